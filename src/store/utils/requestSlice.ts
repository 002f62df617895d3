import type { UnknownAction } from 'redux';

/** A request flag and the payload of the last good reply. */
export interface RequestSlice {
  initLoading: boolean;
  payload?: unknown;
}

export const getDefaultState = (): RequestSlice => ({ initLoading: false, payload: null });

/**
 * The reducer of a request slice answering its own three types. A state that is missing, null or
 * an empty record is replaced by the start state, and the action is then not applied.
 */
export function requestSliceReducer(request: string, success: string, fail: string) {
  return (state: RequestSlice | null | undefined, action: UnknownAction): RequestSlice => {
    if (state === undefined || state === null || Object.keys(state).length === 0) return getDefaultState();
    switch (action.type) {
      case request:
        return { ...state, payload: null, initLoading: true };
      case success:
        return { ...state, payload: (action as { payload?: unknown }).payload, initLoading: false };
      case fail: {
        // The failure itself is not kept: the payload goes.
        const { payload: _dropped, ...rest } = state;
        return { ...rest, initLoading: false };
      }
      default:
        return state;
    }
  };
}
