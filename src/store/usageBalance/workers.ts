import { all, call, put, takeLatest } from 'redux-saga/effects';
import { usageBalanceApi } from '../../services/api/usageBalanceApi';
import { isRecord } from '../../utils/records';
import { codeIsStrictly } from '../../utils/replyCodes';
import { signOutToLogin } from '../sessionEnd';
import {
  QUOTA_BALANCE_REQUEST,
  type QuotaRequestPayload,
  quotaBalanceFailUsageBalance,
  quotaBalanceSuccessUsageBalance,
} from './reducer';
import { errorModalInfo, isNotFound, untilSignOut } from './signOutGuard';

type QuotaRequest = { type: string; payload?: QuotaRequestPayload };

/** Fetches the quota lists and stores them, or the error pop-up. */
function* quotaBalanceWorker(action: QuotaRequest): Generator {
  const keyNameToRefresh = action.payload?.keyNameToRefresh;
  try {
    const reply = yield call([usageBalanceApi, usageBalanceApi.usageBalance], action.payload);
    if (isRecord(reply) && codeIsStrictly(reply.code, 200) && reply.status === 'Success') {
      // A reply that cannot be split into categories is a failed one.
      if (!Array.isArray(reply.response)) throw new Error('quota reply without categories');
      yield put(quotaBalanceSuccessUsageBalance({ ...reply, response: reply.response, keyNameToRefresh }));
      return;
    }
    // The gateway is under maintenance: the client's own handling takes over.
    if (isRecord(reply) && codeIsStrictly(reply.code, '510')) return;
    yield put(quotaBalanceFailUsageBalance({ keyNameToRefresh, modalInfo: errorModalInfo() }));
  } catch (error) {
    if (isNotFound(error)) {
      yield call(signOutToLogin);
      return;
    }
    yield put(quotaBalanceFailUsageBalance({ keyNameToRefresh, modalInfo: errorModalInfo() }));
  }
}

export function* usageBalanceWorker(): Generator {
  yield all([takeLatest(QUOTA_BALANCE_REQUEST, untilSignOut(quotaBalanceWorker))]);
}
