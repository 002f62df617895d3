/*
 * Reads the four auth slices out of the root state in two layers. The plain selectors return a
 * field as the slice holds it; the memoized ones built on them turn a loading flag into a strict
 * boolean, an alert into a copy and a count into a number. The flag and alert selectors come from
 * factories, while the two counts are finished selectors that take the state directly. The grouped
 * objects at the end of a section expose the same functions by slice.
 */
import { createSelector } from 'reselect';
import type { State as AuthState } from './reducer';

/**
 * Asks only for the `auth` branch, so a root state with further slices fits as well.
 */
interface WithAuth {
  auth: AuthState;
}

// login
export const selectAuthIsLoggingIn = (state: WithAuth) => state.auth.login.isLoggingIn;
export const selectAuthLoginModalInfo = (state: WithAuth) => state.auth.login.modalInfo;
export const selectLoginAttemptCount = (state: WithAuth) => state.auth.login.loginAttemptCount;
/**
 * A call builds a new selector with its own cache, so a component should create it once and keep
 * it; building it anew on every render would throw the cache away.
 */
export const makeSelectAuthIsLoggingIn = () =>
  createSelector(selectAuthIsLoggingIn, (value) => value === true);
/**
 * The copy is shallow and is remade only when the slice holds another `modalInfo` object, so
 * unrelated state changes give the same reference.
 */
export const makeSelectAuthLoginModalInfo = () =>
  createSelector(selectAuthLoginModalInfo, (modalInfo) => ({ ...modalInfo }));
/** One shared selector (not a factory): the sign-in worker reads it. */
export const makeSelectLoginAttemptCount = createSelector(selectLoginAttemptCount, (count) => Number(count));

export const loginSelectors = {
  selectAuthIsLoggingIn,
  selectAuthLoginModalInfo,
  selectLoginAttemptCount,
  makeSelectAuthIsLoggingIn,
  makeSelectAuthLoginModalInfo,
  makeSelectLoginAttemptCount,
};

// tacRequest
export const selectTacRequestIsLoading = (state: WithAuth) => state.auth.tacRequest.isLoading;
export const selectTacRequestModalInfo = (state: WithAuth) => state.auth.tacRequest.modalInfo;
export const makeSelectTacRequestIsLoading = () =>
  createSelector(selectTacRequestIsLoading, (value) => value === true);
export const makeSelectTacRequestModalInfo = () =>
  createSelector(selectTacRequestModalInfo, (modalInfo) => ({ ...modalInfo }));

export const tacRequestSelectors = {
  selectTacRequestIsLoading,
  selectTacRequestModalInfo,
  makeSelectTacRequestIsLoading,
  makeSelectTacRequestModalInfo,
};

// tacValidate
export const selectTacVerifyIsLoading = (state: WithAuth) => state.auth.tacValidate.isLoading;
export const selectTacVerifyModalInfo = (state: WithAuth) => state.auth.tacValidate.modalInfo;
export const selectTacAttemptCount = (state: WithAuth) => state.auth.tacValidate.attemptCount;
export const makeSelectTacVerifyIsLoading = () =>
  createSelector(selectTacVerifyIsLoading, (value) => value === true);
export const makeSelectTacVerifyModalInfo = () =>
  createSelector(selectTacVerifyModalInfo, (modalInfo) => ({ ...modalInfo }));
/**
 * Already a selector, so it is passed the state; calling it like the `make...` factories above
 * would fail.
 */
export const makeSelectTacAttemptCount = createSelector(selectTacAttemptCount, (count) => Number(count));

export const tacValidateSelectors = {
  selectTacVerifyIsLoading,
  selectTacVerifyModalInfo,
  selectTacAttemptCount,
  makeSelectTacVerifyIsLoading,
  makeSelectTacVerifyModalInfo,
  makeSelectTacAttemptCount,
};

// confirmPassword
export const selectConfPasswordIsLoading = (state: WithAuth) => state.auth.confirmPassword.isLoading;
export const selectConfPasswordModalInfo = (state: WithAuth) => state.auth.confirmPassword.modalInfo;
export const makeSelectConfPasswordIsLoading = () =>
  createSelector(selectConfPasswordIsLoading, (value) => value === true);
export const makeSelectConfPasswordModalInfo = () =>
  createSelector(selectConfPasswordModalInfo, (modalInfo) => ({ ...modalInfo }));

export const confirmPasswordSelectors = {
  selectConfPasswordIsLoading,
  selectConfPasswordModalInfo,
  makeSelectConfPasswordIsLoading,
  makeSelectConfPasswordModalInfo,
};
