/*
 * Holds the state of checking a one-time code: the loading flag, the gateway's reply to a valid
 * code, the alert for a refused one and an attempt counter. A check starts with the request action
 * and ends with either the success or the failure action, both of which lower the loading flag.
 * The counter moves only through its own action, apart from sign-out, which resets the whole
 * slice.
 */
import { closedModalInfo, type ModalInfo } from '../modalInfo';
import { LOG_OUT_SUCCESS } from './logoutActions';

export const TAC_VALIDATE_REQUEST = 'auth/TAC_VALIDATE_REQUEST';
export const TAC_VALIDATE_SUCCESS = 'auth/TAC_VALIDATE_SUCCESS';
export const TAC_VALIDATE_FAIL = 'auth/TAC_VALIDATE_FAIL';
export const TOGGLE_TAC_VALIDATE_MODAL = 'auth/TOGGLE_TAC_VALIDATE_MODAL';
export const TAC_ATTEMPT_COUNT = 'auth/TAC_ATTEMPT_COUNT';

/** The validation record: the code, the number and app key of the code request, the journey. */
export interface TacValidateCredentials {
  tac: string;
  msisdn: string;
  app_key: string;
  type: string;
}

export interface TacValidateState {
  isLoading: boolean;
  tac: Record<string, unknown>;
  modalInfo: ModalInfo;
  attemptCount: number;
}

export type TacValidateAction =
  | { type: typeof TAC_VALIDATE_REQUEST; payload: TacValidateCredentials }
  | { type: typeof TAC_VALIDATE_SUCCESS; payload: Record<string, unknown> }
  | { type: typeof TAC_VALIDATE_FAIL; payload: ModalInfo }
  | { type: typeof TOGGLE_TAC_VALIDATE_MODAL; payload: ModalInfo }
  | { type: typeof TAC_ATTEMPT_COUNT; payload: number };

export const tacValidateAuth = (payload: TacValidateCredentials) =>
  ({ type: TAC_VALIDATE_REQUEST, payload }) as const;
export const tacValidateSuccessAuth = (payload: Record<string, unknown>) =>
  ({ type: TAC_VALIDATE_SUCCESS, payload }) as const;
export const tacValidateFailAuth = (payload: ModalInfo) => ({ type: TAC_VALIDATE_FAIL, payload }) as const;
export const toggleTacValidateModal = (payload: ModalInfo) =>
  ({ type: TOGGLE_TAC_VALIDATE_MODAL, payload }) as const;
export const tacAttemptCount = (payload: number) => ({ type: TAC_ATTEMPT_COUNT, payload }) as const;

export const getDefaultState = (): TacValidateState => ({
  isLoading: false,
  tac: {},
  modalInfo: { ...closedModalInfo(), actionLabel: '' },
  attemptCount: 0,
});

export function reducer(state: TacValidateState | undefined, action: { type: string }): TacValidateState {
  const current = state ?? getDefaultState();
  const act = action as TacValidateAction;
  switch (act.type) {
    case TAC_VALIDATE_REQUEST:
      // The previous reply and alert stay in place while the check runs; only its outcome or the
      // toggle action replaces them.
      return { ...current, isLoading: true };
    case TAC_VALIDATE_SUCCESS:
      // Success leaves `attemptCount` alone. The worker puts a separate count of 0 after it has
      // opened the next screen.
      return { ...current, isLoading: false, tac: act.payload };
    case TAC_VALIDATE_FAIL:
      return { ...current, isLoading: false, modalInfo: act.payload };
    case TOGGLE_TAC_VALIDATE_MODAL:
      return { ...current, modalInfo: act.payload };
    case TAC_ATTEMPT_COUNT:
      // The payload replaces the count rather than adding to it, so whoever dispatches must work
      // out the new total first.
      return { ...current, attemptCount: act.payload };
    default:
      // Unlike the sign-in slice, which carries its counter over a sign-out, this one starts again
      // from 0 attempts.
      return action.type === LOG_OUT_SUCCESS ? getDefaultState() : current;
  }
}
