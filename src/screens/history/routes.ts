/*
 * Maps the History route to a screen whose module is imported lazily.
 */
import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';

export const screens: ScreenMap = {
  History: lazyScreen(() => import('./History')),
};
