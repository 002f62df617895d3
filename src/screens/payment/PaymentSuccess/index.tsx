/*
 * Draws the screen after a successful reload: fixed thanks texts, a points banner when the
 * stampInfo route parameter yields one, and three buttons onward. The parameter travels as
 * unknown; stampLines decides whether it is usable and returns the worked-out numbers or null, and
 * StampBanner lays them out. The three buttons go through leave, which dispatches the icon
 * animation before navigating, while the header arrow goes straight to Payment and leaves the
 * store alone.
 */
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BackHeader, Button } from '../../../components';
import { Resolution } from '../../../components/resolution';
import { THEMES } from '../../../config';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { navigationService } from '../../../services/navigationService';
import { toggleIconAnimation } from '../../../store/campaign/reducer';
import { PAYMENT_IMAGES } from '../images';
import { LOCALIZE } from '../texts';
import { stampLines } from './stampBanner';

const T = LOCALIZE.en;
/**
 * The small phone test comes first, so it wins over the iPad one. The title adds 8 to this size,
 * giving 20, 26 or 22.
 */
const lineSize = Resolution.isIphoneMini || Resolution.isAndroidSmall ? 12 : Resolution.isIpad ? 18 : 14;
const BUY_MORE = 'BUY MORE PASSES';
const BUY_BEST_SELLING = 'BUY BEST SELLING RM35 PASS';

function StampBanner({ stampInfo }: { stampInfo: unknown }) {
  const lines = stampLines(stampInfo);
  // Null drops the whole banner, picture included. With points earned but no gap left, lines is
  // still an object and the picture stands over an empty text.
  if (!lines) return null;
  // The prize names are nested texts, so they turn bold while the whole still flows as one
  // paragraph. The weekly part brings its own line break: gaps of 1 and 3 read '1 more Points for
  // Weekly Prizes' and, on the next line, '3 more Points for Monthly Prizes'.
  return (
    <View style={styles.stamps} testID="paymentSuccess.stamps">
      <ImageBackground source={PAYMENT_IMAGES.stampsBanner} style={styles.stampsPicture} resizeMode="contain">
        <Text style={styles.stampsEarned} testID="paymentSuccess.stamps.earned">
          {`${lines.earned} ${T.usewin.txtUseWinStampsReceived}`}
        </Text>
      </ImageBackground>
      <Text style={styles.stampsText} testID="paymentSuccess.stamps.text">
        {lines.collect ? T.usewin.txtUseWinCollect : ''}
        {lines.weeklyGap !== null ? (
          <>
            {`${lines.weeklyGap} ${T.usewin.txtUseWinMoreStamps} `}
            <Text style={styles.bold}>Weekly Prizes</Text>
            {T.usewin.txtUseWinNewLine}
          </>
        ) : null}
        {lines.monthlyGap !== null ? (
          <>
            {`${lines.monthlyGap} ${T.usewin.txtUseWinMoreStamps} `}
            <Text style={styles.bold}>Monthly Prizes</Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

/** Thanks the subscriber for a reload, shows the points it earned and offers the catalogue. */
export default function PaymentSuccess({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  // The screen can be opened without this parameter; the banner is then left out and the rest is
  // drawn as usual.
  const stampInfo = navigation.getParam<unknown>('stampInfo');

  // Each way on first sets the dashboard's points icon turning again, without end.
  const leave = (routeName: string, params?: Record<string, unknown>) => {
    // Dispatched before navigating, so the store already holds the new animation state when the
    // next screen is asked for.
    dispatch(toggleIconAnimation({ openUseWinCounter: 0, iterationCount: 'infinite' }));
    // The okay button gives no params, so undefined goes on as the second argument. Both pass
    // buttons send initialPage 0 to ProductList, and the best-selling one adds valueRouteParams.
    navigationService.navigate(routeName, params);
  };

  return (
    <View style={styles.screen} testID="paymentSuccess.screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={THEMES.platform === 'ios' ? styles.iosHeader : null}>
          <BackHeader
            title="Reload"
            color="white"
            navigationScreen={() => navigationService.navigate('Payment')}
            testID="paymentSuccess.header"
          />
        </View>
        <Image
          source={PAYMENT_IMAGES.reloadSuccess}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="Reload successful"
        />
        <Text style={styles.title} testID="paymentSuccess.title">
          {T.payment.txtReloadSuccess}
        </Text>
        <View style={styles.half}>
          <Text style={styles.line}>Woohoo! You've successfully recharged your account.</Text>
        </View>
        <Text style={styles.line}>Thank you for your reload!</Text>
        <Text style={styles.line}>{[' ', '\n', ' Buy more data, calls ', '&', ' SMS now.'].join('')}</Text>
        <StampBanner stampInfo={stampInfo} />
        <View style={styles.buttons}>
          <Button
            type="outline"
            label={BUY_MORE}
            labelStyle={styles.outlineLabel}
            style={styles.outline}
            onPress={() => leave('ProductList', { initialPage: 0 })}
            testID="paymentSuccess.buyMore.button"
          />
          <Button
            type="outline"
            label={BUY_BEST_SELLING}
            labelStyle={styles.outlineLabel}
            style={styles.outline}
            onPress={() => leave('ProductList', { initialPage: 0, valueRouteParams: true })}
            testID="paymentSuccess.bestSelling.button"
          />
          <Button
            type="primary"
            label={T.common.txtOkay}
            style={styles.primary}
            onPress={() => leave('UsageBalance')}
            testID="paymentSuccess.okay.button"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Taken once when the module loads, so the sizes below do not follow a later change of width.
 */
const W = THEMES.deviceWidth;

/**
 * Stands below the components that use it, which works because they read it only when rendered,
 * after the module has run to its end. The picture is 0.43 of the width, and its height 0.8 of
 * that: a width of 400 gives 172 by 137.6.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { paddingBottom: 30, alignItems: 'center' },
  iosHeader: { marginTop: 40 },
  picture: { width: 0.43 * W, height: 0.43 * W * 0.8, marginTop: 24 },
  title: {
    fontFamily: THEMES.fonts.bold,
    fontSize: lineSize + 8,
    color: THEMES.colors.darkBlue,
    marginTop: 16,
    marginBottom: 10,
  },
  half: { width: W / 2 },
  line: {
    fontFamily: THEMES.fonts.regular,
    fontSize: lineSize,
    color: THEMES.colors.darkBlue,
    textAlign: 'center',
    marginTop: 4,
  },
  stamps: { alignItems: 'center', marginTop: 18 },
  stampsPicture: { width: 242, height: 58, justifyContent: 'center', paddingLeft: 56 },
  stampsEarned: { fontFamily: THEMES.fonts.bold, color: 'white', fontSize: 16 },
  stampsText: {
    fontFamily: THEMES.fonts.regular,
    fontSize: lineSize,
    color: THEMES.colors.darkBlue,
    textAlign: 'center',
    marginTop: 10,
    marginHorizontal: 30,
  },
  bold: { fontFamily: THEMES.fonts.bold },
  buttons: { width: W - 40, marginTop: 24, gap: 12 },
  outline: { height: 46, justifyContent: 'center' },
  outlineLabel: { color: THEMES.colors.primary },
  primary: { height: 46, justifyContent: 'center', borderRadius: 10 },
});
