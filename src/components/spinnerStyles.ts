/*
 * Builds one sheet for two full-window views, a see-through dark overlay and a thank-you page.
 * Window sizes and the text size are read while the module loads, so the sheet keeps them for the
 * whole run. `createStyles` then swaps the `$` colour names for their values.
 */
import { THEMES } from '../config/themes';
import { Resolution, type ResolutionRecord } from './resolution';
import { createStyles } from './styles';

const deviceWidth = THEMES.deviceWidth;
const deviceHeight = THEMES.deviceHeight;
/** Size of the thank-you texts: 14 on the small phones, 20 on tablets, else 16. */
export const thankYouTextSize = (resolution: ResolutionRecord = Resolution): number =>
  resolution.isAndroidSmall || resolution.isIphoneMini ? 14 : resolution.isIpad ? 20 : 16;

/**
 * Without an argument the device classes of this run decide: an iOS window 812 high gives 14, one
 * of 1024 by 768 gives 20. The order of the two checks does not matter, since the small classes
 * all lie below the tablet height of 1000.
 */
const thankYouSize = thankYouTextSize();

/** Styles of the full-screen wait overlay and of the thank-you page. */
export const spinnerStyles = /* @__PURE__ */ createStyles({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: deviceWidth,
    height: deviceHeight,
    minHeight: 700,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  animatedIcon: { color: '$primary', fontSize: 40 },
  txtLoading: { color: '$white', marginTop: 10 },
  containerSpin: {
    width: deviceWidth,
    height: deviceHeight,
    minHeight: 700,
    backgroundColor: THEMES.colors.backgroundBlueColor,
    alignItems: 'center',
  },
  headerImg: {
    position: 'absolute',
    top: 0,
    width: deviceWidth,
    alignItems: 'flex-end',
    flex: 0.2,
  },
  logoContainer: { width: deviceWidth, flex: 0.15, alignItems: 'center', justifyContent: 'center' },
  txtTqSub: { color: '$white', fontWeight: '700', fontSize: thankYouSize },
  txtSub: {
    color: '$white',
    textAlign: 'center',
    fontFamily: THEMES.fontRegular,
    width: 0.7 * deviceWidth,
    fontSize: thankYouSize,
  },
  WelcomeAnimatedIcon: { color: '$white', fontSize: 40 },
});
