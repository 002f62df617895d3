// What the e-commerce pages' addresses tell the app.

/** The page's origin as the site's addresses are written: scheme, "//" and host. */
export function pageOrigin(url: string): string {
  const parts = url.split('/');
  return `${parts[0]}//${parts[2] ?? ''}`;
}

/** The value of the last "orderNumber" query parameter, as it stands (not decoded); null when none. */
export function lastOrderNumber(address: string): string | null {
  let found: string | null = null;
  for (const match of address.matchAll(/[?&]orderNumber=([^&#]*)/g)) found = match[1];
  return found;
}

/** The courier's page: the text after the first "courier=", empty when there is none. */
export function courierText(address: string): string {
  const at = address.indexOf('courier=');
  return at < 0 ? '' : address.slice(at + 'courier='.length);
}

/**
 * An address as it may be opened outside the app: decoded first (the site sends the courier's
 * page encoded), then only an absolute http or https address; anything else opens nothing.
 */
export function outsideAddress(text: string): string | null {
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return null;
  }
  try {
    const url = new URL(decoded.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
