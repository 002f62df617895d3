/*
 * Places the profile reducer under the profile key, its only slice.
 */
import { combineReducers } from 'redux';
import { reducer as profile } from './profile';

export const reducer = combineReducers({ profile });

export type State = ReturnType<typeof reducer>;
