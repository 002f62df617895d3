/*
 * Binds the shared history machinery to the payu list: types, action creators and reducer all come
 * from one types object, so they cannot drift apart.
 */
import { type HistoryAction, historyTypes, makeHistoryReducer } from './historyList';

const types = historyTypes('history/', 'PAYU');

export const RETRIEVE_PAYU_HISTORY_REQUEST = types.REQUEST;
export const RETRIEVE_PAYU_HISTORY_SUCCESS = types.SUCCESS;
export const RETRIEVE_PAYU_HISTORY_FAIL = types.FAIL;
export const payuHistoryTypes = types;

export const retrievePayuHistoryRequestHistory = (payload?: unknown): HistoryAction => ({
  type: types.REQUEST,
  payload,
});
export const retrievePayuHistorySuccessHistory = (payload: unknown): HistoryAction => ({
  type: types.SUCCESS,
  payload,
});
/**
 * The default replaces only an undefined payload. The reducer has no case for this type, so the
 * earlier list and time stay.
 */
export const retrievePayuHistoryFailHistory = (payload: unknown = 'Fail'): HistoryAction => ({
  type: types.FAIL,
  payload,
});

/**
 * These two names become the state's keys, which the selectors read.
 */
const slice = makeHistoryReducer(types, 'payuHistory', 'timestampRetrievePayuHistory');

export const getDefaultState = slice.getDefaultState;
export const reducer = slice.reducer;
export type State = ReturnType<typeof getDefaultState>;
