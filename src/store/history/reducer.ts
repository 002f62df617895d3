import { combineReducers } from 'redux';
import { payu, purchase, reload } from './lists';

export const reducer = combineReducers({ reload, purchase, payu });

export type State = ReturnType<typeof reducer>;
