/*
 * Mounts the quota-tab screen against a recording store and checks what it draws and which
 * requests it sends. Each test starts with no back handlers and a device that already holds the
 * tutorial-completed flag. The store supplies the quota figures and the list of dispatched types,
 * while the fake navigator supplies route parameters and lets a test raise focus by hand.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { __testing as back } from '../../../platform/backHandler';
import { quotaBalanceSuccessUsageBalance } from '../../../store/usageBalance/reducer';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, freshDevice, recordingStore } from '../../../test/screens';
import DashboardUsage from '.';

beforeEach(() => {
  back.reset();
  freshDevice({ isDashboardTutorialCompletedKey: true });
});

describe('Service Details', () => {
  it('opens on the Data tab whatever page it was asked for', async () => {
    const { store } = recordingStore();
    store.dispatch(
      quotaBalanceSuccessUsageBalance({
        response: [
          {
            category: 'data',
            quota_balance: { products: [{ title: 'Internet 30 days', expired_date: '20991231235900' }] },
          },
          { category: 'comms', quota_balance: { products: [{ title: 'Unlimited Calls' }] } },
        ],
      }),
    );
    // The route asks for page 2, yet tab 0 must come up selected and page 2 hidden, so the
    // parameter has no effect here.
    renderWithProviders(<DashboardUsage navigation={fakeNavigation({ initialPage: 2 })} />, { store });
    // The screen's tutorial check reads the device: let its answer draw.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('dashboardUsage.list.data.0').textContent).toContain('Internet 30 days');
    expect(screen.getByTestId('dashboardUsage.tabs.tab.0').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('dashboardUsage.pager.page.2').getAttribute('aria-hidden')).toBe('true');
  });

  it('refreshes at creation and at every focus, and swallows the back key while mounted', () => {
    const { store, types } = recordingStore();
    const navigation = fakeNavigation();
    const { unmount } = renderWithProviders(<DashboardUsage navigation={navigation} />, { store });
    const walletRequests = () => types().filter((t) => t === 'wallet/RETRIEVE_BALANCE_WALLET_REQUEST').length;
    expect(walletRequests()).toBe(1);
    act(() => navigation.focus());
    act(() => navigation.focus());
    expect(walletRequests()).toBe(3);
    expect(back.press()).toBe(true);
    unmount();
    // Unmounting must remove the handler, or the back key would stay blocked on whatever screen
    // follows.
    expect(back.handlerCount()).toBe(0);
  });
});
