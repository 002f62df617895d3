/*
 * Checks how the shared navigation service and a real NavigationController work together, with
 * fake time in place of waiting. Requests go in through the service, and results are read from the
 * controller's state by the router's helpers. The first group covers the time guard and what
 * passes it. The second covers moves bound to the screen that was in front when fromFront() was
 * called. The service outlives a single test, so its guards and navigator are reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService, setTopLevelNavigator } from '../services/navigationService';
import { NavigationController } from './navigation';
import { getCurrentRouteName, isDrawerOpen } from './router';

// The navigator as the app container hands it to the navigation service, driven through the
// service's 1000 ms guard.

let controller: NavigationController;
/**
 * Reads the state anew on each call, because `controller` is replaced before every test.
 */
const current = () => getCurrentRouteName(controller.getState());

beforeEach(() => {
  vi.useFakeTimers();
  navigationService.resetGuards();
  controller = new NavigationController();
  setTopLevelNavigator(controller.handle);
});

afterEach(() => {
  setTopLevelNavigator(undefined);
  navigationService.resetGuards();
  vi.useRealTimers();
});

describe('navigation through the service', () => {
  it('moves once for two requests in one step, and again once the guard has passed', () => {
    navigationService.navigate('Login');
    navigationService.navigate('Walkthrough');
    expect(current()).toBe('Login');
    navigationService.goBack();
    expect(current()).toBe('Login');
    // At 999 ms the guard still holds. The refused requests did not restart it, so one more
    // millisecond frees Landing, counted from the first Login.
    vi.advanceTimersByTime(999);
    navigationService.navigate('Landing');
    expect(current()).toBe('Login');
    vi.advanceTimersByTime(1);
    navigationService.navigate('Landing');
    expect(current()).toBe('Landing');
  });

  it('goes back once for two back requests in a row', () => {
    navigationService.navigate('Walkthrough');
    vi.advanceTimersByTime(1000);
    navigationService.navigate('Landing');
    vi.advanceTimersByTime(1000);
    navigationService.goBack();
    navigationService.goBack();
    expect(current()).toBe('Walkthrough');
  });

  it('"DrawerClose" moves nothing but arms the guard against the next request', () => {
    navigationService.navigate('DrawerClose');
    expect(current()).toBe('Loading');
    navigationService.navigate('Login');
    expect(current()).toBe('Loading');
    vi.advanceTimersByTime(1000);
    navigationService.navigate('Login');
    expect(current()).toBe('Login');
  });

  it('sign-out: closeMenu and the Login request both pass, and the drawer stays as it was', () => {
    navigationService.navigate('Login');
    vi.advanceTimersByTime(1000);
    navigationService.navigate('UsageBalance');
    navigationService.openMenu_2();
    expect(isDrawerOpen(controller.getState())).toBe(true);
    vi.advanceTimersByTime(1000);
    navigationService.closeMenu();
    // Passes in the same step as closeMenu, since a drawer call does not arm the guard. The router
    // removes the drawer entry on the way to Login, so openMenu below finds no drawer to open.
    navigationService.navigate('Login');
    expect(current()).toBe('Login');
    navigationService.openMenu();
    expect(current()).toBe('Login');
  });

  it('drawer calls are never blocked and block nothing', () => {
    navigationService.navigate('Mobile');
    navigationService.openMenu_2();
    expect(isDrawerOpen(controller.getState())).toBe(true);
    navigationService.closeMenu_2();
    expect(isDrawerOpen(controller.getState())).toBe(false);
    vi.advanceTimersByTime(1000);
    // The guard is free again here, so History getting through at once shows that opening the
    // drawer did not arm it.
    navigationService.openMenu_2();
    navigationService.navigate('History');
    expect(current()).toBe('History');
  });

  it('without a navigator, requests vanish without arming the guard', () => {
    setTopLevelNavigator(undefined);
    navigationService.navigate('Login');
    const fresh = new NavigationController();
    setTopLevelNavigator(fresh.handle);
    // No time has passed since the lost Login request; had it armed the guard, Landing would be
    // refused.
    navigationService.navigate('Landing');
    expect(getCurrentRouteName(fresh.getState())).toBe('Landing');
    expect(navigationService.getCurrentRoute()?.routeName).toBe('Landing');
  });
});

describe('a move that waits on a reply', () => {
  // The dashboard asks; the person may do any of these before the reply comes.
  const ask = () => {
    // Builds the drawer with the dashboard in front. The guard must run out before fromFront(), so
    // that the moves in `meanwhile` are not refused.
    navigationService.navigate('UsageBalance');
    vi.advanceTimersByTime(1000);
    return navigationService.fromFront();
  };
  const later = () => vi.advanceTimersByTime(1000);

  // Each row holds the title text, the route expected at the end, and what happens before the
  // reply. Returning to the same dashboard entry still counts as having left it, so Payment is
  // dropped there too.
  it.each([
    ['stays on the screen that asked', 'Payment', () => undefined],
    [
      'opens and closes the drawer over it',
      'Payment',
      () => [navigationService.openMenu_2(), navigationService.closeMenu_2()],
    ],
    ['goes on to another screen', 'History', () => navigationService.navigate('History')],
    [
      'goes on and comes back to the same screen',
      'UsageBalance',
      () => [navigationService.navigate('History'), later(), navigationService.goBack()],
    ],
    ['goes back to the sign-in', 'Login', () => navigationService.navigate('Login')],
  ])('a person who %s ends on %s', (_way, end, meanwhile) => {
    const moves = ask();
    meanwhile();
    // Lets the guard pass, so a Payment that is not made was dropped for being late, not for
    // coming too soon.
    later();
    moves.navigate('Payment');
    expect(current()).toBe(end);
  });

  it('a new entry of the route that asked is another screen', () => {
    navigationService.navigate('Walkthrough');
    later();
    navigationService.navigate('Landing');
    later();
    const moves = navigationService.fromFront();
    // Dispatched straight to the controller, so the service's guard is not armed and Landing can
    // follow at once. The router's key counter does not step back: the first Landing is id-2, the
    // new one id-3.
    controller.dispatch({ type: 'Navigation/BACK' });
    navigationService.navigate('Landing');
    later();
    expect(moves.inFront()).toBe(false);
    moves.navigate('AgreementScreen');
    expect(current()).toBe('Landing');
  });

  it('a back or a sequence asked for by a screen the person already left is not made', () => {
    navigationService.navigate('Walkthrough');
    later();
    navigationService.navigate('Landing');
    later();
    const moves = navigationService.fromFront();
    navigationService.goBack();
    later();
    // A second back would have taken the person past where they went.
    moves.goBack();
    moves.navigateSequence([{ routeName: 'Login' }, { routeName: 'TacRequest' }]);
    expect(current()).toBe('Walkthrough');
    expect(navigationService.lateMovesDropped).toBeGreaterThanOrEqual(2);

    // Taken afresh from Walkthrough, so it is valid. Both steps of the sequence are made without
    // time passing between them.
    const still = navigationService.fromFront();
    still.navigateSequence([{ routeName: 'Login' }, { routeName: 'TacRequest' }]);
    expect(current()).toBe('TacRequest');
  });
});
