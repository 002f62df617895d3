/*
 * Checks the home screen's quota summary on two levels. The "No data" and accessibility groups
 * render the summary alone from plain props, while the offer group mounts the whole home screen,
 * because the offer flags start out as route parameters there. Several tests rerender one mounted
 * summary on purpose: what its lists reported earlier lives in its state, and a fresh render would
 * lose it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { __testing as pulls } from '../../../platform/pullToRefresh';
import type { QuotaProduct } from '../../../store/usageBalance/reducer';
import { quotaBalanceSuccessUsageBalance } from '../../../store/usageBalance/reducer';
import { recordTopNavigator } from '../../../test/navigator';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, freshDevice, recordingStore } from '../../../test/screens';
import UsageBalance from '../UsageBalance';
import { ServiceSummary, type ServiceSummaryProps } from './ServiceSummary';

const product: QuotaProduct = {
  title: 'Internet 30 days',
  volume_remaining: '21.45',
  volume_remaining_unit: 'GB',
};
/**
 * Lists left out are empty, so `lists([product])` fills the data list alone and `lists([],
 * [product])` the calls/SMS list alone.
 */
const lists = (
  internet: QuotaProduct[] = [],
  callsSms: QuotaProduct[] = [],
  roaming: QuotaProduct[] = [],
) => ({
  internet,
  callsSms,
  roaming,
});

/**
 * The overrides are spread last and so win over the defaults. A new `callApi` mock is made per
 * call, which keeps recorded calls from carrying over between tests.
 */
function summary(overrides: Partial<ServiceSummaryProps> = {}) {
  const props: ServiceSummaryProps = {
    states: lists(),
    isFetching: false,
    callApi: vi.fn(),
    isTourist: () => false,
    valueRoute2: false,
    valueRoute3: false,
    valueRoute4: false,
    ...overrides,
  };
  return props;
}

/**
 * The query form returns null for an absent line instead of throwing, so one helper serves both
 * outcomes.
 */
const noDataShown = () => screen.queryByTestId('dashboard.summary.noData') !== null;

// The pull-to-refresh handle is a module-level object shared by the tests here, hence the reset
// before each.
beforeEach(() => {
  pulls.reset();
});

describe('the summary’s "No data available"', () => {
  it('shows once all three lists report empty and goes when a list draws a product', () => {
    const props = summary();
    const { rerender } = render(<ServiceSummary {...props} />);
    expect(screen.getByTestId('dashboard.summary.noData').textContent).toBe('No data available');
    // The empty lists draw no text of their own.
    expect(screen.getByTestId('dashboard.summary.data.empty').textContent).toBe('');
    // One product turns one of the three flags false. That is enough to remove the line, although
    // calls/SMS and roaming are still empty.
    rerender(<ServiceSummary {...props} states={lists([product])} />);
    expect(noDataShown()).toBe(false);
    expect(screen.getByTestId('dashboard.summary.data.0').textContent).toContain('21.45GB');
  });

  // In these cases at least one flag stays false. A product makes its list report "not empty"; a
  // Tourist never mounts the calls/SMS and roaming lists, so their flags keep the initial false;
  // and during a first request no list has reported yet.
  it.each<[string, Partial<ServiceSummaryProps>, boolean]>([
    ['products in calls/SMS alone', { states: lists([], [product]) }, false],
    ['a Tourist with an empty data list (the other lists never report)', { isTourist: () => true }, false],
    ['a request in flight before any list reported', { isFetching: true }, false],
  ])('%s: no line', (_name, overrides, expected) => {
    render(<ServiceSummary {...summary(overrides)} />);
    expect(noDataShown()).toBe(expected);
  });

  it('keeps its last state while a request is in flight', () => {
    const props = summary();
    const { rerender } = render(<ServiceSummary {...props} />);
    // The flags are already true from the first render and a running request does not clear them,
    // so the line and the spinner show together.
    rerender(<ServiceSummary {...props} isFetching />);
    expect(noDataShown()).toBe(true);
    expect(screen.getByTestId('dashboard.summary.data.refresh.spinner')).toBeTruthy();
  });

  it('follows the data list alone once the profile turns out Tourist', () => {
    const props = summary();
    const { rerender } = render(<ServiceSummary {...props} />);
    expect(noDataShown()).toBe(true);
    // The first render left all three flags true. Turning Tourist unmounts two lists, but their
    // flags remain true in the parent, so the line now depends on the data flag alone: gone with a
    // product, back with an empty list.
    rerender(<ServiceSummary {...props} isTourist={() => true} states={lists([product])} />);
    expect(screen.queryByTestId('dashboard.summary.comm')).toBeNull();
    expect(noDataShown()).toBe(false);
    rerender(<ServiceSummary {...props} isTourist={() => true} states={lists([])} />);
    expect(noDataShown()).toBe(true);
  });

  it('a pull asks for the quota with the pulled list’s key', () => {
    const props = summary();
    render(<ServiceSummary {...props} />);
    // The list's test id says 'comm', but the key handed to `callApi` is 'callsSmsList'.
    pulls.pull('dashboard.summary.comm');
    expect(props.callApi).toHaveBeenCalledWith('callsSmsList');
  });
});

describe('offer pop-ups after a purchase', () => {
  // Collects what is sent to the top navigator, which tells closing an offer (nothing sent) from
  // BUY NOW (one action).
  const dispatched = recordTopNavigator();
  beforeEach(() => {
    freshDevice({ isDashboardTutorialCompletedKey: true });
  });

  const OFFERS = ['offer.passes', 'offer.addOn', 'offer.exclusive'];
  // Filtering OFFERS fixes the order of the result, so the expected arrays follow that list and
  // not the order on screen.
  const offersShown = () => OFFERS.filter((id) => screen.queryByTestId(`${id}.card`) !== null);

  /**
   * The home screen opened with these route parameters. The requests it starts when it is built
   * draw it again, which hands the flags down (the flags' one-render lag is the container's test).
   */
  async function home(params: Record<string, unknown>) {
    const { store } = recordingStore();
    renderWithProviders(<UsageBalance navigation={fakeNavigation(params)} />, { store });
    // The screen's tutorial check reads the device: let its answer draw.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    return { store };
  }

  // A flag has to be the boolean true: the string 'true' and the number 1 mount nothing. Flags are
  // independent, so two of them mount two offers at once.
  it.each<[Record<string, unknown>, string[]]>([
    [{ valueRouteParams: true }, ['offer.passes']],
    [{ valueRouteParams2: true }, ['offer.addOn']],
    [{ valueRouteParams3: true }, ['offer.exclusive']],
    [{ valueRouteParams: true, valueRouteParams3: true }, ['offer.passes', 'offer.exclusive']],
    [{ valueRouteParams2: 'true', valueRouteParams3: 1 }, []],
    [{}, []],
  ])('route parameters %j mount %j', async (params, expected) => {
    await home(params);
    expect(offersShown()).toEqual(expected);
  });

  it('the add-on offer reads as it should, and closing it keeps it closed while the flag stays set', async () => {
    const { store } = await home({ valueRouteParams2: true });
    expect(screen.getByTestId('offer.addOn.title').textContent).toBe('Just For You!');
    expect(screen.getByTestId('offer.addOn.text').textContent).toBe(
      'This 15GB 5G @ RM3 add on just meant for you. Kindly click below.',
    );
    fireEvent.click(screen.getByTestId('offer.addOn.close.button'));
    await waitFor(() => expect(offersShown()).toEqual([]));
    // A new quota reply redraws the screen while the route parameter is still true. If the pop-up
    // followed the flag alone, it would come back here.
    act(() => {
      store.dispatch(quotaBalanceSuccessUsageBalance({ response: [] }));
    });
    expect(offersShown()).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it.each(['offer.passes', 'offer.exclusive'])(
    'BUY NOW of %s hides it and opens the first catalogue page',
    async (id) => {
      await home(id === 'offer.passes' ? { valueRouteParams: true } : { valueRouteParams3: true });
      fireEvent.click(screen.getByTestId(`${id}.buyNow.button`));
      // Checked right after the click, before waiting for the card to go: the navigation does not
      // wait for the pop-up to disappear.
      expect(dispatched).toEqual([
        { type: 'Navigation/NAVIGATE', routeName: 'ProductList', params: { initialPage: 0 } },
      ]);
      await waitFor(() => expect(offersShown()).toEqual([]));
    },
  );
});

describe('the summary to a keyboard and a screen reader', () => {
  it('is one Tab stop, read as the region under the "Service Details" title', () => {
    render(<ServiceSummary {...summary({ states: lists([product]) })} />);
    const region = screen.getByRole('region', { name: 'Service Details' });
    // The region must be the scrolling element itself, not a wrapper around it, since focus has to
    // land on what the arrow keys scroll.
    expect(region).toBe(screen.getByTestId('dashboard.summary.scroll'));
    expect(region.tabIndex).toBe(0);
  });
});
