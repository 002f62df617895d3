import type { UnknownAction } from 'redux';

export const RELOAD_WALLET_REQUEST = 'wallet/RELOAD_WALLET_REQUEST';
export const RELOAD_WALLET_SUCCESS = 'wallet/RELOAD_WALLET_SUCCESS';
export const RELOAD_WALLET_FAIL = 'wallet/RELOAD_WALLET_FAIL';

export interface ReloadState {
  isFetching: boolean;
  response: Record<string, unknown>;
  errorMessage: string;
}

export const getDefaultState = (): ReloadState => ({ isFetching: false, response: {}, errorMessage: '' });

export function reducer(state: ReloadState = getDefaultState(), _action: UnknownAction): ReloadState {
  return state;
}
