import { all, put, select, takeLatest } from 'redux-saga/effects';
import { UPDATE_USER_TAG_REQUEST, updateUserTagFail, updateUserTagSuccess } from '../onesignal/tag';
import { setPushNotifAdditionalData, setPushNotifMessage, setPushNotifTitle } from '../persist/onesignal';
import { finishRehydrate } from '../persist/rehydrate';
import type { Notification } from '../utils/deeplink';

const REHYDRATE = 'persist/REHYDRATE';

const selectNotification = (state: { utils: { deeplink: { notification: Notification } } }): Notification =>
  state.utils.deeplink.notification;

/**
 * After the saved slice comes back, a message handled earlier in this run is put back over the
 * restored copy (the received flag itself is not copied).
 */
export function* rehydrateWorker(): Generator {
  const notification = (yield select(selectNotification)) as Notification;
  if (notification?.isOneSignalReceived === true) {
    yield put(setPushNotifTitle(notification.pushNotificationTitle));
    yield put(setPushNotifMessage(notification.pushNotificationMessage));
    yield put(setPushNotifAdditionalData({ ...notification.additionalData }));
  }
  yield put(finishRehydrate());
}

export function* rehydrateRootWorker(): Generator {
  yield all([takeLatest(REHYDRATE, rehydrateWorker)]);
}

/** The tag is not sent anywhere: the request is answered as done. */
export function* userTagWorker(): Generator {
  try {
    yield put(updateUserTagSuccess());
  } catch (error) {
    yield put(updateUserTagFail(JSON.stringify(error instanceof Error ? error.message : error)));
  }
}

export function* userTagRootWorker(): Generator {
  yield all([takeLatest(UPDATE_USER_TAG_REQUEST, userTagWorker)]);
}
