/*
 * Reads single in-flight flags of the fetch slice through reselect. The first five exports are
 * factories whose call gives a selector, while the rest are selectors to be applied to the state;
 * passing the state to a factory returns a function, which is truthy and would look like a request
 * in flight.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectFetch = (state: RootState) => state.fetch;
/**
 * The read depends on the whole fetch slice, so it runs again when any flag moves; the result is a
 * primitive, so an unchanged flag still compares equal.
 */
const flag = (read: (fetch: RootState['fetch']) => unknown) => createSelector(selectFetch, read);

// Factories: each call makes a new memoised selector.
export const makeSelectRegisterTacIsfetching = () => flag((fetch) => fetch.registerTac);
export const makeSelectForgotPasswordTacIsfetching = () => flag((fetch) => fetch.forgotPasswordTac);
export const makeSelectVerifyTacIsfetching = () => flag((fetch) => fetch.verifyTac);
export const makeSelectConfirmPasswordIsfetching = () => flag((fetch) => fetch.confirmPassword);
/** Reads a flag this slice does not hold, so it always gives nothing. */
export const makeSelectUserProfileInfoIsfetching = () =>
  flag((fetch) => (fetch as unknown as Record<string, unknown>).userProfileInfo);

// Ready memoised selectors, applied to the state directly.
export const makeSelectWalletBalanceIsfetching = flag((fetch) => fetch.walletBalance);
/**
 * The card list's flag is held under availableCard, apart from manageCard, which covers actions on
 * a card.
 */
export const makeSelectCardListIsfetching = flag((fetch) => fetch.availableCard);
export const makeSelectManageCardIsfetching = flag((fetch) => fetch.manageCard);
export const makeSelectReloadWalletIsfetching = flag((fetch) => fetch.reloadWallet);
/**
 * True from the reload history request until its success or failure is dispatched.
 */
export const makeSelectReloadHistoryIsfetching = flag((fetch) => fetch.reloadHistoryList);
export const makeSelectPurchaseHistoryIsfetching = flag((fetch) => fetch.purchaseHistoryList);
export const makeSelectPayuHistoryIsfetching = flag((fetch) => fetch.payuHistoryList);
export const makeSelectApnTacRequestIsfetching = flag((fetch) => fetch.apnTacRequest);
export const makeSelectApnTacVerifyIsfetching = flag((fetch) => fetch.apnTacVerify);
export const makeSelectPukIsfetching = flag((fetch) => fetch.puk);
export const makeSelectVasServicesIsfetching = flag((fetch) => fetch.vasServices);
export const makeSelectSubscribeVasServiceIsfetching = flag((fetch) => fetch.subscribeVasService);
