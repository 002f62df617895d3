// The device's push player id, and the user-tag request actions that travel with it.

export const SAVE_PLAYER_ID = 'onesignal/SAVE_PLAYER_ID';
/**
 * The three user-tag types leave this slice as it is; only SAVE_PLAYER_ID writes to it.
 */
export const UPDATE_USER_TAG_REQUEST = 'onesignal/UPDATE_USER_TAG_REQUEST';
export const UPDATE_USER_TAG_SUCCESS = 'onesignal/UPDATE_USER_TAG_SUCCESS';
export const UPDATE_USER_TAG_FAIL = 'onesignal/UPDATE_USER_TAG_FAIL';

export interface State {
  playerId: string;
}

/**
 * Both fields are optional, so a request may carry either one alone.
 */
export interface UserTagPayload {
  msisdn?: string;
  playerId?: string;
}

export type TagAction =
  | { type: typeof SAVE_PLAYER_ID; payload: string }
  | { type: typeof UPDATE_USER_TAG_REQUEST; payload: UserTagPayload }
  | { type: typeof UPDATE_USER_TAG_SUCCESS; payload?: unknown }
  | { type: typeof UPDATE_USER_TAG_FAIL; payload?: unknown };

export function getDefaultState(): State {
  return { playerId: '' };
}

export const savePlayerId = (id: string): TagAction => ({ type: SAVE_PLAYER_ID, payload: id });
export const updateUserTagRequest = (payload: UserTagPayload): TagAction => ({
  type: UPDATE_USER_TAG_REQUEST,
  payload,
});
export const updateUserTagSuccess = (payload?: unknown): TagAction => ({
  type: UPDATE_USER_TAG_SUCCESS,
  payload,
});
export const updateUserTagFail = (payload?: unknown): TagAction => ({ type: UPDATE_USER_TAG_FAIL, payload });

/**
 * The action type is wider than TagAction because a combined reducer also receives the actions of
 * other slices.
 */
export function reducer(
  state: State = getDefaultState(),
  action: { type: string; payload?: unknown },
): State {
  // Saving the same id again still builds a new state object, though the id read from it is equal.
  if (action.type === SAVE_PLAYER_ID) return { ...state, playerId: action.payload as string };
  // Handing back the same reference tells memoised selectors that nothing changed.
  return state;
}
