/*
 * Takes one catalogue request from the call to the store: it checks the reply code, reads the
 * product list, orders it and dispatches success, or dispatches fail. The reducer lowers the
 * loading flag on either action, so every path through the worker has to end in one of them.
 */
import { call, put } from 'redux-saga/effects';
import { productListMorvaneApi } from '../../services/api/productListMorvaneApi';
import { isRecord } from '../../utils/records';
import { codeIsLoosely } from '../../utils/replyCodes';
import { availableProductFailProductList, availableProductSuccessProductList } from './reducer';

const PASS_TYPES = ['data', 'comms', 'pakej_khas'];

/** The passes first and the roaming countries after them, each in reply order; other kinds go. */
function catalogueOrder(list: unknown[]): unknown[] {
  // An entry that is not a record gets the type undefined, which matches neither filter, so it is
  // dropped.
  const typeOf = (entry: unknown) => (isRecord(entry) ? entry.service_type : undefined);
  return [
    ...list.filter((entry) => PASS_TYPES.includes(typeOf(entry) as string)),
    ...list.filter((entry) => typeOf(entry) === 'roaming'),
  ];
}

/**
 * An Error gives its message, a record with a status of 503 gives 'HTTP 503', and anything else
 * gives 'Fail'.
 */
const reason = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : isRecord(error) && 'status' in error
      ? `HTTP ${String(error.status)}`
      : 'Fail';

/** Fetches the pass catalogue; a failure of any kind keeps the lists already held. */
export function* availableProductRequestWorker(): Generator {
  try {
    const reply = yield call([productListMorvaneApi, productListMorvaneApi.productListOffering_V2]);
    if (!isRecord(reply) || !codeIsLoosely(reply.code, 200)) {
      yield put(availableProductFailProductList('Fail'));
      return;
    }
    // Thrown so that the catch below reports this message as the reason.
    if (!isRecord(reply.response)) throw new Error('catalogue reply without a response');
    const list = reply.response.product_list;
    // An empty list counts as a failure, because a success would replace the held lists with
    // nothing.
    if (!Array.isArray(list) || list.length === 0) {
      yield put(availableProductFailProductList('Fail'));
      return;
    }
    yield put(availableProductSuccessProductList({ product_list: catalogueOrder(list) }));
  } catch (error) {
    yield put(availableProductFailProductList(reason(error)));
  }
}
