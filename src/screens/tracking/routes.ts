import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';

// Order tracking works without signing in.
export const screens: ScreenMap = {
  OrderTrackingScreen: lazyScreen(() => import('./OrderTrackingScreen')),
  OrderTrackingListScreen: lazyScreen(() => import('./OrderTrackingListScreen')),
  OrderHistoryScreen: lazyScreen(() => import('./OrderHistoryScreen')),
  ShippingDetailsScreen: lazyScreen(() => import('./ShippingDetailsScreen')),
};
