import {
  ImageBackground,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { THEMES } from '../config/themes';
import { FontAwesome } from './icons';
import { KIT_IMAGES } from './images';
import { Resolution } from './resolution';
import { createStyles } from './styles';

/** The flat looks: a coloured rounded row; an unknown type draws as `primary`. */
const FLAT_TYPES = [
  'primary',
  'newSecondary',
  'default',
  'outline',
  'dark',
  'white',
  'custom',
  'blue',
  'disabledEcomm',
  'reloadColor',
] as const;
type FlatType = (typeof FLAT_TYPES)[number];

export type ButtonType =
  | 'newPrimary'
  | 'reloadPrimary'
  | 'dashboardPrimary'
  | 'dashboardButton'
  | 'buttonPrimary'
  | 'buttonPrimary2'
  | FlatType;

export interface ButtonProps {
  label?: string;
  /** Which look is drawn; a value the kit does not know draws as `primary`. */
  type?: ButtonType | (string & {});
  onPress?: () => void;
  disabled?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** Laid over the flat looks and `dashboardButton`; the picture looks ignore it. */
  style?: StyleProp<ViewStyle>;
  /** A glyph of the FontAwesome font drawn left of the caption. */
  iconLeft?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /** What a screen reader calls the button when its caption does not say it (a picture only). */
  accessibilityLabel?: string;
  /** A picture look no wider than its parent's content box (a card that is narrower than it). */
  fitParent?: boolean;
  testID?: string;
}

const deviceWidth = THEMES.deviceWidth;

/** Sizes of the looks drawn on the button picture, for a device width; tablets get a fixed height. */
export function pictureLookSizes(width: number, isTablet: boolean) {
  const height = isTablet ? 50 : 0.1 * width;
  return {
    newPrimary: { width: 0.77 * width, height },
    reloadPrimary: { width: width - (isTablet ? 80 : 40), height },
    dashboardPrimary: { width: 0.9 * width, height, marginBottom: 10 },
    buttonPrimary: { width: 0.9 * width, height, alignSelf: 'center' },
    buttonPrimary2: { alignSelf: 'center' },
  } as const satisfies Record<string, ViewStyle>;
}

const pictureLooks = pictureLookSizes(deviceWidth, Resolution.isIpad);

export const buttonStyles = /* @__PURE__ */ createStyles({
  flat: { borderRadius: 10, margin: 10, justifyContent: 'center' },
  dashboardButton: {
    backgroundColor: '$primary',
    borderRadius: 5,
    paddingTop: 9,
    paddingBottom: 9,
    justifyContent: 'center',
  },
  picture: { justifyContent: 'center', overflow: 'hidden' },
  fitParent: { maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: {
    flex: 1,
    color: '$white',
    fontSize: 16,
    fontFamily: '$bold',
    textAlign: 'center',
  },
  contentCaption: { color: '$white', fontSize: 16, fontFamily: '$bold', textAlign: 'center' },
  // The colours of the flat rows, by type.
  primary: { backgroundColor: '$primary' },
  newSecondary: { backgroundColor: '#1F00F1', width: 0.77 * deviceWidth },
  default: { backgroundColor: '$transparent' },
  outline: { backgroundColor: '$transparent', borderWidth: 1, borderColor: '$primary' },
  dark: { backgroundColor: '$dark' },
  white: { backgroundColor: '$white' },
  custom: { backgroundColor: '#B24A04' },
  blue: { backgroundColor: '$blue' },
  disabledEcomm: { backgroundColor: '#FFB181', height: 42, width: deviceWidth - 40 },
  reloadColor: { backgroundColor: '#005AAA' },
  disabled: { backgroundColor: '$disabledGrey' },
});

export type ButtonLook =
  | { kind: 'picture'; type: keyof ReturnType<typeof pictureLookSizes>; style: ViewStyle; opacity: number }
  | { kind: 'dashboardButton'; style: StyleProp<ViewStyle> }
  | { kind: 'flat'; type: FlatType; style: StyleProp<ViewStyle> };

/** The look a button of this type draws; `style` is the caller's. */
export function buttonLook(
  type: string | undefined,
  disabled: boolean,
  style?: StyleProp<ViewStyle>,
): ButtonLook {
  // These four look the same whether disabled or not.
  if (type === 'newPrimary' || type === 'reloadPrimary' || type === 'dashboardPrimary') {
    return { kind: 'picture', type, style: pictureLooks[type], opacity: 1 };
  }
  if (type === 'dashboardButton')
    return { kind: 'dashboardButton', style: [buttonStyles.dashboardButton, style] };
  if (type === 'buttonPrimary') {
    return { kind: 'picture', type, style: pictureLooks.buttonPrimary, opacity: disabled ? 0.4 : 1 };
  }
  if (type === 'buttonPrimary2')
    return { kind: 'picture', type, style: pictureLooks.buttonPrimary2, opacity: 1 };
  const flatType: FlatType = FLAT_TYPES.find((known) => known === type) ?? 'primary';
  // Disabled, the whole type style gives way to the grey; the caller's style still wins.
  const typeStyle = disabled ? buttonStyles.disabled : buttonStyles[flatType];
  return { kind: 'flat', type: flatType, style: [buttonStyles.flat, typeStyle, style] };
}

/** A button's glyph and caption in a row; nothing when it has neither. */
export function ButtonCaption({
  label,
  iconLeft,
  iconSize,
  iconStyle,
  labelStyle,
}: {
  label: string;
  iconLeft?: string;
  iconSize: number;
  iconStyle?: StyleProp<TextStyle>;
  labelStyle: StyleProp<TextStyle>;
}) {
  if (label === '' && !iconLeft) return null;
  return (
    <View style={buttonStyles.row}>
      {iconLeft ? <FontAwesome name={iconLeft} size={iconSize} color="white" style={iconStyle} /> : null}
      {label !== '' ? <Text style={labelStyle}>{label}</Text> : null}
    </View>
  );
}

/** The shared push-button. */
export function Button({
  label = '',
  type = 'primary',
  onPress,
  disabled = false,
  labelStyle,
  style,
  iconLeft,
  iconSize = 15,
  iconStyle,
  accessibilityLabel,
  fitParent = false,
  testID,
}: ButtonProps) {
  const look = buttonLook(type, disabled, style);
  const sizedByContent = look.kind === 'picture' && look.type === 'buttonPrimary2';
  const content = (
    <ButtonCaption
      label={label}
      iconLeft={iconLeft}
      iconSize={iconSize}
      iconStyle={iconStyle}
      labelStyle={[sizedByContent ? buttonStyles.contentCaption : buttonStyles.caption, labelStyle]}
    />
  );

  if (look.kind === 'picture') {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        onPress={onPress}
        style={[look.style, fitParent ? buttonStyles.fitParent : null, { opacity: look.opacity }]}
      >
        <ImageBackground
          source={KIT_IMAGES.button}
          resizeMode="stretch"
          style={[buttonStyles.picture, sizedByContent ? null : StyleSheet.absoluteFill]}
        >
          {content}
        </ImageBackground>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={look.style}
    >
      {content}
    </TouchableOpacity>
  );
}

export default Button;
