import { combineReducers, type UnknownAction } from 'redux';

/** Identity-verification state; the new-SIM screens keep their own journey in the context. */
export type EkycState = Record<string, unknown>;

export const getDefaultState = (): EkycState => ({});

function ekyc(state: EkycState = getDefaultState(), _action: UnknownAction): EkycState {
  return state;
}

export const reducer = combineReducers({ ekyc });

export type State = ReturnType<typeof reducer>;
