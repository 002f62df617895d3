import { all, takeLatest } from 'redux-saga/effects';
import { REQUEST_LINK_PAY4ME_REQUEST } from './reducer';

function* requestLinkPay4meWorker(): Generator {
  // answered by the pay-for-me service
}

export function* pay4meWorker(): Generator {
  yield all([takeLatest(REQUEST_LINK_PAY4ME_REQUEST, requestLinkPay4meWorker)]);
}
