import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

/** The chosen avatar's index (0, the default picture, until one is chosen). */
export const selectAvatar = (state: RootState): number => state.persist.avatar.avatarIndex;

const selectAvatarRecord = (state: RootState) => state.persist.avatar;

/** One memoised selector of the avatar index per connected screen. */
export const makeSelectAvatarIndex = () => createSelector(selectAvatarRecord, (avatar) => avatar.avatarIndex);
