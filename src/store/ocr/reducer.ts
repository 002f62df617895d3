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
