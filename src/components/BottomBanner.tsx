import { Image } from 'react-native';
import banner from '../assets/images/kit/bottom-banner.svg';
import { THEMES } from '../config/themes';
import { createStyles } from './styles';

const { deviceWidth, deviceHeight } = THEMES;

const styles = /* @__PURE__ */ createStyles({
  banner: {
    position: 'absolute',
    left: 0,
    bottom: deviceHeight > 800 ? 28 : 18,
    width: deviceWidth,
    height: 0.12 * deviceWidth,
  },
});

/** The operator's banner across the foot of a page, stretched to the frame's width. */
export function BottomBanner() {
  return <Image source={{ uri: banner }} style={styles.banner} resizeMode="stretch" />;
}
