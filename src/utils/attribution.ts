import { attribution } from '../platform/attribution';

/** The moments the app can report to an install-attribution service, and the names sent. */
export const eventNames = {
  WALKTHROUGH: 'af_walkthrough',
  LANDING_SCREEN: 'af_landing_screen',
  TAC_VALIDATE: 'af_tac_validate',
  TAC_REQUEST: 'af_tac_request',
  LOGIN_SCREEN: 'af_login_screen',
  PRE_ORDER: 'af_pre_order',
  TRACK_ORDER: 'af_track_order',
  CONFIRM_PASSWORD: 'af_confirm_password',
  TUTORIAL_SCREEN: 'af_tutorial_screen',
  USAGE_BALANCE: 'af_usage_balance',
  PRODUCT_SCREEN: 'af_product_screen',
  WEBVIEW_SCREEN: 'af_webview_screen',
  PAYMENT_SUCCESS: 'af_payment_success',
  PAYMENT_FAIL: 'af_payment_fail',
  SETTINGS_SCREEN: 'af_settings_screen',
  HISTORY_SCREEN: 'af_history_screen',
  MANAGE_CARD: 'af_manage_card',
  ECOMM_SCREEN: 'af_ecomm_screen',
  ONLINE_FORM: 'af_online_form',
  LIVE_CHAT: 'af_live_chat',
  LOADING: 'loading',
  WHATS_NEW: 'whats_new',
  PROFILE_SCREEN: 'profile_screen',
  SIM_CARD_ORDER: 'af_sim_card_order',
} as const;

/** Prepares the attribution client for this device's platform; "Success" when ready. */
export function initAppsFlyer(): Promise<string> {
  return attribution.init(attribution.platform());
}

/** Reports one event with its values, handed on unchanged; true when reported. */
export function trackEvent(eventName: string, eventValues: Record<string, unknown>): Promise<boolean> {
  return attribution.trackEvent(eventName, eventValues);
}

export const appsFlyer = { eventNames, initAppsFlyer, trackEvent };
