/*
 * Keeps the state of the terms request under the key termscondition. The state changes are made by
 * the shared request slice, which is handed the request, success and fail types in that order.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { type RequestSlice, requestSliceReducer } from '../utils/requestSlice';

export const RETRIEVE_TNC_REQUEST = 'tnc_url/RETRIEVE_TNC_REQUEST';
export const RETRIEVE_TNC_SUCCESS = 'tnc_url/RETRIEVE_TNC_SUCCESS';
export const RETRIEVE_TNC_FAIL = 'tnc_url/RETRIEVE_TNC_FAIL';
/** Declared for the modal of the terms pages; the slice does not answer it. */
export const TOGGLE_MODAL_INFO = 'tnc_url/TOGGLE_MODAL_INFO';

export type TermsState = RequestSlice;

export { getDefaultState } from '../utils/requestSlice';

export const retrieveTNCRequest = () => ({ type: RETRIEVE_TNC_REQUEST });
export const retrieveTNCSuccess = (payload: unknown) => ({ type: RETRIEVE_TNC_SUCCESS, payload });
/**
 * The failure travels under `error`, while the success action uses `payload`.
 */
export const retrieveTNCFail = (error: unknown) => ({ type: RETRIEVE_TNC_FAIL, error });

const answer = requestSliceReducer(RETRIEVE_TNC_REQUEST, RETRIEVE_TNC_SUCCESS, RETRIEVE_TNC_FAIL);

/**
 * Null is accepted beside undefined, and both go to the shared handler as they are.
 */
function termscondition(state: TermsState | null | undefined, action: UnknownAction): TermsState {
  return answer(state, action);
}

export const reducer = combineReducers({ termscondition });

export type State = ReturnType<typeof reducer>;
