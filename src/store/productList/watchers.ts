import { all, put, takeLatest } from 'redux-saga/effects';
import { lazyWorker } from '../lazyWorker';
import { untilSignOut } from '../usageBalance/signOutGuard';
import { AVAILABLE_PRODUCT_REQUEST, availableProductFailProductList } from './reducer';

// The catalogue worker loads with its first request, outside the first load.
const load = () => import('./workers').then((m) => m.availableProductRequestWorker);

/** Code that cannot be fetched fails as a failed call does: the lists already held stay. */
function* notLoaded(): Generator {
  yield put(availableProductFailProductList('Fail'));
}

export function* availableProductWorker(): Generator {
  yield all([takeLatest(AVAILABLE_PRODUCT_REQUEST, untilSignOut(lazyWorker(load, notLoaded)))]);
}
