/*
 * Holds one push message in four parts: a received flag, a title, a text and additional data. Each
 * part has its own action, so storing a full message takes four dispatches, and the state between
 * them mixes old and new parts. The reducer has no clearing case: a part is emptied by dispatching
 * an empty value for it.
 */
import type { UnknownAction } from 'redux';

export const ONESIGNAL_IS_ONESIGNAL_RECEIVED = 'onesignal/ONESIGNAL_IS_ONESIGNAL_RECEIVED';
export const ONESIGNAL_PUSH_NOTIF_TITLE = 'onesignal/ONESIGNAL_PUSH_NOTIF_TITLE';
export const ONESIGNAL_PUSH_NOTIF_MESSAGE = 'onesignal/ONESIGNAL_PUSH_NOTIF_MESSAGE';
export const ONESIGNAL_PROMO_ADDITIONAL_DATA = 'onesignal/ONESIGNAL_PROMO_ADDITIONAL_DATA';

export interface PushAdditionalData {
  targetUrl: string;
  image: string;
  imageUrl: string;
  screenName: string;
}

export interface PushMessage {
  /**
   * Independent of the texts: setting it to false leaves title, message and additional data in
   * place.
   */
  isOnesignalReceived: boolean;
  title: string;
  message: string;
  additionalData: PushAdditionalData;
}

export interface PushMessageState {
  pushMessage: PushMessage;
}

/**
 * Returns a new object on each call, so no two states share one.
 */
export const emptyAdditionalData = (): PushAdditionalData => ({
  targetUrl: '',
  image: '',
  imageUrl: '',
  screenName: '',
});

export const getDefaultState = (): PushMessageState => ({
  pushMessage: { isOnesignalReceived: false, title: '', message: '', additionalData: emptyAdditionalData() },
});

export const setIsOnesignalReceived = (payload: boolean) => ({
  type: ONESIGNAL_IS_ONESIGNAL_RECEIVED,
  payload,
});
export const setPushNotifTitle = (payload: string) => ({ type: ONESIGNAL_PUSH_NOTIF_TITLE, payload });
export const setPushNotifMessage = (payload: string) => ({ type: ONESIGNAL_PUSH_NOTIF_MESSAGE, payload });
/**
 * The data is replaced whole, so the payload needs all its texts, empty where there is nothing to
 * say.
 */
export const setPushNotifAdditionalData = (payload: PushAdditionalData) => ({
  type: ONESIGNAL_PROMO_ADDITIONAL_DATA,
  payload,
});

/** The last push message, kept across launches until it is shown or the user signs out. */
export function reducer(
  state: PushMessageState = getDefaultState(),
  action: UnknownAction,
): PushMessageState {
  // The cases below spread this record and change one field, so parts may arrive in any order.
  const { pushMessage } = state;
  switch (action.type) {
    case ONESIGNAL_IS_ONESIGNAL_RECEIVED:
      return { pushMessage: { ...pushMessage, isOnesignalReceived: action.payload as boolean } };
    case ONESIGNAL_PUSH_NOTIF_TITLE:
      return { pushMessage: { ...pushMessage, title: action.payload as string } };
    case ONESIGNAL_PUSH_NOTIF_MESSAGE:
      return { pushMessage: { ...pushMessage, message: action.payload as string } };
    case ONESIGNAL_PROMO_ADDITIONAL_DATA:
      return { pushMessage: { ...pushMessage, additionalData: action.payload as PushAdditionalData } };
    default:
      return state;
  }
}
