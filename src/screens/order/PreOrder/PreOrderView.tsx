/*
 * Draws the pre-order screen from its props alone and keeps no state of its own. It shows either
 * the web page, with a spinner over or instead of it, or a panel offering the way back and the
 * tax-invoice download. One alert sits above both and serves the failure and exit messages alike.
 * Page changes, load events and button presses all go back to the parent through callbacks.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';
import { Button } from '../../../components/Button';
import { Modal } from '../../../components/Modal';
import { Resolution } from '../../../components/resolution';
import { SpinnerAnimated } from '../../../components/SpinnerAnimated';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';
import { device } from '../../../platform/device';
import { WebView, type WebViewHandle, type WebViewNavigation } from '../../../platform/webview';
import type { EcommModalInfo } from '../../../store/ecomm/reducer';
import { LOCALIZE } from '../texts';

const { ecomm } = LOCALIZE.en;

/**
 * Each panel button takes half of the device width after 60 is set aside for padding and gaps: a
 * width of 360 gives (360 - 60) / 2 = 150.
 */
const styles = /* @__PURE__ */ createStyles({
  screen: { flex: 1, backgroundColor: '$white' },
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 12,
  },
  panelButton: { width: (THEMES.deviceWidth - 60) / 2 },
  button: { height: 44, borderRadius: 22, margin: 0 },
  outlineLabel: { color: '$primary' },
});

export interface PreOrderViewProps {
  url: string | null;
  modalInfo: EcommModalInfo;
  /**
   * True when the alert's action button was pressed, false when it was dismissed; the parent
   * decides from this whether to leave.
   */
  onCloseModal: (viaAction: boolean) => void;
  onNavigationStateChange: (navigation: WebViewNavigation) => void;
  webViewRef: RefObject<WebViewHandle | null>;
  isShowWebView: boolean;
  onShowWebView: () => void;
  onDownload: () => void;
  /**
   * Used only while isKeyboardShow is true, so its starting value never sizes the page.
   */
  visibleHeight: number;
  isKeyboardShow: boolean;
  isFetching: boolean;
  onLoadStart: () => void;
  /**
   * Called on load, load end and error alike, so it may run more than once for one page and must
   * be harmless when repeated.
   */
  onLoadEnd: () => void;
  shouldLoadingShow: boolean;
}

export default function PreOrderView(props: PreOrderViewProps) {
  const ios = device.platform() === 'ios';
  const address = props.url ?? '';
  // The page shrinks to the space above the keyboard while it is open, and otherwise takes the
  // full device height.
  const height = props.isKeyboardShow ? props.visibleHeight : THEMES.deviceHeight;
  // The web view is mounted only with a non-empty address and no fetch running, so it is never
  // given an empty source.
  const showPage = !props.isFetching && address !== '';
  // Unlike the first two conditions, shouldLoadingShow leaves the page mounted beneath the
  // spinner, so a load in progress is not cut off.
  const spinning = props.isFetching || address === '' || props.shouldLoadingShow;
  const modal = props.modalInfo;
  return (
    <View style={[styles.screen, { marginTop: Resolution.isIphoneX ? 20 : 0 }]} testID="preOrder.screen">
      {props.isShowWebView ? (
        <View style={{ height }}>
          {showPage ? (
            <WebView
              ref={props.webViewRef}
              source={{ uri: address }}
              onNavigationStateChange={props.onNavigationStateChange}
              onLoadStart={props.onLoadStart}
              onLoad={props.onLoadEnd}
              onLoadEnd={props.onLoadEnd}
              onError={props.onLoadEnd}
              style={{ marginBottom: ios ? 10 : 21 }}
              title="Vexlo Mobile online store"
              testID="preOrder.webview"
            />
          ) : null}
          {spinning ? <SpinnerAnimated /> : null}
        </View>
      ) : (
        <View style={styles.panel} testID="preOrder.download">
          <View style={styles.panelButton}>
            <Button
              type="outline"
              label={ecomm.txtGoBack}
              style={styles.button}
              labelStyle={styles.outlineLabel}
              onPress={props.onShowWebView}
              testID="preOrder.goBack.button"
            />
          </View>
          {ios ? null : (
            <View style={styles.panelButton}>
              <Button
                type="primary"
                label={ecomm.txtDownload}
                style={styles.button}
                onPress={props.onDownload}
                testID="preOrder.download.button"
              />
            </View>
          )}
        </View>
      )}
      <Modal
        testID="preOrder.alert"
        isModalVisible={modal.isModalVisible === true}
        title={modal.modalTitle ?? ''}
        description={modal.modalSubTitle ?? ''}
        actionLabel={modal.actionLabel ?? ''}
        headerIcon="alert"
        action={() => props.onCloseModal(true)}
        dismiss={() => props.onCloseModal(false)}
      />
    </View>
  );
}
