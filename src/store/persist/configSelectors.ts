/*
 * Reads the staging flag; each `isStaging()` call builds a new memoised selector.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const selectConfig = (state: RootState) => state.persist.config;

export const isStaging = () => createSelector(selectConfig, (config) => config.environment.isStaging);
