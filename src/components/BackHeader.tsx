import { ImageBackground, Text, View } from 'react-native';
import { THEMES } from '../config/themes';
import { HeaderBack, HeaderBackWelcome } from './HeaderBack';
import { KIT_IMAGES } from './images';
import { headerTitleSize, Resolution } from './resolution';
import { createStyles } from './styles';

export interface BackHeaderProps {
  title?: string;
  /** Colour of the back arrow; the title stays white. */
  color?: string;
  /** What the arrow does instead of going back. */
  navigationScreen?: () => void;
  testID?: string;
}

const titleSize = headerTitleSize();

const styles = /* @__PURE__ */ createStyles({
  header: { width: THEMES.deviceWidth, height: Resolution.isIpad ? 58 : 48 },
  row: { position: 'absolute', top: 10, left: 10, flexDirection: 'row', alignItems: 'center' },
  title: { color: '$white', fontFamily: '$bold', textAlign: 'center', marginLeft: 20, fontSize: titleSize },
});

/** The image header of the full-screen flows: back arrow and title. */
export function BackHeader({
  title,
  color = 'white',
  navigationScreen,
  testID = 'backHeader',
}: BackHeaderProps) {
  return (
    <ImageBackground
      testID={testID}
      source={KIT_IMAGES.backHeader}
      resizeMode="stretch"
      style={styles.header}
    >
      <View style={styles.row}>
        {/* The sign-in screen's arrow always leads to the landing screen. */}
        {title === 'Login' ? (
          <HeaderBackWelcome color={color} testID={`${testID}.back.button`} />
        ) : (
          <HeaderBack color={color} navigationScreen={navigationScreen} testID={`${testID}.back.button`} />
        )}
        {title ? (
          // The screen's title: the heading focus goes to when the screen comes in front.
          <Text testID={`${testID}.title`} role="heading" style={styles.title}>
            {title}
          </Text>
        ) : null}
      </View>
    </ImageBackground>
  );
}

export default BackHeader;
