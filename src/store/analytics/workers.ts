/*
 * Turns initialise and track requests into calls on the attribution helpers and puts the outcome
 * back as actions. The watchers pair each request type with its worker; a worker waits for its
 * call, then puts a success, a failure or nothing.
 */
import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { initAppsFlyer as initClient, trackEvent } from '../../utils/attribution';
import {
  INIT_APPSFLYER,
  initAppsFlyerFail,
  initAppsFlyerSuccess,
  TRACK_EVENT_AF,
  type TrackEventAction,
  trackEventAFFail,
  trackEventAFSuccess,
} from './actions';

function* initAppsFlyerWorker(): Generator {
  try {
    const result = yield call(initClient);
    // Any other result ends the worker silently, so nothing may wait for an answer to every
    // request.
    if (result === 'Success') yield put(initAppsFlyerSuccess());
  } catch (error) {
    yield put(initAppsFlyerFail(error));
  }
}

function* trackEventWorker(action: TrackEventAction): Generator {
  try {
    const reported = yield call(trackEvent, action.eventName, action.eventValues);
    if (reported === true) yield put(trackEventAFSuccess(action.eventName));
  } catch (error) {
    // Catching here also protects the watchers: an error escaping a forked worker would abort
    // them, and later events would go unheard.
    yield put(trackEventAFFail(action.eventName, error));
  }
}

/** A new initialise request replaces a running one; every event gets a worker of its own. */
export function* analyticsWorkers(): Generator {
  yield all([takeLatest(INIT_APPSFLYER, initAppsFlyerWorker), takeEvery(TRACK_EVENT_AF, trackEventWorker)]);
}

export function* analyticsRootWorker(): Generator {
  yield all([call(analyticsWorkers)]);
}
