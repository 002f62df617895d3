/*
 * Asks the gateway whether the terms may be shown and, on success, stores three page addresses
 * built from settings. The reply serves only as a go-ahead, since nothing in its body reaches the
 * store. A refused reply and a thrown call both end in the fail action.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';
import { resolveHost, settings } from '../../config/settings';
import { tncApi } from '../../services/api/tncApi';
import { isRecord } from '../../utils/records';
import { codeIsStrictly } from '../../utils/replyCodes';
import { RETRIEVE_TNC_REQUEST, retrieveTNCFail, retrieveTNCSuccess } from './reducer';

/** The three fixed pages of the order flow, on the order-capture web host. */
const termsPayload = () => {
  const host = resolveHost(settings.gateway.ecommHost);
  return {
    data: { url_1: `${host}/termscondition`, url_2: `${host}/termsservice`, url_3: `${host}/privacypolicy` },
  };
};

export function* tncWorker(): Generator {
  try {
    const reply = yield call([tncApi, tncApi.getTermsAndCondition]);
    if (isRecord(reply) && codeIsStrictly(reply.code, 200) && reply.status === 'Success') {
      yield put(retrieveTNCSuccess(termsPayload()));
    } else {
      yield put(retrieveTNCFail({ error: 'retrive tnc url error' }));
    }
  } catch (error) {
    yield put(retrieveTNCFail(error));
  }
}

export function* tncRootWorker(): Generator {
  // A new request cancels a run still waiting for its reply, so only the newest one reports.
  yield all([takeLatest(RETRIEVE_TNC_REQUEST, tncWorker)]);
}
