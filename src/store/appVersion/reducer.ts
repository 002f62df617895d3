/*
 * Holds the app version reply, its loading flag and the update notice. A request raises the flag,
 * and success or failure lowers it; only success replaces the version record, so a failed request
 * leaves the last good one readable. The notice is set independently of the requests, and its
 * sender supplies the complete record.
 */
import type { UnknownAction } from 'redux';
import { getStore } from '../storeRef';

export const GET_VERSION_REQUEST = 'appVersion/GET_VERSION_REQUEST';
export const GET_VERSION_SUCCESS = 'appVersion/GET_VERSION_SUCCESS';
export const GET_VERSION_FAIL = 'appVersion/GET_VERSION_FAIL';
export const NON_MANDATORY_FORCE_UPDATE_MODAL = 'appVersion/NON_MANDATORY_FORCE_UPDATE_MODAL';
export const OPTIONAL_UPDATE_MODAL = 'appVersion/OPTIONAL_UPDATE_MODAL';

export interface VersionInfo {
  app_type: string;
  name_of_requestor: string;
  app_force_version: string;
  app_latest_version: string;
  ios_force_version: string;
  ios_latest_version: string;
  android_force_version: string;
  android_latest_version: string;
}

/** The optional-update notice; spelt `modalSubtitle` with a small t in this slice. */
export interface UpdateModalInfo {
  isModalVisible: boolean;
  modalToShow: string;
  modalTitle: string;
  modalSubtitle: string;
}

export interface State {
  isLoading: boolean;
  versionInfo: VersionInfo;
  modalInfo: UpdateModalInfo;
}

/**
 * Built anew on each call, so no two states share the nested records.
 */
export const getDefaultState = (): State => ({
  isLoading: false,
  versionInfo: {
    app_type: '',
    name_of_requestor: '',
    app_force_version: '',
    app_latest_version: '',
    ios_force_version: '',
    ios_latest_version: '',
    android_force_version: '',
    android_latest_version: '',
  },
  modalInfo: { isModalVisible: false, modalToShow: '', modalTitle: '', modalSubtitle: '' },
});

/**
 * The optional payload travels with the action, but the reducer does not read it.
 */
export const getVersionRequest = (payload?: unknown) => ({ type: GET_VERSION_REQUEST, payload });
export const getVersionSuccess = (payload: VersionInfo) => ({ type: GET_VERSION_SUCCESS, payload });
export const getVersionFail = (payload?: unknown) => ({ type: GET_VERSION_FAIL, payload });
export const toggleNonMandatoryUpdateModal = (payload: UpdateModalInfo) => ({
  type: NON_MANDATORY_FORCE_UPDATE_MODAL,
  payload,
});
/** Dispatches through the store of the run rather than returning the action. */
export const toggleOptionalUpdateModal = (payload: UpdateModalInfo): void => {
  // With no store registered yet, the optional chaining makes this do nothing. It returns
  // undefined, so its result must not be passed to `dispatch`.
  getStore()?.dispatch({ type: OPTIONAL_UPDATE_MODAL, payload });
};

export function reducer(state: State = getDefaultState(), action: UnknownAction): State {
  switch (action.type) {
    case GET_VERSION_REQUEST:
      return { ...state, isLoading: true };
    case GET_VERSION_SUCCESS:
      // The cast checks nothing at run time; whatever the reply held is stored in full.
      return { ...state, isLoading: false, versionInfo: action.payload as VersionInfo };
    case GET_VERSION_FAIL:
      return { ...state, isLoading: false };
    // Both types write the same field, so the notice sent last is the one that stays.
    case NON_MANDATORY_FORCE_UPDATE_MODAL:
    case OPTIONAL_UPDATE_MODAL:
      return { ...state, modalInfo: action.payload as UpdateModalInfo };
    default:
      return state;
  }
}
