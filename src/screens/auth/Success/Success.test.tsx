/*
 * Checks the account-created screen's two moves: the immediate one through the screen's own
 * navigation and the delayed one through navigationService. Fake timers make the delay exact, and
 * the two navigation spies are kept apart so a test can tell which route a move took.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { __testing as back } from '../../../platform/backHandler';
import { navigationService } from '../../../services/navigationService';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, freshDevice, quietStore } from '../../../test/screens';
import Success from '.';

/**
 * Replaces the app-wide navigate with a spy that does nothing, so the timer's move is recorded
 * without needing a navigator.
 */
const appWide = () => vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);

beforeEach(() => {
  vi.useFakeTimers();
  back.reset();
  freshDevice();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('account-created screen', () => {
  // Only the exact value login-success leads to Mobile; the third row shows that an unknown value
  // falls back to Login.
  it.each([
    ['login-success', 'Mobile'],
    ['login-fail', 'Login'],
    ['anything else', 'Login'],
  ])('%s: the card shows the thank-you page, and 2000 ms later %s opens', (initialPage, target) => {
    const navigation = fakeNavigation({ initialPage });
    const later = appWide();
    const { unmount } = renderWithProviders(<Success navigation={navigation} />, { store: quietStore() });
    expect(screen.getByText('Account successfully Created !')).toBeTruthy();
    fireEvent.click(screen.getByTestId('success.card'));
    expect(navigation.navigate.mock.calls).toEqual([['WelcomeSpin']]);
    // the timer is not tied to the screen: it moves app-wide, from the page drawn over it
    unmount();
    // 1999 ms plus the 1 ms below pins the delay at exactly 2000.
    vi.advanceTimersByTime(1999);
    expect(later).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(later.mock.calls).toEqual([[target]]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('two quick taps start two timers to the same place, and the back key does nothing', () => {
    const navigation = fakeNavigation({ initialPage: 'login-success' });
    const later = appWide();
    renderWithProviders(<Success navigation={navigation} />, { store: quietStore() });
    expect(back.press()).toBe(true);
    fireEvent.click(screen.getByTestId('success.card'));
    fireEvent.click(screen.getByTestId('success.card'));
    // The fake clock stands still between the taps, so both timers fall due in this one step.
    vi.advanceTimersByTime(2000);
    expect(later.mock.calls).toEqual([['Mobile'], ['Mobile']]);
  });
});
