import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';
import type { PreloadHints } from '../../navigation/screenModules';
import Loading from './Loading';
import Maintenance from './Maintenance';

// Loading is the first route and Maintenance doubles as the app container's overlay, so both
// come with the first paint; the forced-update screen loads when it is needed.
export const screens: ScreenMap = {
  Loading,
  ForceUpdate: lazyScreen(() => import('./ForceUpdate')),
  Maintenance,
};

// At start only the screens the start-up can open for a visitor (the landing screen follows the
// walkthrough).
export const preload: PreloadHints = {
  Loading: ['Walkthrough', 'Login'],
};
