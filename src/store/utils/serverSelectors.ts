/*
 * Reads the server check record from the root state, as plain functions and as reselect selectors.
 * Both forms give the same values.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectServer = (state: RootState) => state.utils.server;

export const selectCheckServerIsLoading = (state: RootState) => state.utils.server.isLoading;
export const selectCheckServerError = (state: RootState) => state.utils.server.error;
export const selectCheckServerIsSuccess = (state: RootState) => state.utils.server.isSuccess;
export const selectCheckServerMessage = (state: RootState) => state.utils.server.message;

/**
 * Despite the prefix, this and the next three are ready selectors to be called with the state, not
 * factories.
 */
export const makeSelectCheckServerIsLoading = createSelector(selectServer, (server) => server.isLoading);
export const makeSelectCheckServerError = createSelector(selectServer, (server) => server.error);
export const makeSelectCheckServerIsSuccess = createSelector(selectServer, (server) => server.isSuccess);
export const makeSelectCheckServerMessage = createSelector(selectServer, (server) => server.message);
/**
 * This one is a factory: each call builds a selector with its own cache, so keep the result to
 * benefit from it.
 */
export const makeSelectCheckServerIsLoadingCSS = () =>
  createSelector(selectServer, (server) => server.isLoading);
