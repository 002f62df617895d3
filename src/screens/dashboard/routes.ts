import { lazyScreen } from '../../navigation/lazyScreen';
import type { PreloadHints } from '../../navigation/screenModules';
import type { ScreenMap } from '../../navigation/screens';

export const screens: ScreenMap = {
  UsageBalance: lazyScreen(() => import('./UsageBalance')),
  DashboardUsage: lazyScreen(() => import('./DashboardUsage')),
  Tutorial: lazyScreen(() => import('./Tutorial')),
  UseWin: lazyScreen(() => import('./UseWin')),
};

// Once signed in: the screens one tap away from the dashboard and its menu.
export const preload: PreloadHints = {
  UsageBalance: [
    'DashboardUsage',
    'ProductList',
    'Payment',
    'History',
    'Profile',
    'OnlineForm',
    'LiveChat',
    'UseWin',
    'Tutorial',
    'OrderTrackingScreen',
  ],
};
