/*
 * Starts a watcher for each request type of the slice and connects it to a worker that is loaded
 * on demand. When the worker code cannot be loaded, a small fallback saga dispatches the failure
 * actions instead, so that flags are lowered and the user gets a message. The alert and date
 * helpers are exported for use outside these fallbacks too.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';
import { LOCALIZE, STORAGE } from '../../config';
import { txtSorry } from '../../config/texts/ocrOffline';
import { saveStored } from '../../services/api/storedValues';
import { navigationService } from '../../services/navigationService';
import { lazyWorker } from '../lazyWorker';
import { showModal } from '../ui/reducer';
import {
  AGENT_LOGIN_REQUEST,
  COMPARE_CUSTOMER_DETAILS_REQUEST,
  compareCustomerDetailsFail,
  disableLineRetrieving,
  RETRIEVE_LINE_REQUEST,
  RETRIEVE_OCR_STATUS_REQUEST,
  RETRIEVE_ORDER_DETAILS_REQUEST,
  resetLineDetails,
  retrieveLineFail,
  retrieveOcrStatusFail,
  retrieveOrderDetailsFail,
  SIM_ACTIVATION_REQUEST,
  simActivationFail,
  UPDATE_CUSTOMER_DETAILS_REQUEST,
  updateCustomerDetailsFail,
} from './reducer';

type WithPayload = { type: string; payload?: unknown };

export const AWKWARD = 'This is awkward. Please try again.';

/**
 * The button has no action of its own here, so `onPress` is an empty function.
 */
export const alert = (title: string, description: string, actionLabel: string) =>
  showModal({ headerIcon: 'alert', title, description, actionLabel, onPress: () => undefined, iconSize: 45 });

export const sorry = () => alert(txtSorry, AWKWARD, LOCALIZE.en.common.txtGotIt);

/** Today's local date as YYYYMMDD. */
export function todayText(now: Date = new Date()): string {
  // Months count from 0 in a Date, hence the added one: 5 March 2026 gives 20260305.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
}

// The identity-check and order workers load with the first request, outside the first load.
// Code that cannot be fetched ends each request as its failed call does.
const workers = () => import('./workers');

/**
 * The day is saved before the failure is announced, so whoever reacts to the failure already finds
 * it in storage. The false payload means the orders are not known to be completed.
 */
function* compareNotLoaded(): Generator {
  yield call(saveStored, STORAGE.ocrScanLatestDate, todayText());
  yield put(compareCustomerDetailsFail(false));
  yield put(sorry());
}

function* ocrStatusNotLoaded(): Generator {
  yield put(retrieveOcrStatusFail());
  yield put(sorry());
}

function* updateNotLoaded(): Generator {
  yield put(updateCustomerDetailsFail());
  yield put(sorry());
}

function* agentLoginNotLoaded(): Generator {
  // The pair passes the service along as `this`, which a bare method reference would lose.
  yield call([navigationService, navigationService.goBack]);
  yield put(alert('Connecting Issue', 'Please try again.', LOCALIZE.en.common.txtGotIt));
}

function* orderDetailsNotLoaded(): Generator {
  yield put(retrieveOrderDetailsFail());
  yield put(sorry());
}

function* lineNotLoaded(action: WithPayload): Generator {
  yield put(resetLineDetails());
  // A payload that is no list counts as no requests, which gives no alert but still reaches the
  // lowering of the flag.
  const requests = Array.isArray(action.payload) ? action.payload : [];
  // Two requests give six actions in total: the reset, twice a failure with its alert, and the
  // final lowering.
  for (const _request of requests) {
    yield put(retrieveLineFail());
    yield put(sorry());
  }
  yield put(disableLineRetrieving());
}

function* simActivationNotLoaded(): Generator {
  yield put(simActivationFail());
  // Comes after the failure action, so the activating flag is already lowered when the result
  // screen opens.
  yield call([navigationService, navigationService.navigate], 'Result', {
    success: false,
    errorMsg: AWKWARD,
  });
}

/**
 * With `takeLatest` a new request cancels the worker still running for the same type, so a late
 * reply cannot overwrite a newer one; different types do not cancel each other.
 */
function* ocrWatchers(): Generator {
  yield all([
    takeLatest(
      COMPARE_CUSTOMER_DETAILS_REQUEST,
      lazyWorker(() => workers().then((m) => m.compareCustomerDetailsWorker), compareNotLoaded),
    ),
    takeLatest(
      UPDATE_CUSTOMER_DETAILS_REQUEST,
      lazyWorker(() => workers().then((m) => m.updateCustomerDetailsWorker), updateNotLoaded),
    ),
    takeLatest(
      RETRIEVE_OCR_STATUS_REQUEST,
      lazyWorker(() => workers().then((m) => m.retrieveOcrStatusWorker), ocrStatusNotLoaded),
    ),
  ]);
}

/**
 * The inner watchers keep running, so calling them inside `all` is needed: yielded on its own
 * beforehand, that call would hold back the four watchers listed after it.
 */
function* ocrWorkers(): Generator {
  yield all([
    call(ocrWatchers),
    takeLatest(
      AGENT_LOGIN_REQUEST,
      lazyWorker(() => workers().then((m) => m.agentLoginWorker), agentLoginNotLoaded),
    ),
    takeLatest(
      RETRIEVE_ORDER_DETAILS_REQUEST,
      lazyWorker(() => workers().then((m) => m.retrieveOrderDetailsWorker), orderDetailsNotLoaded),
    ),
    takeLatest(
      RETRIEVE_LINE_REQUEST,
      lazyWorker(() => workers().then((m) => m.retrieveLineWorker), lineNotLoaded),
    ),
    takeLatest(
      SIM_ACTIVATION_REQUEST,
      lazyWorker(() => workers().then((m) => m.simActivationWorker), simActivationNotLoaded),
    ),
  ]);
}

/**
 * Does not return while the watchers live, so a parent saga has to fork it or run it in parallel
 * with others.
 */
export function* ocrRootWorker(): Generator {
  yield call(ocrWorkers);
}
