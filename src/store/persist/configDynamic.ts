/*
 * Holds the name of the active gateway environment, with a guard that narrows unknown values to
 * the accepted names.
 */
import type { UnknownAction } from 'redux';

export const TOGGLE_ENVIRONMENT_DYNAMIC = 'configDynamic/TOGGLE_ENVIRONMENT_DYNAMIC';

export type Environment = 'production' | 'preprod' | 'staging';

export interface ConfigDynamicState {
  environmentDynamic: { isEnvDyn: Environment };
}

/**
 * Typed as a set of unknown so that `has` takes any value without a cast; a new environment must
 * be added both here and to the `Environment` type.
 */
const ENVIRONMENTS: ReadonlySet<unknown> = new Set<Environment>(['production', 'preprod', 'staging']);

/** One of the three gateway environments the app knows. */
export const isEnvironment = (value: unknown): value is Environment => ENVIRONMENTS.has(value);

export const getDefaultState = (): ConfigDynamicState => ({ environmentDynamic: { isEnvDyn: 'production' } });

export const toggleEnvironmentDynamic = (data: Environment) => ({ type: TOGGLE_ENVIRONMENT_DYNAMIC, data });

/** The active gateway environment; kept across launches until switched again. */
export function reducer(
  state: ConfigDynamicState = getDefaultState(),
  action: UnknownAction,
): ConfigDynamicState {
  // The value is stored as dispatched, without a call to `isEnvironment`, so a caller holding an
  // unknown text has to narrow it first.
  if (action.type !== TOGGLE_ENVIRONMENT_DYNAMIC) return state;
  return {
    ...state,
    environmentDynamic: { ...state.environmentDynamic, isEnvDyn: action.data as Environment },
  };
}
