import { all, put, takeLatest } from 'redux-saga/effects';
import { AVAILABLE_CARD_REQUEST, availableCardFail, MANAGE_CARD_REQUEST, manageCardFail } from './reducer';

// The saved-card service is not offered: every request is answered as failed.
function* availableCardWorker(): Generator {
  yield put(availableCardFail('Fail'));
}

function* manageCardWorker(): Generator {
  yield put(manageCardFail('Fail'));
}

export function* manageCardWorkers(): Generator {
  yield all([
    takeLatest(AVAILABLE_CARD_REQUEST, availableCardWorker),
    takeLatest(MANAGE_CARD_REQUEST, manageCardWorker),
  ]);
}
