// Attribution reports travel as actions so that screens only dispatch; no slice keeps them.

export const INIT_APPSFLYER = 'analytics/INIT_APPSFLYER';
export const INIT_APPSFLYER_SUCCESS = 'analytics/INIT_APPSFLYER_SUCCESS';
export const INIT_APPSFLYER_FAIL = 'analytics/INIT_APPSFLYER_FAIL';
export const TRACK_EVENT_AF = 'analytics/TRACK_EVENT_AF';
export const TRACK_EVENT_AF_SUCCESS = 'analytics/TRACK_EVENT_AF_SUCCESS';
export const TRACK_EVENT_AF_FAIL = 'analytics/TRACK_EVENT_AF_FAIL';

export interface TrackEventAction {
  type: typeof TRACK_EVENT_AF;
  eventName: string;
  /**
   * Reaches the client call unchanged as its second argument. The field is required, so an event
   * without details carries `{}`.
   */
  eventValues: Record<string, unknown>;
}

export const initAppsFlyer = () => ({ type: INIT_APPSFLYER });
export const initAppsFlyerSuccess = () => ({ type: INIT_APPSFLYER_SUCCESS });
/**
 * `error` holds whatever was thrown, which need not be an `Error`, so a reader has to narrow it
 * first.
 */
export const initAppsFlyerFail = (error: unknown) => ({ type: INIT_APPSFLYER_FAIL, error });
export const trackEventAF = (eventName: string, eventValues: Record<string, unknown>): TrackEventAction => ({
  type: TRACK_EVENT_AF,
  eventName,
  eventValues,
});
/**
 * Track requests run side by side, so both answers carry the event name to say which request they
 * belong to. Two requests with the same name stay indistinguishable.
 */
export const trackEventAFSuccess = (eventName: string) => ({ type: TRACK_EVENT_AF_SUCCESS, eventName });
export const trackEventAFFail = (eventName: string, error: unknown) => ({
  type: TRACK_EVENT_AF_FAIL,
  eventName,
  error,
});
