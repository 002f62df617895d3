import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { THEMES } from '../../../config/themes';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { BackHandler } from '../../../platform/backHandler';
import { device } from '../../../platform/device';
import { Keyboard } from '../../../platform/keyboard';
import { Linking } from '../../../platform/linking';
import type { WebViewHandle, WebViewNavigation } from '../../../platform/webview';
import { navigationService } from '../../../services/navigationService';
import {
  downloadTaxInvoice,
  type EcommModalInfo,
  retrieveTokenRequest,
  setEcommUrl,
  toggleModalInfo,
} from '../../../store/ecomm/reducer';
import {
  selectEcommModalInfo,
  selectEcommUrl,
  selectRetrieveTokenIsFetching,
} from '../../../store/ecomm/selectors';
import { setSearchRequest } from '../../../store/ocr/reducer';
import { generateRandomKey } from '../../../utils/randomKeys';
import { LOCALIZE } from '../texts';
import { courierText, lastOrderNumber, outsideAddress, pageOrigin } from './ecommAddress';
import PreOrderView from './PreOrderView';

const { common, ecomm } = LOCALIZE.en;
const COURIER_DELAY_MS = 1000;

/**
 * Text that is not an http or https address is dropped silently, and so is a failure to open one.
 */
function openOutside(text: string): void {
  const address = outsideAddress(text);
  if (address) Linking.openURL(address).catch(() => undefined);
}

/**
 * The operator's e-commerce pre-order and enquiry pages. The screen watches where the page goes:
 * closing the page, placing an order, a tax-invoice download, and the links that belong outside
 * the app (line clearance, the courier's tracking page).
 */
export default function PreOrder({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const url = useSelector(selectEcommUrl);
  const isFetching = useSelector(selectRetrieveTokenIsFetching);
  const modalInfo = useSelector(selectEcommModalInfo);
  const webView = useRef<WebViewHandle | null>(null);
  const [isShowWebView, setShowWebView] = useState(true);
  const [pdfUrl, setPdfUrl] = useState('');
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [isKeyboardShow, setKeyboardShow] = useState(false);
  const [shouldLoadingShow, setShouldLoadingShow] = useState(false);
  const redirectCounter = useRef(0);
  // The courier pages waiting to open or opened this visit: the web view tells of one move as
  // it starts loading and again once loaded, and both come before the counter is raised.
  const couriers = useRef(new Set<string>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ url, modalInfo });
  latest.current = { url, modalInfo };

  // Read from the entry's parameters, which change only when the screen is opened again with new
  // ones: the navigation object changes also each time the person comes back to the screen.
  const params = navigation.state.params;
  useEffect(() => {
    dispatch(retrieveTokenRequest(params?.ecommUrlToLoad));
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch(
        toggleModalInfo({
          isModalVisible: true,
          modalTitle: common.txtOops,
          modalSubTitle: ecomm.txtExitSession,
          actionLabel: common.txtYes,
        }),
      );
      return true;
    });
    const keyboard =
      device.platform() === 'android'
        ? [
            Keyboard.addListener('keyboardDidShow', (event) => {
              setVisibleHeight(THEMES.deviceHeight - event.endCoordinates.height);
              setKeyboardShow(true);
            }),
            Keyboard.addListener('keyboardDidHide', () => {
              setVisibleHeight(THEMES.deviceHeight);
              setKeyboardShow(false);
            }),
          ]
        : [];
    const pending = timers.current;
    return () => {
      back.remove();
      for (const subscription of keyboard) subscription.remove();
      for (const timer of pending) clearTimeout(timer);
      dispatch(setEcommUrl(''));
    };
    // Once per opening: the page address is asked for when the screen opens (or is opened again
    // with its parameters), not when the person comes back to it from a screen opened over it.
  }, [dispatch, params]);

  const onCloseModal = useCallback(
    (viaAction: boolean) => {
      const shown: EcommModalInfo = latest.current.modalInfo;
      dispatch(toggleModalInfo({ ...shown, isModalVisible: false }));
      // The failure alert leaves the page however it is closed; the exit alert only by its button.
      if (viaAction || String(shown.modalSubTitle ?? '').includes('awkward')) navigationService.goBack();
    },
    [dispatch],
  );

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      try {
        const address = state.url;
        const ios = device.platform() === 'ios';
        const type = state.navigationType;
        if (type === 'click' || type === 'backforward' || (ios && type === 'other'))
          setShouldLoadingShow(false);
        const origin = pageOrigin(latest.current.url ?? '');
        if (address.includes('/appclose')) {
          webView.current?.stopLoading();
          const orderNumber = address.includes('orderNumber') ? lastOrderNumber(address) : null;
          if (orderNumber !== null) {
            dispatch(setSearchRequest({ type: 'orderNo', orderNumber }));
            navigationService.navigate('SelfOcrScanner', { orderNumber });
          } else {
            // The page reports its start and its end: the guarded service leaves once.
            navigationService.goBack();
          }
        } else if (address.includes('/share/submit')) {
          webView.current?.stopLoading();
          dispatch(setEcommUrl(`${origin}/pre-order/order-success?random=${generateRandomKey()}`));
        }
        if (address.includes('/download?file')) {
          webView.current?.stopLoading();
          setShowWebView(false);
          setPdfUrl(address);
        } else if (address.includes('/lineclear')) {
          webView.current?.stopLoading();
          openOutside(address);
        }
        if (address.includes('/enquiry/order-information?courier')) {
          const courier = courierText(address);
          if (courier !== '' && redirectCounter.current < 1 && !couriers.current.has(courier)) {
            couriers.current.add(courier);
            const timer = setTimeout(() => {
              timers.current.delete(timer);
              openOutside(courier);
              redirectCounter.current += 1;
            }, COURIER_DELAY_MS);
            timers.current.add(timer);
          }
        }
      } catch {
        // A change the screen cannot make sense of is ignored.
      }
    },
    [dispatch],
  );

  const onShowWebView = useCallback(() => {
    setShowWebView(true);
    dispatch(setEcommUrl(`${pageOrigin(latest.current.url ?? '')}/pre-order/enquiry/order-information`));
  }, [dispatch]);

  return (
    <PreOrderView
      url={url}
      modalInfo={modalInfo}
      onCloseModal={onCloseModal}
      onNavigationStateChange={onNavigationStateChange}
      webViewRef={webView}
      isShowWebView={isShowWebView}
      onShowWebView={onShowWebView}
      onDownload={() => dispatch(downloadTaxInvoice(pdfUrl))}
      visibleHeight={visibleHeight}
      isKeyboardShow={isKeyboardShow}
      isFetching={isFetching}
      onLoadStart={() => setShouldLoadingShow(true)}
      onLoadEnd={() => setShouldLoadingShow(false)}
      shouldLoadingShow={shouldLoadingShow}
    />
  );
}
