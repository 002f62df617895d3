import { all, put, takeLatest } from 'redux-saga/effects';
import { LOCALIZE } from '../../config/localize';
import { RETRIEVE_TOKEN_REQUEST, retrieveTokenFail, toggleModalInfo } from './reducer';

const { common } = LOCALIZE.en;

/**
 * No service of this system gives the e-commerce page's address, so a request for it always ends
 * in the failure alert; the page shows only when an address is set on the slice.
 */
export function* ecommTokenWorker(): Generator {
  const failure = {
    isModalVisible: true,
    modalTitle: common.txtOops,
    modalSubTitle: common.txtAwkward,
    actionLabel: common.txtGotIt,
  };
  yield put(retrieveTokenFail());
  yield put(toggleModalInfo(failure));
}

export function* ecommRootWorker(): Generator {
  yield all([takeLatest(RETRIEVE_TOKEN_REQUEST, ecommTokenWorker)]);
}
