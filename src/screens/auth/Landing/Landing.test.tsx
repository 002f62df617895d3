/*
 * Tests the landing and walkthrough screens against a real NavigationController, with only the
 * pre-login call mocked. The screens are rendered by themselves, so a move changes the
 * controller's routes while the rendered screen stays mounted and can be tapped again. Before each
 * test the stack is Loading, Walkthrough, Landing. Several tests hold the pre-login reply back, to
 * see what a late answer does once the visitor has moved elsewhere.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this object to exist
 * by then.
 */
const authApi = vi.hoisted(() => ({ preLogin: vi.fn() }));
vi.mock('../../../services/api/authApi', () => ({ authApi }));

import { RegistrationContext } from '../../../app/RegistrationContext';
import { NavigationController } from '../../../navigation/navigation';
import { NavigationActions as A, getCurrentRouteName, isDrawerEntry } from '../../../navigation/router';
import { navigationService, setTopLevelNavigator } from '../../../services/navigationService';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, quietStore } from '../../../test/screens';
import Walkthrough from '../Walkthrough';
import Landing from '.';

let cartType: string | undefined = 'unset';
/**
 * Copies the context's cart type out on each render, so a test can read what Landing stored there.
 */
function CartProbe() {
  cartType = useContext(RegistrationContext).isCartType;
  return null;
}

/**
 * The async act also lets promises that are already settled run on, so a resolved pre-login has
 * normally led to its move by the time this returns.
 */
async function press(testId: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

// The app's navigator behind the navigation service; the screens' own moves are made on it
// directly, as a person's taps and back presses are.
let controller: NavigationController;
const front = () => getCurrentRouteName(controller.getState());
/**
 * The whole route list in order, which shows a stray entry that front() alone would miss. A drawer
 * entry is listed as 'Mobile'.
 */
const stack = () =>
  controller.getState().routes.map((entry) => (isDrawerEntry(entry) ? 'Mobile' : entry.routeName));
/**
 * Clears the guards afterwards, so that the next move through the navigation service is not held
 * back as coming too soon.
 */
const move = (action: ReturnType<typeof A.navigate> | ReturnType<typeof A.back>) => {
  controller.dispatch(action);
  navigationService.resetGuards();
};

beforeEach(() => {
  vi.clearAllMocks();
  freshDevice();
  // Set anew for each test: clearAllMocks forgets the calls but keeps a mocked result, so a
  // rejection from an earlier test would otherwise remain.
  authApi.preLogin.mockResolvedValue({ access_token: 'pre' });
  controller = new NavigationController();
  setTopLevelNavigator(controller.handle);
  navigationService.resetGuards();
  // A new install's way in: the walkthrough, and the landing above it.
  move(A.navigate('Walkthrough'));
  move(A.navigate('Landing'));
});

afterEach(() => {
  // The navigator is held by a shared module, so it is taken out again lest this controller
  // outlive its test.
  setTopLevelNavigator(undefined);
  navigationService.resetGuards();
});

describe('landing screen', () => {
  it.each([
    ['landing.getSim', 'AgreementScreen', ''],
    ['landing.haveSim', 'AgreementScreen', 'lisko'],
    ['landing.track', 'OrderTrackingScreen', undefined],
    ['landing.activate', 'Search', undefined],
  ])('%s waits for the pre-login, then opens %s', async (control, route, cart) => {
    renderWithProviders(
      <>
        <Landing />
        <CartProbe />
      </>,
      { store: quietStore() },
    );
    // Puts 'lisko' in the cart type first. The getSim row then expects '', which proves that the
    // tap resets the value and does not merely find it empty.
    await press('landing.haveSim');
    expect(front()).toBe('AgreementScreen');
    move(A.back());
    await press(control);
    expect(authApi.preLogin).toHaveBeenCalled();
    expect(front()).toBe(route);
    if (cart !== undefined) expect(cartType).toBe(cart);
  });

  it.each([
    ['landing.getSim', 'AgreementScreen', ''],
    ['landing.haveSim', 'AgreementScreen', 'lisko'],
    ['landing.track', 'OrderTrackingScreen', undefined],
    ['landing.activate', 'Search', undefined],
  ])(
    '%s, then back before the pre-login answers: the visitor stays where they went; the same tap then opens %s',
    async (control, route, cart) => {
      let answer: (reply: unknown) => void = () => undefined;
      // Only the next call hangs until answer is called; a later one gets the resolved reply from
      // beforeEach.
      authApi.preLogin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      renderWithProviders(
        <>
          <Landing />
          <CartProbe />
        </>,
        { store: quietStore() },
      );
      await press(control);
      // The visitor leaves Landing while the reply is pending, which cuts the stack to Loading and
      // Walkthrough.
      move(A.back());
      await act(async () => answer({ access_token: 'pre' }));
      // The full stack is compared, so a screen opened by the late reply would show up as a third
      // entry.
      expect(stack()).toEqual(['Loading', 'Walkthrough']);
      // What the reply brought is kept; only the move is dropped.
      if (cart !== undefined) expect(cartType).toBe(cart);

      move(A.navigate('Landing'));
      // The same control is tapped again after the dropped move, so a busy mark left behind by the
      // first tap would fail here.
      await press(control);
      expect(front()).toBe(route);
    },
  );

  it('a SIM entry left for the sign-in before the pre-login answers leaves the visitor on the sign-in', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    authApi.preLogin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<Landing />, { store: quietStore() });
    await press('landing.getSim');
    // Login opens at once although the pre-login is still pending, as this entry does not wait for
    // it.
    await press('landing.registered');
    // The reply comes later than the guard that spaces two moves.
    navigationService.resetGuards();
    // Without the reset above, the guard could swallow a late move and the test would pass for the
    // wrong reason.
    await act(async () => answer({ access_token: 'pre' }));
    expect(stack()).toEqual(['Loading', 'Walkthrough', 'Landing', 'Login']);
  });

  it('without a connection the journeys do nothing, while the registered user still reaches Login', async () => {
    // A TypeError is what fetch rejects with when the network fails. It is set for every call,
    // since four controls are tried in turn.
    authApi.preLogin.mockRejectedValue(new TypeError('Failed to fetch'));
    renderWithProviders(<Landing />, { store: quietStore() });
    for (const control of ['landing.getSim', 'landing.haveSim', 'landing.track', 'landing.activate']) {
      await press(control);
    }
    expect(front()).toBe('Landing');
    // Forgets the calls made by the four journeys, so the check below counts the registered
    // entry's tap alone.
    authApi.preLogin.mockClear();
    await press('landing.registered');
    expect(authApi.preLogin).not.toHaveBeenCalled();
    expect(front()).toBe('Login');
  });
});

describe('landing for a screen reader', () => {
  it('every entry and quick link reads as a button named by the words it shows', () => {
    renderWithProviders(<Landing />, { store: quietStore() });
    // The three entries are matched by how their name begins, as more words may follow; the two
    // quick links must match from start to end.
    for (const [testId, words] of [
      ['landing.getSim', /^I WANT TO GET A SIM/],
      ['landing.haveSim', /^I ALREADY HAVE A SIM/],
      ['landing.registered', /^I AM A REGISTERED USER/],
      ['landing.track', /^Track My Order$/],
      ['landing.activate', /^Activate My Sim$/],
    ]) {
      // getByRole throws unless exactly one button has the name, and the test id then proves that
      // it is the intended control.
      expect(screen.getByRole('button', { name: words }).getAttribute('data-testid')).toBe(testId);
    }
  });
});

describe('walkthrough', () => {
  it('the picture reads as a button with the words drawn in it', () => {
    renderWithProviders(<Walkthrough />, { store: quietStore() });
    const picture = screen.getByRole('button', { name: /Tap anywhere to begin/ });
    expect(picture.getAttribute('data-testid')).toBe('walkthrough.picture');
    expect(picture.getAttribute('aria-label')).toContain('Balance, passes and reloads in one place');
  });

  it('one page, no indicator: a tap anywhere opens the landing screen', () => {
    renderWithProviders(<Walkthrough />, { store: quietStore() });
    // The queryBy calls return null for something absent, where getBy would throw.
    expect(screen.queryByTestId('walkthrough.dots')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
    // beforeEach leaves Landing in front, so the stack goes back to Walkthrough first; otherwise
    // the last check would hold even if the tap did nothing.
    move(A.back());
    fireEvent.click(screen.getByTestId('walkthrough.picture'));
    expect(front()).toBe('Landing');
  });
});
