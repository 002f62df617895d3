import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LOCALIZE } from '../config/localize';
import { THEMES } from '../config/themes';

interface State {
  failed: boolean;
  /** Raised at each new try, so the app below is built again from scratch. */
  attempt: number;
}

/**
 * The app's last line of defence: a failure that no screen caught shows a message with a way
 * back instead of an empty page. TRY AGAIN builds the app below anew; it starts over from the
 * loading screen, and the stored session takes the subscriber on from there.
 */
export class AppBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('the app failed', error);
  }

  private readonly tryAgain = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="app.failed">
          <Text style={styles.message}>{LOCALIZE.en.common.txtSomethingWentWrong}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.tryAgain}
            style={styles.button}
            testID="app.failed.retry.button"
          >
            <Text style={styles.label}>{LOCALIZE.en.common.txtTryAgain}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View key={this.state.attempt} style={styles.content}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, alignSelf: 'stretch' },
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
