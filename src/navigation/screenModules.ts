// Every feature's list of screens (`src/screens/<feature>/routes.ts`), gathered at build time.
import type { ScreenMap } from './lazyScreen';

type RoutesModule = { screens?: ScreenMap; default?: ScreenMap };

export const routeModules = import.meta.glob<RoutesModule>('../screens/**/routes.{ts,tsx}', { eager: true });
