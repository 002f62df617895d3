/*
 * Runs the code screen on a fake clock against a recording store, since its countdown is driven by
 * timers and by the current time. show() puts a pending address in the store first, because both
 * the resend and the verify requests carry it. The cases cover the countdown and resend, the six
 * digit rule, the error card and the two ways back. Navigation is mocked, so going back is seen as
 * a call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { __testing as backKey } from '../../../platform/backHandler';
import { setEmail, toggleModalInfo, updateEmailFail, updateEmailRequest } from '../../../store/user/profile';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, recordingStore } from '../../../test/screens';

/**
 * Hoisted together with goBack, since the vi.mock factory below runs before ordinary constants are
 * set.
 */
const navigate = vi.hoisted(() => vi.fn());
const goBack = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate, goBack },
}));

import VerifyProfile from '.';

beforeEach(() => {
  // Set before each render, so the countdown's timers and its clock readings both come from the
  // fake clock.
  vi.useFakeTimers();
  navigate.mockClear();
  goBack.mockClear();
  freshDevice();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the recorder and the render result together, so a case can dispatch, read the actions
 * and unmount from one object.
 */
function show() {
  const recorded = recordingStore();
  recorded.store.dispatch(setEmail('new@mail.example'));
  // Drops the setEmail action from the list without replacing the array, so the exact comparisons
  // below see only what the screen sends.
  recorded.actions.length = 0;
  const view = renderWithProviders(<VerifyProfile />, { store: recorded.store });
  return { ...recorded, ...view };
}

/**
 * Advancing inside an async act lets the state updates from fired timers reach the screen before
 * the next check.
 */
const tick = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const countdown = () => screen.getByTestId('verifyProfile.countdown').textContent;
const typeCode = (value: string) =>
  fireEvent.change(screen.getByTestId('verifyProfile.code.input'), { target: { value } });
/**
 * Reads all the cells as one string, since the code input exposes them as a single value.
 */
const cells = () => (screen.getByTestId('verifyProfile.code.input') as HTMLInputElement).value;
const enabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') !== 'true';

describe('e-mail code screen', () => {
  it('counts two minutes down, then offers a new code; a resend starts again at once and empties the cells', async () => {
    const { actions } = show();
    // The countdown stays blank until its first step, one second after opening.
    expect(countdown()).toBe('');
    await tick(1000);
    // The shown time is 119 seconds less the time passed: after 1 second that is 118, or 1:58.
    expect(countdown()).toBe('1:58');
    expect(enabled('verifyProfile.resend.button')).toBe(false);
    // 118 seconds have now passed, which leaves 0:01; the next second reaches 0:00 and only then
    // is the resend enabled.
    await tick(117_000);
    expect(countdown()).toBe('0:01');
    await tick(1000);
    expect(countdown()).toBe('0:00');
    expect(enabled('verifyProfile.resend.button')).toBe(true);

    typeCode('123456');
    fireEvent.click(screen.getByTestId('verifyProfile.resend.button'));
    expect(actions).toEqual([
      { type: 'user/VALIDATE_NEW_EMAIL_REQUEST', data: { new_email: 'new@mail.example' } },
    ]);
    // Checked without advancing the clock, so the reset has to come from the press itself and not
    // from a later timer step.
    expect(countdown()).toBe('');
    expect(cells()).toBe('');
    expect(enabled('verifyProfile.resend.button')).toBe(false);
    expect(enabled('verifyProfile.verify.button')).toBe(false);
    await tick(1000);
    expect(countdown()).toBe('1:58');
  });

  it('the countdown follows the clock: back after the two minutes, the next step shows 0:00', async () => {
    show();
    await tick(1000);
    // The timers were held back (the app lay in the background) while the clock went on.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000);
    // setSystemTime moves the clock without firing timers, so this single step must work out the
    // time left from the clock. More than five minutes have gone by, and the result stops at 0:00
    // instead of turning negative.
    await tick(1000);
    expect(countdown()).toBe('0:00');
    expect(enabled('verifyProfile.resend.button')).toBe(true);
  });

  it('VERIFY works exactly while six digits are filled and sends them with the pending address', async () => {
    const { actions } = show();
    expect(enabled('verifyProfile.verify.button')).toBe(false);
    typeCode('12345');
    expect(enabled('verifyProfile.verify.button')).toBe(false);
    typeCode('123456');
    expect(enabled('verifyProfile.verify.button')).toBe(true);
    // Removing a digit has to disable the button again, so reaching six once is not enough.
    typeCode('12345');
    expect(enabled('verifyProfile.verify.button')).toBe(false);
    typeCode('123450');
    fireEvent.click(screen.getByTestId('verifyProfile.verify.button'));
    // The code travels as text together with the address from the store, and the exact list shows
    // that one press sends one request.
    expect(actions).toEqual([updateEmailRequest({ tac_code: '123450', new_email: 'new@mail.example' })]);
    expect(screen.getByTestId('spinner.animated')).toBeTruthy();
  });

  it('a failed update shows the error; GOT IT hides it and empties the cells for another try', async () => {
    const { store } = show();
    typeCode('999999');
    act(() => {
      // The failure and the error record are two separate actions, dispatched here in one act so
      // the screen is checked after both.
      store.dispatch(updateEmailFail());
      store.dispatch(
        toggleModalInfo({
          isModalVisible: true,
          modalToShow: 'error',
          modalTitle: 'Error',
          modalSubTitle: 'Wrong code',
        }),
      );
    });
    expect(screen.getByTestId('profileResult.error')).toBeTruthy();
    expect(screen.getByTestId('profileResult.subtitle').textContent).toBe('Wrong code');
    fireEvent.click(screen.getByTestId('profileResult.gotIt.button'));
    expect(store.getState().user.profile.modalInfo).toEqual({
      isModalVisible: false,
      modalToShow: 'error',
      modalTitle: '',
      modalSubTitle: '',
    });
    expect(screen.queryByTestId('profileResult.error')).toBeNull();
    // The cells are emptied by GOT IT, which disables VERIFY again until six new digits are in.
    expect(cells()).toBe('');
    expect(enabled('verifyProfile.verify.button')).toBe(false);
  });

  it('a result record with fields missing or of another kind draws empty texts, never a crash', () => {
    const { store } = show();
    act(() => {
      // The cast gets a record without title and subtitle past the type, to show that the card
      // still draws with empty texts.
      store.dispatch(toggleModalInfo({ isModalVisible: true, modalToShow: 'error' } as never));
    });
    expect(screen.getByTestId('profileResult.title').textContent).toBe('');
    act(() => {
      store.dispatch(
        toggleModalInfo({
          isModalVisible: true,
          modalToShow: 'success',
          modalTitle: 'Successful',
          modalSubTitle: '',
        }),
      );
    });
    // The success shows where the change started, not here.
    expect(screen.queryByTestId('profileResult.modal')).toBeNull();
  });

  it('the back key does nothing here; the top bar arrow goes back', () => {
    const { unmount } = show();
    // A press that returns true counts as handled, so the key is swallowed here without goBack
    // being called.
    expect(backKey.press()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('verifyProfile.navBar.back.button'));
    expect(goBack).toHaveBeenCalledTimes(1);
    unmount();
  });
});
