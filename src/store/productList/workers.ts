import { all, takeLatest } from 'redux-saga/effects';
import { AVAILABLE_PRODUCT_REQUEST } from './reducer';

function* availableProductRequestWorker(): Generator {
  // answered by the catalogue service
}

export function* availableProductWorker(): Generator {
  yield all([takeLatest(AVAILABLE_PRODUCT_REQUEST, availableProductRequestWorker)]);
}
