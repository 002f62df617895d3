import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LOCALIZE } from '../config/localize';
import { THEMES } from '../config/themes';
import { focusInPlaceOf } from '../platform/accessibility';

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

/**
 * A failure shown in place of what could not be drawn: the message and TRY AGAIN. The message is
 * read out as the card shows, and when the card takes the place of the screen a person opened
 * (focus rests on that screen, or went with what the card replaced), TRY AGAIN takes focus.
 */
export function ErrorCard({
  message = LOCALIZE.en.common.txtSomethingWentWrong,
  onRetry,
  testID,
  retryTestID = `${testID}.retry.button`,
}: ErrorCardProps) {
  const retry = useRef<unknown>(null);
  useLayoutEffect(() => {
    const button = retry.current as HTMLElement | null;
    if (button && typeof button.focus === 'function') focusInPlaceOf(button);
  }, []);
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.message} role="alert" testID={`${testID}.message`}>
        {message}
      </Text>
      <TouchableOpacity
        ref={retry as never}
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
