/*
 * Exercises the code request screen through its rendered field and buttons, with the pre-login
 * call mocked and the store's dispatches recorded. Tests that care about timing hold the pre-login
 * promise open, change something, then release it and look at what was dispatched. Others type
 * developer codes and check the environment bar, or call developerEnvironment directly with
 * altered settings. The settings object and the top-level navigator are shared by the module, so
 * the tests that change them put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const authApi = vi.hoisted(() => ({ preLogin: vi.fn() }));
vi.mock('../../../services/api/authApi', () => ({ authApi }));

import { settings } from '../../../config/settings';
import { NavigationController } from '../../../navigation/navigation';
import { NavigationActions as A, getCurrentRouteName } from '../../../navigation/router';
import { __testing as back } from '../../../platform/backHandler';
import { navigationService, setTopLevelNavigator } from '../../../services/navigationService';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, freshDevice, quietStore, recordDispatches } from '../../../test/screens';
import TacRequest, { developerEnvironment } from '.';

/**
 * Looked up afresh on each call, so assertions read the field as it stands after the latest
 * render.
 */
const field = () => screen.getByTestId('tacRequest.msisdn.input') as HTMLInputElement;
const type = (value: string) => fireEvent.change(field(), { target: { value } });

/**
 * Recording starts before the render, so actions dispatched during mounting are caught too. The
 * screen gets a fake navigation that carries only the given initialPage.
 */
function show(initialPage = 'register') {
  const store = quietStore();
  const dispatched = recordDispatches(store);
  const view = renderWithProviders(<TacRequest navigation={fakeNavigation({ initialPage })} />, { store });
  return { ...view, store, dispatched };
}

/**
 * The async act lets the resolved or rejected pre-login promise and the state updates after it
 * settle before the test goes on.
 */
async function submit() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('tacRequest.submit.button'));
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  back.reset();
  // Set again before each test, because some tests below replace the result with a pending or a
  // rejected promise.
  authApi.preLogin.mockResolvedValue({ access_token: 'pre' });
  freshDevice();
});

describe('code request screen', () => {
  // The columns are typed, shown and sent. Typing already strips the plus and the space but keeps
  // the hyphen; the prefix appears only on submit. So 0123456789 stays as typed until then and is
  // sent as 60123456789, while a number already starting with 60 gains nothing.
  it.each([
    ['+60 12-345', '6012-345', '6012-345'],
    ['0123456789', '0123456789', '60123456789'],
    ['012345678901234', '012345678901234', '6012345678901234'],
  ])('%j is shown as %j and sent as %j', async (typed, shown, sent) => {
    const { dispatched } = show('forgot-password');
    type(typed);
    expect(field().value).toBe(shown);
    await submit();
    expect(dispatched).toContainEqual({
      type: 'auth/TAC_REQUEST',
      payload: { msisdn: sent, type: 'forgot-password' },
    });
    // The field takes over the number that was sent, prefix included.
    expect(field().value).toBe(sent);
  });

  it('an empty field draws the inactive button', () => {
    show();
    expect(screen.getByTestId('tacRequest.submit.inactive')).toBeTruthy();
    expect(screen.queryByTestId('tacRequest.submit.button')).toBeNull();
  });

  it('a field cleared while the pre-login is pending shows the empty-number alert and sends nothing', async () => {
    let release: (value: unknown) => void = () => undefined;
    // The promise executor runs as soon as the mock is set up, so release already holds the real
    // resolver when the button is clicked.
    authApi.preLogin.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const { store, dispatched } = show();
    type('0123');
    fireEvent.click(screen.getByTestId('tacRequest.submit.button'));
    // Clearing the field after the press shows that the number is read when the pre-login
    // finishes, not when the button was pressed.
    type('');
    await act(async () => release({}));
    expect(store.getState().auth.tacRequest.modalInfo).toMatchObject({
      isModalVisible: true,
      modalTitle: 'Oops!',
      actionLabel: "LET'S TRY AGAIN",
    });
    expect(dispatched.some((a) => a.type === 'auth/TAC_REQUEST')).toBe(false);
    expect(field().value).toBe('6');
    expect(screen.getByTestId('tacRequest.submit.inactive')).toBeTruthy();
  });

  it('a person who left for the sign-in while the pre-login was out sends no code request', async () => {
    // A real controller is needed here: the screen asks navigationService whether it is still in
    // front, and the fake navigation cannot answer that.
    const controller = new NavigationController();
    setTopLevelNavigator(controller.handle);
    try {
      controller.dispatch(A.navigate('Login'));
      controller.dispatch(A.navigate('TacRequest'));
      let release: (value: unknown) => void = () => undefined;
      authApi.preLogin.mockReturnValue(new Promise((resolve) => (release = resolve)));
      const { dispatched } = show('forgot-password');
      type('0123456789');
      fireEvent.click(screen.getByTestId('tacRequest.submit.button'));
      // The back button moves the controller to Login while the token is still pending. The
      // component itself stays rendered, so the missing request comes from the in-front check and
      // not from unmounting.
      fireEvent.click(screen.getByTestId('backHeader.back.button'));
      expect(getCurrentRouteName(controller.getState())).toBe('Login');
      await act(async () => release({}));
      expect(dispatched.some((a) => a.type === 'auth/TAC_REQUEST')).toBe(false);
    } finally {
      // The navigator and the guards outlive the test, so they are reset even when an assertion
      // throws.
      setTopLevelNavigator(undefined);
      navigationService.resetGuards();
    }
  });

  it('a refused pre-login sends nothing and shows nothing', async () => {
    authApi.preLogin.mockRejectedValue({ status: 503 });
    const { store, dispatched } = show();
    type('0123');
    await submit();
    // No action with the auth/ prefix at all is expected, which rules out the alert as well as the
    // code request.
    expect(dispatched.some((a) => a.type.startsWith('auth/'))).toBe(false);
    expect(store.getState().auth.tacRequest.modalInfo.isModalVisible).toBe(false);
  });

  it.each([
    ['27159', 'staging'],
    ['27159preprod', 'preprod'],
    ['27159prod', 'production'],
  ])('the developer code %j shows the bar, which selects %s', (code, env) => {
    const { store } = show();
    type(code);
    fireEvent.click(screen.getByTestId('tacRequest.env.bar'));
    expect(store.getState().persist.configDynamic.environmentDynamic.isEnvDyn).toBe(env);
  });

  // The whole field must match: an unknown suffix, a shortened code and a code with a leading
  // digit each fail.
  it.each(['27159staging', '2715', '127159'])('%j shows no bar', (value) => {
    show();
    type(value);
    expect(screen.queryByTestId('tacRequest.env.bar')).toBeNull();
  });

  describe('with the switch set otherwise in the build', () => {
    // The cast opens the shared settings object to changes; the component reads the same object,
    // so an assignment here takes effect at once.
    const devSwitch = settings.developerSwitch as { enabled: boolean; code: string };
    // A copy rather than a reference, as a reference would change together with the object it is
    // meant to restore.
    const kept = { ...devSwitch };
    afterEach(() => Object.assign(devSwitch, kept));

    // Each row gives the switch settings, the field values and the result expected for each value
    // in the same order. The last row shows that with an empty code neither an empty field nor a
    // bare suffix selects an environment.
    it.each([
      [
        'switched off',
        { enabled: false, code: '27159' },
        ['27159', '27159preprod', '27159prod'],
        [undefined, undefined, undefined],
      ],
      [
        'another code',
        { enabled: true, code: '4242' },
        ['27159', '4242', '4242preprod'],
        [undefined, 'staging', 'preprod'],
      ],
      [
        'no code at all',
        { enabled: true, code: '' },
        ['', 'preprod', 'prod'],
        [undefined, undefined, undefined],
      ],
    ])('%s: the field opens the switch only for the set code', (_name, set, values, expected) => {
      Object.assign(devSwitch, set);
      expect(values.map(developerEnvironment)).toEqual(expected);
    });

    it('draws no bar for the usual code once the switch is off', () => {
      // Only enabled is changed, so the usual code is still configured and the missing bar is due
      // to the switch alone.
      Object.assign(devSwitch, { enabled: false });
      show();
      type('27159');
      expect(screen.queryByTestId('tacRequest.env.bar')).toBeNull();
    });
  });

  it('blocks the hardware back key while it is mounted', () => {
    const { unmount } = show();
    expect(back.press()).toBe(true);
    unmount();
    // A count of zero after unmounting shows that the screen's back handler was removed and does
    // not linger for later screens.
    expect(back.handlerCount()).toBe(0);
  });
});
