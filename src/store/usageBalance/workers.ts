import { all, takeLatest } from 'redux-saga/effects';
import { QUOTA_BALANCE_REQUEST } from './reducer';

function* quotaBalanceWorker(): Generator {
  // answered by the dashboard's quota service
}

export function* usageBalanceWorker(): Generator {
  yield all([takeLatest(QUOTA_BALANCE_REQUEST, quotaBalanceWorker)]);
}
