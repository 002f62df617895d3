/*
 * Renders the profile header with a recording store and checks name, avatar, phone number and
 * where its presses lead. The helper fills the store before rendering, so the header's first draw
 * already sees the given profile and avatar. Navigation is replaced by a spy, and the stored
 * number is read from a device prepared afresh for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { __testing as monitoring } from '../../../platform/monitoring';
import { changeAvatar } from '../../../store/persist/avatar';
import { retrieveUserProfileSuccess } from '../../../store/user/profile';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, recordingStore } from '../../../test/screens';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to be created by
 * vi.hoisted; an ordinary constant would not be initialised yet when the factory runs.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate, goBack: vi.fn() },
}));

import { ProfileHeader } from './ProfileHeader';

beforeEach(() => {
  navigate.mockClear();
  monitoring.reset();
  // The number is stored without a plus sign; the header is expected to show it with one, as
  // +60123456789.
  freshDevice({ msisdnKey: '60123456789' });
});

/**
 * Leaving out the name means no profile was loaded, which differs from an empty name: that one
 * does dispatch a profile. The cast lets a test send a name of the wrong type, such as an object.
 */
async function renderHeader(name?: unknown, avatarIndex?: number) {
  const recorded = recordingStore();
  if (name !== undefined) recorded.store.dispatch(retrieveUserProfileSuccess({ name } as never));
  if (avatarIndex !== undefined) recorded.store.dispatch(changeAvatar({ avatarIndex }));
  const openProfile = vi.fn();
  renderWithProviders(<ProfileHeader navigation={openProfile} routeName="Profile" />, {
    store: recorded.store,
  });
  // the stored number arrives
  await act(async () => undefined);
  return { ...recorded, openProfile };
}

/**
 * Looks inside the avatar for the first element whose test id begins with the avatar prefix and
 * returns the whole id, ending in the index shown, or undefined if there is none.
 */
const shownAvatar = () =>
  screen
    .getByTestId('dashboard.profile.avatar')
    .querySelector('[data-testid^="dashboard.profile.avatar."]')
    ?.getAttribute('data-testid');

describe('dashboard profile header', () => {
  // A name of 15 characters is shown whole. One of 16 is cut to its first 12 plus three dots, 15
  // again. An empty name or one that isn't text reads as three dots alone.
  it.each([
    ['Abcdefghijklmno', 'Abcdefghijklmno'],
    ['Abcdefghijklmnop', 'Abcdefghijkl...'],
    ['Aina', 'Aina'],
    ['', '...'],
    [{ first: 'Aina' }, '...'],
  ])('name %j reads %j', async (name, shown) => {
    await renderHeader(name);
    expect(screen.getByTestId('dashboard.profile.name').textContent).toBe(shown);
  });

  it('before any profile: "...", the default avatar, the stored number; the profile is asked for once', async () => {
    const { types } = await renderHeader();
    expect(screen.getByTestId('dashboard.profile.name').textContent).toBe('...');
    expect(shownAvatar()).toBe('dashboard.profile.avatar.0');
    expect(screen.getByTestId('dashboard.profile.msisdn').textContent).toBe('+60123456789');
    // The full list of action types is compared, so a second request or any other action from the
    // header would fail the test.
    expect(types()).toEqual(['user/RETRIEVE_USER_PROFILE_REQUEST']);
  });

  it('shows a new avatar as soon as it is chosen', async () => {
    const { store } = await renderHeader('Aina', 7);
    expect(shownAvatar()).toBe('dashboard.profile.avatar.7');
    // The change is dispatched after the header is drawn, which proves that it follows the store
    // and doesn't keep the avatar it started with.
    act(() => {
      store.dispatch(changeAvatar({ avatarIndex: 12 }));
    });
    expect(shownAvatar()).toBe('dashboard.profile.avatar.12');
  });

  it('the avatar calls the given action and the app-name line opens the route; nobody is identified here', async () => {
    const { openProfile } = await renderHeader('Aina');
    // A screen reader finds the picture button by where it leads.
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    // The picture and the app-name line lead through different ways: the first calls the function
    // given as a prop and leaves the navigation service alone, the second passes routeName to that
    // service.
    expect(openProfile).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dashboard.profile.appName'));
    expect(navigate.mock.calls).toEqual([['Profile']]);
    // The sign-in identifies the subscriber; redrawing the header must not do it again.
    expect(monitoring.identifiedUser()).toBeUndefined();
  });
});
