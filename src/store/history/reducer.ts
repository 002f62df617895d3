/*
 * Joins the three history lists into one slice under the keys the selectors read.
 */
import { combineReducers } from 'redux';
import { reducer as payu } from './payuHistory';
import { reducer as purchase } from './purchaseHistory';
import { reducer as reload } from './reloadHistory';

export const reducer = combineReducers({ reload, purchase, payu });

export type State = ReturnType<typeof reducer>;
