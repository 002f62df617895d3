import { all, delay, put, select, takeLatest } from 'redux-saga/effects';
import { makeSelectFavoritePaymentType } from '../persist/selectors';
import { untilSignOut } from '../usageBalance/signOutGuard';
import {
  AVAILABLE_CARD_REQUEST,
  availableCardFailManageCard,
  MANAGE_CARD_REQUEST,
  manageCardFailManageCard,
  toggleCardModalInfoManageCard,
} from './reducer';
import { makeSelectPaymentType } from './selectors';

/** The card-action error body opens this long after the failure, once the list has settled. */
const CARD_ERROR_DELAY_MS = 200;

// The gateway offers no saved-card operations: every request ends in its failure step.

function* availableCardWorker(): Generator {
  yield select(makeSelectPaymentType);
  yield select(makeSelectFavoritePaymentType);
  // This also empties the reload method in force.
  yield put(availableCardFailManageCard('Fail'));
}

function* manageCardWorker(): Generator {
  yield put(manageCardFailManageCard('Fail'));
  yield delay(CARD_ERROR_DELAY_MS);
  yield put(toggleCardModalInfoManageCard({ isModalVisible: true, modalToShow: 'error' }));
}

export function* manageCardWorkers(): Generator {
  yield all([
    takeLatest(AVAILABLE_CARD_REQUEST, untilSignOut(availableCardWorker)),
    takeLatest(MANAGE_CARD_REQUEST, untilSignOut(manageCardWorker)),
  ]);
}
