/*
 * Holds the state of asking for a one-time code: the loading flag, the accepted reply and the
 * alert. A first request and a resend share this slice, and so share one alert. The workers answer
 * a request with a success that stores the reply or a failure that carries an alert, while a
 * resend answers with an alert either way. Sign-out returns the whole slice to its default.
 */
import { closedModalInfo, type ModalInfo } from '../modalInfo';
import { LOG_OUT_SUCCESS } from './logoutActions';

export const TAC_REQUEST = 'auth/TAC_REQUEST';
export const TAC_REQUEST_SUCCESS = 'auth/TAC_REQUEST_SUCCESS';
export const TAC_REQUEST_FAIL = 'auth/TAC_REQUEST_FAIL';
export const TOGGLE_TAC_REQUEST_MODAL = 'auth/TOGGLE_TAC_REQUEST_MODAL';
/**
 * The reducer has no case for this type, so a resend request returns the current state object
 * unchanged and does not raise `isLoading`.
 */
export const RESEND_TAC_REQUEST = 'auth/RESEND_TAC_REQUEST';
export const RESEND_TAC_SUCCESS = 'auth/RESEND_TAC_SUCCESS';

/** Which journey a one-time code serves. */
export type TacType = 'register' | 'forgot-password';

export interface TacRequestPayload {
  msisdn: string;
  type: string;
}

/** What the validation screen hands over for a resend (only `msisdn` and `type` are used). */
export interface ResendTacPayload extends TacRequestPayload {
  tac?: string;
  app_key?: string;
}

export interface TacRequestState {
  isLoading: boolean;
  tac: Record<string, unknown>;
  modalInfo: ModalInfo;
}

export type TacRequestAction =
  | { type: typeof TAC_REQUEST; payload: TacRequestPayload }
  | { type: typeof TAC_REQUEST_SUCCESS; payload: Record<string, unknown> }
  | { type: typeof TAC_REQUEST_FAIL; payload: ModalInfo }
  | { type: typeof TOGGLE_TAC_REQUEST_MODAL; payload: ModalInfo }
  | { type: typeof RESEND_TAC_REQUEST; payload: ResendTacPayload }
  | { type: typeof RESEND_TAC_SUCCESS; payload: ModalInfo };

export const tacRequestAuth = (payload: TacRequestPayload) => ({ type: TAC_REQUEST, payload }) as const;
export const tacRequestSuccessAuth = (payload: Record<string, unknown>) =>
  ({ type: TAC_REQUEST_SUCCESS, payload }) as const;
export const tacRequestFailAuth = (payload: ModalInfo) => ({ type: TAC_REQUEST_FAIL, payload }) as const;
export const toggleTacRequestModal = (payload: ModalInfo) =>
  ({ type: TOGGLE_TAC_REQUEST_MODAL, payload }) as const;
export const resendTacRequestAuth = (payload: ResendTacPayload) =>
  ({ type: RESEND_TAC_REQUEST, payload }) as const;
export const resendTacSuccessAuth = (payload: ModalInfo) => ({ type: RESEND_TAC_SUCCESS, payload }) as const;

export const getDefaultState = (): TacRequestState => ({
  isLoading: false,
  tac: {},
  modalInfo: { ...closedModalInfo(), actionLabel: '' },
});

export function reducer(state: TacRequestState | undefined, action: { type: string }): TacRequestState {
  const current = state ?? getDefaultState();
  const act = action as TacRequestAction;
  switch (act.type) {
    case TAC_REQUEST:
      return { ...current, isLoading: true };
    case TAC_REQUEST_SUCCESS:
      // The reply is kept whole, and an alert already in `modalInfo` stays until another action
      // replaces it.
      return { ...current, tac: act.payload, isLoading: false };
    // A refusal and a successful resend both come down to showing an alert, so they share one
    // branch. Neither touches `tac`: after a resend it still holds the reply to the first request.
    case TAC_REQUEST_FAIL:
    case RESEND_TAC_SUCCESS:
      return { ...current, isLoading: false, modalInfo: act.payload };
    case TOGGLE_TAC_REQUEST_MODAL:
      return { ...current, modalInfo: act.payload };
    default:
      // The unnarrowed `action` is compared because LOG_OUT_SUCCESS lies outside TacRequestAction.
      // For any other foreign action the same object goes back, so combineReducers sees no change
      // in this slice.
      return action.type === LOG_OUT_SUCCESS ? getDefaultState() : current;
  }
}
