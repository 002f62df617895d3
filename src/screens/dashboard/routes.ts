import { lazyScreen } from '../../navigation/lazyScreen';
import type { PreloadHints } from '../../navigation/screenModules';
import type { ScreenMap } from '../../navigation/screens';

// The dashboard asks for the subscriber's profile as it first draws: the profile's workers come
// in the same download, so that request does not wait for a second one.
const withProfileWorkers = <M>(screen: Promise<M>): Promise<M> =>
  Promise.all([screen, import('../../store/user/workers')]).then(([mod]) => mod);

export const screens: ScreenMap = {
  UsageBalance: lazyScreen(() => withProfileWorkers(import('./UsageBalance'))),
  DashboardUsage: lazyScreen(() => withProfileWorkers(import('./DashboardUsage'))),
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
