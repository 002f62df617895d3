/*
 * Drives the tutorial by clicking its one button and checks the pages, the recorded actions, the
 * stored flags and the closing pop-up. Push data is dispatched into a real store before the screen
 * mounts, so the component reads it through its own selectors. Leaving the screen is observed
 * through a mocked navigation service.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { getDefaultState as pushDefaults } from '../../../store/persist/onesignal';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, freshDevice, recordingStore } from '../../../test/screens';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const goBack = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({ navigationService: { goBack, navigate: vi.fn() } }));

import Tutorial from '.';

beforeEach(() => {
  // The spy is shared by the whole file; uncleared, its calls would add up and break the check for
  // exactly one return.
  goBack.mockClear();
  freshDevice();
});

/**
 * The store's own defaults stand for a device that has received no push.
 */
const noPush = () => pushDefaults().pushMessage;

const PUSH = {
  ...noPush(),
  isOnesignalReceived: true,
  title: 'Year-end deals',
  message: 'Double data this week',
  additionalData: { targetUrl: '', image: 'https://img.example/p.png', imageUrl: '', screenName: '' },
};

/**
 * Loads the four push fields one action at a time, as the store keeps them under separate action
 * types.
 */
function renderTutorial(tutorialType: string, push = noPush()) {
  const recorded = recordingStore();
  recorded.store.dispatch({
    type: 'onesignal/ONESIGNAL_IS_ONESIGNAL_RECEIVED',
    payload: push.isOnesignalReceived,
  });
  recorded.store.dispatch({ type: 'onesignal/ONESIGNAL_PUSH_NOTIF_TITLE', payload: push.title });
  recorded.store.dispatch({ type: 'onesignal/ONESIGNAL_PUSH_NOTIF_MESSAGE', payload: push.message });
  recorded.store.dispatch({
    type: 'onesignal/ONESIGNAL_PROMO_ADDITIONAL_DATA',
    payload: push.additionalData,
  });
  // Forgets the seeding actions, so types() lists only what the component dispatches afterwards.
  recorded.actions.length = 0;
  renderWithProviders(<Tutorial navigation={fakeNavigation({ tutorialType })} />, { store: recorded.store });
  return recorded;
}

const gotIt = () => fireEvent.click(screen.getByTestId('tutorial.gotIt.button'));

describe('tutorial', () => {
  it('three taps show pages 2 to 4; the fourth records completion and returns', async () => {
    const { store, types } = renderTutorial('dashboard');
    expect(screen.getByTestId('tutorial.page.1')).toBeTruthy();
    for (const page of [2, 3, 4]) {
      gotIt();
      expect(screen.getByTestId(`tutorial.page.${page}`)).toBeTruthy();
    }
    // Paging is local to the view: three taps must leave the store untouched.
    expect(types()).toEqual([]);
    gotIt();
    expect(types()).toEqual(['tutorial/DASHBOARD_TUTORIAL_COMPLETED']);
    expect(store.getState().persist.tutorial.isDashboardTutorialCompleted).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The component does not wait for its write, so the test flushes the storage before reading
    // the key back.
    await deviceStorage.flush();
    expect(await deviceStorage.getItem(STORAGE.isDashboardTutorialCompletedKey)).toBe('true');
  });

  it('each page reads its drawn words to a screen reader as GOT IT moves on', () => {
    renderTutorial('dashboard');
    for (const [page, words] of [
      [1, 'Your balance. See what is left in your wallet at a glance'],
      [2, 'Reload. Top up your wallet with RELOAD'],
      [3, 'Buy passes. More data and calls with BUY PASSES'],
      [4, 'Service Details. Tap View details for all your quotas'],
    ] as const) {
      expect(
        screen.getByTestId(`tutorial.page.${page}`).contains(screen.getByRole('img', { name: words })),
      ).toBe(true);
      // No tap on page 4, where it would finish the tutorial instead of turning a page.
      if (page < 4) gotIt();
    }
  });

  it('the payment page reads its own words', () => {
    renderTutorial('payment');
    expect(
      screen.getByRole('img', { name: 'Reload your way. Card, online banking, voucher PIN or a friend' }),
    ).toBeTruthy();
  });

  it('a push message received meanwhile shows as a promo pop-up at the end', () => {
    // The pop-up must take its title, subtitle and extra data unchanged from the push seeded
    // before mounting.
    const { store } = renderTutorial('dashboard', PUSH);
    for (let tap = 0; tap < 4; tap += 1) gotIt();
    expect(store.getState().usageBalance.modalInfo).toEqual({
      isModalVisible: true,
      modalTitle: 'Year-end deals',
      modalSubtitle: 'Double data this week',
      modalToShow: 'promo',
      additionalData: PUSH.additionalData,
    });
  });

  // The push is seeded here too, which proves that the payment path ignores it rather than merely
  // lacking one.
  it('another type is the payment variant: its own flag and key, no pop-up', async () => {
    const { store, types } = renderTutorial('payment', PUSH);
    for (let tap = 0; tap < 4; tap += 1) gotIt();
    expect(types()).toEqual(['tutorial/PAYMENT_TUTORIAL_COMPLETED']);
    expect(store.getState().usageBalance.modalInfo.isModalVisible).toBe(false);
    await deviceStorage.flush();
    expect(await deviceStorage.getItem(STORAGE.isPaymentTutorialCompletedKey)).toBe('true');
    // The two variants keep separate keys, so finishing one must not mark the other as seen.
    expect(await deviceStorage.getItem(STORAGE.isDashboardTutorialCompletedKey)).toBeNull();
  });
});
