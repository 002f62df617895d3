/*
 * Draws a pressable button whose background is a stretched picture with the shared caption, text
 * and optional icon, laid over it. The touchable carries the shadow, the size and the press
 * handling, and the picture fills it. Sizes are fractions of the device width, read once when the
 * module loads.
 */
import { ImageBackground, TouchableOpacity } from 'react-native';
import { THEMES } from '../config/themes';
import { ButtonCaption, type ButtonProps, buttonStyles } from './Button';
import { KIT_IMAGES } from './images';
import { createStyles } from './styles';

const deviceWidth = THEMES.deviceWidth;

/**
 * On a device 400 wide the enabled size is 360 by 40. The disabled one keeps the height of 40 but
 * sets no width, and fades to 0.4.
 */
const styles = /* @__PURE__ */ createStyles({
  shadow: {
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  primary: { width: 0.9 * deviceWidth, height: 0.1 * deviceWidth, alignSelf: 'center' },
  primaryDisabled: { height: 0.1 * deviceWidth, alignSelf: 'center', opacity: 0.4 },
  picture: { flex: 1, justifyContent: 'center' },
});

/** The older picture-backed button of the code validation screen. `style` is not used. */
export function ImageButton({
  label = '',
  type = 'primary',
  onPress,
  disabled = false,
  labelStyle,
  iconLeft,
  iconSize = 15,
  iconStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  // Only "buttonPrimary" gets a size; other types, including the default "primary", get null,
  // which React Native skips in a style array, leaving just the shadow.
  const size = type === 'buttonPrimary' ? (disabled ? styles.primaryDisabled : styles.primary) : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={[styles.shadow, size]}
    >
      <ImageBackground source={KIT_IMAGES.button} resizeMode="stretch" style={styles.picture}>
        <ButtonCaption
          label={label}
          iconLeft={iconLeft}
          iconSize={iconSize}
          iconStyle={iconStyle}
          labelStyle={[buttonStyles.caption, labelStyle]}
        />
      </ImageBackground>
    </TouchableOpacity>
  );
}

export default ImageButton;
