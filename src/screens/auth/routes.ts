import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';

// Each screen is its own chunk, fetched when first needed (or in the background after start-up).
export const screens: ScreenMap = {
  Walkthrough: lazyScreen(() => import('./Walkthrough')),
  Landing: lazyScreen(() => import('./Landing')),
  Login: lazyScreen(() => import('./Login')),
  TacRequest: lazyScreen(() => import('./TacRequest')),
  TacValidate: lazyScreen(() => import('./TacValidate')),
  ConfirmPassword: lazyScreen(() => import('./ConfirmPassword')),
  Success: lazyScreen(() => import('./Success')),
  WelcomeSpin: lazyScreen(() => import('./WelcomeSpin')),
};
