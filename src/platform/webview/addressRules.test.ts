/*
 * Checks the address rules against the test page's own origin and `settings.webView`. One table
 * runs webViewAddress, which gives the absolute address or null. The other tests cover the payment
 * and dynamic-link checks, which first ask webViewAddress and then compare origins with the
 * configured entries. Some of them overwrite fields of the shared settings object, so the hook
 * puts the defaults back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { dynamicLinkPrefixes, isOnDynamicLinkHost, isOnPaymentHost, webViewAddress } from './addressRules';

const own = location.origin;
/**
 * A shallow copy is enough because the tests replace whole arrays in the settings and never change
 * one in place.
 */
const defaults = { ...settings.webView };

afterEach(() => {
  // The fields go back into the same object, which the rules read anew at each call.
  Object.assign(settings.webView, defaults);
});

describe('what a web view may load', () => {
  it.each([
    [
      'an https page',
      'https://pay.example.invalid/checkout?id=1',
      'https://pay.example.invalid/checkout?id=1',
    ],
    ['an https page, blanks around it', '  https://pay.example.invalid/a  ', 'https://pay.example.invalid/a'],
    ['an https page with a port', 'https://pay.example.invalid:8443/a', 'https://pay.example.invalid:8443/a'],
    ['a page of the app origin', `${own}/pay/reload?ref=7`, `${own}/pay/reload?ref=7`],
    ['a path on the app origin', '/pay/reload?ref=7', `${own}/pay/reload?ref=7`],
    ['plain http on another host', 'http://pay.example.invalid/checkout', null],
    ['plain http on another port of the app host', 'http://localhost:1/pay', null],
    ['another host without a scheme', '//pay.example.invalid/checkout', null],
    ['a file', 'file:///etc/passwd', null],
    ['an intent', 'intent://pay#Intent;scheme=https;S.browser_fallback_url=https%3A%2F%2Fx;end', null],
    ['a script', 'javascript:alert(1)', null],
    ['a script in capitals', 'JAVASCRIPT:alert(1)', null],
    ['inline data', 'data:text/html,<p>hi</p>', null],
    ['a text message', 'sms:+60123456789', null],
    ['the empty text', '', null],
    ['no address', undefined, null],
    ['a number', 42, null],
    ['not an address', 'https://', null],
  ])('%s', (_case, address, expected) => {
    expect(webViewAddress(address)).toBe(expected);
  });
});

describe('payment and dynamic-link hosts', () => {
  it('take the app origin by default', () => {
    expect(isOnPaymentHost(`${own}/pay/response/success?amount=30`)).toBe(true);
    expect(isOnPaymentHost('/pay/response/success')).toBe(true);
    expect(isOnPaymentHost('https://evil.example.invalid/pay/response/success')).toBe(false);
    expect(isOnDynamicLinkHost(`${own}/pay/link?to=x`)).toBe(true);
    expect(dynamicLinkPrefixes()).toEqual([`${own}/pay/link`]);
  });

  it.each([
    ['a configured host', 'https://pay.example.invalid/response/success', true],
    ['the second configured host', 'https://pay2.example.invalid/x', true],
    ['a configured host in plain http', 'http://pay.example.invalid/response/success', false],
    ['a host that only ends like one', 'https://evilpay.example.invalid/response/success', false],
    [
      'a configured host named in the path of another',
      'https://evil.example.invalid/pay.example.invalid',
      false,
    ],
    [
      'a configured host named in the query',
      'https://evil.example.invalid/?u=https://pay.example.invalid',
      false,
    ],
    ['a configured host as user name', 'https://pay.example.invalid@evil.example.invalid/', false],
    ['the app origin, not configured', `${own}/pay/response/success`, false],
    ['another scheme', 'javascript://pay.example.invalid/%0aalert(1)', false],
  ])('payment hosts from the setting: %s', (_case, address, expected) => {
    Object.assign(settings.webView, {
      paymentHosts: ['https://pay.example.invalid/', 'https://pay2.example.invalid'],
    });
    expect(isOnPaymentHost(address)).toBe(expected);
  });

  it('tell dynamic-link hosts by the origin of each prefix', () => {
    Object.assign(settings.webView, {
      dynamicLinkPrefixes: ['https://tarvo.link.example.invalid/pay', 'https://go.example.invalid'],
    });
    expect(dynamicLinkPrefixes()).toEqual([
      'https://tarvo.link.example.invalid/pay',
      'https://go.example.invalid',
    ]);
    // Only the origin counts here, so /other matches although the prefix has the path /pay, which
    // the list above keeps.
    expect(isOnDynamicLinkHost('https://tarvo.link.example.invalid/other')).toBe(true);
    expect(isOnDynamicLinkHost('https://go.example.invalid/abc')).toBe(true);
    expect(isOnDynamicLinkHost('https://pay.example.invalid/abc')).toBe(false);
    expect(isOnDynamicLinkHost(`${own}/pay/link`)).toBe(false);
  });
});
