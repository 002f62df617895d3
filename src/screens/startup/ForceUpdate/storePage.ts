import { settings } from '../../../config/settings';
import { Linking } from '../../../platform/linking';

/** The app's listing in the store of the device's platform. */
const storePageUrl = (platform: 'android' | 'ios' = settings.platform): string =>
  platform === 'ios' ? settings.pages.storeIos : settings.pages.storeAndroid;

/** Opens the store page; the result of the opening is not waited for. */
export function openStorePage(): void {
  Linking.openURL(storePageUrl()).catch(() => {
    // Nothing to report: the button stays where it is and can be pressed again.
  });
}
