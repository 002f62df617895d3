/*
 * Renders the e-mail screen against a real store that records its actions, then drives it by test
 * id through clicks and typed text. Most cases start from show(), which seeds a profile and a
 * player id, and then check either the drawn text or the recorded actions. Navigation is replaced
 * by a mock, so leaving the screen shows up as a call on it. The status wording is checked
 * directly on its rule function, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { savePlayerId } from '../../../store/onesignal/tag';
import {
  type ProfileModalInfo,
  retrieveUserProfileRequest,
  retrieveUserProfileSuccess,
  toggleModalInfo,
  type UserProfile,
} from '../../../store/user/profile';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, recordingStore } from '../../../test/screens';

/**
 * vi.mock is moved above the imports, so the mock it refers to has to be created by vi.hoisted; a
 * plain const would not be initialised yet when the factory runs.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate, goBack: vi.fn() },
}));

import UpdateProfile from '.';
import { accountStatusText } from './rules';

beforeEach(() => {
  // The mock is shared by all cases, so calls left from one would be counted in the next.
  navigate.mockClear();
  freshDevice({ msisdnKey: '60123456789' });
});

afterEach(() => {
  // Runs after a failed case as well, so the fake clock of the success case can't leak into later
  // ones.
  vi.useRealTimers();
});

const PROFILE: UserProfile = {
  name: 'Aina Rahman',
  email: 'aina@mail.example',
  crm_account_status: 'active',
};

/**
 * Seeds the store, renders the screen and lets it settle. The returned store and action list stay
 * live, so a case can go on dispatching and reading after the render.
 */
async function show(profile: UserProfile = PROFILE) {
  const recorded = recordingStore();
  recorded.store.dispatch(savePlayerId('player-9'));
  recorded.store.dispatch(retrieveUserProfileSuccess(profile));
  // Empties the same array the recorder holds, so the seeding dispatches don't count and later
  // actions still land in the list that is returned.
  recorded.actions.length = 0;
  renderWithProviders(<UpdateProfile />, { store: recorded.store });
  // An async act with nothing in it lets effects and promise callbacks started by the render
  // finish before the first check.
  await act(async () => undefined);
  return recorded;
}

const text = (id: string) => screen.getByTestId(id).textContent;
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const typeEmail = (value: string) =>
  fireEvent.change(screen.getByTestId('updateProfile.email.input'), { target: { value } });
const field = () => screen.getByTestId('updateProfile.email.input') as HTMLInputElement;
/**
 * A missing aria-disabled attribute counts as enabled; only the text 'true' means disabled.
 */
const updateEnabled = () =>
  screen.getByTestId('updateProfile.update.button').getAttribute('aria-disabled') !== 'true';

describe('e-mail screen', () => {
  it('shows the account and puts the push tag with the stored number', async () => {
    const { actions } = await show();
    expect(text('updateProfile.name')).toBe('Aina Rahman');
    expect(text('updateProfile.status')).toBe('Active');
    expect(text('updateProfile.msisdn')).toBe('60123456789');
    expect(text('updateProfile.email')).toBe('aina@mail.example');
    // Comparing the whole list also proves that opening the screen sends this one action and no
    // other.
    expect(actions).toEqual([
      { type: 'onesignal/UPDATE_USER_TAG_REQUEST', payload: { msisdn: '60123456789', playerId: 'player-9' } },
    ]);
  });

  // 'Expired' is replaced by its own wording, while other states only get their first letter
  // raised, so 'active' becomes 'Active'. Empty and undefined both read as the empty text.
  it.each([
    ['Expired', 'termination in progress'],
    ['active', 'Active'],
    ['Suspended', 'Suspended'],
    ['', ''],
    [undefined, ''],
  ])('account state %j reads %j', (status, shown) => {
    expect(accountStatusText(status)).toBe(shown);
  });

  it('the forbidden characters vanish as they are typed', async () => {
    await show();
    tap('updateProfile.email.edit');
    typeEmail(`a&/\\#,()$~%'":*?<>{}b@mail.example`);
    expect(field().value).toBe('ab@mail.example');
  });

  it('UPDATE works only in editing mode with an address that passes the test', async () => {
    const { actions } = await show();
    expect(updateEnabled()).toBe(false);
    tap('updateProfile.email.edit');
    // Editing mode alone is not enough, since the address is still empty.
    expect(updateEnabled()).toBe(false);
    typeEmail('new@mail');
    expect(updateEnabled()).toBe(false);
    expect(text('updateProfile.email.invalid')).toBe('Invalid email');
    // Leaving editing mode keeps the typed address and its warning, and disables UPDATE.
    tap('updateProfile.email.edit');
    expect(text('updateProfile.email')).toBe('aina@mail.example');
    expect(screen.getByTestId('updateProfile.email.invalid')).toBeTruthy();
    tap('updateProfile.email.edit');
    expect(field().value).toBe('new@mail');
    typeEmail('new@mail.example');
    expect(screen.queryByTestId('updateProfile.email.invalid')).toBeNull();
    expect(updateEnabled()).toBe(true);
    tap('updateProfile.update.button');
    // Only the last action is compared, because the push tag request from opening the screen is
    // already in the list.
    expect(actions.at(-1)).toEqual({
      type: 'user/VALIDATE_NEW_EMAIL_REQUEST',
      data: { new_email: 'new@mail.example' },
    });
    // While the address is checked the button gives way to a spinner.
    expect(screen.queryByTestId('updateProfile.update.button')).toBeNull();
    expect(screen.getByTestId('updateProfile.validating')).toBeTruthy();
  });

  it('a profile fetch shows the spinner in place of the account; the typed address is kept', async () => {
    const { store } = await show();
    tap('updateProfile.email.edit');
    typeEmail('new@mail.example');
    act(() => {
      store.dispatch(retrieveUserProfileRequest());
    });
    expect(screen.getByTestId('updateProfile.loading')).toBeTruthy();
    expect(screen.queryByTestId('updateProfile.name')).toBeNull();
    act(() => {
      store.dispatch(retrieveUserProfileSuccess({ ...PROFILE, email: 'new@mail.example' }));
    });
    // The field is still in editing mode after the spinner goes, since both the mode and the text
    // live above the part that was replaced.
    expect(field().value).toBe('new@mail.example');
    tap('updateProfile.email.edit');
    expect(text('updateProfile.email')).toBe('new@mail.example');
  });

  // Builds a visible result record; any kind other than 'success' gets the error title and the
  // text 'No'.
  const record = (modalToShow: string): ProfileModalInfo => ({
    isModalVisible: true,
    modalToShow,
    modalTitle: modalToShow === 'success' ? 'Successful' : 'Error',
    modalSubTitle:
      modalToShow === 'success' ? 'Thank you for the update.\nData has been saved successfully.' : 'No',
  });

  it('shows the success of the change; GOT IT hides it and opens the home screen a second later', async () => {
    const { store } = await show();
    // The clock is faked only after show() has settled on real timers, but before the tap, so the
    // delay started by GOT IT runs on the fake clock.
    vi.useFakeTimers();
    act(() => {
      store.dispatch(toggleModalInfo(record('success')));
    });
    expect(text('profileResult.title')).toBe('Successful');
    expect(text('profileResult.subtitle')).toBe(
      'Thank you for the update.\nData has been saved successfully.',
    );
    tap('profileResult.gotIt.button');
    // The kind survives the hiding; only the visibility and the two texts are reset.
    expect(store.getState().user.profile.modalInfo).toEqual({
      isModalVisible: false,
      modalToShow: 'success',
      modalTitle: '',
      modalSubTitle: '',
    });
    expect(screen.queryByTestId('profileResult.success')).toBeNull();
    await act(async () => {
      // 999 ms without a call and then one more with it pin the delay to exactly 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(navigate.mock.calls).toEqual([['UsageBalance']]);
  });

  it('does not show an error record, which belongs to the code screen', async () => {
    const { store } = await show();
    act(() => {
      store.dispatch(toggleModalInfo(record('error')));
    });
    expect(screen.queryByTestId('profileResult.modal')).toBeNull();
  });
});
