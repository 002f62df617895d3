import type { UnknownAction } from 'redux';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';
import type { PaymentTypeCode } from './paymentTypes';

export const RELOAD_WALLET_REQUEST = 'wallet/RELOAD_WALLET_REQUEST';
export const RELOAD_WALLET_SUCCESS = 'wallet/RELOAD_WALLET_SUCCESS';
export const RELOAD_WALLET_FAIL = 'wallet/RELOAD_WALLET_FAIL';

/** A card or online-banking reload as the reload screens hand it to the reload worker. */
export interface ReloadRequest {
  /** The whole amount without a currency sign ("100", "50", "30", "10"). */
  payment_amt: string;
  /** The phone's platform name; carried, not sent. */
  payment_channel: string;
  payment_type: PaymentTypeCode | (string & {});
  /** The saved card's token, from the reload screen; carried, not sent. */
  token_id?: string;
  /** The saved card's token, from the saved-card screen; carried, not sent. */
  token?: string;
}

export interface ReloadState {
  isFetching: boolean;
  /** The `response` of the last good reload reply. */
  reloadWallet: Record<string, unknown>;
}

export const getDefaultState = (): ReloadState => ({ isFetching: false, reloadWallet: {} });

export const reloadWalletRequestPayment = (payload: ReloadRequest) => ({
  type: RELOAD_WALLET_REQUEST,
  payload,
});
export const reloadWalletSuccessPayment = (payload: Record<string, unknown>) => ({
  type: RELOAD_WALLET_SUCCESS,
  payload,
});
export const reloadWalletFailPayment = (payload = 'Fail') => ({ type: RELOAD_WALLET_FAIL, payload });

export function reducer(state: ReloadState = getDefaultState(), action: UnknownAction): ReloadState {
  switch (action.type) {
    case RELOAD_WALLET_REQUEST:
      return { ...state, isFetching: true };
    case RELOAD_WALLET_SUCCESS:
      return { ...state, isFetching: false, reloadWallet: (action.payload ?? {}) as Record<string, unknown> };
    case RELOAD_WALLET_FAIL:
      return { ...state, isFetching: false };
    case LOG_OUT_SUCCESS:
      return getDefaultState();
    default:
      return state;
  }
}
