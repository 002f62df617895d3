/*
 * Mounts the real `MainStack` with screens whose downloads fail, hang or arrive late, and checks
 * what their cards show, where focus sits and how a person can leave. The clock is faked, so a
 * test registers its scripted screens, mounts, navigates, and then steps time past retry pauses or
 * the download limit. Screens, back handlers and the download failure hook are shared module
 * state, set up before each test and put back after it. The last group renders nothing: it runs
 * the router alone and asks `wayOutOf` about the resulting state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { __testing as back } from '../platform/backHandler';
import { useBlockBack } from '../screens/shared/useBlockBack';
import { DOWNLOAD_LIMIT_MS, DOWNLOAD_RETRY_PAUSES_MS, onScreenDownloadFailure } from './lazyScreen';
import { MainStack } from './MainStack';
import type { ScreenNavigation } from './navigation';
import {
  NavigationActions as A,
  getCurrentRouteName,
  getInitialState,
  isDrawerEntry,
  type NavigationState,
  type NavigatorHandle,
  router,
} from './router';
import { wayOutOf } from './ScreenWait';
import { lazyScreen, registerScreens, __testing as registry } from './screens';

/**
 * Its test id carries the route name, so finding `probe.History` proves that History itself was
 * drawn and not its wait sign or error card.
 */
function Probe({ navigation }: { navigation: ScreenNavigation }) {
  return <Text testID={`probe.${navigation.state.routeName}`}>{navigation.state.routeName}</Text>;
}

/** The dashboard blocks the back key, as the real one does. */
function Dashboard() {
  useBlockBack();
  return <View testID="probe.UsageBalance" />;
}

function Menu() {
  return <View testID="menu" />;
}

/**
 * Returns `nav`, which dispatches through the navigator's handle, and `at`, which reads the
 * current route from that handle's state rather than from what is drawn.
 */
function mount() {
  const ref: { current: NavigatorHandle | null } = { current: null };
  render(
    <MainStack
      ref={(h) => {
        ref.current = h;
      }}
      drawerContent={Menu}
    />,
  );
  // These dispatches happen outside a DOM event, so `window.event` is undefined and the stack
  // draws the move at once instead of in a transition; `act` then flushes the effects before the
  // next assertion.
  const nav = (action: Parameters<NavigatorHandle['dispatch']>[0]) =>
    act(() => {
      ref.current?.dispatch(action);
    });
  const at = () => getCurrentRouteName(ref.current?.getState());
  return { nav, at };
}

/**
 * Queries are limited to one route's card because entries of a stack stay mounted: two cards may
 * hold the same `screen.loading` or `screen.back.button` id at one time.
 */
const card = (name: string) => within(screen.getByTestId(`route.${name}`));
/**
 * The async form lets promise callbacks run between timers, which the retries depend on.
 * `advance(0)` moves no time and serves to let settled downloads reach the screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A screen download that fails (or hangs) until `arrive` is called, counting its requests. */
function scriptedDownload(mode: 'fail' | 'hang', Arriving: typeof Probe = Probe) {
  const log = { loads: 0, times: [] as number[], arrived: false };
  // Resolvers of the requests left pending in `hang` mode, kept so that `arrive` can answer them
  // later.
  const hanging: Array<(mod: { default: typeof Probe }) => void> = [];
  const screenModule = lazyScreen(() => {
    log.loads += 1;
    log.times.push(Date.now());
    // Checked on each request, so after `arrive` a new request succeeds in either mode.
    if (log.arrived) return Promise.resolve({ default: Arriving });
    if (mode === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    return new Promise((resolve) => hanging.push(resolve));
  });
  // In `hang` mode this answers the pending requests. In `fail` mode there are none, so nothing
  // changes until the screen is requested again.
  const arrive = () => {
    log.arrived = true;
    for (const resolve of hanging) resolve({ default: Arriving });
  };
  return { screenModule, log, arrive };
}

/** A screen with a title, as the arriving History is. */
function Titled() {
  return <Text role="heading">Purchase History</Text>;
}

let restoreScreens: () => void = () => undefined;
const { warn, error } = console;

beforeEach(() => {
  // Comes before any screen is made or mounted, so that timers and `Date.now()` in the test both
  // follow the fake clock.
  vi.useFakeTimers();
  restoreScreens = registry.isolate(['botNav']);
  registerScreens({ UsageBalance: Dashboard, Walkthrough: Probe, Landing: Probe });
  back.reset();
  back.onExit(() => undefined);
  // The error card is the expected outcome here: React's and the card's own notes of it stay quiet.
  console.warn = () => undefined;
  console.error = () => undefined;
});

afterEach(() => {
  // The hook outlives a test, so the one answering `true` is replaced here; otherwise later
  // failures would go on waiting for a reload.
  onScreenDownloadFailure(async () => false);
  restoreScreens();
  back.reset();
  vi.useRealTimers();
  console.warn = warn;
  console.error = error;
});

describe('a screen whose download fails', () => {
  it('is tried again a few times with a growing pause, then shows the error card; TRY AGAIN draws it', async () => {
    const { screenModule, log, arrive } = scriptedDownload('fail');
    registerScreens({ History: screenModule });
    const { nav } = mount();
    nav(A.navigate('Mobile'));
    nav(A.navigate('History'));
    expect(card('History').getByTestId('screen.loading')).toBeTruthy();
    // The scripted requests reject at once, so the pauses alone make up the waiting time; the
    // extra 100 ms carries the clock past the last attempt.
    await advance(DOWNLOAD_RETRY_PAUSES_MS.reduce((sum, ms) => sum + ms, 0) + 100);

    // `slice(1)` shifts the list by one, so index `i` pairs each request with the one before it:
    // times of 0, 500 and 1500 would give gaps of 500 and 1000.
    const gaps = log.times.slice(1).map((t, i) => t - log.times[i]);
    expect(gaps).toEqual([...DOWNLOAD_RETRY_PAUSES_MS]);
    expect(card('History').getByTestId('failed.History')).toBeTruthy();
    expect(card('History').getByText('TRY AGAIN')).toBeTruthy();
    expect(card('History').getByTestId('screen.back.button')).toBeTruthy();
    // Nothing more is asked for while the card shows.
    await advance(60000);
    // The first request plus one after each pause, so three pauses would mean four requests.
    expect(log.loads).toBe(DOWNLOAD_RETRY_PAUSES_MS.length + 1);

    arrive();
    fireEvent.click(card('History').getByTestId('screen.retry.button'));
    await advance(0);
    expect(card('History').getByTestId('probe.History')).toBeTruthy();
  });

  it('looks once for a new build on the server, and waits for the reload when there is one', async () => {
    const check = vi.fn(async () => true);
    onScreenDownloadFailure(check);
    const { screenModule, log } = scriptedDownload('fail');
    registerScreens({ Success: screenModule });
    // Ahead of need, a failure never reloads the tab (it might hold a half-typed form).
    const ahead = screenModule.preload();
    await advance(10000);
    // A rejected preload would fail the test here, so this also checks that a failure ahead of
    // need stays quiet.
    await ahead;
    expect(check).not.toHaveBeenCalled();

    const { nav } = mount();
    nav(A.navigate('Landing'));
    nav(A.navigate('Success'));
    await advance(DOWNLOAD_LIMIT_MS - 100);
    expect(check).toHaveBeenCalledTimes(1);
    // The total includes the preload's requests. It is one more than the single full round counted
    // in the test above, so preload and opening together make fewer than two full rounds.
    expect(log.loads).toBe(DOWNLOAD_RETRY_PAUSES_MS.length + 2);
    expect(card('Success').getByTestId('screen.loading')).toBeTruthy();
  });
});

describe('a screen whose download never answers', () => {
  it('shows the error card after its time limit; its wait sign and card keep a way back past a blocker', async () => {
    const { screenModule } = scriptedDownload('hang');
    registerScreens({ History: screenModule });
    const { nav, at } = mount();
    nav(A.navigate('Mobile'));
    nav(A.navigate('History'));
    await advance(DOWNLOAD_LIMIT_MS - 100);
    expect(card('History').getByTestId('screen.loading')).toBeTruthy();
    expect(card('History').getByTestId('screen.back.button')).toBeTruthy();
    // Goes from 100 ms before the limit to 100 ms after it, which pins the change from wait sign
    // to error card to the limit itself.
    await advance(200);
    expect(card('History').getByTestId('failed.History')).toBeTruthy();

    // The dashboard beneath blocks the back key; the card that never drew is still left by it,
    // once the drawer over it is closed.
    nav(A.openDrawer());
    act(() => {
      back.press();
    });
    expect(at()).toBe('History');
    nav(A.closeDrawer());
    act(() => {
      back.press();
    });
    expect(at()).toBe('UsageBalance');

    nav(A.navigate('History'));
    await advance(0);
    expect(card('History').getByTestId('screen.loading')).toBeTruthy();
    fireEvent.click(card('History').getByTestId('screen.back.button'));
    expect(at()).toBe('UsageBalance');
  });

  it('replaces the card by the screen when the slow download arrives after all', async () => {
    const { screenModule, arrive } = scriptedDownload('hang');
    registerScreens({ History: screenModule });
    const { nav } = mount();
    nav(A.navigate('Mobile'));
    nav(A.navigate('History'));
    await advance(DOWNLOAD_LIMIT_MS + 100);
    expect(card('History').getByTestId('failed.History')).toBeTruthy();
    // No retry is pressed: answering the original request is enough, even though its time limit
    // has passed.
    arrive();
    await advance(0);
    expect(card('History').getByTestId('probe.History')).toBeTruthy();
  });

  it('greets a later opening with a new download, not with a failure nobody saw', async () => {
    const { screenModule } = scriptedDownload('hang');
    registerScreens({ History: screenModule });
    const { nav } = mount();
    nav(A.navigate('Mobile'));
    nav(A.navigate('History'));
    // Leaves before the limit, so the time runs out while no History card is there to show the
    // failure.
    nav(A.back());
    await advance(DOWNLOAD_LIMIT_MS + 10000);
    nav(A.navigate('History'));
    expect(card('History').getByTestId('screen.loading')).toBeTruthy();
    expect(card('History').queryByTestId('failed.History')).toBeNull();
  });

  it('at the root of the signed-in stack keeps the menu within reach', async () => {
    const { screenModule } = scriptedDownload('hang');
    // Takes the place of the dashboard registered in `beforeEach`, so the stack's root is the
    // screen that hangs.
    registerScreens({ UsageBalance: screenModule });
    const { nav } = mount();
    nav(A.navigate('Mobile'));
    fireEvent.click(card('UsageBalance').getByTestId('screen.menu.button'));
    // The drawer is mounted even when closed, so finding it proves nothing; its `aria-hidden`
    // value tells whether it is open.
    expect(screen.getByTestId('drawer').getAttribute('aria-hidden')).not.toBe('true');
  });
});

describe('what a screen reader and the keyboard meet while a screen is not drawn', () => {
  const focusedId = () =>
    document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName;
  /** What the card, the page's main landmark, is called: the words of what its name points at. */
  const nameOf = (name: string) => {
    // Expects a single id in `aria-labelledby`. The label is read before the text because the wait
    // sign is named by its `aria-label`; a missing name gives an empty string.
    const by = document.getElementById(
      screen.getByTestId(`route.${name}`).getAttribute('aria-labelledby') ?? '',
    );
    return by?.getAttribute('aria-label') ?? by?.textContent ?? '';
  };

  it('the wait sign is a progress bar named Loading, which names its screen; the screen, once here, takes focus on its title', async () => {
    const { screenModule, arrive } = scriptedDownload('hang', Titled);
    registerScreens({ History: screenModule });
    const { nav } = mount();
    nav(A.navigate('Mobile'));
    nav(A.navigate('History'));
    const sign = card('History').getByRole('progressbar');
    expect(sign.getAttribute('aria-label')).toBe('Loading');
    expect(focusedId()).toBe('route.History');
    expect(nameOf('History')).toBe('Loading');

    arrive();
    await advance(0);
    // Focus waited on the card itself, and moves to the heading when `Drawn` mounts along with the
    // arrived screen.
    expect(document.activeElement).toBe(card('History').getByRole('heading', { name: 'Purchase History' }));
    expect(nameOf('History')).toBe('Purchase History');
  });

  it('the error card tells its message as it shows and puts focus on TRY AGAIN; the wait sign that TRY AGAIN brings takes that focus', async () => {
    const { screenModule, arrive } = scriptedDownload('fail', Titled);
    registerScreens({ History: screenModule });
    const { nav } = mount();
    nav(A.navigate('Mobile'));
    nav(A.navigate('History'));
    await advance(DOWNLOAD_LIMIT_MS + 100);
    const message = card('History').getByText('Something went wrong. Let’s try again.');
    expect(message.getAttribute('role')).toBe('alert');
    expect(focusedId()).toBe('screen.retry.button');
    expect(nameOf('History')).toBe('Something went wrong. Let’s try again.');

    fireEvent.click(card('History').getByTestId('screen.retry.button'));
    expect(card('History').getByTestId('screen.loading')).toBeTruthy();
    // The focused button went away with the error card, so focus has to be placed again or it
    // would fall back to the page.
    expect(focusedId()).toBe('route.History');
    arrive();
    // The click's own request may have failed before `arrive` was called, so the clock runs
    // through the retry pauses to reach one that succeeds.
    await advance(DOWNLOAD_RETRY_PAUSES_MS.reduce((sum, ms) => sum + ms, 0) + 100);
    expect(document.activeElement?.textContent).toBe('Purchase History');
  });

  it('a card that fails beneath the screen in front leaves focus where the person is', async () => {
    const { screenModule } = scriptedDownload('fail');
    registerScreens({ History: screenModule, Settings: Probe });
    const { nav } = mount();
    nav(A.navigate('Mobile'));
    nav(A.navigate('History'));
    nav(A.navigate('Settings'));
    const front = screen.getByTestId('route.Settings');
    expect(document.activeElement).toBe(front);
    await advance(DOWNLOAD_LIMIT_MS + 100);
    expect(within(screen.getByTestId('route.History')).getByTestId('failed.History')).toBeTruthy();
    expect(document.activeElement).toBe(front);
  });
});

describe('wayOutOf', () => {
  /** The key of the entry of that name, wherever it lies. */
  const keyOf = (state: NavigationState, name: string): string => {
    for (const entry of state.routes) {
      if (entry.routeName === name) return entry.key;
      const inner = isDrawerEntry(entry)
        ? entry.routes[0].routes.find((r) => r.routeName === name)
        : undefined;
      if (inner) return inner.key;
    }
    return '';
  };

  it.each([
    [['Walkthrough'], 'Walkthrough', null],
    [['Walkthrough', 'Landing'], 'Landing', 'back'],
    [['Mobile'], 'UsageBalance', 'menu'],
    [['Mobile', 'History'], 'History', 'back'],
  ] as const)('after %j, %s is left by %s', (moves, name, way) => {
    // Replays the moves from the initial state. For `Mobile` then `History`, History lies above
    // the signed-in root and is left by `back`, while the root `UsageBalance` on its own offers
    // `menu`.
    const state = moves.reduce((s, move) => router(s, A.navigate(move)), getInitialState());
    expect(wayOutOf(state, keyOf(state, name))).toBe(way);
  });
});
