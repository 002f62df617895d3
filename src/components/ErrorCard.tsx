/*
 * Draws a message and one button in the middle of a white page, with no state of its own: a press
 * only calls `onRetry`, so whether the card goes away or stays is up to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LOCALIZE } from '../config/localize';
import { THEMES } from '../config/themes';

export interface ErrorCardProps {
  /** What went wrong; "Something went wrong. Let’s try again." unless given. */
  message?: string;
  onRetry: () => void;
  testID: string;
  /**
   * Derived from `testID` unless given: `orders` yields `orders.retry.button`.
   */
  retryTestID?: string;
}

/** A failure shown in place of what could not be drawn: the message and TRY AGAIN. */
export function ErrorCard({
  message = LOCALIZE.en.common.txtSomethingWentWrong,
  onRetry,
  testID,
  retryTestID = `${testID}.retry.button`,
}: ErrorCardProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
        testID={retryTestID}
      >
        <Text style={styles.label}>{LOCALIZE.en.common.txtTryAgain}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Stands below the component that reads it, which works because the styles are read only when the
 * card is drawn, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', justifyContent: 'center', backgroundColor: THEMES.colors.white },
  message: { fontSize: 16, color: THEMES.colors.black, textAlign: 'center', marginHorizontal: 30 },
  button: {
    alignSelf: 'center',
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 6,
    backgroundColor: THEMES.colors.primary,
  },
  label: { color: THEMES.colors.white, fontWeight: '700', fontSize: 14 },
});
