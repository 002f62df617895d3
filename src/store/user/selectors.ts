/*
 * Reads the profile slice for components in two layers. Plain selectors return one field of
 * state.user.profile as stored, and the createSelector ones build on them, comparing a flag with
 * true, copying a record or making text. A copy is made anew only when the stored reference
 * changes, so repeated reads through one selector return the same object.
 */
import { createSelector } from 'reselect';
import type { State as UserState } from './reducer';

/**
 * Asks only for the user part, so a test can pass a small object instead of the whole root state.
 */
interface WithUser {
  user: UserState;
}

export const selectUserProfileIsFetching = (state: WithUser) => state.user.profile.isFetching;
export const selectUserProfile = (state: WithUser) => state.user.profile.data;
export const selectIsValidating = (state: WithUser) => state.user.profile.isValidating;
export const selectValidateEmail = (state: WithUser) => state.user.profile.validateEmail;
export const selectIsUpdating = (state: WithUser) => state.user.profile.isUpdating;
export const selectUpdateEmail = (state: WithUser) => state.user.profile.updateEmail;
export const selectModalInfo = (state: WithUser) => state.user.profile.modalInfo;
export const selectEmail = (state: WithUser) => state.user.profile.email;

// Shared instances.
export const makeSelectUserProfileIsFetching = createSelector(selectUserProfileIsFetching, (v) => v === true);
/**
 * Already a selector, to be called with the state, unlike makeSelectUserProfile, which is called
 * first to create one.
 */
export const makeSelectUserProfileState = createSelector(selectUserProfile, (data) => ({ ...data }));

// One selector per connected screen.
export const makeSelectIsFetching = () => createSelector(selectUserProfileIsFetching, (v) => v === true);
/**
 * Each call creates a selector with its own cache. Create it once per component: a new one on
 * every render would return a new copy each time and defeat the memoisation.
 */
export const makeSelectUserProfile = () => createSelector(selectUserProfile, (data) => ({ ...data }));
export const makeSelectIsValidating = () => createSelector(selectIsValidating, (v) => v === true);
export const makeSelectValidateEmail = () => createSelector(selectValidateEmail, (data) => ({ ...data }));
export const makeSelectIsUpdating = () => createSelector(selectIsUpdating, (v) => v === true);
export const makeSelectUpdateEmail = () => createSelector(selectUpdateEmail, (data) => ({ ...data }));
export const makeSelectModalInfo = () => createSelector(selectModalInfo, (info) => ({ ...info }));
export const makeSelectEmail = () => createSelector(selectEmail, (email) => `${email}`);

export const userProfileSelectors = {
  selectUserProfileIsFetching,
  selectUserProfile,
  selectIsValidating,
  selectValidateEmail,
  selectIsUpdating,
  selectUpdateEmail,
  selectModalInfo,
  selectEmail,
  makeSelectUserProfileIsFetching,
  makeSelectUserProfileState,
  makeSelectIsFetching,
  makeSelectUserProfile,
  makeSelectIsValidating,
  makeSelectValidateEmail,
  makeSelectIsUpdating,
  makeSelectUpdateEmail,
  makeSelectModalInfo,
  makeSelectEmail,
};
