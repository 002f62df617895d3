import { all, takeLatest } from 'redux-saga/effects';
import {
  AGENT_LOGIN_REQUEST,
  COMPARE_CUSTOMER_DETAILS_REQUEST,
  RETRIEVE_LINE_REQUEST,
  RETRIEVE_OCR_STATUS_REQUEST,
  RETRIEVE_ORDER_DETAILS_REQUEST,
  SIM_ACTIVATION_REQUEST,
  UPDATE_CUSTOMER_DETAILS_REQUEST,
} from './reducer';

function* ocrRequestWorker(): Generator {
  // answered by the SIM order and activation services
}

export function* ocrRootWorker(): Generator {
  yield all(
    [
      COMPARE_CUSTOMER_DETAILS_REQUEST,
      UPDATE_CUSTOMER_DETAILS_REQUEST,
      RETRIEVE_OCR_STATUS_REQUEST,
      AGENT_LOGIN_REQUEST,
      RETRIEVE_ORDER_DETAILS_REQUEST,
      RETRIEVE_LINE_REQUEST,
      SIM_ACTIVATION_REQUEST,
    ].map((type) => takeLatest(type, ocrRequestWorker)),
  );
}
