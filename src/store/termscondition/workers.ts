import { all, takeLatest } from 'redux-saga/effects';
import { RETRIEVE_TNC_REQUEST } from './reducer';

function* retrieveTncWorker(): Generator {
  // answered by the terms service
}

export function* tncRootWorker(): Generator {
  yield all([takeLatest(RETRIEVE_TNC_REQUEST, retrieveTncWorker)]);
}
