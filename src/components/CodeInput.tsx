import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, View } from 'react-native';
import { THEMES } from '../config';
import { sanitizeCredential } from '../utils/typedInput';
import type { EnterKey } from './enterKeys';
import { TextField } from './TextField';

const CODE_LENGTH = 6;

export interface CodeInputHandle {
  /** Empties the cells. */
  clear(): void;
}

export interface CodeInputProps {
  /** All six cells are filled. */
  onFulfill: (code: string) => void;
  /** The code was complete and is not any more; hands over the digits left. */
  onIncomplete: (digitsLeft: string) => void;
  keyboardType: KeyboardTypeOptions;
  /** What a screen reader calls the field: the screen's own words for the code. */
  accessibilityLabel?: string;
  ref?: Ref<CodeInputHandle>;
  testID?: string;
  /** The field's place among its form's Enter keys (`useEnterKeys`). */
  enter?: EnterKey;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', position: 'relative' },
  cell: {
    width: 50,
    height: 50,
    marginRight: 5,
    borderBottomWidth: 2,
    borderBottomColor: '#808080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: THEMES.fontBold, fontSize: 22, color: '#000000' },
  // The field itself lies over the cells, invisible, so a tap anywhere on them types into it.
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});

/** Six underlined cells over one hidden field. */
export function CodeInput({
  onFulfill,
  onIncomplete,
  keyboardType,
  accessibilityLabel,
  ref,
  testID = 'codeInput',
  enter,
}: CodeInputProps) {
  const [code, setCode] = useState('');
  const wasComplete = useRef(false);
  useImperativeHandle(ref, () => ({
    clear: () => {
      wasComplete.current = false;
      setCode('');
    },
  }));
  const onChangeText = (text: string) => {
    // The code is six digits: the forbidden characters go as in every credential field, and
    // anything else that is not a digit (letters, blanks) goes too.
    const next = sanitizeCredential(text)
      .replace(/[^0-9]/g, '')
      .slice(0, CODE_LENGTH);
    setCode(next);
    if (next.length === CODE_LENGTH) {
      wasComplete.current = true;
      onFulfill(next);
    } else if (wasComplete.current) {
      wasComplete.current = false;
      onIncomplete(next);
    }
  };
  const cells = Array.from({ length: CODE_LENGTH }, (_unused, index) => code[index] ?? '');
  return (
    // The field is invisible, so the row of cells shows the keyboard focus ring in its place.
    <View style={[styles.row, { width: CODE_LENGTH * 55 }]} dataSet={{ focusRing: 'within' }}>
      {cells.map((digit, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, not items
        <View key={index} style={styles.cell} testID={`${testID}.cell.${index}`}>
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
      <TextField
        enter={enter}
        style={styles.field}
        value={code}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={CODE_LENGTH}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}
