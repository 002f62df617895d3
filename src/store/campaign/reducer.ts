import type { UnknownAction } from 'redux';

export const STAMP_INFO_REQUEST = 'campaign/STAMP_INFO_REQUEST';
export const STAMP_HISTORY_REQUEST = 'campaign/STAMP_HISTORY_REQUEST';

export interface State {
  isFetchingStampInfo: boolean;
  isFetchingStampHistory: boolean;
  stampInfo: Record<string, unknown>;
  stampHistory: unknown[];
}

export const getDefaultState = (): State => ({
  isFetchingStampInfo: false,
  isFetchingStampHistory: false,
  stampInfo: {},
  stampHistory: [],
});

export function reducer(state: State = getDefaultState(), _action: UnknownAction): State {
  return state;
}
