/*
 * Holds the state of a voucher PIN reload: the request flag, the last good response, the line
 * under the PIN field and the dialog record. A request raises the flag, and the worker's success
 * or failure lowers it. The dialog and the message line also have actions of their own, so a
 * screen or the worker can change them without a request. Payloads shown as text are normalised in
 * the reducer, and sign-out resets everything.
 */
import type { UnknownAction } from 'redux';
import { asText } from '../../utils/records';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';

export const SOFTPIN_RELOAD_REQUEST = 'wallet/SOFTPIN_RELOAD_REQUEST';
export const SOFTPIN_RELOAD_SUCCESS = 'wallet/SOFTPIN_RELOAD_SUCCESS';
export const SOFTPIN_RELOAD_FAIL = 'wallet/SOFTPIN_RELOAD_FAIL';
export const SOFTPIN_MODAL_INFO = 'wallet/SOFTPIN_MODAL_INFO';
export const SOFTPIN_MESSAGE = 'wallet/SOFTPIN_MESSAGE';

/** Which body the voucher dialog draws: the PIN entry, an error with OKAY, or nothing. */
export type SoftpinModalKind = 'softpin' | 'error' | '';

/** The voucher dialog record the reload and voucher screens host; always replaced whole. */
export interface SoftpinModalInfo {
  isModalVisible: boolean;
  modalToShow: SoftpinModalKind | (string & {});
  /**
   * More than a heading: the reload worker compares it with the "Checking!" text to tell whether
   * the dialog still belongs to the PIN it sent, so changing the title during a request suppresses
   * the failure line.
   */
  modalTitle: string;
  modalSubtitle: string;
}

export interface SoftpinRequest {
  serial_number: string;
}

export interface SoftpinState {
  isFetching: boolean;
  /**
   * The response of the last good reload; a later request or failure leaves it in place.
   */
  softPinWallet: Record<string, unknown>;
  /** The line under the PIN field: empty, or the last failure text. */
  softpinMessage: string;
  modalInfo: SoftpinModalInfo;
}

const closedSoftpinModal = (): SoftpinModalInfo => ({
  isModalVisible: false,
  modalToShow: '',
  modalTitle: '',
  modalSubtitle: '',
});

export const getDefaultState = (): SoftpinState => ({
  isFetching: false,
  softPinWallet: {},
  softpinMessage: '',
  modalInfo: closedSoftpinModal(),
});

export const softpinReloadRequestPayment = (payload: SoftpinRequest) => ({
  type: SOFTPIN_RELOAD_REQUEST,
  payload,
});
export const softpinReloadSuccessPayment = (payload: Record<string, unknown>) => ({
  type: SOFTPIN_RELOAD_SUCCESS,
  payload,
});
/**
 * The payload is the line to show. The worker passes an empty text when the dialog has been closed
 * or reopened, which lowers the flag and clears the line.
 */
export const softpinReloadFailPayment = (payload: string) => ({ type: SOFTPIN_RELOAD_FAIL, payload });
export const toggleModalInfo = (payload: SoftpinModalInfo) => ({ type: SOFTPIN_MODAL_INFO, payload });
export const setSoftpinMessage = (payload: string) => ({ type: SOFTPIN_MESSAGE, payload });

/**
 * Builds a complete dialog record from any payload, taking nothing over from the previous one.
 * Only a real true makes it visible: {isModalVisible: 1} gives a hidden dialog, as does a null
 * payload.
 */
function modalRecord(value: unknown): SoftpinModalInfo {
  const record = (value && typeof value === 'object' ? value : {}) as Partial<SoftpinModalInfo>;
  return {
    isModalVisible: record.isModalVisible === true,
    modalToShow: asText(record.modalToShow),
    modalTitle: asText(record.modalTitle),
    modalSubtitle: asText(record.modalSubtitle),
  };
}

export function reducer(state: SoftpinState = getDefaultState(), action: UnknownAction): SoftpinState {
  switch (action.type) {
    case SOFTPIN_RELOAD_REQUEST:
      // The message line keeps what it said until the answer comes.
      return { ...state, isFetching: true };
    case SOFTPIN_RELOAD_SUCCESS:
      // The message line and dialog are left alone here; the worker resets both with separate
      // actions after a success.
      return {
        ...state,
        isFetching: false,
        softPinWallet: (action.payload ?? {}) as Record<string, unknown>,
      };
    case SOFTPIN_RELOAD_FAIL:
      return { ...state, isFetching: false, softpinMessage: asText(action.payload) };
    case SOFTPIN_MODAL_INFO:
      return { ...state, modalInfo: modalRecord(action.payload) };
    case SOFTPIN_MESSAGE:
      // Changes the line without touching the fetching flag, so it can be cleared while a request
      // is under way.
      return { ...state, softpinMessage: asText(action.payload) };
    case LOG_OUT_SUCCESS:
      return getDefaultState();
    default:
      return state;
  }
}
