import { type NavigationParams, navigationService } from './navigationService';

// Holds the screen key a link named and turns it into a navigation once start-up has finished
// and, for most keys, once a subscriber is signed in.

const DEEPLINK_DELAY_MS = 1000;

interface Target {
  routeName: string;
  params?: NavigationParams;
}

const SIGNED_IN_KEYS = new Map<string, Target>([
  ['reload', { routeName: 'Payment' }],
  ['reloadVoucher', { routeName: 'Payment', params: { paymentType: 'softpin' } }],
  ['addon', { routeName: 'ProductList', params: { initialPage: 0 } }],
  ['support', { routeName: 'OnlineForm' }],
  ['history', { routeName: 'History' }],
  ['manageCard', { routeName: 'ManageCard' }],
  ['livechat', { routeName: 'LiveChat' }],
  ['settings', { routeName: 'Settings' }],
  ['simRegistrationMobile', { routeName: 'PreOrderMobile', params: { ecommUrlToLoad: 'pre-order' } }],
  ['orderTrackingMobile', { routeName: 'OrderTrackingMobile', params: { ecommUrlToLoad: 'order-tracking' } }],
]);

const OPEN_KEYS = new Map<string, Target>([
  ['simRegistration', { routeName: 'PreOrder', params: { ecommUrlToLoad: 'pre-order' } }],
  ['orderTracking', { routeName: 'OrderTracking', params: { ecommUrlToLoad: 'order-tracking' } }],
]);

let instance: DeeplinkService | undefined;

class DeeplinkService {
  /** The start-up version check has succeeded; set once per run. */
  isDoneSplashScreen = false;
  /** A subscriber is signed in. */
  isAuthenticated = false;
  /** The pending screen key; the app container writes it before each `execute`. */
  screen: string | undefined = '';
  options: Record<string, unknown> = {};

  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: the service is a process-wide singleton
    if (instance) return instance;
    instance = this;
  }

  setLoggedIn(): void {
    this.isAuthenticated = true;
  }

  setLoggedOut(): void {
    this.isAuthenticated = false;
  }

  reset(): void {
    this.screen = '';
    this.options = {};
  }

  /** Turns the pending key into a navigation 1000 ms later; a key that matches nothing stays. */
  execute(): void {
    if (!this.isDoneSplashScreen) return;
    if (this.isAuthenticated) this.schedule(SIGNED_IN_KEYS);
    this.schedule(OPEN_KEYS);
  }

  private schedule(table: Map<string, Target>): void {
    const key = this.screen;
    if (typeof key !== 'string') return;
    const target = table.get(key);
    if (!target) return;
    setTimeout(() => navigationService.navigate(target.routeName, target.params), DEEPLINK_DELAY_MS);
    this.reset();
  }
}

export const deeplinkService = new DeeplinkService();
