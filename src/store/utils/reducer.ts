/*
 * Joins the server, network and deeplink reducers, each owning the key of its name.
 */
import { combineReducers } from 'redux';
import { reducer as deeplink } from './deeplink';
import { reducer as network } from './network';
import { reducer as server } from './server';

export const reducer = combineReducers({ server, network, deeplink });

export type State = ReturnType<typeof reducer>;
