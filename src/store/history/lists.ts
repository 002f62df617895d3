/*
 * Spells out the request, success and fail types of the three history lists as literals, beside
 * three reducers over a data list. Those reducers answer any action with the state they were
 * given, so data changes only if a caller hands in another state.
 */
import type { UnknownAction } from 'redux';

// The purchase types carry the prefix twice; the history service has always sent them so.
export const RETRIEVE_RELOAD_HISTORY_REQUEST = 'history/RETRIEVE_RELOAD_HISTORY_REQUEST';
export const RETRIEVE_RELOAD_HISTORY_SUCCESS = 'history/RETRIEVE_RELOAD_HISTORY_SUCCESS';
export const RETRIEVE_RELOAD_HISTORY_FAIL = 'history/RETRIEVE_RELOAD_HISTORY_FAIL';
/**
 * Must stay equal to the text historyTypes('history/history/', 'PURCHASE') builds, since neither
 * is derived from the other.
 */
export const RETRIEVE_PURCHASE_HISTORY_REQUEST = 'history/history/RETRIEVE_PURCHASE_HISTORY_REQUEST';
export const RETRIEVE_PURCHASE_HISTORY_SUCCESS = 'history/history/RETRIEVE_PURCHASE_HISTORY_SUCCESS';
export const RETRIEVE_PURCHASE_HISTORY_FAIL = 'history/history/RETRIEVE_PURCHASE_HISTORY_FAIL';
export const RETRIEVE_PAYU_HISTORY_REQUEST = 'history/RETRIEVE_PAYU_HISTORY_REQUEST';
export const RETRIEVE_PAYU_HISTORY_SUCCESS = 'history/RETRIEVE_PAYU_HISTORY_SUCCESS';
export const RETRIEVE_PAYU_HISTORY_FAIL = 'history/RETRIEVE_PAYU_HISTORY_FAIL';

export interface HistoryListState {
  data: unknown[];
}

/**
 * Builds a new array per call, so two states do not share one list.
 */
export const getDefaultState = (): HistoryListState => ({ data: [] });

export function reload(
  state: HistoryListState = getDefaultState(),
  _action: UnknownAction,
): HistoryListState {
  return state;
}

export function purchase(
  state: HistoryListState = getDefaultState(),
  _action: UnknownAction,
): HistoryListState {
  return state;
}

export function payu(state: HistoryListState = getDefaultState(), _action: UnknownAction): HistoryListState {
  return state;
}
