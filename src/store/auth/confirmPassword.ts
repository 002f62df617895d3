/*
 * Tracks the setting of a password as a loading flag and an alert. A request action raises the
 * flag and either outcome lowers it. A failure also carries the alert to show, which a toggle
 * action later replaces whole.
 */
import { closedModalInfo, type ModalInfo } from '../modalInfo';
import { LOG_OUT_SUCCESS } from './logoutActions';

export const CONFIRM_PASSWORD_REQUEST = 'auth/CONFIRM_PASSWORD_REQUEST';
export const CONFIRM_PASSWORD_SUCCESS = 'auth/CONFIRM_PASSWORD_SUCCESS';
export const CONFIRM_PASSWORD_FAIL = 'auth/CONFIRM_PASSWORD_FAIL';
export const TOGGLE_CONFIRM_PASSWORD_MODAL = 'auth/TOGGLE_CONFIRM_PASSWORD_MODAL';

/** The password form: both typed passwords, the journey, and what the code request stored. */
export interface ConfirmPasswordCredentials {
  password: string;
  confirmPassword: string;
  type: string;
  username: string;
  app_key: string;
}

export interface ConfirmPasswordState {
  isLoading: boolean;
  modalInfo: ModalInfo;
}

export type ConfirmPasswordAction =
  | { type: typeof CONFIRM_PASSWORD_REQUEST; payload: ConfirmPasswordCredentials }
  | { type: typeof CONFIRM_PASSWORD_SUCCESS }
  | { type: typeof CONFIRM_PASSWORD_FAIL; payload: ModalInfo }
  | { type: typeof TOGGLE_CONFIRM_PASSWORD_MODAL; payload: ModalInfo };

export const confirmPasswordAuth = (payload: ConfirmPasswordCredentials) =>
  ({ type: CONFIRM_PASSWORD_REQUEST, payload }) as const;
export const confirmPasswordSuccessAuth = () => ({ type: CONFIRM_PASSWORD_SUCCESS }) as const;
export const confirmPasswordFailAuth = (payload: ModalInfo) =>
  ({ type: CONFIRM_PASSWORD_FAIL, payload }) as const;
export const toggleConfirmPasswordModal = (payload: ModalInfo) =>
  ({ type: TOGGLE_CONFIRM_PASSWORD_MODAL, payload }) as const;

export const getDefaultState = (): ConfirmPasswordState => ({
  isLoading: false,
  modalInfo: closedModalInfo(),
});

export function reducer(
  state: ConfirmPasswordState | undefined,
  action: { type: string },
): ConfirmPasswordState {
  const current = state ?? getDefaultState();
  // The cast checks nothing at run time: actions of other types get here too and fall through to
  // the default branch.
  const act = action as ConfirmPasswordAction;
  switch (act.type) {
    case CONFIRM_PASSWORD_REQUEST:
      // The payload is not copied, so neither typed password enters this state.
      return { ...current, isLoading: true };
    case CONFIRM_PASSWORD_SUCCESS:
      return { ...current, isLoading: false };
    case CONFIRM_PASSWORD_FAIL:
      return { ...current, isLoading: false, modalInfo: act.payload };
    // Leaves isLoading as it is, so closing an alert cannot end a running request.
    case TOGGLE_CONFIRM_PASSWORD_MODAL:
      return { ...current, modalInfo: act.payload };
    default:
      // Sign-out is tested on the uncast action because ConfirmPasswordAction does not include it.
      // It drops a raised flag or open alert, while an unrelated action returns the same object,
      // so nothing appears changed.
      return action.type === LOG_OUT_SUCCESS ? getDefaultState() : current;
  }
}
