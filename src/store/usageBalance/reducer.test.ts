/*
 * Checks how the dashboard's stored data reacts to replies, failures and sign-out. The quota,
 * wallet and stamp tests call the reducers directly with an action, while the sign-out test uses a
 * real store because it spans several slices. States are filled before each failure or sign-out,
 * so that clearing and keeping can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { reducer as campaignReducer, stampInfoFail, stampInfoRequest } from '../campaign/reducer';
import { makeStore } from '../index';
import {
  retrieveBalanceWalletFailWallet,
  retrieveBalanceWalletSuccessWallet,
  retrieveCampaignInfoWallet,
  getDefaultState as walletDefault,
  reducer as walletReducer,
} from '../wallet/balance';
import {
  getDefaultState,
  getQuotaBalanceProductsByCategory,
  quotaBalanceFailUsageBalance,
  quotaBalanceRequestUsageBalance,
  quotaBalanceSuccessUsageBalance,
  reducer,
  toggleModalInfo,
} from './reducer';

const product = (title: string) => ({ title, pass_type: 'data_with_expire' });
/**
 * Builds one category entry in the shape of the quota reply, with a product for each title given.
 */
const entry = (category: string, ...titles: string[]) => ({
  category,
  quota_balance: { products: titles.map(product) },
});

const errorModal = {
  isModalVisible: true,
  modalTitle: 'Whoops!',
  modalSubtitle: 'Something went wrong. Let’s try again.',
  modalToShow: 'error',
  additionalData: { targetUrl: '', image: '', imageUrl: '' },
};

describe('quota lists', () => {
  // The reply holds "data" twice: the first entry, with A and B, is used and the later Z is
  // ignored.
  it('take the first of two entries of one category, in reply order; a missing category is empty', () => {
    const state = reducer(
      reducer(undefined, quotaBalanceRequestUsageBalance()),
      quotaBalanceSuccessUsageBalance({
        code: 200,
        response: [entry('data', 'A', 'B'), entry('comms', 'C'), entry('data', 'Z'), entry('sms', 'Q')],
      }),
    );
    // The reply's "comms" category is stored as comm, "sms" matches none of the three lists and is
    // dropped, and the absent roaming category gives an empty list.
    expect(state.quotaBalance).toEqual({
      data: [product('A'), product('B')],
      comm: [product('C')],
      roaming: [],
    });
    expect(state.isFetching).toBe(false);
  });

  it('a failure empties all three lists and replaces the pop-up record whole', () => {
    // Starts with a different pop-up and all three lists filled, so the failure has something to
    // replace in each place.
    const filled = reducer(
      reducer(undefined, toggleModalInfo({ ...getDefaultState().modalInfo, modalToShow: 'campaign' })),
      quotaBalanceSuccessUsageBalance({
        response: [entry('data', 'A'), entry('comms', 'C'), entry('roaming', 'R')],
      }),
    );
    const failed = reducer(filled, quotaBalanceFailUsageBalance({ modalInfo: errorModal }));
    expect(failed.quotaBalance).toEqual({ data: [], comm: [], roaming: [] });
    expect(failed.modalInfo).toEqual(errorModal);
  });

  // The first two inputs are not arrays and are turned away at once. The third is an array, so its
  // entries are tested one by one; null needs its own check, as typeof null is "object".
  it.each([
    ['no list', undefined],
    ['a record', { category: 'data' }],
    ['entries that are not records', [null, 7, 'data']],
  ])('the lookup gives an empty list for %s', (_name, entries) => {
    expect(getQuotaBalanceProductsByCategory(entries, 'data')).toEqual([]);
  });
});

describe('wallet balance', () => {
  const reply = (balance: unknown, timestamp: unknown) => ({
    code: 200,
    status: 'Success',
    timestamp,
    response: { balance },
  });

  it('keeps the balance as sent and the reply time as decimal text; a later time replaces it', () => {
    // The time goes in as the number 1766700000 and comes out as text, while "25.50" keeps its
    // trailing zero because it is not parsed.
    const first = walletReducer(undefined, retrieveBalanceWalletSuccessWallet(reply('25.50', 1766700000)));
    expect(first).toMatchObject({ remaining: '25.50', timestamp: '1766700000', isFetching: false });
    const second = walletReducer(first, retrieveBalanceWalletSuccessWallet(reply('3.00', 1766700099)));
    expect(second).toMatchObject({ remaining: '3.00', timestamp: '1766700099' });
  });

  it('a failure empties the balance and keeps the reply time and campaign entries', () => {
    const campaigns = [
      { name: 'UseAndWin', info_list: { is_enabled: true, start_date_time: '', end_date_time: '' } },
    ];
    // The order matters: balance and campaigns must be stored before the failure, or the test
    // could not show which of them survive it.
    let state = walletReducer(undefined, retrieveBalanceWalletSuccessWallet(reply('25.50', 1766700000)));
    state = walletReducer(state, retrieveCampaignInfoWallet(campaigns));
    state = walletReducer(state, retrieveBalanceWalletFailWallet());
    // Comparing with the whole default record proves that no field apart from the time and the
    // campaign entries keeps a value.
    expect(state).toEqual({ ...walletDefault(), timestamp: '1766700000', campaign_info: campaigns });
  });
});

describe('stamps', () => {
  // Each payload sits in its own array because it.each spreads a row into arguments. The last one
  // carries a stamp date, to show that even a usable-looking payload is not stored on failure.
  it.each([['Fail'], [undefined], [{ response: { current_date: '20261226' } }]])(
    'a stamp failure with %j clears only the request flag',
    (payload) => {
      // Earlier stamp data is put beside the raised flag, so the comparison below would notice if
      // the failure cleared it.
      const before = { ...campaignReducer(undefined, stampInfoRequest()), stampInfo: { current_date: '1' } };
      const after = campaignReducer(before, stampInfoFail(payload));
      expect(after).toEqual({ ...before, isFetchingStampInfo: false });
    },
  );
});

describe('sign-out', () => {
  it('returns the subscriber’s dashboard data to its defaults and keeps the tutorial flags', () => {
    // Quota, pop-up, wallet, stamps and the tutorial flag are all filled first; then one sign-out
    // action has to reset the first four and leave the last alone.
    const store = makeStore(undefined, { runTask: false });
    store.dispatch(quotaBalanceSuccessUsageBalance({ response: [entry('data', 'A')] }));
    store.dispatch(toggleModalInfo(errorModal));
    store.dispatch(retrieveBalanceWalletSuccessWallet(reply('25.50', 1766700000)));
    store.dispatch({ type: 'campaign/STAMP_INFO_SUCCESS', payload: { response: { current_date: '1' } } });
    store.dispatch({ type: 'tutorial/DASHBOARD_TUTORIAL_COMPLETED' });
    store.dispatch({ type: 'auth/LOG_OUT_SUCCESS' });
    const state = store.getState();
    expect(state.usageBalance).toEqual(getDefaultState());
    expect(state.wallet.balance).toEqual(walletDefault());
    expect(state.campaign.stampInfo).toEqual({});
    expect(state.persist.tutorial.isDashboardTutorialCompleted).toBe(true);
  });

  // A function declaration is hoisted, so the test above can call it although it stands below.
  function reply(balance: string, timestamp: number) {
    return { code: 200, status: 'Success', timestamp, response: { balance } };
  }
});
