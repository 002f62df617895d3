/*
 * Checks which addresses the order payment flow accepts: the outcome read from a page's path, the
 * payment link that may be loaded, and the fallback carried inside a short link. The tables run
 * against one configured payment host and one short-link prefix, while the sandbox cases keep the
 * default settings and use the app's own origin. Both kinds share the mutable settings.webView
 * object, which is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { fallbackAddress, isDynamicLinkAddress, orderPaymentResult, paymentPageAddress } from './paymentPage';

const own = location.origin;
/**
 * A shallow copy taken before any test runs. It is enough because the tests replace the two lists
 * instead of changing them in place.
 */
const defaults = { ...settings.webView };
const PAY = 'https://pay.example.invalid';
const LINK = 'https://go.example.invalid/tarvo';

afterEach(() => {
  Object.assign(settings.webView, defaults);
});

/**
 * Replaces the default lists instead of adding to them, so the app origin no longer counts as a
 * payment host in tests that call this.
 */
const configured = () =>
  Object.assign(settings.webView, { paymentHosts: [PAY], dynamicLinkPrefixes: [LINK] });

describe('the order payment page addresses', () => {
  it.each([
    // markers
    ['a success page', `${PAY}/payment/order/response/success?ref=1`, 'success'],
    ['a failure page with a query', `${PAY}/payment/order/response/failed?ref=1&x=2`, 'failed'],
    ['a cancelled page', `${PAY}/x/payment/order/response/cancelled`, 'cancelled'],
    ['the payment form itself', `${PAY}/payment/order?ref=1`, null],
    ['a reload result, not an order one', `${PAY}/response/success`, null],
    // hosts
    ['another host', 'https://evil.example.invalid/payment/order/response/success', null],
    [
      'a host that only starts like the payment host',
      `${PAY}.evil.example.invalid/payment/order/response/success`,
      null,
    ],
    ['the payment host as user name', `${PAY}@evil.example.invalid/payment/order/response/success`, null],
    ['the app origin, not configured', `${own}/pay/payment/order/response/success`, null],
    // schemes
    ['plain http on the payment host', 'http://pay.example.invalid/payment/order/response/success', null],
    ['a script', 'javascript://pay.example.invalid/payment/order/response/success', null],
    // markers where they do not count, and encodings
    ['the marker in the query', `${PAY}/payment/order?next=payment/order/response/success`, null],
    ['the marker in the fragment', `${PAY}/payment/order#payment/order/response/success`, null],
    ['an encoded marker', `${PAY}/payment%2Forder%2Fresponse%2Fsuccess`, null],
    ['a marker with an encoded letter', `${PAY}/payment/order/response/succes%73`, null],
    ['no address', undefined, null],
  ])('%s', (_case, address, expected) => {
    // Called inside the test body because the restore after each row would undo a single call made
    // for the whole table.
    configured();
    // The marker may stand anywhere in the path, as '/x/payment/order/response/cancelled' shows,
    // but the path is compared undecoded, so 'succes%73' gives null.
    expect(orderPaymentResult(address)).toBe(expected);
  });

  it('takes the app origin as payment host by default (the sandbox pages)', () => {
    expect(orderPaymentResult(`${own}/pay/payment/order/response/success?ref=1`)).toBe('success');
    // A relative address is resolved against the app origin before its host is checked.
    expect(orderPaymentResult('/pay/payment/order/response/cancelled')).toBe('cancelled');
  });

  it.each([
    ['a page of the payment host', `${PAY}/payment/order?ref=1`, `${PAY}/payment/order?ref=1`],
    ['a short link', `${LINK}/abc`, `${LINK}/abc`],
    ['the app origin', '/pay/order?ref=1', `${own}/pay/order?ref=1`],
    ['the payment host in plain http', 'http://pay.example.invalid/payment/order', null],
    ['another https host', 'https://evil.example.invalid/payment/order', null],
    ['a path that only starts like the short link', 'https://go.example.invalid/tarvoevil', null],
    ['a script', 'javascript:alert(1)', null],
    ['an intent', 'intent://pay#Intent;end', null],
    ['no text', 42, null],
  ])('the payment link loads: %s', (_case, link, expected) => {
    configured();
    // The app origin may be loaded here even though it is not a configured payment host. For the
    // short link, the character after the prefix decides: '/abc' continues with '/', but
    // 'tarvoevil' continues with 'e' and is refused.
    expect(paymentPageAddress(link)).toBe(expected);
  });

  it.each([
    [
      'an encoded payment page',
      `${LINK}/open?browser_fallback_url=${encodeURIComponent(`${PAY}/p?ref=1`)};end`,
      `${PAY}/p?ref=1`,
    ],
    ['up to the end without a ";"', `${LINK}/open?browser_fallback_url=${PAY}/p`, `${PAY}/p`],
    [
      'the first marker counts',
      `${LINK}/o?browser_fallback_url=${PAY}/a;x;browser_fallback_url=${PAY}/b`,
      `${PAY}/a`,
    ],
    [
      'a fallback to another host',
      `${LINK}/o?browser_fallback_url=https%3A%2F%2Fevil.example.invalid%2F;end`,
      null,
    ],
    ['a fallback to a script', `${LINK}/o?browser_fallback_url=javascript%3Aalert(1);end`, null],
    [
      'a fallback back to the short link',
      `${LINK}/o?browser_fallback_url=${encodeURIComponent(`${LINK}/x`)}`,
      null,
    ],
    ['a broken encoding', `${LINK}/o?browser_fallback_url=%E0%A4%A;end`, null],
    ['no marker', `${LINK}/o?x=1`, null],
  ])('the fallback of a short-link request: %s', (_case, request, expected) => {
    configured();
    // The text is cut at the next ';' before decoding. '%E0%A4%A' makes decodeURIComponent throw,
    // which ends as null, and a target under the short link is refused although paymentPageAddress
    // alone would accept it.
    expect(fallbackAddress(request)).toBe(expected);
  });

  it('knows the sandbox short link on the app origin by its path', () => {
    expect(isDynamicLinkAddress(`${own}/pay/link?to=x`)).toBe(true);
    expect(isDynamicLinkAddress(`${own}/pay/link/open?browser_fallback_url=x`)).toBe(true);
    expect(isDynamicLinkAddress(`${own}/pay/order?ref=1`)).toBe(false);
    // The decoded fallback '/pay/order?ref=1' is relative and comes back as a full address on the
    // app origin.
    expect(
      fallbackAddress(
        `${own}/pay/link/open?browser_fallback_url=${encodeURIComponent('/pay/order?ref=1')};end`,
      ),
    ).toBe(`${own}/pay/order?ref=1`);
  });
});
