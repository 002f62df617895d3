import { all, takeLatest } from 'redux-saga/effects';
import { PURCHASE_ADD_ON_PASS_REQUEST } from './reducer';

function* purchaseAddOnPassRequestWorker(): Generator {
  // answered by the purchase service
}

export function* purchaseAddOnPassWorker(): Generator {
  yield all([takeLatest(PURCHASE_ADD_ON_PASS_REQUEST, purchaseAddOnPassRequestWorker)]);
}
