import { all, call, put, race, take, takeLatest } from 'redux-saga/effects';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';
import { lazyWorker } from '../lazyWorker';
import type { HistoryAction, HistoryTypes } from './historyList';
import { payuHistoryTypes } from './payuHistory';
import { purchaseHistoryTypes } from './purchaseHistory';
import { reloadHistoryTypes } from './reloadHistory';

// The history workers load with the first request for a list, outside the first load.
const workers = () => import('./workers');

/**
 * A reply still on its way when the subscriber signs out is dropped with its worker, so it never
 * fills the emptied list for the next line; the in-flight flag is cleared all the same.
 */
function untilSignOut(types: HistoryTypes, worker: (action?: unknown) => Generator) {
  return function* guarded(): Generator {
    const { signedOut } = (yield race({ done: call(worker), signedOut: take(LOG_OUT_SUCCESS) })) as {
      signedOut?: unknown;
    };
    if (signedOut) yield put({ type: types.FAIL, payload: 'Fail' } satisfies HistoryAction);
  };
}

/** A list whose worker cannot be fetched fails as a failed call does: "Fail", the list kept. */
const loaded = (types: HistoryTypes, pick: (m: Awaited<ReturnType<typeof workers>>) => () => Generator) =>
  lazyWorker<unknown>(
    () => workers().then(pick),
    function* notLoaded(): Generator {
      yield put({ type: types.FAIL, payload: 'Fail' } satisfies HistoryAction);
    },
  );

export function* historyRootWorker(): Generator {
  const lists: Array<[HistoryTypes, (action?: unknown) => Generator]> = [
    [reloadHistoryTypes, loaded(reloadHistoryTypes, (m) => m.reloadHistoryWorker)],
    [purchaseHistoryTypes, loaded(purchaseHistoryTypes, (m) => m.purchaseHistoryWorker)],
    [payuHistoryTypes, loaded(payuHistoryTypes, (m) => m.payuHistoryWorker)],
  ];
  yield all(lists.map(([types, worker]) => takeLatest(types.REQUEST, untilSignOut(types, worker))));
}
