import { combineReducers, type UnknownAction } from 'redux';

export const COMPARE_CUSTOMER_DETAILS_REQUEST = 'ocr/COMPARE_CUSTOMER_DETAILS_REQUEST';
export const UPDATE_CUSTOMER_DETAILS_REQUEST = 'ocr/UPDATE_CUSTOMER_DETAILS_REQUEST';
export const RETRIEVE_OCR_STATUS_REQUEST = 'ocr/RETRIEVE_OCR_STATUS_REQUEST';
export const AGENT_LOGIN_REQUEST = 'ocr/AGENT_LOGIN_REQUEST';
export const RETRIEVE_ORDER_DETAILS_REQUEST = 'ocr/RETRIEVE_ORDER_DETAILS_REQUEST';
export const RETRIEVE_LINE_REQUEST = 'ocr/RETRIEVE_LINE_REQUEST';
export const SIM_ACTIVATION_REQUEST = 'ocr/SIM_ACTIVATION_REQUEST';
export const SCAN_USER_PROFILE_FAIL = 'ocr/SCAN_USER_PROFILE_FAIL';
export const RESET_SCAN_USER_PROFILE = 'ocr/RESET_SCAN_USER_PROFILE';

/** The identity-scan record of a SIM activation. */
export interface DetailsState {
  scannedInfo: Record<string, unknown>;
  compareDetails: Record<string, unknown>;
  isOrderCompleted: boolean;
  scanCounter: number;
}

/**
 * The scan the scanner's back arrow leaves behind: every field read from a document empty (the
 * scanner names no document type), and a comparison made at no time that matched nothing, with
 * the orders not completed.
 */
export const EMPTY_SCANNED_INFO: Readonly<Record<string, string>> = Object.freeze({
  familyName: '',
  firstName: '',
  dateOfBirth: '',
  sex: '',
  nationality: '',
  dateOfExpiry: '',
  documentCode: '',
  documentNumber: '',
  issuer: '',
  option1: '',
  option2: '',
  fullName: '',
  nricNumber: '',
  address: '',
  city: '',
  state: '',
  street: '',
  zipCode: '',
  religion: '',
  image: '',
});

export const EMPTY_SCAN_COMPARISON = Object.freeze({
  timeOfRequest: '',
  compareDetails: Object.freeze({
    idNumber: false,
    custName: false,
    billingAddress: false,
    issueCountry: false,
  }),
  ordersCompleted: false,
});

/** The action that resets the scan to the empty one above, with the orders not completed. */
export const resetToEmptyScan = () =>
  scanUserProfileFail(
    { ...EMPTY_SCANNED_INFO },
    { ...EMPTY_SCAN_COMPARISON, compareDetails: { ...EMPTY_SCAN_COMPARISON.compareDetails } },
    false,
  );

export const getDefaultState = (): DetailsState => ({
  scannedInfo: {},
  compareDetails: {},
  isOrderCompleted: false,
  scanCounter: 0,
});

export const scanUserProfileFail = (payload: unknown, data: unknown, completed: boolean) => ({
  type: SCAN_USER_PROFILE_FAIL,
  payload,
  data,
  completed,
});

export const resetScanUserProfile = () => ({ type: RESET_SCAN_USER_PROFILE });

function details(state: DetailsState = getDefaultState(), action: UnknownAction): DetailsState {
  switch (action.type) {
    case SCAN_USER_PROFILE_FAIL:
      return {
        ...state,
        scannedInfo: action.payload as Record<string, unknown>,
        compareDetails: action.data as Record<string, unknown>,
        isOrderCompleted: action.completed as boolean,
      };
    case RESET_SCAN_USER_PROFILE:
      return { ...state, scanCounter: 0 };
    default:
      return state;
  }
}

export const reducer = combineReducers({ details });

export type State = ReturnType<typeof reducer>;
