import type { UnknownAction } from 'redux';

export const QUOTA_BALANCE_REQUEST = 'usageBalance/QUOTA_BALANCE_REQUEST';
export const QUOTA_BALANCE_SUCCESS = 'usageBalance/QUOTA_BALANCE_SUCCESS';
export const QUOTA_BALANCE_FAIL = 'usageBalance/QUOTA_BALANCE_FAIL';

/** Pull-to-refresh flags of the dashboard's usage lists. */
export interface State {
  internetList: boolean;
  callsSmsList: boolean;
  roamingList: boolean;
  pakejKhasList: boolean;
}

export const getDefaultState = (): State => ({
  internetList: false,
  callsSmsList: false,
  roamingList: false,
  pakejKhasList: false,
});

/** The list named by the request; a load of all lists on focus names none and moves no flag. */
export function reducer(state: State = getDefaultState(), action: UnknownAction): State {
  let value: boolean;
  if (action.type === QUOTA_BALANCE_REQUEST) value = true;
  else if (action.type === QUOTA_BALANCE_SUCCESS || action.type === QUOTA_BALANCE_FAIL) value = false;
  else return state;
  const name = (action.payload as { keyNameToRefresh?: unknown } | undefined)?.keyNameToRefresh;
  if (typeof name !== 'string' || name === '') return state;
  return { ...state, [name]: value };
}
