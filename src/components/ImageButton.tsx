import { ImageBackground, type StyleProp, Text, type TextStyle, TouchableOpacity, View } from 'react-native';
import { THEMES } from '../config/themes';
import type { ButtonProps } from './Button';
import { FontAwesome } from './icons';
import { KIT_IMAGES } from './images';
import { createStyles } from './styles';

const deviceWidth = THEMES.deviceWidth;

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
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { flex: 1, color: '$white', fontSize: 16, fontFamily: '$bold', textAlign: 'center' },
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
  testID,
}: ButtonProps) {
  const size = type === 'buttonPrimary' ? (disabled ? styles.primaryDisabled : styles.primary) : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.shadow, size]}
    >
      <ImageBackground source={KIT_IMAGES.button} resizeMode="stretch" style={styles.picture}>
        {label !== '' || iconLeft ? (
          <View style={styles.row}>
            {iconLeft ? (
              <FontAwesome name={iconLeft} size={iconSize} color="white" style={iconStyle} />
            ) : null}
            {label !== '' ? (
              <Text style={[styles.caption, labelStyle as StyleProp<TextStyle>]}>{label}</Text>
            ) : null}
          </View>
        ) : null}
      </ImageBackground>
    </TouchableOpacity>
  );
}

export default ImageButton;
