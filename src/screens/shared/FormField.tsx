import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import type { EnterKey } from '../../components/enterKeys';
import { createStyles } from '../../components/styles';
import { TextField } from '../../components/TextField';

const styles = /* @__PURE__ */ createStyles({
  field: { marginTop: 10 },
  label: { fontFamily: '$regular', fontSize: 12, color: '$grey', marginBottom: 2 },
  input: {
    fontFamily: '$regular',
    fontSize: 14,
    color: '$black',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
    paddingVertical: 6,
  },
  readOnly: { color: '$grey' },
});

export interface FormFieldProps {
  /** The label over the field; the placeholder's text unless told otherwise. */
  label?: string;
  placeholder: string;
  value: string;
  /** Without it the field only shows its value. */
  onChangeText?: (text: string) => void;
  keyboardType?: 'default' | 'number-pad' | 'phone-pad' | 'email-address';
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** The field's place among its form's Enter keys (`useEnterKeys`). */
  enter?: EnterKey;
}

/** One labelled, underlined field of the journey's forms. */
export function FormField({
  label,
  placeholder,
  value,
  onChangeText,
  keyboardType = 'default',
  autoCapitalize,
  style,
  testID,
  enter,
}: FormFieldProps) {
  const editable = onChangeText !== undefined;
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label ?? placeholder}</Text>
      <TextField
        enter={enter}
        testID={testID}
        style={[styles.input, editable ? null : styles.readOnly]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#b5b5b5"
        onChangeText={onChangeText}
        editable={editable}
        readOnly={editable ? undefined : true}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        // The label drawn above names the field; a placeholder is not read as its name.
        accessibilityLabel={label ?? placeholder}
      />
    </View>
  );
}
