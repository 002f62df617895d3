import type { Ref } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';
import type { EnterKey } from './enterKeys';
import { createStyles } from './styles';
import { TextField, type TextFieldHandle } from './TextField';

export interface InputTextProps {
  title?: string;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  multiline?: boolean;
  /** "yes" shows the required-field star. */
  requiredField?: string;
  /** False keeps the keyboard closed when the field is touched. */
  showSoftInputOnFocus?: boolean;
  caretHidden?: boolean;
  style?: StyleProp<TextStyle>;
  /** Test id of the field. */
  testID?: string;
  /** The field's place among its form's Enter keys (`useEnterKeys`). */
  enter?: EnterKey;
  ref?: Ref<TextFieldHandle>;
}

const styles = /* @__PURE__ */ createStyles({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: 'Lato-Regular', fontSize: 13, color: '#000000' },
  star: { marginLeft: 5, color: 'red', fontFamily: 'Lato-Regular', fontSize: 13 },
  starHidden: { opacity: 0 },
  field: {
    fontFamily: 'Lato-Regular',
    fontSize: 12,
    color: '$grey',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
    paddingVertical: 6,
  },
});

/** A labelled, underlined text field. */
export function InputText({
  title,
  value,
  placeholder,
  onChangeText,
  multiline,
  requiredField,
  showSoftInputOnFocus,
  caretHidden,
  style,
  testID,
  enter,
  ref,
}: InputTextProps) {
  const required = requiredField === 'yes';
  return (
    <View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{title}</Text>
        {/* The star keeps its place when hidden, so labels line up. */}
        <Text
          testID={testID ? `${testID}.required` : undefined}
          style={[styles.star, required ? null : styles.starHidden]}
        >
          *
        </Text>
      </View>
      <TextField
        ref={ref}
        enter={enter}
        testID={testID}
        style={[styles.field, style]}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        multiline={multiline}
        showSoftInputOnFocus={showSoftInputOnFocus}
        caretHidden={caretHidden}
        autoCorrect={false}
        // Read by its label, or by its placeholder where it has none.
        accessibilityLabel={title || placeholder || undefined}
        // A field the keyboard must not open for is read, not typed into.
        readOnly={showSoftInputOnFocus === false ? true : undefined}
      />
    </View>
  );
}

export default InputText;
