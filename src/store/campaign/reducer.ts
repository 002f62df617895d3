/*
 * Holds the campaign stamps, their history and the icon animation setting, with the actions that
 * change them. A request raises its fetching flag, and the matching success or failure lowers it;
 * only a success replaces the data. The stamp workers answer each request with a failure, so with
 * them the flag goes up and down while the stamps stay as they were. Sign-out clears the stamps.
 */
import type { UnknownAction } from 'redux';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';

export const STAMP_INFO_REQUEST = 'campaign/STAMP_INFO_REQUEST';
export const STAMP_INFO_SUCCESS = 'campaign/STAMP_INFO_SUCCESS';
export const STAMP_INFO_FAIL = 'campaign/STAMP_INFO_FAIL';
export const STAMP_HISTORY_REQUEST = 'campaign/STAMP_HISTORY_REQUEST';
export const STAMP_HISTORY_SUCCESS = 'campaign/STAMP_HISTORY_SUCCESS';
export const STAMP_HISTORY_FAIL = 'campaign/STAMP_HISTORY_FAIL';
export const ICON_ANIMATION = 'campaign/ICON_ANIMATION';

/**
 * The union with string accepts any text, so the compiler will not catch a misspelt category.
 */
export interface StampCampaign {
  category: 'weekly' | 'monthly' | string;
  info_list: {
    /**
     * May arrive as text: convert before comparing, since '10' < '9' is true for strings.
     */
    stamp_count: number | string;
    threshold: number | string;
    start_date_time: string;
    end_date_time: string;
  };
}

/** Stamp information; the empty record when none is known. */
export interface StampInfo {
  /**
   * Both fields are optional because {} is a valid value here; check campaign_list before looping
   * over it.
   */
  current_date?: string;
  campaign_list?: StampCampaign[];
}

export interface StampHistoryEntry {
  category: string;
  trans_list: { trans_date_time: string; trans_name: string; stamp_value: number | string }[];
}

export interface IconAnimation {
  openUseWinCounter: number;
  iterationCount?: 'infinite';
}

export interface State {
  isFetchingStampInfo: boolean;
  isFetchingStampHistory: boolean;
  stampInfo: StampInfo;
  stampHistory: StampHistoryEntry[];
  iconAnimation: IconAnimation;
}

/**
 * A function, so each call builds new objects and no two states share an array or record.
 */
export const getDefaultState = (): State => ({
  isFetchingStampInfo: false,
  isFetchingStampHistory: false,
  stampInfo: {},
  stampHistory: [],
  iconAnimation: { openUseWinCounter: 0, iterationCount: 'infinite' },
});

export const stampInfoRequest = (payload?: unknown) => ({ type: STAMP_INFO_REQUEST, payload });
export const stampInfoSuccess = (payload: { response: StampInfo }) => ({ type: STAMP_INFO_SUCCESS, payload });
export const stampInfoFail = (payload: unknown = 'Fail') => ({ type: STAMP_INFO_FAIL, payload });
export const stampHistoryRequest = (payload?: unknown) => ({ type: STAMP_HISTORY_REQUEST, payload });
export const stampHistorySuccess = (payload: { response: StampHistoryEntry[] }) => ({
  type: STAMP_HISTORY_SUCCESS,
  payload,
});
export const stampHistoryFail = (payload: unknown = 'Fail') => ({ type: STAMP_HISTORY_FAIL, payload });
export const toggleIconAnimation = (payload: IconAnimation) => ({ type: ICON_ANIMATION, payload });

/**
 * Returns undefined when the payload is missing, and unknown otherwise, so each case has to check
 * the shape itself.
 */
const responseOf = (action: UnknownAction): unknown =>
  (action as { payload?: { response?: unknown } }).payload?.response;

export function reducer(state: State = getDefaultState(), action: UnknownAction): State {
  switch (action.type) {
    case STAMP_INFO_REQUEST:
      return { ...state, isFetchingStampInfo: true };
    case STAMP_INFO_SUCCESS: {
      const response = responseOf(action);
      // typeof null is 'object', hence the separate null test. A null or text response becomes {},
      // never null.
      return {
        ...state,
        stampInfo: response !== null && typeof response === 'object' ? (response as StampInfo) : {},
        isFetchingStampInfo: false,
      };
    }
    case STAMP_INFO_FAIL:
      // The last known stamps stay, and the failure's payload is not kept.
      return { ...state, isFetchingStampInfo: false };
    case STAMP_HISTORY_REQUEST:
      return { ...state, isFetchingStampHistory: true };
    case STAMP_HISTORY_SUCCESS: {
      const response = responseOf(action);
      // Anything but an array becomes [], so readers can loop without a check.
      return {
        ...state,
        stampHistory: Array.isArray(response) ? (response as StampHistoryEntry[]) : [],
        isFetchingStampHistory: false,
      };
    }
    case STAMP_HISTORY_FAIL:
      return { ...state, isFetchingStampHistory: false };
    case ICON_ANIMATION:
      // The payload replaces the whole record: sending { openUseWinCounter: 2 } drops
      // iterationCount. Without a payload the current setting stays.
      return {
        ...state,
        iconAnimation: (action as { payload?: IconAnimation }).payload ?? state.iconAnimation,
      };
    // Sign-out: stamps belong to the subscriber who earned them.
    case LOG_OUT_SUCCESS:
      // The icon animation is not the subscriber's data and is left as it is.
      return { ...state, stampInfo: {}, stampHistory: [] };
    default:
      // The same object goes back, so an unrelated action does not look like a change to code
      // comparing by reference.
      return state;
  }
}
