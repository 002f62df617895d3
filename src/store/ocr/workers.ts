/*
 * Runs the OCR flows: each worker takes one request action, obtains or refuses an outcome, and
 * reports it through the slice's success or failure action, usually with an alert. The comparison
 * and status workers call the gateway and send every refused or broken reply to their `catch`
 * block, so failure is handled in one place. The remaining workers go straight to failure. The
 * comparison also saves the date of the latest scan, whichever way it ends.
 */
import { call, put, select } from 'redux-saga/effects';
import { STORAGE } from '../../config';
import { addTexts } from '../../config/localize';
import { ocr } from '../../config/texts/ocr';
import { ocrApi } from '../../services/api/ocrApi';
import { saveStored } from '../../services/api/storedValues';
import type { ServerReply } from '../../services/httpService';
import { navigationService } from '../../services/navigationService';
import { isRecord } from '../../utils/records';
import { codeIsLoosely, codeIsStrictly } from '../../utils/replyCodes';
import {
  compareCustomerDetailsFail,
  compareCustomerDetailsSuccess,
  disableLineRetrieving,
  resetLineDetails,
  retrieveLineFail,
  retrieveOcrStatusFail,
  retrieveOcrStatusSuccess,
  retrieveOrderDetailsFail,
  setBinaryValueToBoolean,
  simActivationFail,
  toggleModalInfo,
  updateCustomerDetailsFail,
} from './reducer';
import { selectAgentDetails, selectLineDetails } from './selectors';
import { AWKWARD, alert, sorry, todayText } from './watchers';

const LOCALIZE = addTexts({ ocr });

export { todayText };

type Rec = Record<string, unknown>;
type WithPayload = { type: string; payload?: unknown };

/**
 * An empty record does not count as filled. The comparison worker relies on this to tell a real
 * comparison from `{}`.
 */
const isFilled = (value: unknown): value is Rec => isRecord(value) && Object.keys(value).length > 0;

/** A reply that is there and says "Success"; each operation judges its code by its own rule. */
const isGood = (reply: unknown): reply is Rec => isFilled(reply) && reply.status === 'Success';

/**
 * A payload that is not a record is passed on as `undefined`, so the gateway call never receives a
 * list or a bare text.
 */
const payloadRecord = (action: WithPayload): Rec | undefined =>
  isRecord(action.payload) ? action.payload : undefined;

/**
 * Ends in one of three ways: a filled comparison is stored, an accepted reply without one means
 * the orders are already checked, and anything else is a failure.
 */
export function* compareCustomerDetailsWorker(action: WithPayload): Generator {
  try {
    // The pair form of `call` keeps `ocrApi` as `this` inside the method.
    const reply = (yield call([ocrApi, ocrApi.compareCustomerDetails], payloadRecord(action))) as ServerReply;
    const response =
      isGood(reply) && codeIsLoosely(reply.code, 200) && isRecord(reply.response)
        ? reply.response
        : undefined;
    if (response && isFilled(response.compareDetails)) {
      const time = typeof response.timeOfRequest === 'string' ? response.timeOfRequest : '';
      // Checked before anything is saved or dispatched, so a comparison without its time leaves
      // only the failure's effects.
      if (time === '') throw new Error('comparison without its time');
      // Keeps the day alone: "20261224093000" is saved as "20261224".
      yield call(saveStored, STORAGE.ocrScanLatestDate, time.slice(0, 8));
      yield put(compareCustomerDetailsSuccess(response));
      // The same conversion the slice makes; the reply itself stays as it came.
      const converted = setBinaryValueToBoolean(response) as Rec;
      // Only the ID number decides the alert. A differing name or address is stored without a
      // message, and a missing `idNumber` counts as a mismatch.
      if ((converted.compareDetails as Rec).idNumber !== true) {
        yield put(
          alert(
            LOCALIZE.en.ocr.txtIdNumberError,
            LOCALIZE.en.ocr.txtIdNumberErrorDetails,
            LOCALIZE.en.common.txtOkay,
          ),
        );
      }
      return;
    }
    if (response) {
      // The reply is not asked for a time here, so the device's own date is saved.
      yield call(saveStored, STORAGE.ocrScanLatestDate, todayText());
      yield put(compareCustomerDetailsFail(true));
      yield put(
        alert(LOCALIZE.en.ocr.txtSorry, LOCALIZE.en.ocr.txtOrdersCompleted, LOCALIZE.en.common.txtGotIt),
      );
      return;
    }
    throw new Error('comparison refused');
  } catch {
    // Reached by a refused reply, a rejected call or an error thrown while handling the reply. The
    // payload `false` keeps this apart from the "orders checked" ending, which sends `true`.
    yield call(saveStored, STORAGE.ocrScanLatestDate, todayText());
    yield put(compareCustomerDetailsFail(false));
    yield put(sorry());
  }
}

export function* retrieveOcrStatusWorker(action: WithPayload): Generator {
  try {
    const reply = (yield call([ocrApi, ocrApi.retrieveOcrStatus], payloadRecord(action))) as ServerReply;
    // Stricter than the comparison: the code must be the text "200", and the number 200 is
    // refused.
    if (!isGood(reply) || !codeIsStrictly(reply.code, '200') || !isRecord(reply.response))
      throw new Error('status refused');
    yield put(retrieveOcrStatusSuccess(reply.response));
    // Only the text "1" opens the dialog. The status is stored first, so it is in the slice by the
    // time the dialog is asked for.
    if (reply.response.ocrStatus === '1') {
      yield put(
        toggleModalInfo({
          isModalVisible: true,
          modalToShow: 'orders-completed',
          modalTitle: LOCALIZE.en.ocr.txtOcrCompleted,
          modalSubtitle: LOCALIZE.en.ocr.txtOcrCompletedDetails,
        }),
      );
    }
  } catch {
    yield put(retrieveOcrStatusFail());
    yield put(sorry());
  }
}

// The four flows below have no gateway operation: each takes its failure road at once.

export function* updateCustomerDetailsWorker(): Generator {
  yield put(updateCustomerDetailsFail());
  yield put(sorry());
}

export function* agentLoginWorker(): Generator {
  // Leaves the current screen before asking for the alert. No slice action reports this failure.
  yield call([navigationService, navigationService.goBack]);
  yield put(alert('Connecting Issue', 'Please try again.', LOCALIZE.en.common.txtGotIt));
}

export function* retrieveOrderDetailsWorker(): Generator {
  yield select(selectAgentDetails);
  yield put(retrieveOrderDetailsFail());
  yield put(sorry());
}

export function* retrieveLineWorker(action: WithPayload): Generator {
  yield put(resetLineDetails());
  // A payload that is not a list counts as an empty one, so the loop is skipped and only the reset
  // and the flag remain.
  const requests = Array.isArray(action.payload) ? action.payload : [];
  for (const _request of requests) {
    yield select(selectLineDetails);
    yield put(retrieveLineFail());
    yield put(sorry());
  }
  // Runs once after the whole list, not per request, so the look-up counts as running until the
  // last one is done.
  yield put(disableLineRetrieving());
}

export function* simActivationWorker(): Generator {
  yield put(simActivationFail());
  // The message travels with the navigation and the result screen is given the failure, so no
  // alert is put.
  yield call([navigationService, navigationService.navigate], 'Result', {
    success: false,
    errorMsg: AWKWARD,
  });
}
