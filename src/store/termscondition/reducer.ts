import { combineReducers, type UnknownAction } from 'redux';

export const RETRIEVE_TNC_REQUEST = 'tnc_url/RETRIEVE_TNC_REQUEST';
export const RETRIEVE_TNC_SUCCESS = 'tnc_url/RETRIEVE_TNC_SUCCESS';
export const RETRIEVE_TNC_FAIL = 'tnc_url/RETRIEVE_TNC_FAIL';

/** Addresses of the terms, service and privacy pages. */
export interface TermsState {
  isFetching: boolean;
  urls: Record<string, string>;
}

export const getDefaultState = (): TermsState => ({ isFetching: false, urls: {} });

function termscondition(state: TermsState = getDefaultState(), _action: UnknownAction): TermsState {
  return state;
}

export const reducer = combineReducers({ termscondition });

export type State = ReturnType<typeof reducer>;
