/*
 * Reads the e-commerce page's address, fetching flag and alert from the slice. The plain selectors
 * return what is stored, and the factories wrap them in memoized ones.
 */
import { createSelector } from 'reselect';
import type { EcommModalInfo, State as EcommState } from './reducer';

/**
 * Asks only for the ecomm key, so any state holding that slice fits.
 */
interface WithEcomm {
  ecomm: EcommState;
}

export const selectRetrieveTokenIsFetching = (state: WithEcomm): boolean => state.ecomm.token.isFetching;
export const selectEcommUrl = (state: WithEcomm): string | null => state.ecomm.token.url;
export const selectEcommModalInfo = (state: WithEcomm): EcommModalInfo => state.ecomm.token.modalInfo;

/**
 * Each call makes a selector with its own memory; create it once and reuse it.
 */
export const makeSelectRetrieveTokenIsFetching = () =>
  createSelector(selectRetrieveTokenIsFetching, (value) => value);
export const makeSelectEcommUrl = () => createSelector(selectEcommUrl, (value) => value);
/** The alert record handed on as a plain record. */
export const makeSelectEcommModalInfo = () =>
  createSelector(selectEcommModalInfo, (value): EcommModalInfo => ({ ...value }));

export const ecommSelectors = {
  selectRetrieveTokenIsFetching,
  selectEcommUrl,
  selectEcommModalInfo,
  makeSelectRetrieveTokenIsFetching,
  makeSelectEcommUrl,
  makeSelectEcommModalInfo,
};
