import { combineReducers, type UnknownAction } from 'redux';
import { type RequestSlice, requestSliceReducer } from '../utils/requestSlice';

export const EKYC_REQUEST = 'ekyc/EKYC_REQUEST';
export const EKYC_SUCCESS = 'ekyc/EKYC_SUCCESS';
export const EKYC_FAIL = 'ekyc/EKYC_FAIL';
/** Declared for the identity-check modal; the slice does not answer it. */
export const TOGGLE_MODAL_INFO = 'ekyc/TOGGLE_MODAL_INFO';

/** The identity-check request; the new-SIM screens keep their own journey in the context. */
export type EkycState = RequestSlice;

export { getDefaultState } from '../utils/requestSlice';

export const EKYCRequest = () => ({ type: EKYC_REQUEST });
export const EKYCSuccess = (payload: unknown) => ({ type: EKYC_SUCCESS, payload });
export const EKYCFail = (error: unknown) => ({ type: EKYC_FAIL, error });

const answer = requestSliceReducer(EKYC_REQUEST, EKYC_SUCCESS, EKYC_FAIL);

function ekyc(state: EkycState | null | undefined, action: UnknownAction): EkycState {
  return answer(state, action);
}

export const reducer = combineReducers({ ekyc });

export type State = ReturnType<typeof reducer>;
