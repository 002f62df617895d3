/*
 * Checks the quota pages of Service Details through what a subscriber sees: tab labels, buy
 * buttons, the empty roaming text and the spinner. A helper renders the tabs with working
 * defaults, and navigation is judged by the actions recorded from a test navigator. Pull gestures
 * are driven through the platform's testing hook, which is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { __testing as pulls } from '../../../platform/pullToRefresh';
import { navigationService } from '../../../services/navigationService';
import type { QuotaProduct } from '../../../store/usageBalance/reducer';
import { recordTopNavigator } from '../../../test/navigator';
import { DashboardUsageTabs, type DashboardUsageTabsProps } from './DashboardUsageTabs';

const product: QuotaProduct = { volume_remaining: '1', volume_remaining_unit: 'GB' };
const dispatched = recordTopNavigator();

/**
 * By default Data and Calls/SMS hold one product each and Roaming is empty, so the roaming page
 * shows its empty state unless a test overrides it.
 */
function tabs(overrides: Partial<DashboardUsageTabsProps> = {}) {
  const props: DashboardUsageTabsProps = {
    states: { internet: [product], callsSms: [product], roaming: [] },
    isFetching: false,
    callApi: vi.fn(),
    isTourist: () => false,
    userProfileInfo: { crm_account_status: 'Active' },
    isListScrolled: false,
    toggleIsListScrolled: vi.fn(),
    ...overrides,
  };
  render(<DashboardUsageTabs {...props} />);
  return props;
}

const labels = () => screen.queryAllByRole('tab').map((node) => node.textContent);
/**
 * Returns the ids whose button is present, in page order, so one comparison covers both presence
 * and absence.
 */
const buyButtons = () =>
  ['data', 'comm', 'roaming'].filter((id) => screen.queryByTestId(`dashboardUsage.buyMore.${id}.button`));

beforeEach(() => {
  pulls.reset();
});

describe('Service Details pages', () => {
  it('three pages with their BUY MORE PASSES, each opening its catalogue page', () => {
    tabs();
    expect(labels()).toEqual(['Data', 'Calls/SMS', 'Roaming']);
    expect(buyButtons()).toEqual(['data', 'comm', 'roaming']);
    for (const id of ['data', 'comm', 'roaming']) {
      // Guards are reset before each press, so that no press depends on guard state left by the
      // one before.
      navigationService.resetGuards();
      fireEvent.click(screen.getByTestId(`dashboardUsage.buyMore.${id}.button`));
    }
    // The catalogue page matches the position of the tab: Data 0, Calls/SMS 1, Roaming 2.
    expect(dispatched.map((action) => (action as { params: unknown }).params)).toEqual([
      { initialPage: 0 },
      { initialPage: 1 },
      { initialPage: 2 },
    ]);
    expect(screen.getByTestId('dashboardUsage.noRoaming').textContent).toBe(
      'You do not have any roaming add-ons. Buy one now to enjoy roaming services!',
    );
  });

  it('a Tourist gets the Data page alone, without its button', () => {
    tabs({ isTourist: () => true });
    expect(labels()).toEqual(['Data']);
    expect(buyButtons()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['Suspended', { crm_account_status: 'Suspended' }, true],
    ['Active', { crm_account_status: 'Active' }, false],
    ['Expired', { crm_account_status: 'Expired' }, false],
    ['an empty profile', {}, false],
  ])('%s: buttons disabled %s', (_name, profile, disabled) => {
    tabs({ userProfileInfo: profile });
    fireEvent.click(screen.getByTestId('dashboardUsage.buyMore.comm.button'));
    // A disabled button is recognised by its effect: the press dispatches nothing. Suspended alone
    // blocks it; an expired or unknown status leaves it working.
    expect(dispatched.length === 0).toBe(disabled);
  });

  it('while a request runs an empty page shows its spinner only; a pull asks with the page’s key', () => {
    const props = tabs({ isFetching: true });
    // Empty and still loading must not read as "no add-ons", so the text waits until the request
    // has ended.
    expect(screen.queryByTestId('dashboardUsage.noRoaming')).toBeNull();
    expect(screen.getByTestId('dashboardUsage.list.roaming.refresh.spinner')).toBeTruthy();
    pulls.pull('dashboardUsage.list.roaming');
    expect(props.callApi).toHaveBeenCalledWith('roamingList');
  });
});
