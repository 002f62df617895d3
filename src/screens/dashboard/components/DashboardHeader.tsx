/*
 * Draws the top block of the dashboard: stretched art holding a menu button, the profile summary,
 * the balance card with its two buttons and, when there is something to show, the stamp bar.
 * Balance, profile and stamp data arrive as props and the component keeps no state of its own,
 * while ProfileHeader reads the store by itself. The rules in headerRules decide from the profile
 * which buttons are enabled and whether a reload must go through the profile first. Taps end in
 * navigationService or, for that one kind of reload, in a dispatched store action.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Button, Resolution, SpinnerLoading } from '../../../components';
import { Ionicons } from '../../../components/icons';
import { KIT_IMAGES } from '../../../components/images';
import { THEMES } from '../../../config';
import { navigationService } from '../../../services/navigationService';
import type { IconAnimation, StampInfo } from '../../../store/campaign/reducer';
import type { UserProfile } from '../../../store/user/profile';
import { retrieveUserProfileRequestAndReload } from '../../../store/user/profile';
import { LOCALIZE } from '../texts';
import {
  headerArt,
  headerArtRatio,
  isBuyPassesEnabled,
  isIos,
  isReloadEnabled,
  reloadNeedsProfile,
} from './headerRules';
import { ProfileHeader } from './ProfileHeader';
import { UseWinStampBar } from './UseWinStampBar';

/**
 * The two fetching flags are independent: isFetching turns the amount into a dash, while
 * isUserProfileFetching swaps the reload button for a spinner. showFull, showHideStamp and
 * iconAnimation pass through to the stamp bar untouched.
 */
export interface DashboardHeaderProps {
  balance: string;
  isFetching: boolean;
  showFull: boolean;
  showHideStamp: () => void;
  stampInfo: StampInfo;
  iconAnimation: IconAnimation;
  userProfileInfo: UserProfile;
  shouldUseWinDisplay: () => boolean;
  isUserProfileFetching: boolean;
}

/**
 * Read once when the module loads, so the sizes derived from it keep their values for the whole
 * run, even if the window changes width.
 */
const W = THEMES.deviceWidth;
const r = Resolution;
/**
 * A 400 wide phone gets a card of 400 - 80 = 320, which leaves 40 clear at each side; an 800 wide
 * iPad gets 640.
 */
const cardWidth = r.isIpad ? W * 0.8 : W - 80;
/**
 * The height follows the screen's width: 400 wide gives 88 where isAndroidMobiles holds and 80 on
 * other phones. The iPad test comes first and wins over the Android flag.
 */
const cardHeight = W * (r.isIpad ? 0.18 : r.isAndroidMobiles ? 0.22 : 0.2);
const buttonHeight = r.isIpad ? 34 : 24;
const amountSize = r.isIpad ? 30 : r.isAndroidSmall || r.isIphoneMini || r.isAndroidMobiles ? 22 : 24;

/** The amount line: "RM" and a dash while the balance is asked for, else the text as received. */
export const amountText = (balance: string, isFetching: boolean): string =>
  `RM${isFetching ? '-' : (balance ?? '')}`;

/**
 * Kept outside the component so that ProfileHeader receives the same function on every render.
 */
const openProfile = () => navigationService.navigate('Profile');

/** The balance header of the home view: art, menu, profile summary, balance card, stamp bar. */
export function DashboardHeader(props: DashboardHeaderProps) {
  const dispatch = useDispatch();
  const { userProfileInfo: profile, isUserProfileFetching } = props;
  const reloadEnabled = isReloadEnabled(profile);
  const buyEnabled = isBuyPassesEnabled(profile);
  // Both conditions must hold: an empty stampInfo hides the bar even when shouldUseWinDisplay
  // agrees. The fallback to an empty object keeps Object.keys from throwing on null or undefined.
  const showStamps = props.shouldUseWinDisplay() && Object.keys(props.stampInfo ?? {}).length > 0;

  // When the profile is needed first, this only dispatches and does not navigate itself. Once
  // isUserProfileFetching turns true the spinner replaces the button, so the reload cannot be
  // tapped again meanwhile.
  const reload = () => {
    if (reloadNeedsProfile(profile)) dispatch(retrieveUserProfileRequestAndReload());
    else navigationService.navigate('Payment');
  };

  return (
    <ImageBackground
      source={headerArt()}
      resizeMode="stretch"
      style={[styles.art, { height: W * headerArtRatio(r), marginTop: isIos ? 40 : 0 }]}
      testID="dashboard.header"
    >
      <View style={styles.topRow}>
        <Pressable
          onPress={() => navigationService.openMenu_2()}
          testID="dashboard.menu.button"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={10}
        >
          <Ionicons name="menu" size={28} color={THEMES.colors.white} />
        </Pressable>
        <Image source={KIT_IMAGES.logoWhite} style={styles.logo} resizeMode="contain" />
      </View>
      <ProfileHeader navigation={openProfile} routeName="Profile" />
      <View style={styles.cardRow}>
        <View style={[styles.card, { width: cardWidth, height: cardHeight }]} testID="dashboard.balance.card">
          <View style={styles.balanceTexts}>
            <Text style={[styles.caption, { fontSize: r.isIpad ? 20 : 13 }]}>
              {LOCALIZE.en.common.txtCurrentBalance}
            </Text>
            <Text
              style={[styles.amount, { fontSize: amountSize }]}
              numberOfLines={1}
              testID="dashboard.balance.amount"
            >
              {amountText(props.balance, props.isFetching)}
            </Text>
          </View>
          <View style={[styles.buttons, { width: W / 4 }]}>
            {isUserProfileFetching ? (
              <View style={[styles.pill, { height: buttonHeight }]} testID="dashboard.reload.spinner">
                <SpinnerLoading
                  size="small"
                  color={THEMES.colors.white}
                  testID="dashboard.reload.spinner.ring"
                />
              </View>
            ) : (
              <Button
                type="dashboardButton"
                label={LOCALIZE.en.usageBalance.txtRecharge}
                labelStyle={styles.buttonLabel}
                style={[styles.button, { height: buttonHeight }]}
                disabled={!reloadEnabled}
                onPress={reload}
                testID="dashboard.reload.button"
              />
            )}
            <Button
              type="dashboardButton"
              label={LOCALIZE.en.common.txtBuyPasses}
              labelStyle={styles.buttonLabel}
              style={[styles.button, { height: buttonHeight }]}
              disabled={!buyEnabled}
              onPress={() => navigationService.navigate('ProductList', { initialPage: 0 })}
              testID="dashboard.buyPasses.button"
            />
          </View>
        </View>
        {showStamps ? (
          <UseWinStampBar
            stampInfo={props.stampInfo}
            showFull={props.showFull}
            showHideStamp={props.showHideStamp}
            iconAnimation={props.iconAnimation}
            openUseWin={() => navigationService.navigate('UseWin')}
          />
        ) : null}
      </View>
    </ImageBackground>
  );
}

/**
 * The art's space-between holds the menu row at the top and the card row at the bottom whatever
 * height the ratio gives. The buttons drop their vertical padding because their height is fixed
 * inline at 24, or 34 on an iPad, and padding would take that room from the label.
 */
const styles = StyleSheet.create({
  art: { width: W, justifyContent: 'space-between', paddingBottom: 12 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingTop: 14,
  },
  logo: { width: 90, height: 28 },
  cardRow: { alignItems: 'center' },
  card: {
    backgroundColor: THEMES.colors.white,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  balanceTexts: { flex: 1 },
  caption: { color: THEMES.colors.black, fontFamily: THEMES.fonts.regular },
  amount: { color: THEMES.colors.black, fontFamily: THEMES.fonts.bold, marginTop: 4 },
  buttons: { justifyContent: 'center', gap: 8 },
  button: { paddingTop: 0, paddingBottom: 0, justifyContent: 'center' },
  buttonLabel: { fontSize: 10, fontFamily: THEMES.fonts.bold },
  pill: {
    backgroundColor: THEMES.colors.primary,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
