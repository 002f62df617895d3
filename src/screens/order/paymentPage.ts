import {
  dynamicLinkPrefixes,
  fallbackText,
  isOnPaymentHost,
  ownOrigin,
  paymentHostPath,
  webViewAddress,
} from '../../platform/webview/addressRules';

// Where the SIM order's payment page may be opened from, and how its address tells the outcome.
// A result counts only in the path of a page on a configured payment host: the same words in a
// query, in an encoded form or on another host are no result.

export type OrderPaymentResult = 'success' | 'failed' | 'cancelled';

const RESULT_MARKERS: ReadonlyArray<[OrderPaymentResult, string]> = [
  ['success', 'payment/order/response/success'],
  ['failed', 'payment/order/response/failed'],
  ['cancelled', 'payment/order/response/cancelled'],
];

/** The review's parameter that tells it a payment did not go through. */
export const PAYMENT_OUTCOME_PARAM = 'paymentOutcome';
export const PAYMENT_FAILED_TEXT = 'Your payment did not go through. Please try again.';

/** The outcome an address of the payment page reports, or null when it reports none. */
export function orderPaymentResult(address: unknown): OrderPaymentResult | null {
  const path = paymentHostPath(address);
  if (path === null) return null;
  for (const [result, marker] of RESULT_MARKERS) if (path.includes(marker)) return result;
  return null;
}

/**
 * The payment link as the web view may load it: https on a configured payment host or on the
 * short-link service that fronts it, or a page of the app's own origin. Anything else is null.
 */
export function paymentPageAddress(link: unknown): string | null {
  const loadable = webViewAddress(link);
  if (!loadable) return null;
  const onOwnOrigin = ownOrigin() !== '' && new URL(loadable).origin === ownOrigin();
  return onOwnOrigin || isOnPaymentHost(loadable) || isDynamicLinkAddress(loadable) ? loadable : null;
}

/**
 * True when the address is a page of the short-link service that may front the payment page: it
 * lies under one of the configured prefixes (whole path segments only).
 */
export function isDynamicLinkAddress(address: unknown): boolean {
  const loadable = webViewAddress(address);
  if (!loadable) return false;
  return dynamicLinkPrefixes().some((prefix) => {
    const base = webViewAddress(prefix);
    if (!base || !loadable.startsWith(base)) return false;
    const next = loadable.charAt(base.length);
    return next === '' || next === '/' || next === '?' || next === '#' || base.endsWith('/');
  });
}

/**
 * The payment page a short-link request falls back to: the text after the first marker up to the
 * next ";", decoded (the service sends it encoded), and only where the payment link may go.
 */
export function fallbackAddress(requestAddress: string): string | null {
  const raw = fallbackText(requestAddress);
  if (raw === null) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  const target = paymentPageAddress(decoded);
  // The fallback must lead to the payment page itself, not round again through the short link.
  return target && !isDynamicLinkAddress(target) ? target : null;
}
