import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import { THEMES } from '../config/themes';
import { Ionicons } from './icons';
import { createStyles } from './styles';
import { TextField, type TextFieldHandle } from './TextField';

/** What an owner can do to the bar from outside. */
export interface SearchBarHandle {
  /** Empties the text, telling nobody: the owner that asks does the rest itself. */
  clear(): void;
  focus(): void;
  blur(): void;
}

export interface SearchBarProps {
  placeholder?: string;
  /** The text the bar starts with. */
  defaultValue?: string;
  /** The text the owner keeps: given, the bar shows it rather than a text of its own. */
  value?: string;
  /** Size of the magnifier (18 unless told). */
  iconSize?: number;
  /** The magnifier shows only while the field is empty. */
  iconOnlyWhenEmpty?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The clear control was pressed (the text is already empty, and `onChangeText` heard ''). */
  onClear?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SearchBarHandle>;
}

const styles = /* @__PURE__ */ createStyles({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$white',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$lightGrey',
    paddingHorizontal: 12,
    height: 40,
  },
  field: {
    flex: 1,
    fontFamily: 'Lato-Regular',
    fontSize: 14,
    color: '#000000',
    paddingHorizontal: 8,
    height: 38,
  },
  clear: { padding: 4 },
});

/** A one-line search field with a magnifier and a control that empties it. */
export function SearchBar({
  placeholder,
  defaultValue = '',
  value,
  iconSize = 18,
  iconOnlyWhenEmpty = false,
  inputStyle,
  onChangeText,
  onFocus,
  onBlur,
  onClear,
  style,
  testID = 'searchBar',
  ref,
}: SearchBarProps) {
  const [own, setText] = useState(defaultValue);
  const text = value ?? own;
  // The field as the page draws it: focus and blur are all the bar asks of it.
  const input = useRef<TextFieldHandle | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => setText(''),
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [],
  );

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  return (
    <View style={[styles.bar, style]} testID={testID}>
      {iconOnlyWhenEmpty && text !== '' ? null : (
        <Ionicons name="search" size={iconSize} color={THEMES.colors.grey} testID={`${testID}.icon`} />
      )}
      <TextField
        ref={input}
        style={[styles.field, inputStyle]}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={THEMES.colors.grey}
        onChangeText={change}
        onFocus={() => onFocus?.()}
        onBlur={() => onBlur?.()}
        autoCorrect={false}
        autoCapitalize="none"
        testID={`${testID}.input`}
      />
      {text !== '' ? (
        <Pressable
          style={styles.clear}
          onPress={() => {
            change('');
            onClear?.();
          }}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          testID={`${testID}.clear`}
        >
          <Ionicons name="close-circle" size={18} color={THEMES.colors.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default SearchBar;
