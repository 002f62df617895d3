/*
 * Reads the current route name; each `makeSelectCurrentRouteName` call builds its own memoized
 * selector.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const selectCurrentRouteName = (state: RootState) => state.route.currentRouteName;
export const makeSelectCurrentRouteName = () => createSelector(selectCurrentRouteName, (name) => name);
