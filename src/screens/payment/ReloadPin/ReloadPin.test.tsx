import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../../config/api';
import { __testing as device } from '../../../platform/device';
import { __testing as keyboard } from '../../../platform/keyboard';
import { __testing as linking } from '../../../platform/linking';
import { softpinReloadFailPayment, softpinReloadSuccessPayment } from '../../../store/wallet/softpin';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, freshDevice, recordingStore } from '../../../test/screens';
import ReloadPin from './index';

beforeEach(() => {
  freshDevice();
  linking.reset();
  // The opener does nothing, so a tapped address is just noted and can be read back with
  // linking.opened().
  linking.onOpen(() => undefined);
});

// The keyboard test leaves the platform on Android with the keyboard up; without this reset the
// next test would start from there.
afterEach(() => {
  device.reset();
  keyboard.reset();
});

function renderReloadPin() {
  const recorded = recordingStore();
  const view = renderWithProviders(<ReloadPin />, { store: recorded.store });
  return { ...recorded, ...view };
}

/**
 * getByTestId throws when the element is absent or doubled, so a tap also checks that its target
 * is on screen.
 */
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Sets the whole value in one change event, which the field's maxLength does not hold back; the
 * component's own cut to twelve characters is what gets tested.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('softpin.input'), { target: { value: text } });
/**
 * Reads the state at the moment of the call, so it has to be called again after a dispatch.
 */
const record = (store: ReturnType<typeof renderReloadPin>['store']) =>
  store.getState().wallet.softpin.modalInfo;
/** What the status line's live parts hold: progress read out politely, an error at once. */
const live = () => {
  // The two live regions are read apart because the line's whole text cannot tell progress from an
  // error. A missing region gives undefined, not '', so comparing with '' also proves the region
  // is there.
  const line = screen.getByTestId('softpin.status');
  return {
    status: line.querySelector('[role="status"]')?.textContent,
    alert: line.querySelector('[role="alert"]')?.textContent,
  };
};
const requests = (actions: ReturnType<typeof renderReloadPin>['actions']) =>
  actions.filter((a) => a.type === 'wallet/SOFTPIN_RELOAD_REQUEST').map((a) => a.payload);

/**
 * Waits for the entry to appear; the taps that follow would throw if it were not drawn yet.
 */
async function openEntry() {
  tap('reloadPin.tile.pin');
  await screen.findByTestId('softpin.entry');
}

describe('voucher screen', () => {
  it('shows the two tiles and the attempts note; RELOAD PIN opens the PIN entry on its placeholder', async () => {
    const { store } = renderReloadPin();
    expect(screen.getByText('RELOAD PIN')).toBeTruthy();
    expect(screen.getByText('RELOAD VOUCHER LOCATION')).toBeTruthy();
    expect(screen.getByText(/only allowed 3 attempts/).textContent).toBe(
      'You are only allowed 3 attempts to key in the reload voucher pin. Exceeding this limit will block all types of reload payment for 24 hours.',
    );
    await openEntry();
    expect(record(store)).toEqual({
      isModalVisible: true,
      modalToShow: 'softpin',
      modalTitle: '',
      modalSubtitle: '',
    });
    expect(screen.getByTestId('softpin.placeholder').textContent).toBe('12 digit number');
    expect(screen.getByTestId('softpin.status').textContent).toBe('');
    // The stand-in for the field is a Tab stop named by the words it shows, then what it is for.
    expect(screen.getByRole('button', { name: '12 digit number, enter your PIN' })).toBe(
      screen.getByTestId('softpin.placeholder'),
    );
  });

  it('the field takes twelve characters, and CONTINUE sends them as typed and keeps the entry up', async () => {
    const { store, actions } = renderReloadPin();
    await openEntry();
    tap('softpin.placeholder');
    type('1234567890123');
    // Thirteen digits went in and the last one, 3, is dropped.
    expect((screen.getByTestId('softpin.input') as HTMLInputElement).value).toBe('123456789012');
    tap('softpin.continue.button');
    expect(requests(actions)).toEqual([{ serial_number: '123456789012' }]);
    expect(record(store)).toEqual({
      isModalVisible: true,
      modalToShow: 'softpin',
      modalTitle: 'Checking!',
      modalSubtitle: 'Verifiying your PIN...',
    });
    // The entry does not show the record's texts; the status line says what is happening.
    expect(screen.getByTestId('softpin.status').textContent).toBe('Verifiying your PIN...');
    expect(live()).toEqual({ status: 'Verifiying your PIN...', alert: '' });
    expect(screen.queryByText('Checking!')).toBeNull();
    // The busy block takes the button's place, so a running request cannot be sent a second time
    // from here.
    expect(screen.queryByTestId('softpin.continue.button')).toBeNull();
    expect(screen.getByTestId('softpin.busy')).toBeTruthy();
  });

  it('CONTINUE with nothing typed sends an empty PIN', async () => {
    const { actions } = renderReloadPin();
    await openEntry();
    tap('softpin.continue.button');
    expect(requests(actions)).toEqual([{ serial_number: '' }]);
  });

  it('a failure shows its text in the status line and keeps the field and its text for another try', async () => {
    const { store, actions } = renderReloadPin();
    await openEntry();
    tap('softpin.placeholder');
    type('000000000000');
    tap('softpin.continue.button');
    // This dispatch comes from outside a React event; act lets the redraw finish before the status
    // line is read.
    act(() => {
      store.dispatch(softpinReloadFailPayment('The Reload Voucher PIN is invalid.\nPlease try again.'));
    });
    expect(screen.getByTestId('softpin.status').textContent).toBe(
      'The Reload Voucher PIN is invalid.\nPlease try again.',
    );
    expect(live()).toEqual({ status: '', alert: 'The Reload Voucher PIN is invalid.\nPlease try again.' });
    expect((screen.getByTestId('softpin.input') as HTMLInputElement).value).toBe('000000000000');
    // No new tap on the placeholder is needed: a failure does not turn the field back into it.
    type('111122223333');
    tap('softpin.continue.button');
    expect(requests(actions)).toEqual([{ serial_number: '000000000000' }, { serial_number: '111122223333' }]);
  });

  it('X closes even while a request runs; reopened, the entry starts over on its placeholder', async () => {
    const { store } = renderReloadPin();
    await openEntry();
    tap('softpin.placeholder');
    type('123');
    tap('softpin.continue.button');
    act(() => {
      store.dispatch(softpinReloadFailPayment('Your PIN has expired'));
    });
    // The second request leaves the dialog with typed text and a request in flight, so closing has
    // more than one thing to clear.
    tap('softpin.continue.button');
    expect(screen.getByTestId('softpin.busy')).toBeTruthy();
    tap('softpin.close.button');
    // The kind stays 'softpin' on closing; the hook's hide handler looks for that kind before it
    // brings the placeholder back.
    expect(record(store)).toEqual({
      isModalVisible: false,
      modalToShow: 'softpin',
      modalTitle: '',
      modalSubtitle: '',
    });
    expect(store.getState().wallet.softpin.softpinMessage).toBe('');
    // The placeholder returns when the modal has finished hiding, so reopening must wait until the
    // entry is gone.
    await waitFor(() => expect(screen.queryByTestId('softpin.entry')).toBeNull());
    // The request that was running answers meanwhile.
    act(() => {
      store.dispatch(softpinReloadSuccessPayment({ amount: '1' }));
    });
    await openEntry();
    expect(screen.getByTestId('softpin.placeholder')).toBeTruthy();
    expect(screen.getByTestId('softpin.status').textContent).toBe('');
    // Empty PIN text: the outlined look, label in the primary colour.
    expect(screen.getByTestId('softpin.continue.button').textContent).toBe('CONTINUE');
  });

  it('RELOAD VOUCHER LOCATION opens the outlets page outside the app and leaves the dialog record alone', () => {
    const { store } = renderReloadPin();
    // Kept for an identity check: toBe fails even if an equal copy of the record replaces this
    // one.
    const before = record(store);
    tap('reloadPin.tile.location');
    expect(linking.opened()).toEqual([API.reloadVoucherLink]);
    expect(record(store)).toBe(before);
  });

  it('on iOS the keyboard lifts the entry by 180 points; on Android it stays', async () => {
    device.set({ platform: 'ios' });
    renderReloadPin();
    await openEntry();
    // A function, since the style must be computed afresh after each keyboard event.
    const lift = () => getComputedStyle(screen.getByTestId('softpin.entry')).transform;
    act(() => keyboard.show(300));
    expect(lift()).toContain('-180');
    act(() => keyboard.hide());
    expect(lift()).not.toContain('-180');
    // The platform is read while drawing, so it is switched before the keyboard event that causes
    // the next redraw.
    device.set({ platform: 'android' });
    act(() => keyboard.show(300));
    expect(lift()).not.toContain('-180');
  });

  it('stops listening to the keyboard when it closes', () => {
    const before = keyboard.listenerCount();
    const { unmount } = renderReloadPin();
    // One listener for showing and one for hiding. Counting from the earlier number keeps
    // listeners held elsewhere out of the result.
    expect(keyboard.listenerCount()).toBe(before + 2);
    unmount();
    expect(keyboard.listenerCount()).toBe(before);
  });

  it('a screen that is not in front leaves the shared dialog to the one that is', async () => {
    // Holds the screen's navigation listeners by event name, so the test can fire didFocus itself.
    const heard = new Map<string, () => void>();
    const navigation = Object.assign(fakeNavigation(), {
      isFocused: () => false,
      addListener: (event: string, callback: () => void) => {
        heard.set(event, callback);
        return { remove: () => heard.delete(event) };
      },
      focus: () => heard.get('didFocus')?.(),
    });
    const recorded = recordingStore();
    renderWithProviders(<ReloadPin navigation={navigation} />, { store: recorded.store });
    act(() => {
      // Plays another screen opening the dialog: the record turns visible without a tap on this
      // one.
      recorded.store.dispatch({
        type: 'wallet/SOFTPIN_MODAL_INFO',
        payload: { isModalVisible: true, modalToShow: 'softpin', modalTitle: '', modalSubtitle: '' },
      });
    });
    expect(screen.queryByTestId('softpin.entry')).toBeNull();
    // isFocused still answers false here, so it is the didFocus event that brings the dialog up.
    act(() => navigation.focus());
    expect(await screen.findByTestId('softpin.entry')).toBeTruthy();
  });
});
