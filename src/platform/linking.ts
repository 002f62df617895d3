// Links into the app and out of it. The page's own address is the link that launched the app
// (when it carries a query); links that reach the running app are handed to the 'url'
// listeners. Addresses opened outside the app go to a new browser tab. Once the launch link has
// been acted on, the address no longer carries it, so a reload starts the app plainly.

export interface UrlEvent {
  url: string;
}

export type UrlListener = (event: UrlEvent) => void;

export interface LinkingSubscription {
  remove(): void;
}

const listeners = new Set<UrlListener>();
let launchOverride: string | null | undefined;
let openOverride: ((url: string) => void) | null = null;
const opened: string[] = [];

/** Schemes the app hands to the browser; anything else (javascript:, data:, file:) is refused. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function outsideUrl(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    const parsed = new URL(url.trim(), base);
    return OUTSIDE_SCHEMES.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

function launchUrl(): string | null {
  if (launchOverride !== undefined) return launchOverride;
  if (typeof location === 'undefined') return null;
  return location.search.length > 1 ? location.href : null;
}

let launchLinkDropped = false;

/**
 * Takes the link's query off the address of the entry the tab is on, keeping the entry, its
 * state (the back key's marks) and the rest of the address.
 */
function addressWithoutLink(): void {
  if (typeof location === 'undefined' || typeof history === 'undefined') return;
  if (location.search.length <= 1) return;
  try {
    const address = new URL(location.href);
    address.search = '';
    history.replaceState(history.state, '', address.href);
  } catch {
    // A document that refuses history changes keeps its address; a reload then follows the link.
  }
}

/**
 * The launch link has been acted on (or refused): it leaves the address. Only the entry the tab
 * is on can be changed, so the app's first entry keeps the link; the back key arms its next entry
 * with the address of the entry a Back lands on, so each entry the tab comes back to is cleaned
 * as it lands there.
 */
function dropLaunchLink(): void {
  if (launchOverride !== undefined && launchOverride !== null) launchOverride = null;
  addressWithoutLink();
  if (launchLinkDropped || typeof window === 'undefined') return;
  launchLinkDropped = true;
  window.addEventListener('popstate', addressWithoutLink);
}

export const Linking = {
  /** The link that launched the app, or null when the app was opened without a query. */
  getInitialURL(): Promise<string | null> {
    return Promise.resolve(launchUrl());
  },
  dropLaunchLink,
  addEventListener(_event: 'url', listener: UrlListener): LinkingSubscription {
    listeners.add(listener);
    return {
      remove() {
        listeners.delete(listener);
      },
    };
  },
  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(outsideUrl(url) !== null);
  },
  /** Opens the address outside the app; rejects for addresses the app does not hand out. */
  openURL(url: string): Promise<void> {
    const target = outsideUrl(url);
    if (!target) return Promise.reject(new Error('This address cannot be opened.'));
    opened.push(target.href);
    if (openOverride) {
      openOverride(target.href);
    } else if (typeof window !== 'undefined') {
      window.open(target.href, '_blank', 'noopener,noreferrer');
    }
    return Promise.resolve();
  },
};

export const linking = Linking;

export const __testing = {
  /** Delivers a link to the running app. */
  emit(url: string): void {
    for (const listener of [...listeners]) listener({ url });
  },
  /** Sets the launch link (null for none); undefined goes back to the page's own address. */
  setInitialURL(url: string | null | undefined): void {
    launchOverride = url;
  },
  /** Replaces opening a browser tab. */
  onOpen(fn: ((url: string) => void) | null): void {
    openOverride = fn;
  },
  opened(): readonly string[] {
    return opened;
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
    if (launchLinkDropped && typeof window !== 'undefined') {
      window.removeEventListener('popstate', addressWithoutLink);
    }
    launchLinkDropped = false;
    launchOverride = undefined;
    openOverride = null;
    opened.length = 0;
  },
};
