import { all, takeLatest } from 'redux-saga/effects';
import {
  RETRIEVE_PAYU_HISTORY_REQUEST,
  RETRIEVE_PURCHASE_HISTORY_REQUEST,
  RETRIEVE_RELOAD_HISTORY_REQUEST,
} from './lists';

function* reloadHistoryWorker(): Generator {
  // answered by the history service
}

function* purchaseHistoryWorker(): Generator {
  // answered by the history service
}

function* payuHistoryWorker(): Generator {
  // answered by the history service
}

export function* historyRootWorker(): Generator {
  yield all([
    takeLatest(RETRIEVE_RELOAD_HISTORY_REQUEST, reloadHistoryWorker),
    takeLatest(RETRIEVE_PURCHASE_HISTORY_REQUEST, purchaseHistoryWorker),
    takeLatest(RETRIEVE_PAYU_HISTORY_REQUEST, payuHistoryWorker),
  ]);
}
