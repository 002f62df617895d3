// Screens loaded the first time they are drawn (or preloaded), and the types of the screen
// registry. Kept apart from the registry itself, which the feature lists import while it loads.

import { type ComponentType, createElement } from 'react';
import type { ScreenNavigation } from './navigation';
import type { RouteName } from './routes';

export interface ScreenProps {
  navigation: ScreenNavigation;
}

// Screens take their navigation prop and whatever else they declare optional.
// biome-ignore lint/suspicious/noExplicitAny: screens declare their own extra props
export type ScreenComponent = ComponentType<any>;

export type ScreenMap = Partial<Record<RouteName, ScreenComponent>>;

type ScreenModule = Record<string, unknown>;

export type LazyScreen = ScreenComponent & {
  preload(): Promise<unknown>;
  /** Whether the screen's code has arrived, so it draws at once. */
  readonly loaded: boolean;
};

/**
 * A screen loaded the first time it is drawn (or preloaded). `exportName` picks a named export;
 * the module's default export otherwise.
 *
 * Once the module has arrived the screen draws in the same pass as the move that shows it; only
 * a screen still downloading waits (suspends), so a wait sign never flashes, and never holds for
 * its minimum showing time, over a screen whose code is already here.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, exportName = 'default'): LazyScreen {
  let screen: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | null = null;
  const get = () => {
    pending ??= load().then(
      (mod) => {
        const found = (mod[exportName] ?? mod.default) as ScreenComponent | undefined;
        if (found == null) throw new Error(`the screen module has no "${exportName}" export`);
        screen = found;
        return found;
      },
      (error: unknown) => {
        // A failed download (offline) may be tried again on the next request.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen as its feature list loads, never while drawing
  function LazyLoadedScreen(props: Record<string, unknown>) {
    // Suspends the way React's own lazy components do: the pending download is thrown to the
    // nearest wait boundary, which draws the screen once it settles.
    if (screen === undefined) throw get();
    return createElement(screen, props);
  }
  const component = LazyLoadedScreen as unknown as LazyScreen;
  Object.defineProperties(component, {
    preload: { value: () => get().catch(() => undefined) },
    loaded: { get: () => screen !== undefined },
  });
  return component;
}
