import { all, takeLatest } from 'redux-saga/effects';
import {
  CHANGE_PASSWORD_REQUEST,
  RETRIEVE_APN_TAC_REQUEST,
  RETRIEVE_PUK_CODE_REQUEST,
  RETRIEVE_VAS_SERVICES_REQUEST,
  SUBSCRIBE_VAS_SERVICE_REQUEST,
  VERIFY_APN_TAC_REQUEST,
} from './reducer';

function* settingsRequestWorker(): Generator {
  // answered by the settings service
}

export function* settingsWorkers(): Generator {
  yield all([
    takeLatest(RETRIEVE_APN_TAC_REQUEST, settingsRequestWorker),
    takeLatest(VERIFY_APN_TAC_REQUEST, settingsRequestWorker),
    takeLatest(RETRIEVE_PUK_CODE_REQUEST, settingsRequestWorker),
    takeLatest(RETRIEVE_VAS_SERVICES_REQUEST, settingsRequestWorker),
    takeLatest(SUBSCRIBE_VAS_SERVICE_REQUEST, settingsRequestWorker),
    takeLatest(CHANGE_PASSWORD_REQUEST, settingsRequestWorker),
  ]);
}
