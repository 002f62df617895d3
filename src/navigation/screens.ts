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

// The feature lists import `lazyScreen` from here while this module is still loading them, so
// it lives in its own module, loaded first.
import {
  type LazyScreen,
  lazyScreen,
  type ScreenComponent,
  type ScreenMap,
  type ScreenProps,
} from './lazyScreen';
import { type RouteName, SHARED_SCREENS } from './routes';
import { routeModules as modules } from './screenModules';

export type { LazyScreen, ScreenComponent, ScreenMap, ScreenProps };
export { lazyScreen };

const registry: ScreenMap = {};
for (const mod of Object.values(modules)) Object.assign(registry, mod.screens ?? mod.default ?? {});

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
