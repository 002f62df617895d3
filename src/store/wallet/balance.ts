/*
 * Holds the wallet balance slice: its action types, creators, start state and reducer. A request
 * raises the fetching flag, and a success or a failure lowers it. The balance and reply time come
 * from the success action, while the campaigns arrive through an action of their own, so the two
 * can change independently. Sign-out puts the whole record back to its start.
 */
import type { UnknownAction } from 'redux';
import { textOf } from '../../utils/text';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';

export const RETRIEVE_BALANCE_WALLET_REQUEST = 'wallet/RETRIEVE_BALANCE_WALLET_REQUEST';
export const RETRIEVE_BALANCE_WALLET_SUCCESS = 'wallet/RETRIEVE_BALANCE_WALLET_SUCCESS';
export const RETRIEVE_BALANCE_WALLET_FAIL = 'wallet/RETRIEVE_BALANCE_WALLET_FAIL';
export const RETRIEVE_CAMPAIGN_INFO_WALLET = 'wallet/RETRIEVE_CAMPAIGN_INFO_WALLET';
export const TOGGLE_MODAL_INFO = 'wallet/TOGGLE_MODAL_INFO';

/** One campaign of the wallet reply: "UseAndWin", or a name holding "MonthlyPromo". */
export interface CampaignInfo {
  name: string;
  info_list: { is_enabled: boolean; start_date_time: string; end_date_time: string };
}

export interface WalletModalInfo {
  isModalVisible: boolean;
  modalTitle: string;
  modalSubTitle: string;
}

/** The wallet balance record, read by the dashboard, drawer, catalogue, reload and profile. */
export interface BalanceState {
  isFetching: boolean;
  errorMessage: string;
  /**
   * The balance as text; empty before the first good reply and again after a failed one.
   */
  remaining: string;
  campaign_info: CampaignInfo[];
  /**
   * The time of the last reply that carried one, kept as text whether it came as a number or as
   * text.
   */
  timestamp: string;
  modalInfo: WalletModalInfo;
}

/** The wallet reply as the success action carries it. */
export interface WalletReply {
  code?: unknown;
  status?: unknown;
  timestamp?: unknown;
  /**
   * Typed loosely because it comes from the gateway; the reducer reads only the balance from it.
   */
  response?: { balance?: unknown; campaign_info?: unknown } | unknown;
  [field: string]: unknown;
}

/**
 * Builds a new record on each call, so the start state and the state after sign-out share no
 * nested objects.
 */
export const getDefaultState = (): BalanceState => ({
  isFetching: false,
  errorMessage: '',
  remaining: '',
  campaign_info: [],
  timestamp: '',
  modalInfo: { isModalVisible: false, modalTitle: '', modalSubTitle: '' },
});

/**
 * The payload travels with the action for whoever handles it; the reducer here ignores it.
 */
export const retrieveBalanceWalletRequestWallet = (payload?: unknown) => ({
  type: RETRIEVE_BALANCE_WALLET_REQUEST,
  payload,
});
export const retrieveBalanceWalletSuccessWallet = (payload: WalletReply) => ({
  type: RETRIEVE_BALANCE_WALLET_SUCCESS,
  payload,
});
export const retrieveBalanceWalletFailWallet = () => ({ type: RETRIEVE_BALANCE_WALLET_FAIL });
export const retrieveCampaignInfoWallet = (payload: CampaignInfo[]) => ({
  type: RETRIEVE_CAMPAIGN_INFO_WALLET,
  payload,
});
export const toggleModalInfo = (payload: WalletModalInfo) => ({ type: TOGGLE_MODAL_INFO, payload });

/**
 * Turns a reply time into text and keeps the fallback for anything unusable. The number
 * 1700000000000 gives "1700000000000" and "20240105" stays as it is, while NaN, null or an empty
 * text gives the fallback.
 */
const timeText = (value: unknown, fallback: string): string =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string' && value !== ''
      ? value
      : fallback;

export function reducer(state: BalanceState = getDefaultState(), action: UnknownAction): BalanceState {
  switch (action.type) {
    case RETRIEVE_BALANCE_WALLET_REQUEST:
      // The old balance stays in place while the new one is being fetched.
      return { ...state, isFetching: true };
    case RETRIEVE_BALANCE_WALLET_SUCCESS: {
      // A missing payload or response is read as an empty record, so a bare success action does
      // not throw.
      const reply = ((action as { payload?: WalletReply }).payload ?? {}) as WalletReply;
      const response = (reply.response ?? {}) as { balance?: unknown };
      // A reply without a usable time keeps the previous one. Campaigns inside the reply are not
      // copied here; they change only through their own action.
      return {
        ...state,
        remaining: textOf(response.balance),
        timestamp: timeText(reply.timestamp, state.timestamp),
        isFetching: false,
      };
    }
    case RETRIEVE_BALANCE_WALLET_FAIL:
      // The reply time and campaigns of the last good reply stay.
      return { ...state, remaining: '', isFetching: false };
    case RETRIEVE_CAMPAIGN_INFO_WALLET: {
      const list = (action as { payload?: unknown }).payload;
      // Anything but a list empties the campaigns instead of keeping the old ones.
      return { ...state, campaign_info: Array.isArray(list) ? (list as CampaignInfo[]) : [] };
    }
    case TOGGLE_MODAL_INFO:
      // The dialog record is replaced whole; without a payload the present one stays.
      return { ...state, modalInfo: (action as { payload?: WalletModalInfo }).payload ?? state.modalInfo };
    // Sign-out: the next subscriber must not see this one's balance.
    case LOG_OUT_SUCCESS:
      return getDefaultState();
    default:
      return state;
  }
}
