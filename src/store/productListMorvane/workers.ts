import { all, takeLatest } from 'redux-saga/effects';
import { GET_OFFERING_CONCURRENT_REQUEST } from './reducer';

function* offeringConcurrentWorker(): Generator {
  // answered by the offering catalogue service
}

export function* offeringCatalogueRootWorker(): Generator {
  yield all([takeLatest(GET_OFFERING_CONCURRENT_REQUEST, offeringConcurrentWorker)]);
}
