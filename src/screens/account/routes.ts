import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';

export const screens: ScreenMap = {
  Profile: lazyScreen(() => import('./Profile')),
  Avatar: lazyScreen(() => import('./Avatar')),
  UpdateProfile: lazyScreen(() => import('./UpdateProfile')),
  VerifyProfile: lazyScreen(() => import('./VerifyProfile')),
  Settings: lazyScreen(() => import('./Settings/SettingsScreen')),
};
