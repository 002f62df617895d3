import { type StyleProp, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { THEMES } from '../config/themes';
import { MaterialIcons } from './icons';
import { createStyles } from './styles';

/**
 * "square": a box outlined in the tint, filled with it and a white check mark when ticked.
 * "circle": a check mark inside a ring, both in the tint while ticked (ring 2 wide) and in the
 * pale tint otherwise (ring 1 wide).
 */
export type CheckBoxShape = 'square' | 'circle';

export interface CheckBoxProps {
  checked: boolean;
  /** Called by a tap anywhere on the box or its label. */
  onPress?: () => void;
  /** The label beside the box; none when absent. */
  title?: string;
  shape?: CheckBoxShape;
  /** The colour of a ticked box (and of the square's outline). */
  checkedColor?: string;
  /** The colour of an unticked circle; the square keeps its outline in `checkedColor`. */
  uncheckedColor?: string;
  /** The size of the check mark. */
  size?: number;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What a screen reader calls the box when it has no label of its own beside it. */
  accessibilityLabel?: string;
  testID?: string;
}

const CHECK_BOX_COLOURS = {
  checked: THEMES.colors.primary,
  uncheckedCircle: '#FFB181',
} as const;

const styles = /* @__PURE__ */ createStyles({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  square: { borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 10, fontFamily: '$regular', fontSize: 13, color: '$black' },
  disabled: { opacity: 0.5 },
});

/** The shared check box with an optional label. */
export function CheckBox({
  checked,
  onPress,
  title,
  shape = 'square',
  checkedColor = CHECK_BOX_COLOURS.checked,
  uncheckedColor = CHECK_BOX_COLOURS.uncheckedCircle,
  size = 20,
  disabled = false,
  containerStyle,
  textStyle,
  accessibilityLabel,
  testID = 'checkBox',
}: CheckBoxProps) {
  const box =
    shape === 'circle' ? (
      <View
        testID={`${testID}.box`}
        style={[
          styles.circle,
          {
            width: size + 8,
            height: size + 8,
            borderWidth: checked ? 2 : 1,
            borderColor: checked ? checkedColor : uncheckedColor,
          },
        ]}
      >
        <MaterialIcons name="check" size={size} color={checked ? checkedColor : uncheckedColor} />
      </View>
    ) : (
      <View
        testID={`${testID}.box`}
        style={[
          styles.square,
          {
            width: size + 4,
            height: size + 4,
            borderColor: checkedColor,
            backgroundColor: checked ? checkedColor : 'transparent',
          },
        ]}
      >
        {checked ? <MaterialIcons name="check" size={size} color={THEMES.colors.white} /> : null}
      </View>
    );
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, checked }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled ? styles.disabled : null, containerStyle]}
    >
      {box}
      {title !== undefined && title !== '' ? (
        <Text testID={`${testID}.label`} style={[styles.label, textStyle]}>
          {title}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

export default CheckBox;
