import { lazy } from 'react';
import type { ScreenComponent, ScreenMap } from '../../navigation/screens';

type Loaded = { default: ScreenComponent };

/** A screen fetched when first drawn; `preload` lets the navigator fetch it early. */
function lazyScreen(load: () => Promise<Loaded>) {
  let pending: Promise<Loaded> | null = null;
  const get = () => {
    pending ??= load().catch((error: unknown) => {
      // A failed download may be tried again.
      pending = null;
      throw error;
    });
    return pending;
  };
  return Object.assign(lazy(get), { preload: () => get().catch(() => undefined) });
}

export const screens: ScreenMap = {
  UsageBalance: lazyScreen(() => import('./UsageBalance')),
  DashboardUsage: lazyScreen(() => import('./DashboardUsage')),
  Tutorial: lazyScreen(() => import('./Tutorial')),
};
