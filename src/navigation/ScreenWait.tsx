// What a card shows in place of its screen: the wait sign while the screen's code is on the way,
// and the error card when it did not arrive (or the screen failed). Neither may leave a person
// stuck: both keep a way out of the card, its back arrow, or at the root of the signed-in stack
// the menu.

import { Component, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorCard } from '../components/ErrorCard';
import { HeaderBackAction } from '../components/HeaderBack';
import { Ionicons } from '../components/icons';
import { SpinnerLoading } from '../components/SpinnerLoading';
import { THEMES } from '../config/themes';
import { screenRedrawn } from '../platform/accessibility';
import { BackHandler } from '../platform/backHandler';
import { isScreenDownloadError } from './lazyScreen';
import type { NavigationController } from './navigation';
import { isDrawerEntry, isDrawerOpen, NavigationActions, type NavigationState } from './router';
import { MAIN_INITIAL_ROUTE } from './routes';

export type WayOut = 'back' | 'menu' | null;

/**
 * How a person leaves the entry while its screen is not drawn: back to the entry beneath it, or
 * at the root of the signed-in stack the menu. The start-up screen at the bottom of the main
 * stack is no place to go back to.
 */
export function wayOutOf(state: NavigationState, key: string): WayOut {
  const at = state.routes.findIndex((r) => r.key === key);
  if (at !== -1) return at > 0 && state.routes[at - 1].routeName !== MAIN_INITIAL_ROUTE ? 'back' : null;
  for (const drawer of state.routes) {
    if (!isDrawerEntry(drawer)) continue;
    const inner = drawer.routes[0].routes.findIndex((r) => r.key === key);
    if (inner !== -1) return inner > 0 ? 'back' : 'menu';
  }
  return null;
}

/** The card's entry, and the navigator it lives in. */
export interface CardPlace {
  controller: NavigationController;
  routeKey: string;
}

/**
 * The bar over the wait sign and the error card. While the card is in front the back key (and
 * Escape) leaves it too: a screen beneath that blocks the back key must not hold a person on a
 * screen that never drew.
 */
function WayOutBar({ controller, routeKey }: CardPlace) {
  const way = wayOutOf(controller.getState(), routeKey);
  useEffect(() => {
    if (way !== 'back') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // An open drawer is closed by the back key first; a screen beneath is none of this card's.
      if (!controller.isFocused(routeKey) || isDrawerOpen(controller.getState())) return false;
      return controller.dispatch(NavigationActions.back(routeKey));
    });
    return () => subscription.remove();
  }, [controller, routeKey, way]);
  if (way === null) return null;
  return (
    <View style={styles.bar} testID="screen.wayOut">
      {way === 'back' ? (
        <HeaderBackAction
          testID="screen.back.button"
          navigationScreen={() => controller.dispatch(NavigationActions.back(routeKey))}
        />
      ) : null}
      {way === 'menu' ? (
        <Pressable
          testID="screen.menu.button"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          hitSlop={10}
          onPress={() => controller.dispatch(NavigationActions.openDrawer())}
        >
          <Ionicons name="menu" size={28} color={THEMES.colors.dark} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * What a screen shows while its code is still on the way: a wait sign named "Loading", which
 * names the screen too while it shows. Drawn again in place of the error card (TRY AGAIN), it
 * takes the focus that went with the card's button.
 */
export function ScreenLoading({ place }: { place?: CardPlace }) {
  const page = useRef<unknown>(null);
  useLayoutEffect(() => {
    const element = page.current as HTMLElement | null;
    if (element && typeof element.closest === 'function') screenRedrawn(element);
  }, []);
  return (
    <View ref={page as never} style={styles.page} testID="screen.loading">
      {place ? <WayOutBar {...place} /> : null}
      <View style={styles.centre}>
        <SpinnerLoading color="#FF6600" size="large" testID="screen.loading.spinner" />
      </View>
    </View>
  );
}

interface BoundaryProps {
  name: string;
  place?: CardPlace;
  children: ReactNode;
}

/** Keeps one screen's failure from taking the whole app down. */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean; download: boolean }> {
  override state = { failed: false, download: false };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  static getDerivedStateFromError(error: unknown): { failed: boolean; download: boolean } {
    return { failed: true, download: isScreenDownloadError(error) };
  }

  override componentDidCatch(error: unknown): void {
    if (isScreenDownloadError(error)) {
      // The card now shows the failure; the screen's next drawing (TRY AGAIN, or the next
      // opening of the screen) downloads it anew.
      error.forget();
      console.warn(`screen ${this.props.name} did not arrive`, error.cause ?? error.message);
      // A slow download that arrives after all replaces the card by itself.
      error.arrival?.then(
        () => {
          if (this.mounted && this.state.download) this.tryAgain();
        },
        () => undefined,
      );
      return;
    }
    console.error(`screen ${this.props.name} failed`, error);
  }

  private readonly tryAgain = (): void => {
    this.setState({ failed: false, download: false });
  };

  override render() {
    const { name, place, children } = this.props;
    if (this.state.failed && this.state.download) {
      return (
        <View style={styles.page}>
          {place ? <WayOutBar {...place} /> : null}
          <ErrorCard onRetry={this.tryAgain} testID={`failed.${name}`} retryTestID="screen.retry.button" />
        </View>
      );
    }
    if (this.state.failed) {
      return (
        <View style={styles.centre} testID={`failed.${name}`}>
          <Text style={styles.text}>Something went wrong. Let’s try again.</Text>
        </View>
      );
    }
    return children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  bar: { height: 48, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, color: '#3D404D' },
});
