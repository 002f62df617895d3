/*
 * Reads the loading flag, version record and notice from the `appVersion` slice. Results are
 * remembered, so an unchanged slice hands back the same reference.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectAppVersion = (state: RootState) => state.appVersion;

export const makeSelectGetVersionIsLoading = createSelector(selectAppVersion, (version) => version.isLoading);
export const makeSelectVersionInfo = createSelector(selectAppVersion, (version) => version.versionInfo);
export const makeSelectNonMandatoryForceUpdateModalInfo = createSelector(
  selectAppVersion,
  (version) => version.modalInfo,
);
