/*
 * Binds the shared history machinery to the purchase list, giving it types, action creators and a
 * reducer that agree because they come from one types object.
 */
import { type HistoryAction, historyTypes, makeHistoryReducer } from './historyList';

// The purchase types carry the prefix twice; the history service has always sent them so.
const types = historyTypes('history/history/', 'PURCHASE');

export const RETRIEVE_PURCHASE_HISTORY_REQUEST = types.REQUEST;
export const RETRIEVE_PURCHASE_HISTORY_SUCCESS = types.SUCCESS;
export const RETRIEVE_PURCHASE_HISTORY_FAIL = types.FAIL;
export const purchaseHistoryTypes = types;

export const retrievePurchaseHistoryRequestHistory = (payload?: unknown): HistoryAction => ({
  type: types.REQUEST,
  payload,
});
/**
 * Expects the whole reply, not the bare list: the reducer reads payload.response, so passing an
 * array directly would store an empty list.
 */
export const retrievePurchaseHistorySuccessHistory = (payload: unknown): HistoryAction => ({
  type: types.SUCCESS,
  payload,
});
export const retrievePurchaseHistoryFailHistory = (payload: unknown = 'Fail'): HistoryAction => ({
  type: types.FAIL,
  payload,
});

/**
 * Success replaces both named fields together, so the time belongs to the list beside it.
 */
const slice = makeHistoryReducer(types, 'purchaseHistory', 'timestampRetrievePurchaseHistory');

export const getDefaultState = slice.getDefaultState;
export const reducer = slice.reducer;
export type State = ReturnType<typeof getDefaultState>;
