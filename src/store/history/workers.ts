import { call, put } from 'redux-saga/effects';
import { reloadApi } from '../../services/api/reloadApi';
import type { ServerReply } from '../../services/httpService';
import { isRecord } from '../../utils/records';
import { type HistoryAction, type HistoryTypes, isListResponse } from './historyList';
import { payuHistoryTypes } from './payuHistory';
import { purchaseHistoryTypes } from './purchaseHistory';
import { reloadHistoryTypes } from './reloadHistory';

/**
 * One history worker: a reply that carries a `response` is a success whatever its status says;
 * a reply without one, a `response` that is no list, or a failed call is the failure "Fail",
 * which leaves the list as it was.
 */
function historyWorker(types: HistoryTypes, fetchList: () => Promise<ServerReply>) {
  return function* worker(): Generator {
    try {
      const reply = yield call(fetchList);
      if (isRecord(reply) && Object.hasOwn(reply, 'response') && isListResponse(reply.response)) {
        yield put({ type: types.SUCCESS, payload: reply } satisfies HistoryAction);
        return;
      }
    } catch {
      // reported below, as a reply without a list is
    }
    yield put({ type: types.FAIL, payload: 'Fail' } satisfies HistoryAction);
  };
}

export const reloadHistoryWorker = historyWorker(reloadHistoryTypes, () => reloadApi.retrieveReloadHistory());
export const purchaseHistoryWorker = historyWorker(purchaseHistoryTypes, () =>
  reloadApi.retrievePurchaseHistory(),
);
export const payuHistoryWorker = historyWorker(payuHistoryTypes, () => reloadApi.retrievePayuHistory());
