/*
 * Checks the deeplink reducer through its action creators: the start state, the replacement of a
 * notification, the clearing of its screen key, and the actions that must change nothing.
 */
import { describe, expect, it } from 'vitest';
import { clearNotificationScreenName, getDefaultState, pushNotification, reducer } from './deeplink';

const notification = {
  isOneSignalReceived: true,
  pushNotificationTitle: 'Weekend deal',
  pushNotificationMessage: 'Double data all weekend',
  additionalData: { targetUrl: 'https://x.test/p', image: 'img', imageUrl: 'u', screenName: 'addon' },
};

describe('deeplink slice', () => {
  it('starts empty', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual(getDefaultState());
    expect(getDefaultState().notification.isOneSignalReceived).toBe(false);
  });

  it('replaces the notification whole and clears only the screen key', () => {
    const shown = reducer(undefined, pushNotification({ notification }));
    expect(shown.notification).toEqual(notification);
    const cleared = reducer(shown, clearNotificationScreenName());
    expect(cleared.notification).toEqual({
      ...notification,
      additionalData: { ...notification.additionalData, screenName: '' },
    });
    // The earlier state must still hold 'addon', which proves that clearing copies the nested
    // record and does not write into it.
    expect(shown.notification.additionalData.screenName).toBe('addon');
  });

  it('keeps its record for other actions and for a payload without a notification', () => {
    const state = getDefaultState();
    // toBe compares identity: an ignored action must return the very same object, not an equal
    // copy.
    expect(reducer(state, { type: 'other' })).toBe(state);
    expect(reducer(state, { type: 'deeplink/PUSH_NOTIFICATION', payload: {} })).toBe(state);
  });
});
