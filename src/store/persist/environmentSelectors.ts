import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const selectConfig = (state: RootState) => state.persist.configDynamic;

/** The active environment: "production", "preprod" or "staging". */
export const isEnv = () => createSelector(selectConfig, (config) => config.environmentDynamic.isEnvDyn);
