/*
 * Joins React state to a plain object on `window`, so a test can steer the view from outside:
 * `setSource` changes the address, `handle` returns the view's ref, and the callbacks append to
 * one shared `events` array.
 */
import { useEffect, useRef, useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { WebView, type WebViewHandle } from '../../src/platform/webview';

// A test page: one web view whose every report is kept in `window.__webview.events`. The query
// gives the first address (`src`) and, with `guarded=1`, a load check that refuses everything.
// Not part of the app.

export type WebViewEvent = { kind: string; [field: string]: unknown };

interface WebViewPage {
  events: WebViewEvent[];
  setSource(uri: string): void;
  handle(): WebViewHandle | null;
}

const query = new URLSearchParams(location.search);
const events: WebViewEvent[] = [];
/**
 * These placeholders let the object be published before React renders. Until the mount effect
 * replaces them, `setSource` does nothing and `handle` gives null.
 */
const page: WebViewPage = { events, setSource: () => undefined, handle: () => null };
(window as unknown as { __webview: WebViewPage }).__webview = page;

function WebViewPageView() {
  const [uri, setUri] = useState(query.get('src') ?? '');
  const handle = useRef<WebViewHandle>(null);
  const guarded = query.get('guarded') === '1';
  useEffect(() => {
    page.setSource = setUri;
    page.handle = () => handle.current;
    // Set after both functions are replaced, so a test that waits for this mark finds them
    // working.
    document.body.setAttribute('data-ready', 'true');
  }, []);
  // The event is spread after `kind`, so a `kind` field in the event itself would win.
  const note = (kind: string) => (event: object) => events.push({ kind, ...event });
  return (
    <View testID="webview.page" style={{ flex: 1, height: 600 }}>
      <WebView
        ref={handle}
        testID="webview"
        source={{ uri }}
        onNavigationStateChange={note('navigation')}
        onLoadStart={note('loadStart')}
        onLoad={note('load')}
        onLoadEnd={note('loadEnd')}
        onError={note('error')}
        onShouldStartLoadWithRequest={
          guarded
            ? (request) => {
                // The request is recorded before it is refused, so refused loads can still be
                // counted.
                events.push({ kind: 'check', ...request });
                return false;
              }
            : undefined
        }
      />
    </View>
  );
}

const rootTag = document.getElementById('root');
AppRegistry.registerComponent('WebViewPage', () => WebViewPageView);
if (rootTag) AppRegistry.runApplication('WebViewPage', { rootTag: rootTag as never, initialProps: {} });
