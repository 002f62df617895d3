import type { UnknownAction } from 'redux';
import { asText } from '../../utils/records';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';

// The sign-in type belongs to the sign-in slice; this record only follows it.
export const LOGIN_SUCCESS = 'auth/LOGIN_SUCCESS';

export interface TokenState {
  access: string;
  refresh: string;
}

export const getDefaultState = (): TokenState => ({ access: '', refresh: '' });

/** A copy of the tokens of the last sign-in, for screens; the session itself works from storage. */
export function reducer(state: TokenState = getDefaultState(), action: UnknownAction): TokenState {
  switch (action.type) {
    case LOGIN_SUCCESS: {
      const reply = (action.payload ?? {}) as { access_token?: unknown; refresh_token?: unknown };
      return { access: asText(reply.access_token), refresh: asText(reply.refresh_token) };
    }
    case LOG_OUT_SUCCESS:
      return { access: '', refresh: '' };
    default:
      return state;
  }
}
