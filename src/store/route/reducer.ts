/*
 * Keeps the name of the current route, an empty string until the first `CURRENT_ROUTE_NAME`
 * action; other actions return the same state object.
 */
import type { UnknownAction } from 'redux';

export const CURRENT_ROUTE_NAME = 'route/CURRENT_ROUTE_NAME';

export interface State {
  currentRouteName: string;
}

export const getDefaultState = (): State => ({ currentRouteName: '' });

export const setCurrentRouteName = (payload: string) => ({ type: CURRENT_ROUTE_NAME, payload });

export function reducer(state: State = getDefaultState(), action: UnknownAction): State {
  return action.type === CURRENT_ROUTE_NAME ? { currentRouteName: action.payload as string } : state;
}
