// Which screen each route mounts. Every feature lists its screens in its own
// `src/screens/<feature>/routes.ts` (or `.tsx`):
//
//   export const screens: ScreenMap = { Login, Landing };
//
// and the lists are gathered here at build time, so adding a screen never touches the
// navigator. A route with no screen yet draws a plain placeholder naming the route.

import type { ComponentType } from 'react';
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
