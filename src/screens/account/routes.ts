/*
 * Maps the account screen names to lazy screens, each with its own dynamic import, and names the
 * screens to preload from Profile, using the same keys as the map.
 */
import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';
import type { PreloadHints } from '../../navigation/screenModules';

export const screens: ScreenMap = {
  Profile: lazyScreen(() => import('./Profile')),
  Avatar: lazyScreen(() => import('./Avatar')),
  UpdateProfile: lazyScreen(() => import('./UpdateProfile')),
  VerifyProfile: lazyScreen(() => import('./VerifyProfile')),
  Settings: lazyScreen(() => import('./Settings/SettingsScreen')),
};

// The profile leads to its editing screens and the settings.
export const preload: PreloadHints = {
  Profile: ['Avatar', 'UpdateProfile', 'Settings'],
};
