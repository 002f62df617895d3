import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';

// The new SIM's delivery step, and finding an earlier SIM order and activating its SIM, without
// signing in.
export const screens: ScreenMap = {
  Search: lazyScreen(() => import('./Search')),
  OrderListFormUpgraded: lazyScreen(() => import('./OrderListFormUpgraded')),
  ConfirmationFormUpgraded: lazyScreen(() => import('./ConfirmationFormUpgraded')),
  SelectDeliveryScreen: lazyScreen(() => import('./SelectDeliveryScreen')),
};
