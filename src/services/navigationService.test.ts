/*
 * Checks which screen moves reach the navigator, and when, for direct requests to the navigation
 * service and for links opened through the deep-link service. Both services are singletons shared
 * by the cases, so the setup before each case must clear guards and flags left by the last one. A
 * fake navigator records each dispatched action in a list, and the assertions compare that list in
 * order. Time runs on fake timers, so the edges of the 1000 ms guard and of the link delay can be
 * hit to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deeplinkService } from './deeplinkService';
import {
  BACK,
  CLOSE_DRAWER,
  NAVIGATE,
  type NavigationAction,
  NavigationService,
  navigationService,
  START_AFRESH,
  setTopLevelNavigator,
  TOGGLE_DRAWER,
} from './navigationService';

let actions: NavigationAction[];
/**
 * Has no `getCurrentRoute`, so the service must walk `getState` itself. `dispatch` looks up
 * `actions` at call time and therefore writes to the fresh array each case gets.
 */
const handle = {
  dispatch: (action: NavigationAction) => actions.push(action),
  getState: () => ({
    index: 1,
    routes: [
      { routeName: 'Loading' },
      { routeName: 'Mobile', index: 0, routes: [{ routeName: 'UsageBalance', params: { tab: 1 } }] },
    ],
  }),
};

/**
 * Shortens a navigate to its route name and anything else to its type, so a fresh start loses its
 * route name here and has to be checked on `actions`.
 */
const moves = () => actions.map((a) => (a.type === NAVIGATE ? a.routeName : a.type));

beforeEach(() => {
  vi.useFakeTimers();
  actions = [];
  // A guard still armed when the previous case ended keeps its value, because its fake timer never
  // fires once real timers return. Without this reset the first move of the next case would be
  // dropped.
  navigationService.resetGuards();
  setTopLevelNavigator(handle);
  Object.assign(deeplinkService, { isDoneSplashScreen: false, isAuthenticated: false });
  deeplinkService.reset();
});

afterEach(() => {
  setTopLevelNavigator(undefined);
  vi.useRealTimers();
});

describe('navigationService guard', () => {
  it('moves once for two navigations in one step, and again once 1000 ms have passed', () => {
    navigationService.navigate('Login');
    navigationService.navigate('Walkthrough');
    expect(actions).toEqual([{ type: NAVIGATE, routeName: 'Login', params: undefined }]);
    // The refused call to Walkthrough did not restart the timer: armed at 0, the guard still
    // refuses at 999 and opens at 1000.
    vi.advanceTimersByTime(999);
    navigationService.goBack();
    expect(moves()).toEqual(['Login']);
    vi.advanceTimersByTime(1);
    navigationService.navigate('Settings', { from: 'drawer' });
    expect(actions[1]).toEqual({ type: NAVIGATE, routeName: 'Settings', params: { from: 'drawer' } });
  });

  // Back and navigate share one guard, so each refuses the other as well as itself.
  it('goes back once for two goBack calls in a row, and drops a goBack right after a navigate', () => {
    navigationService.goBack();
    navigationService.goBack();
    vi.advanceTimersByTime(1000);
    navigationService.navigate('History');
    navigationService.goBack();
    expect(moves()).toEqual([BACK, 'History']);
  });

  it("a fresh start at a journey's end is one guarded move like any navigate", () => {
    navigationService.navigateAfresh('Login');
    navigationService.navigateAfresh('Login');
    navigationService.navigate('Landing');
    expect(actions).toEqual([{ type: START_AFRESH, routeName: 'Login', params: undefined }]);
    vi.advanceTimersByTime(1000);
    navigationService.goBack();
    expect(actions.map((a) => a.type)).toEqual([START_AFRESH, BACK]);
  });

  // The second `closeMenu` is dropped by the drawer's own guard, which the navigate to Login
  // neither arms nor checks.
  it('sign-out: closeMenu and navigate to Login are both accepted, each under its own guard', () => {
    navigationService.closeMenu();
    navigationService.navigate('Login');
    navigationService.closeMenu();
    expect(actions).toEqual([
      { type: NAVIGATE, routeName: 'DrawerClose', params: '' },
      { type: NAVIGATE, routeName: 'Login', params: undefined },
    ]);
  });

  // UsageBalance arms the guard at 0 and the forced Login re-arms it at 500, cancelling the first
  // timer. The Back at 1499 is therefore still refused, though the first timer would have ended at
  // 1000. At 1500 the guard opens and Maintenance arms it again, which drops History.
  it('a move the gateway forces passes an armed guard and arms it afresh', () => {
    navigationService.navigate('UsageBalance');
    vi.advanceTimersByTime(500);
    navigationService.navigateForced('Login');
    // Every call the same session end fails asks for the same move; it is made once.
    navigationService.navigateForced('Login');
    navigationService.navigate('Walkthrough');
    vi.advanceTimersByTime(999);
    navigationService.goBack();
    vi.advanceTimersByTime(1);
    navigationService.navigateForced('Maintenance', { response: 'Back soon' });
    navigationService.navigate('History');
    expect(actions).toEqual([
      { type: NAVIGATE, routeName: 'UsageBalance', params: undefined },
      { type: NAVIGATE, routeName: 'Login', params: undefined },
      { type: NAVIGATE, routeName: 'Maintenance', params: { response: 'Back soon' } },
    ]);
    setTopLevelNavigator(undefined);
    // A forced move overrides the guard but not a missing navigator, so the count stays at 3.
    navigationService.navigateForced('Login');
    expect(actions).toHaveLength(3);
  });

  it('a sequence moves every step at once, is refused while armed and arms the guard once', () => {
    navigationService.navigate('Login');
    // Refused as a whole: neither step is dispatched or kept for later.
    navigationService.navigateSequence([{ routeName: 'UsageBalance' }, { routeName: 'Reload' }]);
    vi.advanceTimersByTime(1000);
    navigationService.navigateSequence([
      { routeName: 'UsageBalance' },
      { routeName: 'PaymentSuccess', params: { amount: '10' } },
    ]);
    // The guard is armed only after the last step, so PaymentSuccess gets through right behind
    // UsageBalance while this separate request is dropped.
    navigationService.navigate('Settings');
    expect(moves()).toEqual(['Login', 'UsageBalance', 'PaymentSuccess']);
    expect(actions[2]).toEqual({ type: NAVIGATE, routeName: 'PaymentSuccess', params: { amount: '10' } });
    vi.advanceTimersByTime(1000);
    navigationService.navigate('Settings');
    expect(moves()).toEqual(['Login', 'UsageBalance', 'PaymentSuccess', 'Settings']);
  });

  it('the drawer toggles are never blocked and block nothing', () => {
    navigationService.navigate('Payment');
    navigationService.openMenu_2();
    navigationService.closeMenu_2();
    navigationService.openMenu();
    expect(moves()).toEqual(['Payment', TOGGLE_DRAWER, CLOSE_DRAWER, 'DrawerOpen']);
  });

  it('without a navigator requests vanish and arm no guard', () => {
    setTopLevelNavigator(undefined);
    navigationService.navigate('Login');
    setTopLevelNavigator(handle);
    // Accepted with no time advanced, since the request to Login returned before it could start a
    // timer.
    navigationService.navigate('Maintenance');
    expect(moves()).toEqual(['Maintenance']);
  });

  it('names the focused leaf route and is one service for the run', () => {
    // Index 1 picks Mobile and its index 0 picks UsageBalance, the leaf whose params are returned.
    expect(navigationService.getCurrentRoute()).toEqual({ routeName: 'UsageBalance', params: { tab: 1 } });
    expect(new NavigationService()).toBe(navigationService);
  });
});

describe('deeplinkService', () => {
  function openLink(key: string | undefined) {
    deeplinkService.screen = key;
    deeplinkService.execute();
  }

  it.each([
    ['reload', 'Payment', undefined],
    ['reloadVoucher', 'Payment', { paymentType: 'softpin' }],
    ['addon', 'ProductList', { initialPage: 0 }],
    ['support', 'OnlineForm', undefined],
    ['history', 'History', undefined],
    ['manageCard', 'ManageCard', undefined],
    ['livechat', 'LiveChat', undefined],
    ['settings', 'Settings', undefined],
    ['simRegistrationMobile', 'PreOrderMobile', { ecommUrlToLoad: 'pre-order' }],
    ['orderTrackingMobile', 'OrderTrackingMobile', { ecommUrlToLoad: 'order-tracking' }],
    ['simRegistration', 'PreOrder', { ecommUrlToLoad: 'pre-order' }],
    ['orderTracking', 'OrderTracking', { ecommUrlToLoad: 'order-tracking' }],
  ])('signed in, "%s" opens %s 1000 ms later', (key, routeName, params) => {
    deeplinkService.isDoneSplashScreen = true;
    deeplinkService.setLoggedIn();
    openLink(key);
    // The key is cleared as soon as the link is accepted, 1000 ms before the move is dispatched.
    expect(deeplinkService.screen).toBe('');
    vi.advanceTimersByTime(999);
    expect(actions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(actions).toEqual([{ type: NAVIGATE, routeName, params }]);
  });

  it('signed out, a signed-in key stays pending and a later sign-in does not replay it', () => {
    deeplinkService.isDoneSplashScreen = true;
    openLink('history');
    vi.advanceTimersByTime(2000);
    expect(deeplinkService.screen).toBe('history');
    // Signing in does not run the pending key; it would take another `execute`.
    deeplinkService.setLoggedIn();
    vi.advanceTimersByTime(2000);
    expect(actions).toEqual([]);
  });

  it('signed out, the two open keys still work; before start-up has finished nothing does', () => {
    openLink('orderTracking');
    vi.advanceTimersByTime(1000);
    expect(actions).toEqual([]);
    expect(deeplinkService.screen).toBe('orderTracking');
    deeplinkService.isDoneSplashScreen = true;
    // The key survived the refused attempt, so running it again is enough, without setting it
    // anew.
    deeplinkService.execute();
    vi.advanceTimersByTime(1000);
    expect(moves()).toEqual(['OrderTracking']);
  });

  // `History` is a route name, not the key `history`. `constructor` and `toString` are inherited
  // by ordinary objects, so a plain property lookup would find a function for them.
  it.each([['History'], ['constructor'], ['toString'], [undefined], ['']])(
    'an unknown or absent key (%s) does nothing',
    (key) => {
      deeplinkService.isDoneSplashScreen = true;
      deeplinkService.setLoggedIn();
      openLink(key);
      vi.advanceTimersByTime(2000);
      expect(actions).toEqual([]);
      expect(deeplinkService.screen).toBe(key);
    },
  );

  // Payment at 500 arms the guard until 1500, and the link's move fires at 1000 and is refused.
  // Its key was already cleared, so nothing is left to retry.
  it('a link navigation firing inside the guard of another navigation is lost', () => {
    deeplinkService.isDoneSplashScreen = true;
    deeplinkService.setLoggedIn();
    openLink('settings');
    vi.advanceTimersByTime(500);
    navigationService.navigate('Payment');
    vi.advanceTimersByTime(500);
    expect(moves()).toEqual(['Payment']);
    expect(deeplinkService.screen).toBe('');
  });

  it('sign-out clears the signed-in mark', () => {
    // The setup leaves the mark false, so it must be set first for the check to prove anything.
    deeplinkService.setLoggedIn();
    deeplinkService.setLoggedOut();
    expect(deeplinkService.isAuthenticated).toBe(false);
  });
});
