/*
 * Checks what the profile screen draws from the store and the stored number, and which actions it
 * sends by itself. Every case fills a recording store first, renders, waits for the first effects
 * to settle and then reads texts by test id. Navigation is mocked, so opening the picker shows up
 * as a recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { savePlayerId } from '../../../store/onesignal/tag';
import { changeAvatar } from '../../../store/persist/avatar';
import { retrieveUserProfileSuccess, type UserProfile } from '../../../store/user/profile';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, recordingStore } from '../../../test/screens';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate, goBack: vi.fn() },
}));

import Profile from '.';

beforeEach(() => {
  navigate.mockClear();
  // This stored number appears in two forms: with a plus sign in the header and bare in the
  // account card.
  freshDevice({ msisdnKey: '60123456789' });
});

/**
 * Leaving out the profile gives the state before any retrieval. The avatar index is compared with
 * undefined rather than tested for truth, so 0 can be passed as a real choice.
 */
async function show(profile?: UserProfile, avatarIndex?: number) {
  const recorded = recordingStore();
  recorded.store.dispatch(savePlayerId('player-9'));
  if (profile) recorded.store.dispatch(retrieveUserProfileSuccess(profile));
  if (avatarIndex !== undefined) recorded.store.dispatch(changeAvatar({ avatarIndex }));
  // Drops the set-up dispatches, so the exact comparison of actions covers the screen's own
  // requests.
  recorded.actions.length = 0;
  renderWithProviders(<Profile />, { store: recorded.store });
  // The empty async act lets work started by the first render finish, and its state updates apply,
  // before anything is read.
  await act(async () => undefined);
  return recorded;
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('profile screen', () => {
  it('before any profile: "..." for the name, empty account values, the default avatar; it asks for no profile', async () => {
    const { actions } = await show();
    expect(text('profile.name')).toBe('...');
    expect(text('profile.account.status')).toBe('');
    expect(text('profile.account.email')).toBe('');
    expect(text('profile.msisdn')).toBe('+60123456789');
    expect(text('profile.account.msisdn')).toBe('60123456789');
    expect(screen.getByTestId('profile.avatar.0')).toBeTruthy();
    // No profile request: the settings card reads its services, and the push tag goes out with
    // the stored number and the device's player id.
    expect(actions).toEqual([
      { type: 'settings/RETRIEVE_VAS_SERVICES_REQUEST', payload: {} },
      { type: 'onesignal/UPDATE_USER_TAG_REQUEST', payload: { msisdn: '60123456789', playerId: 'player-9' } },
    ]);
  });

  it('shows the account as sent, with the chosen avatar', async () => {
    await show({ name: 'Dev Kumar', email: 'dev.kumar@mail.example', crm_account_status: 'Expired' }, 14);
    expect(text('profile.name')).toBe('Dev Kumar');
    expect(text('profile.account.status')).toBe('Expired');
    expect(text('profile.account.email')).toBe('dev.kumar@mail.example');
    expect(screen.getByTestId('profile.avatar.14')).toBeTruthy();
  });

  // The name limit at its edge: 23 letters are shown whole, while 24 are cut to the first 20 plus
  // three dots, which makes 23 characters again.
  it.each([
    ['Abcdefghijklmnopqrstuvw', 'Abcdefghijklmnopqrstuvw'],
    ['Abcdefghijklmnopqrstuvwx', 'Abcdefghijklmnopqrst...'],
  ])('name %j reads %j', async (name, shown) => {
    await show({ name });
    expect(text('profile.name')).toBe(shown);
  });

  it('the avatar opens the picker; the bottom bar marks Profile', async () => {
    await show({ name: 'Aina' });
    fireEvent.click(screen.getByTestId('profile.avatar.button'));
    expect(navigate.mock.calls).toEqual([['Avatar']]);
    expect(screen.getByTestId('bottomNav.profile.button')).toBeTruthy();
  });
});
