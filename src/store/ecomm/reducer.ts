import { combineReducers, type UnknownAction } from 'redux';

export const RETRIEVE_TOKEN_REQUEST = 'ecomm/RETRIEVE_TOKEN_REQUEST';
export const RETRIEVE_TOKEN_SUCCESS = 'ecomm/RETRIEVE_TOKEN_SUCCESS';
export const RETRIEVE_TOKEN_FAIL = 'ecomm/RETRIEVE_TOKEN_FAIL';

export interface TokenState {
  isFetching: boolean;
  token: string;
}

export const getDefaultState = (): TokenState => ({ isFetching: false, token: '' });

function token(state: TokenState = getDefaultState(), _action: UnknownAction): TokenState {
  return state;
}

export const reducer = combineReducers({ token });

export type State = ReturnType<typeof reducer>;
