import { Text, View } from 'react-native';
import { SpinnerLoading, WAIT_SIGN_NAME } from '../../components/SpinnerLoading';
import { createStyles } from '../../components/styles';
import { THEMES } from '../../config/themes';

const styles = /* @__PURE__ */ createStyles({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 900,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 12, color: THEMES.lightorange, fontSize: 16, fontFamily: '$bold' },
});

/**
 * The journey's busy cover: it lies over its own screen only (so a screen beneath the top never
 * shows it) and takes every touch while a call is out.
 */
export function BusyOverlay({ visible, testID = 'journey.busy' }: { visible: boolean; testID?: string }) {
  if (!visible) return null;
  return (
    <View
      testID={testID}
      style={styles.cover}
      accessibilityRole="progressbar"
      accessibilityLabel={WAIT_SIGN_NAME}
      aria-busy
    >
      <SpinnerLoading size="large" color={THEMES.lightorange} testID={`${testID}.spinner`} />
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}
