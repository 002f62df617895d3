/*
 * Connects the drawer's view to the store, device storage and navigation. The menu starts from the
 * environment alone and is then adjusted whenever the profile, campaign data, environment or
 * stored number changes. Taps on leaves and children share one path: `tapOutcome` decides what a
 * tap means, and this component carries out the effect.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { STORAGE } from '../../config';
import { BackHandler } from '../../platform/backHandler';
import { Linking } from '../../platform/linking';
import { readStored } from '../../services/api/storedValues';
import { navigationService } from '../../services/navigationService';
import { logoutRequestAuth } from '../../store/auth/logoutActions';
import { makeSelectStampInfoCSS } from '../../store/campaign/selectors';
import { isEnv } from '../../store/persist/environmentSelectors';
import { makeSelectAvatarIndex } from '../../store/persist/selectors';
import { retrieveUserProfileRequest, retrieveUserProfileRequestAndReload } from '../../store/user/profile';
import { makeSelectUserProfile } from '../../store/user/selectors';
import {
  makeSelectWalletBalanceCampaignStatusCSS,
  makeSelectWalletBalanceTimestampCSS,
} from '../../store/wallet/selectors';
import { shouldUseWinDisplay } from '../../utils/campaign';
import { textOf } from '../../utils/text';
import DrawerContentView from './DrawerContentView';
import { adjustMenu, buildMenu, type DrawerChild, type DrawerItem, tapOutcome } from './menu';

/**
 * Closing goes through `navigationService` in this component, so `closeDrawer` may be missing.
 */
export interface DrawerNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): unknown;
  closeDrawer?(): unknown;
}

// The drawer's back handler closes it and lets the press go on; registered once for the run.
let backHandlerRegistered = false;

/**
 * The null test is needed because typeof null is 'object'. An empty object or empty array counts
 * as not filled.
 */
const isFilled = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Object.keys(value as object).length > 0;

export function DrawerContent({ navigation }: { navigation: DrawerNavigation }) {
  const dispatch = useDispatch();
  // The factories run once per mounted drawer, so `useSelector` gets the same selector functions
  // on every render.
  const selectors = useMemo(
    () => ({
      profile: makeSelectUserProfile(),
      avatar: makeSelectAvatarIndex(),
      campaign: makeSelectWalletBalanceCampaignStatusCSS(),
      timestamp: makeSelectWalletBalanceTimestampCSS(),
      stamp: makeSelectStampInfoCSS(),
      env: isEnv(),
    }),
    [],
  );
  const profileInfo = useSelector(selectors.profile);
  const avatarIndex = useSelector(selectors.avatar);
  const campaignStatus = useSelector(selectors.campaign);
  const balanceTimestamp = useSelector(selectors.timestamp);
  const stampInfo = useSelector(selectors.stamp);
  const env = useSelector(selectors.env);
  const [msisdn, setMsisdn] = useState('');
  // The initializer runs on the first render only; a later change of `env` reaches the menu
  // through `adjustMenu` below.
  const [menu, setMenu] = useState<DrawerItem[]>(() => buildMenu(env));

  // Created: the profile is fetched each time the signed-in drawer is built.
  useEffect(() => {
    dispatch(retrieveUserProfileRequest());
  }, [dispatch]);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late sets no state. A failed read leaves the
    // number as the empty text.
    let alive = true;
    readStored(STORAGE.msisdnKey)
      .then((value) => {
        if (alive) setMsisdn(textOf(value));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Every update after the first display adjusts the menu to the account as it then stands.
  const firstDisplay = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: any change of the drawer's inputs is an update
  useEffect(() => {
    // The first run is skipped, so the menu from `buildMenu` stands until an input changes. A
    // non-empty stored number arriving is enough to cause that update, even if the store stays the
    // same.
    if (firstDisplay.current) {
      firstDisplay.current = false;
      return;
    }
    if (!backHandlerRegistered) {
      backHandlerRegistered = true;
      // The handler uses nothing from this render, so it keeps working after the drawer that
      // registered it is unmounted.
      BackHandler.addEventListener('hardwareBackPress', () => {
        navigationService.closeMenu_2();
        return false;
      });
    }
    // Both conditions must hold: the campaign check passes and the stamp info has content. A
    // missing timestamp is passed on as undefined, because String(undefined) would turn it into
    // the text 'undefined'.
    const showUseWin =
      shouldUseWinDisplay(
        campaignStatus,
        balanceTimestamp === undefined ? undefined : String(balanceTimestamp),
      ) && isFilled(stampInfo);
    // The updater form works on the latest menu without making `menu` a dependency, which would
    // rerun the effect after its own change. From the second update on, `adjustMenu` receives its
    // own earlier result, so it must accept a menu that is already adjusted.
    setMenu((current) => adjustMenu(current, { profile: profileInfo, showUseWin, env }));
  }, [profileInfo, avatarIndex, campaignStatus, balanceTimestamp, stampInfo, env, msisdn]);

  const status = profileInfo.crm_account_status;

  // Rebuilt when the account status changes, so a tap is judged by the current status, not the one
  // at mount.
  const openTarget = useCallback(
    (target: DrawerItem | DrawerChild, isChild: boolean) => {
      const outcome = tapOutcome(target, isChild, status);
      switch (outcome.kind) {
        case 'open-outside':
          // The drawer stays open here, and a failure to open the address is dropped without a
          // message.
          Linking.openURL(outcome.url).catch(() => undefined);
          return;
        case 'fetch-profile-and-reload':
          dispatch(retrieveUserProfileRequestAndReload());
          navigationService.closeMenu_2();
          return;
        case 'close-only':
          navigationService.closeMenu_2();
          return;
        case 'navigate':
          if (outcome.closeDrawer) navigationService.closeMenu_2();
          navigation.navigate(outcome.routeName, outcome.params);
          return;
      }
    },
    [dispatch, navigation, status],
  );

  const name = typeof profileInfo.name === 'string' && profileInfo.name !== '' ? profileInfo.name : undefined;
  // A missing index and index 0 both give '0'; index 3 gives '3'.
  const avatar = typeof avatarIndex === 'number' && avatarIndex !== 0 ? String(avatarIndex) : '0';

  return (
    <DrawerContentView
      msisdn={msisdn}
      profileName={name}
      profileImage={avatar}
      routeName="Profile"
      openRoute={(routeName) => navigation.navigate(routeName)}
      logOut={() => dispatch(logoutRequestAuth())}
      menu={menu}
      onLeafPress={(item) => openTarget(item, false)}
      onChildPress={(child) => openTarget(child, true)}
    />
  );
}

export default DrawerContent;
