// The last push message and the screen key it carried, in memory for this run only.

export const PUSH_NOTIFICATION = 'deeplink/PUSH_NOTIFICATION';
export const CLEAR_NOTIFICATION_SCREEN_NAME = 'deeplink/CLEAR_NOTIFICATION_SCREEN_NAME';

export interface NotificationExtra {
  targetUrl: string;
  image: string;
  imageUrl: string;
  screenName: string;
}

/**
 * One push message as the store keeps it. In the start state isOneSignalReceived is false and the
 * texts are empty, so the flag tells "none yet" from a message with empty texts.
 */
export interface Notification {
  isOneSignalReceived: boolean;
  pushNotificationTitle: string;
  pushNotificationMessage: string;
  additionalData: NotificationExtra;
}

export interface State {
  notification: Notification;
}

export interface PushNotificationPayload {
  notification: Notification;
}

export type DeeplinkAction =
  | { type: typeof PUSH_NOTIFICATION; payload: PushNotificationPayload }
  | { type: typeof CLEAR_NOTIFICATION_SCREEN_NAME };

/**
 * Builds new objects on each call, so no two callers share a nested record.
 */
export function getDefaultState(): State {
  return {
    notification: {
      isOneSignalReceived: false,
      pushNotificationTitle: '',
      pushNotificationMessage: '',
      additionalData: { targetUrl: '', image: '', imageUrl: '', screenName: '' },
    },
  };
}

export const pushNotification = (payload: PushNotificationPayload): DeeplinkAction => ({
  type: PUSH_NOTIFICATION,
  payload,
});

export const clearNotificationScreenName = (): DeeplinkAction => ({ type: CLEAR_NOTIFICATION_SCREEN_NAME });

/**
 * The action type is wider than DeeplinkAction because a reducer also meets the actions of other
 * slices; the payload is therefore unknown and checked before use.
 */
export function reducer(
  state: State = getDefaultState(),
  action: { type: string; payload?: unknown },
): State {
  switch (action.type) {
    case PUSH_NOTIFICATION: {
      const notification = (action.payload as PushNotificationPayload | undefined)?.notification;
      // A payload without its notification record leaves the stored one as it was.
      if (!notification || typeof notification !== 'object') return state;
      // The new record replaces the old one whole, so a field the new message lacks is not filled
      // from the previous message.
      return { ...state, notification };
    }
    // Copies each level down to additionalData, so the earlier state stays intact. Title, message
    // and the other extras remain; only screenName becomes ''.
    case CLEAR_NOTIFICATION_SCREEN_NAME: {
      const { notification } = state;
      return {
        ...state,
        notification: {
          ...notification,
          additionalData: { ...notification.additionalData, screenName: '' },
        },
      };
    }
    default:
      return state;
  }
}
