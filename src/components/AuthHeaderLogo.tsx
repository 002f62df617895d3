/*
 * Picks the header picture of the sign-in forms from the current time. Inside the campaign window
 * it draws a coloured picture with a matching logo in the middle; outside it draws the standard
 * banner, either plain or with a navigation bar on top. The choice is made anew on each render and
 * nothing here sets a timer, so a header left on screen keeps its picture until something redraws
 * it.
 */
import { Image, ImageBackground, View } from 'react-native';
import { THEMES } from '../config/themes';
import { shouldUpdateImageDisplay, updatedImageDisplay } from '../utils/campaign';
import { authHeaderLogoStyles } from './authHeaderLogoStyles';
import { KIT_IMAGES } from './images';
import { NavBar } from './NavBar';
import { Resolution } from './resolution';
import { createStyles } from './styles';

export interface AuthHeaderLogoProps {
  /**
   * Has an effect only outside the campaign window; the campaign header is drawn without a bar
   * whatever this says.
   */
  navBarOn?: boolean;
}

// The festive header of the sign-in forms runs in this window; its colour follows the week.
const CAMPAIGN_WINDOW = { start: '20200424000000', end: '20200620235959' } as const;
/**
 * Ends three days after the window above. The window is tested first, so those extra days never
 * bring a colour to the screen.
 */
const CAMPAIGN_COLOURS = { start: '20200424000000', end: '20200623235959' } as const;

type CampaignColour = keyof typeof KIT_IMAGES.campaign;

/**
 * Read once when the module loads, so the sizes below do not follow a later change of width.
 */
const deviceWidth = THEMES.deviceWidth;

const styles = /* @__PURE__ */ createStyles({
  campaign: {
    width: deviceWidth,
    height: 0.8 * deviceWidth,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  colouredLogo: { width: 0.3 * deviceWidth, height: 0.35 * deviceWidth },
  whiteLogo: { width: 0.35 * deviceWidth, height: 0.35 * deviceWidth },
  withNavBar: { height: 310 },
});

/**
 * Looks at own keys only, so an inherited name such as "toString" does not pass. A colour without
 * a picture falls back to the standard banner instead of an undefined source.
 */
const isCampaignColour = (colour: string): colour is CampaignColour =>
  Object.hasOwn(KIT_IMAGES.campaign, colour);

/** Which header the sign-in forms draw now. */
function authHeaderChoice(
  clock: () => number = Date.now,
): { kind: 'campaign'; colour: string } | { kind: 'default' } {
  // The window decides before any colour is worked out; both calls take the same clock, so a
  // caller can fix the time for both.
  if (!shouldUpdateImageDisplay(CAMPAIGN_WINDOW.start, CAMPAIGN_WINDOW.end, clock))
    return { kind: 'default' };
  return {
    kind: 'campaign',
    colour: updatedImageDisplay(CAMPAIGN_COLOURS.start, CAMPAIGN_COLOURS.end, clock),
  };
}

/** The picture header of the sign-in forms; it reads the clock each time it is drawn. */
export function AuthHeaderLogo({ navBarOn = false }: AuthHeaderLogoProps) {
  const choice = authHeaderChoice();
  if (choice.kind === 'campaign') {
    const { colour } = choice;
    // White and silver backgrounds carry the coloured logo, the rest the white one, which also has
    // a slightly wider box: 0.35 of the width against 0.3.
    const coloured = colour === 'white' || colour === 'silver';
    return (
      <ImageBackground
        testID={`authHeader.campaign.${colour}`}
        source={isCampaignColour(colour) ? KIT_IMAGES.campaign[colour] : KIT_IMAGES.headerBanner}
        resizeMode="stretch"
        style={styles.campaign}
      >
        <Image
          testID={coloured ? 'authHeader.logo' : 'authHeader.logoWhite'}
          source={coloured ? KIT_IMAGES.logo : KIT_IMAGES.logoWhite}
          resizeMode="stretch"
          style={coloured ? styles.colouredLogo : styles.whiteLogo}
        />
      </ImageBackground>
    );
  }
  // On a width of 400 this gives 264, or 260 where `isAndroidSmaller` holds. Only the plain banner
  // uses it; the one with the bar has a fixed height of 310.
  const height = (Resolution.isAndroidSmaller ? 0.65 : 0.66) * deviceWidth;
  if (!navBarOn) {
    return (
      <View style={authHeaderLogoStyles.container}>
        <Image
          testID="authHeader.default"
          source={KIT_IMAGES.headerBanner}
          resizeMode="stretch"
          style={[authHeaderLogoStyles.logo, { height }]}
        />
      </View>
    );
  }
  return (
    <ImageBackground
      testID="authHeader.navBar"
      source={KIT_IMAGES.headerBanner}
      resizeMode="stretch"
      style={[authHeaderLogoStyles.logo, styles.withNavBar]}
    >
      <NavBar isBack type="transparentWhite" />
    </ImageBackground>
  );
}

export default AuthHeaderLogo;
