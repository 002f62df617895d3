/*
 * Joins the sagas of the app's features under one parent generator, so that running this parent
 * starts each listed saga and ties their lifetimes together.
 */
import { all, fork } from 'redux-saga/effects';
import { journeySignOutWorker } from '../services/journeySignOut';
import { analyticsRootWorker } from './analytics/workers';
import { sessionEndedElsewhereWorker } from './auth/sessionElsewhere';
import { authWorkers } from './auth/workers';
import { campaignStampWorkers } from './campaign/workers';
import { rehydrateRootWorker, userTagRootWorker } from './deeplink/workers';
import { ecommRootWorker } from './ecomm/workers';
import { historyRootWorker } from './history/watchers';
import { manageCardWorkers } from './manageCard/workers';
import { ocrRootWorker } from './ocr/watchers';
import { pay4meWorker } from './pay4me/workers';
import { availableProductWorker } from './productList/watchers';
import { offeringCatalogueRootWorker } from './productListMorvane/watchers';
import { purchaseAddOnPassWorker } from './purchase/watchers';
import { settingsWorkers } from './settings/watchers';
import { appVersionWorkers, networkRootWorker } from './startup/workers';
import { supportRootWorker } from './support/watchers';
import { tncRootWorker } from './termscondition/workers';
import { usageBalanceWorker } from './usageBalance/workers';
import { userRootWorker } from './user/watchers';
import { walletPaymentRootWorker } from './wallet/workers';

// Every watcher of every feature, started once, together.
export function* rootTask(): Generator {
  // A fork does not block, so `all` gets its task objects back at once and no saga waits for the
  // one above it. The forks stay attached: the parent counts as running until they have all ended,
  // and an error that one of them leaves uncaught aborts the parent and cancels its siblings. A
  // worker that may fail therefore has to catch its own errors. A saga added to a feature needs an
  // entry here to be started by this parent.
  yield all([
    fork(authWorkers),
    fork(usageBalanceWorker),
    fork(availableProductWorker),
    fork(purchaseAddOnPassWorker),
    fork(settingsWorkers),
    fork(campaignStampWorkers),
    fork(manageCardWorkers),
    fork(appVersionWorkers),
    fork(pay4meWorker),
    fork(rehydrateRootWorker),
    fork(analyticsRootWorker),
    fork(ecommRootWorker),
    fork(networkRootWorker),
    fork(userRootWorker),
    fork(walletPaymentRootWorker),
    fork(supportRootWorker),
    fork(historyRootWorker),
    fork(ocrRootWorker),
    fork(userTagRootWorker),
    fork(offeringCatalogueRootWorker),
    fork(tncRootWorker),
    fork(journeySignOutWorker),
    fork(sessionEndedElsewhereWorker),
  ]);
}
