import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { connectAlert } from '../components/Alert';
import { Modal } from '../components/Modal';
import { Resolution } from '../components/resolution';
import { LOCALIZE, STORAGE, THEMES } from '../config';
import { settings } from '../config/settings';
import { MainStack } from '../navigation/MainStack';
import { BackHandler, type BackSubscription } from '../platform/backHandler';
import { Keyboard, type KeyboardEvent, type KeyboardSubscription } from '../platform/keyboard';
import { Linking, type LinkingSubscription, type UrlEvent } from '../platform/linking';
import { NetInfo } from '../platform/network';
import { OneSignal, type PushNotification } from '../platform/push';
import { Toast } from '../platform/toast';
import Maintenance from '../screens/startup/Maintenance';
import { readStoredMany, saveStored } from '../services/api/storedValues';
import { deeplinkService } from '../services/deeplinkService';
import { navigationService, setTopLevelNavigator } from '../services/navigationService';
import type { AppDispatch, RootState } from '../store';
import {
  type PushAdditionalData,
  setIsOnesignalReceived,
  setPushNotifAdditionalData,
  setPushNotifMessage,
  setPushNotifTitle,
} from '../store/persist/onesignal';
import { hideModal, setKeyboardState } from '../store/ui/reducer';
import { toggleModalInfo } from '../store/usageBalance/reducer';
import { clearNotificationScreenName, pushNotification } from '../store/utils/deeplink';
import { checkConnection } from '../store/utils/network';
import { asText } from '../utils/records';
import { GlobalContextProvider } from './RegistrationContext';
import { makeSelectDashboardIsTutorialCompletedStructured } from './rootSelectors';

/** The toast of the first back press at the root, and the window for the second. */
const EXIT_TOAST = 'Press again to exit';
/**
 * A second press 999 ms after the first leaves the app; one at 1001 ms counts as a first press
 * again.
 */
const EXIT_WINDOW_MS = 1000;
/** A link that arrives before start-up is done is tried once more after this delay. */
const LINK_RETRY_MS = 4300;

/**
 * The `string` member widens the whole union, so the compiler accepts any value here and the named
 * ones serve as documentation.
 */
type Environment = 'production' | 'preprod' | 'staging' | string;

/** The banner text and colour outside production; nothing in production. */
export function environmentBanner(env: Environment): { text: string; backgroundColor: string } | null {
  const version = LOCALIZE.en.drawer.txtAppVersion;
  if (env === 'staging')
    return { text: `STAGING BUILD \t${version}`, backgroundColor: 'rgba(255, 0, 0, 0.6)' };
  if (env === 'preprod')
    return { text: `PREPROD BUILD \t${version}`, backgroundColor: 'rgba(120, 0, 247, 1)' };
  // An unknown environment name ends here too and looks like production.
  return null;
}

/**
 * The `key=value` pairs of a link's query, unchanged (no percent-decoding); a later pair with the
 * same key replaces an earlier one, and a key without "=" gives no pair.
 */
export function linkPairs(url: string): Record<string, string> {
  // Collected in a map, so keys such as "__proto__" stay plain keys.
  const pairs = new Map<string, string>();
  // A run of separators counts as one, the key stops at "=" or "&", and the value runs to the next
  // "&" and may be empty. For `?screen&x=1` the match fails at `screen`, then succeeds at `&x=1`.
  // The `g` flag is required: it makes `exec` move on, and without it the loop would find the
  // first pair forever.
  const pattern = /[?&]+([^=&]+)=([^&]*)/g;
  for (let match = pattern.exec(url); match !== null; match = pattern.exec(url)) {
    // For `?screen=reload&screen=addon` the second `set` overwrites the first, leaving `addon`.
    pairs.set(match[1], match[2]);
  }
  // `fromEntries` defines own properties, so a `__proto__` key becomes an ordinary entry and does
  // not change the object's prototype.
  return Object.fromEntries(pairs);
}

/**
 * Made once for the module; inside `selectState` a new selector would be built on each run.
 */
const selectTutorialCompleted = makeSelectDashboardIsTutorialCompletedStructured();

/**
 * The object is new on each run, but `connect` compares it field by field, so the container
 * renders again only when one of these values changes.
 */
const selectState = (state: RootState) => ({
  modal: state.ui.modal,
  maintenance: state.ui.maintenance,
  currentRouteName: state.route.currentRouteName,
  isConnectionSearching: state.utils.network.isConnecting,
  isEnv: state.persist.configDynamic.environmentDynamic.isEnvDyn as Environment,
  accessToken: state.persist.token.access,
  isOnesignalReceived: state.persist.onesignal.pushMessage.isOnesignalReceived,
  onesignalTitle: state.persist.onesignal.pushMessage.title,
  onesignalMessage: state.persist.onesignal.pushMessage.message,
  additionalData: state.persist.onesignal.pushMessage.additionalData,
  isDashboardTutorialCompleted: selectTutorialCompleted(state),
});

/**
 * Derived from the selector, so a field added there becomes a required prop, also for code that
 * builds the view directly.
 */
type StateProps = ReturnType<typeof selectState>;

interface DispatchProps {
  dispatch: AppDispatch;
}

export type RootContainerProps = StateProps & DispatchProps;

export class RootContainerView extends Component<RootContainerProps> {
  /**
   * Either 0 or 1, where 1 means the window for a second press is open.
   */
  backButtonExitCount = 0;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Stays undefined on iOS, where no handler is registered.
   */
  private backSubscription: BackSubscription | undefined;
  private keyboardSubscriptions: KeyboardSubscription[] = [];
  private linkSubscription: LinkingSubscription | undefined;
  /**
   * Set only while the container waits offline for a connection; cleared once the wait has ended.
   */
  private stopWaitingForConnection: (() => void) | undefined;
  /**
   * Set once at unmount and never set back; pending promise callbacks check it before acting.
   */
  private unmounted = false;

  constructor(props: RootContainerProps) {
    super(props);
    this.backButtonExitCount = 0;
    // The push client gets its id, log levels and the foreground display handler only.
    OneSignal.setLogLevel(6, 0);
    OneSignal.setAppId(settings.push.appId);
    // Completes the event with the same notification, so nothing is changed or held back here.
    OneSignal.setNotificationWillShowInForegroundHandler((event) => {
      event.complete(event.getNotification());
    });
    // Registered before any screen or navigator handler, so it is asked last.
    if (settings.platform === 'android') {
      // `handleBackButton` can be used this early because class fields are assigned right after
      // `super` returns, before the rest of the constructor runs.
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBackButton);
    }
  }

  override componentDidMount(): void {
    const ios = settings.platform === 'ios';
    // iOS announces the keyboard before it moves, so the "will" events are used there; Android is
    // followed through the "did" events.
    this.keyboardSubscriptions.push(
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', this.keyboardShown),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', this.keyboardHidden),
    );
    // Gives the store a full keyboard state before any event arrives, so readers never meet
    // undefined heights.
    this.keyboardHidden();

    // The listener covers links that arrive while the app runs; the launch link comes separately
    // through `getInitialURL`, and both end in `handleOpenURL`.
    this.linkSubscription = Linking.addEventListener('url', this.handleOpenURL);
    Linking.getInitialURL()
      .then((url) => {
        // The URL is null when no link launched the app, and the promise may settle after the
        // container has gone.
        if (url && !this.unmounted) this.handleOpenURL({ url });
      })
      .catch(() => {
        // No launch link to hand on.
      });

    this.checkPromoOnMount();
    this.startWhenConnected();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.linkSubscription?.remove();
    this.backSubscription?.remove();
    this.stopWaitingForConnection?.();
    // Without this the timer of an open exit window would still fire after unmount.
    if (this.exitTimer) clearTimeout(this.exitTimer);
  }

  /** Starts the start-up chain once a connection is there: at once, or at the first `online`. */
  private startWhenConnected(): void {
    NetInfo.fetch()
      .then((state) => {
        // The container may unmount while the fetch is pending; going on would add a listener that
        // nothing removes.
        if (this.unmounted) return;
        if (state.isConnected) {
          this.handleConnectionChange(true);
          return;
        }
        const stop = NetInfo.addEventListener((next) => {
          if (!next.isConnected) return;
          // Removed before the check is dispatched, so later online reports cannot start the chain
          // a second time.
          stop();
          this.stopWaitingForConnection = undefined;
          this.handleConnectionChange(true);
        });
        this.stopWaitingForConnection = stop;
      })
      .catch(() => {
        // Without a connection state the chain waits, as it does offline.
      });
  }

  keyboardShown = (event: KeyboardEvent): void => {
    // An event without coordinates counts as height 0, which leaves the full device height as the
    // screen height.
    const keyboardHeight = event?.endCoordinates?.height ?? 0;
    this.props.dispatch(
      setKeyboardState({
        isAppear: true,
        keyboardHeight,
        screenHeight: Resolution.deviceHeight - keyboardHeight,
      }),
    );
  };

  keyboardHidden = (): void => {
    this.props.dispatch(
      setKeyboardState({ isAppear: false, screenHeight: Resolution.deviceHeight, keyboardHeight: 0 }),
    );
  };

  handleOpenURL = (event: UrlEvent): void => {
    // Anything but a string becomes an empty string, which yields no pairs and therefore no
    // screen.
    const url = typeof event?.url === 'string' ? event.url : '';
    const pairs = linkPairs(url);
    // A missing `screen` pair is passed on as undefined, while `?screen=` gives an empty string.
    // The value goes on undecoded, so `%68istory` stays as it is.
    this.handleNavigationToScreen(Object.hasOwn(pairs, 'screen') ? pairs.screen : undefined, false);
  };

  handleNavigationToScreen = (screen: string | undefined, fromNotification: boolean): void => {
    const apply = () => {
      deeplinkService.screen = screen;
      deeplinkService.execute();
      if (fromNotification) this.props.dispatch(clearNotificationScreenName());
      // Acted on or refused, a link is not taken again: a reload of the page starts plainly.
      else Linking.dropLaunchLink();
    };
    if (deeplinkService.isDoneSplashScreen) apply();
    else setTimeout(apply, LINK_RETRY_MS);
  };

  handleBackButton = (): boolean => {
    // Escape never leaves the app, so at the root it offers no second press to leave: no toast,
    // no window, no guard.
    if (BackHandler.isPressThatStays()) return false;
    // No screen moves for this name, but an accepted request arms the navigation guard.
    navigationService.navigate('DrawerClose');
    // First press at 0 ms: the count goes to 1, the toast shows and the timer starts. A press at
    // 999 ms finds 1 and falls through to false. The timer is not restarted by that second press,
    // so the count returns to 0 at 1000 ms either way.
    if (this.backButtonExitCount === 0) {
      Toast.show(EXIT_TOAST, Toast.SHORT);
      this.backButtonExitCount = 1;
      this.exitTimer = setTimeout(() => {
        this.backButtonExitCount = 0;
      }, EXIT_WINDOW_MS);
      return true;
    }
    // Reported as not handled: the back handler layer then leaves the app (once).
    return false;
  };

  handleConnectionChange = (isConnected: boolean): void => {
    // Props are read at call time, so after an offline wait these two checks see the current
    // state. A check already under way must not be doubled.
    if (this.props.isConnectionSearching) return;
    // No check is started from this route; the report is dropped, not kept for later.
    if (this.props.currentRouteName === 'OcrVerify') return;
    this.props.dispatch(checkConnection(isConnected));
  };

  /** A kept push message shows as the dashboard's promo pop-up when the dashboard is in front. */
  private checkPromoOnMount(): void {
    // Looked at once, with the props present at mount; a later change to any of them does not
    // bring up the pop-up from here.
    const { accessToken, isOnesignalReceived, isDashboardTutorialCompleted, currentRouteName } = this.props;
    if (
      accessToken !== '' &&
      isOnesignalReceived &&
      isDashboardTutorialCompleted &&
      currentRouteName === 'UsageBalance'
    ) {
      const { onesignalTitle, onesignalMessage, additionalData } = this.props;
      this.props.dispatch(
        toggleModalInfo({
          isModalVisible: true,
          modalTitle: onesignalTitle,
          modalSubtitle: onesignalMessage,
          modalToShow: 'promo',
          additionalData: {
            targetUrl: additionalData.targetUrl,
            image: additionalData.image,
            imageUrl: additionalData.imageUrl,
          },
        }),
      );
    }
  }

  /**
   * Turns a push payload into the kept message, a promo pop-up and a screen. The push client is
   * given no received or opened handler, so no payload reaches this yet.
   */
  handlePushPayload = async (payload: PushNotification): Promise<void> => {
    const extra = payload?.additionalData ?? {};
    const title = asText(payload?.title);
    const body = asText(payload?.body);
    const promoData = {
      targetUrl: asText(extra.targetUrl),
      image: asText(payload?.bigPicture),
      imageUrl: asText(extra.imageUrl),
    };
    const screenName = asText(extra.screenName);

    const [token, tutorial] = await readStoredMany([
      STORAGE.accessTokenKey,
      STORAGE.isDashboardTutorialCompletedKey,
    ]);
    const route = this.props.currentRouteName;
    if (token !== '' && tutorial === true && (route === 'UsageBalance' || route === 'Loading')) {
      this.props.dispatch(
        toggleModalInfo({
          isModalVisible: true,
          modalTitle: title,
          modalSubtitle: body,
          modalToShow: 'promo',
          additionalData: promoData,
        }),
      );
    }
    saveStored(STORAGE.isOneSignalReceivedKey, true);
    saveStored(STORAGE.pushNotificationTitleKey, title);
    saveStored(STORAGE.pushNotificationMessageKey, body);
    saveStored(STORAGE.promoAdditionalDataKey, promoData);

    const { dispatch } = this.props;
    dispatch(setIsOnesignalReceived(true));
    dispatch(setPushNotifTitle(title));
    dispatch(setPushNotifMessage(body));
    dispatch(setPushNotifAdditionalData(promoData as PushAdditionalData));
    dispatch(
      pushNotification({
        notification: {
          isOneSignalReceived: true,
          pushNotificationTitle: title,
          pushNotificationMessage: body,
          additionalData: { ...promoData, screenName },
        },
      }),
    );
    this.handleNavigationToScreen(screenName, true);
  };

  /**
   * Serves both the dismiss and the action button, so the alert's button does nothing beyond
   * closing it.
   */
  private closeModal = (): void => {
    this.props.dispatch(hideModal());
  };

  /**
   * Showing maintenance unmounts the navigator, so its navigation state is lost and it starts
   * afresh when the overlay goes. The alert and banner are siblings after it and are therefore
   * drawn on top. Null modal fields become undefined, so the modal treats them as not given.
   */
  override render() {
    const { modal, maintenance, isEnv } = this.props;
    const banner = environmentBanner(isEnv);
    return (
      <View style={styles.fill} testID="app.root">
        {maintenance.isShow ? (
          <Maintenance />
        ) : (
          <GlobalContextProvider>
            <MainStack ref={setTopLevelNavigator} />
          </GlobalContextProvider>
        )}
        <Modal
          isModalVisible={modal.isVisible}
          title={modal.title}
          description={modal.description}
          headerIcon={modal.headerIcon ?? undefined}
          actionLabel={modal.actionLabel ?? undefined}
          iconSize={modal.iconSize ?? undefined}
          dismiss={this.closeModal}
          action={this.closeModal}
        />
        {banner ? (
          <View
            style={[styles.banner, { backgroundColor: banner.backgroundColor }]}
            pointerEvents="none"
            testID="app.envBanner"
          >
            <Text style={styles.bannerText} testID="app.envBanner.text">
              {banner.text}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }
}

// The alert wrapper hands over its functions too; the container does not use them.
const RootContainer = connectAlert(
  connect(selectState, (dispatch: AppDispatch) => ({ dispatch }))(RootContainerView),
);

export default RootContainer;

/**
 * Defined below the class but read only when rendering, by which time the module has finished
 * loading. The banner is positioned absolutely, so it covers the bottom 30 points on iOS, or 20
 * elsewhere, without shrinking the content, and touches pass through it.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: THEMES.platform === 'ios' ? 30 : 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: {
    fontFamily: THEMES.fonts.bold,
    fontWeight: '700',
    fontSize: 15,
    color: THEMES.colors.white,
    textAlign: 'center',
  },
});
