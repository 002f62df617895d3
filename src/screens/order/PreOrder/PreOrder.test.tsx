/*
 * Checks the address helpers on their own, then drives the PreOrder screen through the web view's
 * testing hooks, a store and a stubbed navigation service. Most screen tests begin with withPage,
 * which opens the screen, sets a page address and puts the alert away. They then report page moves
 * or press buttons, and read the result from the store, the opened links or the navigation stub. A
 * page must be shown before a move is reported, because the report goes to the latest web view.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so its factory needs a value made by vi.hoisted; a plain
 * constant would not be initialised yet.
 */
const navigationService = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../../services/navigationService', () => ({ navigationService }));

import { __testing as linking } from '../../../platform/linking';
import { __testing as webviews } from '../../../platform/webview';
import { makeStore } from '../../../store';
import { setEcommUrl, toggleModalInfo } from '../../../store/ecomm/reducer';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, recordDispatches, recordingStore } from '../../../test/screens';
import { press, pressBack } from '../../../test/taps';
import PreOrder from '.';
import { courierText, lastOrderNumber, outsideAddress, pageOrigin } from './ecommAddress';

const SHOP = 'https://shop.example.invalid';
/**
 * An async act with an empty body lets settled promises and the state updates they cause run
 * before the next assertion.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // The navigation spies are shared by the whole file, so counts such as "called once" hold only
  // when they are cleared before each test.
  vi.clearAllMocks();
  linking.reset();
  linking.onOpen(() => undefined);
});

afterEach(() => {
  // Restoring here undoes the courier test's fake timers even when that test fails halfway.
  vi.useRealTimers();
});

describe('e-commerce page addresses', () => {
  // Splitting the first address on "/" gives 'https:', '' and the host as its first three parts;
  // the path and query are dropped. Empty text gives one empty part and no host, which leaves just
  // "//".
  it.each([
    ['https://shop.example.invalid/pre-order/x?y=1', 'https://shop.example.invalid'],
    ['http://127.0.0.1:5173/ecomm/pre-order', 'http://127.0.0.1:5173'],
    ['', '//'],
  ])('the origin of %s', (url, origin) => {
    expect(pageOrigin(url)).toBe(origin);
  });

  // The value ends at "&" or "#", so "#top" is cut off. `myorderNumber` gives null because the
  // name must directly follow "?" or "&".
  it.each([
    [`${SHOP}/appclose?orderNumber=A1&orderNumber=B%202#top`, 'B%202'],
    [`${SHOP}/appclose?x=1&orderNumber=VX9&y=2`, 'VX9'],
    [`${SHOP}/appclose?myorderNumber=1`, null],
    [`${SHOP}/appclose`, null],
  ])('the order number of %s', (address, expected) => {
    expect(lastOrderNumber(address)).toBe(expected);
  });

  // 'javascript%3Aalert(1)' shows its scheme only once decoded, so the protocol test must come
  // after decoding. The relative address fails because URL has no base to resolve it against, and
  // the broken encoding already fails in decodeURIComponent.
  it.each([
    [
      'an encoded https page',
      encodeURIComponent('https://courier.example.invalid/track/EP1?a=1'),
      'https://courier.example.invalid/track/EP1?a=1',
    ],
    ['a plain http page', 'http://courier.example.invalid/t', 'http://courier.example.invalid/t'],
    ['an encoded script', encodeURIComponent('javascript:alert(1)'), null],
    ['a doubly hidden script', 'javascript%3Aalert(1)', null],
    ['an intent', 'intent://x#Intent;end', null],
    ['a relative address', '/track/1', null],
    ['a broken encoding', '%E0%A4%A', null],
    ['the empty text', '', null],
  ])('opens outside: %s', (_case, text, expected) => {
    expect(outsideAddress(text)).toBe(expected);
  });

  it('the courier text is everything after the first "courier="', () => {
    expect(courierText(`${SHOP}/enquiry/order-information?courier=a&courier=b`)).toBe('a&courier=b');
    expect(courierText(`${SHOP}/enquiry/order-information?courier=`)).toBe('');
  });
});

describe('e-commerce page screen', () => {
  function open(
    store = recordingStore().store,
    params: Record<string, unknown> = { ecommUrlToLoad: 'pre-order' },
  ) {
    const navigation = fakeNavigation(params);
    const view = renderWithProviders(<PreOrder navigation={navigation} />, { store });
    return { ...view, navigation };
  }

  /** The page shown: an address set on the slice and the failure alert put away. */
  async function withPage(url = `${SHOP}/pre-order`) {
    const store = makeStore();
    // Recording starts before the render, so the request sent on mount is counted too.
    const actions = recordDispatches(store);
    // The list is mapped at each call, so a later call also sees the actions dispatched since.
    const recorded = { store, types: () => actions.map((a) => a.type) };
    const opened = open(store);
    // Opening ends in the failure alert here, as the next test shows. That must have settled
    // before the address is set and the alert hidden, or it could come up over the page.
    await flush();
    act(() => {
      store.dispatch(setEcommUrl(url));
      store.dispatch(
        toggleModalInfo({ isModalVisible: false, modalTitle: null, modalSubTitle: null, actionLabel: null }),
      );
    });
    await flush();
    return { ...opened, ...recorded };
  }

  // The view is looked up at each call because the screen can remove and recreate it; with no view
  // the report does nothing.
  const report = (url: string, navigationType = 'other') =>
    act(() =>
      webviews.last()?.reportNavigation({ url, loading: false, navigationType: navigationType as 'other' }),
    );

  it('asks for the page address, and the failure alert leaves the screen however it is closed', async () => {
    const store = makeStore();
    const { unmount } = open(store);
    await flush();
    expect(screen.getByTestId('spinner.animated')).toBeTruthy();
    expect(screen.getByTestId('preOrder.alert.title').textContent).toBe('Oops!');
    expect(screen.getByTestId('preOrder.alert.description').textContent).toBe(
      'This is awkward. Please try again.',
    );
    // The close control leaves because this alert's text contains "awkward", the word the screen
    // looks for.
    await press('preOrder.alert.close.button');
    expect(navigationService.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().ecomm.token.modalInfo.isModalVisible).toBe(false);
    unmount();
    // The effect's cleanup empties the address in the store, so the next opening does not start
    // from this page.
    expect(store.getState().ecomm.token.url).toBe('');
  });

  it('coming back to the screen, with the new navigation object of its visit, keeps the page and asks nothing again', async () => {
    const { store, types, navigation, rerender } = await withPage();
    const asks = () => types().filter((type) => type === 'ecomm/RETRIEVE_TOKEN_REQUEST').length;
    expect(asks()).toBe(1);
    // The navigation object is new but its parameters are the same. The screen's effect depends on
    // the parameters, so neither its cleanup nor a second request runs; depending on the
    // navigation object would clear the page.
    rerender(<PreOrder navigation={fakeNavigation(navigation.params)} />);
    await flush();
    expect(asks()).toBe(1);
    expect(store.getState().ecomm.token.url).toBe(`${SHOP}/pre-order`);
  });

  it('the back key offers to leave: YES leaves, the close control stays', async () => {
    const { store } = await withPage();
    // True marks the key press as handled, which keeps the platform from leaving the screen by
    // itself.
    expect(pressBack()).toBe(true);
    await flush();
    expect(screen.getByTestId('preOrder.alert.description').textContent).toContain('start over');
    // The exit text lacks "awkward", so closing only hides the alert and the next back press has
    // to raise it again.
    await press('preOrder.alert.close.button');
    expect(navigationService.goBack).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    await flush();
    await press('preOrder.alert.action.button');
    expect(navigationService.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().ecomm.token.modalInfo.isModalVisible).toBe(false);
  });

  it('a closing page with order numbers asks for the last one, undecoded; without one it goes back', async () => {
    const { store, types } = await withPage();
    expect(webviews.last()?.source).toBe(`${SHOP}/pre-order`);
    await report(`${SHOP}/pre-order/appclose?orderNumber=VX1&orderNumber=VX%202`);
    expect(store.getState().ocr.details.searchRequest).toEqual({ type: 'orderNo', orderNumber: 'VX%202' });
    expect(types()).toContain('ocr/SET_SEARCH_REQUEST');
    expect(navigationService.navigate).toHaveBeenCalledWith('SelfOcrScanner', { orderNumber: 'VX%202' });
    // A single goBack after both moves also shows that the earlier one, with order numbers, did
    // not go back.
    await report(`${SHOP}/pre-order/appclose`);
    expect(navigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it('a placed order reloads on the success page of the same origin', async () => {
    const { store } = await withPage();
    await report(`${SHOP}/pre-order/share/submit`);
    await flush();
    // The origin comes from the address in the store, and the generated key must be 32 letters or
    // digits.
    expect(store.getState().ecomm.token.url).toMatch(
      /^https:\/\/shop\.example\.invalid\/pre-order\/order-success\?random=[A-Za-z0-9]{32}$/,
    );
    // The web view follows the store's address, so changing that address is what loads the success
    // page.
    expect(webviews.last()?.source).toBe(store.getState().ecomm.token.url);
  });

  it('a tax invoice turns to the download panel, and GO BACK to the order information', async () => {
    const { store, types } = await withPage(`${SHOP}/pre-order/enquiry/order-information`);
    const invoice = `${SHOP}/pre-order/download?file=VX1-invoice.pdf`;
    await report(invoice);
    expect(screen.getByTestId('preOrder.download')).toBeTruthy();
    // The web view is gone while the panel shows. GO BACK must restore it with an address built
    // from the stored page's origin, not with the invoice's address.
    expect(webviews.views().length).toBe(0);
    await press('preOrder.download.button');
    // Reporting the invoice only remembers its address; the single download action comes from the
    // button.
    const downloads = types().filter((t) => t === 'ecomm/DOWNLOAD_TAX_INVOICE');
    expect(downloads.length).toBe(1);
    await press('preOrder.goBack.button');
    await flush();
    expect(store.getState().ecomm.token.url).toBe(`${SHOP}/pre-order/enquiry/order-information`);
    expect(webviews.last()?.source).toBe(`${SHOP}/pre-order/enquiry/order-information`);
  });

  it('line clearance opens outside the app', async () => {
    await withPage();
    // Unlike a courier page, this link opens at once, so no timer has to be advanced.
    await report(`${SHOP}/pre-order/lineclear?ref=1`);
    expect(linking.opened()).toEqual([`${SHOP}/pre-order/lineclear?ref=1`]);
  });

  it('opens each courier page once, a second after it shows, decoded and only as http(s)', async () => {
    await withPage(`${SHOP}/pre-order/enquiry/order-information`);
    // Switched after the page has opened on real timers, yet before the first move, so that the
    // courier delays run on the fake clock.
    vi.useFakeTimers();
    const courier = (to: string) => `${SHOP}/pre-order/enquiry/order-information?courier=${to}`;
    // The web view tells of each move twice: as it starts loading, and once the page has loaded.
    const move = async (url: string) => {
      await act(() => webviews.last()?.reportNavigation({ url, loading: true, navigationType: 'click' }));
      await report(url);
    };
    // The empty courier starts no timer. The script does start one, but outsideAddress turns it
    // away when the timer fires. All four moves come before any timer fires, so the counter is
    // still 0 and both tracking pages are scheduled; the set of seen couriers keeps the doubled
    // reports to one timer each.
    await move(courier(''));
    await move(courier(encodeURIComponent('javascript:alert(1)')));
    await move(courier(encodeURIComponent('https://courier.example.invalid/track/EP1')));
    await move(courier(encodeURIComponent('https://courier.example.invalid/track/EP2')));
    expect(linking.opened()).toEqual([]);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(linking.opened()).toEqual([
      'https://courier.example.invalid/track/EP1',
      'https://courier.example.invalid/track/EP2',
    ]);
    // Three timers have fired by now, the script's included, so the counter stands at 3. The
    // screen schedules only while it is below 1, so EP3 never opens, however long the clock runs.
    await report(courier(encodeURIComponent('https://courier.example.invalid/track/EP3')));
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    expect(linking.opened().length).toBe(2);
  });

  it('a change the screen cannot read is ignored', async () => {
    const { store } = await withPage();
    act(() => {
      store.dispatch(
        toggleModalInfo({ isModalVisible: false, modalTitle: null, modalSubTitle: null, actionLabel: null }),
      );
    });
    // Calling `includes` on the undefined address throws inside the handler; its catch swallows
    // the error and the page stays up.
    await act(() => webviews.last()?.reportNavigation({ url: undefined as unknown as string }));
    expect(screen.getByTestId('preOrder.webview')).toBeTruthy();
  });
});
