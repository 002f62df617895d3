/*
 * Holds the support action types and two reducers of the same shape, one for the form and one for
 * the chat. Both pass their action through one shared modal step, so a single toggle replaces the
 * pop-up record in each part. For other actions the same state object comes back, which tells
 * subscribers that nothing changed.
 */
import type { UnknownAction } from 'redux';
import { closedModalInfo, type ModalInfo } from '../modalInfo';

export const TOGGLE_MODAL_INFO = 'support/TOGGLE_MODAL_INFO';
export const RETRIEVE_LIVE_CHAT_REQUEST = 'support/RETRIEVE_LIVE_CHAT_REQUEST';
export const RETRIEVE_LIVE_CHAT_SUCCESS = 'support/RETRIEVE_LIVE_CHAT_SUCCESS';
export const RETRIEVE_LIVE_CHAT_FAIL = 'support/RETRIEVE_LIVE_CHAT_FAIL';
export const SEND_ONLINE_FORM_REQUEST = 'support/SEND_ONLINE_FORM_REQUEST';
export const SEND_ONLINE_FORM_SUCCESS = 'support/SEND_ONLINE_FORM_SUCCESS';
export const SEND_ONLINE_FORM_FAIL = 'support/SEND_ONLINE_FORM_FAIL';

export interface SupportPartState {
  isFetching: boolean;
  modalInfo: ModalInfo;
}

/**
 * Built anew on each call, so the two parts do not start out sharing one state object.
 */
export const getDefaultState = (): SupportPartState => ({ isFetching: false, modalInfo: closedModalInfo() });

export const toggleModalInfo = (payload: ModalInfo) => ({ type: TOGGLE_MODAL_INFO, payload });

// Both parts answer the one modal type, so one toggle changes both.
const withModal = (state: SupportPartState, action: UnknownAction): SupportPartState =>
  action.type === TOGGLE_MODAL_INFO ? { ...state, modalInfo: action.payload as ModalInfo } : state;

export function form(state: SupportPartState = getDefaultState(), action: UnknownAction): SupportPartState {
  return withModal(state, action);
}

export function chat(state: SupportPartState = getDefaultState(), action: UnknownAction): SupportPartState {
  return withModal(state, action);
}
