/*
 * Draws a picture strip as wide as the device with the navigation bar laid over it. Its height is
 * a share of that width: at 400 wide the usual 0.24 gives 96 and the 0.28 for a mini iPhone gives
 * 112.
 */
import { ImageBackground, StyleSheet } from 'react-native';
import { NavBar, Resolution } from '../../../components';
import { THEMES } from '../../../config';
import { isIos, serviceDetailsArt } from './headerRules';

/**
 * Read once when the module loads; the style sheet below and the height share this one value.
 */
const W = THEMES.deviceWidth;

/** The Service Details image strip with its back arrow and title. */
export function ServiceDetailsHeader() {
  return (
    <ImageBackground
      source={serviceDetailsArt()}
      resizeMode="stretch"
      style={[
        styles.strip,
        { height: W * (Resolution.isIphoneMini ? 0.28 : 0.24), marginTop: isIos ? 40 : 0 },
      ]}
      testID="dashboardUsage.header"
    >
      <NavBar
        type="transparentWhite"
        isBack
        isBackNav
        title="Service Details"
        testID="dashboardUsage.navBar"
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  strip: { width: W, justifyContent: 'center' },
});
