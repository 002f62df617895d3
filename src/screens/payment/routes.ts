import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../../navigation/screens';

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
