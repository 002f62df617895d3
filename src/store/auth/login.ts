/*
 * Keeps the sign-in part of the auth state: whether a sign-in is running, the last accepted reply,
 * the alert to show and the attempt counter. The action creators tag a payload, and the reducer
 * copies it into a new state object without judging it, so whether a refusal counts is settled
 * before the action arrives. Sign-out drops everything here but the counter.
 */
import { closedModalInfo, type ModalInfo } from '../modalInfo';
import { LOG_OUT_SUCCESS } from './logoutActions';

export const LOGIN_REQUEST = 'auth/LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'auth/LOGIN_SUCCESS';
export const LOGIN_FAIL = 'auth/LOGIN_FAIL';
export const LOGIN_ATTEMPT_COUNT = 'auth/LOGIN_ATTEMPT_COUNT';
export const TOGGLE_MODAL_INFO = 'auth/TOGGLE_MODAL_INFO';

export interface LoginCredentials {
  username: string;
  password: string;
}

export type LoginReply = Record<string, unknown>;

export interface LoginState {
  isLoggingIn: boolean;
  result: LoginReply;
  modalInfo: ModalInfo;
  loginAttemptCount: number;
}

export type LoginAction =
  | { type: typeof LOGIN_REQUEST; credentials: LoginCredentials }
  | { type: typeof LOGIN_SUCCESS; payload: LoginReply }
  | { type: typeof LOGIN_FAIL; payload: ModalInfo }
  | { type: typeof LOGIN_ATTEMPT_COUNT; payload: number }
  | { type: typeof TOGGLE_MODAL_INFO; payload: ModalInfo };

/**
 * The const assertion keeps `type` a literal instead of widening it to string, which is what lets
 * the result fit one member of LoginAction.
 */
export const loginRequestAuth = (credentials: LoginCredentials) =>
  ({ type: LOGIN_REQUEST, credentials }) as const;
export const loginSuccessAuth = (payload: LoginReply) => ({ type: LOGIN_SUCCESS, payload }) as const;
export const loginFailAuth = (payload: ModalInfo) => ({ type: LOGIN_FAIL, payload }) as const;
export const loginAttemptCount = (payload: number) => ({ type: LOGIN_ATTEMPT_COUNT, payload }) as const;
export const toggleModalInfo = (payload: ModalInfo) => ({ type: TOGGLE_MODAL_INFO, payload }) as const;

export const getDefaultState = (): LoginState => ({
  isLoggingIn: false,
  result: {},
  modalInfo: closedModalInfo(),
  loginAttemptCount: 0,
});

export function reducer(state: LoginState | undefined, action: { type: string }): LoginState {
  const current = state ?? getDefaultState();
  // The cast only gives the switch its narrowing. Actions of other slices arrive here too and end
  // in the default branch, which compares `action.type` because LOG_OUT_SUCCESS is not in the
  // LoginAction union.
  const act = action as LoginAction;
  switch (act.type) {
    case LOGIN_REQUEST:
      return { ...current, isLoggingIn: true };
    case LOGIN_SUCCESS:
      return { ...current, result: act.payload, isLoggingIn: false };
    case LOGIN_FAIL:
      // The counter is left as it was: a refusal that changes it needs a LOGIN_ATTEMPT_COUNT
      // action of its own.
      return { ...current, isLoggingIn: false, modalInfo: act.payload };
    case LOGIN_ATTEMPT_COUNT:
      // The payload is the new total, not a step to add: with 2 held, a payload of 0 leaves 0.
      return { ...current, loginAttemptCount: act.payload };
    case TOGGLE_MODAL_INFO:
      return { ...current, modalInfo: act.payload };
    default:
      // The reply of the last sign-in carries the tokens: it must not outlive the session. The
      // attempt counter stays for the run.
      if (action.type === LOG_OUT_SUCCESS) {
        const fresh = getDefaultState();
        return { ...fresh, loginAttemptCount: current.loginAttemptCount };
      }
      return current;
  }
}
