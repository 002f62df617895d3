/*
 * Checks where the account-created screen leads after a tap, and when. Fake timers let the cases
 * step across the 2000 ms delay exactly, and the back-handler double shows whether the hardware
 * key is held.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { __testing as back } from '../../../platform/backHandler';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, freshDevice, quietStore } from '../../../test/screens';
import Success from '.';

beforeEach(() => {
  // Has to come before the tap, or the screen would schedule its timer on the real clock.
  vi.useFakeTimers();
  back.reset();
  freshDevice();
});
afterEach(() => vi.useRealTimers());

describe('account-created screen', () => {
  // Only the exact value login-success leads to Mobile; the third row shows that an unknown value
  // falls back to Login.
  it.each([
    ['login-success', 'Mobile'],
    ['login-fail', 'Login'],
    ['anything else', 'Login'],
  ])('%s: the card shows the thank-you page, and 2000 ms later %s opens', (initialPage, target) => {
    const navigation = fakeNavigation({ initialPage });
    const { unmount } = renderWithProviders(<Success navigation={navigation} />, { store: quietStore() });
    expect(screen.getByText('Account successfully Created !')).toBeTruthy();
    fireEvent.click(screen.getByTestId('success.card'));
    expect(navigation.navigate.mock.calls).toEqual([['WelcomeSpin']]);
    // the timer is not tied to the screen
    unmount();
    // Stops one millisecond short, so only the WelcomeSpin call exists; the next step completes
    // 2000.
    vi.advanceTimersByTime(1999);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(navigation.navigate.mock.calls[1]).toEqual([target]);
  });

  it('two quick taps start two timers to the same place, and the back key does nothing', () => {
    const navigation = fakeNavigation({ initialPage: 'login-success' });
    renderWithProviders(<Success navigation={navigation} />, { store: quietStore() });
    expect(back.press()).toBe(true);
    fireEvent.click(screen.getByTestId('success.card'));
    fireEvent.click(screen.getByTestId('success.card'));
    vi.advanceTimersByTime(2000);
    // Filtered by name because each tap also navigates to WelcomeSpin, which makes four calls in
    // total.
    expect(navigation.navigate.mock.calls.filter(([name]) => name === 'Mobile')).toHaveLength(2);
  });
});
