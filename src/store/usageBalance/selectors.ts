/*
 * Gives components memoised reads of the usageBalance and refresh slices. Each exported selector
 * goes through an input selector that picks a slice or its quotaBalance, then returns one field of
 * it uncopied. Its result therefore keeps the same reference until a reducer replaces that field.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

// Quota lists and the pop-up record: one memoised selector each for the whole app.

const selectUsageBalance = (state: RootState) => state.usageBalance;
/**
 * Narrower than selectUsageBalance: a change of isFetching or modalInfo alone leaves this
 * reference as it was, so the list selectors do not run again.
 */
const selectQuotaBalance = (state: RootState) => state.usageBalance.quotaBalance;

export const makeSelectUsageBalanceData = createSelector(selectQuotaBalance, (quota) => quota.data);
export const makeSelectUsageBalanceComm = createSelector(selectQuotaBalance, (quota) => quota.comm);
export const makeSelectUsageBalanceRoaming = createSelector(selectQuotaBalance, (quota) => quota.roaming);
export const makeSelectUsageBalanceIsFetching = createSelector(
  selectUsageBalance,
  (usage) => usage.isFetching,
);
export const makeSelectUsageBalanceModalInfo = createSelector(selectUsageBalance, (usage) => usage.modalInfo);

export const usageBalanceSelectors = {
  makeSelectUsageBalanceData,
  makeSelectUsageBalanceComm,
  makeSelectUsageBalanceRoaming,
  makeSelectUsageBalanceIsFetching,
  makeSelectUsageBalanceModalInfo,
};

// The pull-to-refresh flags of the usage lists.

const selectRefresh = (state: RootState) => state.refresh;

/**
 * The names internetList, callsSmsList and roamingList are also what a quota request carries as
 * keyNameToRefresh, so a rename has to be made on both sides.
 */
export const makeSelectUsageBalanceDataIsRefreshing = createSelector(selectRefresh, (r) => r.internetList);
export const makeSelectUsageBalanceCommIsRefreshing = createSelector(selectRefresh, (r) => r.callsSmsList);
export const makeSelectUsageBalanceRoamingIsRefreshing = createSelector(selectRefresh, (r) => r.roamingList);
export const makeSelectUsageBalancePakejKhasIsRefreshing = createSelector(
  selectRefresh,
  (r) => r.pakejKhasList,
);

export const usageRefreshSelectors = {
  makeSelectUsageBalanceDataIsRefreshing,
  makeSelectUsageBalanceCommIsRefreshing,
  makeSelectUsageBalanceRoamingIsRefreshing,
  makeSelectUsageBalancePakejKhasIsRefreshing,
};
