/*
 * Maps the support route names to dynamically imported screens; callers navigate by these keys,
 * such as 'OnlineForm'.
 */
import { lazyScreen, type ScreenMap } from '../../navigation/lazyScreen';

export const screens: ScreenMap = {
  OnlineForm: lazyScreen(() => import('./OnlineForm')),
  LiveChat: lazyScreen(() => import('./LiveChat')),
  WhatsNewScreen: lazyScreen(() => import('./WhatsNewScreen')),
  Reminder: lazyScreen(() => import('./Reminder')),
};
