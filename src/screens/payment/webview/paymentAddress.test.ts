/*
 * Pins down how addresses met on the payment page are read: which ones end in a result route, how
 * the amount text is cut out, what counts as a short link and which fallback text becomes a page
 * to load. The cases call the functions directly and render nothing. Addresses built on the test
 * page's own origin are expected to pass the host check, and the `.example.invalid` hosts to fail
 * it.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  fallbackPage,
  fallbackText,
  isDynamicLink,
  legacyPaymentOutcome,
  paymentResult,
} from './paymentAddress';

/**
 * Taken from the running page, so the expected addresses hold whatever origin the test environment
 * uses.
 */
const own = location.origin;
/**
 * A settled state, neither loading nor with a page ahead, gets past the first guard of
 * paymentResult and leaves the decision to the address alone.
 */
const done = (url: string) => paymentResult({ url, loading: false, canGoForward: false });

describe('the payment result of a page address', () => {
  // Each row holds a title, an address, the expected route and the expected params; two nulls mean
  // no result at all. In the failed row nothing after the first "amount=" repeats that key, so the
  // rest of the address stays whole: "10&channel=2".
  it.each([
    ['success with its amount', `${own}/pay/response/success?amount=30`, 'PaymentSuccess', { amount: '30' }],
    ['cancelled, no amount', `${own}/pay/response/cancelled`, 'PaymentFail', { status: '' }],
    [
      'failed; the amount keeps what follows it',
      `${own}/pay/response/failed?ref=9&amount=10&channel=2`,
      'PaymentFail',
      { status: '', amount: '10&channel=2' },
    ],
    [
      '"amount=" inside a longer name counts',
      `${own}/pay/response/success?payment_amount=50`,
      'PaymentSuccess',
      { amount: '50' },
    ],
    ['both markers: success goes first', `${own}/pay/response/failed/response/success`, 'PaymentSuccess', {}],
    [
      'a relative address on the app origin',
      '/pay/response/success?ref=1&amount=5.00',
      'PaymentSuccess',
      { amount: '5.00' },
    ],
    ['no slash before the marker', `${own}/payresponse/success`, null, null],
    ['a marker only in the query', `${own}/pay/reload?next=/response/success`, null, null],
    ['a marker only in the fragment', `${own}/pay/reload#/response/success`, null, null],
    [
      'a failed page whose query names success',
      `${own}/pay/response/failed?back=/response/success`,
      'PaymentFail',
      { status: '' },
    ],
    ['another host', 'https://pay.example.invalid/response/success?amount=30', null, null],
    ['a script address', 'javascript:location="/response/success"', null, null],
    ['a file address', 'file:///response/success', null, null],
    ['plain http on another host', 'http://pay.example.invalid/response/success', null, null],
    ['an empty address', '', null, null],
  ])('%s', (_case, url, routeName, params) => {
    const result = done(url);
    // The route is compared even when the result is null, so a missing result fails here and
    // cannot slip past the `if` below.
    expect(result === null ? null : result.routeName).toBe(routeName);
    if (result) expect(result.params).toEqual(params);
  });

  it('a page still loading, or with a page ahead, decides nothing', () => {
    const url = `${own}/pay/response/success?amount=30`;
    expect(paymentResult({ url, loading: true, canGoForward: false })).toBeNull();
    expect(paymentResult({ url, loading: false, canGoForward: true })).toBeNull();
    // A url that is not a string is read as the empty address, which has no outcome. The absent
    // canGoForward is not `true`, so it does not stop the state by itself.
    expect(paymentResult({ url: 42, loading: false })).toBeNull();
  });

  it('the amount runs to the next "amount=" and is absent without one', () => {
    // After the first key the rest is "10&x_amount=20"; the next "amount=" starts at index 5,
    // which leaves "10&x_".
    expect(amountOf('/x?amount=10&x_amount=20')).toBe('10&x_');
    // A key with nothing behind it gives an empty amount, which differs from `undefined`:
    // paymentResult would still put the field into its params.
    expect(amountOf('/x?amount=')).toBe('');
    expect(amountOf('/x?ref=1')).toBeUndefined();
  });

  it('the older page knows success and failure without the leading slash, and no cancelled page', () => {
    // The older test looks for "response/success" with no slash before it, so this path counts
    // here, while paymentOutcome would return null for it.
    expect(legacyPaymentOutcome(`${own}/ipayresponse/success`)).toBe('success');
    expect(legacyPaymentOutcome(`${own}/pay/response/failed`)).toBe('failed');
    expect(legacyPaymentOutcome(`${own}/pay/response/cancelled`)).toBeNull();
    expect(legacyPaymentOutcome('https://pay.example.invalid/response/success')).toBeNull();
  });
});

describe('the short link and its fallback', () => {
  it('is a short link when a prefix is anywhere in the address, case counting', () => {
    const prefixes = [`${own}/pay/link`, 'https://go.example.invalid'];
    expect(isDynamicLink(`${own}/pay/link?to=x`, prefixes)).toBe(true);
    // The prefix sits in the query of another host's address, and that is enough: the search
    // covers the whole address.
    expect(isDynamicLink('https://other.example.invalid/?u=https://go.example.invalid/a', prefixes)).toBe(
      true,
    );
    expect(isDynamicLink(`${own}/PAY/LINK?to=x`, prefixes)).toBe(false);
    expect(isDynamicLink('', prefixes)).toBe(false);
    // Each string contains the empty string, so without the check for an empty prefix such an
    // entry would turn each non-empty address into a short link.
    expect(isDynamicLink(`${own}/pay/link`, [''])).toBe(false);
  });

  // The expected text is still percent-encoded: taking it out and decoding it are separate steps,
  // and the decoding belongs to fallbackPage.
  it.each([
    [
      'up to the first ";"',
      '/open?browser_fallback_url=%2Fpay%2Freload%3Fref%3D1;end;x',
      '%2Fpay%2Freload%3Fref%3D1',
    ],
    ['to the end without ";"', '/open?browser_fallback_url=abc', 'abc'],
    ['the first of two', '/o?browser_fallback_url=a;browser_fallback_url=b;', 'a'],
    ['the name without "="', '/open?browser_fallback_url', null],
    ['no fallback at all', '/pay/link/open?x=1', null],
  ])('takes the fallback text %s', (_case, address, text) => {
    expect(fallbackText(address)).toBe(text);
  });

  // The expected page is null where the text must not be loaded. "%E0%A4%A" holds a valid-looking
  // escape, so decoding is tried, throws, and ends as null instead of an error; the intent address
  // has no escape and is turned down by the host check as it stands.
  it.each([
    ['an encoded page of the app origin', '%2Fpay%2Freload%3Fref%3D1', `${own}/pay/reload?ref=1`],
    ['a plain page of the app origin', `${own}/pay/reload?ref=2`, `${own}/pay/reload?ref=2`],
    ['an encoded page of another host', encodeURIComponent('https://evil.example.invalid/pay'), null],
    ['a script address', encodeURIComponent('javascript:alert(1)'), null],
    ['an intent address', 'intent://pay#Intent;end', null],
    ['text that does not decode', '%E0%A4%A', null],
    ['nothing', '', null],
  ])('loads as the fallback page: %s', (_case, text, page) => {
    expect(fallbackPage(text)).toBe(page);
  });
});
