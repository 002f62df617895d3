import type { UnknownAction } from 'redux';

export const CHECK_PAYMENT_STATUS_REQUEST = 'wallet/CHECK_PAYMENT_STATUS_REQUEST';
export const CHECK_PAYMENT_STATUS_SUCCESS = 'wallet/CHECK_PAYMENT_STATUS_SUCCESS';
export const CHECK_PAYMENT_STATUS_FAIL = 'wallet/CHECK_PAYMENT_STATUS_FAIL';

export interface StatusState {
  isFetching: boolean;
  paymentStatus: Record<string, unknown>;
}

export const getDefaultState = (): StatusState => ({ isFetching: false, paymentStatus: {} });

export function reducer(state: StatusState = getDefaultState(), _action: UnknownAction): StatusState {
  return state;
}
