/*
 * Connects the pay-for-me request to a worker behind a dynamic import. With takeLatest a newer
 * request cancels the task still running for the older one.
 */
import { all, put, takeLatest } from 'redux-saga/effects';
import { LOCALIZE } from '../../config';
import { lazyWorker } from '../lazyWorker';
import { untilSignOut } from '../usageBalance/signOutGuard';
import { REQUEST_LINK_PAY4ME_REQUEST, requestLinkPay4MeFail, toggleModalInfo } from './reducer';

// The pay-for-me worker loads with its first request, outside the first load.
const load = () => import('./requestLinkWorker').then((m) => m.requestLinkPay4meWorker);

/**
 * Fallback given to `lazyWorker`: it ends the fetching state that the request action switched on,
 * then opens the general failure dialog.
 */
function* notLoaded(): Generator {
  yield put(requestLinkPay4MeFail());
  yield put(
    toggleModalInfo({
      isModalVisible: true,
      modalTitle: LOCALIZE.en.common.txtOops,
      modalSubTitle: LOCALIZE.en.common.txtAwkward,
      actionLabel: 'CLOSE',
    }),
  );
}

export function* pay4meWorker(): Generator {
  yield all([takeLatest(REQUEST_LINK_PAY4ME_REQUEST, untilSignOut(lazyWorker(load, notLoaded)))]);
}
