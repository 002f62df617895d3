import { all, put, takeLatest } from 'redux-saga/effects';
import { isRecord } from '../../utils/records';
import { textOf } from '../../utils/text';
import { lazyWorker } from '../lazyWorker';
import { toggleProductModalInfoProductList } from '../productList/reducer';
import { untilSignOut } from '../usageBalance/signOutGuard';
import { PURCHASE_ADD_ON_PASS_REQUEST, purchaseAddOnPassFailPurchase } from './reducer';

type PurchaseRequest = { type: string; payload?: { modalFrom?: unknown } };

// The purchase worker loads with its first request, outside the first load.
const load = () => import('./workers').then((m) => m.purchaseAddOnPassRequestWorker);

/** Code that cannot be fetched ends as a failed purchase: the error body of the page that asked. */
function* notLoaded(action: PurchaseRequest): Generator {
  const modalFrom = isRecord(action.payload) ? action.payload.modalFrom : undefined;
  yield put(purchaseAddOnPassFailPurchase());
  yield put(
    toggleProductModalInfoProductList({
      productType: textOf(modalFrom),
      modalInfo: { isModalVisible: true, modalToShow: 'error' },
    }),
  );
}

export function* purchaseAddOnPassWorker(): Generator {
  yield all([takeLatest(PURCHASE_ADD_ON_PASS_REQUEST, untilSignOut(lazyWorker(load, notLoaded)))]);
}
