import { all, put, takeLatest } from 'redux-saga/effects';
import { lazyWorker } from '../lazyWorker';
import { GET_OFFERING_CONCURRENT_REQUEST, getOfferingConcurrentFail_Fx } from './reducer';

// The offering catalogue worker loads with its first request, outside the first load.
const load = () => import('./workers').then((m) => m.offeringCatalogueWorker);

function* notLoaded(): Generator {
  yield put(getOfferingConcurrentFail_Fx('Fail'));
}

export function* offeringCatalogueRootWorker(): Generator {
  yield all([takeLatest(GET_OFFERING_CONCURRENT_REQUEST, lazyWorker(load, notLoaded))]);
}
