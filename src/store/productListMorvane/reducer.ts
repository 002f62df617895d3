/*
 * Keeps what the offering catalogue run has fetched so far, its loading flag and its last error.
 * The CONCURRENT actions bracket a run and are the ones that move the flag, while the actions
 * between them store partial results as they arrive. The exported reducer wraps this state in a
 * record with a field named productListMorvane, so a reader that starts at the root state passes
 * that name twice.
 */
import type { UnknownAction } from 'redux';
import { isRecord } from '../../utils/records';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';

export const GET_OFFERING_CONCURRENT_REQUEST = 'productListMorvane/GET_OFFERING_CONCURRENT_REQUEST';
export const GET_OFFERING_CONCURRENT_SUCCESS = 'productListMorvane/GET_OFFERING_CONCURRENT_SUCCESS';
export const GET_OFFERING_CONCURRENT_FAIL = 'productListMorvane/GET_OFFERING_CONCURRENT_FAIL';
export const GET_OFFERING_CATALOGUE_REQUEST = 'productListMorvane/GET_OFFERING_CATALOGUE_REQUEST';
export const GET_OFFERING_CATALOGUE_SUCCESS = 'productListMorvane/GET_OFFERING_CATALOGUE_SUCCESS';
export const GET_OFFERING_CATALOGUE_FAIL = 'productListMorvane/GET_OFFERING_CATALOGUE_FAIL';
export const GET_QUERY_SUBSCRIBER_SUCCESS = 'productListMorvane/GET_QUERY_SUBSCRIBER_SUCCESS';
export const GET_QUERY_SUBSCRIBER_FAIL = 'productListMorvane/GET_QUERY_SUBSCRIBER_FAIL';
export const GET_PRODUCT_OFFERING_LIST_SUCCESS = 'productListMorvane/GET_PRODUCT_OFFERING_LIST_SUCCESS';
export const GET_PRODUCT_OFFERING_LIST_FAIL = 'productListMorvane/GET_PRODUCT_OFFERING_LIST_FAIL';

/** The offering catalogue: a path no screen starts, kept so its worker has somewhere to write. */
export interface OfferingState {
  isFetching: boolean;
  catalogId: unknown;
  subscriberBasicInfo: Record<string, unknown>;
  /**
   * The payload of the latest stored failure. Later requests and successes leave it in place;
   * sign-out resets it.
   */
  errorMsg: unknown;
  availableProduct: { data: unknown[]; comm: unknown[]; roaming: unknown[]; [key: string]: unknown };
  selectedProduct: {
    data: Record<string, unknown>;
    comm: Record<string, unknown>;
    roaming: Record<string, unknown>;
  };
  selectedProductModalInfo: Record<
    'data' | 'comm' | 'roaming',
    { isModalVisible: boolean; modalToShow: string }
  >;
  selectedCountryInRoaming: string;
}

/**
 * A function, so that the first state and each sign-out get new arrays and records.
 */
export const getDefaultState = (): OfferingState => ({
  isFetching: false,
  catalogId: '',
  subscriberBasicInfo: {},
  errorMsg: '',
  availableProduct: { data: [], comm: [], roaming: [] },
  selectedProduct: { data: {}, comm: {}, roaming: {} },
  selectedProductModalInfo: {
    data: { isModalVisible: false, modalToShow: '' },
    comm: { isModalVisible: false, modalToShow: '' },
    roaming: { isModalVisible: false, modalToShow: '' },
  },
  selectedCountryInRoaming: '',
});

/**
 * Fixes the action type first and returns a creator that takes the payload. The payload is
 * untyped, so the reducer has to check it wherever it needs a record.
 */
const creator = (type: string) => (payload?: unknown) => ({ type, payload });

export const getOfferingConcurrentRequest_Fx = creator(GET_OFFERING_CONCURRENT_REQUEST);
export const getOfferingConcurrentSuccess_Fx = creator(GET_OFFERING_CONCURRENT_SUCCESS);
export const getOfferingConcurrentFail_Fx = creator(GET_OFFERING_CONCURRENT_FAIL);
export const getOfferingCatalogueRequest_Fx = creator(GET_OFFERING_CATALOGUE_REQUEST);
export const getOfferingCatalogueSuccess_Fx = creator(GET_OFFERING_CATALOGUE_SUCCESS);
export const getOfferingCatalogueFail_Fx = creator(GET_OFFERING_CATALOGUE_FAIL);
export const getQuerySubscriberSuccess_Fx = creator(GET_QUERY_SUBSCRIBER_SUCCESS);
export const getQuerySubscriberFailed_Fx = creator(GET_QUERY_SUBSCRIBER_FAIL);
export const getProductListOfferingSuccess_Fx = creator(GET_PRODUCT_OFFERING_LIST_SUCCESS);
export const getProductListOfferingFailed_Fx = creator(GET_PRODUCT_OFFERING_LIST_FAIL);

function offeringReducer(state: OfferingState = getDefaultState(), action: UnknownAction): OfferingState {
  const payload = (action as { payload?: unknown }).payload;
  switch (action.type) {
    case GET_OFFERING_CONCURRENT_REQUEST:
      return { ...state, isFetching: true };
    // Ends the loading and nothing more; the results were stored by the actions dispatched before
    // it.
    case GET_OFFERING_CONCURRENT_SUCCESS:
      return { ...state, isFetching: false };
    case GET_OFFERING_CONCURRENT_FAIL:
      return { ...state, isFetching: false, errorMsg: payload };
    case GET_OFFERING_CATALOGUE_SUCCESS:
      return { ...state, catalogId: payload };
    // A failed part records its message but leaves isFetching alone, because the run goes on and a
    // CONCURRENT action ends it.
    case GET_OFFERING_CATALOGUE_FAIL:
    case GET_QUERY_SUBSCRIBER_FAIL:
      return { ...state, errorMsg: payload };
    case GET_QUERY_SUBSCRIBER_SUCCESS:
      // A payload that is not a record clears the subscriber held before, so data of an earlier
      // reply does not remain.
      return { ...state, subscriberBasicInfo: isRecord(payload) ? payload : {} };
    case GET_PRODUCT_OFFERING_LIST_SUCCESS:
      // The payload replaces the whole set of lists, so the sender must supply data, comm and
      // roaming together. Only its being a record is checked here; otherwise the earlier lists
      // stay.
      return isRecord(payload)
        ? { ...state, availableProduct: payload as OfferingState['availableProduct'] }
        : state;
    // Sign-out: the subscriber record belongs to the line.
    case LOG_OUT_SUCCESS:
      return getDefaultState();
    default:
      return state;
  }
}

/** A plain record with the one field `productListMorvane`, not a combined map. */
export interface State {
  productListMorvane: OfferingState;
}

/**
 * Runs the inner reducer and makes a new wrapper only when the inner state changed. An action the
 * inner reducer does not handle therefore returns the same outer object, and Redux subscribers see
 * no change. On the first call state is undefined, the inner default applies and the first wrapper
 * is made.
 */
export function reducer(state: State | undefined, action: UnknownAction): State {
  const inner = offeringReducer(state?.productListMorvane, action);
  return state && inner === state.productListMorvane ? state : { productListMorvane: inner };
}
