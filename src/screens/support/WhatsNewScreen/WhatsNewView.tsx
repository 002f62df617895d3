/*
 * Shows a web page under a navigation bar and lays a spinner over it while it loads. The address
 * is resolved from the settings at render, and the web view's callbacks drive the one piece of
 * state.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { createStyles, NavBar, SpinnerLoading } from '../../../components';
import { resolveHost, settings } from '../../../config/settings';
import { WebView } from '../../../platform/webview';

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '$white' },
  page: { flex: 1 },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The brand site's What's New page inside the app, with a spinner until it has loaded. */
export default function WhatsNewView() {
  // Starts true and is cleared by either a finished or a failed load, so an error does not leave
  // the spinner turning. Nothing sets it again, and touches pass through the overlay meanwhile.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.screen} testID="whatsNew.screen">
      <NavBar type="dark" isBack title="What's New" testID="whatsNew.navBar" />
      <View style={styles.page}>
        <WebView
          source={{ uri: resolveHost(settings.pages.whatsNew) }}
          title="What's New"
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
          testID="whatsNew.webview"
        />
        {loading ? (
          <View style={styles.centred} pointerEvents="none">
            <SpinnerLoading testID="whatsNew.spinner" />
          </View>
        ) : null}
      </View>
    </View>
  );
}
