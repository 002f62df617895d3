import type { ReactNode } from 'react';
import { Image, ScrollView, StatusBar, Text, View } from 'react-native';
import banner from '../../assets/images/kit/bottom-banner.svg';
import { AuthHeaderLogo, BackHeader, createStyles, KeyboardAnimatableView } from '../../components';
import { THEMES } from '../../config';

const { deviceWidth, deviceHeight } = THEMES;

export interface CodeFlowScreenProps {
  testID: string;
  onBack: () => void;
  /** The form under the logo. */
  children?: ReactNode;
  /** Drawn over the screen after the banner: its alert, and anything fixed to the bottom. */
  overlay?: ReactNode;
}

/**
 * The frame of the code request and code entry screens: the "First Time Login" header, the logo,
 * the form (scrolling above the keyboard) and the banner at the bottom.
 */
export function CodeFlowScreen({ testID, onBack, children, overlay }: CodeFlowScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <KeyboardAnimatableView>
          <BackHeader title="First Time Login" navigationScreen={onBack} />
          <AuthHeaderLogo />
          <View style={styles.form}>{children}</View>
        </KeyboardAnimatableView>
      </ScrollView>
      <View style={styles.bannerGround}>
        <Image source={{ uri: banner }} style={styles.banner} resizeMode="stretch" />
      </View>
      {overlay}
    </View>
  );
}

/** The drawn-out button of a form that is not complete yet; it does nothing when pressed. */
export function InactiveButton({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.inactiveButton} testID={testID}>
      <Text style={styles.inactiveLabel}>{label}</Text>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, minHeight: deviceHeight, backgroundColor: '$white' },
  scroll: { flexGrow: 1 },
  form: { alignItems: 'center' },
  inactiveButton: {
    width: 0.77 * deviceWidth,
    height: 40,
    backgroundColor: '$white',
    borderRadius: 10,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  inactiveLabel: { color: '$primary', fontFamily: '$bold', fontSize: 16, textAlign: 'center' },
  bannerGround: {
    position: 'absolute',
    left: 0,
    bottom: deviceHeight > 800 ? 28 : 18,
    width: deviceWidth,
    height: 0.08 * deviceHeight,
    backgroundColor: '$white',
  },
  banner: { width: deviceWidth, height: 0.08 * deviceHeight },
});
