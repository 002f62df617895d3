/*
 * Joins the online form and live chat reducers into one support state.
 */
import { combineReducers } from 'redux';
import { reducer as chat } from './liveChatSlice';
import { reducer as form } from './onlineFormSlice';

export const reducer = combineReducers({ form, chat });

export type State = ReturnType<typeof reducer>;
