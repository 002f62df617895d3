/*
 * Reports each stage of the offering run to the store as it completes. A refused reply becomes a
 * fail action for its own part and the run continues, whereas a thrown error skips the remaining
 * steps. Either way a CONCURRENT success or fail comes last, which the reducer needs to lower the
 * loading flag.
 */
import { all, call, put } from 'redux-saga/effects';
import { productListMorvaneApi as api } from '../../services/api/productListMorvaneApi';
import { isRecord } from '../../utils/records';
import { codeIsLoosely } from '../../utils/replyCodes';
import {
  getOfferingCatalogueFail_Fx,
  getOfferingCatalogueSuccess_Fx,
  getOfferingConcurrentFail_Fx,
  getOfferingConcurrentSuccess_Fx,
  getProductListOfferingFailed_Fx,
  getProductListOfferingSuccess_Fx,
  getQuerySubscriberFailed_Fx,
  getQuerySubscriberSuccess_Fx,
} from './reducer';

/** The catalogue the offering list is asked from. */
const OFFERING_CATALOG_ID = '300000000000000080';

/**
 * Gives an empty record for a malformed reply, so reading a field from the result yields undefined
 * and does not throw.
 */
const responseOf = (reply: unknown): Record<string, unknown> =>
  isRecord(reply) && isRecord(reply.response) ? reply.response : {};

/**
 * The offering catalogue: the catalogue id and the subscriber in parallel, then the offering list
 * of the subscriber's primary offering, kept to data and calls. Nothing in the app asks for it.
 */
export function* offeringCatalogueWorker(): Generator {
  try {
    // Waits for both replies. If either call throws, control goes straight to the catch and
    // neither part is stored.
    const [catalogue, subscriber] = (yield all([
      call([api, api.getOfferingCatalogue]),
      call([api, api.getQuerySubscriber]),
    ])) as [unknown, unknown];
    const catalogueOk = isRecord(catalogue) && codeIsLoosely(catalogue.code, 200);
    const subscriberOk = isRecord(subscriber) && codeIsLoosely(subscriber.code, 200);
    yield put(
      catalogueOk
        ? getOfferingCatalogueSuccess_Fx(responseOf(catalogue).catalogId)
        : getOfferingCatalogueFail_Fx('Fail'),
    );
    yield put(
      subscriberOk
        ? getQuerySubscriberSuccess_Fx(responseOf(subscriber))
        : getQuerySubscriberFailed_Fx('Fail'),
    );
    // The list is asked for only when both replies were good, since it needs the primaryOfferingId
    // of the subscriber. The catalogId sent is the constant above; the one from the first reply is
    // only stored.
    if (catalogueOk && subscriberOk) {
      const offering = yield call([api, api.productListOffering], {
        primaryOfferingId: responseOf(subscriber).primaryOfferingId,
        catalogId: OFFERING_CATALOG_ID,
      });
      const list = responseOf(offering).product_list;
      if (isRecord(offering) && codeIsLoosely(offering.code, 200) && Array.isArray(list)) {
        // Entries typed data, roaming and comms leave two: one goes under data, one under comm.
        // Roaming is still sent as an empty list because the reducer replaces all the lists at
        // once.
        const kept = list.filter(
          (entry) => isRecord(entry) && ['data', 'comms'].includes(entry.service_type as string),
        );
        yield put(
          getProductListOfferingSuccess_Fx({
            data: kept.filter((entry) => (entry as { service_type?: string }).service_type === 'data'),
            comm: kept.filter((entry) => (entry as { service_type?: string }).service_type === 'comms'),
            roaming: [],
          }),
        );
      } else {
        yield put(getProductListOfferingFailed_Fx('Fail'));
      }
    }
    // Sent after refused parts too: it means that the run has ended, not that every reply was
    // good.
    yield put(getOfferingConcurrentSuccess_Fx());
  } catch (error) {
    yield put(getOfferingConcurrentFail_Fx(error instanceof Error ? error.message : 'Fail'));
  }
}
