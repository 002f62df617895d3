/*
 * Maps the payment route names to screens that are imported on demand, and names the ones to
 * preload along with the reload screen.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { PreloadHints } from '../../navigation/screenModules';
import type { ScreenMap } from '../../navigation/screens';

/**
 * The keys are the names that navigate calls use, such as 'PaymentSuccess', and the preload list
 * repeats them, so a rename has to be made everywhere.
 */
export const screens: ScreenMap = {
  Payment: lazyScreen(() => import('./Payment')),
  ReloadPin: lazyScreen(() => import('./ReloadPin')),
  SimpleWebview: lazyScreen(() => import('./SimpleWebview')),
  Webview: lazyScreen(() => import('./Webview')),
  PaymentSuccess: lazyScreen(() => import('./PaymentSuccess')),
  PaymentFail: lazyScreen(() => import('./PaymentFail')),
  Pay4Me: lazyScreen(() => import('./Pay4Me')),
  ManageCard: lazyScreen(() => import('./ManageCard')),
};

// The reload's pages and results follow the reload screen.
export const preload: PreloadHints = {
  Payment: ['Webview', 'PaymentSuccess', 'PaymentFail', 'ReloadPin', 'Pay4Me', 'ManageCard'],
};
