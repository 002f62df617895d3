/*
 * Keeps a flag that the toggle action sets to true rather than flipping, so a second toggle leaves
 * it true.
 */
import { combineReducers, type UnknownAction } from 'redux';

// Both texts are spelt as the announcement service has always spelt them.
export const TOGGLE_MODAL_ANNCOUNCEMENT = 'modal_announcement/TOGGLE_MODAL_ANNCOUNCEMENT';

export interface AnnouncementState {
  isModalToggled: boolean;
  modalMessage: Record<string, unknown>;
}

export const getDefaultState = (): AnnouncementState => ({ isModalToggled: false, modalMessage: {} });

function modalAnnouncenment(state: AnnouncementState = getDefaultState(), action: UnknownAction) {
  if (action.type !== TOGGLE_MODAL_ANNCOUNCEMENT) return state;
  // The spread carries the message record over untouched, since the action's payload is not read
  // here.
  return { ...state, isModalToggled: true };
}

export const reducer = combineReducers({ modalAnnouncenment });

export type State = ReturnType<typeof reducer>;
