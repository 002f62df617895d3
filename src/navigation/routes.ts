// The two route tables. Order matters: the first entry of each table is its initial route, and
// `UsageBalance` must stay first in the signed-in stack so it lies at the bottom of it.

/** Options every route of a table shares (the navigators draw no header bar). */
export interface RouteOptions {
  readonly headerShown: false;
  /** Lock mode of a drawer that would enclose the route. */
  readonly drawerLockMode?: 'locked-closed';
  readonly gesturesEnabled: boolean;
}

export const MAIN_STACK_ROUTES = [
  'Loading',
  'Walkthrough',
  'Landing',
  'WelcomeSpin',
  'Login',
  'PreOrder',
  'OrderTracking',
  'TacRequest',
  'TacValidate',
  'ConfirmPassword',
  'Success',
  'CameraScanIdFront',
  'CameraScanIdBack',
  'CameraScanFace',
  'EKYC_Verification',
  'CustomerEKYCAggreementScreen',
  'cameraScanFaceScreen',
  'OrderTrackingScreen',
  'OrderTrackingListScreen',
  'OrderHistoryScreen',
  'ShippingDetailsScreen',
  'ScanBarCodeScreen',
  'CameraSnap',
  'ICCIDScreen',
  'CustomerInfo',
  'SelectMsisdn',
  'MsisdnList',
  'ExistingMsisdn',
  'ConfirmMsisdnScreen',
  'AddMsisdnScreen',
  'SelectDeliveryScreen',
  'AgreementScreen',
  'CustomerTypeScreen',
  'ReviewOrderForm',
  'ConfirmationForm',
  'RegistrationWebview',
  'OrderListFormUpgraded',
  'ConfirmationFormUpgraded',
  'Maintenance',
  'ForceUpdate',
  'Mobile',
  'Search',
] as const;

export const MOBILE_STACK_ROUTES = [
  'UsageBalance',
  'botNav',
  'DashboardUsage',
  'ProductList',
  'Payment',
  'Webview',
  'SimpleWebview',
  'PaymentSuccess',
  'PaymentFail',
  'Settings',
  'History',
  'WhatsNewScreen',
  'ManageCard',
  'Profile',
  'Avatar',
  'Tutorial',
  'PreOrderMobile',
  'OrderTrackingMobile',
  'VovivovuZerurura_Subscribe',
  'VovivovuZerururaCheckEligibility',
  'VovivovuZerururaRegistration',
  'VovivovuZerurura_Redeem',
  'OnlineForm',
  'LiveChat',
  'UseWin',
  'Pay4Me',
  'ReloadPin',
  'UpdateProfile',
  'VerifyProfile',
  'Reminder',
] as const;

export type MainRouteName = (typeof MAIN_STACK_ROUTES)[number];
export type MobileRouteName = (typeof MOBILE_STACK_ROUTES)[number];
export type RouteName = MainRouteName | MobileRouteName;

/** The route holding the signed-in drawer, and the one route inside that drawer. */
export const DRAWER_ROUTE = 'Mobile' as const;
export const DRAWER_STACK_ROUTE = 'MobileStack' as const;

/** Where a session ends and the next one begins. */
export const SIGN_IN_ROUTE = 'Login' as const satisfies MainRouteName;

export const MAIN_INITIAL_ROUTE: MainRouteName = MAIN_STACK_ROUTES[0];
export const MOBILE_INITIAL_ROUTE: MobileRouteName = MOBILE_STACK_ROUTES[0];

const mainNames: ReadonlySet<string> = new Set(MAIN_STACK_ROUTES);
const mobileNames: ReadonlySet<string> = new Set(MOBILE_STACK_ROUTES);

export const isMainRoute = (name: unknown): name is MainRouteName =>
  typeof name === 'string' && mainNames.has(name);
export const isMobileRoute = (name: unknown): name is MobileRouteName =>
  typeof name === 'string' && mobileNames.has(name);

/** Visitor screens: the drawer stays locked closed and there is no swipe back. */
export const MAIN_ROUTE_OPTIONS: RouteOptions = {
  headerShown: false,
  drawerLockMode: 'locked-closed',
  gesturesEnabled: false,
};

/** Signed-in screens: swipe back on, and the drawer can be opened from any of them. */
export const MOBILE_ROUTE_OPTIONS: RouteOptions = { headerShown: false, gesturesEnabled: true };

/**
 * Routes that mount another route's screen. Each keeps its own entry and params; a screen
 * registered under the first name serves the others unless they register one of their own.
 */
export const SHARED_SCREENS: Readonly<Partial<Record<RouteName, RouteName>>> = {
  cameraScanFaceScreen: 'CameraScanFace',
  OrderTracking: 'PreOrder',
  PreOrderMobile: 'PreOrder',
  OrderTrackingMobile: 'PreOrder',
};

/**
 * Routes drawn over the screen beneath them, which stays visible under their translucent
 * backdrop (the tutorial pages dim the dashboard rather than replace it).
 */
export const OVERLAY_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>(['Tutorial']);
