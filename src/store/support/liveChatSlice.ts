/*
 * Keeps the live chat link, a flag for a link request in progress and the modal state. A request
 * raises the flag, and success or failure lowers it; success also stores the link. The modal
 * action comes from the online form slice and is re-exported here, so one dispatch reaches each
 * reducer that handles it.
 */
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';
import { closedModalInfo, type ModalInfo } from '../modalInfo';
import { type SupportAction, TOGGLE_MODAL_INFO } from './onlineFormSlice';

export { TOGGLE_MODAL_INFO, toggleModalInfo } from './onlineFormSlice';
export const RETRIEVE_LIVE_CHAT_REQUEST = 'support/RETRIEVE_LIVE_CHAT_REQUEST';
export const RETRIEVE_LIVE_CHAT_SUCCESS = 'support/RETRIEVE_LIVE_CHAT_SUCCESS';
export const RETRIEVE_LIVE_CHAT_FAIL = 'support/RETRIEVE_LIVE_CHAT_FAIL';

export interface LiveChatState {
  isFetching: boolean;
  /** The chat link of the last successful request; null while none is held. */
  url: string | null;
  modalInfo: ModalInfo;
}

export const getDefaultState = (): LiveChatState => ({
  isFetching: false,
  url: null,
  modalInfo: closedModalInfo(),
});

export const retrieveLiveChatRequest = (): SupportAction => ({ type: RETRIEVE_LIVE_CHAT_REQUEST });
export const retrieveLiveChatSuccess = (url: string): SupportAction => ({
  type: RETRIEVE_LIVE_CHAT_SUCCESS,
  url,
});
export const retrieveLiveChatFail = (error?: unknown): SupportAction => ({
  type: RETRIEVE_LIVE_CHAT_FAIL,
  error,
});

export function reducer(state: LiveChatState = getDefaultState(), action: SupportAction): LiveChatState {
  switch (action.type) {
    case RETRIEVE_LIVE_CHAT_REQUEST:
      return { ...state, isFetching: true };
    case RETRIEVE_LIVE_CHAT_SUCCESS:
      // A url that is not a text leaves the earlier link in place, so a success carrying undefined
      // only lowers isFetching.
      return { ...state, isFetching: false, url: typeof action.url === 'string' ? action.url : state.url };
    case RETRIEVE_LIVE_CHAT_FAIL:
      // The action's error is not kept in state, and a link from an earlier success survives the
      // failure.
      return { ...state, isFetching: false };
    case TOGGLE_MODAL_INFO:
      return { ...state, modalInfo: action.data as ModalInfo };
    // The chat link belongs to the subscriber who asked for it.
    case LOG_OUT_SUCCESS:
      return getDefaultState();
    default:
      return state;
  }
}
