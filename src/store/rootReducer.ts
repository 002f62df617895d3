/*
 * Builds the one state tree of the app by giving each feature's reducer its own key. On every
 * dispatch `combineReducers` hands the action to all of the reducers, each with the part under its
 * own key and nothing of its neighbours, so one action such as a sign-out can reset several parts
 * in a single pass. When no reducer returns a new object, the tree itself keeps its reference. A
 * reducer must never return undefined, or Redux throws. The keys are also the paths that selectors
 * read, such as `state.route.currentRouteName`, so a renamed key has to be changed there too.
 */
import { combineReducers } from 'redux';
import { reducer as appVersionReducer } from './appVersion/reducer';
import { reducer as authReducer } from './auth/reducer';
import { reducer as campaignReducer } from './campaign/reducer';
import { reducer as ecommReducer } from './ecomm/reducer';
import { reducer as ekycReducer } from './ekyc/reducer';
import { reducer as errorReducer } from './error/reducer';
import { reducer as fetchReducer } from './fetch/reducer';
import { reducer as historyReducer } from './history/reducer';
import { reducer as manageCardReducer } from './manageCard/reducer';
import { reducer as modalAnnouncenmentReducer } from './modalAnnouncenment/reducer';
import { reducer as navReducer } from './nav/reducer';
import { reducer as ocrReducer } from './ocr/reducer';
import { reducer as onesignalReducer } from './onesignal/reducer';
import { reducer as pay4meReducer } from './pay4me/reducer';
import { reducer as paymentReducer } from './payment/reducer';
import { reducer as persistReducer } from './persist/reducer';
import { reducer as productListReducer } from './productList/reducer';
import { reducer as productListMorvaneReducer } from './productListMorvane/reducer';
import { reducer as purchaseReducer } from './purchase/reducer';
import { reducer as refreshReducer } from './refresh/reducer';
import { reducer as routeReducer } from './route/reducer';
import { reducer as settingsReducer } from './settings/reducer';
import { reducer as supportReducer } from './support/reducer';
import { reducer as termsconditionReducer } from './termscondition/reducer';
import { reducer as uiReducer } from './ui/reducer';
import { reducer as usageBalanceReducer } from './usageBalance/reducer';
import { reducer as userReducer } from './user/reducer';
import { reducer as utilsReducer } from './utils/reducer';
import { reducer as walletReducer } from './wallet/reducer';

// The order of the keys is the order of the tree.
export const rootReducer = combineReducers({
  productListMorvane: productListMorvaneReducer,
  nav: navReducer,
  ui: uiReducer,
  auth: authReducer,
  user: userReducer,
  wallet: walletReducer,
  usageBalance: usageBalanceReducer,
  productList: productListReducer,
  purchase: purchaseReducer,
  history: historyReducer,
  settings: settingsReducer,
  manageCard: manageCardReducer,
  support: supportReducer,
  ecomm: ecommReducer,
  fetch: fetchReducer,
  refresh: refreshReducer,
  error: errorReducer,
  persist: persistReducer,
  route: routeReducer,
  utils: utilsReducer,
  appVersion: appVersionReducer,
  campaign: campaignReducer,
  pay4me: pay4meReducer,
  ocr: ocrReducer,
  payment: paymentReducer,
  onesignal: onesignalReducer,
  modalAnnouncenment: modalAnnouncenmentReducer,
  termscondition: termsconditionReducer,
  ekyc: ekycReducer,
});

/**
 * Derived from the reducers' own return types, so a key added above is typed for the selectors at
 * once, with no second list to keep in step.
 */
export type RootState = ReturnType<typeof rootReducer>;
