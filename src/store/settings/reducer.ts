// The line settings shown by the settings card: the access point set-up by activation code, the
// SIM's PUK code, the value-added services with their switches and the password change. Every
// action carries its one argument in `payload`.

import { isRecord } from '../../utils/records';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';

/**
 * Each gateway operation has a request, a success and a fail type: the reducer raises a busy flag
 * on the request and lowers it on either ending. The last three types stand alone and touch just
 * the modal or the switches.
 */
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
export const SETTINGS_MODAL = 'settings/SETTINGS_MODAL';
export const RESET_SETTINGS_MODAL = 'settings/RESET_SETTINGS_MODAL';
export const TOGGLE_VAS_SERVICES = 'settings/TOGGLE_VAS_SERVICES';

/** One value-added service of the gateway's list; the fields the app does not use travel along. */
export interface VasService {
  code?: string;
  short_name?: string;
  /**
   * A strict boolean once the entry has passed through `setBinaryValueToBoolean`, whatever the
   * gateway sent.
   */
  is_activated: boolean;
  enabled?: unknown;
  [field: string]: unknown;
}

/** Which body the settings modal shows, and the texts of the error and success bodies. */
export interface SettingsModalInfo {
  isModalVisible: boolean;
  /**
   * Names the body to draw; an empty string names none. The workers use names such as 'tac',
   * 'pukCode' and 'error'.
   */
  modalToShow: string;
  modalTitle?: string;
  modalSubTitle?: string;
}

export interface State {
  /**
   * Busy flag of a subscribe call alone; the other operations have their own flags under `fetch`.
   */
  isLoading: boolean;
  /**
   * False until a reply is accepted, then that reply's `response`. A later failure leaves the
   * earlier value in place.
   */
  apnTacRequest: unknown;
  apnTacVerify: unknown;
  /**
   * Empty string before the first load; after a success it is the reply's `sim_puk_1`, or
   * undefined when the response is not a record.
   */
  puk: unknown;
  vasServices: VasService[];
  /**
   * Tells three situations apart: an empty record at the start, the reply's `response` after a
   * success, and false after a failure.
   */
  subscribeVasService: unknown;
  modalInfo: SettingsModalInfo;
  changePassword: unknown;
  /**
   * Text of the last refused password change. A success action does not clear it; an empty string
   * sent through the fail action does.
   */
  changePasswordErr: unknown;
  fetch: {
    /**
     * Raised by a subscribe request and lowered by the next successful load of the list, not by
     * the end of the subscribe call itself.
     */
    shouldDisableVasServices: boolean;
    isPukRequestFetching: boolean;
    isVasRequestFetching: boolean;
    isApnTacRequestFetching: boolean;
    isApnTacVerifyFetching: boolean;
    isChangePasswordFetching: boolean;
  };
}

/**
 * A function rather than a constant, so each call hands out fresh nested objects and a reset
 * shares nothing with an earlier state.
 */
export const getDefaultState = (): State => ({
  isLoading: false,
  apnTacRequest: false,
  apnTacVerify: false,
  puk: '',
  vasServices: [],
  subscribeVasService: {},
  modalInfo: { isModalVisible: false, modalToShow: '', modalTitle: '', modalSubTitle: '' },
  changePassword: false,
  changePasswordErr: '',
  fetch: {
    shouldDisableVasServices: false,
    isPukRequestFetching: false,
    isVasRequestFetching: false,
    isApnTacRequestFetching: false,
    isApnTacVerifyFetching: false,
    isChangePasswordFetching: false,
  },
});

type Rec = Record<string, unknown>;
/**
 * With `never` as the value type, the compiler rejects a payload that carries any property; the
 * creators using it default to `{}`.
 */
type EmptyRecord = Record<string, never>;

/**
 * `as const` keeps the literal type string in the return type of these creators, so an action can
 * be told apart by its `type`.
 */
export const retrieveApnTacRequestSettings = (payload: EmptyRecord = {}) =>
  ({ type: RETRIEVE_APN_TAC_REQUEST, payload }) as const;
export const retrieveApnTacSuccessSettings = (payload: Rec) =>
  ({ type: RETRIEVE_APN_TAC_SUCCESS, payload }) as const;
export const retrieveApnTacFailSettings = (payload: { modalInfo: SettingsModalInfo }) =>
  ({ type: RETRIEVE_APN_TAC_FAIL, payload }) as const;
export const verifyApnTacRequestSettings = (payload: { activation_code: string }) =>
  ({ type: VERIFY_APN_TAC_REQUEST, payload }) as const;
export const verifyApnTacSuccessSettings = (payload: Rec) =>
  ({ type: VERIFY_APN_TAC_SUCCESS, payload }) as const;
/**
 * Unlike the other retrieve and subscribe failures this one carries no modal: the reducer ignores
 * the text and just lowers the flag.
 */
export const verifyApnTacFailSettings = (payload: string) =>
  ({ type: VERIFY_APN_TAC_FAIL, payload }) as const;
export const retrievePukCodeRequestSettings = (payload: EmptyRecord = {}) =>
  ({ type: RETRIEVE_PUK_CODE_REQUEST, payload }) as const;
export const retrievePukCodeSuccessSettings = (payload: Rec) =>
  ({ type: RETRIEVE_PUK_CODE_SUCCESS, payload }) as const;
export const retrievePukCodeFailSettings = (payload: { modalInfo: SettingsModalInfo }) =>
  ({ type: RETRIEVE_PUK_CODE_FAIL, payload }) as const;
export const retrieveVasServicesRequestSettings = (payload: EmptyRecord = {}) =>
  ({ type: RETRIEVE_VAS_SERVICES_REQUEST, payload }) as const;
export const retrieveVasServicesSuccessSettings = (payload: Rec) =>
  ({ type: RETRIEVE_VAS_SERVICES_SUCCESS, payload }) as const;
export const retrieveVasServicesFailSettings = (payload: { modalInfo: SettingsModalInfo }) =>
  ({ type: RETRIEVE_VAS_SERVICES_FAIL, payload }) as const;
export const subscribeVasServiceRequestSettings = (payload: {
  action: 'enable' | 'disable';
  service_name: unknown;
}) => ({ type: SUBSCRIBE_VAS_SERVICE_REQUEST, payload }) as const;
export const subscribeVasServiceSuccessSettings = (payload: Rec) =>
  ({ type: SUBSCRIBE_VAS_SERVICE_SUCCESS, payload }) as const;
export const subscribeVasServiceFailSettings = (payload: { modalInfo: SettingsModalInfo }) =>
  ({ type: SUBSCRIBE_VAS_SERVICE_FAIL, payload }) as const;
export const changePasswordRequestSettings = (payload: { new_password: string; password: string }) =>
  ({ type: CHANGE_PASSWORD_REQUEST, payload }) as const;
export const changePasswordSuccessSettings = (payload: boolean) =>
  ({ type: CHANGE_PASSWORD_SUCCESS, payload }) as const;
/**
 * Does double duty: with a text it reports a refusal, with an empty string it clears the previous
 * one.
 */
export const changePasswordFailSettings = (payload: string) =>
  ({ type: CHANGE_PASSWORD_FAIL, payload }) as const;
export const toggleSettingsModal = (payload: { modalInfo: SettingsModalInfo }) =>
  ({ type: SETTINGS_MODAL, payload }) as const;
/**
 * The reducer does not read this payload, so a caller may pass anything or nothing.
 */
export const resetSettingsModal = (payload?: unknown) => ({ type: RESET_SETTINGS_MODAL, payload }) as const;
/**
 * `short_name` selects the entries to change and `toggleValue` is their new switch position; no
 * reply is involved.
 */
export const toggleVasServices = (payload: { toggleValue: boolean; short_name: unknown }) =>
  ({ type: TOGGLE_VAS_SERVICES, payload }) as const;

/** Every creator of the slice, as the settings card binds them. */
export const settingsActionCreators = {
  retrieveApnTacRequestSettings,
  retrieveApnTacSuccessSettings,
  retrieveApnTacFailSettings,
  verifyApnTacRequestSettings,
  verifyApnTacSuccessSettings,
  verifyApnTacFailSettings,
  retrievePukCodeRequestSettings,
  retrievePukCodeSuccessSettings,
  retrievePukCodeFailSettings,
  retrieveVasServicesRequestSettings,
  retrieveVasServicesSuccessSettings,
  retrieveVasServicesFailSettings,
  subscribeVasServiceRequestSettings,
  subscribeVasServiceSuccessSettings,
  subscribeVasServiceFailSettings,
  changePasswordRequestSettings,
  changePasswordSuccessSettings,
  changePasswordFailSettings,
  toggleSettingsModal,
  resetSettingsModal,
  toggleVasServices,
};

/** Only the boolean true switches a service on: 1, "true" or nothing read as off. */
export function setBinaryValueToBoolean<T extends Rec>(entry: T): T & { is_activated: boolean } {
  // The cast changes the type alone: the next line writes into the object that was passed in, so a
  // caller that must keep its original has to pass a copy, as `serviceList` does.
  const target = entry as T & { is_activated: boolean };
  target.is_activated = entry.is_activated === true;
  return target;
}

/**
 * The list of an accepted reply, each entry a copy. A reply without a list cannot be read: the
 * worker checks for one before it raises the success, so this never meets such a reply.
 */
function serviceList(reply: unknown): VasService[] {
  // Each level is checked before it is read, so a null or a plain text anywhere on the way gives
  // an empty list instead of an exception.
  const response = isRecord(reply) ? reply.response : undefined;
  const list = isRecord(response) ? response.offering_list : undefined;
  if (!Array.isArray(list)) return [];
  // Entries that are not records are dropped. For example, `[{ is_activated: 1 }, null]` becomes
  // one entry with `is_activated: false`, and the reply's own objects stay as they were.
  return list.filter(isRecord).map((entry) => setBinaryValueToBoolean({ ...entry }) as VasService);
}

/**
 * Success actions carry the whole reply; this takes out its `response`, or undefined when the
 * payload is not a record.
 */
const responseOf = (payload: unknown): unknown => (isRecord(payload) ? payload.response : undefined);
/**
 * Copies the modal record out of the payload, so the state does not share that object with the
 * action. Its fields are not checked. A payload without a modal record keeps the fallback, which
 * the callers set to the modal already in the state.
 */
const modalOf = (payload: unknown, fallback: SettingsModalInfo): SettingsModalInfo =>
  isRecord(payload) && isRecord(payload.modalInfo)
    ? ({ ...payload.modalInfo } as unknown as SettingsModalInfo)
    : fallback;

export function reducer(state: State | undefined, action: { type: string; payload?: unknown }): State {
  // Redux passes undefined when the slice is first set up, and the defaults take its place.
  const current = state ?? getDefaultState();
  // Lays the given flags over the current ones, so operations running side by side do not clear
  // each other's flags. With a PUK load running, a finished services load lowers
  // `isVasRequestFetching` and leaves `isPukRequestFetching` true. The name hides the global
  // `fetch` inside this function.
  const fetch = (flags: Partial<State['fetch']>) => ({ ...current.fetch, ...flags });
  const { payload } = action;
  switch (action.type) {
    case RETRIEVE_APN_TAC_REQUEST:
      return { ...current, fetch: fetch({ isApnTacRequestFetching: true }) };
    case RETRIEVE_APN_TAC_SUCCESS:
      return {
        ...current,
        apnTacRequest: responseOf(payload),
        fetch: fetch({ isApnTacRequestFetching: false }),
      };
    // The flag drops in the same step that opens the error body, so no render sees one without the
    // other.
    case RETRIEVE_APN_TAC_FAIL:
      return {
        ...current,
        modalInfo: modalOf(payload, current.modalInfo),
        fetch: fetch({ isApnTacRequestFetching: false }),
      };
    case VERIFY_APN_TAC_REQUEST:
      return { ...current, fetch: fetch({ isApnTacVerifyFetching: true }) };
    case VERIFY_APN_TAC_SUCCESS:
      return {
        ...current,
        apnTacVerify: responseOf(payload),
        fetch: fetch({ isApnTacVerifyFetching: false }),
      };
    // `modalInfo` is left alone here, which keeps the open body on screen for another try.
    case VERIFY_APN_TAC_FAIL:
      return { ...current, fetch: fetch({ isApnTacVerifyFetching: false }) };
    case RETRIEVE_PUK_CODE_REQUEST:
      return { ...current, fetch: fetch({ isPukRequestFetching: true }) };
    // The braces give `response` a scope of its own; without them the name would be shared by
    // every case of the switch.
    case RETRIEVE_PUK_CODE_SUCCESS: {
      const response = responseOf(payload);
      return {
        ...current,
        puk: isRecord(response) ? response.sim_puk_1 : undefined,
        fetch: fetch({ isPukRequestFetching: false }),
      };
    }
    case RETRIEVE_PUK_CODE_FAIL:
      return {
        ...current,
        modalInfo: modalOf(payload, current.modalInfo),
        fetch: fetch({ isPukRequestFetching: false }),
      };
    case RETRIEVE_VAS_SERVICES_REQUEST:
      return { ...current, fetch: fetch({ isVasRequestFetching: true }) };
    // A fresh list replaces the old one whole, including switch positions set by a toggle, and the
    // switches are released with it.
    case RETRIEVE_VAS_SERVICES_SUCCESS:
      return {
        ...current,
        vasServices: serviceList(payload),
        fetch: fetch({ isVasRequestFetching: false, shouldDisableVasServices: false }),
      };
    case RETRIEVE_VAS_SERVICES_FAIL:
      return {
        ...current,
        modalInfo: modalOf(payload, current.modalInfo),
        fetch: fetch({ isVasRequestFetching: false }),
      };
    case SUBSCRIBE_VAS_SERVICE_REQUEST:
      return { ...current, isLoading: true, fetch: fetch({ shouldDisableVasServices: true }) };
    // The modal is not touched here: the worker opens the success body with a separate action
    // right after this one.
    case SUBSCRIBE_VAS_SERVICE_SUCCESS:
      return { ...current, isLoading: false, subscribeVasService: responseOf(payload) };
    case SUBSCRIBE_VAS_SERVICE_FAIL:
      return {
        ...current,
        isLoading: false,
        subscribeVasService: false,
        modalInfo: modalOf(payload, current.modalInfo),
      };
    case CHANGE_PASSWORD_REQUEST:
      return { ...current, fetch: fetch({ isChangePasswordFetching: true }) };
    // Leaves `changePasswordErr` as it was, so the worker follows up with an empty fail action to
    // clear it.
    case CHANGE_PASSWORD_SUCCESS:
      return { ...current, changePassword: payload, fetch: fetch({ isChangePasswordFetching: false }) };
    case CHANGE_PASSWORD_FAIL:
      return { ...current, changePasswordErr: payload, fetch: fetch({ isChangePasswordFetching: false }) };
    case SETTINGS_MODAL:
      return { ...current, modalInfo: modalOf(payload, current.modalInfo) };
    case RESET_SETTINGS_MODAL:
      // The titles are left out, so texts of an earlier error cannot show up in the next body.
      return { ...current, modalInfo: { isModalVisible: false, modalToShow: '' } };
    case TOGGLE_VAS_SERVICES: {
      if (!isRecord(payload)) return current;
      return {
        ...current,
        vasServices: current.vasServices.map((entry) =>
          entry.short_name === payload.short_name
            ? { ...entry, is_activated: payload.toggleValue === true }
            : entry,
        ),
      };
    }
    case LOG_OUT_SUCCESS:
      // The PUK code, the services and any open body belong to the line that signed out.
      return getDefaultState();
    // Returning the same object for a foreign action tells subscribers that nothing changed in
    // this slice.
    default:
      return current;
  }
}
