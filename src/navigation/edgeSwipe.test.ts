/*
 * Checks the two decisions of the edge swipe with plain numbers instead of real touches: whether
 * the stack takes a moving drag over, and what the finished drag does. `on` fills in a context
 * that the cases override in part. The last tests cover which routes can be swiped back and which
 * presses land on a busy cover; the latter needs a DOM.
 */
import { describe, expect, it } from 'vitest';
import { allowsBackSwipe, type SwipeContext, startsOnBusyCover, swipeOutcome, wantsSwipe } from './edgeSwipe';

/**
 * At this width going back takes 0.3 * 400 = 120, so the drags of 120 and 119 below sit on either
 * side of the limit.
 */
const W = 400;
const on = (over: Partial<SwipeContext>): SwipeContext => ({
  drawer: 'none',
  canGoBack: false,
  startX: 5,
  width: W,
  ...over,
});

describe('edge swipe', () => {
  it.each([
    [
      'above the root, 30 % of the width from the edge',
      on({ drawer: 'closed', canGoBack: true }),
      120,
      'back',
    ],
    ['above the root, a shorter drag', on({ drawer: 'closed', canGoBack: true }), 119, null],
    ['above the root, starting away from the edge', on({ canGoBack: true, startX: 60 }), 300, null],
    ['above the root of a stack without a drawer', on({ canGoBack: true }), 200, 'back'],
    ['on the signed-in root the drawer keeps the edge swipe', on({ drawer: 'closed' }), 60, 'openDrawer'],
    ['on the signed-in root, a drag too short for the drawer', on({ drawer: 'closed' }), 40, null],
    ['a root without a drawer', on({}), 300, null],
    ['leftwards while the drawer is open', on({ drawer: 'open', startX: 250 }), -60, 'closeDrawer'],
    ['rightwards while the drawer is open', on({ drawer: 'open', canGoBack: true }), 300, null],
  ] as const)('%s: %s', (_case, context, dx, outcome) => {
    expect(swipeOutcome(context, dx)).toBe(outcome);
  });

  it('takes the drag from the screens only when it is horizontal and can mean something', () => {
    expect(wantsSwipe(on({ canGoBack: true }), 30, 5)).toBe(true);
    // 30 is not more than twice 20, so the screens keep this drag; with dy 5 the bar was only 10.
    expect(wantsSwipe(on({ canGoBack: true }), 30, 20)).toBe(false);
    expect(wantsSwipe(on({ canGoBack: true }), -30, 0)).toBe(false);
    expect(wantsSwipe(on({}), 30, 0)).toBe(false);
    // The closed drawer would accept the drag, but 100 lies beyond the edge limit of 24.
    expect(wantsSwipe(on({ drawer: 'closed', startX: 100 }), 30, 0)).toBe(false);
    // While the drawer is open the start position plays no part, only the direction.
    expect(wantsSwipe(on({ drawer: 'open' }), -30, 0)).toBe(true);
  });

  it('lets signed-in screens be swiped back, and no visitor screen', () => {
    expect(['Payment', 'Tutorial', 'DashboardUsage', 'History'].map(allowsBackSwipe)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(['Login', 'TacRequest', 'Landing', 'Mobile'].map(allowsBackSwipe)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('a press on a wait cover, or inside one, never starts a swipe', () => {
    const page = document.createElement('div');
    page.innerHTML = '<div aria-busy="true"><span id="inside">Loading...</span></div><p id="outside">x</p>';
    expect(startsOnBusyCover(page.querySelector('#inside'))).toBe(true);
    expect(startsOnBusyCover(page.querySelector('#outside'))).toBe(false);
    // A target without a `closest` method gives false instead of throwing.
    expect(startsOnBusyCover(undefined)).toBe(false);
  });
});
