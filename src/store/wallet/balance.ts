import type { UnknownAction } from 'redux';
import { closedModalInfo, type ModalInfo } from '../modalInfo';

export const RETRIEVE_BALANCE_WALLET_REQUEST = 'wallet/RETRIEVE_BALANCE_WALLET_REQUEST';
export const RETRIEVE_BALANCE_WALLET_SUCCESS = 'wallet/RETRIEVE_BALANCE_WALLET_SUCCESS';
export const RETRIEVE_BALANCE_WALLET_FAIL = 'wallet/RETRIEVE_BALANCE_WALLET_FAIL';

export interface CampaignInfo {
  name: string;
  info_list: { is_enabled: unknown; start_date_time: string; end_date_time: string };
}

export interface BalanceState {
  isFetching: boolean;
  errorMessage: string;
  remaining: string;
  timestamp: string;
  campaign_info: CampaignInfo[];
  modalInfo: ModalInfo;
}

export const getDefaultState = (): BalanceState => ({
  isFetching: false,
  errorMessage: '',
  remaining: '',
  timestamp: '',
  campaign_info: [],
  modalInfo: closedModalInfo(),
});

export function reducer(state: BalanceState = getDefaultState(), _action: UnknownAction): BalanceState {
  return state;
}
