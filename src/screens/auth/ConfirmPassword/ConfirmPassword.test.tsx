/*
 * Exercises the password confirmation screen against a real store whose dispatch is wrapped to
 * record actions. Each case seeds the stored number and app key, renders the screen with a given
 * initial page, types through test ids and then checks the rendered button, the alert record in
 * the store or the recorded actions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { __testing as back } from '../../../platform/backHandler';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, freshDevice, quietStore } from '../../../test/screens';
import ConfirmPassword from '.';

const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

/**
 * Records each action before passing it on, so the reducers still run and the store can be read
 * afterwards. The wrapper must be in place before rendering, or actions sent on mount would be
 * missed.
 */
async function show(initialPage = 'register') {
  const store = quietStore();
  const dispatched: Array<{ type: string; payload?: unknown }> = [];
  const original = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action);
    return original(action as never);
  }) as typeof store.dispatch;
  renderWithProviders(<ConfirmPassword navigation={fakeNavigation({ initialPage })} />, { store });
  // Lets the promise that reads the stored number and key settle, so its state update lands before
  // the test types or submits.
  await act(async () => undefined);
  return { store, dispatched };
}

beforeEach(() => {
  back.reset();
  freshDevice({ msisdnKey: '60123456789', tacAppKey: 'RESENTKEY' });
});

describe('password confirmation screen', () => {
  it('with one field empty the button is an outline that does nothing', async () => {
    await show();
    type('confirmPassword.password.input', 'abcdefgh');
    expect(screen.getByTestId('confirmPassword.submit.inactive')).toBeTruthy();
    expect(screen.queryByTestId('confirmPassword.submit.button')).toBeNull();
  });

  // The second pair is both too short and different, and the mismatch is what gets reported; the
  // first pair matches, so its seven characters fall to the length rule.
  it.each([
    ['abcdefg', 'abcdefg', 'Oops!', 'Your password must be at least 8 characters long'],
    ['abc', 'xyz', 'Incorrect password', 'Looks like the password you’ve entered does not match'],
  ])('%j and %j show %s', async (password, confirm, title, text) => {
    const { store, dispatched } = await show();
    type('confirmPassword.password.input', password);
    type('confirmPassword.confirm.input', confirm);
    fireEvent.click(screen.getByTestId('confirmPassword.submit.button'));
    const modal = store.getState().auth.confirmPassword.modalInfo;
    expect(modal.modalTitle).toBe(title);
    expect(modal.modalSubTitle.startsWith(text)).toBe(true);
    expect(dispatched.some((a) => a.type === 'auth/CONFIRM_PASSWORD_REQUEST')).toBe(false);
  });

  // The typed "abcd#1234" loses its "#" and so equals the confirmation "abcd1234"; without the
  // cleaning the two would not match and no request would go out.
  it('sends the cleaned password with the stored number and the newest app key', async () => {
    const { dispatched } = await show('forgot-password');
    type('confirmPassword.password.input', 'abcd#1234');
    type('confirmPassword.confirm.input', 'abcd1234');
    fireEvent.click(screen.getByTestId('confirmPassword.submit.button'));
    expect(dispatched).toContainEqual({
      type: 'auth/CONFIRM_PASSWORD_REQUEST',
      payload: {
        password: 'abcd1234',
        confirmPassword: 'abcd1234',
        type: 'forgot-password',
        username: '60123456789',
        app_key: 'RESENTKEY',
      },
    });
  });

  it('swallows the hardware back key', async () => {
    await show();
    expect(back.press()).toBe(true);
  });
});
