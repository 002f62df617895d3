/*
 * Holds the index of the chosen avatar, starting at 0.
 */
import type { UnknownAction } from 'redux';

export const CHANGE_AVATAR = 'avatar/CHANGE_AVATAR';

export interface AvatarState {
  avatarIndex: number;
}

export const getDefaultState = (): AvatarState => ({ avatarIndex: 0 });

export const changeAvatar = (payload: { avatarIndex: number }) => ({ type: CHANGE_AVATAR, payload });

export function reducer(state: AvatarState | undefined, action: UnknownAction): AvatarState {
  // An absent or empty record starts from the default.
  const current = state && Object.keys(state).length > 0 ? state : getDefaultState();
  // A foreign action returns the held object unchanged, but an empty record is replaced by the
  // default even then.
  if (action.type !== CHANGE_AVATAR) return current;
  const { avatarIndex } = (action.payload ?? {}) as { avatarIndex?: number };
  // The record is rebuilt from the index alone, so other keys of an older record are dropped.
  return { avatarIndex: avatarIndex as number };
}
