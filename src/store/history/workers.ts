import { all, call, put, race, take, takeLatest } from 'redux-saga/effects';
import { reloadApi } from '../../services/api/reloadApi';
import type { ServerReply } from '../../services/httpService';
import { isRecord } from '../../utils/records';
import { type HistoryAction, type HistoryTypes, isListResponse } from './historyList';
import { payuHistoryTypes } from './payuHistory';
import { purchaseHistoryTypes } from './purchaseHistory';
import { reloadHistoryTypes } from './reloadHistory';

const LOG_OUT_SUCCESS = 'auth/LOG_OUT_SUCCESS';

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

/**
 * A reply still on its way when the subscriber signs out is dropped with its worker, so it never
 * fills the emptied list for the next line; the in-flight flag is cleared all the same.
 */
function untilSignOut(types: HistoryTypes, worker: () => Generator) {
  return function* guarded(): Generator {
    const { signedOut } = (yield race({ done: call(worker), signedOut: take(LOG_OUT_SUCCESS) })) as {
      signedOut?: unknown;
    };
    if (signedOut) yield put({ type: types.FAIL, payload: 'Fail' } satisfies HistoryAction);
  };
}

export function* historyRootWorker(): Generator {
  const lists: Array<[HistoryTypes, () => Generator]> = [
    [reloadHistoryTypes, reloadHistoryWorker],
    [purchaseHistoryTypes, purchaseHistoryWorker],
    [payuHistoryTypes, payuHistoryWorker],
  ];
  yield all(lists.map(([types, worker]) => takeLatest(types.REQUEST, untilSignOut(types, worker))));
}
