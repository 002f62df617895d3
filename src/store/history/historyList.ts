import type { UnknownAction } from 'redux';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';
import { retrievalTimeText } from './retrievalTime';

/** The three type texts of one history list. */
export interface HistoryTypes {
  REQUEST: string;
  SUCCESS: string;
  FAIL: string;
}

export const historyTypes = (prefix: string, name: string): HistoryTypes => ({
  REQUEST: `${prefix}RETRIEVE_${name}_HISTORY_REQUEST`,
  SUCCESS: `${prefix}RETRIEVE_${name}_HISTORY_SUCCESS`,
  FAIL: `${prefix}RETRIEVE_${name}_HISTORY_FAIL`,
});

export interface HistoryAction extends UnknownAction {
  payload?: unknown;
}

/**
 * The list a successful reply holds. A `response` with no value or an empty one is an empty
 * list; anything else that is not a list cannot be drawn and is refused by the workers, so it
 * never reaches the store.
 */
function replyList(reply: unknown): unknown[] {
  const response = (reply as { response?: unknown } | null | undefined)?.response;
  return Array.isArray(response) ? response : [];
}

/** True when the reply's `response` can stand as a list (a list, or no value at all). */
export function isListResponse(response: unknown): boolean {
  if (Array.isArray(response) || response === null || response === undefined || response === '') return true;
  return typeof response === 'object' && Object.keys(response as object).length === 0;
}

/**
 * The reducer of one history list: the success replaces the list and its retrieval time
 * together; the list returns to empty when the subscriber signs out, so the next line never
 * sees it.
 */
export function makeHistoryReducer<K extends string, T extends string>(
  types: HistoryTypes,
  listKey: K,
  timeKey: T,
) {
  type State = Record<K, unknown[]> & Record<T, string>;
  const getDefaultState = (): State => ({ [listKey]: [], [timeKey]: '' }) as State;
  function reducer(state: State = getDefaultState(), action: HistoryAction): State {
    switch (action.type) {
      case types.SUCCESS:
        return { ...state, [listKey]: replyList(action.payload), [timeKey]: retrievalTimeText() };
      case LOG_OUT_SUCCESS:
        return getDefaultState();
      default:
        return state;
    }
  }
  return { getDefaultState, reducer };
}
