/*
 * Checks how the two payment web views behave against the platform's test hooks: SimpleWebview
 * with its end addresses, short links and back request, and the older Webview with its exit
 * question. The helpers play the part of the page, asking for a move or reporting a load on the
 * latest web view. Outcomes are read from the view's source, the navigation fakes and the store.
 * Back presses go through the same handler list that the screens register with.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler, __testing as back } from '../../../platform/backHandler';
import { __testing as device } from '../../../platform/device';
import { __testing as webViews } from '../../../platform/webview';
import { navigationService } from '../../../services/navigationService';
import { renderWithProviders } from '../../../test/render';
import { fakeNavigation, recordingStore } from '../../../test/screens';
import Webview from '../Webview';
import SimpleWebview from './index';

/**
 * The tests use the page's own origin as the payment host; the short-link test shows a foreign
 * host being refused.
 */
const own = location.origin;
/**
 * Asks for the latest web view on each call instead of keeping one, because SimpleWebview changes
 * its key when the fallback is taken and so mounts a new view. With no view it throws, which fails
 * the test with a clear reason.
 */
const view = () => {
  const last = webViews.last();
  if (!last) throw new Error('no web view on screen');
  return last;
};
/**
 * Returns the screen's answer to a move. The act call also applies the state which that answer
 * sets, so the source can be checked right after.
 */
const start = (url: string): boolean => {
  let allowed = false;
  act(() => {
    allowed = view().startNavigation(url);
  });
  return allowed;
};
/**
 * Reports a load that is over with nothing to go forward to; the first test gets its result
 * screens only from reports of this form.
 */
const finished = (url: string) =>
  act(() => view().reportNavigation({ url, loading: false, canGoForward: false }));

/**
 * Takes an unknown value so that a missing address can be tried as well as a text one.
 */
function show(weburl: unknown) {
  const navigation = fakeNavigation({ weburl });
  const screen = render(<SimpleWebview navigation={navigation} />);
  return { navigation, screen };
}

// An iOS setting left in place would switch off the short-link guard in later tests.
afterEach(() => device.reset());

describe('payment page web view', () => {
  it('loads the payment page and opens the result screen its end address names', () => {
    const { navigation } = show(`${own}/pay/reload?ref=PAY1`);
    // The screen sets the address in an effect after its first drawing; render has already run
    // that effect here.
    expect(view().source).toBe(`${own}/pay/reload?ref=PAY1`);
    finished(`${own}/pay/reload?ref=PAY1`);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Neither of these two reports may open a result: the first is still loading, the second has a
    // page to go forward to and carries no ref.
    act(() =>
      view().reportNavigation({ url: `${own}/pay/response/success?ref=PAY1&amount=30`, loading: true }),
    );
    act(() =>
      view().reportNavigation({
        url: `${own}/pay/response/success?amount=30`,
        loading: false,
        canGoForward: true,
      }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();

    finished(`${own}/pay/response/success?ref=PAY1&amount=30`);
    // Only the amount travels on, as the text '30'; the ref in the address is not passed.
    expect(navigation.navigate).toHaveBeenCalledWith('PaymentSuccess', { amount: '30' });
    // A later qualifying event asks again: the stack's rule for a route already there applies.
    finished(`${own}/pay/response/cancelled?ref=PAY1`);
    expect(navigation.navigate).toHaveBeenLastCalledWith('PaymentFail', { status: '' });
  });

  it('follows a short link through the fallback address its page moves to, refusing every move', () => {
    // The target is encoded so that its own ? and = stay inside the "to" value and are not read as
    // part of the link's query.
    const link = `${own}/pay/link?to=${encodeURIComponent('/pay/reload?ref=PAY2')}`;
    const onward = (target: string) => `${own}/pay/link/open?link=1&browser_fallback_url=${target};end`;
    show(link);
    expect(view().source).toBe(link);
    // A move without a fallback, or one leading off the payment hosts, is refused and taken nowhere.
    expect(start(`${own}/pay/reload?ref=PAY2`)).toBe(false);
    expect(start(onward(encodeURIComponent('https://evil.example.invalid/pay')))).toBe(false);
    expect(view().source).toBe(link);

    // Still false although the fallback is taken: the check refuses the move itself and puts the
    // fallback address into the screen's state, which swaps the guarded view for the plain one.
    expect(start(onward(encodeURIComponent('/pay/reload?ref=PAY2')))).toBe(false);
    expect(view().source).toBe(`${own}/pay/reload?ref=PAY2`);
    // From now on the plain view: the payment page's own moves go on.
    expect(start(`${own}/pay/response/success?ref=PAY2`)).toBe(true);
  });

  it('on iOS loads a short link directly and takes no fallback', () => {
    device.set({ platform: 'ios' });
    const link = `${own}/pay/link?to=x`;
    show(link);
    expect(view().source).toBe(link);
    // On iOS no check is handed to the web view, so the move goes on, and the source stays the
    // route's address.
    expect(start(`${own}/pay/link/open?browser_fallback_url=%2Fpay%2Fx;end`)).toBe(true);
    expect(view().source).toBe(link);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('an %s address leaves an empty view and nothing happens', (_case, weburl) => {
    const { navigation } = show(weburl);
    expect(view().source).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('takes the back request and leaves, before the screens beneath can hold it', () => {
    let beneath = 0;
    // Registered before the screen is drawn, so it lies beneath it: back handlers are asked newest
    // first, and the first one to return true ends the round.
    const dashboard = BackHandler.addEventListener('hardwareBackPress', () => {
      beneath += 1;
      return true;
    });
    const { navigation, screen } = show(`${own}/pay/reload?ref=PAY3`);
    expect(back.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(beneath).toBe(0);
    screen.unmount();
    back.press();
    // Unmounting took the screen's handler away, so the second press reaches this older listener
    // and the count goes from 0 to 1.
    expect(beneath).toBe(1);
    dashboard.remove();
  });
});

describe('older payment page', () => {
  it('asks before leaving, and a success after that question opens nothing', () => {
    // The older page navigates through the shared service and not through its navigation prop, so
    // the spy has to sit there.
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const { store } = recordingStore();
    const navigation = fakeNavigation({ url: `${own}/pay/ipay?ref=1`, title: 'Payment' });
    renderWithProviders(<Webview navigation={navigation} />, { store });

    finished(`${own}/pay/ipay/response/failed`);
    expect(navigate.mock.calls).toEqual([['PaymentFail', { status: '' }]]);

    act(() => {
      back.press();
    });
    expect(store.getState().payment.ipay.modalInfo).toMatchObject({
      isModalVisible: true,
      modalTitle: 'Oops!',
      actionLabel: 'YES',
    });
    finished(`${own}/pay/ipay/response/success`);
    // Still one call, the earlier PaymentFail: the back press marked the exit question as asked,
    // and that holds back the success.
    expect(navigate).toHaveBeenCalledTimes(1);
    navigate.mockRestore();
  });
});
