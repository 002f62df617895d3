/*
 * Drives the catalogue reducer and its selectors through the root reducer, without a store: each
 * test starts from fresh() and folds actions into the state by hand. The last group runs the
 * offering worker on a bare channel whose dispatch only records, then sends that slice's success
 * action straight to the root reducer.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { describe, expect, it } from 'vitest';
import { offeringCatalogueRootWorker } from '../productListMorvane/watchers';
import { rootReducer } from '../rootReducer';
import {
  resetProductModalInfoProductList,
  resetSpecificProductItemProductList,
  selectProductItemProductList,
  toggleProductModalInfoProductList,
} from './reducer';
import { makeSelectProductItemData, makeSelectProductModalInfoRoaming } from './selectors';

/**
 * Passing undefined asks for the default state, the baseline that the resets below are compared
 * with.
 */
const fresh = () => rootReducer(undefined, { type: '@@test/INIT' });

describe('catalogue slice', () => {
  it('replaces a page’s modal record whole, so no old message or title is carried over', () => {
    let state = rootReducer(
      fresh(),
      toggleProductModalInfoProductList({
        productType: 'roaming',
        modalInfo: { isModalVisible: true, modalToShow: 'basic', serverMsg: 'old', titleRoamingMsg: 'T' },
      }),
    );
    // This record leaves out serverMsg and titleRoamingMsg, so a merge with the first one would
    // still hold 'old' and 'T'.
    state = rootReducer(
      state,
      toggleProductModalInfoProductList({
        productType: 'roaming',
        modalInfo: { isModalVisible: false, modalToShow: 'basic' },
      }),
    );
    expect(makeSelectProductModalInfoRoaming(state)).toEqual({ isModalVisible: false, modalToShow: 'basic' });
    // The reset gives each page key its own field set back.
    state = rootReducer(state, resetProductModalInfoProductList());
    expect(state.productList.selectedProductModalInfo).toEqual(fresh().productList.selectedProductModalInfo);
    // The defaults differ by page: one shared default for all of them would fail one of these two
    // checks.
    expect(Object.keys(state.productList.selectedProductModalInfo.roaming)).toContain('titleRoamingMsg');
    expect(Object.keys(state.productList.selectedProductModalInfo.data)).not.toContain('titleRoamingMsg');
  });

  it('keeps a selection per page key, another key included, and resets one key alone', () => {
    let state = rootReducer(
      fresh(),
      selectProductItemProductList({ productType: 'data', productItem: { product_code: 'A' } }),
    );
    // 'monthly' is none of the four page keys, yet it is stored beside them and the data selection
    // stays.
    state = rootReducer(
      state,
      selectProductItemProductList({ productType: 'monthly', productItem: { x: 1 } }),
    );
    expect(state.productList.selectedProduct.monthly).toEqual({ x: 1 });
    const selected = makeSelectProductItemData(state);
    // A plain copy, the same one until the selection changes.
    expect(selected).toEqual({ product_code: 'A' });
    expect(selected).not.toBe(state.productList.selectedProduct.data);
    // The selector hands back its cached copy while the stored selection is the same object.
    expect(makeSelectProductItemData(state)).toBe(selected);
    state = rootReducer(state, resetSpecificProductItemProductList({ productType: 'data' }));
    expect(state.productList.selectedProduct.data).toEqual({});
    expect(state.productList.selectedProduct.monthly).toEqual({ x: 1 });
  });
});

describe('offering catalogue', () => {
  it('stays at its default: its worker waits for a request that nothing sends', () => {
    const put: unknown[] = [];
    // No action is put on this channel, so anything recorded would have to come from the worker's
    // own start.
    runSaga(
      { channel: stdChannel(), dispatch: (action: unknown) => put.push(action), getState: () => ({}) },
      offeringCatalogueRootWorker,
    );
    expect(put).toEqual([]);
    const state = rootReducer(fresh(), {
      type: 'productListMorvane/GET_PRODUCT_OFFERING_LIST_SUCCESS',
      payload: { data: [1] },
    });
    expect(state.productListMorvane.productListMorvane.availableProduct).toEqual({ data: [1] });
    expect(fresh().productListMorvane.productListMorvane.selectedProductModalInfo.comm).toEqual({
      isModalVisible: false,
      modalToShow: '',
    });
  });
});
