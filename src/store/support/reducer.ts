import { combineReducers } from 'redux';
import { chat, form } from './slices';

export const reducer = combineReducers({ form, chat });

export type State = ReturnType<typeof reducer>;
