/*
 * Keeps one boolean per list operation, telling whether a request is in flight. The rows of
 * FETCH_TABLE name the action types that raise and lower a flag; they are turned once, at load,
 * into a map from type to move. The reducer then needs a single lookup per action, and the default
 * state is built from the same rows, so the table is the one place to edit for a new flag.
 */
import type { UnknownAction } from 'redux';

/** In-flight flags of list operations, moved by the feature slices' own request types. */
export interface State {
  registerTac: boolean;
  unregisterTac: boolean;
  forgotPasswordTac: boolean;
  verifyTac: boolean;
  confirmPassword: boolean;
  walletBalance: boolean;
  availableCard: boolean;
  manageCard: boolean;
  reloadWallet: boolean;
  reloadHistoryList: boolean;
  purchaseHistoryList: boolean;
  payuHistoryList: boolean;
  apnTacRequest: boolean;
  apnTacVerify: boolean;
  puk: boolean;
  vasServices: boolean;
  subscribeVasService: boolean;
}

export type FetchFlag = keyof State;

/**
 * One row of the table: the action types listed under setTrueBy raise the flag, those under
 * setFalseBy lower it.
 */
export interface FetchRow {
  flag: FetchFlag;
  setTrueBy: readonly string[];
  setFalseBy: readonly string[];
}

/**
 * Joins prefix, name and ending: 'settings/' with 'RETRIEVE_PUK_CODE' gives
 * 'settings/RETRIEVE_PUK_CODE_REQUEST' to raise, and the _SUCCESS and _FAIL forms to lower. A null
 * prefix gives a row without types, so its flag exists but no action moves it.
 */
const row = (flag: FetchFlag, prefix: string | null, name = ''): FetchRow =>
  prefix === null
    ? { flag, setTrueBy: [], setFalseBy: [] }
    : {
        flag,
        setTrueBy: [`${prefix}${name}_REQUEST`],
        setFalseBy: [`${prefix}${name}_SUCCESS`, `${prefix}${name}_FAIL`],
      };

// The "mobile/auth/" family is a second set of sign-in types that no screen sends today.
export const FETCH_TABLE: readonly FetchRow[] = [
  row('registerTac', 'mobile/auth/', 'REGISTER_TAC'),
  { flag: 'unregisterTac', setTrueBy: ['mobile/auth/UNREGISTER_TAC_REQUEST'], setFalseBy: [] },
  row('forgotPasswordTac', 'mobile/auth/', 'FORGOT_PASSWORD_TAC'),
  row('verifyTac', 'mobile/auth/', 'VERIFY_TAC'),
  row('confirmPassword', 'mobile/auth/', 'CONFIRM_PASSWORD'),
  row('walletBalance', null),
  row('availableCard', 'mobile/manageCard/', 'AVAILABLE_CARD'),
  row('manageCard', 'mobile/manageCard/', 'MANAGE_CARD'),
  row('reloadWallet', 'wallet/', 'RELOAD_WALLET'),
  row('reloadHistoryList', 'history/', 'RETRIEVE_RELOAD_HISTORY'),
  row('purchaseHistoryList', 'history/history/', 'RETRIEVE_PURCHASE_HISTORY'),
  row('payuHistoryList', 'history/', 'RETRIEVE_PAYU_HISTORY'),
  row('apnTacRequest', 'settings/', 'RETRIEVE_APN_TAC'),
  row('apnTacVerify', 'settings/', 'VERIFY_APN_TAC'),
  row('puk', 'settings/', 'RETRIEVE_PUK_CODE'),
  row('vasServices', 'settings/', 'RETRIEVE_VAS_SERVICES'),
  row('subscribeVasService', 'settings/', 'SUBSCRIBE_VAS_SERVICE'),
];

/**
 * A type can hold one move only; if two rows named the same type, the later row would win.
 */
const moves = new Map<string, [FetchFlag, boolean]>();
for (const { flag, setTrueBy, setFalseBy } of FETCH_TABLE) {
  for (const type of setTrueBy) moves.set(type, [flag, true]);
  for (const type of setFalseBy) moves.set(type, [flag, false]);
}

/**
 * The cast hides gaps from the compiler: a State field without a row in the table would be
 * undefined here, not false.
 */
export const getDefaultState = (): State =>
  Object.fromEntries(FETCH_TABLE.map(({ flag }) => [flag, false])) as unknown as State;

export function reducer(state: State = getDefaultState(), action: UnknownAction): State {
  const move = moves.get(action.type);
  // Returning the same object for unrelated types keeps the selectors' caches valid.
  if (!move) return state;
  const [flag, value] = move;
  // A flag is a boolean and not a count, so after two overlapping requests the first answer
  // already lowers it.
  return { ...state, [flag]: value };
}
