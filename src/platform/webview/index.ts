// The embedded web view and the rules for what it may load. Only screens that load on demand
// import this module, so the frame and its rules stay out of the first load.
export {
  dynamicLinkPrefixes,
  fallbackText,
  isOnDynamicLinkHost,
  isOnPaymentHost,
  ownOrigin,
  paymentHostPath,
  webViewAddress,
} from './addressRules';
export {
  __testing,
  WebView,
  type WebViewDriver,
  type WebViewErrorEvent,
  type WebViewHandle,
  type WebViewLoadEvent,
  type WebViewNavigation,
  type WebViewNavigationType,
  type WebViewProps,
  type WebViewRequest,
} from './WebView';
