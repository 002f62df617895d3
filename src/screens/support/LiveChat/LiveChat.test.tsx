/*
 * Drives the live chat screen and two information pages through a recording store, a keyboard
 * double and a link opener that does nothing. The tests dispatch the success, failure and modal
 * actions themselves, then read the frame address, the spinner and the calls to the mocked
 * navigation service. showChat prepares the store, clears its record and renders, so by the time
 * it returns the screen has already sent its own request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { THEMES } from '../../../config';
import { __testing as keyboard } from '../../../platform/keyboard';
import { __testing as links } from '../../../platform/linking';
import {
  retrieveLiveChatFail,
  retrieveLiveChatSuccess,
  toggleModalInfo,
} from '../../../store/support/liveChatSlice';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, recordingStore } from '../../../test/screens';

/**
 * The mock factory runs before ordinary constants of this module are set, so the object it hands
 * out has to come from vi.hoisted.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../../services/navigationService', () => ({ navigationService: nav }));

import Reminder, { reminderAddress, secureOutsideAddress } from '../Reminder';
import WhatsNewScreen from '../WhatsNewScreen';
import LiveChat from '.';

beforeEach(() => {
  // The spies live as long as the module; without clearing them, toHaveBeenCalledTimes would also
  // count calls from earlier tests.
  nav.navigate.mockClear();
  nav.goBack.mockClear();
  freshDevice();
  keyboard.reset();
  links.reset();
  links.onOpen(() => undefined);
});

/**
 * A held link is dispatched before the record is emptied, so types() lists only what the screen
 * sends. The empty async act lets pending promises and their state updates settle.
 */
async function showChat(heldLink?: string) {
  const recorded = recordingStore();
  if (heldLink) recorded.store.dispatch(retrieveLiveChatSuccess(heldLink));
  recorded.actions.length = 0;
  renderWithProviders(<LiveChat />, { store: recorded.store });
  await act(async () => undefined);
  return recorded;
}

/**
 * queryByTestId gives null instead of throwing, so the helper also serves the test that expects no
 * frame.
 */
const frame = () => screen.queryByTestId('liveChat.webview.frame') as HTMLIFrameElement | null;
/**
 * The word "awkward" in the subtitle is what the screen looks for to recognise the chat's own
 * failure.
 */
const AWKWARD = {
  isModalVisible: true,
  modalTitle: 'Oops!',
  modalSubTitle: 'This is awkward. Please try again.',
  actionLabel: 'GOT IT',
};

describe('live chat screen', () => {
  it('asks for a link at once and spins until it comes; a failed first visit leaves an empty page, and GOT IT goes back', async () => {
    const { store, types } = await showChat();
    expect(types()).toEqual(['support/RETRIEVE_LIVE_CHAT_REQUEST']);
    expect(screen.getByTestId('liveChat.spinner')).toBeTruthy();
    expect(frame()).toBeNull();
    // The failure ends the fetching state and so removes the spinner; the modal comes from the
    // second action.
    act(() => {
      store.dispatch(retrieveLiveChatFail());
      store.dispatch(toggleModalInfo(AWKWARD));
    });
    expect(screen.queryByTestId('liveChat.spinner')).toBeNull();
    // A missing frame would give undefined here, so toBeNull proves both that the frame is drawn
    // and that it has no src.
    expect(frame()?.getAttribute('src')).toBeNull();
    fireEvent.click(screen.getByTestId('liveChat.modal.action.button'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().support.chat.modalInfo.isModalVisible).toBe(false);
  });

  it('opens the link held from an earlier visit at once, then the new one', async () => {
    const { store } = await showChat('https://chat.example.test/first');
    // The new request is still running at this point, but the spinner needs an empty link as well.
    expect(screen.queryByTestId('liveChat.spinner')).toBeNull();
    expect(frame()?.getAttribute('src')).toBe('https://chat.example.test/first');
    act(() => {
      store.dispatch(retrieveLiveChatSuccess('https://chat.example.test/second'));
    });
    expect(frame()?.getAttribute('src')).toBe('https://chat.example.test/second');
  });

  // The last column is the expected number of goBack calls.
  it.each([
    ['the chat’s own failure leaves the screen', AWKWARD.modalSubTitle, 1],
    ['a note the online form raised only closes', 'Please enter your name', 0],
  ])('the close mark: %s', async (_name, description, backs) => {
    const { store } = await showChat('https://chat.example.test/');
    act(() => {
      store.dispatch(toggleModalInfo({ ...AWKWARD, modalSubTitle: description }));
    });
    fireEvent.click(screen.getByTestId('liveChat.modal.close.button'));
    expect(nav.goBack).toHaveBeenCalledTimes(backs);
    // Read from the form's state although the chat screen closed the modal: one toggleModalInfo
    // action updates both.
    expect(store.getState().support.form.modalInfo.isModalVisible).toBe(false);
  });

  it('shrinks the chat to the part above the keyboard while it shows', async () => {
    await showChat('https://chat.example.test/');
    // The style height is text with a unit, such as 640px, and parseFloat drops the unit.
    const height = () => Number.parseFloat(screen.getByTestId('liveChat.area').style.height);
    expect(height()).toBe(THEMES.deviceHeight);
    act(() => keyboard.show(300));
    expect(height()).toBe(THEMES.deviceHeight - 300);
    act(() => keyboard.hide());
    expect(height()).toBe(THEMES.deviceHeight);
  });
});

describe('information pages', () => {
  it('What’s New shows the brand page with a spinner while it loads', async () => {
    renderWithProviders(<WhatsNewScreen />, { store: recordingStore().store });
    expect(screen.getByTestId('whatsNew.navBar.title').textContent).toBe("What's New");
    expect(screen.getByTestId('whatsNew.spinner')).toBeTruthy();
    const page = screen.getByTestId('whatsNew.webview.frame') as HTMLIFrameElement;
    expect(page.getAttribute('src')).toBe(`${location.origin}/site/personal/mobile/tarvo/apps`);
    act(() => {
      page.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByTestId('whatsNew.spinner')).toBeNull();
  });

  it('each reminder card opens its site outside the app', () => {
    renderWithProviders(<Reminder />, { store: recordingStore().store });
    expect(screen.getByTestId('reminder.navBar.title').textContent).toBe('COVID-19');
    fireEvent.click(screen.getByText('#stayalert'));
    fireEvent.click(screen.getByText('Updates on the COVID-19 situation in Malaysia'));
    // Addresses are kept in click order: the #stayalert card uses reminderAddress(true), the other
    // card reminderAddress(false).
    expect(links.opened()).toEqual([reminderAddress(true), reminderAddress(false)]);
    expect(reminderAddress(false)).toBe(
      `${location.origin}/site/health-ministry/index.php/pages/view/2019-ncov-wuhan`,
    );
  });

  // Plain http becomes https for an outside host, while an address on the page's own origin keeps
  // its scheme, even where that is http.
  it.each([
    ['http://health.example.test/index.php/x', 'https://health.example.test/index.php/x'],
    ['https://alert.example.test/', 'https://alert.example.test/'],
    [`${location.origin}/site/covid-alert`, `${location.origin}/site/covid-alert`],
  ])('opens %s as %s', (address, opened) => {
    expect(secureOutsideAddress(address)).toBe(opened);
  });
});
