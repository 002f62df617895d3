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
//
// A feature also says which screens are likely next once one of its screens is shown:
//
//   export const preload: PreloadHints = { Login: ['UsageBalance', 'TacRequest'] };
//
// and those are fetched while the browser is idle, one at a time, so moving on rarely waits and
// nobody downloads a journey they never start.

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
import { routeModules as modules, type PreloadHints } from './screenModules';
import { whenIdle } from './whenIdle';

export type { LazyScreen, PreloadHints, ScreenComponent, ScreenMap, ScreenProps };
export { lazyScreen };

const registry: ScreenMap = {};
const hints: Partial<Record<RouteName, RouteName[]>> = {};
for (const mod of Object.values(modules)) {
  Object.assign(registry, mod.screens ?? mod.default ?? {});
  for (const [shown, next] of Object.entries(mod.preload ?? {})) {
    const list = hints[shown as RouteName] ?? [];
    for (const name of next ?? []) if (!list.includes(name)) list.push(name);
    hints[shown as RouteName] = list;
  }
}

const isLazy = (screen: unknown): screen is LazyScreen =>
  typeof (screen as { preload?: unknown } | null)?.preload === 'function';

/** The screens a feature expects after `routeName` (its own hints only, none when it gave none). */
export function likelyAfter(routeName: string): readonly RouteName[] {
  return hints[routeName as RouteName] ?? [];
}

/** A download that has not settled by then no longer holds up the ones after it. */
const STALLED_MS = 8000;

const asked = new Set<string>();
const waiting: RouteName[] = [];
let round = 0;
let running: Promise<void> | null = null;

async function fetchWaiting(own: number): Promise<void> {
  while (own === round && waiting.length > 0) {
    await whenIdle();
    if (own !== round) return;
    const screen = getScreen(waiting.shift() ?? '');
    if (!isLazy(screen) || screen.loaded) continue;
    let stalled: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      screen.preload(),
      new Promise((resolve) => {
        stalled = setTimeout(resolve, STALLED_MS);
      }),
    ]);
    clearTimeout(stalled);
  }
}

/**
 * Fetches, while the browser is idle, the screens likely to follow `routeName`: each lazy screen
 * not here yet, one per idle period, so a chunk's evaluation never joins another's in one long
 * task. Asking again for the same route does nothing. Settles when nothing is left to fetch.
 */
export function preloadAfter(routeName: string): Promise<void> {
  if (!asked.has(routeName)) {
    asked.add(routeName);
    for (const name of likelyAfter(routeName)) if (!waiting.includes(name)) waiting.push(name);
  }
  if (!running && waiting.length > 0) {
    const own = round;
    running = fetchWaiting(own).finally(() => {
      if (own === round) running = null;
    });
  }
  return running ?? Promise.resolve();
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
  /** Forgets which routes already had their next screens fetched. */
  forgetPreloads(): void {
    asked.clear();
    waiting.length = 0;
    round += 1;
    running = null;
  },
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
