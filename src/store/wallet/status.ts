/*
 * Keeps the response of a payment-status check and defines the actions around it. Only a success
 * writes the record and only a logout empties it; request and fail actions pass through the
 * reducer without changing the state, so a failure leaves an earlier response in place.
 */
import type { UnknownAction } from 'redux';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';

export const CHECK_PAYMENT_STATUS_REQUEST = 'wallet/CHECK_PAYMENT_STATUS_REQUEST';
export const CHECK_PAYMENT_STATUS_SUCCESS = 'wallet/CHECK_PAYMENT_STATUS_SUCCESS';
export const CHECK_PAYMENT_STATUS_FAIL = 'wallet/CHECK_PAYMENT_STATUS_FAIL';

export interface StatusState {
  /** The `response` of a payment-status reply; the gateway offers no such operation. */
  checkPayment: Record<string, unknown>;
}

export const getDefaultState = (): StatusState => ({ checkPayment: {} });

export const checkPaymentStatusRequestPayment = (payload?: unknown) => ({
  type: CHECK_PAYMENT_STATUS_REQUEST,
  payload,
});
export const checkPaymentStatusSuccessPayment = (payload: { response?: unknown }) => ({
  type: CHECK_PAYMENT_STATUS_SUCCESS,
  payload,
});
export const checkPaymentStatusFailPayment = (payload = 'Fail') => ({
  type: CHECK_PAYMENT_STATUS_FAIL,
  payload,
});

export function reducer(state: StatusState = getDefaultState(), action: UnknownAction): StatusState {
  switch (action.type) {
    case CHECK_PAYMENT_STATUS_SUCCESS: {
      // A missing payload or a null response becomes an empty record, so readers can take fields
      // from it without a null check.
      const response = (action.payload as { response?: unknown } | undefined)?.response;
      return { checkPayment: (response ?? {}) as Record<string, unknown> };
    }
    case LOG_OUT_SUCCESS:
      return getDefaultState();
    default:
      return state;
  }
}
