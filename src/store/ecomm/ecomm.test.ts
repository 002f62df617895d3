/*
 * Tests the e-commerce slice in two ways. The first test feeds actions straight to the reducer, so
 * no worker steps in and the state can be checked between request and answer. The second goes
 * through the whole store, where ecommTokenWorker has already answered by the time dispatch
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '..';
import {
  downloadTaxInvoice,
  getDefaultState,
  reducer,
  retrieveTokenFail,
  retrieveTokenRequest,
  retrieveTokenSuccess,
  setEcommUrl,
  toggleModalInfo,
} from './reducer';
import { makeSelectEcommModalInfo, selectEcommUrl, selectRetrieveTokenIsFetching } from './selectors';

/**
 * The type matches no case, so the undefined state becomes the defaults.
 */
const fresh = () => reducer(undefined, { type: '@@init' });

describe('e-commerce page state', () => {
  it('walks the address request and keeps the address and alert it is given', () => {
    let state = reducer(fresh(), retrieveTokenRequest('pre-order'));
    expect(state.token).toEqual({ ...getDefaultState(), isFetching: true });
    state = reducer(state, retrieveTokenSuccess('https://shop.example.invalid/pre-order'));
    expect(state.token.isFetching).toBe(false);
    expect(state.token.url).toBe('https://shop.example.invalid/pre-order');
    // A failed second request lowers the flag but keeps the address from the earlier success.
    state = reducer(reducer(state, retrieveTokenRequest('pre-order')), retrieveTokenFail());
    expect(state.token.isFetching).toBe(false);
    expect(state.token.url).toBe('https://shop.example.invalid/pre-order');
    // An empty text is still a text, so it is kept as '' and not turned into null.
    state = reducer(state, setEcommUrl(''));
    expect(state.token.url).toBe('');
    const shown = { isModalVisible: true, modalTitle: 'Oops!', modalSubTitle: 'x', actionLabel: 'YES' };
    state = reducer(state, toggleModalInfo(shown));
    expect(state.token.modalInfo).toEqual(shown);
    // The download request changes nothing; an address that is no text counts as none.
    expect(reducer(state, downloadTaxInvoice('https://x/download?file=a.pdf'))).toBe(state);
    expect(reducer(state, setEcommUrl({ href: 'x' })).token.url).toBeNull();
    // A text is no record, so the alert falls back to the closed default instead of keeping the
    // one shown before.
    expect(reducer(state, toggleModalInfo('broken')).token.modalInfo).toEqual(getDefaultState().modalInfo);
  });

  it('a request for the page address always ends in the failure alert', () => {
    const store = makeStore();
    store.dispatch(retrieveTokenRequest('order-tracking'));
    const state = store.getState();
    expect(selectRetrieveTokenIsFetching(state)).toBe(false);
    // The failure does not touch the address, which is still the null of a new store.
    expect(selectEcommUrl(state)).toBeNull();
    const modal = makeSelectEcommModalInfo()(state);
    expect(modal).toEqual({
      isModalVisible: true,
      modalTitle: 'Oops!',
      modalSubTitle: 'This is awkward. Please try again.',
      actionLabel: 'GOT IT',
    });
    // The selector spreads the record, so the contents match while the object differs.
    expect(modal).not.toBe(state.ecomm.token.modalInfo);
  });
});
