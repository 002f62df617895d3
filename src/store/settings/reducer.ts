import type { UnknownAction } from 'redux';
import { closedModalInfo, type ModalInfo } from '../modalInfo';

export const RETRIEVE_APN_TAC_REQUEST = 'settings/RETRIEVE_APN_TAC_REQUEST';
export const RETRIEVE_APN_TAC_SUCCESS = 'settings/RETRIEVE_APN_TAC_SUCCESS';
export const RETRIEVE_APN_TAC_FAIL = 'settings/RETRIEVE_APN_TAC_FAIL';
export const VERIFY_APN_TAC_REQUEST = 'settings/VERIFY_APN_TAC_REQUEST';
export const VERIFY_APN_TAC_SUCCESS = 'settings/VERIFY_APN_TAC_SUCCESS';
export const VERIFY_APN_TAC_FAIL = 'settings/VERIFY_APN_TAC_FAIL';
export const RETRIEVE_PUK_CODE_REQUEST = 'settings/RETRIEVE_PUK_CODE_REQUEST';
export const RETRIEVE_PUK_CODE_SUCCESS = 'settings/RETRIEVE_PUK_CODE_SUCCESS';
export const RETRIEVE_PUK_CODE_FAIL = 'settings/RETRIEVE_PUK_CODE_FAIL';
export const RETRIEVE_VAS_SERVICES_REQUEST = 'settings/RETRIEVE_VAS_SERVICES_REQUEST';
export const RETRIEVE_VAS_SERVICES_SUCCESS = 'settings/RETRIEVE_VAS_SERVICES_SUCCESS';
export const RETRIEVE_VAS_SERVICES_FAIL = 'settings/RETRIEVE_VAS_SERVICES_FAIL';
export const SUBSCRIBE_VAS_SERVICE_REQUEST = 'settings/SUBSCRIBE_VAS_SERVICE_REQUEST';
export const SUBSCRIBE_VAS_SERVICE_SUCCESS = 'settings/SUBSCRIBE_VAS_SERVICE_SUCCESS';
export const SUBSCRIBE_VAS_SERVICE_FAIL = 'settings/SUBSCRIBE_VAS_SERVICE_FAIL';
export const CHANGE_PASSWORD_REQUEST = 'settings/CHANGE_PASSWORD_REQUEST';
export const CHANGE_PASSWORD_SUCCESS = 'settings/CHANGE_PASSWORD_SUCCESS';
export const CHANGE_PASSWORD_FAIL = 'settings/CHANGE_PASSWORD_FAIL';

export interface State {
  apnTac: Record<string, unknown>;
  puk: Record<string, unknown>;
  vasServices: unknown[];
  modalInfo: ModalInfo;
}

export const getDefaultState = (): State => ({
  apnTac: {},
  puk: {},
  vasServices: [],
  modalInfo: closedModalInfo(),
});

// The settings screen sends these failure types itself, with the empty text, to clear old errors.
export const verifyApnTacFail = (payload: unknown) => ({ type: VERIFY_APN_TAC_FAIL, payload });
export const retrievePukCodeFail = (payload: unknown) => ({ type: RETRIEVE_PUK_CODE_FAIL, payload });

export function reducer(state: State = getDefaultState(), _action: UnknownAction): State {
  return state;
}
