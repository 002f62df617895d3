import type { UnknownAction } from 'redux';
import { isRecord } from '../../utils/records';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';

export const PURCHASE_ADD_ON_PASS_REQUEST = 'purchase/PURCHASE_ADD_ON_PASS_REQUEST';
export const PURCHASE_ADD_ON_PASS_SUCCESS = 'purchase/PURCHASE_ADD_ON_PASS_SUCCESS';
export const PURCHASE_ADD_ON_PASS_FAIL = 'purchase/PURCHASE_ADD_ON_PASS_FAIL';
const NOTE_BOUGHT_PASS = 'purchase/NOTE_BOUGHT_PASS';

/** The campaign points one purchase earned. */
export interface StampAward {
  stamps_earned?: number;
  weekly_threshold?: number;
  total_weekly_stamps?: number;
  monthly_threshold?: number;
  total_monthly_stamps?: number;
  [field: string]: unknown;
}

export interface PurchaseRequestPayload {
  product_code?: string;
  /** The page key of the page that asks. */
  modalFrom?: string;
}

export interface State {
  /** The points of the last successful purchase; an empty record when it carried none. */
  purchaseAddOnPass: StampAward;
  isFetching: boolean;
  /**
   * The pass last sent for purchase, per page key. Kept here rather than on the screen, so a
   * reply that lands after the catalogue was closed still describes what was bought when the
   * catalogue opens again.
   */
  bought: Record<string, Record<string, unknown>>;
}

export const getDefaultState = (): State => ({ purchaseAddOnPass: {}, isFetching: false, bought: {} });

export const purchaseAddOnPassRequestPurchase = (payload: PurchaseRequestPayload) => ({
  type: PURCHASE_ADD_ON_PASS_REQUEST,
  payload,
});
export const purchaseAddOnPassSuccessPurchase = (payload: StampAward) => ({
  type: PURCHASE_ADD_ON_PASS_SUCCESS,
  payload,
});
export const purchaseAddOnPassFailPurchase = () => ({ type: PURCHASE_ADD_ON_PASS_FAIL });
/** Notes the pass a page is about to buy, as the page shows it. */
export const noteBoughtPass = (payload: { modalFrom: string; item: Record<string, unknown> }) => ({
  type: NOTE_BOUGHT_PASS,
  payload,
});

export function reducer(state: State = getDefaultState(), action: UnknownAction): State {
  switch (action.type) {
    case PURCHASE_ADD_ON_PASS_REQUEST:
      return { ...state, isFetching: true };
    case NOTE_BOUGHT_PASS: {
      const payload = (action as { payload?: unknown }).payload;
      if (!isRecord(payload) || typeof payload.modalFrom !== 'string') return state;
      const item = isRecord(payload.item) ? payload.item : {};
      return { ...state, bought: { ...state.bought, [payload.modalFrom]: item } };
    }
    case PURCHASE_ADD_ON_PASS_SUCCESS: {
      const payload = (action as { payload?: unknown }).payload;
      return { ...state, purchaseAddOnPass: isRecord(payload) ? payload : {}, isFetching: false };
    }
    case PURCHASE_ADD_ON_PASS_FAIL:
      return { ...state, isFetching: false };
    // Sign-out: points earned belong to the line that earned them.
    case LOG_OUT_SUCCESS:
      return getDefaultState();
    default:
      return state;
  }
}
