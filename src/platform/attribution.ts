import { settings } from '../config/settings';

/**
 * The install-attribution client. No attribution service is connected to this app: the browser
 * client answers nothing, so its promises never settle and no event leaves the device. Tests put
 * a client of their own in its place.
 */
export interface AttributionClient {
  /** Prepares the client for the platform; "Success" when ready. */
  init(platform: 'android' | 'ios'): Promise<string>;
  /** Reports one event; true when it was taken. */
  trackEvent(eventName: string, eventValues: Record<string, unknown>): Promise<boolean>;
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

const browserClient: AttributionClient = {
  init: () => never<string>(),
  trackEvent: () => never<boolean>(),
};

let client: AttributionClient = browserClient;

export const attribution = {
  platform: (): 'android' | 'ios' => settings.platform,
  init: (platform: 'android' | 'ios') => client.init(platform),
  trackEvent: (eventName: string, eventValues: Record<string, unknown>) =>
    client.trackEvent(eventName, eventValues),
};

export const __testing = {
  setClient(next: AttributionClient) {
    client = next;
  },
  reset() {
    client = browserClient;
  },
};
