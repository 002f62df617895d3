/*
 * Joins the four wallet slices; the keys given here are the paths selectors read, such as
 * state.wallet.softpin.
 */
import { combineReducers } from 'redux';
import { reducer as balance } from './balance';
import { reducer as reload } from './reload';
import { reducer as softpin } from './softpin';
import { reducer as status } from './status';

export const reducer = combineReducers({ balance, reload, status, softpin });

export type State = ReturnType<typeof reducer>;
