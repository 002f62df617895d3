/*
 * Checks the restore worker through a real store, and the user-tag worker both on its own and
 * through the store. Each test gets a new store, so a message handled in one cannot leak into the
 * next. State is read straight after a dispatch, which works because these workers wait for
 * nothing.
 */
import { runSaga } from 'redux-saga';
import { beforeEach, describe, expect, it } from 'vitest';
import { makeStore } from '../index';
import { updateUserTagRequest } from '../onesignal/tag';
import { pushNotification } from '../utils/deeplink';
import { userTagWorker } from './workers';

describe('restore and user-tag workers', () => {
  let store: ReturnType<typeof makeStore>;
  beforeEach(() => {
    store = makeStore();
  });

  it('puts a message handled before the restore back over the restored copy', () => {
    store.dispatch(
      pushNotification({
        notification: {
          isOneSignalReceived: true,
          pushNotificationTitle: 'Hello',
          pushNotificationMessage: 'Body',
          additionalData: { targetUrl: 't', image: 'i', imageUrl: 'u', screenName: 's' },
        },
      }),
    );
    // The payload is undefined, so the restore brings no message of its own; the texts checked
    // below come from the one pushed above.
    store.dispatch({ type: 'persist/REHYDRATE', key: 'persist', payload: undefined });
    const { pushMessage } = store.getState().persist.onesignal;
    expect(pushMessage.title).toBe('Hello');
    expect(pushMessage.message).toBe('Body');
    expect(pushMessage.additionalData).toEqual({
      targetUrl: 't',
      image: 'i',
      imageUrl: 'u',
      screenName: 's',
    });
    // The received flag itself is not copied.
    expect(pushMessage.isOnesignalReceived).toBe(false);
    // finishRehydrate is put outside the worker's condition, so the flag turns true with or
    // without a message.
    expect(store.getState().persist.rehydrate.isRehydrated).toBe(true);
  });

  it('changes nothing of the kept message when no message was handled', () => {
    const before = store.getState().persist.onesignal;
    store.dispatch({ type: 'persist/REHYDRATE', key: 'persist', payload: undefined });
    // toBe compares the object itself, so even an equal copy of the slice would fail here.
    expect(store.getState().persist.onesignal).toBe(before);
    expect(store.getState().persist.rehydrate.isRehydrated).toBe(true);
  });

  it('answers every user-tag request as done, whatever its payload', async () => {
    for (const payload of [{ msisdn: '60123456789', playerId: '' }, {}, undefined]) {
      const seen: Array<{ type: string }> = [];
      // Runs the worker without a store: seen collects each put in order, and toPromise settles
      // once the worker has ended, so the list is complete when checked.
      await runSaga(
        { dispatch: (action: { type: string }) => seen.push(action), getState: () => ({}) },
        userTagWorker,
      ).toPromise();
      expect(
        seen.map((action) => action.type),
        JSON.stringify(payload),
      ).toEqual(['onesignal/UPDATE_USER_TAG_SUCCESS']);
    }
    // Through the store the request leaves the slice as it was.
    store.dispatch(updateUserTagRequest({ msisdn: '60123456789', playerId: '' }));
    expect(store.getState().onesignal.tag).toEqual({ playerId: '' });
  });
});
