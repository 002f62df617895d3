/*
 * Drives the code validation screen through its container, with a real store, a fake navigation
 * object and fake timers. Each test mounts the screen with `show`, which waits for the stored
 * number and app key to arrive, then acts by typing, pressing or moving the clock. Results are
 * read from the rendered text, the recorded actions and the navigation mock. The expected times
 * depend on the countdown starting at the moment the storage read lands.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tacValidateFailAuth } from '../../../store/auth/tacValidate';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, freshDevice, quietStore, recordDispatches } from '../../../test/screens';
import TacValidate from '.';

const countdown = () => screen.getByTestId('tacValidate.countdown').textContent;
const typeCode = (value: string) =>
  fireEvent.change(screen.getByTestId('tacValidate.code.input'), { target: { value } });

/**
 * Mounts the screen for one journey; `initialPage` plays the route parameter that later becomes
 * the credentials' `type`. The returned `dispatched` list keeps filling after this returns, so
 * tests can read it after their own clicks.
 */
async function show(initialPage = 'register') {
  const store = quietStore();
  const dispatched = recordDispatches(store);
  const navigation = fakeNavigation({ initialPage });
  const view = renderWithProviders(<TacValidate navigation={navigation} />, { store });
  // let the storage read land
  await act(async () => {
    // Advancing by zero runs the pending promise callbacks without spending any of the two
    // minutes, so the countdown starts at time zero of the test.
    await vi.advanceTimersByTimeAsync(0);
  });
  return { ...view, store, dispatched, navigation };
}

/**
 * Wrapped in `act` so that the state set by the interval is rendered before the next assertion
 * reads the screen.
 */
const tick = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  // Has to come before the render: the interval and `Date.now` must both follow the fake clock,
  // because the countdown compares the current time with a fixed expiry.
  vi.useFakeTimers();
  freshDevice({ msisdnKey: '60123456789', tacAppKey: 'APPKEY0123456789' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('code validation screen', () => {
  it('counts two minutes down and then offers a new code', async () => {
    await show();
    // Still blank, since the interval writes its first text a full second after it starts.
    expect(countdown()).toBe('');
    await tick(1000);
    // 119 seconds are left at the first tick and the text shows one less: 118 seconds, or 1:58.
    expect(countdown()).toBe('1:58');
    await tick(117_000);
    // 118 seconds have now passed, leaving 2; one less gives 0:01, and the resend prompt is still
    // disabled.
    expect(countdown()).toBe('0:01');
    expect((screen.getByTestId('tacValidate.resend') as HTMLElement).getAttribute('aria-disabled')).toBe(
      'true',
    );
    await tick(1000);
    // At 119 seconds one second is left, which counts as zero, so the resend opens a second before
    // the full two minutes.
    expect(countdown()).toBe('0:00');
    expect((screen.getByTestId('tacValidate.resend') as HTMLElement).getAttribute('aria-disabled')).not.toBe(
      'true',
    );
  });

  it('a resend asks for a new code and starts the countdown again', async () => {
    const { dispatched } = await show('forgot-password');
    // Takes the clock past the expiry; before that the resend prompt is disabled and a click would
    // do nothing.
    await tick(120_000);
    fireEvent.click(screen.getByTestId('tacValidate.resend'));
    // The whole list is compared, so this also fixes the order and proves that mounting and
    // ticking dispatch nothing the recorder sees.
    expect(dispatched.map((a) => a.type)).toEqual(['auth/RESEND_TAC_REQUEST', 'auth/TAC_ATTEMPT_COUNT']);
    expect(dispatched[0].payload).toEqual({
      tac: '',
      msisdn: '60123456789',
      app_key: 'APPKEY0123456789',
      type: 'forgot-password',
    });
    // The old 0:00 must be gone at once, before the new interval has ticked.
    expect(countdown()).toBe('');
    await tick(1000);
    expect(countdown()).toBe('1:58');
  });

  it('a complete code makes VERIFY send it; the cells empty but VERIFY stays usable', async () => {
    const { dispatched } = await show();
    expect(screen.getByTestId('tacValidate.verify.inactive')).toBeTruthy();
    typeCode('12a#3456');
    typeCode('123456');
    fireEvent.click(screen.getByTestId('tacValidate.verify.button'));
    expect(dispatched).toContainEqual({
      type: 'auth/TAC_VALIDATE_REQUEST',
      payload: { tac: '123456', msisdn: '60123456789', app_key: 'APPKEY0123456789', type: 'register' },
    });
    expect((screen.getByTestId('tacValidate.code.input') as HTMLInputElement).value).toBe('');
    // The cells are empty, yet the credentials still hold 123456, so this press sends the same
    // code a second time.
    fireEvent.click(screen.getByTestId('tacValidate.verify.button'));
    expect(dispatched.filter((a) => a.type === 'auth/TAC_VALIDATE_REQUEST')).toHaveLength(2);
  });

  it('a code that is no longer complete makes VERIFY inactive', async () => {
    await show();
    typeCode('123456');
    // Five digits are left, which is not the empty text, so VERIFY turns inactive; emptying the
    // cells completely would not do that.
    typeCode('12345');
    expect(screen.getByTestId('tacValidate.verify.inactive')).toBeTruthy();
  });

  it('closing the exceeded-attempts alert returns to the code request of the journey', async () => {
    const { store, navigation, dispatched } = await show('forgot-password');
    act(() => {
      // The subtitle has to match the localized exceeded-attempts text character for character,
      // including the curly apostrophe and the trailing space, because the screen recognises this
      // alert by comparing that text.
      store.dispatch(
        tacValidateFailAuth({
          isModalVisible: true,
          modalTitle: 'Oops!',
          modalSubTitle: 'You’ve exceeded the number of attempts. Kindly request a new TAC again. ',
          actionLabel: 'OKAY',
          linkParam: '',
        }),
      );
    });
    fireEvent.click(screen.getByTestId('tacValidate.modal.action.button'));
    expect(store.getState().auth.tacValidate.modalInfo.isModalVisible).toBe(false);
    expect(dispatched.map((a) => a.type)).toContain('auth/TAC_ATTEMPT_COUNT');
    expect(navigation.navigate).toHaveBeenCalledWith('TacRequest', { initialPage: 'forgot-password' });
  });

  it('another alert only closes', async () => {
    const { store, navigation } = await show();
    act(() => {
      // The subtitle `x` matches no special text, so closing lowers the flag and stays on the
      // screen.
      store.dispatch(
        tacValidateFailAuth({
          isModalVisible: true,
          modalTitle: 'Oops!',
          modalSubTitle: 'x',
          actionLabel: 'OKAY',
        }),
      );
    });
    fireEvent.click(screen.getByTestId('tacValidate.modal.action.button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows the texts of the journey', async () => {
    await show('forgot-password');
    expect(screen.getByTestId('tacValidate.intro').textContent).toBe(
      'This is the verification code that I got via SMS',
    );
    expect(screen.getByText('Please resend')).toBeTruthy();
  });
});
