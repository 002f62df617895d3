/*
 * Holds the add-on catalogue: the passes sorted into page lists, what each page has selected, and
 * a purchase-modal record per page. A request action raises the loading flag and the success or
 * fail action that follows lowers it; a failure leaves the lists as they were. Selection and modal
 * writes carry a productType that serves directly as the key of the per-page records, which is how
 * the purchase code reaches the modal of the page that asked. Payloads are checked at run time,
 * and a keyed write without a string key returns the same state object.
 */
import type { UnknownAction } from 'redux';
import { isRecord } from '../../utils/records';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';

export const AVAILABLE_PRODUCT_REQUEST = 'productList/AVAILABLE_PRODUCT_REQUEST';
export const AVAILABLE_PRODUCT_SUCCESS = 'productList/AVAILABLE_PRODUCT_SUCCESS';
export const AVAILABLE_PRODUCT_FAIL = 'productList/AVAILABLE_PRODUCT_FAIL';
export const SELECT_PRODUCT_ITEM = 'productList/SELECT_PRODUCT_ITEM';
export const RESET_PRODUCT_ITEM = 'productList/RESET_PRODUCT_ITEM';
export const RESET_SPECIFIC_PRODUCT_ITEM = 'productList/RESET_SPECIFIC_PRODUCT_ITEM';
export const PRODUCT_MODAL_INFO = 'productList/PRODUCT_MODAL_INFO';
export const RESET_PRODUCT_MODAL_INFO = 'productList/RESET_PRODUCT_MODAL_INFO';
export const SELECT_COUNTRY_IN_ROAMING = 'productList/SELECT_COUNTRY_IN_ROAMING';

/** One add-on pass as the catalogue reply sends it. */
export interface ProductItem {
  product_code?: string;
  offering_id?: number | string;
  title?: string;
  description?: string;
  popup_description?: string;
  service_type?: string;
  tab_type?: string;
  offering_type?: string;
  price?: string | number;
  icon_image?: { icon?: string }[];
  free_pass?: unknown;
  free_pass_start_time?: string;
  free_pass_end_time?: string;
  pass_disclaimer_text?: string;
  coverage_map_url?: string;
  supported_5g_url?: string;
  fup_text?: string;
  fup_url?: string;
  package_perpaduan_url?: string;
  liga_malaysia_url?: string;
  liga_malaysia_disclaimer_text?: string;
  country?: string;
  [field: string]: unknown;
}

/** A roaming entry: one country and its passes. */
export interface RoamingCountryGroup {
  country?: string;
  service_type?: string;
  product_list?: ProductItem[];
  [field: string]: unknown;
}

/** The purchase-modal record of one catalogue page; every write replaces it whole. */
export interface ProductModalInfo {
  isModalVisible: boolean;
  modalToShow: string;
  serverMsg?: string;
  titleMsg?: string;
  titleCallOrRoamingMsg?: string;
  titleRoamingMsg?: string;
  txtButtonAction?: string;
  pageNumber?: unknown;
  tabView?: unknown;
  goToPage?: unknown;
}

/**
 * One slot per page key. The keys are page names, not service types: passes whose service_type is
 * 'comms' belong to the page key comm.
 */
export interface PerPage<T> {
  data: T;
  comm: T;
  roaming: T;
  pakej_khas: T;
  /** A key other than the four (the purchase worker may write "monthly"); read by nothing. */
  [key: string]: T;
}

export interface State {
  isFetching: boolean;
  availableProduct: {
    data: ProductItem[];
    comm: ProductItem[];
    roaming: RoamingCountryGroup[];
    pakej_khas: ProductItem[];
  };
  selectedProduct: PerPage<ProductItem | RoamingCountryGroup>;
  selectedProductModalInfo: PerPage<ProductModalInfo>;
  /**
   * Empty while no country is chosen; the reducer also stores an empty string when the country it
   * receives is not a string.
   */
  selectedCountryInRoaming: string;
  catalogId: unknown;
  subscriberBasicInfo: Record<string, unknown>;
}

/**
 * Built by a function so that each reset gets new objects and no two states share a record. The
 * title fields differ by page: data and pakej_khas start with titleMsg, comm with
 * titleCallOrRoamingMsg, and roaming with that one and titleRoamingMsg.
 */
const defaultModalInfo = (): State['selectedProductModalInfo'] => ({
  data: {
    isModalVisible: false,
    modalToShow: '',
    serverMsg: '',
    titleMsg: '',
    pageNumber: '',
    tabView: '',
    goToPage: '',
  },
  pakej_khas: { isModalVisible: false, modalToShow: '', serverMsg: '', titleMsg: '' },
  comm: { isModalVisible: false, modalToShow: '', serverMsg: '', titleCallOrRoamingMsg: '' },
  roaming: {
    isModalVisible: false,
    modalToShow: '',
    serverMsg: '',
    titleCallOrRoamingMsg: '',
    titleRoamingMsg: '',
  },
});

/**
 * An empty record, not null, stands for nothing selected, so a reader can look up a field without
 * a null check. Putting this in place of the whole selection also drops extra keys such as
 * "monthly".
 */
const noSelection = (): State['selectedProduct'] => ({ data: {}, comm: {}, roaming: {}, pakej_khas: {} });

export const getDefaultState = (): State => ({
  isFetching: false,
  availableProduct: { data: [], comm: [], roaming: [], pakej_khas: [] },
  selectedProduct: noSelection(),
  selectedProductModalInfo: defaultModalInfo(),
  selectedCountryInRoaming: '',
  catalogId: '',
  subscriberBasicInfo: {},
});

export const availableProductRequestProductList = () => ({ type: AVAILABLE_PRODUCT_REQUEST });
export const availableProductSuccessProductList = (payload: {
  product_list: unknown[];
  catalogId?: unknown;
  subscriberBasicInfo?: unknown;
}) => ({ type: AVAILABLE_PRODUCT_SUCCESS, payload });
/**
 * The payload carries the reason for the failure with the action; the reducer does not store it.
 */
export const availableProductFailProductList = (payload?: unknown) => ({
  type: AVAILABLE_PRODUCT_FAIL,
  payload,
});
export const selectProductItemProductList = (payload: { productType: string; productItem: unknown }) => ({
  type: SELECT_PRODUCT_ITEM,
  payload,
});
export const resetProductItemProductList = (payload?: unknown) => ({ type: RESET_PRODUCT_ITEM, payload });
export const resetSpecificProductItemProductList = (payload: { productType: string }) => ({
  type: RESET_SPECIFIC_PRODUCT_ITEM,
  payload,
});
export const toggleProductModalInfoProductList = (payload: {
  productType: string;
  modalInfo: ProductModalInfo;
}) => ({
  type: PRODUCT_MODAL_INFO,
  payload,
});
export const resetProductModalInfoProductList = (payload?: unknown) => ({
  type: RESET_PRODUCT_MODAL_INFO,
  payload,
});
export const selectCountryInRoamingProductList = (payload: {
  country: unknown;
  [field: string]: unknown;
}) => ({
  type: SELECT_COUNTRY_IN_ROAMING,
  payload,
});

/**
 * Gives an empty record when the payload is missing or not a record, so the cases below can read
 * fields without throwing and let their own checks handle the undefined values.
 */
const payloadOf = (action: UnknownAction): Record<string, unknown> => {
  const payload = (action as { payload?: unknown }).payload;
  return isRecord(payload) ? payload : {};
};

/**
 * Accepts a string without comparing it with the four page keys, so "monthly" gets a slot of its
 * own. Null means no string was sent, and the callers then leave the state alone.
 */
const keyOf = (payload: Record<string, unknown>): string | null =>
  typeof payload.productType === 'string' ? payload.productType : null;

/** The entries of one service type, in the order of the reply. */
const ofType = <T>(list: unknown[], type: string): T[] =>
  list.filter((entry) => isRecord(entry) && entry.service_type === type) as T[];

export function reducer(state: State = getDefaultState(), action: UnknownAction): State {
  switch (action.type) {
    case AVAILABLE_PRODUCT_REQUEST:
      return { ...state, isFetching: true };
    case AVAILABLE_PRODUCT_SUCCESS: {
      const payload = payloadOf(action);
      // A product_list that is not an array counts as empty: the loading still ends, but all four
      // lists are cleared.
      const list = Array.isArray(payload.product_list) ? payload.product_list : [];
      // The lists are rebuilt from this reply alone, never merged with earlier ones. Entries typed
      // data, roaming, comms, data give two under data, one under comm, one under roaming and none
      // under pakej_khas; an entry of another type is dropped. The catalogId is stored as it
      // comes, so it becomes undefined when the payload has none.
      return {
        ...state,
        isFetching: false,
        availableProduct: {
          data: ofType(list, 'data'),
          pakej_khas: ofType(list, 'pakej_khas'),
          comm: ofType(list, 'comms'),
          roaming: ofType(list, 'roaming'),
        },
        catalogId: payload.catalogId,
        subscriberBasicInfo: isRecord(payload.subscriberBasicInfo) ? payload.subscriberBasicInfo : {},
      };
    }
    case AVAILABLE_PRODUCT_FAIL:
      return { ...state, isFetching: false };
    case SELECT_PRODUCT_ITEM: {
      const payload = payloadOf(action);
      const key = keyOf(payload);
      if (key === null) return state;
      // An item that is not a record is stored as an empty one, which has the same effect as
      // resetting that page's selection.
      const item = isRecord(payload.productItem) ? payload.productItem : {};
      return { ...state, selectedProduct: { ...state.selectedProduct, [key]: item } };
    }
    case RESET_PRODUCT_ITEM:
      return { ...state, selectedProduct: noSelection() };
    case RESET_SPECIFIC_PRODUCT_ITEM: {
      const key = keyOf(payloadOf(action));
      if (key === null) return state;
      // Clears one page and keeps the selections of the others, unlike RESET_PRODUCT_ITEM, which
      // clears them all.
      return { ...state, selectedProduct: { ...state.selectedProduct, [key]: {} } };
    }
    case PRODUCT_MODAL_INFO: {
      const payload = payloadOf(action);
      const key = keyOf(payload);
      // A modal write without a record is ignored, not stored as empty, so the page keeps the
      // modal it had. The check covers the record as a whole; its fields rest on the type the
      // sender used.
      if (key === null || !isRecord(payload.modalInfo)) return state;
      const modalInfo = payload.modalInfo as unknown as ProductModalInfo;
      return { ...state, selectedProductModalInfo: { ...state.selectedProductModalInfo, [key]: modalInfo } };
    }
    case RESET_PRODUCT_MODAL_INFO:
      return { ...state, selectedProductModalInfo: defaultModalInfo() };
    case SELECT_COUNTRY_IN_ROAMING: {
      const country = payloadOf(action).country;
      return { ...state, selectedCountryInRoaming: typeof country === 'string' ? country : '' };
    }
    // Sign-out: the catalogue screen's state belongs to the line.
    case LOG_OUT_SUCCESS:
      return getDefaultState();
    default:
      return state;
  }
}
