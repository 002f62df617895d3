/*
 * Reads single entries of the error slice from the root state through reselect, so a selector's
 * read runs again only after the error slice object has changed. The first two exports must be
 * called to get a selector; the others are selectors already and take the state itself.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectError = (state: RootState) => state.error;
/**
 * The result is typed unknown because the entries differ, so a caller must narrow it before use.
 */
const entry = (read: (error: RootState['error']) => unknown) => createSelector(selectError, read);
/** Entries this slice does not hold read as nothing. */
const absent = (name: string) => entry((error) => (error as unknown as Record<string, unknown>)[name]);

// Factories: each call makes a new memoised selector.
export const makeSelectLoginErrorMsg = () => absent('login');
/**
 * Keep the selector this returns: calling the factory again starts with an empty cache.
 */
export const makeSelectUserProfileInfoErrorMsg = () => absent('userProfileInfo');

// Ready memoised selectors.
export const makeSelectChangePasswordErrorMsg = absent('changePassword');
export const makeSelectWalletBalanceErrorMsg = entry((error) => error.walletBalance);
export const makeSelectProductListErrorMsg = entry((error) => error.productList);
export const makeSelectReloadHistoryErrorMsg = entry((error) => error.reloadHistoryList);
export const makeSelectPurchaseHistoryErrorMsg = entry((error) => error.purchaseHistoryList);
export const makeSelectPayuHistoryErrorMsg = entry((error) => error.payuHistoryList);
export const makeSelectApnTacRequestErrorMsg = entry((error) => error.apnTacRequest);
export const makeSelectApnTacVerifyErrorMsg = entry((error) => error.apnTacVerify);
export const makeSelectPukErrorMsg = entry((error) => error.puk);
export const makeSelectVasServicesErrorMsg = entry((error) => error.vasServices);
export const makeSelectSubscribeVasServiceErrorMsg = entry((error) => error.subscribeVasService);
