/*
 * Maps the ProductList screen name to a component imported on demand.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenMap } from '../../navigation/screens';

export const screens: ScreenMap = {
  ProductList: lazyScreen(() => import('./ProductList')),
};
