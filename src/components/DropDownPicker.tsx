import { useCallback, useRef, useState } from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { THEMES } from '../config/themes';
import { FontAwesome } from './icons';
import { createStyles } from './styles';

export interface PickerOption {
  label: string;
  value: string;
}

export interface DropDownPickerProps {
  options: readonly PickerOption[];
  /** The chosen value; undefined (or a value not in the list) shows the placeholder. */
  value: string | undefined;
  /** Drawn while nothing is chosen, and offered as the list's first entry with the empty value. */
  placeholder: string;
  /** False leaves the placeholder out of the list (it then shows only until a first choice). */
  placeholderIsOption?: boolean;
  onSelect: (value: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = /* @__PURE__ */ createStyles({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: '$borderGrey',
    borderRadius: 5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$white',
  },
  text: { fontFamily: '$regular', fontSize: 15, color: '$black', flex: 1 },
  placeholder: { color: '$grey' },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: '$borderGrey',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: '$white',
  },
  option: { paddingVertical: 11, paddingHorizontal: 12 },
  chosen: { backgroundColor: '$selected' },
});

/**
 * A drop-down choice list: a field naming the chosen entry and, once tapped, the entries below it.
 * The placeholder stands first among the entries, as the empty choice.
 */
export function DropDownPicker({
  options,
  value,
  placeholder,
  placeholderIsOption = true,
  onSelect,
  style,
  testID = 'picker',
}: DropDownPickerProps) {
  const [open, setOpen] = useState(false);
  const entries: PickerOption[] = placeholderIsOption
    ? [{ label: placeholder, value: '' }, ...options]
    : [...options];
  const chosen = options.find((option) => option.value === value);
  const toggle = useRef<View>(null);
  const list = useRef<View>(null);
  const pick = useCallback(
    (option: PickerOption, index: number) => {
      // The entry that has focus goes away with the list: focus goes back to the field, as it
      // would after a choice in a native select, rather than falling to the page.
      const listElement = list.current as unknown as HTMLElement | null;
      const active = typeof document === 'undefined' ? null : document.activeElement;
      if (active && listElement?.contains?.(active)) (toggle.current as unknown as HTMLElement).focus?.();
      setOpen(false);
      onSelect(option.value, index);
    },
    [onSelect],
  );
  return (
    <View style={style} testID={testID}>
      <TouchableOpacity
        ref={toggle}
        testID={`${testID}.toggle`}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.field}
        onPress={() => setOpen((was) => !was)}
      >
        <Text style={[styles.text, chosen ? null : styles.placeholder]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <FontAwesome name={open ? 'caret-up' : 'caret-down'} size={18} color={THEMES.colors.grey} />
      </TouchableOpacity>
      {open ? (
        // The open list is a choice of one: its entries are choices, the chosen one checked.
        <View ref={list} style={styles.list} role="radiogroup">
          {entries.map((option, index) => (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: the entries are a fixed list
              key={`${option.value}-${index}`}
              testID={`${testID}.option.${option.value === '' ? 'none' : option.value}`}
              role="radio"
              aria-checked={option.value === (value ?? '')}
              style={[styles.option, option.value === (value ?? '') ? styles.chosen : null]}
              onPress={() => pick(option, index)}
            >
              <Text style={[styles.text, option.value === '' ? styles.placeholder : null]}>
                {option.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default DropDownPicker;
