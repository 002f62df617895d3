/*
 * Exercises the root container by working the test controls of the platform modules (network,
 * links, back key, keyboard, push, toasts, storage) and checking the actions, routes and page
 * address that follow. Those modules and the two navigation services are single objects shared by
 * the whole run, so they are put back to a known state before each test. A test sets the
 * connection, the launch link or the start-up flags first and then mounts, because the container
 * acts on them at mount. Time moves only when a test advances the faked timers, which makes the
 * 1000 ms and 4300 ms waits exact.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Resolution } from '../components/resolution';
import { STORAGE } from '../config';
import { settings } from '../config/settings';
import { __testing as screenRegistry } from '../navigation/screens';
import { __testing as backTesting } from '../platform/backHandler';
import { __testing as keyboardTesting } from '../platform/keyboard';
import { __testing as linkingTesting } from '../platform/linking';
import { __testing as networkTesting } from '../platform/network';
import { __testing as pushTesting } from '../platform/push';
import { __testing as secureTesting } from '../platform/secureStorage';
import { deviceStorage, __testing as storageTesting } from '../platform/storage';
import { __testing as toastTesting } from '../platform/toast';
import { deeplinkService } from '../services/deeplinkService';
import { navigationService } from '../services/navigationService';
import { type AppStore, makeStore } from '../store';
import { showMaintenance, showModal } from '../store/ui/reducer';
import { renderWithProviders } from '../test/render';
import RootContainer, { environmentBanner, linkPairs, RootContainerView } from './RootContainer';

/**
 * The new names drop the "use" prefix, which React's lint rules take for a hook; both functions
 * are called from plain callbacks.
 */
const { useMemoryBackend: freshDevice } = storageTesting;
const { useMemoryBackend: freshSecrets } = secureTesting;

/** A store that records the type of every action dispatched to it. */
function recordingStore(): { store: AppStore; types: string[]; actions: Array<Record<string, unknown>> } {
  const store = makeStore(undefined, { runTask: false });
  const actions: Array<Record<string, unknown>> = [];
  // The real dispatch must be kept before it is replaced, or the recorder below would call itself
  // without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: Record<string, unknown>) => {
    // Recorded before it is passed on, so an action that sets off others through this store stands
    // ahead of them in the list.
    actions.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return {
    store,
    actions,
    // A getter, so each read reflects the actions recorded up to then; a plain array would stay as
    // empty as it was when the store was built.
    get types() {
      return actions.map((action) => String(action.type));
    },
  };
}

/**
 * The default store is built anew on each call, so tests that pass none share no state.
 */
async function mount(store: AppStore = makeStore(undefined, { runTask: false })) {
  const view = renderWithProviders(<RootContainer />, { store });
  // Lets the connection fetch and the launch link settle.
  await act(async () => {
    // Advancing by 0 runs the timers already due and lets pending promises settle without moving
    // the clock, so waits counted from mount, such as 4300 ms, stay exact.
    await vi.advanceTimersByTimeAsync(0);
  });
  return view;
}

// These tests follow the container, not the screens it opens: routes other than the start-up ones
// draw the navigator's placeholder, so no screen's code or work arrives after its test has ended.
let restoreScreens: () => void = () => undefined;
beforeAll(async () => {
  // The three named routes keep their real screens. The function returned undoes this for the
  // whole registry and is called after the last test.
  restoreScreens = screenRegistry.isolate(['Loading', 'Maintenance', 'ForceUpdate']);
  // The drawer's code, which the signed-in screens bring in, is here before the first of them.
  await import('../navigation/DrawerContent');
});
afterAll(() => {
  restoreScreens();
});

beforeEach(() => {
  // Only these two functions are faked. Date stays real and does not move when a test advances the
  // timers, so a wait measured by Date would not pass here.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  freshDevice();
  freshSecrets();
  backTesting.reset();
  backTesting.onExit(() => undefined);
  keyboardTesting.reset();
  linkingTesting.reset();
  // Null stands for a start without a link. Undefined is different: with it the page's own address
  // is the launch link, as the address tests below need.
  linkingTesting.setInitialURL(null);
  networkTesting.reset();
  networkTesting.setConnected(true);
  pushTesting.reset();
  toastTesting.reset();
  toastTesting.setDomEnabled(false);
  // Several tests raise these flags on the shared service; left raised, they would make the next
  // test's link count as arriving after start-up.
  deeplinkService.isDoneSplashScreen = false;
  deeplinkService.isAuthenticated = false;
  deeplinkService.reset();
  // A guard armed by the test before would drop the first navigation of the next one.
  navigationService.resetGuards();
});

afterEach(() => {
  vi.useRealTimers();
  networkTesting.reset();
});

describe('link query pairs', () => {
  // The rows fix the parsing rules. Of two equal keys the later wins, stray "?" and "&" are
  // skipped, and values stay undecoded, so "%68istory" is not turned into "history". A key without
  // "=" is dropped, while "screen=" gives an empty text. The bracketed __proto__ in the last row
  // makes it an ordinary own key; written plainly, it would address the object's prototype and the
  // row would expect no such pair.
  it.each<[string, Record<string, string>]>([
    ['app://open?screen=history', { screen: 'history' }],
    ['app://open?screen=reload&screen=addon', { screen: 'addon' }],
    ['app://open??&&screen=support&x=1', { screen: 'support', x: '1' }],
    ['app://open?screen=%68istory', { screen: '%68istory' }],
    ['app://open?screen', {}],
    ['app://open?screen=', { screen: '' }],
    ['app://open', {}],
    ['app://open?__proto__=x&screen=history', { ['__proto__']: 'x', screen: 'history' }],
  ])('%s', (url, pairs) => {
    expect(linkPairs(url)).toEqual(pairs);
  });
});

describe('environment banner', () => {
  it.each<[string, string | null, string | null]>([
    ['staging', 'STAGING BUILD \t', 'rgba(255, 0, 0, 0.6)'],
    ['preprod', 'PREPROD BUILD \t', 'rgba(120, 0, 247, 1)'],
    ['production', null, null],
  ])('%s', (env, start, colour) => {
    const banner = environmentBanner(env);
    // Production gives null, not a banner with empty text, so there is nothing further to check.
    if (start === null) {
      expect(banner).toBeNull();
      return;
    }
    expect(banner?.text.startsWith(start)).toBe(true);
    // The version may be any run of digits and dots, even an empty one, so a new version number
    // does not break the test.
    expect(banner?.text).toMatch(/\tv[\d.]*$/);
    expect(banner?.backgroundColor).toBe(colour);
  });

  it('is drawn by the persisted environment', async () => {
    const { store } = await mount();
    expect(screen.queryByTestId('app.envBanner')).toBeNull();
    act(() => void store.dispatch({ type: 'configDynamic/TOGGLE_ENVIRONMENT_DYNAMIC', data: 'staging' }));
    expect(screen.getByTestId('app.envBanner.text').textContent).toMatch(/^STAGING BUILD \tv/);
  });
});

describe('set-up at construction and mount', () => {
  it('gives the push client its id, log levels and a pass-through foreground handler only', async () => {
    await mount();
    // Checks only for 36 characters of lower-case hex digits and hyphens, not where the hyphens
    // stand.
    expect(pushTesting.appId()).toMatch(/^[0-9a-f-]{36}$/);
    expect(pushTesting.logLevels()).toEqual({ device: 6, visual: 0 });
    const notification = { title: 'Hi', body: 'There' };
    expect(pushTesting.deliverForeground(notification)).toEqual(notification);
  });

  it('starts the keyboard state defined and follows the keyboard', async () => {
    const { store } = await mount();
    // Read before any keyboard event: the height is already the full device height, so screens
    // never compute with an undefined one.
    expect(store.getState().ui.keyboard).toEqual({
      isAppear: false,
      screenHeight: Resolution.deviceHeight,
      keyboardHeight: 0,
    });
    // A keyboard of 300 takes 300 off the screen height; both numbers must change together.
    act(() => keyboardTesting.show(300));
    expect(store.getState().ui.keyboard).toEqual({
      isAppear: true,
      screenHeight: Resolution.deviceHeight - 300,
      keyboardHeight: 300,
    });
    act(() => keyboardTesting.hide());
    expect(store.getState().ui.keyboard.isAppear).toBe(false);
  });
});

describe('start-up chain trigger', () => {
  it('checks the connection once at mount when connected', async () => {
    const rec = recordingStore();
    await mount(rec.store);
    expect(rec.actions.filter((a) => a.type === 'utils/CHECK_CONNECTION_REQUEST')).toEqual([
      { type: 'utils/CHECK_CONNECTION_REQUEST', isConnected: true },
    ]);
    // Losing and regaining the connection after the check has started must not start the chain a
    // second time.
    act(() => networkTesting.setConnected(false));
    act(() => networkTesting.setConnected(true));
    expect(rec.types.filter((t) => t === 'utils/CHECK_CONNECTION_REQUEST')).toHaveLength(1);
  });

  it('offline at launch starts the chain at the first connection, once', async () => {
    networkTesting.setConnected(false);
    const rec = recordingStore();
    await mount(rec.store);
    expect(rec.types).not.toContain('utils/CHECK_CONNECTION_REQUEST');
    // A repeated report of being offline is an event too, but not a connection, so it must not
    // start the chain.
    act(() => networkTesting.setConnected(false));
    expect(rec.types).not.toContain('utils/CHECK_CONNECTION_REQUEST');
    act(() => networkTesting.setConnected(true));
    act(() => networkTesting.setConnected(true));
    expect(rec.actions.filter((a) => a.type === 'utils/CHECK_CONNECTION_REQUEST')).toEqual([
      { type: 'utils/CHECK_CONNECTION_REQUEST', isConnected: true },
    ]);
    // Once the chain has started, no connection listener is left, which is why the second report
    // of being connected had no effect.
    expect(networkTesting.listenerCount()).toBe(0);
  });

  it('skips the check while one is already under way', async () => {
    const rec = recordingStore();
    // Sent before mounting, so the store already counts a check as under way when the container
    // looks.
    rec.store.dispatch({ type: 'utils/CHECK_CONNECTION_REQUEST', isConnected: true });
    // Emptied in place, because the recorder and its types getter hold this same array. Only
    // actions from the mount onwards are then judged.
    rec.actions.length = 0;
    await mount(rec.store);
    expect(rec.types).not.toContain('utils/CHECK_CONNECTION_REQUEST');
  });
});

describe('back key at the root', () => {
  it('first press shows the toast, a second within 1000 ms leaves, a later one shows it again', async () => {
    await mount();
    // True means the press was handled and the app stays; false means it was let through and the
    // app leaves.
    expect(backTesting.press()).toBe(true);
    expect(toastTesting.last()?.message).toBe('Press again to exit');
    expect(backTesting.exitCount()).toBe(0);

    // One millisecond inside the 1000 ms window, so this press still counts as the second.
    act(() => void vi.advanceTimersByTime(999));
    expect(backTesting.press()).toBe(false);
    expect(backTesting.exitCount()).toBe(1);

    // 2000 ms have now passed since the first press, so the window is over and this press shows
    // the second toast instead of leaving.
    act(() => void vi.advanceTimersByTime(1001));
    expect(backTesting.press()).toBe(true);
    expect(toastTesting.shown()).toHaveLength(2);
    expect(backTesting.exitCount()).toBe(1);
  });

  it('Escape shows no toast and arms nothing, so the back key after it is a first press', async () => {
    await mount();
    // Lets any 1000 ms guard armed during mounting run out, so the guard check below sees only
    // what Escape did.
    act(() => void vi.advanceTimersByTime(1100));
    expect(backTesting.pressEscape()).toBe(false);
    expect(toastTesting.shown()).toHaveLength(0);
    expect(navigationService.isGuardArmed()).toBe(false);
    expect(backTesting.press()).toBe(true);
    expect(toastTesting.last()?.message).toBe('Press again to exit');
    expect(backTesting.exitCount()).toBe(0);
  });

  it('arms the navigation guard, so a navigation right after the press is dropped', async () => {
    await mount();
    const handle = vi.spyOn(navigationService, 'navigate');
    act(() => void vi.advanceTimersByTime(1100));
    // The press itself goes through navigate, and that call arms the guard. Login asked for at
    // once is dropped, not queued; 1010 ms later the same request goes through.
    backTesting.press();
    expect(handle).toHaveBeenCalledWith('DrawerClose');
    act(() => navigationService.navigate('Login'));
    act(() => void vi.advanceTimersByTime(10));
    expect(screen.queryByTestId('route.Login')).toBeNull();
    act(() => void vi.advanceTimersByTime(1000));
    act(() => navigationService.navigate('Login'));
    act(() => void vi.advanceTimersByTime(10));
    expect(screen.getByTestId('route.Login')).toBeTruthy();
  });
});

describe('back handler registration', () => {
  it('on iOS registers none', async () => {
    // The settings object is shared by the whole file, so the platform is put back in the finally
    // block even when an expectation fails.
    const mutable = settings as { platform: 'android' | 'ios' };
    mutable.platform = 'ios';
    try {
      const before = backTesting.handlerCount();
      const { unmount } = await mount();
      // Only the navigator's own handler is added.
      expect(backTesting.handlerCount() - before).toBe(1);
      unmount();
    } finally {
      mutable.platform = 'android';
    }
  });

  it('on Android the container adds its handler beside the navigator, and removes it at unmount', async () => {
    // Counts are compared with the one before mounting, so handlers registered elsewhere do not
    // matter.
    const before = backTesting.handlerCount();
    const { unmount } = await mount();
    expect(backTesting.handlerCount() - before).toBe(2);
    unmount();
    expect(backTesting.handlerCount()).toBe(before);
  });
});

describe('links', () => {
  it('a launch link before start-up is done is applied once, 4300 ms after mount', async () => {
    linkingTesting.setInitialURL('http://app.test/?screen=orderTracking');
    await mount();
    // Raised only after mounting: the attempt at mount finds start-up unfinished, and the retry at
    // 4300 ms finds it done.
    deeplinkService.isDoneSplashScreen = true;
    const navigate = vi.spyOn(navigationService, 'navigate');
    act(() => void vi.advanceTimersByTime(4299));
    expect(deeplinkService.screen).toBe('');
    act(() => void vi.advanceTimersByTime(1));
    act(() => void vi.advanceTimersByTime(1000));
    // The service waits a further 1000 ms before it navigates, so the screen opens 5300 ms after
    // mount. This link opens although nobody is signed in.
    expect(navigate).toHaveBeenCalledWith('OrderTracking', { ecommUrlToLoad: 'order-tracking' });
  });

  it('a link that is still early at the retry stays pending', async () => {
    linkingTesting.setInitialURL('http://app.test/?screen=orderTracking');
    await mount();
    const navigate = vi.spyOn(navigationService, 'navigate');
    // Well past both the retry at 4300 ms and the 1000 ms wait after it. With start-up still not
    // done, the link is stored but not opened.
    act(() => void vi.advanceTimersByTime(10000));
    expect(deeplinkService.screen).toBe('orderTracking');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a link while running opens its screen 1000 ms later; the later duplicate key wins', async () => {
    deeplinkService.isDoneSplashScreen = true;
    deeplinkService.isAuthenticated = true;
    await mount();
    const navigate = vi.spyOn(navigationService, 'navigate');
    act(() => linkingTesting.emit('app://open?screen=reload&screen=addon'));
    // The signed-in screen brings the drawer, whose code arrives after the move: wait for it too.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(navigate).toHaveBeenCalledWith('ProductList', { initialPage: 0 });
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the address after a launch link', () => {
  const MARK = { kept: 'the entry state' };
  const page = () => ({ search: location.search, path: location.pathname, state: history.state });

  beforeEach(() => {
    // The page's own address is the launch link.
    linkingTesting.setInitialURL(undefined);
    // Replacing changes the address and state without adding an entry, so the history length read
    // by the tests is not affected.
    history.replaceState(MARK, '', '/app/?screen=history');
  });

  afterEach(() => {
    linkingTesting.reset();
    // The page address outlives a test; left in place, its query would still be there for later
    // ones.
    history.replaceState(null, '', '/');
  });

  it.each([
    ['acted on', true, ['History']],
    ['refused while signed out', false, []],
  ])('a link %s leaves the address, the entry and its state kept', async (_how, signedIn, opened) => {
    // Set before mounting here, so the link is taken at mount and not at the 4300 ms retry.
    deeplinkService.isDoneSplashScreen = true;
    deeplinkService.isAuthenticated = signedIn;
    const navigate = vi.spyOn(navigationService, 'navigate');
    const entries = history.length;
    await mount();
    act(() => void vi.advanceTimersByTime(1000));
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(opened);
    expect(page()).toEqual({ search: '', path: '/app/', state: MARK });
    // An unchanged length shows that the query was removed by replacing the entry; a pushed one
    // would leave the link beneath it, to be met again on going back.
    expect(history.length).toBe(entries);
  });

  it('the link waits in the address until start-up has taken it, then leaves it', async () => {
    const navigate = vi.spyOn(navigationService, 'navigate');
    await mount();
    expect(location.search).toBe('?screen=history');
    deeplinkService.isDoneSplashScreen = true;
    deeplinkService.isAuthenticated = true;
    act(() => void vi.advanceTimersByTime(4300));
    // The address is cleared as soon as the link is taken, a full 1000 ms before its screen opens.
    expect(location.search).toBe('');
    act(() => void vi.advanceTimersByTime(1000));
    expect(navigate).toHaveBeenCalledWith('History', undefined);
  });

  it('an entry of the app the tab comes back to loses the link too', async () => {
    deeplinkService.isDoneSplashScreen = true;
    await mount();
    expect(location.search).toBe('');
    // The app's first entry, beneath the back key's own, was made with the link.
    history.replaceState(MARK, '', '/app/?screen=history');
    // Changing the address from script raises no popstate event, so the return to the entry is
    // announced by hand.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: MARK })));
    // The back key has armed its next entry above it, from the address it landed on.
    expect({ search: location.search, path: location.pathname }).toEqual({ search: '', path: '/app/' });
  });
});

describe('app-wide alert and maintenance overlay', () => {
  it('draws the overlay in place of the navigator, with the alert above it; closing hides the alert', async () => {
    const { store } = await mount();
    expect(screen.getByTestId('mainStack')).toBeTruthy();
    // Both are dispatched in one act, so the overlay and the alert have to stand on the screen
    // together.
    act(() => {
      store.dispatch(showMaintenance('Back soon'));
      store.dispatch(
        showModal({
          title: 'Oops!',
          description: 'Reload failed',
          headerIcon: 'alert',
          actionLabel: 'GOT IT',
          iconSize: 45,
        }),
      );
    });
    // The navigator is taken out of the tree, not merely covered, so its routes are lost while the
    // overlay shows.
    expect(screen.queryByTestId('mainStack')).toBeNull();
    expect(screen.getByTestId('maintenance.message').textContent).toBe('Back soon');
    expect(screen.getByTestId('modal.title').textContent).toBe('Oops!');
    fireEvent.click(screen.getByTestId('modal.action.button'));
    expect(store.getState().ui.modal.isVisible).toBe(false);
    act(() => void store.dispatch({ type: 'ui/HIDE_MAINTENANCE' }));
    // A fresh navigator, at Loading.
    expect(screen.getByTestId('route.Loading')).toBeTruthy();
  });
});

describe('push payload handler (the push client is not given it)', () => {
  it('keeps the message, raises the promo pop-up on the dashboard and hands the key on', async () => {
    // Stored values are JSON texts, hence the quotes inside the quotes. They differ on purpose
    // from the props below, which hold an empty token and an unfinished tutorial.
    freshSecrets({ [STORAGE.accessTokenKey]: '"token"' });
    const device = freshDevice({ [STORAGE.isDashboardTutorialCompletedKey]: 'true' });
    const store = makeStore(undefined, { runTask: false });
    const actions: Array<{ type: string; payload?: unknown }> = [];
    // Built by hand and never mounted, so no mount step runs and the props stay as given while the
    // store changes.
    const container = new RootContainerView({
      modal: store.getState().ui.modal,
      maintenance: store.getState().ui.maintenance,
      currentRouteName: 'UsageBalance',
      isConnectionSearching: false,
      isEnv: 'production',
      accessToken: '',
      isOnesignalReceived: false,
      onesignalTitle: '',
      onesignalMessage: '',
      additionalData: { targetUrl: '', image: '', imageUrl: '', screenName: '' },
      isDashboardTutorialCompleted: false,
      dispatch: ((action: { type: string; payload?: unknown }) => {
        // Each action is noted and then passed to the real store, so both the order of actions and
        // the resulting state can be checked.
        actions.push(action);
        return store.dispatch(action as never);
      }) as never,
    });
    await container.handlePushPayload({
      title: 'Weekend deal',
      body: 'Double data',
      bigPicture: 'https://img.test/p.png',
      additionalData: { targetUrl: 'https://x.test', screenName: 'addon' },
    });
    // Waits for the pending device writes; the stored title is read straight from the backend
    // below.
    await deviceStorage.flush();
    // The whole list is compared, so an extra, missing or reordered action fails the test.
    expect(actions.map((action) => action.type)).toEqual([
      'usageBalance/TOGGLE_MODAL_INFO',
      'onesignal/ONESIGNAL_IS_ONESIGNAL_RECEIVED',
      'onesignal/ONESIGNAL_PUSH_NOTIF_TITLE',
      'onesignal/ONESIGNAL_PUSH_NOTIF_MESSAGE',
      'onesignal/ONESIGNAL_PROMO_ADDITIONAL_DATA',
      'deeplink/PUSH_NOTIFICATION',
    ]);
    // The picture of the payload's bigPicture field ends up under image, and imageUrl, which the
    // payload lacks, becomes an empty text.
    expect(store.getState().utils.deeplink.notification.additionalData).toEqual({
      targetUrl: 'https://x.test',
      image: 'https://img.test/p.png',
      imageUrl: '',
      screenName: 'addon',
    });
    expect(JSON.parse(device.entries()[STORAGE.pushNotificationTitleKey])).toBe('Weekend deal');
    // The key waits for start-up, then is handed on and cleared from the notification.
    act(() => void vi.advanceTimersByTime(4300));
    // The action that clears the screen name must come last, after the key has been handed on.
    expect(actions.at(-1)?.type).toBe('deeplink/CLEAR_NOTIFICATION_SCREEN_NAME');
  });
});
