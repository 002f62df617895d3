/*
 * Reads the payment dialog record, directly or through one shared reselect selector.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const selectPaymentModalInfo = (state: RootState) => state.payment.ipay.modalInfo;
export const makeSelectPaymentModalInfo = createSelector(selectPaymentModalInfo, (info) => info);
