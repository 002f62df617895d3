// The embedded web view, drawn as an iframe. What it can tell its screen depends on the page:
// - setting an address reports { url, loading: true, canGoForward: false } at once;
// - each load of a page on the app's own origin reports its address, title and history flags;
//   a page of another origin cannot be read, so its load reports no navigation state at all;
// - navigations a readable page starts arrive through the frame's navigation events, where the
//   browser has them: each is checked against the address rules and, when the screen gives one,
//   against its load check, before it may go on;
// - a load that fails (the browser's own error page replaces the page) reports an error.
// The frame keeps no history of its own: a page's link replaces the page, so the browser's Back
// stays with the app, as the back key does on a phone. A move that cannot be replaced (a form
// sent by POST, any move of a page of another origin) leaves an entry; after it the app arms its
// Back entry again above it, so one Back still reaches the app. From then on every later move of
// the page is followed by a fresh armed entry too: the entry below then holds the same page, and
// a Back the app answers (with a dialog, say) leaves the page as it was.
// A real payment page must come back to the app's own origin for its result to be seen here.

import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { reclaimBrowserBack } from '../backHandler';
import { ownOrigin, parseAddress, webViewAddress } from './addressRules';

export type WebViewNavigationType = 'click' | 'formsubmit' | 'backforward' | 'reload' | 'other';

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  navigationType: WebViewNavigationType;
}

export interface WebViewRequest {
  url: string;
  navigationType: WebViewNavigationType;
  isTopFrame: boolean;
}

export interface WebViewLoadEvent {
  url: string;
}

export interface WebViewErrorEvent {
  url: string;
  /** "blocked": the address may not be loaded; "failed": the page did not load. */
  code: 'blocked' | 'failed';
  description: string;
}

export interface WebViewHandle {
  /** Stops the load under way (a page of another origin cannot be stopped). */
  stopLoading(): void;
  reload(): void;
  /** The address last reported. */
  readonly url: string;
}

export interface WebViewProps {
  /** The page to show; an empty or absent address shows an empty view. */
  source?: { uri?: string | null } | null;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoad?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  /**
   * Asked about every navigation a page starts, whatever its address, before it goes on; false
   * cancels it. An address the rules refuse is cancelled whatever the answer.
   */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  /** The frame's accessible name. */
  title?: string;
  testID?: string;
}

// The parts of the browser's navigation interface the view uses (not every browser has it).
interface FrameNavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly userInitiated: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
  readonly hashChange: boolean;
}

interface FrameNavigation extends EventTarget {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

type FrameWindow = Window & { navigation?: FrameNavigation };

const FAILED_TEXT = 'The page could not be loaded.';
const BLOCKED_TEXT = 'This address is not opened in the app.';

function typeOf(event: FrameNavigateEvent): WebViewNavigationType {
  if (event.navigationType === 'traverse') return 'backforward';
  if (event.navigationType === 'reload') return 'reload';
  if (event.formData) return 'formsubmit';
  return event.userInitiated ? 'click' : 'other';
}

/** The frame's window when its page can be read (same origin), else null. */
function readableWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return null;
  try {
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

function isOwnOriginAddress(address: string): boolean {
  const url = parseAddress(address);
  return url !== null && ownOrigin() !== '' && url.origin === ownOrigin();
}

/** The views on screen, newest last, for tests that drive them (see `__testing`). */
const mounted: WebViewDriver[] = [];

export interface WebViewDriver {
  /** The address the view was given (after the rules). */
  readonly source: string | null;
  /** Runs a navigation as if the page had started it: true when it may go on. */
  startNavigation(url: string, navigationType?: WebViewNavigationType): boolean;
  /** Reports a navigation state as the view would. */
  reportNavigation(navigation: Partial<WebViewNavigation> & { url: string }): void;
  reportError(event: WebViewErrorEvent): void;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    onNavigationStateChange,
    onLoadStart,
    onLoad,
    onLoadEnd,
    onError,
    onShouldStartLoadWithRequest,
    style,
    title = 'Web page',
    testID,
  },
  ref,
) {
  const requested = typeof source?.uri === 'string' ? source.uri : '';
  const address = requested === '' ? null : webViewAddress(requested);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // The latest callbacks, read by the frame's listeners, which outlive a render.
  const props = useRef({
    onNavigationStateChange,
    onLoadStart,
    onLoad,
    onLoadEnd,
    onError,
    onShouldStartLoadWithRequest,
  });
  props.current = {
    onNavigationStateChange,
    onLoadStart,
    onLoad,
    onLoadEnd,
    onError,
    onShouldStartLoadWithRequest,
  };
  const expected = useRef<string>('');
  const lastUrl = useRef<string>('');
  const replacing = useRef<{ url: string; kind: WebViewNavigationType } | null>(null);
  // By navigation object: the frame's window handle stays the same from page to page.
  const watched = useRef(new WeakSet<FrameNavigation>());
  // True once a move of this frame left an entry in the tab's history.
  const ownEntries = useRef(false);
  const reclaim = useCallback(() => {
    if (reclaimBrowserBack(ownEntries.current)) ownEntries.current = true;
  }, []);

  const report = useCallback((navigation: Partial<WebViewNavigation> & { url: string }) => {
    lastUrl.current = navigation.url;
    props.current.onNavigationStateChange?.({
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      navigationType: 'other',
      ...navigation,
    });
  }, []);

  /** The check every navigation a page starts goes through; true when it may go on. */
  const mayStart = useCallback((url: string, navigationType: WebViewNavigationType): boolean => {
    const check = props.current.onShouldStartLoadWithRequest;
    let allowed = true;
    if (check) {
      try {
        allowed = check({ url, navigationType, isTopFrame: true }) === true;
      } catch (error) {
        console.error('web view load check failed', error);
        allowed = false;
      }
    }
    return allowed && webViewAddress(url) !== null;
  }, []);

  const startLoad = useCallback(
    (url: string, navigationType: WebViewNavigationType, win: FrameWindow | null) => {
      expected.current = url;
      props.current.onLoadStart?.({ url });
      report({
        url,
        loading: true,
        title: win?.document.title ?? '',
        canGoBack: win?.navigation?.canGoBack ?? false,
        canGoForward: win?.navigation?.canGoForward ?? false,
        navigationType,
      });
    },
    [report],
  );

  const watch = useCallback(
    (win: FrameWindow) => {
      const navigation = win.navigation;
      if (!navigation || watched.current.has(navigation)) return;
      watched.current.add(navigation);
      navigation.addEventListener('navigate', (raw) => {
        const event = raw as FrameNavigateEvent;
        const url = event.destination.url;
        if (event.downloadRequest !== null) return;
        // The second half of a move turned into a replacement: already checked.
        const replaced = replacing.current;
        if (replaced && replaced.url === url && event.navigationType === 'replace') {
          replacing.current = null;
          if (!event.destination.sameDocument) startLoad(url, replaced.kind, win);
          return;
        }
        const kind = typeOf(event);
        if (!mayStart(url, kind)) {
          if (event.cancelable) event.preventDefault();
          return;
        }
        // A new entry in the frame's history would take the browser's Back from the app: a link
        // (or a jump inside the page) replaces the page instead. A page's own history.pushState
        // keeps its entry, since its state cannot be carried over.
        const movesPage = !event.destination.sameDocument || event.hashChange;
        if (event.navigationType === 'push' && event.cancelable && !event.formData && movesPage) {
          event.preventDefault();
          replacing.current = { url, kind };
          try {
            win.location.replace(url);
          } catch {
            replacing.current = null;
          }
          return;
        }
        if (!event.destination.sameDocument) startLoad(url, kind, win);
      });
      navigation.addEventListener('navigatesuccess', () => {
        // Only moves inside the page end here; a new page reports through the frame's load.
        if (readableWindow(frameRef.current)?.navigation !== navigation) return;
        reclaim();
        report({
          url: win.location.href,
          title: win.document.title,
          canGoBack: navigation.canGoBack,
          canGoForward: navigation.canGoForward,
        });
      });
    },
    [mayStart, reclaim, report, startLoad],
  );

  const onFrameLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame || address === null) return;
    reclaim();
    const win = readableWindow(frame);
    const url = expected.current || address;
    if (!win) {
      // The browser's error page cannot be read either: on the app's own origin that is a failure.
      if (isOwnOriginAddress(url)) {
        props.current.onError?.({ url, code: 'failed', description: FAILED_TEXT });
      }
      props.current.onLoadEnd?.({ url: lastUrl.current || url });
      return;
    }
    const href = win.location.href;
    if (href === 'about:blank') return;
    watch(win);
    report({
      url: href,
      title: win.document.title,
      canGoBack: win.navigation?.canGoBack ?? false,
      canGoForward: win.navigation?.canGoForward ?? false,
    });
    props.current.onLoad?.({ url: href });
    props.current.onLoadEnd?.({ url: href });
  }, [address, reclaim, report, watch]);

  // Each address gets a frame of its own (keyed below): the first load of a new frame leaves no
  // entry in the browser's history.
  useEffect(() => {
    replacing.current = null;
    ownEntries.current = false;
    if (requested === '') {
      expected.current = '';
      return;
    }
    if (address === null) {
      expected.current = '';
      props.current.onError?.({ url: requested, code: 'blocked', description: BLOCKED_TEXT });
      return;
    }
    startLoad(address, 'other', null);
  }, [requested, address, startLoad]);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading() {
        replacing.current = null;
        readableWindow(frameRef.current)?.stop();
      },
      reload() {
        const win = readableWindow(frameRef.current);
        if (win) win.location.reload();
        else if (frameRef.current && address) frameRef.current.src = address;
      },
      get url() {
        return lastUrl.current;
      },
    }),
    [address],
  );

  useEffect(() => {
    const driver: WebViewDriver = {
      source: address,
      startNavigation: (url, navigationType = 'click') => {
        // The browser hands on absolute addresses.
        const target = parseAddress(url)?.href ?? url;
        if (!mayStart(target, navigationType)) return false;
        startLoad(target, navigationType, null);
        return true;
      },
      reportNavigation: report,
      reportError: (event) => props.current.onError?.(event),
    };
    mounted.push(driver);
    return () => {
      const index = mounted.indexOf(driver);
      if (index >= 0) mounted.splice(index, 1);
    };
  }, [address, mayStart, report, startLoad]);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      {createElement('iframe', {
        key: address ?? '',
        ref: frameRef,
        src: address ?? undefined,
        title,
        onLoad: onFrameLoad,
        referrerPolicy: 'strict-origin-when-cross-origin',
        // No top-level navigation: a page cannot take the app's own window away.
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'white' },
        'data-testid': testID ? `${testID}.frame` : 'webview.frame',
      })}
    </View>
  );
});

export const __testing = {
  /** The web views on screen, oldest first. */
  views(): readonly WebViewDriver[] {
    return mounted;
  },
  /** The newest web view on screen. */
  last(): WebViewDriver | undefined {
    return mounted[mounted.length - 1];
  },
};
