import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../../navigation/screens';

export const screens: ScreenMap = {
  UsageBalance: lazyScreen(() => import('./UsageBalance')),
  DashboardUsage: lazyScreen(() => import('./DashboardUsage')),
  Tutorial: lazyScreen(() => import('./Tutorial')),
  UseWin: lazyScreen(() => import('./UseWin')),
};
