import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';
import type { PreloadHints } from '../../navigation/screenModules';

// Order tracking works without signing in.
export const screens: ScreenMap = {
  OrderTrackingScreen: lazyScreen(() => import('./OrderTrackingScreen')),
  OrderTrackingListScreen: lazyScreen(() => import('./OrderTrackingListScreen')),
  OrderHistoryScreen: lazyScreen(() => import('./OrderHistoryScreen')),
  ShippingDetailsScreen: lazyScreen(() => import('./ShippingDetailsScreen')),
};

// The tracking screens follow its first one.
export const preload: PreloadHints = {
  OrderTrackingScreen: ['OrderTrackingListScreen', 'OrderHistoryScreen', 'ShippingDetailsScreen'],
};
