/*
 * Checks the success and failure screens of a reload by rendering them with made-up route
 * parameters, the success screen with a store that records its actions. Navigation is replaced by
 * spies, so a tap is judged by the route it asks for and not by a change of screen. The banner is
 * read from the rendered text and, in one case, from stampLines directly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, recordingStore } from '../../../test/screens';

/**
 * vi.mock is lifted above the imports, so its factory can run before an ordinary const here would
 * be set; vi.hoisted creates the spies early enough for it.
 */
const { navigate, navigateSequence } = vi.hoisted(() => ({ navigate: vi.fn(), navigateSequence: vi.fn() }));
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate, navigateSequence, goBack: vi.fn() },
}));

import PaymentFail from '../PaymentFail';
import PaymentSuccess from './index';
import { stampLines } from './stampBanner';

// The spies are shared by the whole file, so without this a call from one test could satisfy the
// next one's toHaveBeenCalledWith.
beforeEach(() => {
  navigate.mockClear();
  navigateSequence.mockClear();
});

/**
 * By default the weekly gap is 5 - 5 = 0, which leaves that line out, and the monthly gap is 20 -
 * 12 = 8. A test overrides just the fields it is about.
 */
const award = (fields: Record<string, unknown>) => ({
  stamps_earned: 2,
  weekly_threshold: 5,
  total_weekly_stamps: 5,
  monthly_threshold: 20,
  total_monthly_stamps: 12,
  ...fields,
});

function showSuccess(params: Record<string, unknown> = {}) {
  const recorded = recordingStore();
  renderWithProviders(<PaymentSuccess navigation={fakeNavigation(params)} />, { store: recorded.store });
  return recorded;
}

describe('reload success screen', () => {
  it('shows the points earned and the monthly gap only, when the weekly prize is reached', () => {
    showSuccess({ amount: '30', stampInfo: award({}) });
    expect(screen.getByTestId('paymentSuccess.stamps.earned').textContent).toBe('2 Points Received!');
    expect(screen.getByTestId('paymentSuccess.stamps.text').textContent).toBe(
      'You are getting there\n\n8 more Points for Monthly Prizes',
    );
    expect(screen.getByText('Reload Successful')).toBeTruthy();
  });

  it('gives the weekly line its line break before the monthly one', () => {
    // The gaps are 5 - 4 = 1 and 20 - 17 = 3; 1 is the smallest gap that still gets a line.
    showSuccess({ stampInfo: award({ total_weekly_stamps: 4, total_monthly_stamps: 17 }) });
    expect(screen.getByTestId('paymentSuccess.stamps.text').textContent).toBe(
      'You are getting there\n\n1 more Points for Weekly Prizes\n3 more Points for Monthly Prizes',
    );
  });

  it.each([
    ['no points record (the web view opens it so)', undefined],
    ['an empty record', {}],
    ['no points earned', award({ stamps_earned: 0 })],
    ['a list instead of a record', [award({})]],
    ['a text', 'stamps'],
  ])('shows no banner for %s', (_case, stampInfo) => {
    showSuccess({ stampInfo });
    expect(screen.queryByTestId('paymentSuccess.stamps')).toBeNull();
    // Without this check, a screen that drew nothing would pass as one without a banner.
    expect(screen.getByTestId('paymentSuccess.okay.button')).toBeTruthy();
  });

  it('keeps the picture with an empty text when both prizes are reached', () => {
    // The monthly gap is 20 - 25 = -5 and the weekly one 0, so both become null. The result is
    // still an object, and that is what keeps the picture.
    expect(stampLines(award({ total_monthly_stamps: 25 }))).toEqual({
      earned: '2',
      collect: false,
      weeklyGap: null,
      monthlyGap: null,
    });
  });

  it.each([
    ['paymentSuccess.buyMore.button', 'ProductList', { initialPage: 0 }],
    ['paymentSuccess.bestSelling.button', 'ProductList', { initialPage: 0, valueRouteParams: true }],
    ['paymentSuccess.okay.button', 'UsageBalance', undefined],
  ])('%s sets the points icon turning without end, then opens %s', (button, routeName, params) => {
    const { store, types } = showSuccess();
    fireEvent.click(screen.getByTestId(button));
    expect(store.getState().campaign.iconAnimation).toEqual({
      openUseWinCounter: 0,
      iterationCount: 'infinite',
    });
    // The whole list of types is compared, so an extra action fails the test too.
    expect(types()).toEqual(['campaign/ICON_ANIMATION']);
    expect(navigate).toHaveBeenCalledWith(routeName, params);
  });

  it('its header arrow opens the reload screen and changes nothing', () => {
    const { types } = showSuccess();
    fireEvent.click(screen.getByTestId('paymentSuccess.header.back.button'));
    expect(navigate).toHaveBeenCalledWith('Payment');
    expect(types()).toEqual([]);
  });
});

describe('reload failure screen', () => {
  it.each([
    ['PENDING', 'We are still processing your request.'],
    ['Pending', 'Your reload did not go through. Please try again.'],
    ['Fail', 'Your reload did not go through. Please try again.'],
    ['', 'Your reload did not go through. Please try again.'],
    [undefined, 'Your reload did not go through. Please try again.'],
  ])('status %s shows its text', (status, text) => {
    renderWithProviders(<PaymentFail navigation={fakeNavigation({ status })} />);
    // Only the beginning is compared, so wording that follows the sentence is left open.
    expect(screen.getByTestId('paymentFail.text').textContent?.startsWith(text)).toBe(true);
  });

  it('GOT IT returns to the dashboard and opens a fresh reload screen above it in one step', () => {
    renderWithProviders(<PaymentFail navigation={fakeNavigation({ status: '' })} />);
    fireEvent.click(screen.getByTestId('paymentFail.gotIt.button'));
    expect(navigateSequence).toHaveBeenCalledWith([{ routeName: 'UsageBalance' }, { routeName: 'Payment' }]);
  });
});
