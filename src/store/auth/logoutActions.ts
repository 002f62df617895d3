export const LOG_OUT_REQUEST = 'auth/LOG_OUT_REQUEST';
export const LOG_OUT_SUCCESS = 'auth/LOG_OUT_SUCCESS';
export const LOG_OUT_FAIL = 'auth/LOG_OUT_FAIL';

export const logoutRequestAuth = () => ({ type: LOG_OUT_REQUEST }) as const;
export const logoutSuccessAuth = () => ({ type: LOG_OUT_SUCCESS }) as const;
export const logoutFailAuth = (payload: unknown) => ({ type: LOG_OUT_FAIL, payload }) as const;

const DEFAULT_PAYMENT_ORDER = ['card', 'fpx', 'pay4me', 'softpin'];

/**
 * What the store is told to forget the signed-in line, as a sign-out leaves it: every slice that
 * holds the subscriber's data back to its default (the sign-in attempt counter stays for the run).
 * A sign-out, a session the gateway ended and a session ended in another tab all forget it so.
 */
export function signedInLineResets(): ReadonlyArray<{ type: string; payload?: unknown }> {
  return [
    logoutSuccessAuth(),
    { type: 'user/RESET_USER_PROFILE' },
    { type: 'paymentType/SET_FAVORITE_PAYMENT_TYPE', payload: [...DEFAULT_PAYMENT_ORDER] },
    { type: 'ocr/RESET_SCAN_USER_PROFILE' },
    { type: 'campaign/CAMPAIGN_MODAL_DATETIME', payload: '' },
    { type: 'campaign/OPEN_MODAL_DATETIME', payload: '' },
    { type: 'onesignal/ONESIGNAL_IS_ONESIGNAL_RECEIVED', payload: false },
    { type: 'onesignal/ONESIGNAL_PUSH_NOTIF_TITLE', payload: '' },
    { type: 'onesignal/ONESIGNAL_PUSH_NOTIF_MESSAGE', payload: '' },
    {
      type: 'onesignal/ONESIGNAL_PROMO_ADDITIONAL_DATA',
      payload: { targetUrl: '', image: '', imageUrl: '', screenName: '' },
    },
  ];
}
