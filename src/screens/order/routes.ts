import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';

// The new SIM's delivery step and the end of its journey (review, payment, submission, the SIM
// serial number), the e-commerce pages, and finding an earlier SIM order and activating its SIM,
// without signing in. The web view and the barcode reader load with their screens only.
export const screens: ScreenMap = {
  SelectDeliveryScreen: lazyScreen(() => import('./SelectDeliveryScreen')),
  ReviewOrderForm: lazyScreen(() => import('./ReviewOrderForm')),
  RegistrationWebview: lazyScreen(() => import('./RegistrationWebview')),
  ConfirmationForm: lazyScreen(() => import('./ConfirmationForm')),
  ICCIDScreen: lazyScreen(() => import('./ICCIDScreen')),
  ScanBarCodeScreen: lazyScreen(() => import('./ScanBarCodeScreen')),
  PreOrder: lazyScreen(() => import('./PreOrder')),
  Search: lazyScreen(() => import('./Search')),
  OrderListFormUpgraded: lazyScreen(() => import('./OrderListFormUpgraded')),
  ConfirmationFormUpgraded: lazyScreen(() => import('./ConfirmationFormUpgraded')),
};
