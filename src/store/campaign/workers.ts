import { all, put, takeLatest } from 'redux-saga/effects';
import { STAMP_HISTORY_REQUEST, STAMP_INFO_REQUEST, stampHistoryFail, stampInfoFail } from './reducer';

// The gateway offers no stamp operation: every request ends as a failure at once.

function* stampInfoWorker(): Generator {
  yield put(stampInfoFail('Fail'));
}

function* stampHistoryWorker(): Generator {
  yield put(stampHistoryFail('Fail'));
}

export function* campaignStampWorkers(): Generator {
  yield all([
    takeLatest(STAMP_INFO_REQUEST, stampInfoWorker),
    takeLatest(STAMP_HISTORY_REQUEST, stampHistoryWorker),
  ]);
}
