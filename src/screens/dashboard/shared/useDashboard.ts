/*
 * A hook collects store values through selectors, keeps the screen's own visibility flags in local
 * state, and returns both together with a set of operations as one flat object. Each render copies
 * the values that callbacks need into a ref, and the callbacks read them from there, so they keep
 * their identity while still seeing fresh data. On mount one refresh goes out while a stored flag
 * is read, and that flag decides between the tutorial and the announcement pop-up. Refreshes only
 * dispatch requests; their results come back through the selectors.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { STORAGE } from '../../../config';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { saveStored } from '../../../services/api/storedValues';
import { makeSelectNonMandatoryForceUpdateModalInfo } from '../../../store/appVersion/selectors';
import { stampInfoRequest } from '../../../store/campaign/reducer';
import {
  makeSelectStampIconAnimation,
  makeSelectStampInfo,
  makeSelectStampInfoIsFetching,
} from '../../../store/campaign/selectors';
import { setCampaignModalDateTime, setOpenModalDateTime } from '../../../store/persist/campaign';
import { setIsOnesignalReceived } from '../../../store/persist/onesignal';
import {
  makeSelectAdditionalState,
  makeSelectIsOnesignalReceived,
  makeSelectMessage,
  makeSelectTitle,
} from '../../../store/persist/onesignalSelectors';
import {
  type DashboardModalInfo,
  quotaBalanceRequestUsageBalance,
  toggleModalInfo,
  type UsageListName,
} from '../../../store/usageBalance/reducer';
import {
  makeSelectUsageBalanceComm,
  makeSelectUsageBalanceCommIsRefreshing,
  makeSelectUsageBalanceData,
  makeSelectUsageBalanceDataIsRefreshing,
  makeSelectUsageBalanceIsFetching,
  makeSelectUsageBalanceModalInfo,
  makeSelectUsageBalanceRoaming,
  makeSelectUsageBalanceRoamingIsRefreshing,
} from '../../../store/usageBalance/selectors';
import { retrieveUserProfileRequest } from '../../../store/user/profile';
import { makeSelectUserProfileIsFetching, makeSelectUserProfileState } from '../../../store/user/selectors';
import { pushNotification } from '../../../store/utils/deeplink';
import { retrieveBalanceWalletRequestWallet } from '../../../store/wallet/balance';
import {
  makeSelectWalletBalanceCampaignStatus,
  makeSelectWalletBalanceIsFetching,
  makeSelectWalletBalanceRemaining,
  makeSelectWalletBalanceTimestamp,
} from '../../../store/wallet/selectors';
import { shouldUseWinDisplay as stampCampaignRule } from '../../../utils/campaign';
import { isTrueLike, readFlag } from './storage';

/**
 * The order of the arguments is the contract: toggleModal maps the five positions onto the fields
 * of the toggleModalInfo payload. Three neighbouring ones are plain strings, so swapping them
 * would still pass the type check.
 */
export type ToggleModal = (
  isModalVisible: boolean,
  modalTitle: string,
  modalSubtitle: string,
  modalToShow: string,
  additionalData: DashboardModalInfo['additionalData'],
) => void;

/**
 * Null is tested first because typeof null is 'object' and Object.keys(null) throws. Undefined,
 * primitives, {} and [] count as empty, while { a: undefined } does not, since its key exists.
 */
const isEmptyRecord = (value: unknown): boolean =>
  value === null || typeof value !== 'object' || Object.keys(value as object).length === 0;

/**
 * What both dashboard containers share: the store values they follow, the refresh of wallet,
 * profile, quotas and stamps, the pop-up operations and the first-time tutorial.
 */
export function useDashboard(navigation: ScreenNavigation) {
  const dispatch = useDispatch();

  // The hooks sit inside an object literal, which is fine as long as they run unconditionally and
  // in the same order. The object itself is new on each render, so compare its three values rather
  // than the object.
  const listData = {
    internet: useSelector(makeSelectUsageBalanceData),
    callsSms: useSelector(makeSelectUsageBalanceComm),
    roaming: useSelector(makeSelectUsageBalanceRoaming),
  };
  const isRefreshing = {
    internet: useSelector(makeSelectUsageBalanceDataIsRefreshing),
    callsSms: useSelector(makeSelectUsageBalanceCommIsRefreshing),
    roaming: useSelector(makeSelectUsageBalanceRoamingIsRefreshing),
  };
  const usageBalanceIsfetching = useSelector(makeSelectUsageBalanceIsFetching);
  const modalInfo = useSelector(makeSelectUsageBalanceModalInfo);
  const walletBalance = useSelector(makeSelectWalletBalanceRemaining);
  const walletBalanceIsfetching = useSelector(makeSelectWalletBalanceIsFetching);
  const campaignStatus = useSelector(makeSelectWalletBalanceCampaignStatus);
  const balanceTimestamp = useSelector(makeSelectWalletBalanceTimestamp);
  const stampInfo = useSelector(makeSelectStampInfo);
  const isFetchingStampInfo = useSelector(makeSelectStampInfoIsFetching);
  const iconAnimation = useSelector(makeSelectStampIconAnimation);
  const forceUpdateModalInfo = useSelector(makeSelectNonMandatoryForceUpdateModalInfo);
  const userProfileInfo = useSelector(makeSelectUserProfileState);
  const isUserProfileFetching = useSelector(makeSelectUserProfileIsFetching);
  const isOnesignalReceived = useSelector(makeSelectIsOnesignalReceived);
  const onesignalTitle = useSelector(makeSelectTitle);
  const onesignalMessage = useSelector(makeSelectMessage);
  const additionalData = useSelector(makeSelectAdditionalState);

  const [showFull, setShowFull] = useState(false);
  const [isListScrolled, setIsListScrolled] = useState(false);
  const [isUsageVisible, setIsUsageVisible] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [isModalAnnouncementState, setIsModalAnnouncementState] = useState(false);
  // Has three states: undefined until the pop-up has been opened or closed, true while it is open,
  // false once it was closed. callApi tests for exactly false, so a refresh does not open it ahead
  // of the announcement.
  const [isModalSuspended, setIsModalSuspended] = useState<boolean | undefined>(undefined);
  const webviewRef = useRef<unknown>(null);

  // The values a refresh reads are those of the moment it starts.
  const current = {
    userProfileInfo,
    stampInfo,
    isFetchingStampInfo,
    campaignStatus,
    balanceTimestamp,
    isModalSuspended,
    onesignalTitle,
    onesignalMessage,
    additionalData,
  };
  // Reassigned on every render, so callbacks can leave these values out of their dependency lists
  // and still read the last rendered ones.
  const latest = useRef(current);
  latest.current = current;

  const shouldUseWinDisplay = useCallback(
    () => stampCampaignRule(latest.current.campaignStatus, latest.current.balanceTimestamp),
    [],
  );

  const callApi = useCallback(
    (key?: UsageListName) => {
      // Taken before the first dispatch, so the profile and stamp record checked below stay the
      // same even if a dispatch changes the store.
      const {
        userProfileInfo: profile,
        stampInfo: stamps,
        isFetchingStampInfo: fetchingStamps,
      } = latest.current;
      dispatch(retrieveBalanceWalletRequestWallet());
      // The profile is asked for only while it is empty or has no account status. With a status of
      // 'Suspended', isModalSuspended going in as undefined changes nothing, while false turns to
      // true and shows the pop-up again.
      if (isEmptyRecord(profile) || !profile.crm_account_status) {
        dispatch(retrieveUserProfileRequest());
      } else if (profile.crm_account_status === 'Suspended' && latest.current.isModalSuspended === false) {
        setIsModalSuspended(true);
      }
      // Without a key, or with an empty one, the payload is {} and carries no keyNameToRefresh
      // field at all.
      dispatch(quotaBalanceRequestUsageBalance(key ? { keyNameToRefresh: key } : {}));
      // Renews stamp data that is already there: an empty stamp record, a request still running or
      // a campaign rule that says no each skip it.
      if (!fetchingStamps && shouldUseWinDisplay() && !isEmptyRecord(stamps)) dispatch(stampInfoRequest());
    },
    [dispatch, shouldUseWinDisplay],
  );

  // Creation: the tutorial check runs in the background while the first refresh goes out. Both
  // start before the first frame is painted, so the gateway works while the screen is drawn.
  const screenNavigation = useRef(navigation);
  screenNavigation.current = navigation;
  const firstRefresh = useRef(callApi);
  // The empty dependency list ties this to mounting. The navigation object and callApi are reached
  // through refs, so a new one of either does not start the check and the refresh again.
  useLayoutEffect(() => {
    // Cleared on unmount, so a flag that arrives late neither navigates nor sets state.
    let alive = true;
    readFlag(STORAGE.isDashboardTutorialCompletedKey)
      .then((value) => {
        if (!alive) return;
        // The announcement opens only when the tutorial was already completed. A failed read ends
        // in the empty catch, so neither of the two appears, and the refresh goes out regardless
        // because it does not wait for the flag.
        if (!isTrueLike(value)) screenNavigation.current.navigate('Tutorial', { tutorialType: 'dashboard' });
        else setIsModalAnnouncementState(true);
      })
      .catch(() => undefined);
    firstRefresh.current();
    return () => {
      alive = false;
    };
  }, []);

  const toggleModal = useCallback<ToggleModal>(
    (visible, title, subtitle, kind, extra) => {
      dispatch(
        toggleModalInfo({
          isModalVisible: visible,
          modalTitle: title,
          modalSubtitle: subtitle,
          modalToShow: kind,
          additionalData: extra,
        }),
      );
    },
    [dispatch],
  );

  const onPromoModalClose = useCallback(
    (kind: string) => {
      if (kind !== 'promo') return;
      // Read before the flag is cleared, so the notification pushed below carries the texts as
      // they were when the pop-up closed.
      const { onesignalTitle: title, onesignalMessage: message, additionalData: extra } = latest.current;
      saveStored(STORAGE.isOneSignalReceivedKey, false);
      dispatch(setIsOnesignalReceived(false));
      dispatch(
        pushNotification({
          notification: {
            isOneSignalReceived: false,
            pushNotificationTitle: title,
            pushNotificationMessage: message,
            additionalData: extra,
          },
        }),
      );
    },
    [dispatch],
  );

  // The empty-record test comes first so that plan_type is not read from null. The comparison is
  // case-sensitive: 'Tourist' gives true, 'tourist' gives false.
  const isTourist = useCallback(() => {
    const profile = latest.current.userProfileInfo;
    return !isEmptyRecord(profile) && !!profile.plan_type && profile.plan_type === 'Tourist';
  }, []);

  // Its dependencies are stable callbacks and dispatch, so the functions keep their identity
  // between renders and can be passed to memoized children.
  const operations = useMemo(
    () => ({
      callApi,
      toggleModal,
      onPromoModalClose,
      shouldUseWinDisplay,
      isTourist,
      // The updater form flips the value current at that moment; reading showFull here would
      // freeze it at the render that built this object.
      showHideStamp: () => setShowFull((value) => !value),
      toggleIsListScrolled: (flag: boolean) => setIsListScrolled(flag),
      showUsageDetail: (flag: boolean) => setIsUsageVisible(flag),
      openInfo: () => setIsModalVisible(true),
      closeInfo: () => setIsModalVisible(false),
      passWebViewRef: (handle: unknown) => {
        webviewRef.current = handle;
      },
      // Chains two pop-ups: for a suspended account the suspension notice opens as the
      // announcement closes.
      closeModalAnnouncement: () => {
        setIsModalAnnouncementState(false);
        if (latest.current.userProfileInfo.crm_account_status === 'Suspended') setIsModalSuspended(true);
      },
      // Sets false, not undefined, which is what lets a later callApi open the notice again.
      closeModalSuspended: () => setIsModalSuspended(false),
      setCampaignModalDateTime: (value: string) => dispatch(setCampaignModalDateTime(value)),
      setOpenModalDateTime: (value: string) => dispatch(setOpenModalDateTime(value)),
    }),
    [callApi, toggleModal, onPromoModalClose, shouldUseWinDisplay, isTourist, dispatch],
  );

  // The entry under actions is callApi itself, so calling it runs the whole refresh, wallet
  // included, and not just the quota request its name mentions. The fields states and listData are
  // the same object under two names.
  return {
    ...operations,
    actions: { quotaBalanceRequestUsageBalance: callApi },
    states: listData,
    listData,
    isRefreshing,
    usageBalanceIsfetching,
    modalInfo,
    balance: walletBalance,
    walletBalanceIsfetching,
    campaignStatus,
    balanceTimestamp,
    stampInfo,
    isFetchingStampInfo,
    iconAnimation,
    forceUpdateModalInfo,
    userProfileInfo,
    isUserProfileFetching,
    isOnesignalReceived,
    showFull,
    isListScrolled,
    isUsageVisible,
    isModalVisible,
    isModalAnnouncementState,
    isModalSuspended,
  };
}

/**
 * Derived from the hook, so a field added to or removed from its return value changes this type
 * too.
 */
export type DashboardProps = ReturnType<typeof useDashboard>;

/** A route parameter counts only when it is exactly true. */
export const exactlyTrue = (navigation: ScreenNavigation, name: string): boolean =>
  navigation.getParam(name) === true;
