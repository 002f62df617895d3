// Screens loaded the first time they are drawn (or preloaded), and the types of the screen
// registry. Kept apart from the registry itself, which the feature lists import while it loads.

import { type ComponentType, lazy } from 'react';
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

export type LazyScreen = ScreenComponent & { preload(): Promise<unknown> };

/**
 * A screen loaded the first time it is drawn (or preloaded). `exportName` picks a named export;
 * the module's default export otherwise.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, exportName = 'default'): LazyScreen {
  let pending: Promise<{ default: ScreenComponent }> | null = null;
  const get = () => {
    pending ??= load().then(
      (mod) => ({ default: (mod[exportName] ?? mod.default) as ScreenComponent }),
      (error: unknown) => {
        // A failed download (offline) may be tried again on the next request.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const component = lazy(get) as unknown as LazyScreen;
  component.preload = () => get().catch(() => undefined);
  return component;
}
