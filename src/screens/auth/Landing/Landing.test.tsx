/*
 * Tests the landing and walkthrough screens with the pre-login request and the navigation service
 * replaced by mocks. Pressing a control runs the real handler, and the assertions read which route
 * the navigation mock received. A probe component rendered beside the landing screen copies the
 * cart type out of the context, so its value can be checked as well. The remaining cases cover
 * accessible names and a refused pre-login.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useContext } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * through vi.hoisted to exist by then.
 */
const authApi = vi.hoisted(() => ({ preLogin: vi.fn() }));
const navigationService = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../services/api/authApi', () => ({ authApi }));
vi.mock('../../../services/navigationService', () => ({ navigationService }));

import { RegistrationContext } from '../../../app/RegistrationContext';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, quietStore } from '../../../test/screens';
import Walkthrough from '../Walkthrough';
import Landing from '.';

/**
 * Written by the probe on each of its renders. The starting word "unset" differs from both
 * expected values, so a context that was never read cannot pass as an empty cart type.
 */
let cartType: string | undefined = 'unset';
function CartProbe() {
  cartType = useContext(RegistrationContext).isCartType;
  return null;
}

/**
 * The async act lets the pre-login promise and the steps chained to it finish before the caller
 * asserts.
 */
async function press(testId: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  freshDevice();
  // Set again before each test, because one case below makes the same mock reject.
  authApi.preLogin.mockResolvedValue({ access_token: 'pre' });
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
    // Sets the cart type to "lisko" first, so the landing.getSim row proves that its own press
    // puts back the empty string. The navigation calls are then cleared, leaving only the tested
    // press to count.
    await press('landing.haveSim');
    navigationService.navigate.mockClear();
    await press(control);
    expect(authApi.preLogin).toHaveBeenCalled();
    // Comparing the full call list also catches a second navigation or an extra argument.
    expect(navigationService.navigate.mock.calls).toEqual([[route]]);
    if (cart !== undefined) expect(cartType).toBe(cart);
  });

  it('without a connection the journeys do nothing, while the registered user still reaches Login', async () => {
    authApi.preLogin.mockRejectedValue(new TypeError('Failed to fetch'));
    renderWithProviders(<Landing />, { store: quietStore() });
    for (const control of ['landing.getSim', 'landing.haveSim', 'landing.track', 'landing.activate']) {
      await press(control);
    }
    expect(navigationService.navigate).not.toHaveBeenCalled();
    // Forgets the four refused attempts, so the next check shows that the login press makes no
    // pre-login request of its own.
    authApi.preLogin.mockClear();
    await press('landing.registered');
    expect(authApi.preLogin).not.toHaveBeenCalled();
    expect(navigationService.navigate.mock.calls).toEqual([['Login']]);
  });
});

describe('landing for a screen reader', () => {
  it('every entry and quick link reads as a button named by the words it shows', () => {
    renderWithProviders(<Landing />, { store: quietStore() });
    for (const [testId, words] of [
      ['landing.getSim', /^I WANT TO GET A SIM/],
      ['landing.haveSim', /^I ALREADY HAVE A SIM/],
      ['landing.registered', /^I AM A REGISTERED USER/],
      ['landing.track', /^Track My Order$/],
      ['landing.activate', /^Activate My Sim$/],
    ]) {
      // The quick-link patterns are anchored at both ends, so any words added by an icon would
      // fail the match; the card patterns leave room for the subtitle.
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
    expect(screen.queryByTestId('walkthrough.dots')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
    fireEvent.click(screen.getByTestId('walkthrough.picture'));
    expect(navigationService.navigate).toHaveBeenCalledWith('Landing');
  });
});
