import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../../navigation/screens';

export const screens: ScreenMap = {
  Payment: lazyScreen(() => import('./Payment')),
  ReloadPin: lazyScreen(() => import('./ReloadPin')),
};
