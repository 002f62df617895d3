import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';
import type { PreloadHints } from '../../navigation/screenModules';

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

// The order's end follows the delivery step; the barcode reader comes with the serial-number
// screen, the activation's screens with the order search.
export const preload: PreloadHints = {
  SelectDeliveryScreen: ['ReviewOrderForm', 'RegistrationWebview', 'ConfirmationForm'],
  ConfirmationForm: ['ICCIDScreen'],
  ICCIDScreen: ['ScanBarCodeScreen'],
  Search: ['OrderListFormUpgraded', 'ConfirmationFormUpgraded', 'ICCIDScreen'],
};
