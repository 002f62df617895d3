import type { UnknownAction } from 'redux';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';

export const REQUEST_LINK_PAY4ME_REQUEST = 'pay4me/REQUEST_LINK_PAY4ME_REQUEST';
export const REQUEST_LINK_PAY4ME_SUCCESS = 'pay4me/REQUEST_LINK_PAY4ME_SUCCESS';
export const REQUEST_LINK_PAY4ME_FAIL = 'pay4me/REQUEST_LINK_PAY4ME_FAIL';
export const PAY4ME_MODAL = 'pay4me/PAY4ME_MODAL';
export const RESET_PAY4ME_MODAL = 'pay4me/RESET_PAY4ME_MODAL';
export const RESET_LINK_PAY4ME = 'pay4me/RESET_LINK_PAY4ME';

/** A pay-for-me request as the pay-for-me form builds it. */
export interface Pay4MeRequest {
  /** Always "EMAIL" from the form. */
  method: string;
  /** The payer's name as typed. */
  name: string;
  /** The payer's e-mail address, already checked by the form. */
  email: string;
  /** The amount chosen on the reload screen. */
  reload_amount: string;
}

/**
 * The result dialog of the pay-for-me form. Closed it holds empty texts; as written by the form
 * and the worker it carries `modalSubTitle` and `actionLabel`, always texts, since the form looks
 * for the words "Success" and "expired" in them.
 */
export interface Pay4MeModalInfo {
  isModalVisible: boolean;
  modalTitle: string;
  modalSubTitle?: string;
  actionLabel?: string;
  modalToShow?: string;
  modalSubtitle?: string;
  type?: string;
}

export interface State {
  modalInfo: Pay4MeModalInfo;
  isFetching: boolean;
  /** The `response` of the last good pay-for-me reply. */
  linkResponse: unknown;
}

const closedPay4MeModal = (): Pay4MeModalInfo => ({
  isModalVisible: false,
  modalToShow: '',
  modalTitle: '',
  modalSubtitle: '',
  type: '',
});

export const getDefaultState = (): State => ({
  modalInfo: closedPay4MeModal(),
  isFetching: false,
  linkResponse: '',
});

export const requestLinkPay4MeRequest = (payload: Pay4MeRequest) => ({
  type: REQUEST_LINK_PAY4ME_REQUEST,
  payload,
});
export const requestLinkPay4MeSuccess = (payload: unknown) => ({
  type: REQUEST_LINK_PAY4ME_SUCCESS,
  payload,
});
export const requestLinkPay4MeFail = () => ({ type: REQUEST_LINK_PAY4ME_FAIL });
export const toggleModalInfo = (payload: Pay4MeModalInfo) => ({ type: PAY4ME_MODAL, payload });
export const resetModalInfo = () => ({ type: RESET_PAY4ME_MODAL });
export const resetLinkPay4Me = () => ({ type: RESET_LINK_PAY4ME });

export function reducer(state: State = getDefaultState(), action: UnknownAction): State {
  switch (action.type) {
    case REQUEST_LINK_PAY4ME_REQUEST:
      return { ...state, isFetching: true };
    case REQUEST_LINK_PAY4ME_SUCCESS: {
      const reply = action.payload as { response?: unknown } | undefined;
      return { ...state, isFetching: false, linkResponse: reply?.response ?? '' };
    }
    case REQUEST_LINK_PAY4ME_FAIL:
      return { ...state, isFetching: false };
    case PAY4ME_MODAL: {
      const record = action.payload;
      // Replaced whole: nothing of the previous record survives.
      return {
        ...state,
        modalInfo:
          record && typeof record === 'object' ? ({ ...record } as Pay4MeModalInfo) : closedPay4MeModal(),
      };
    }
    case RESET_PAY4ME_MODAL:
      return { ...state, modalInfo: closedPay4MeModal() };
    case RESET_LINK_PAY4ME:
      return { ...state, linkResponse: '' };
    case LOG_OUT_SUCCESS:
      return getDefaultState();
    default:
      return state;
  }
}
