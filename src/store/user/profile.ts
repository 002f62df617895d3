// The signed-in subscriber's profile and the two-step e-mail change. Every action carries its
// argument in `data`.

import { isRecord } from '../../utils/records';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';

export const RETRIEVE_USER_PROFILE_REQUEST = 'user/RETRIEVE_USER_PROFILE_REQUEST';
export const RETRIEVE_USER_PROFILE_REQUEST_AND_RELOAD = 'user/RETRIEVE_USER_PROFILE_REQUEST_AND_RELOAD';
export const RETRIEVE_USER_PROFILE_SUCCESS = 'user/RETRIEVE_USER_PROFILE_SUCCESS';
export const RETRIEVE_USER_PROFILE_FAIL = 'user/RETRIEVE_USER_PROFILE_FAIL';
export const RESET_USER_PROFILE = 'user/RESET_USER_PROFILE';
export const VALIDATE_NEW_EMAIL_REQUEST = 'user/VALIDATE_NEW_EMAIL_REQUEST';
export const VALIDATE_NEW_EMAIL_SUCCESS = 'user/VALIDATE_NEW_EMAIL_SUCCESS';
export const VALIDATE_NEW_EMAIL_FAIL = 'user/VALIDATE_NEW_EMAIL_FAIL';
export const UPDATE_EMAIL_REQUEST = 'user/UPDATE_EMAIL_REQUEST';
export const UPDATE_EMAIL_SUCCESS = 'user/UPDATE_EMAIL_SUCCESS';
export const UPDATE_EMAIL_FAIL = 'user/UPDATE_EMAIL_FAIL';
/**
 * The 'user/' prefix keeps this apart from the dashboard's constant of the same name, so each
 * reducer answers only its own pop-up action.
 */
export const TOGGLE_MODAL_INFO = 'user/TOGGLE_MODAL_INFO';
export const SET_EMAIL = 'user/SET_EMAIL';

/** The subscriber record as the gateway sends it; every field is kept. */
export interface UserProfile {
  /**
   * All fields are optional because the record is an empty object before the first fetch and after
   * a reset.
   */
  msisdn?: string;
  name?: string;
  email?: string;
  crm_account_status?: string;
  plan_type?: string;
  custIdNo?: string;
  acctCode?: string;
  imsi?: string;
  iccid?: string;
  status?: string;
  [field: string]: unknown;
}

export interface ProfileModalInfo {
  isModalVisible: boolean;
  modalToShow: string;
  modalTitle: string;
  modalSubTitle: string;
}

/**
 * Each of the three flags follows its own request, so a profile fetch can run beside an e-mail
 * validation without either ending the other's busy state.
 */
export interface ProfileState {
  isFetching: boolean;
  isValidating: boolean;
  isUpdating: boolean;
  data: UserProfile;
  validateEmail: Record<string, unknown>;
  updateEmail: Record<string, unknown>;
  modalInfo: ProfileModalInfo;
  /**
   * The new address awaiting its code, held apart from data.email so that an unfinished change
   * does not alter the subscriber record.
   */
  email: string;
}

export const retrieveUserProfileRequest = () => ({ type: RETRIEVE_USER_PROFILE_REQUEST }) as const;
/**
 * Changes the state just as the plain request does; the separate type lets another worker answer
 * it, one that can go on to Payment.
 */
export const retrieveUserProfileRequestAndReload = () =>
  ({ type: RETRIEVE_USER_PROFILE_REQUEST_AND_RELOAD }) as const;
export const retrieveUserProfileSuccess = (data: UserProfile) =>
  ({ type: RETRIEVE_USER_PROFILE_SUCCESS, data }) as const;
export const retrieveUserProfileFail = () => ({ type: RETRIEVE_USER_PROFILE_FAIL }) as const;
export const resetUserProfile = () => ({ type: RESET_USER_PROFILE }) as const;
export const validateNewEmailRequest = (data: { new_email: string }) =>
  ({ type: VALIDATE_NEW_EMAIL_REQUEST, data }) as const;
export const validateNewEmailSuccess = (data: Record<string, unknown>) =>
  ({ type: VALIDATE_NEW_EMAIL_SUCCESS, data }) as const;
/**
 * The reducer does not store this data; a validation failure only lowers its busy flag.
 */
export const validateNewEmailFail = (data?: unknown) => ({ type: VALIDATE_NEW_EMAIL_FAIL, data }) as const;
export const updateEmailRequest = (data: { tac_code: string; new_email: string }) =>
  ({ type: UPDATE_EMAIL_REQUEST, data }) as const;
export const updateEmailSuccess = (data: Record<string, unknown>) =>
  ({ type: UPDATE_EMAIL_SUCCESS, data }) as const;
// Whatever it is given, the failure carries nothing.
export const updateEmailFail = (_ignored?: unknown) => ({ type: UPDATE_EMAIL_FAIL }) as const;
export const toggleModalInfo = (data: ProfileModalInfo) => ({ type: TOGGLE_MODAL_INFO, data }) as const;
export const setEmail = (data: string) => ({ type: SET_EMAIL, data }) as const;

export const getDefaultState = (): ProfileState => ({
  isFetching: false,
  isValidating: false,
  isUpdating: false,
  data: {},
  validateEmail: {},
  updateEmail: {},
  modalInfo: { isModalVisible: false, modalToShow: '', modalTitle: '', modalSubTitle: '' },
  email: '',
});

/**
 * Copies the top level only, so nested objects are still shared with the action. A value that is
 * not a record, such as undefined, becomes {}.
 */
const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? { ...value } : {});

export function reducer(
  state: ProfileState | undefined,
  action: { type: string; data?: unknown },
): ProfileState {
  // An absent or empty state starts from the default.
  const current = state && Object.keys(state).length > 0 ? state : getDefaultState();
  // The cases build on current, not state, which may be undefined on the first call.
  switch (action.type) {
    case RETRIEVE_USER_PROFILE_REQUEST:
    case RETRIEVE_USER_PROFILE_REQUEST_AND_RELOAD:
      // The held profile stays readable during the fetch.
      return { ...current, isFetching: true };
    case RETRIEVE_USER_PROFILE_SUCCESS:
      // The record is replaced, not merged: if { name, email } is held and the reply has only
      // name, email is gone afterwards.
      return { ...current, data: asRecord(action.data) as UserProfile, isFetching: false };
    case RETRIEVE_USER_PROFILE_FAIL:
      // A failed fetch keeps the last profile that was stored.
      return { ...current, isFetching: false };
    case RESET_USER_PROFILE:
      // Empties the record alone; the pending address, pop-up and busy flags survive, unlike at
      // sign-out.
      return { ...current, data: {} };
    case VALIDATE_NEW_EMAIL_REQUEST:
      return { ...current, isValidating: true };
    case VALIDATE_NEW_EMAIL_SUCCESS:
      // Stores only the reply. The address that was validated arrives separately through
      // SET_EMAIL.
      return { ...current, validateEmail: asRecord(action.data), isValidating: false };
    case VALIDATE_NEW_EMAIL_FAIL:
      return { ...current, isValidating: false };
    case UPDATE_EMAIL_REQUEST:
      return { ...current, isUpdating: true };
    case UPDATE_EMAIL_SUCCESS:
      // data.email still holds the old address at this point; it changes only when a later profile
      // fetch succeeds.
      return { ...current, updateEmail: asRecord(action.data), isUpdating: false };
    case UPDATE_EMAIL_FAIL:
      return { ...current, isUpdating: false };
    case TOGGLE_MODAL_INFO:
      // Replaces the whole pop-up record, so the sender must supply all four fields, even to hide
      // it.
      return { ...current, modalInfo: action.data as ProfileModalInfo };
    case SET_EMAIL:
      // Anything but a string clears the pending address.
      return { ...current, email: typeof action.data === 'string' ? action.data : '' };
    case LOG_OUT_SUCCESS:
      // Nothing of one subscriber may be seen by the next one on this device.
      return getDefaultState();
    default:
      // For an unknown action a filled state comes back as the same object, so reference
      // comparisons see no change; an absent one comes back as the default.
      return current;
  }
}
