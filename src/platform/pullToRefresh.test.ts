/*
 * Drives attachPullToRefresh with made-up touch events and checks which drags count as a pull.
 * Each test builds its own element, scroller and spies through setup, then plays a start, one move
 * and an end, so the callbacks have all run by the time drag returns. The last test leaves
 * gestures aside and works on the registry behind registerPullTarget, which is shared by the whole
 * module and therefore reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { __testing, attachPullToRefresh, PULL_MAX, registerPullTarget } from './pullToRefresh';

afterEach(() => __testing.reset());

/**
 * The scroller can be a bare object because only its scrollTop is read. The target must sit in the
 * document, since moves and ends are listened for there.
 */
function setup(scrollTop = 0, canPull = true) {
  const target = document.createElement('div');
  document.body.appendChild(target);
  const scroller = { scrollTop } as HTMLElement;
  const onPull = vi.fn();
  const onRefresh = vi.fn();
  const detach = attachPullToRefresh(target, () => scroller, { onPull, onRefresh, canPull: () => canPull });
  const touch = (type: string, x: number, y: number) => {
    // Bubbling carries the event up to the document's listeners; being cancelable lets
    // preventDefault show in defaultPrevented.
    const event = new Event(type, { bubbles: true, cancelable: true }) as Event & Record<string, unknown>;
    const point = [{ clientX: x, clientY: y }];
    Object.assign(event, { touches: type === 'touchend' ? [] : point, changedTouches: point });
    target.dispatchEvent(event);
    return event;
  };
  const drag = (dx: number, dy: number) => {
    touch('touchstart', 100, 100);
    const move = touch('touchmove', 100 + dx, 100 + dy);
    touch('touchend', 100 + dx, 100 + dy);
    return move;
  };
  return { target, scroller, onPull, onRefresh, detach, drag };
}

describe('pull to refresh', () => {
  it('a long drag down at the top refreshes once, showing the pull and then clearing it', () => {
    const { drag, onPull, onRefresh } = setup();
    const move = drag(0, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // 400 px down at half speed is 200, capped at PULL_MAX; letting go reports 0.
    expect(onPull.mock.calls.map(([d]) => d)).toEqual([PULL_MAX, 0]);
    expect(move.defaultPrevented).toBe(true);
  });

  // The short drag does pull, but 30 px shows as 15, under the 32 needed. The other two clear the
  // start point on their first move.
  it.each([
    ['an upward drag', 0, -200, 0],
    ['a sideways drag', 300, 100, 0],
    ['a short drag', 0, 30, 0],
  ])('%s does not refresh', (_, dx, dy, scrollTop) => {
    const { drag, onRefresh } = setup(scrollTop);
    drag(dx, dy);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a drag on a list scrolled down, or while a refresh runs, only scrolls', () => {
    const scrolled = setup(120);
    const move = scrolled.drag(0, 400);
    expect(scrolled.onRefresh).not.toHaveBeenCalled();
    // No start point was taken at scrollTop 120, so the move returns before preventDefault and
    // native scrolling goes on.
    expect(move.defaultPrevented).toBe(false);
    const busy = setup(0, false);
    busy.drag(0, 400);
    expect(busy.onRefresh).not.toHaveBeenCalled();
  });

  it('stops listening when detached', () => {
    const { drag, onRefresh, detach } = setup();
    detach();
    drag(0, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('the test hook pulls every shown list of an id, and nothing once it is gone', () => {
    const a = vi.fn();
    const b = vi.fn();
    const removeA = registerPullTarget('history.list', a);
    registerPullTarget('history.list', b);
    expect(__testing.pull('history.list')).toBe(2);
    removeA();
    expect(__testing.pull('history.list')).toBe(1);
    expect(__testing.pull('nothing.here')).toBe(0);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
  });
});
