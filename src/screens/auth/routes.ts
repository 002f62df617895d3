import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';
import type { PreloadHints } from '../../navigation/screenModules';
import { loadTacWorkers } from '../../store/auth/tacWorkersLoad';

/** The code journey's first screen, fetched with the journey's workers so its first request never waits for them. */
const tacRequestScreen = () => {
  loadTacWorkers().catch(() => undefined);
  return import('./TacRequest');
};

// Each screen is its own chunk, fetched when first needed or when it is likely next (below).
export const screens: ScreenMap = {
  Walkthrough: lazyScreen(() => import('./Walkthrough')),
  Landing: lazyScreen(() => import('./Landing')),
  Login: lazyScreen(() => import('./Login')),
  TacRequest: lazyScreen(tacRequestScreen),
  TacValidate: lazyScreen(() => import('./TacValidate')),
  ConfirmPassword: lazyScreen(() => import('./ConfirmPassword')),
  Success: lazyScreen(() => import('./Success')),
  WelcomeSpin: lazyScreen(() => import('./WelcomeSpin')),
};

// A visitor on the sign-in screen most likely signs in next, and the dashboard must be here when
// the gateway answers; the signed-in screens beyond it wait for the sign-in itself.
export const preload: PreloadHints = {
  Walkthrough: ['Landing', 'Login'],
  Landing: ['Login', 'AgreementScreen'],
  Login: ['UsageBalance', 'TacRequest'],
  TacRequest: ['TacValidate'],
  TacValidate: ['ConfirmPassword'],
  ConfirmPassword: ['Success'],
};
