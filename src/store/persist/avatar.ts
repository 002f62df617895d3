import type { UnknownAction } from 'redux';

export const CHANGE_AVATAR = 'avatar/CHANGE_AVATAR';

export interface AvatarState {
  avatarIndex: number;
}

export const getDefaultState = (): AvatarState => ({ avatarIndex: 0 });

export const changeAvatar = (payload: { avatarIndex: number }) => ({ type: CHANGE_AVATAR, payload });

export function reducer(state: AvatarState = getDefaultState(), action: UnknownAction): AvatarState {
  if (action.type !== CHANGE_AVATAR) return state;
  const { avatarIndex } = (action.payload ?? {}) as { avatarIndex?: number };
  return { avatarIndex: avatarIndex as number };
}
