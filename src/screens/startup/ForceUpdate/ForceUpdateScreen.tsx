import { STORAGE } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import ForceUpdateView from './ForceUpdateView';
import { openStorePage } from './storePage';

/**
 * Clears the stored sign-in and the force flags, then opens the store page. The screen stays
 * where it is: the next launch checks the version again.
 */
function leaveForUpdate(): void {
  deviceStorage.removeItem(STORAGE.accessTokenKey);
  deviceStorage.removeItem(STORAGE.refreshTokenKey);
  deviceStorage.removeItem(STORAGE.autoLoginKey);
  deviceStorage.setItem(STORAGE.msisdnKey, JSON.stringify(''));
  deviceStorage.setItem(STORAGE.passwordKey, JSON.stringify(''));
  deviceStorage.setItem(STORAGE.androidForceUpdate, JSON.stringify(false));
  deviceStorage.setItem(STORAGE.iosForceUpdate, JSON.stringify(false));
  deviceStorage.setItem(STORAGE.genericForceUpdate, JSON.stringify(false));
  openStorePage();
}

export default function ForceUpdateScreen() {
  return <ForceUpdateView onUpdate={leaveForUpdate} />;
}
