/*
 * Renders the loading, maintenance and update screens and checks what the user sees, what is left
 * in storage and which address gets opened. Link state is reset before each test, while the two
 * memory storage backends are installed only by the test that reads them back. Store changes made
 * outside a user event go through act, so React has drawn the result before the next expectation.
 * Real timers return after each test because one maintenance test swaps them for fake ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCALIZE, STORAGE } from '../../config';
import { settings } from '../../config/settings';
import { __testing as linkingTesting } from '../../platform/linking';
import { __testing as secureTesting } from '../../platform/secureStorage';
import { deviceStorage, __testing as storageTesting } from '../../platform/storage';
import { makeStore } from '../../store';
import { showMaintenance } from '../../store/ui/reducer';
import { renderWithProviders } from '../../test/render';
import ForceUpdateScreen from './ForceUpdate';
import ModalContent from './ForceUpdate/ModalContent';
import { messageFontSize } from './ForceUpdate/styles';
import Loading from './Loading';
import Maintenance from './Maintenance';

/**
 * Both modules export the helper under the same name, so the aliases keep them apart. They also
 * drop the "use" prefix, which hook lint rules take for a React hook.
 */
const { useMemoryBackend: freshDevice } = storageTesting;
const { useMemoryBackend: freshSecrets } = secureTesting;

beforeEach(() => {
  linkingTesting.reset();
  // With a no-op opener a click leaves the test page alone, and the tests read the requested
  // addresses from opened().
  linkingTesting.onOpen(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Loading', () => {
  it('draws the logo alone on a white screen', () => {
    renderWithProviders(<Loading />);
    expect(screen.getByTestId('loading.screen')).toBeTruthy();
    expect(screen.getByTestId('loading.logo')).toBeTruthy();
    // Empty text content is what proves the logo stands alone: a caption anywhere inside the
    // screen element would show up here.
    expect(screen.getByTestId('loading.screen').textContent).toBe('');
  });
});

describe('Maintenance', () => {
  // Leaves the response key out for undefined instead of setting it to undefined, like a route
  // opened without that parameter.
  const withRoute = (response?: unknown) => ({
    state: { params: response === undefined ? {} : { response } },
  });

  const builtIn = LOCALIZE.en.maintenance.txtMaintenance;

  // The rows fix the precedence: overlay text, then the route text if it is a string, then the
  // built-in text. The object row matters because React throws when given a plain object as a
  // child.
  it.each<[string, unknown, string | undefined, string]>([
    ['the built-in text without route or overlay text', undefined, undefined, builtIn],
    ['the route text', 'Back at 6am', undefined, 'Back at 6am'],
    ['the overlay text over the route text', 'Back at 6am', 'Upgrading now', 'Upgrading now'],
    ['the built-in text for a route text that is not a text', { html: '<b>' }, undefined, builtIn],
  ])('shows %s', (_case, response, overlay, expected) => {
    const { store } = renderWithProviders(<Maintenance navigation={withRoute(response)} />);
    // Dispatched after the render, so the overlay text has to reach a mounted screen. The void
    // makes the callback return undefined, as act expects nothing or a promise.
    if (overlay) act(() => void store.dispatch(showMaintenance(overlay)));
    expect(screen.getByTestId('maintenance.message').textContent).toBe(expected);
  });

  it('follows the overlay text live, while the route text stays fixed', () => {
    const { store } = renderWithProviders(<Maintenance navigation={withRoute('From the route')} />);
    expect(screen.getByTestId('maintenance.message').textContent).toBe('From the route');
    act(() => void store.dispatch(showMaintenance('First')));
    expect(screen.getByTestId('maintenance.message').textContent).toBe('First');
    act(() => void store.dispatch({ type: 'ui/HIDE_MAINTENANCE' }));
    expect(screen.getByTestId('maintenance.message').textContent).toBe('From the route');
  });

  it('sends the status check on the next turn and swaps Try Again for the spinner meanwhile', () => {
    vi.useFakeTimers();
    // No workers: the request itself is what this screen sends.
    const { store } = renderWithProviders(<Maintenance />, {
      store: makeStore(undefined, { runTask: false }),
    });
    fireEvent.click(screen.getByTestId('maintenance.tryAgain.button'));
    // Still false right after the click: the request waits on a timer, and fake timers stand still
    // until advanced. Advancing by 0 ms is enough to run a timer that is already due.
    expect(store.getState().utils.server.isLoading).toBe(false);
    act(() => void vi.advanceTimersByTime(0));
    expect(store.getState().utils.server.isLoading).toBe(true);
    expect(screen.queryByTestId('maintenance.tryAgain.button')).toBeNull();
    expect(screen.getByTestId('maintenance.spinner')).toBeTruthy();
  });
});

describe('ForceUpdate', () => {
  it('clears the stored sign-in and the force flags, opens the store page and stays', async () => {
    // Seeds are JSON text, so a string carries its own quotes, and an emptied one reads back as
    // two quote marks.
    const device = freshDevice({
      [STORAGE.autoLoginKey]: 'true',
      [STORAGE.msisdnKey]: '"60123456789"',
      [STORAGE.androidForceUpdate]: 'true',
      [STORAGE.iosForceUpdate]: 'true',
      [STORAGE.genericForceUpdate]: 'true',
    });
    const secrets = freshSecrets({
      [STORAGE.accessTokenKey]: '"access"',
      [STORAGE.refreshTokenKey]: '"refresh"',
      [STORAGE.passwordKey]: '"secret-pass"',
    });
    renderWithProviders(<ForceUpdateScreen />);
    fireEvent.click(screen.getByTestId('forceUpdate.update.button'));
    // Storage writes can finish after the click handler returns, so pending ones are flushed
    // before the entries are read.
    await deviceStorage.flush();
    // toEqual fails on an extra key, so the auto-login entry must be gone, while the number is
    // blanked and the flags become false.
    expect(device.entries()).toEqual({
      [STORAGE.msisdnKey]: '""',
      [STORAGE.androidForceUpdate]: 'false',
      [STORAGE.iosForceUpdate]: 'false',
      [STORAGE.genericForceUpdate]: 'false',
    });
    expect(secrets.entries()).toEqual({ [STORAGE.passwordKey]: '""' });
    expect(linkingTesting.opened()).toEqual([new URL(settings.pages.storeAndroid).href]);
    expect(screen.getByTestId('forceUpdate.screen')).toBeTruthy();
  });

  // The step lies between 700 and 701 points: 700 still gives 15, one point more gives 18.
  it.each([
    [700, 15],
    [701, 18],
    [915, 18],
  ])('uses message size %i points high -> %i', (height, size) => {
    expect(messageFontSize(height)).toBe(size);
  });
});

describe('optional-update notice body', () => {
  const info = {
    isModalVisible: true,
    modalToShow: 'non-mandatory',
    modalTitle: 'New',
    modalSubtitle: 'Update please',
  };

  // The match is exact and case-sensitive: the upper-case row draws nothing even though
  // isModalVisible is true.
  it.each(['', 'promo', 'NON-MANDATORY'])('draws nothing for modalToShow %j', (modalToShow) => {
    renderWithProviders(<ModalContent modalInfo={{ ...info, modalToShow }} toggleModal={() => undefined} />);
    expect(screen.queryByTestId('updateNotice.box')).toBeNull();
  });

  it('closes with its texts kept, from the cross and from UPDATE LATER; UPDATE NOW opens the store', () => {
    const toggle = vi.fn();
    renderWithProviders(<ModalContent modalInfo={info} toggleModal={toggle} />);
    expect(screen.getByText('New')).toBeTruthy();
    fireEvent.click(screen.getByTestId('updateNotice.close.button'));
    fireEvent.click(screen.getByTestId('updateNotice.updateLater.button'));
    // The mock leaves modalInfo as it was, so the notice stays drawn after the first close and the
    // second button can still be clicked.
    expect(toggle.mock.calls).toEqual([
      [false, 'non-mandatory', 'New', 'Update please'],
      [false, 'non-mandatory', 'New', 'Update please'],
    ]);
    fireEvent.click(screen.getByTestId('updateNotice.updateNow.button'));
    expect(linkingTesting.opened()).toHaveLength(1);
    // Still two calls: UPDATE NOW opens the store without closing the notice.
    expect(toggle).toHaveBeenCalledTimes(2);
  });
});
