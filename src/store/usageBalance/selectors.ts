import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectRefresh = (state: RootState) => state.refresh;

export const makeSelectUsageBalanceDataIsRefreshing = createSelector(selectRefresh, (r) => r.internetList);
export const makeSelectUsageBalanceCommIsRefreshing = createSelector(selectRefresh, (r) => r.callsSmsList);
export const makeSelectUsageBalanceRoamingIsRefreshing = createSelector(selectRefresh, (r) => r.roamingList);
export const makeSelectUsageBalancePakejKhasIsRefreshing = createSelector(
  selectRefresh,
  (r) => r.pakejKhasList,
);
