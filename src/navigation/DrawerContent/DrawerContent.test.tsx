/*
 * Mounts the connected drawer on a test store with a fake navigation object and checks what taps
 * lead to: a dispatched action, a route change, a closed drawer or a page opened outside. The
 * navigation service and the linking module are replaced by spies whose call records are wiped
 * before each test. Tests start through one helper that seeds the profile, mounts the drawer and
 * waits for the stored number, then hands back what the assertions read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use must be hoisted
 * too, or they would not exist yet when a factory runs.
 */
const navigationService = vi.hoisted(() => ({ closeMenu_2: vi.fn(), navigate: vi.fn() }));
/**
 * It has to return a promise, because the drawer chains a catch onto the result of openURL.
 */
const linking = vi.hoisted(() => ({ openURL: vi.fn(async () => undefined) }));
vi.mock('../../services/navigationService', () => ({ navigationService }));
vi.mock('../../platform/linking', () => ({ Linking: linking }));

import { retrieveUserProfileSuccess } from '../../store/user/profile';
import { renderWithProviders } from '../../test/render';
import { fakeNavigation, freshDevice, quietStore, recordDispatches } from '../../test/screens';
import DrawerContent from '.';

/**
 * The profile is put in the store before the recorder is attached and before the first render, so
 * a seeded test starts with its account already known.
 */
async function show(profile?: Record<string, unknown>) {
  const store = quietStore();
  if (profile) store.dispatch(retrieveUserProfileSuccess(profile));
  const dispatched = recordDispatches(store);
  const navigation = fakeNavigation();
  renderWithProviders(<DrawerContent navigation={navigation} />, { store });
  // The number is read from storage asynchronously and its arrival is the update that first
  // adjusts the menu. A tap made before this point could still meet the menu as it was built.
  await waitFor(() => expect(screen.getByTestId('drawer.msisdn').textContent).toBe('+60123000001'));
  return { store, dispatched, navigation };
}

/**
 * On an entry without children this tap acts at once; on one with children it opens or closes the
 * section.
 */
const open = (title: string) => fireEvent.click(screen.getByTestId(`drawer.item.${title}`));

beforeEach(() => {
  // Clearing wipes the recorded calls, so a count such as "once" in one test does not include taps
  // from another.
  vi.clearAllMocks();
  freshDevice({ msisdnKey: '60123000001' });
});

describe('drawer content', () => {
  it('asks for the profile when created and greets the subscriber by a name cut to fit', async () => {
    const { dispatched, store } = await show();
    expect(dispatched.map((a) => a.type)).toContain('user/RETRIEVE_USER_PROFILE_REQUEST');
    expect(screen.getByTestId('drawer.greeting').textContent).toBe('Hello, ...');
    // The profile arrives outside a user event, so act is needed to have the new render in place
    // before the greeting is read.
    act(() => {
      store.dispatch(
        retrieveUserProfileSuccess({ name: 'Nurul Aisyah Binti', crm_account_status: 'Active' }),
      );
    });
    // The name has 18 characters, over the limit of 12, so its first 9 are kept, "Nurul Ais" with
    // the space counted, followed by three dots.
    expect(screen.getByTestId('drawer.greeting').textContent).toBe('Hello, Nurul Ais...');
  });

  it('LOG OUT signs out at once', async () => {
    const { dispatched } = await show();
    fireEvent.click(screen.getByTestId('drawer.logout.button'));
    expect(dispatched.map((a) => a.type)).toContain('auth/LOG_OUT_REQUEST');
  });

  it('without a profile "Reload Now" fetches it first and closes the drawer', async () => {
    const { dispatched, navigation } = await show();
    // The section is opened first as a user would do; the row itself is in the tree even while the
    // section is closed.
    open('Reload');
    fireEvent.click(screen.getByTestId('drawer.child.Reload Now'));
    // With an empty profile the adjusted menu points this row at the fetching marker instead of a
    // route, so the tap dispatches and never calls navigate.
    expect(dispatched.map((a) => a.type)).toContain('user/RETRIEVE_USER_PROFILE_REQUEST_AND_RELOAD');
    expect(navigationService.closeMenu_2).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('an active account reloads straight away without closing the drawer', async () => {
    const { navigation } = await show({ crm_account_status: 'Active' });
    open('Reload');
    fireEvent.click(screen.getByTestId('drawer.child.Reload Now'));
    expect(navigation.navigate).toHaveBeenCalledWith('Payment', {});
    expect(navigationService.closeMenu_2).not.toHaveBeenCalled();
  });

  it('a suspended account: Add-on only closes the drawer; other entries close it and navigate', async () => {
    const { navigation } = await show({ crm_account_status: 'Suspended' });
    open('Add-on');
    // This is the close-only outcome. The running count goes to 2 after History, which closes the
    // drawer as well but then navigates.
    expect(navigationService.closeMenu_2).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    open('History');
    expect(navigationService.closeMenu_2).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('History', {});
  });

  it('web pages open outside the app', async () => {
    await show({ crm_account_status: 'Active' });
    open('About');
    expect(linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/\/personal\/mobile\/tarvo$/));
  });

  it('the avatar and "Tap to view profile info" open the profile without closing the drawer', async () => {
    const { navigation } = await show();
    fireEvent.click(screen.getByTestId('drawer.avatar'));
    fireEvent.click(screen.getByTestId('drawer.viewProfile'));
    // Comparing the whole call list proves both that there were two calls and that neither passed
    // a params argument.
    expect(navigation.navigate.mock.calls).toEqual([['Profile'], ['Profile']]);
    expect(navigationService.closeMenu_2).not.toHaveBeenCalled();
    // Both are buttons to the profile; a screen reader tells them apart by their names.
    expect(screen.getByTestId('drawer.avatar').getAttribute('aria-label')).toBe(
      'Profile picture, view profile',
    );
    expect(screen.getByTestId('drawer.viewProfile').textContent).toBe('Tap to view profile info');
  });

  it('entries and child rows are buttons; the rows of a closed section are out of reach', async () => {
    await show({ crm_account_status: 'Active' });
    const entry = screen.getByTestId('drawer.item.Support');
    const rows = ['FAQ', 'Online Form', 'Live Chat (Operating Hours : 8am to 10pm)'].map((title) =>
      screen.getByTestId(`drawer.child.${title}`),
    );
    // The inert attribute sits on the wrapper around the rows, so each row looks up through its
    // ancestors for it.
    const reachable = () => rows.map((row) => row.closest('[inert]') === null);
    expect([entry.getAttribute('role'), entry.getAttribute('aria-expanded')]).toEqual(['button', 'false']);
    expect(screen.getByTestId('drawer.item.History').getAttribute('role')).toBe('button');
    expect(reachable()).toEqual([false, false, false]);
    open('Support');
    expect(entry.getAttribute('aria-expanded')).toBe('true');
    expect(reachable()).toEqual([true, true, true]);
    expect(rows.map((row) => row.getAttribute('role'))).toEqual(['button', 'button', 'button']);
    open('Support');
    // No wait for the 400 ms animation is needed, since inert follows the open state and not the
    // height.
    expect(reachable()).toEqual([false, false, false]);
  });
});
