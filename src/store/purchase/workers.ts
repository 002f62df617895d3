import { call, put, select } from 'redux-saga/effects';
import { productListMorvaneApi } from '../../services/api/productListMorvaneApi';
import { isRecord } from '../../utils/records';
import { textOf } from '../../utils/text';
import { toggleProductModalInfoProductList } from '../productList/reducer';
import {
  makeSelectProductItemComm_offeringId,
  makeSelectProductItemData_offeringId,
  selectProduct,
} from '../productList/selectors';
import type { RootState } from '../rootReducer';
import { errorOutcome, type PurchaseOutcome, purchaseOutcome } from './outcome';
import {
  type PurchaseRequestPayload,
  purchaseAddOnPassFailPurchase,
  purchaseAddOnPassSuccessPurchase,
} from './reducer';

/** The Monthly Unlimited pass is always bought under its own offering, whatever the catalogue says. */
export const MONTHLY_UNLIMITED_CODE = 'KX_O_Monthly_Unlimited_Bucket';
const MONTHLY_UNLIMITED_OFFERING = 30043941;
const MONTHLY_OFFERING = 30042764;

type PurchaseRequest = { type: string; payload?: PurchaseRequestPayload };

/**
 * The roaming pass the Roaming page shows as chosen: a country with a single pass stands for that
 * pass.
 */
const selectRoamingOfferingId = (state: RootState): unknown => {
  const selection = selectProduct(state).roaming;
  const passes = isRecord(selection) ? selection.product_list : undefined;
  if (Array.isArray(passes) && passes.length === 1) {
    return isRecord(passes[0]) ? passes[0].offering_id : undefined;
  }
  return isRecord(selection) ? selection.offering_id : undefined;
};

/** The body of the purchase call, by the page that asks and the pass. */
function* purchaseBody(
  payload: PurchaseRequestPayload,
): Generator<unknown, Record<string, unknown>, unknown> {
  const modalFrom = textOf(payload.modalFrom);
  const productCode = textOf(payload.product_code);
  let serviceType: string;
  let offeringId: unknown;
  if (modalFrom === 'data') {
    serviceType = 'data';
    offeringId =
      productCode === MONTHLY_UNLIMITED_CODE
        ? MONTHLY_UNLIMITED_OFFERING
        : yield select(makeSelectProductItemData_offeringId);
  } else if (modalFrom === 'monthly') {
    serviceType = 'data';
    offeringId = MONTHLY_OFFERING;
  } else if (modalFrom === 'comm') {
    serviceType = 'comms';
    offeringId = yield select(makeSelectProductItemComm_offeringId);
  } else {
    serviceType = 'roaming';
    offeringId = yield select(selectRoamingOfferingId);
  }
  const body: Record<string, unknown> = { service_type: serviceType };
  if (offeringId !== undefined && offeringId !== null) body.offering_id = offeringId;
  return body;
}

/** Buys one pass from the wallet and shows the outcome in the modal of the page that asked. */
export function* purchaseAddOnPassRequestWorker(action: PurchaseRequest): Generator {
  const payload = isRecord(action.payload) ? action.payload : {};
  const modalFrom = textOf(payload.modalFrom);
  let outcome: PurchaseOutcome;
  try {
    const body = yield* purchaseBody(payload);
    const reply = yield call(
      [productListMorvaneApi, productListMorvaneApi.requestChangeSupplementaryOffering_V2],
      body,
    );
    outcome = purchaseOutcome(reply, payload.product_code);
  } catch {
    outcome = errorOutcome();
  }
  // The in-flight state ends before the outcome shows, so the wait overlay is gone first.
  yield put(
    outcome.award ? purchaseAddOnPassSuccessPurchase(outcome.award) : purchaseAddOnPassFailPurchase(),
  );
  yield put(toggleProductModalInfoProductList({ productType: modalFrom, modalInfo: outcome.modalInfo }));
}
