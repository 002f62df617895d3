// Which screen each route mounts. Every feature lists its screens in its own
// `src/screens/<feature>/routes.ts` (or `.tsx`):
//
//   export const screens: ScreenMap = { Login, Landing };
//
// and the lists are gathered here at build time, so adding a screen never touches the
// navigator. A route with no screen yet draws a plain placeholder naming the route.
//
// Screens other than the first one are loaded on demand, so the first paint carries only what
// it needs: `export const screens: ScreenMap = { Login: lazyScreen(() => import('./Login')) };`
// Lazy screens are also fetched in the background shortly after start-up, so moving to one
// rarely waits.

import { type ComponentType, lazy } from 'react';
import type { ScreenNavigation } from './navigation';
import type { RouteName } from './routes';
import { SHARED_SCREENS } from './routes';

export interface ScreenProps {
  navigation: ScreenNavigation;
}

// Screens take their navigation prop and whatever else they declare optional.
// biome-ignore lint/suspicious/noExplicitAny: screens declare their own extra props
export type ScreenComponent = ComponentType<any>;

export type ScreenMap = Partial<Record<RouteName, ScreenComponent>>;

type RoutesModule = { screens?: ScreenMap; default?: ScreenMap };

const modules = import.meta.glob<RoutesModule>('../screens/**/routes.{ts,tsx}', { eager: true });

const registry: ScreenMap = {};
for (const mod of Object.values(modules)) Object.assign(registry, mod.screens ?? mod.default ?? {});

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

const isLazy = (screen: unknown): screen is LazyScreen =>
  typeof (screen as { preload?: unknown } | null)?.preload === 'function';

/** Fetches every lazy screen in the background. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(
    Object.values(registry)
      .filter(isLazy)
      .map((screen) => screen.preload()),
  );
}

/** Screens registered by code (the navigator's own, and tests). */
export function registerScreens(map: ScreenMap): void {
  Object.assign(registry, map);
}

/** The screen a route mounts, or undefined when none is built yet. */
export function getScreen(routeName: string): ScreenComponent | undefined {
  const own = registry[routeName as RouteName];
  if (own) return own;
  const shared = SHARED_SCREENS[routeName as RouteName];
  return shared ? registry[shared] : undefined;
}

export const __testing = {
  registered(): readonly string[] {
    return Object.keys(registry);
  },
  unregister(names: readonly string[]): void {
    for (const name of names) delete registry[name as RouteName];
  },
  /** Empties the registry (keeping the names given); the returned call puts everything back. */
  isolate(keep: readonly string[] = []): () => void {
    const saved = { ...registry };
    for (const name of Object.keys(registry)) if (!keep.includes(name)) delete registry[name as RouteName];
    return () => {
      for (const name of Object.keys(registry)) delete registry[name as RouteName];
      Object.assign(registry, saved);
    };
  },
};
