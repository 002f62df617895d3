import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorCard } from '../components/ErrorCard';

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
      return <ErrorCard onRetry={this.tryAgain} testID="app.failed" />;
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
});
