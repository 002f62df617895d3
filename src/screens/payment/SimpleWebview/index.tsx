import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBackRequest } from '../../../components/useBackRequest';
import { THEMES } from '../../../config';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { useScreenFocused } from '../../../navigation/useScreenFocused';
import { device } from '../../../platform/device';
import { dynamicLinkPrefixes, WebView, type WebViewRequest } from '../../../platform/webview';
import { asText } from '../../../utils/records';
import {
  fallbackPage,
  fallbackText,
  isDynamicLink,
  type PageState,
  paymentResult,
} from '../webview/paymentAddress';

/**
 * The payment page of a card or online-banking reload. Its end address decides the result screen;
 * a short link is followed through its fallback address. The screen has no back control of its
 * own: the back request leaves it, as the swipe-back gesture does.
 */
export default function SimpleWebview({ navigation }: { navigation: ScreenNavigation }) {
  const weburl = asText(navigation.getParam('weburl'));
  // Empty at the first drawing, the route's address from the next one on.
  const [held, setHeld] = useState('');
  const [fallbackTaken, setFallbackTaken] = useState(false);
  const prefixes = useMemo(() => dynamicLinkPrefixes(), []);
  const ios = device.platform() === 'ios';
  const focused = useScreenFocused(navigation);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the address is taken once, after the first drawing
  useEffect(() => {
    setHeld(weburl);
  }, []);

  // The dashboard beneath answers the back request too: this screen takes it first and leaves.
  useBackRequest(focused, () => navigation.goBack());

  const onNavigationStateChange = useCallback(
    (state: PageState) => {
      const result = paymentResult(state);
      if (result) navigation.navigate(result.routeName, result.params);
    },
    [navigation],
  );

  // The short link's own page is shown and every move it starts is refused; the one that carries
  // the fallback address leads to the payment page.
  const guardedCheck = useCallback((request: WebViewRequest) => {
    const text = fallbackText(request.url);
    if (text !== null) {
      const page = fallbackPage(text);
      if (page !== null) {
        setHeld(page);
        setFallbackTaken(true);
      }
    }
    return false;
  }, []);

  const guarded = !ios && !fallbackTaken && isDynamicLink(held, prefixes);
  const address = guarded ? held : ios ? weburl : held;
  return (
    <View style={styles.screen} testID="simpleWebview.screen">
      <View style={styles.spacer} />
      <WebView
        key={guarded ? 'guarded' : 'plain'}
        source={{ uri: address }}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={guarded ? guardedCheck : undefined}
        style={styles.page}
        title="Payment"
        testID={guarded ? 'simpleWebview.guarded' : 'simpleWebview.page'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spacer: { height: 0.037 * THEMES.deviceHeight },
  page: { marginBottom: THEMES.platform === 'ios' ? 10 : 21 },
});
