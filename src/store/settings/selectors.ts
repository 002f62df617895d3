/*
 * Derives what the settings card reads from the settings slice and the user's profile. Despite the
 * `makeSelect` prefix these are finished selectors, called with the state and not first called to
 * build one, so all callers share one memoized instance of each. Those that return objects hand
 * out shallow copies, renewed only when their input changes its reference.
 */
import { createSelector } from 'reselect';
import type { UserProfile } from '../user/profile';
import type { State as SettingsState } from './reducer';

/**
 * Names just the two parts of the tree read here, so a smaller state object is enough to call the
 * selectors.
 */
interface WithSettings {
  settings: SettingsState;
  user: { profile: { data: UserProfile } };
}

const selectSettings = (state: WithSettings) => state.settings;
/**
 * A narrower input than the whole slice: selectors built on it do not recompute when only the
 * modal or the list changes.
 */
const selectFetch = (state: WithSettings) => state.settings.fetch;

export const makeSelectIsLoading = createSelector(selectSettings, (s) => s.isLoading);
export const makeSelectSettingsApnTacRequest = createSelector(selectSettings, (s) => s.apnTacRequest);
export const makeSelectSettingsApnTacVerify = createSelector(selectSettings, (s) => s.apnTacVerify);
export const makeSelectSettingsPuk = createSelector(selectSettings, (s) => s.puk);
/** Copies, so a screen never holds the slice's own list. */
export const makeSelectSettingsVasServices = createSelector(selectSettings, (s) =>
  s.vasServices.map((entry) => ({ ...entry })),
);
export const makeSelectSettingsShouldDisableVasServices = createSelector(
  selectFetch,
  (f) => f.shouldDisableVasServices,
);
/**
 * Its input is the whole slice, so any settings change yields a new copy, even with equal
 * contents; compare the fields, not the reference.
 */
export const makeSelectSettingsModal = createSelector(selectSettings, (s) => ({ ...s.modalInfo }));
/**
 * Depends on the profile data alone, so settings actions do not renew this copy.
 */
export const makeSelectUserProfileInfo = createSelector(
  (state: WithSettings) => state.user.profile.data,
  (data): UserProfile => ({ ...data }),
);
export const makeSelectSettingsChangePassword = createSelector(selectSettings, (s) => s.changePassword);
export const makeSelectSettingsChangePasswordErr = createSelector(selectSettings, (s) => s.changePasswordErr);
export const makeSelectSettingsIsPukRequestFetching = createSelector(
  selectFetch,
  (f) => f.isPukRequestFetching,
);
export const makeSelectSettingsIsVasRequestFetching = createSelector(
  selectFetch,
  (f) => f.isVasRequestFetching,
);
export const makeSelectSettingsIsApnTacRequestFetching = createSelector(
  selectFetch,
  (f) => f.isApnTacRequestFetching,
);
export const makeSelectSettingsIsApnTacVerifyFetching = createSelector(
  selectFetch,
  (f) => f.isApnTacVerifyFetching,
);
export const makeSelectSettingsIsChangePasswordFetching = createSelector(
  selectFetch,
  (f) => f.isChangePasswordFetching,
);

/**
 * Groups the selectors under their own names for callers that take them as one object; a new
 * selector has to be added here as well.
 */
export const settingsSelectors = {
  makeSelectIsLoading,
  makeSelectSettingsApnTacRequest,
  makeSelectSettingsApnTacVerify,
  makeSelectSettingsPuk,
  makeSelectSettingsVasServices,
  makeSelectSettingsShouldDisableVasServices,
  makeSelectSettingsModal,
  makeSelectUserProfileInfo,
  makeSelectSettingsChangePassword,
  makeSelectSettingsChangePasswordErr,
  makeSelectSettingsIsPukRequestFetching,
  makeSelectSettingsIsVasRequestFetching,
  makeSelectSettingsIsApnTacRequestFetching,
  makeSelectSettingsIsApnTacVerifyFetching,
  makeSelectSettingsIsChangePasswordFetching,
};
