// Which addresses an embedded web view may load, and which of them belong to the payment service.
// A page loads only over https or from the app's own origin (where the sandbox and the dev server
// serve the operator's pages); file:, intent:, javascript:, data: and plain http on another host
// load nothing and are not handed to the system either.

import { resolveHost, settings } from '../../config/settings';

/** The origin the app was loaded from; empty outside a browser. */
export function ownOrigin(): string {
  if (typeof location === 'undefined' || location.origin === 'null') return '';
  return location.origin;
}

/** The address parsed against the app's own page; null when it is no address at all. */
export function parseAddress(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const base = typeof location !== 'undefined' && location.href ? location.href : undefined;
    return base ? new URL(address.trim(), base) : new URL(address.trim());
  } catch {
    return null;
  }
}

/** The address a web view may load (absolute), or null when it must not be loaded. */
export function webViewAddress(address: unknown): string | null {
  const url = parseAddress(address);
  if (!url) return null;
  if (url.protocol === 'https:') return url.href;
  const origin = ownOrigin();
  if (origin !== '' && url.origin === origin && (url.protocol === 'http:' || url.protocol === 'https:')) {
    return url.href;
  }
  return null;
}

/** The origins of a list of host settings; a relative entry names the app's own origin. */
function originsOf(entries: readonly string[]): string[] {
  const origins: string[] = [];
  for (const entry of entries) {
    const url = parseAddress(resolveHost(entry) || ownOrigin());
    if (url && (url.protocol === 'https:' || url.protocol === 'http:')) origins.push(url.origin);
  }
  return origins;
}

function onOneOf(address: unknown, entries: readonly string[]): boolean {
  const loadable = webViewAddress(address);
  if (!loadable) return false;
  const origin = new URL(loadable).origin;
  return originsOf(entries).includes(origin);
}

/** True when the address is a loadable page of one of the configured payment hosts. */
export function isOnPaymentHost(address: unknown): boolean {
  return onOneOf(address, settings.webView.paymentHosts);
}

/** True when the address is a loadable page on the host of a configured dynamic-link prefix. */
export function isOnDynamicLinkHost(address: unknown): boolean {
  return onOneOf(address, settings.webView.dynamicLinkPrefixes);
}

/**
 * The configured dynamic-link prefixes as absolute address texts (a relative prefix is taken on
 * the app's own origin), for the plain substring test the payment screens make.
 */
export function dynamicLinkPrefixes(): string[] {
  return settings.webView.dynamicLinkPrefixes.map((prefix) => resolveHost(prefix)).filter((p) => p !== '');
}

/**
 * The origin and path of a loadable page on a configured payment host, where a payment page
 * marks its result; null for any other address. The query and fragment are left out, so words
 * placed there by someone else are never taken for a result.
 */
export function paymentHostPath(address: unknown): string | null {
  if (!isOnPaymentHost(address)) return null;
  const loadable = webViewAddress(address);
  if (!loadable) return null;
  const { origin, pathname } = new URL(loadable);
  return `${origin}${pathname}`;
}

const FALLBACK_KEY = 'browser_fallback_url=';

/**
 * The fallback a refused short-link move carries: the text after the first
 * "browser_fallback_url=" up to the first ";" after it, or to the end; null without one.
 */
export function fallbackText(address: string): string | null {
  const start = address.indexOf(FALLBACK_KEY);
  if (start < 0) return null;
  const rest = address.slice(start + FALLBACK_KEY.length);
  const end = rest.indexOf(';');
  return end < 0 ? rest : rest.slice(0, end);
}
