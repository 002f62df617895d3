// The payment page's address conventions: where a reload ends (success, failed or cancelled), the
// amount it hands on, and the fallback address a short-link page leads to.

import {
  fallbackText,
  isOnDynamicLinkHost,
  isOnPaymentHost,
  paymentHostPath,
  webViewAddress,
} from '../../../platform/webview';

export { fallbackText };

const SUCCESS_MARKER = '/response/success';
const FAILED_MARKER = '/response/failed';
const CANCELLED_MARKER = '/response/cancelled';
const AMOUNT_KEY = 'amount=';

export type PaymentResult =
  | { routeName: 'PaymentSuccess'; params: { amount?: string } }
  | { routeName: 'PaymentFail'; params: { status: ''; amount?: string } };

export interface PageState {
  url?: unknown;
  loading?: unknown;
  canGoForward?: unknown;
}

/**
 * The amount a result address hands on: the text after the first "amount=" up to the next
 * "amount=" or the end, as it stands (not decoded, not cut at "&" or "#"); absent without one.
 * "payment_amount=50" counts too: the search is for the text, not a parameter name.
 */
export function amountOf(address: string): string | undefined {
  const start = address.indexOf(AMOUNT_KEY);
  if (start < 0) return undefined;
  const rest = address.slice(start + AMOUNT_KEY.length);
  const next = rest.indexOf(AMOUNT_KEY);
  return next < 0 ? rest : rest.slice(0, next);
}

/**
 * Where the payment page's path says the reload ended. A marker counts only in the path of a page
 * of a configured payment host: one in the query or fragment, or on any other host, could be
 * made by someone else to show a failed payment as a success. Success is tested first.
 */
export function paymentOutcome(address: unknown): 'success' | 'failed' | null {
  const path = paymentHostPath(address);
  if (path === null) return null;
  if (path.includes(SUCCESS_MARKER)) return 'success';
  if (path.includes(FAILED_MARKER) || path.includes(CANCELLED_MARKER)) return 'failed';
  return null;
}

/**
 * The result screen a page state leads to, or null. A state still loading, or one with a page
 * ahead in the history, decides nothing.
 */
export function paymentResult(state: PageState): PaymentResult | null {
  if (state.canGoForward === true || state.loading === true) return null;
  const url = typeof state.url === 'string' ? state.url : '';
  const outcome = paymentOutcome(url);
  if (outcome === null) return null;
  const amount = amountOf(url);
  const withAmount = amount === undefined ? {} : { amount };
  return outcome === 'success'
    ? { routeName: 'PaymentSuccess', params: withAmount }
    : { routeName: 'PaymentFail', params: { status: '', ...withAmount } };
}

/** A short-link address: it holds one of the prefixes anywhere (case-sensitive). */
export function isDynamicLink(address: string, prefixes: readonly string[]): boolean {
  return address !== '' && prefixes.some((prefix) => prefix !== '' && address.includes(prefix));
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

const isTrustedPage = (address: string) => isOnPaymentHost(address) || isOnDynamicLinkHost(address);

/**
 * The page a fallback text leads to, or null when it must not be loaded. A short-link service
 * percent-encodes the address it carries; its decoding is the page. Only a page of a configured
 * payment or short-link host is taken: the text comes from a page, not from the gateway.
 */
export function fallbackPage(text: string): string | null {
  const plain = /%[0-9A-Fa-f]{2}/.test(text) ? decoded(text) : text;
  if (plain === null || plain.trim() === '' || !isTrustedPage(plain)) return null;
  return webViewAddress(plain);
}

/**
 * The older payment page's result test: "response/success" or "response/failed" in the path of a
 * page of a configured payment host; it knows no cancelled page.
 */
export function legacyPaymentOutcome(address: unknown): 'success' | 'failed' | null {
  const path = paymentHostPath(address);
  if (path === null) return null;
  if (path.includes('response/success')) return 'success';
  if (path.includes('response/failed')) return 'failed';
  return null;
}
