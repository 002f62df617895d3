/*
 * Reads the catalogue slice out of the root state in two ways. The plain functions return what the
 * slice holds, by reference; the memoised ones build on them and mostly hand out shallow copies,
 * which stay the same object until the stored value is replaced. Small factories make one memoised
 * selector per page key, so each page has its own cache and a change on one page does not renew
 * the copy of another.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';
import type { ProductItem, ProductModalInfo, RoamingCountryGroup, State } from './reducer';

const slice = (state: RootState): State => state.productList;

export const selectProductListIsFetching = (state: RootState) => slice(state).isFetching;
export const selectAvailableProduct = (state: RootState) => slice(state).availableProduct;
export const selectProduct = (state: RootState) => slice(state).selectedProduct;
export const selectProductModalInfo = (state: RootState) => slice(state).selectedProductModalInfo;
export const selectCountryInRoaming = (state: RootState) => slice(state).selectedCountryInRoaming;
export const selectCatalogId = (state: RootState) => slice(state).catalogId;
export const selectSubscriberBasicInfo = (state: RootState) => slice(state).subscriberBasicInfo;

/**
 * The type parameter ties the key to its entry type, so 'roaming' yields country groups and the
 * others yield passes. Only the array is copied; the entries are still those of the store.
 */
const listOf = <K extends keyof State['availableProduct']>(key: K) =>
  createSelector(
    (state: RootState) => selectAvailableProduct(state)[key],
    (list) => [...list] as State['availableProduct'][K],
  );

/**
 * Spreading undefined gives {}, so a key that was never written reads as an empty selection. The
 * result type joins pass and country group, though a selection may hold the fields of just one, or
 * none.
 */
const selectionOf = (key: string) =>
  createSelector(
    (state: RootState) => selectProduct(state)[key],
    (item): ProductItem & RoamingCountryGroup => ({ ...item }),
  );

/**
 * Gives undefined when nothing is selected or the key is absent.
 */
const offeringIdOf = (key: string) =>
  createSelector(
    (state: RootState) => selectProduct(state)[key],
    (item) => (item as ProductItem | undefined)?.offering_id,
  );

const modalOf = (key: string) =>
  createSelector(
    (state: RootState) => selectProductModalInfo(state)[key],
    (record): ProductModalInfo => ({ ...record }),
  );

/**
 * The input is the whole slice, so this runs again after any change in it, but the boolean differs
 * only when the flag does.
 */
export const makeSelectProductListIsFetching = createSelector(slice, (list) => list.isFetching);

export const makeSelectProductListData = listOf('data');
export const makeSelectProductListComm = listOf('comm');
export const makeSelectProductListRoaming = listOf('roaming');
export const makeSelectProductListPakejKhas = listOf('pakej_khas');

export const makeSelectProductItemData = selectionOf('data');
export const makeSelectProductItemComm = selectionOf('comm');
export const makeSelectProductItemRoaming = selectionOf('roaming');
export const makeSelectProductItemPakejKhas = selectionOf('pakej_khas');

export const makeSelectProductItemData_offeringId = offeringIdOf('data');
export const makeSelectProductItemComm_offeringId = offeringIdOf('comm');
/**
 * Reads the id on the selected entry itself; ids inside a country's product_list are not looked
 * at.
 */
export const makeSelectProductItemRoaming_offeringId = offeringIdOf('roaming');
export const makeSelectProductItemPakejKhas_offeringId = offeringIdOf('pakej_khas');

export const makeSelectProductModalInfoData = modalOf('data');
export const makeSelectProductModalInfoComm = modalOf('comm');
export const makeSelectProductModalInfoRoaming = modalOf('roaming');
export const makeSelectProductModalInfoPakejKhas = modalOf('pakej_khas');

export const makeSelectCountryInRoaming = createSelector(slice, (list) => list.selectedCountryInRoaming);
export const makeSelectCatalogId = createSelector(slice, (list) => list.catalogId);
export const makeSubscriberBasicInfo = createSelector(selectSubscriberBasicInfo, (value) => ({ ...value }));

export const productListSelectors = {
  makeSelectProductListIsFetching,
  makeSelectProductListData,
  makeSelectProductListComm,
  makeSelectProductListRoaming,
  makeSelectProductListPakejKhas,
  makeSelectProductItemData,
  makeSelectProductItemComm,
  makeSelectProductItemRoaming,
  makeSelectProductItemPakejKhas,
  makeSelectProductItemData_offeringId,
  makeSelectProductItemComm_offeringId,
  makeSelectProductItemRoaming_offeringId,
  makeSelectProductItemPakejKhas_offeringId,
  makeSelectProductModalInfoData,
  makeSelectProductModalInfoComm,
  makeSelectProductModalInfoRoaming,
  makeSelectProductModalInfoPakejKhas,
  makeSelectCountryInRoaming,
  makeSelectCatalogId,
  makeSubscriberBasicInfo,
};
