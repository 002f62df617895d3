/*
 * Holds the staging flag, off by default and set by one action.
 */
import type { UnknownAction } from 'redux';

export const TOGGLE_ENVIRONMENT = 'config/TOGGLE_ENVIRONMENT';

export interface ConfigState {
  environment: { isStaging: boolean };
}

export const getDefaultState = (): ConfigState => ({ environment: { isStaging: false } });

export const toggleEnvironment = (data: boolean) => ({ type: TOGGLE_ENVIRONMENT, data });

export function reducer(state: ConfigState = getDefaultState(), action: UnknownAction): ConfigState {
  if (action.type !== TOGGLE_ENVIRONMENT) return state;
  // Both levels are copied, so selectors that compare the `environment` reference notice the
  // switch.
  return { ...state, environment: { ...state.environment, isStaging: action.data as boolean } };
}
