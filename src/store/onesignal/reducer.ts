/*
 * Nests the tag slice under `tag` and re-exports its actions, so callers can import from here and
 * find the state at `onesignal.tag`.
 */
import { combineReducers } from 'redux';
import { reducer as tag } from './tag';

export {
  getDefaultState,
  SAVE_PLAYER_ID,
  savePlayerId,
  UPDATE_USER_TAG_FAIL,
  UPDATE_USER_TAG_REQUEST,
  UPDATE_USER_TAG_SUCCESS,
  updateUserTagFail,
  updateUserTagRequest,
  updateUserTagSuccess,
} from './tag';

/** `onesignal` holds one inner slice, `tag`. */
export const reducer = combineReducers({ tag });

export type State = ReturnType<typeof reducer>;
