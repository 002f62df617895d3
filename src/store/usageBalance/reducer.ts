import type { UnknownAction } from 'redux';

export const QUOTA_BALANCE_REQUEST = 'usageBalance/QUOTA_BALANCE_REQUEST';
export const QUOTA_BALANCE_SUCCESS = 'usageBalance/QUOTA_BALANCE_SUCCESS';
export const QUOTA_BALANCE_FAIL = 'usageBalance/QUOTA_BALANCE_FAIL';
export const TOGGLE_MODAL_INFO = 'usageBalance/TOGGLE_MODAL_INFO';

export type UsageListName = 'internetList' | 'callsSmsList' | 'roamingList';

/** The dashboard's pop-up record. */
export interface DashboardModalInfo {
  isModalVisible: boolean;
  modalTitle: string;
  modalSubtitle: string;
  modalToShow: '' | 'promo' | 'error' | 'errorNumber' | 'campaign' | 'update-email' | 'reminder' | string;
  additionalData: { targetUrl: string; image: string; imageUrl: string; screenName?: string };
}

export interface State {
  quotaBalance: { data: unknown[]; comm: unknown[]; roaming: unknown[] };
  isFetching: boolean;
  modalInfo: DashboardModalInfo;
}

export const getDefaultState = (): State => ({
  quotaBalance: { data: [], comm: [], roaming: [] },
  isFetching: false,
  modalInfo: {
    isModalVisible: false,
    modalTitle: '',
    modalSubtitle: '',
    modalToShow: '',
    additionalData: { targetUrl: '', image: '', imageUrl: '', screenName: '' },
  },
});

export const toggleModalInfo = (payload: DashboardModalInfo) => ({ type: TOGGLE_MODAL_INFO, payload });
export const quotaBalanceRequestUsageBalance = (payload: { keyNameToRefresh?: UsageListName } = {}) => ({
  type: QUOTA_BALANCE_REQUEST,
  payload,
});

export function reducer(state: State = getDefaultState(), action: UnknownAction): State {
  if (action.type === TOGGLE_MODAL_INFO) return { ...state, modalInfo: action.payload as DashboardModalInfo };
  return state;
}
