import type { UnknownAction } from 'redux';

/** The payload of the last failure per list operation: a text or a record. */
export interface State {
  walletBalance: unknown;
  productList: unknown;
  reloadHistoryList: unknown;
  purchaseHistoryList: unknown;
  payuHistoryList: unknown;
  apnTacRequest: unknown;
  apnTacVerify: unknown;
  puk: unknown;
  vasServices: unknown;
  subscribeVasService: unknown;
  downloadTaxInvoice: unknown;
}

export type ErrorEntry = keyof State;

// The "mobile/history/" family is a second set of history types that no screen sends today.
const ERROR_TABLE: ReadonlyArray<{ entry: ErrorEntry; setBy: string | null }> = [
  { entry: 'walletBalance', setBy: null },
  { entry: 'productList', setBy: null },
  { entry: 'reloadHistoryList', setBy: 'mobile/history/RETRIEVE_RELOAD_HISTORY_FAIL' },
  { entry: 'purchaseHistoryList', setBy: 'mobile/history/RETRIEVE_PURCHASE_HISTORY_FAIL' },
  { entry: 'payuHistoryList', setBy: 'mobile/history/RETRIEVE_PAYU_HISTORY_FAIL' },
  { entry: 'apnTacRequest', setBy: 'settings/RETRIEVE_APN_TAC_FAIL' },
  { entry: 'apnTacVerify', setBy: 'settings/VERIFY_APN_TAC_FAIL' },
  { entry: 'puk', setBy: 'settings/RETRIEVE_PUK_CODE_FAIL' },
  { entry: 'vasServices', setBy: 'settings/RETRIEVE_VAS_SERVICES_FAIL' },
  { entry: 'subscribeVasService', setBy: 'settings/SUBSCRIBE_VAS_SERVICE_FAIL' },
  { entry: 'downloadTaxInvoice', setBy: null },
];

const entryOf = new Map<string, ErrorEntry>();
for (const { entry, setBy } of ERROR_TABLE) if (setBy) entryOf.set(setBy, entry);

/**
 * Requests that empty an entry: a new activation code makes the refusal of the previous one
 * stale, so its "Invalid verification code" line must not stay on the code screen.
 */
const CLEARED_BY: ReadonlyMap<string, ErrorEntry> = new Map([
  ['settings/RETRIEVE_APN_TAC_REQUEST', 'apnTacVerify'],
]);

export const getDefaultState = (): State =>
  Object.fromEntries(ERROR_TABLE.map(({ entry }) => [entry, ''])) as unknown as State;

export function reducer(state: State = getDefaultState(), action: UnknownAction): State {
  const cleared = CLEARED_BY.get(action.type);
  if (cleared) return state[cleared] === '' ? state : { ...state, [cleared]: '' };
  const entry = entryOf.get(action.type);
  return entry ? { ...state, [entry]: action.payload } : state;
}
