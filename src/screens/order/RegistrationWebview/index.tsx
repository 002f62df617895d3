import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { registrationStyles } from '../../../components/registrationStyles';
import { THEMES } from '../../../config/themes';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { device } from '../../../platform/device';
import { WebView, type WebViewNavigation, type WebViewRequest } from '../../../platform/webview';
import { asText } from '../../../utils/records';
import {
  fallbackAddress,
  isDynamicLinkAddress,
  type OrderPaymentResult,
  orderPaymentResult,
  PAYMENT_OUTCOME_PARAM,
  paymentPageAddress,
} from '../paymentPage';
import { ProceedAlert, useProceedAlert } from '../useProceedAlert';

/**
 * The SIM order's payment page. It watches the page's address: a paid order goes on to the
 * submission; a payment that failed or was cancelled goes back to the review, which says so,
 * and nothing is submitted. The back key only reminds the visitor to finish the payment.
 */
export default function RegistrationWebview({ navigation }: ScreenProps) {
  const weburl = asText(navigation.getParam<unknown>('weburl'));
  const proceed = useProceedAlert(navigation);
  const [address, setAddress] = useState('');
  const [fellBack, setFellBack] = useState(false);
  const left = useRef(false);

  useEffect(() => {
    setAddress(weburl);
  }, [weburl]);

  const leaveWith = useCallback(
    (result: OrderPaymentResult) => {
      if (left.current) return;
      left.current = true;
      if (result === 'success') navigation.navigate('ConfirmationForm');
      else navigation.navigate('ReviewOrderForm', { [PAYMENT_OUTCOME_PARAM]: { result, at: Date.now() } });
    },
    [navigation],
  );

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      if (state.canGoForward || state.loading) return;
      const result = orderPaymentResult(state.url);
      if (result) leaveWith(result);
    },
    [leaveWith],
  );

  // The short-link page is never followed: its fallback address, when it names the payment
  // page, is shown in a plain web view instead.
  const onShouldStartLoadWithRequest = useCallback((request: WebViewRequest) => {
    const target = fallbackAddress(request.url);
    if (target) {
      setAddress(target);
      setFellBack(true);
    }
    return false;
  }, []);

  const android = device.platform() === 'android';
  const shown = android ? address : weburl;
  const loadable = paymentPageAddress(shown);
  const throughShortLink = android && !fellBack && isDynamicLinkAddress(shown);

  // A link that may not be loaded would leave a blank page with no way on: it counts as a
  // payment that did not go through.
  useEffect(() => {
    if (shown !== '' && loadable === null) leaveWith('failed');
  }, [shown, loadable, leaveWith]);

  const frameStyle = { marginBottom: android ? 21 : 10 };
  return (
    <View style={registrationStyles.container} testID="paymentWebview.screen">
      <View style={{ height: THEMES.deviceHeight * 0.037 }} />
      {loadable === null ? null : throughShortLink ? (
        <WebView
          key="short-link"
          source={{ uri: loadable }}
          onNavigationStateChange={onNavigationStateChange}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          style={frameStyle}
          title="Payment"
          testID="paymentWebview.view"
        />
      ) : (
        <WebView
          key="page"
          source={{ uri: loadable }}
          onNavigationStateChange={onNavigationStateChange}
          style={frameStyle}
          title="Payment"
          testID="paymentWebview.view"
        />
      )}
      <ProceedAlert visible={proceed.visible} hide={proceed.hide} />
    </View>
  );
}
