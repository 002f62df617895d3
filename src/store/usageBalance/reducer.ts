/*
 * Keeps the quota lists, their busy flag and the pop-up record of the dashboard. A quota request
 * raises the flag; its success splits the reply into three lists, while its failure empties them
 * and puts up a pop-up. Wallet failures and direct toggles touch the pop-up alone. Payloads are
 * read defensively, so an action without a usable pop-up record leaves the current one in place.
 */
import type { UnknownAction } from 'redux';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';

export const QUOTA_BALANCE_REQUEST = 'usageBalance/QUOTA_BALANCE_REQUEST';
export const QUOTA_BALANCE_SUCCESS = 'usageBalance/QUOTA_BALANCE_SUCCESS';
export const QUOTA_BALANCE_FAIL = 'usageBalance/QUOTA_BALANCE_FAIL';
export const TOGGLE_MODAL_INFO = 'usageBalance/TOGGLE_MODAL_INFO';
export const RETRIEVE_BALANCE_WALLET_FAIL = 'usageBalance/RETRIEVE_BALANCE_WALLET_FAIL';

export type UsageListName = 'internetList' | 'callsSmsList' | 'roamingList';

/** One product of the quota reply, stored exactly as it arrives. */
export interface QuotaProduct {
  pass_type?: string;
  title?: string;
  description?: string;
  balance_name?: string;
  /**
   * May arrive as text or as a number, and is not converted here; convert it before doing
   * arithmetic.
   */
  volume_remaining?: string | number;
  volume_remaining_unit?: string;
  volume_remaining_sec?: number;
  volume_remaining_unit_sec?: string;
  expired_date?: string;
  country?: string;
  [field: string]: unknown;
}

/** One category entry of the quota reply. */
export interface QuotaCategoryEntry {
  category?: string;
  quota_balance?: { products?: QuotaProduct[] };
}

export type DashboardModalKind =
  '' | 'promo' | 'error' | 'errorNumber' | 'campaign' | 'update-email' | 'reminder';

/** The one pop-up record of both dashboard screens; every write replaces it whole. */
export interface DashboardModalInfo {
  isModalVisible: boolean;
  modalTitle: string;
  modalSubtitle: string;
  modalToShow: DashboardModalKind | string;
  additionalData: { targetUrl?: string; image?: string; imageUrl?: string; screenName?: string };
}

export interface State {
  quotaBalance: { data: QuotaProduct[]; comm: QuotaProduct[]; roaming: QuotaProduct[] };
  isFetching: boolean;
  modalInfo: DashboardModalInfo;
}

export const emptyAdditionalData = () => ({ targetUrl: '', image: '', imageUrl: '', screenName: '' });

/**
 * Builds new arrays and objects on each call, so no two states share a list or a pop-up record.
 */
export const getDefaultState = (): State => ({
  quotaBalance: { data: [], comm: [], roaming: [] },
  isFetching: false,
  modalInfo: {
    isModalVisible: false,
    modalTitle: '',
    modalSubtitle: '',
    modalToShow: '',
    additionalData: emptyAdditionalData(),
  },
});

export interface QuotaRequestPayload {
  keyNameToRefresh?: UsageListName | string;
}

/** The quota reply with the key of the pulled list added. */
export interface QuotaSuccessPayload {
  /**
   * Left unknown because the reducer checks the shape itself when it picks out the categories.
   */
  response: unknown;
  keyNameToRefresh?: string;
  [field: string]: unknown;
}

export interface QuotaFailPayload {
  /**
   * Does not affect the state: the reducer reads only modalInfo from this payload.
   */
  keyNameToRefresh?: string;
  modalInfo: DashboardModalInfo;
}

export const quotaBalanceRequestUsageBalance = (payload: QuotaRequestPayload = {}) => ({
  type: QUOTA_BALANCE_REQUEST,
  payload,
});
export const quotaBalanceSuccessUsageBalance = (payload: QuotaSuccessPayload) => ({
  type: QUOTA_BALANCE_SUCCESS,
  payload,
});
export const quotaBalanceFailUsageBalance = (payload: QuotaFailPayload) => ({
  type: QUOTA_BALANCE_FAIL,
  payload,
});
/**
 * Here the payload is the pop-up record itself, whereas the two fail actions nest it under
 * modalInfo. The reducer reads each form differently, so the shapes must not be swapped.
 */
export const toggleModalInfo = (payload: DashboardModalInfo) => ({ type: TOGGLE_MODAL_INFO, payload });
export const retrieveBalanceWalletFail = (payload: { modalInfo: DashboardModalInfo }) => ({
  type: RETRIEVE_BALANCE_WALLET_FAIL,
  payload,
});

/**
 * The products of the first entry of the category; an empty list when none matches (or the
 * reply holds no list at all).
 */
export function getQuotaBalanceProductsByCategory(entries: unknown, category: string): QuotaProduct[] {
  if (!Array.isArray(entries)) return [];
  // The null test is needed because typeof null is also 'object'. The search stops at the first
  // match: with two 'data' entries holding [a] and [b], the result is [a].
  const entry = entries.find(
    (item): item is QuotaCategoryEntry =>
      item !== null && typeof item === 'object' && (item as QuotaCategoryEntry).category === category,
  );
  const products = entry?.quota_balance?.products;
  // An entry without a product list counts as an empty category. A list that is found is returned
  // itself, not copied, so it must not be changed in place.
  return Array.isArray(products) ? products : [];
}

const payloadOf = (action: UnknownAction): Record<string, unknown> => {
  // A missing, null or primitive payload becomes an empty record, so reading response or modalInfo
  // from it gives undefined instead of throwing.
  const payload = (action as { payload?: unknown }).payload;
  return payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
};

/**
 * Accepts any non-null object as a whole pop-up record without checking its fields; anything else
 * keeps the fallback, which the reducer sets to the current pop-up.
 */
const modalOf = (value: unknown, fallback: DashboardModalInfo): DashboardModalInfo =>
  value !== null && typeof value === 'object' ? (value as DashboardModalInfo) : fallback;

export function reducer(state: State = getDefaultState(), action: UnknownAction): State {
  switch (action.type) {
    case QUOTA_BALANCE_REQUEST:
      // The old lists stay in place while the new ones are fetched.
      return { ...state, isFetching: true };
    case QUOTA_BALANCE_SUCCESS: {
      // All three lists are rebuilt from this one reply, so a category it lacks ends up empty: a
      // reply with only a 'data' entry clears comm and roaming. Note that the gateway's 'comms' is
      // stored as comm.
      const response = payloadOf(action).response;
      return {
        ...state,
        quotaBalance: {
          data: getQuotaBalanceProductsByCategory(response, 'data'),
          comm: getQuotaBalanceProductsByCategory(response, 'comms'),
          roaming: getQuotaBalanceProductsByCategory(response, 'roaming'),
        },
        isFetching: false,
      };
    }
    case QUOTA_BALANCE_FAIL:
      // Written without spreading the old state, so a field added to State must be added here too.
      return {
        quotaBalance: { data: [], comm: [], roaming: [] },
        isFetching: false,
        modalInfo: modalOf(payloadOf(action).modalInfo, state.modalInfo),
      };
    case TOGGLE_MODAL_INFO:
      return { ...state, modalInfo: modalOf((action as { payload?: unknown }).payload, state.modalInfo) };
    case RETRIEVE_BALANCE_WALLET_FAIL:
      // The lists and the busy flag belong to the quota request, so a wallet failure leaves them
      // alone.
      return { ...state, modalInfo: modalOf(payloadOf(action).modalInfo, state.modalInfo) };
    // Sign-out: what one subscriber saw must not greet the next one.
    case LOG_OUT_SUCCESS:
      return getDefaultState();
    default:
      return state;
  }
}
