import type { UnknownAction } from 'redux';

export const TOGGLE_ENVIRONMENT_DYNAMIC = 'configDynamic/TOGGLE_ENVIRONMENT_DYNAMIC';

export type Environment = 'production' | 'preprod' | 'staging';

export interface ConfigDynamicState {
  environmentDynamic: { isEnvDyn: Environment };
}

export const getDefaultState = (): ConfigDynamicState => ({ environmentDynamic: { isEnvDyn: 'production' } });

export const toggleEnvironmentDynamic = (data: Environment) => ({ type: TOGGLE_ENVIRONMENT_DYNAMIC, data });

/** The active gateway environment; kept across launches until switched again. */
export function reducer(
  state: ConfigDynamicState = getDefaultState(),
  action: UnknownAction,
): ConfigDynamicState {
  if (action.type !== TOGGLE_ENVIRONMENT_DYNAMIC) return state;
  return {
    ...state,
    environmentDynamic: { ...state.environmentDynamic, isEnvDyn: action.data as Environment },
  };
}
