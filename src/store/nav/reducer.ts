import type { UnknownAction } from 'redux';
import {
  getCurrentRouteName,
  getInitialState,
  getStateForAction,
  type NavigationState,
} from '../../navigation/router';

// The store's copy of the main stack's state. Navigation itself goes through the navigator's
// handle, never through the store, so this copy keeps the launch state (`Loading` alone).

export type State = NavigationState;

export const getDefaultState = (): State => getInitialState();

export function reducer(state: State | undefined, action: UnknownAction): State {
  const current = state ?? getDefaultState();
  const next = getStateForAction(current, action);
  if (!next) return current;
  // A change that leaves the same screen in front (other params, other entries beneath) is not
  // worth a new copy.
  if (getCurrentRouteName(current) === getCurrentRouteName(next)) return current;
  return next;
}

export const navReducer = reducer;
