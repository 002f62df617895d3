// Every feature's list of screens (`src/screens/<feature>/routes.ts`), gathered at build time.
import type { ScreenMap } from './lazyScreen';
import type { RouteName } from './routes';

/** For a route being shown, the screens likely to be asked for next. */
export type PreloadHints = Partial<Record<RouteName, readonly RouteName[]>>;

type RoutesModule = { screens?: ScreenMap; default?: ScreenMap; preload?: PreloadHints };

export const routeModules = import.meta.glob<RoutesModule>('../screens/**/routes.{ts,tsx}', { eager: true });
