/*
 * Drives the sign-in form through its rendered inputs and buttons, then checks what reaches the
 * store, the navigation double and the fields. The pre-login call is mocked because the form
 * submits only after that promise settles. Every case begins with a fresh device and a resolving
 * pre-login; cases that need stored values or a rejection replace these before rendering.
 * Asynchronous steps run inside act, so promise callbacks and their state updates finish before
 * the assertions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const authApi = vi.hoisted(() => ({ preLogin: vi.fn() }));
vi.mock('../../../services/api/authApi', () => ({ authApi }));

import { type RegistrationContextValue, useRegistrationContext } from '../../../app/RegistrationContext';
import { STORAGE } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { toggleEnvironmentDynamic } from '../../../store/persist/configDynamic';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, freshDevice, quietStore } from '../../../test/screens';
import Login from '.';

/**
 * Stays empty until Probe has rendered once, so read it only after renderWithProviders.
 */
const holder = {} as { current: RegistrationContextValue };

/**
 * Draws nothing; it renders again whenever the registration context changes, which keeps
 * holder.current at the latest value. It must sit under the same provider as Login.
 */
function Probe() {
  holder.current = useRegistrationContext();
  return null;
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so the form cleans the complete text and not
 * single keystrokes.
 */
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });

const setStored = (name: keyof typeof STORAGE, value: string) =>
  deviceStorage.setItem(STORAGE[name], JSON.stringify(value));
/** Lets the stored number and password the form starts with arrive. */
const storedValuesRead = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The async act also waits for the promise callbacks, so the mocked pre-login and the submit
 * chained to it have both run when this returns.
 */
async function pressStart() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('login.start.button'));
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks forgets calls but keeps implementations, so the resolving reply is set
  // again; otherwise one case's rejection would carry over into the next.
  authApi.preLogin.mockResolvedValue({ access_token: 'pre' });
  freshDevice();
});

describe('Login screen', () => {
  it('an empty form still asks for a pre-login, then shows the missing-number alert and sends nothing', async () => {
    const store = quietStore();
    renderWithProviders(<Login navigation={fakeNavigation()} />, { store });
    await pressStart();
    expect(authApi.preLogin).toHaveBeenCalledTimes(1);
    // The number is checked before the password, so a form with both missing raises only this
    // alert.
    expect(store.getState().auth.login.modalInfo).toEqual({
      isModalVisible: true,
      modalTitle: 'Missing mobile number field',
      modalSubTitle: 'Please enter a valid mobile number',
    });
    expect(store.getState().auth.login.isLoggingIn).toBe(false);
    expect(screen.getByTestId('login.modal.description').textContent).toBe(
      'Please enter a valid mobile number',
    );
  });

  it('a missing password is told before anything is sent', async () => {
    const store = quietStore();
    renderWithProviders(<Login navigation={fakeNavigation()} />, { store });
    type('login.username.input', '0123456789');
    await pressStart();
    expect(store.getState().auth.login.modalInfo.modalTitle).toBe('Missing password field');
  });

  it('cleans what is typed, puts "6" in front of the number and sends the sign-in', async () => {
    const store = quietStore();
    const dispatched: unknown[] = [];
    const original = store.dispatch;
    // The wrapper goes in before rendering because useDispatch hands components the dispatch the
    // store has at render time. It passes each action on, so the reducers still run and the
    // spinner can appear.
    store.dispatch = ((action: unknown) => {
      dispatched.push(action);
      return original(action as never);
    }) as typeof store.dispatch;
    renderWithProviders(<Login navigation={fakeNavigation()} />, { store });
    type('login.username.input', '0123.456789');
    // The dot and the hash are dropped while the space and the hyphen survive, giving "my
    // password-1".
    type('login.password.input', 'my pass.word#-1');
    expect(field('login.username.input').value).toBe('0123456789');
    expect(field('login.password.input').value).toBe('my password-1');
    await pressStart();
    expect(dispatched).toContainEqual({
      type: 'auth/LOGIN_REQUEST',
      credentials: { username: '60123456789', password: 'my password-1' },
    });
    // The prefixed number is written back to the form, so the field shows exactly what was sent.
    expect(field('login.username.input').value).toBe('60123456789');
    // the spinner stands in for START NOW and the links are hidden
    expect(screen.queryByTestId('login.start.button')).toBeNull();
    expect(screen.queryByTestId('login.forgot.link')).toBeNull();
  });

  it('a refused pre-login leaves the screen as it was', async () => {
    authApi.preLogin.mockRejectedValue({ status: 500 });
    const store = quietStore();
    renderWithProviders(<Login navigation={fakeNavigation()} />, { store });
    // The form is empty here, so a submit that ran despite the rejection would have opened the
    // missing-number alert; the next assertion rules that out.
    await pressStart();
    expect(store.getState().auth.login.modalInfo.isModalVisible).toBe(false);
    expect(screen.getByTestId('login.start.button')).toBeTruthy();
  });

  it('shows the number and password the last sign-in stored, and clears them when the environment changes', async () => {
    // Replaces the empty device from beforeEach and has to precede rendering, since the form reads
    // the stored pair on mount.
    freshDevice({ msisdnKey: '60123456789', passwordKey: 'Secret123' });
    const store = quietStore();
    renderWithProviders(<Login navigation={fakeNavigation()} />, { store });
    // The read is asynchronous, so the first render is still empty. Both fields are filled by one
    // state update, which is why the password needs no wait of its own.
    await waitFor(() => expect(field('login.username.input').value).toBe('60123456789'));
    expect(field('login.password.input').value).toBe('Secret123');
    act(() => {
      store.dispatch(toggleEnvironmentDynamic('staging'));
    });
    expect(field('login.username.input').value).toBe('');
    expect(field('login.password.input').value).toBe('');
  });

  it('shown again, takes what the device stores when that changed since it last read it, and keeps what was typed otherwise', async () => {
    freshDevice({ msisdnKey: '60123456789', passwordKey: 'Secret123' });
    // Kept in a variable so that the case can call focus() and act as the screen being shown
    // again.
    const navigation = fakeNavigation();
    renderWithProviders(<Login navigation={navigation} />, { store: quietStore() });
    await waitFor(() => expect(field('login.password.input').value).toBe('Secret123'));

    // Back from the code request with nothing stored meanwhile: the typed number stays.
    type('login.username.input', '60199999999');
    // The device still holds the pair read on mount, so the second read leaves the form alone.
    await act(async () => navigation.focus());
    expect(field('login.username.input').value).toBe('60199999999');

    // Signed in, the password changed and signed out: the form shows the password now in force.
    await act(async () => {
      await setStored('passwordKey', 'Changed456');
    });
    await act(async () => navigation.focus());
    await waitFor(() => expect(field('login.password.input').value).toBe('Changed456'));
    // Only the password changed on the device, yet the stored pair is taken as a whole, so the
    // typed 60199999999 gives way too.
    expect(field('login.username.input').value).toBe('60123456789');
  });

  it('the two links read as buttons and open the code request for their journey', async () => {
    const navigation = fakeNavigation();
    renderWithProviders(<Login navigation={navigation} />, { store: quietStore() });
    // Lets the read started on mount settle inside act before the links are pressed.
    await storedValuesRead();
    fireEvent.click(screen.getByRole('button', { name: 'FIRST TIME LOGIN' }));
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    // Comparing the full call list also proves the order and that nothing else was opened.
    expect(navigation.navigate.mock.calls).toEqual([
      ['TacRequest', { initialPage: 'register' }],
      ['TacRequest', { initialPage: 'forgot-password' }],
    ]);
  });

  it('clears the journey drawer flag when it shows and each time it comes back, never while drawing', async () => {
    const navigation = fakeNavigation();
    renderWithProviders(
      <>
        <Probe />
        <Login navigation={navigation} />
      </>,
      { store: quietStore() },
    );
    await storedValuesRead();
    expect(holder.current.isFromDrawer).toBe(false);
    act(() => holder.current.setFromDrawer(true));
    // Typing makes Login render again while the flag is set. The flag staying true shows that
    // rendering alone does not clear it; only the focus event below does.
    type('login.username.input', '0123');
    expect(holder.current.isFromDrawer).toBe(true);
    act(() => navigation.focus());
    expect(holder.current.isFromDrawer).toBe(false);
  });
});
