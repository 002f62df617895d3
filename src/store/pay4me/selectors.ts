/*
 * Factories for memoised readers of the `pay4me` slice. Each call returns a selector with its own
 * cache, so create it once per component, not on every render.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectPay4Me = (state: RootState) => state.pay4me;

// One selector per connected screen.
export const makeSelectPay4MeModalInfo = () => createSelector(selectPay4Me, (slice) => slice.modalInfo);
export const makeSelectPay4MeRequestLinkIsFetching = () =>
  createSelector(selectPay4Me, (slice) => slice.isFetching);
export const makeSelectPay4MeLinkResponse = () => createSelector(selectPay4Me, (slice) => slice.linkResponse);
