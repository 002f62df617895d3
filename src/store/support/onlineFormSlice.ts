/*
 * Tracks whether a support case is being submitted and what the modal shows. The request action
 * carries the case in its data, but the reducer only raises isSubmitting, so the case never enters
 * this state. The action shape and modal type defined here also serve the live chat slice.
 */
import type { UnknownAction } from 'redux';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';
import { closedModalInfo, type ModalInfo } from '../modalInfo';

export const TOGGLE_MODAL_INFO = 'support/TOGGLE_MODAL_INFO';
export const SEND_ONLINE_FORM_REQUEST = 'support/SEND_ONLINE_FORM_REQUEST';
export const SEND_ONLINE_FORM_SUCCESS = 'support/SEND_ONLINE_FORM_SUCCESS';
export const SEND_ONLINE_FORM_FAIL = 'support/SEND_ONLINE_FORM_FAIL';

/** The support case the online form sends: every field a text, in this order. */
export interface CaseInfo {
  enquiry_type: string;
  enquiry_details: string;
  id_type: string;
  id_number?: string;
  name?: string;
  contact?: string;
  email?: string;
  description: string;
}

export interface OnlineFormState {
  isSubmitting: boolean;
  modalInfo: ModalInfo;
}

export const getDefaultState = (): OnlineFormState => ({ isSubmitting: false, modalInfo: closedModalInfo() });

/**
 * Payload fields are optional and unknown, so a reducer must narrow or cast them: the chat reducer
 * tests url with typeof, while both reducers cast data to ModalInfo.
 */
export interface SupportAction extends UnknownAction {
  data?: unknown;
  error?: unknown;
  url?: unknown;
}

export const sendOnlineFormRequest = (data: CaseInfo): SupportAction => ({
  type: SEND_ONLINE_FORM_REQUEST,
  data,
});
export const sendOnlineFormSuccess = (): SupportAction => ({ type: SEND_ONLINE_FORM_SUCCESS });
export const sendOnlineFormFail = (error?: unknown): SupportAction => ({
  type: SEND_ONLINE_FORM_FAIL,
  error,
});
/** One type for both support screens: the form's and the chat's modal change together. */
export const toggleModalInfo = (data: ModalInfo): SupportAction => ({ type: TOGGLE_MODAL_INFO, data });

export function reducer(state: OnlineFormState = getDefaultState(), action: SupportAction): OnlineFormState {
  switch (action.type) {
    case SEND_ONLINE_FORM_REQUEST:
      return { ...state, isSubmitting: true };
    case SEND_ONLINE_FORM_SUCCESS:
    case SEND_ONLINE_FORM_FAIL:
      // Both outcomes leave the same state, as the error is not stored; isSubmitting alone cannot
      // tell a sent form from a failed one.
      return { ...state, isSubmitting: false };
    case TOGGLE_MODAL_INFO:
      return { ...state, modalInfo: action.data as ModalInfo };
    case LOG_OUT_SUCCESS:
      return getDefaultState();
    default:
      return state;
  }
}
