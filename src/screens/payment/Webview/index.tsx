/*
 * Shows a payment page in a web view and turns its end address into a result screen. Each settled
 * address goes through legacyPaymentOutcome, which answers success, failed or nothing. The back
 * request does not leave at once: it puts an exit question into the payment dialog record in the
 * store, and confirming it goes back. That record is shared through the store, so the question is
 * drawn only while this screen is in front.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Modal, NavBar, SpinnerLoading } from '../../../components';
import { useBackRequest } from '../../../components/useBackRequest';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { useScreenFocused } from '../../../navigation/useScreenFocused';
import { WebView, type WebViewNavigation } from '../../../platform/webview';
import { navigationService } from '../../../services/navigationService';
import { type IpayModalInfo, toggleModalInfo } from '../../../store/payment/reducer';
import { selectPaymentModalInfo } from '../../../store/payment/selectors';
import { asText } from '../../../utils/records';
import { LOCALIZE } from '../texts';
import { legacyPaymentOutcome } from '../webview/paymentAddress';

/**
 * The words are the same for showing and hiding, so the record does not lose its text when the
 * question closes.
 */
const exitDialog = (visible: boolean): IpayModalInfo => ({
  isModalVisible: visible,
  modalTitle: LOCALIZE.en.common.txtOops,
  modalSubTitle: LOCALIZE.en.ecomm.txtExitSession,
  actionLabel: LOCALIZE.en.common.txtYes,
});

/**
 * The older payment page: a titled bar, the page, and an exit question on the back request. A
 * success after the exit question has been asked on this screen opens nothing.
 */
export default function Webview({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const modalInfo = useSelector(selectPaymentModalInfo);
  const url = asText(navigation.getParam('url'));
  const title = asText(navigation.getParam('title'));
  // With an empty address the spinner starts off, so it does not depend on a load event to go
  // away.
  const [loading, setLoading] = useState(url !== '');
  // A ref, so the navigation callback, created once, reads the current value, and setting it
  // causes no redraw.
  const exitAsked = useRef(false);
  const focused = useScreenFocused(navigation);

  const toggleExit = useCallback(
    (visible: boolean) => {
      // Hiding the question does not clear the mark: it stays set after the user decides to
      // remain.
      if (visible) exitAsked.current = true;
      dispatch(toggleModalInfo(exitDialog(visible)));
    },
    [dispatch],
  );

  // While the question is up this handler is off, so a second back request does not ask again.
  useBackRequest(focused && !modalInfo.isModalVisible, () => toggleExit(true));

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    if (state.loading) return;
    const outcome = legacyPaymentOutcome(state.url);
    // After the question, a success matches neither branch, while a failure still opens its
    // screen.
    if (outcome === 'success' && !exitAsked.current) navigationService.navigate('PaymentSuccess');
    else if (outcome === 'failed') navigationService.navigate('PaymentFail', { status: '' });
  }, []);

  return (
    <View style={styles.screen} testID="webview.screen">
      <NavBar type="dark" isBack title={title} />
      <View style={styles.body}>
        <WebView
          source={{ uri: url }}
          onNavigationStateChange={onNavigationStateChange}
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
          title={title || 'Payment'}
          testID="webview.page"
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <SpinnerLoading />
          </View>
        ) : null}
      </View>
      <Modal
        isModalVisible={focused && modalInfo.isModalVisible}
        title={modalInfo.modalTitle}
        description={modalInfo.modalSubTitle}
        headerIcon="alert"
        actionLabel={modalInfo.actionLabel}
        dismiss={() => toggleExit(false)}
        action={() => {
          // The record is closed before leaving because it lives in the store and would otherwise
          // stay visible after this screen is gone.
          toggleExit(false);
          navigationService.goBack();
        }}
        testID="webview.exit"
      />
    </View>
  );
}

/**
 * The spinner layer fills the body alone, so the bar above stays uncovered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
