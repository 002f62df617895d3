import { all, takeLatest } from 'redux-saga/effects';
import { RETRIEVE_TOKEN_REQUEST } from './reducer';

function* retrieveTokenWorker(): Generator {
  // answered by the e-commerce service
}

export function* ecommRootWorker(): Generator {
  yield all([takeLatest(RETRIEVE_TOKEN_REQUEST, retrieveTokenWorker)]);
}
