import { all, takeLatest } from 'redux-saga/effects';
import { STAMP_HISTORY_REQUEST, STAMP_INFO_REQUEST } from './reducer';

function* stampInfoWorker(): Generator {
  // answered by the campaign service
}

function* stampHistoryWorker(): Generator {
  // answered by the campaign service
}

export function* campaignStampWorkers(): Generator {
  yield all([
    takeLatest(STAMP_INFO_REQUEST, stampInfoWorker),
    takeLatest(STAMP_HISTORY_REQUEST, stampHistoryWorker),
  ]);
}
