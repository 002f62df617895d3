import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface StatusLineProps {
  /** Progress or an outcome ("Verifying…", "Saved"): read out when it changes, after what is said. */
  status?: string;
  /** What went wrong: read out at once. Shown in place of `status` while set. */
  error?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Marks the line (as the kit's `DIALOG_MESSAGE` does: the line a form dialog is read by). */
  dataSet?: Record<string, string>;
}

/**
 * One line of text under a form or in a dialog that tells how things stand. It looks as a plain
 * line does; within it a status part and an error part are live regions that are always there,
 * so a screen reader reads each new text as it is written into them.
 */
export function StatusLine({ status = '', error = '', style, testID, dataSet }: StatusLineProps) {
  return (
    <Text style={style} testID={testID} dataSet={dataSet}>
      <Text role="status">{error === '' ? status : ''}</Text>
      <Text role="alert">{error}</Text>
    </Text>
  );
}

export default StatusLine;
