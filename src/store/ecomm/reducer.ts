import { combineReducers, type UnknownAction } from 'redux';
import { isRecord } from '../../utils/records';

// The e-commerce pre-order and enquiry pages: the address of the page to show, whether it is
// being asked for, and the alert the page's screen shows.

export const RETRIEVE_TOKEN_REQUEST = 'ecomm/RETRIEVE_TOKEN_REQUEST';
export const RETRIEVE_TOKEN_SUCCESS = 'ecomm/RETRIEVE_TOKEN_SUCCESS';
export const RETRIEVE_TOKEN_FAIL = 'ecomm/RETRIEVE_TOKEN_FAIL';
export const SET_ECOMM_URL = 'ecomm/SET_ECOMM_URL';
export const TOGGLE_MODAL_INFO = 'ecomm/TOGGLE_MODAL_INFO';
export const DOWNLOAD_TAX_INVOICE = 'ecomm/DOWNLOAD_TAX_INVOICE';

export interface EcommModalInfo {
  isModalVisible: boolean;
  modalTitle: string | null;
  modalSubTitle: string | null;
  actionLabel: string | null;
  [extra: string]: unknown;
}

export interface TokenState {
  url: string | null;
  isFetching: boolean;
  modalInfo: EcommModalInfo;
}

export const getDefaultState = (): TokenState => ({
  url: null,
  isFetching: false,
  modalInfo: { isModalVisible: false, modalTitle: null, modalSubTitle: null, actionLabel: null },
});

export const retrieveTokenRequest = (load: unknown) => ({ type: RETRIEVE_TOKEN_REQUEST, load });
export const retrieveTokenSuccess = (url: unknown) => ({ type: RETRIEVE_TOKEN_SUCCESS, url });
export const retrieveTokenFail = () => ({ type: RETRIEVE_TOKEN_FAIL });
export const setEcommUrl = (url: unknown) => ({ type: SET_ECOMM_URL, url });
export const toggleModalInfo = (data: unknown) => ({ type: TOGGLE_MODAL_INFO, data });
export const downloadTaxInvoice = (pdf: unknown) => ({ type: DOWNLOAD_TAX_INVOICE, pdf });

/** An address as the slice keeps it: a text, or null for none (anything else counts as none). */
const address = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function token(state: TokenState = getDefaultState(), action: UnknownAction): TokenState {
  const a = action as UnknownAction & Record<string, unknown>;
  switch (action.type) {
    case RETRIEVE_TOKEN_REQUEST:
      return { ...state, isFetching: true };
    case RETRIEVE_TOKEN_SUCCESS:
      return { ...state, isFetching: false, url: address(a.url) };
    case RETRIEVE_TOKEN_FAIL:
      return { ...state, isFetching: false };
    case SET_ECOMM_URL:
      return { ...state, url: address(a.url) };
    case TOGGLE_MODAL_INFO:
      // A record that is not one would leave the view with nothing to draw: it closes the alert.
      return {
        ...state,
        modalInfo: isRecord(a.data) ? (a.data as EcommModalInfo) : getDefaultState().modalInfo,
      };
    default:
      return state;
  }
}

export const reducer = combineReducers({ token });

export type State = ReturnType<typeof reducer>;
