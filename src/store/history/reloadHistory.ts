/*
 * Binds the shared history machinery to the reload list; the worker side takes the same types
 * object, so a request and its answer match.
 */
import { type HistoryAction, historyTypes, makeHistoryReducer } from './historyList';

/**
 * Gives 'history/RETRIEVE_RELOAD_HISTORY_REQUEST' and its _SUCCESS and _FAIL forms, which the
 * fetch table must also name.
 */
const types = historyTypes('history/', 'RELOAD');

export const RETRIEVE_RELOAD_HISTORY_REQUEST = types.REQUEST;
export const RETRIEVE_RELOAD_HISTORY_SUCCESS = types.SUCCESS;
export const RETRIEVE_RELOAD_HISTORY_FAIL = types.FAIL;
export const reloadHistoryTypes = types;

export const retrieveReloadHistoryRequestHistory = (payload?: unknown): HistoryAction => ({
  type: types.REQUEST,
  payload,
});
export const retrieveReloadHistorySuccessHistory = (payload: unknown): HistoryAction => ({
  type: types.SUCCESS,
  payload,
});
/**
 * Lowers the in-flight flag in the fetch slice while this list stays as it was.
 */
export const retrieveReloadHistoryFailHistory = (payload: unknown = 'Fail'): HistoryAction => ({
  type: types.FAIL,
  payload,
});

const slice = makeHistoryReducer(types, 'reloadHistory', 'timestampRetrieveReloadHistory');

export const getDefaultState = slice.getDefaultState;
export const reducer = slice.reducer;
export type State = ReturnType<typeof getDefaultState>;
