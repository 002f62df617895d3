import type { UnknownAction } from 'redux';

export const GET_OFFERING_CONCURRENT_REQUEST = 'productListMorvane/GET_OFFERING_CONCURRENT_REQUEST';
export const GET_OFFERING_CONCURRENT_SUCCESS = 'productListMorvane/GET_OFFERING_CONCURRENT_SUCCESS';
export const GET_OFFERING_CONCURRENT_FAIL = 'productListMorvane/GET_OFFERING_CONCURRENT_FAIL';

/** The offering catalogue. */
export interface OfferingState {
  isFetching: boolean;
  catalogId: string;
  subscriberBasicInfo: Record<string, unknown>;
  errorMsg: string;
  availableProduct: { data: unknown[]; comm: unknown[]; roaming: unknown[] };
  selectedProduct: Record<string, unknown>;
  selectedProductModalInfo: Record<string, unknown>;
  selectedCountryInRoaming: string;
}

export const getDefaultState = (): OfferingState => ({
  isFetching: false,
  catalogId: '',
  subscriberBasicInfo: {},
  errorMsg: '',
  availableProduct: { data: [], comm: [], roaming: [] },
  selectedProduct: {},
  selectedProductModalInfo: {},
  selectedCountryInRoaming: '',
});

export function offeringReducer(
  state: OfferingState = getDefaultState(),
  _action: UnknownAction,
): OfferingState {
  return state;
}

/** A plain record with the one field `productListMorvane`, not a combined map. */
export interface State {
  productListMorvane: OfferingState;
}

export function reducer(state: State | undefined, action: UnknownAction): State {
  const inner = offeringReducer(state?.productListMorvane, action);
  return state && inner === state.productListMorvane ? state : { productListMorvane: inner };
}
