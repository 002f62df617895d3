/*
 * Holds the interface state shared by the whole app: the alert, the keyboard measures, the splash
 * flag and the maintenance notice. Four small reducers each own one part and ignore actions meant
 * for the others. Incoming records are copied field by field, so extra fields in an action do not
 * reach the store.
 */
import { combineReducers, type UnknownAction } from 'redux';

export const SHOW_MODAL = 'ui/SHOW_MODAL';
export const HIDE_MODAL = 'ui/HIDE_MODAL';
export const RESET_MODAL = 'ui/RESET_MODAL';
export const SET_KEYBOARD_STATE = 'ui/SET_KEYBOARD_STATE';
export const FINISH_SPLASH = 'ui/FINISH_SPLASH';
export const SHOW_MAINTENANCE = 'ui/SHOW_MAINTENANCE';
export const HIDE_MAINTENANCE = 'ui/HIDE_MAINTENANCE';
export const RESET_FROM_ROOT = 'ui/RESET_FROM_ROOT';

/** The one app-wide alert, drawn by the app container above every screen. */
export interface GlobalModal {
  isVisible: boolean;
  title: string | undefined;
  description: string | undefined;
  headerIcon: string | null | undefined;
  actionLabel: string | null | undefined;
  /**
   * A function kept in state cannot be written out as JSON, so this record would lose its handler
   * if it were saved that way.
   */
  onPress: (() => unknown) | undefined;
  iconSize: number | null | undefined;
}

/**
 * Visibility is left out because the reducer sets it from the action type, not from the caller's
 * record.
 */
export type GlobalModalRecord = Partial<Omit<GlobalModal, 'isVisible'>>;

export interface KeyboardState {
  isAppear: boolean;
  screenHeight: number;
  keyboardHeight: number;
}

export interface MaintenanceState {
  isShow: boolean;
  message: string;
}

/**
 * Gives the resting state a callable handler, so onPress is a function while no alert is shown.
 */
const doNothing = () => null;

const getDefaultModal = (): GlobalModal => ({
  isVisible: false,
  title: '',
  description: '',
  headerIcon: null,
  actionLabel: null,
  onPress: doNothing,
  iconSize: null,
});

export const showModal = (data: GlobalModalRecord) => ({ type: SHOW_MODAL, data });
export const hideModal = () => ({ type: HIDE_MODAL });
export const resetModal = () => ({ type: RESET_MODAL });
export const setKeyboardState = (data: KeyboardState) => ({ type: SET_KEYBOARD_STATE, data });
export const finishSplash = () => ({ type: FINISH_SPLASH });
export const showMaintenance = (data?: string) => ({ type: SHOW_MAINTENANCE, data });
export const hideMaintenance = () => ({ type: HIDE_MAINTENANCE });
export const resetFromRoot = () => ({ type: RESET_FROM_ROOT });

/** One alert at a time: a second one overwrites the first, there is no queue. */
function modal(state: GlobalModal = getDefaultModal(), action: UnknownAction): GlobalModal {
  switch (action.type) {
    case SHOW_MODAL: {
      // An action without data still opens an alert, with every other field undefined.
      const record = (action.data ?? {}) as GlobalModalRecord;
      // The record is built without the old state or the defaults, so nothing leaks in from an
      // earlier alert. An omitted field becomes undefined: showing { title: 'A' } leaves
      // description undefined, not '', and onPress undefined, not the do-nothing handler.
      return {
        isVisible: true,
        title: record.title,
        description: record.description,
        headerIcon: record.headerIcon,
        actionLabel: record.actionLabel,
        onPress: record.onPress,
        iconSize: record.iconSize,
      };
    }
    // Hiding and resetting do the same thing: the texts and the handler are cleared in the same
    // step as the visibility.
    case HIDE_MODAL:
    case RESET_MODAL:
      return getDefaultModal();
    default:
      return state;
  }
}

function keyboard(
  state: KeyboardState = { isAppear: false, screenHeight: 0, keyboardHeight: 0 },
  action: UnknownAction,
): KeyboardState {
  if (action.type !== SET_KEYBOARD_STATE) return state;
  const record = (action.data ?? {}) as KeyboardState;
  // All three values are replaced together, so a caller has to send the full record; a missing
  // height would be stored as undefined, not kept from before.
  return {
    isAppear: record.isAppear,
    screenHeight: record.screenHeight,
    keyboardHeight: record.keyboardHeight,
  };
}

/**
 * This goes one way: no action handled here sets the flag back to false.
 */
function splash(state: { isSplashed: boolean } = { isSplashed: false }, action: UnknownAction) {
  return action.type === FINISH_SPLASH ? { isSplashed: true } : state;
}

function maintenance(
  state: MaintenanceState = { isShow: false, message: '' },
  action: UnknownAction,
): MaintenanceState {
  switch (action.type) {
    case SHOW_MAINTENANCE:
      // Data that is not text, undefined included, becomes an empty message, so readers can count
      // on a string.
      return { isShow: true, message: typeof action.data === 'string' ? action.data : '' };
    case HIDE_MAINTENANCE:
      return { isShow: false, message: '' };
    default:
      return state;
  }
}

export const reducer = combineReducers({ modal, keyboard, splash, maintenance });

export type State = ReturnType<typeof reducer>;
