import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';

// The connectivity programme's screens, reached by their route names only.
export const screens: ScreenMap = {
  VovivovuZerurura_Subscribe: lazyScreen(() => import('./Subscribe')),
  VovivovuZerururaCheckEligibility: lazyScreen(() => import('./CheckEligibility')),
  VovivovuZerururaRegistration: lazyScreen(() => import('./Registration')),
  VovivovuZerurura_Redeem: lazyScreen(() => import('./Redeem')),
};
