/*
 * Keeps the state of the server status check: whether it runs, whether the last one succeeded, and
 * the failure it brought. The start state counts as success, so no failure shows before the first
 * check has ended.
 */
import type { UnknownAction } from 'redux';

export const CHECK_SERVER_STATUS_REQUEST = 'utils/CHECK_SERVER_STATUS_REQUEST';
export const CHECK_SERVER_STATUS_SUCCESS = 'utils/CHECK_SERVER_STATUS_SUCCESS';
export const CHECK_SERVER_STATUS_FAIL = 'utils/CHECK_SERVER_STATUS_FAIL';
export const RESET_IS_SUCCESS_CHECK_SERVER_STATUS = 'utils/RESET_IS_SUCCESS_CHECK_SERVER_STATUS';

export interface ServerState {
  isLoading: boolean;
  message: string;
  error: unknown;
  isSuccess: boolean;
}

export const getInitialState = (): ServerState => ({
  isLoading: false,
  message: '',
  error: {},
  isSuccess: true,
});

export const checkServerStatusRequest = (payload?: unknown) => ({
  type: CHECK_SERVER_STATUS_REQUEST,
  payload,
});
export const checkServerStatusSuccess = () => ({ type: CHECK_SERVER_STATUS_SUCCESS });
export const checkServerStatusFail = (error?: unknown) => ({ type: CHECK_SERVER_STATUS_FAIL, error });
export const resetIsSuccessCheckServerStatus = () => ({ type: RESET_IS_SUCCESS_CHECK_SERVER_STATUS });

/** No failure, or one that carries nothing, is kept as an empty record. */
function isEmptyFailure(error: unknown): boolean {
  if (error === undefined || error === null || error === '') return true;
  // Only a plain {} counts as empty. An Error may have no keys of its own to list, but its
  // prototype differs, so it is kept.
  return (
    typeof error === 'object' &&
    Object.getPrototypeOf(error) === Object.prototype &&
    Object.keys(error).length === 0
  );
}

export function reducer(state: ServerState | undefined, action: UnknownAction): ServerState {
  // A missing or empty state is replaced first and the action is then applied to the start state.
  const current = !state || Object.keys(state).length === 0 ? getInitialState() : state;
  switch (action.type) {
    case CHECK_SERVER_STATUS_REQUEST:
      // isSuccess and error keep the values of the previous check while the new one runs.
      return { ...current, isLoading: true };
    case CHECK_SERVER_STATUS_SUCCESS:
      return { ...current, isLoading: false, isSuccess: true };
    case CHECK_SERVER_STATUS_FAIL:
      return {
        ...current,
        isLoading: false,
        isSuccess: false,
        error: isEmptyFailure(action.error) ? {} : action.error,
      };
    case RESET_IS_SUCCESS_CHECK_SERVER_STATUS:
      // Only the flag is reset; the stored error stays until the next failure replaces it.
      return { ...current, isSuccess: true };
    default:
      return current;
  }
}
