/*
 * Defines the state of the checks, the actions that change it and the reducer that applies them. A
 * request action raises a running flag, and the matching success or failure lowers it while
 * storing, emptying or keeping the result. The line look-up differs: one request can cover several
 * lines, so its flag is lowered by an action of its own. Payloads are typed as unknown and
 * narrowed inside the reducer, which turns a value of the wrong kind into an empty record, an
 * empty list, zero or false. Comparison flags become booleans before they are stored.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { isRecord } from '../../utils/records';

// Identity-document checks by character recognition and an agent's order activation. The state
// lives in memory only and starts afresh at every launch.

export const OCR_MODAL_INFO = 'ocr/OCR_MODAL_INFO';
export const RESET_OCR_MODAL_INFO = 'ocr/RESET_OCR_MODAL_INFO';
export const SCAN_USER_PROFILE_SUCCESS = 'ocr/SCAN_USER_PROFILE_SUCCESS';
export const SCAN_USER_PROFILE_FAIL = 'ocr/SCAN_USER_PROFILE_FAIL';
export const RESET_SCAN_USER_PROFILE = 'ocr/RESET_SCAN_USER_PROFILE';
/**
 * Request types have two listeners: the reducer raises the running flag first, then the saga
 * watching the same type starts its worker. Changing the text here changes both, since both import
 * the constant.
 */
export const COMPARE_CUSTOMER_DETAILS_REQUEST = 'ocr/COMPARE_CUSTOMER_DETAILS_REQUEST';
export const COMPARE_CUSTOMER_DETAILS_SUCCESS = 'ocr/COMPARE_CUSTOMER_DETAILS_SUCCESS';
export const COMPARE_CUSTOMER_DETAILS_FAIL = 'ocr/COMPARE_CUSTOMER_DETAILS_FAIL';
export const UPDATE_CUSTOMER_DETAILS_REQUEST = 'ocr/UPDATE_CUSTOMER_DETAILS_REQUEST';
export const UPDATE_CUSTOMER_DETAILS_SUCCESS = 'ocr/UPDATE_CUSTOMER_DETAILS_SUCCESS';
export const UPDATE_CUSTOMER_DETAILS_FAIL = 'ocr/UPDATE_CUSTOMER_DETAILS_FAIL';
export const VERIFY_SCREEN_OPEN = 'ocr/VERIFY_SCREEN_OPEN';
export const SET_SCAN_COUNTER = 'ocr/SET_SCAN_COUNTER';
export const RETRIEVE_OCR_STATUS_REQUEST = 'ocr/RETRIEVE_OCR_STATUS_REQUEST';
export const RETRIEVE_OCR_STATUS_SUCCESS = 'ocr/RETRIEVE_OCR_STATUS_SUCCESS';
export const RETRIEVE_OCR_STATUS_FAIL = 'ocr/RETRIEVE_OCR_STATUS_FAIL';
export const AGENT_LOGIN_REQUEST = 'ocr/AGENT_LOGIN_REQUEST';
export const AGENT_LOGIN_SUCCESS = 'ocr/AGENT_LOGIN_SUCCESS';
export const AGENT_LOGIN_FAIL = 'ocr/AGENT_LOGIN_FAIL';
export const RETRIEVE_ORDER_DETAILS_REQUEST = 'ocr/RETRIEVE_ORDER_DETAILS_REQUEST';
export const RETRIEVE_ORDER_DETAILS_SUCCESS = 'ocr/RETRIEVE_ORDER_DETAILS_SUCCESS';
export const RETRIEVE_ORDER_DETAILS_FAIL = 'ocr/RETRIEVE_ORDER_DETAILS_FAIL';
export const RETRIEVE_LINE_REQUEST = 'ocr/RETRIEVE_LINE_REQUEST';
export const RETRIEVE_LINE_SUCCESS = 'ocr/RETRIEVE_LINE_SUCCESS';
export const RETRIEVE_LINE_FAIL = 'ocr/RETRIEVE_LINE_FAIL';
export const SET_LINE_REQUEST = 'ocr/SET_LINE_REQUEST';
export const SIM_ACTIVATION_REQUEST = 'ocr/SIM_ACTIVATION_REQUEST';
export const SIM_ACTIVATION_SUCCESS = 'ocr/SIM_ACTIVATION_SUCCESS';
export const SIM_ACTIVATION_FAIL = 'ocr/SIM_ACTIVATION_FAIL';
export const SET_SEARCH_REQUEST = 'ocr/SET_SEARCH_REQUEST';
export const SET_ORDER_LIST = 'ocr/SET_ORDER_LIST';
/**
 * Emptying the lines and ending the look-up are separate actions, so a worker can clear old lines
 * first and lower the flag after the last of several results.
 */
export const RESET_LINE_DETAILS = 'ocr/RESET_LINE_DETAILS';
export const DISABLE_LINE_RETRIEVING = 'ocr/DISABLE_LINE_RETRIEVING';

/**
 * The loose shape used where a stored record's fields are not checked.
 */
type Rec = Record<string, unknown>;

export interface ScannedInfo {
  familyName: string;
  firstName: string;
  dateOfBirth: string;
  sex: string;
  nationality: string;
  dateOfExpiry: string;
  documentCode: string;
  documentNumber: string;
  issuer: string;
  option1: string;
  option2: string;
  fullName: string;
  nricNumber: string;
  address: string;
  city: string;
  state: string;
  street: string;
  zipCode: string;
  religion: string;
  image: string;
  idType: string;
}

/**
 * Typed as unknown because the same record is numbers before `setBinaryValueToBoolean` and
 * booleans after it.
 */
export interface CompareFlags {
  idNumber: unknown;
  custName: unknown;
  billingAddress: unknown;
  issueCountry: unknown;
}

/**
 * The flags sit one level down under the same name, so a flag in the state is read as
 * `compareDetails.compareDetails.idNumber`. The index signature leaves room for further fields
 * such as `ordersCompleted`.
 */
export interface CompareDetails {
  timeOfRequest: string;
  compareDetails: CompareFlags;
  [key: string]: unknown;
}

/**
 * The two texts are optional because the modal reset leaves them out altogether.
 */
export interface OcrModalInfo {
  isModalVisible: boolean;
  modalToShow: string;
  modalTitle?: string;
  modalSubtitle?: string;
}

/**
 * The records are unions with a loose record because the reducer stores whatever record an action
 * carries. A reader must therefore allow for missing fields, even those the default state fills.
 */
export interface OcrDetailsState {
  isScanning: boolean;
  isFetching: boolean;
  isFetchingUpdate: boolean;
  isVerifyScreenOpen: boolean;
  isFetchingStatus: boolean;
  isOrderCompleted: boolean;
  /**
   * True while a login request is running, not once the agent is logged in; success and failure
   * both set it to false.
   */
  isAgentLogin: boolean;
  isOrderRetrieving: boolean;
  isLineRetrieving: boolean;
  isActivating: boolean;
  /**
   * Counts from the number the success action brings, so its accuracy rests with the caller that
   * passes it.
   */
  scanCounter: number;
  scannedInfo: ScannedInfo | Rec;
  compareDetails: CompareDetails | Rec;
  updateDetails: Rec;
  agentDetails: Rec;
  modalInfo: OcrModalInfo | Rec;
  ocrOrderStatus: Rec;
  orderDetails: Rec;
  lineDetails: unknown[];
  lineRequest: unknown[];
  activatedLines: Rec;
  searchRequest: Rec;
  orderList: unknown[];
}

/**
 * A function, so that each default state owns its nested flag record.
 */
const emptyCompareDetails = (): CompareDetails => ({
  timeOfRequest: '',
  compareDetails: { idNumber: false, custName: false, billingAddress: false, issueCountry: false },
});

/**
 * The scan the scanner's back arrow leaves behind: every field read from a document empty (the
 * scanner names no document type), and a comparison made at no time that matched nothing, with
 * the orders not completed.
 */
const EMPTY_SCANNED_INFO: Readonly<Record<string, string>> = Object.freeze({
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

/**
 * Freezing is shallow, so the inner flag record is frozen separately; without that its flags could
 * still be overwritten in this shared constant.
 */
const EMPTY_SCAN_COMPARISON = Object.freeze({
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

/**
 * Builds new records and lists at each call, so no two states share them. It adds an empty
 * `idType` to the empty scan, a key that the reset action above does not send: after that reset
 * the field is absent rather than empty.
 */
export const getDefaultState = (): OcrDetailsState => ({
  isScanning: false,
  isFetching: false,
  isFetchingUpdate: false,
  isVerifyScreenOpen: false,
  isFetchingStatus: false,
  isOrderCompleted: false,
  isAgentLogin: false,
  isOrderRetrieving: false,
  isLineRetrieving: false,
  isActivating: false,
  scanCounter: 0,
  scannedInfo: { ...EMPTY_SCANNED_INFO, idType: '' },
  compareDetails: emptyCompareDetails(),
  updateDetails: {
    message: '',
    field: { idNumber: '', customerName: '', billingAddress: '', issueCountry: '' },
  },
  agentDetails: {},
  modalInfo: { isModalVisible: false, modalToShow: '', modalTitle: '', modalSubtitle: '' },
  ocrOrderStatus: { ocrStatus: '' },
  orderDetails: {},
  lineDetails: [],
  lineRequest: [],
  activatedLines: {},
  searchRequest: {},
  orderList: [],
});

/**
 * The flags to convert, fixed here so that other keys in the comparison record pass through with
 * their values unchanged.
 */
const FLAGS = ['idNumber', 'custName', 'billingAddress', 'issueCountry'] as const;

/**
 * The gateway sends the four comparison flags as 1 (match) or 0. Returns a new record whose flags
 * are true exactly for a match; a flag already converted to true stays true, so a second pass
 * changes nothing. A record without comparison flags comes back as it is.
 */
export function setBinaryValueToBoolean<T>(record: T): T {
  // An empty flag record is left alone on purpose: filling it would turn "nothing was compared"
  // into four mismatches.
  if (
    !isRecord(record) ||
    !isRecord(record.compareDetails) ||
    Object.keys(record.compareDetails).length === 0
  ) {
    // The same object comes back, not a copy, so a caller must not take the result as its own to
    // modify.
    return record;
  }
  // Copied before the flags are written, which keeps the gateway's reply as it was.
  const flags: Rec = { ...record.compareDetails };
  // Strict equality, so the text '1' is no match. For example { idNumber: 1, custName: '1',
  // billingAddress: 0 } becomes true, false, false, and the missing `issueCountry` is added as
  // false.
  for (const flag of FLAGS) flags[flag] = flags[flag] === 1 || flags[flag] === true;
  return { ...record, compareDetails: flags } as T;
}

// Action creators: the argument names are the action's fields.
export const toggleModalInfo = (payload: unknown) => ({ type: OCR_MODAL_INFO, payload });
/**
 * The payload travels with the action but the reducer does not read it; the modal always resets to
 * the same two fields.
 */
export const resetModalInfo = (payload?: unknown) => ({ type: RESET_OCR_MODAL_INFO, payload });
/**
 * The counter is the count before this scan, as the reducer adds the one.
 */
export const scanUserProfileSuccess = (payload: unknown, counter: number) => ({
  type: SCAN_USER_PROFILE_SUCCESS,
  payload,
  counter,
});
/**
 * Carries three results at once: the scan as payload, the comparison as data, and whether the
 * orders are completed. All three replace what the state held.
 */
export const scanUserProfileFail = (payload: unknown, data: unknown, completed: boolean) => ({
  type: SCAN_USER_PROFILE_FAIL,
  payload,
  data,
  completed,
});
export const resetScanUserProfile = () => ({ type: RESET_SCAN_USER_PROFILE });
/**
 * The payload is meant for the worker; the reducer looks at the type of this action alone.
 */
export const compareCustomerDetailsRequest = (payload: unknown) => ({
  type: COMPARE_CUSTOMER_DETAILS_REQUEST,
  payload,
});
export const compareCustomerDetailsSuccess = (payload: unknown) => ({
  type: COMPARE_CUSTOMER_DETAILS_SUCCESS,
  payload,
});
/**
 * The payload answers whether the orders are already completed, not whether the failure was
 * handled: true marks them completed, false clears the mark.
 */
export const compareCustomerDetailsFail = (payload: boolean) => ({
  type: COMPARE_CUSTOMER_DETAILS_FAIL,
  payload,
});
export const updateCustomerDetailsRequest = (payload: unknown) => ({
  type: UPDATE_CUSTOMER_DETAILS_REQUEST,
  payload,
});
export const updateCustomerDetailsSuccess = (payload: unknown) => ({
  type: UPDATE_CUSTOMER_DETAILS_SUCCESS,
  payload,
});
export const updateCustomerDetailsFail = () => ({ type: UPDATE_CUSTOMER_DETAILS_FAIL });
export const verifyScreenOpen = (payload: boolean) => ({ type: VERIFY_SCREEN_OPEN, payload });
export const setScanCounter = (payload: number) => ({ type: SET_SCAN_COUNTER, payload });
export const retrieveOcrStatusRequest = (payload: unknown) => ({
  type: RETRIEVE_OCR_STATUS_REQUEST,
  payload,
});
export const retrieveOcrStatusSuccess = (payload: unknown) => ({
  type: RETRIEVE_OCR_STATUS_SUCCESS,
  payload,
});
export const retrieveOcrStatusFail = () => ({ type: RETRIEVE_OCR_STATUS_FAIL });
export const agentLoginRequest = () => ({ type: AGENT_LOGIN_REQUEST });
export const agentLoginSuccess = (payload: unknown) => ({ type: AGENT_LOGIN_SUCCESS, payload });
export const agentLoginFail = () => ({ type: AGENT_LOGIN_FAIL });
export const retrieveOrderDetailsRequest = (payload: unknown) => ({
  type: RETRIEVE_ORDER_DETAILS_REQUEST,
  payload,
});
export const retrieveOrderDetailsSuccess = (payload: unknown) => ({
  type: RETRIEVE_ORDER_DETAILS_SUCCESS,
  payload,
});
export const retrieveOrderDetailsFail = () => ({ type: RETRIEVE_ORDER_DETAILS_FAIL });
/**
 * The payload is a list with one entry per line to look up; the failure path counts these entries
 * to decide how many alerts to show.
 */
export const retrieveLineRequest = (payload: unknown) => ({ type: RETRIEVE_LINE_REQUEST, payload });
export const retrieveLineSuccess = (payload: unknown) => ({ type: RETRIEVE_LINE_SUCCESS, payload });
export const retrieveLineFail = () => ({ type: RETRIEVE_LINE_FAIL });
export const setLineRequest = (payload: unknown) => ({ type: SET_LINE_REQUEST, payload });
export const simActivationRequest = (payload: unknown) => ({ type: SIM_ACTIVATION_REQUEST, payload });
export const simActivationSuccess = (payload: unknown) => ({ type: SIM_ACTIVATION_SUCCESS, payload });
export const simActivationFail = () => ({ type: SIM_ACTIVATION_FAIL });
export const setSearchRequest = (payload: unknown) => ({ type: SET_SEARCH_REQUEST, payload });
export const setOrderList = (payload: unknown) => ({ type: SET_ORDER_LIST, payload });
export const resetLineDetails = () => ({ type: RESET_LINE_DETAILS });
export const disableLineRetrieving = () => ({ type: DISABLE_LINE_RETRIEVING });

/**
 * A record is passed on by reference, not copied; the memoised selectors make the copies. Anything
 * else is replaced by a new empty record, so spreading and field reads further on do not meet
 * null.
 */
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
/**
 * The same rule for lists: a single object or a missing payload becomes an empty list, not a list
 * of one.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The slice's single reducer. Its cases return new top-level objects and keep unchanged parts by
 * reference, which is what lets the selectors tell whether their field changed.
 */
function details(state: OcrDetailsState | undefined, action: UnknownAction): OcrDetailsState {
  // The action that arrives with an undefined state is not applied. Redux sends its own initial
  // action first, so the loss concerns direct calls with no state.
  if (state === undefined) return getDefaultState();
  // The cast just names the extra fields. They stay unknown, so each case must check a value's
  // type before storing it.
  const a = action as UnknownAction & {
    payload?: unknown;
    data?: unknown;
    completed?: unknown;
    counter?: unknown;
  };
  switch (action.type) {
    case OCR_MODAL_INFO:
      // Replaces the modal record as a whole: a field missing from the payload does not survive
      // from the previous modal.
      return { ...state, modalInfo: rec(a.payload) };
    case RESET_OCR_MODAL_INFO:
      // The title and subtitle keys are dropped here, while the default state holds them as empty
      // texts.
      return { ...state, modalInfo: { isModalVisible: false, modalToShow: '' } };
    case SCAN_USER_PROFILE_SUCCESS:
      // The count comes from the action, not from the state: counter 4 gives 5, and a missing
      // counter gives 1 whatever was stored. The earlier comparison is left in place.
      return {
        ...state,
        scannedInfo: rec(a.payload),
        scanCounter: (typeof a.counter === 'number' ? a.counter : 0) + 1,
      };
    case SCAN_USER_PROFILE_FAIL:
      // The scan counter is kept, so a failed scan is not counted here. `ordersCompleted` inside
      // the data is stored with the comparison and does not influence `isOrderCompleted`, which
      // follows the separate `completed` field.
      return {
        ...state,
        scannedInfo: rec(a.payload),
        compareDetails: rec(a.data),
        isOrderCompleted: a.completed === true,
      };
    case RESET_SCAN_USER_PROFILE:
      return { ...state, scanCounter: 0 };
    case COMPARE_CUSTOMER_DETAILS_REQUEST:
      return { ...state, isFetching: true };
    case COMPARE_CUSTOMER_DETAILS_SUCCESS:
      // A payload that is no record passes through the conversion unchanged and is then stored as
      // an empty record. A comparison that went through also means there were orders to check,
      // hence the cleared completed mark.
      return {
        ...state,
        compareDetails: rec(setBinaryValueToBoolean(a.payload)),
        isOrderCompleted: false,
        isFetching: false,
      };
    case COMPARE_CUSTOMER_DETAILS_FAIL:
      // The previous comparison stays in the state after a failure, so a reader should not take
      // its presence as proof that the last request succeeded.
      return { ...state, isOrderCompleted: a.payload === true, isFetching: false };
    case UPDATE_CUSTOMER_DETAILS_REQUEST:
      return { ...state, isFetchingUpdate: true };
    case UPDATE_CUSTOMER_DETAILS_SUCCESS:
      return { ...state, updateDetails: rec(a.payload), isFetchingUpdate: false };
    case UPDATE_CUSTOMER_DETAILS_FAIL:
      // Unlike the order and login failures, this one keeps the last stored update reply.
      return { ...state, isFetchingUpdate: false };
    case VERIFY_SCREEN_OPEN:
      return { ...state, isVerifyScreenOpen: a.payload === true };
    case SET_SCAN_COUNTER:
      // Sets the counter as given, without the added one of a successful scan; a payload that is
      // no number gives 0.
      return { ...state, scanCounter: typeof a.payload === 'number' ? a.payload : 0 };
    case RETRIEVE_OCR_STATUS_REQUEST:
      // The old status remains readable while the new one is fetched, so the flag is what tells
      // the two moments apart.
      return { ...state, isFetchingStatus: true };
    case RETRIEVE_OCR_STATUS_SUCCESS:
      return { ...state, ocrOrderStatus: rec(a.payload), isFetchingStatus: false };
    case RETRIEVE_OCR_STATUS_FAIL:
      // A failed look-up says nothing about the orders: the status reads as unknown, never as
      // "all checked".
      return { ...state, ocrOrderStatus: { ocrStatus: '' }, isFetchingStatus: false };
    case AGENT_LOGIN_REQUEST:
      return { ...state, isAgentLogin: true };
    case AGENT_LOGIN_SUCCESS:
      return { ...state, agentDetails: rec(a.payload), isAgentLogin: false };
    case AGENT_LOGIN_FAIL:
      // A failed login also forgets the agent of an earlier successful one.
      return { ...state, agentDetails: {}, isAgentLogin: false };
    case RETRIEVE_ORDER_DETAILS_REQUEST:
      // Emptied at the request and not just at the reply, so the previous order cannot be shown
      // while another is looked up.
      return { ...state, orderDetails: {}, isOrderRetrieving: true };
    case RETRIEVE_ORDER_DETAILS_SUCCESS:
      return { ...state, orderDetails: rec(a.payload), isOrderRetrieving: false };
    case RETRIEVE_ORDER_DETAILS_FAIL:
      return { ...state, orderDetails: {}, isOrderRetrieving: false };
    case RETRIEVE_LINE_REQUEST:
      return { ...state, isLineRetrieving: true };
    case RETRIEVE_LINE_SUCCESS:
      // Replaces the list instead of adding to it, and leaves `isLineRetrieving` raised. Of two
      // successes in a row the second list stays, so a worker looking up several lines has to send
      // the collected list.
      return { ...state, lineDetails: list(a.payload) };
    case RETRIEVE_LINE_FAIL:
      // The flag stays raised here too, because more lines of the same request may follow.
      return { ...state, lineDetails: [] };
    case SET_LINE_REQUEST:
      return { ...state, lineRequest: list(a.payload) };
    case SIM_ACTIVATION_REQUEST:
      return { ...state, isActivating: true };
    case SIM_ACTIVATION_SUCCESS:
      return { ...state, activatedLines: rec(a.payload), isActivating: false };
    case SIM_ACTIVATION_FAIL:
      // Lines activated earlier are dropped, so the record never shows an old success beside a new
      // failure.
      return { ...state, activatedLines: {}, isActivating: false };
    case SET_SEARCH_REQUEST:
      return { ...state, searchRequest: rec(a.payload) };
    case SET_ORDER_LIST:
      return { ...state, orderList: list(a.payload) };
    case RESET_LINE_DETAILS:
      return { ...state, lineDetails: [] };
    case DISABLE_LINE_RETRIEVING:
      // The one case that lowers this flag, so every path of a line look-up has to end with this
      // action.
      return { ...state, isLineRetrieving: false };
    default:
      // Returning the same object lets the combined reducer keep its own object as well, so
      // selectors are not recomputed for foreign actions.
      return state;
  }
}

/**
 * Combining a single reducer adds the `details` level, which the selectors and the tests count on.
 */
export const reducer = combineReducers({ details });

export type State = ReturnType<typeof reducer>;
