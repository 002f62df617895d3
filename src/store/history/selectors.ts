/*
 * Gives screens the three history lists and their retrieval times from the root state. The lists
 * pass through asRecords, memoised on the stored array, so the copies keep their identity until a
 * list is replaced; the times are plain strings and need no memoising.
 */
import { createSelector } from 'reselect';
import type { State as HistoryState } from './reducer';

/**
 * Asks only for the history key, so a state of any wider shape can be passed.
 */
interface WithHistory {
  history: HistoryState;
}

/**
 * Copies one level deep: nested objects are still shared with the store and must not be changed.
 * Null and primitive entries pass through as they are.
 */
const asRecords = (list: unknown[]) =>
  list.map((entry) => (entry !== null && typeof entry === 'object' ? { ...entry } : entry));

// Shared memoised instances over the whole state.
export const makeSelectReloadHistory = createSelector(
  (state: WithHistory) => state.history.reload.reloadHistory,
  asRecords,
);
export const makeSelectTimestampRetrieveReloadHistory = (state: WithHistory): string =>
  state.history.reload.timestampRetrieveReloadHistory;
export const makeSelectPurchaseHistory = createSelector(
  (state: WithHistory) => state.history.purchase.purchaseHistory,
  asRecords,
);
export const makeSelectTimestampRetrievePurchaseHistory = (state: WithHistory): string =>
  state.history.purchase.timestampRetrievePurchaseHistory;
export const makeSelectPayuHistory = createSelector(
  (state: WithHistory) => state.history.payu.payuHistory,
  asRecords,
);
export const makeSelectTimestampRetrievePayuHistory = (state: WithHistory): string =>
  state.history.payu.timestampRetrievePayuHistory;

export const reloadHistorySelectors = { makeSelectReloadHistory, makeSelectTimestampRetrieveReloadHistory };
export const purchaseHistorySelectors = {
  makeSelectPurchaseHistory,
  makeSelectTimestampRetrievePurchaseHistory,
};
export const payuHistorySelectors = { makeSelectPayuHistory, makeSelectTimestampRetrievePayuHistory };
