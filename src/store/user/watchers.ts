/*
 * Connects the four profile and e-mail requests to their workers. For each type, takeLatest
 * cancels a run still under way when the same request comes again, and lazyWorker obtains the
 * worker from the dynamic import or falls back to a local generator. Each fallback puts the FAIL
 * action first, which lowers the flag in the profile slice, before any message is shown.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';
import { lazyWorker } from '../lazyWorker';
import {
  RETRIEVE_USER_PROFILE_REQUEST,
  RETRIEVE_USER_PROFILE_REQUEST_AND_RELOAD,
  retrieveUserProfileFail,
  toggleModalInfo,
  UPDATE_EMAIL_REQUEST,
  updateEmailFail,
  VALIDATE_NEW_EMAIL_REQUEST,
  validateNewEmailFail,
} from './profile';

/**
 * Used when a failure brings no usable text of its own, such as an empty string or an object.
 */
const AWKWARD = 'This is awkward. Please try again.';

/** The app-wide "Sorry" alert of the profile services. */
export const sorryAlert = (description: unknown = '') => ({
  type: 'ui/SHOW_MODAL',
  data: {
    headerIcon: 'alert',
    title: 'Sorry',
    description: typeof description === 'string' && description !== '' ? description : AWKWARD,
    actionLabel: 'GOT IT',
    onPress: () => undefined,
    iconSize: 45,
  },
});

// The profile workers load with the first request, outside the first load. Code that cannot be
// fetched ends each request as its failed call does.
const workers = () => import('./workers');

/**
 * Fails silently: no alert is shown for a plain profile fetch.
 */
function* profileNotLoaded(): Generator {
  yield put(retrieveUserProfileFail());
}

function* profileAndReloadNotLoaded(): Generator {
  yield put(retrieveUserProfileFail());
  yield put(sorryAlert());
}

function* validateNotLoaded(): Generator {
  yield put(validateNewEmailFail(undefined));
  yield put(sorryAlert());
}

/**
 * Reports through the pop-up record of the profile slice, not through the app-wide alert.
 */
function* updateNotLoaded(): Generator {
  yield put(updateEmailFail());
  yield put(
    toggleModalInfo({
      isModalVisible: true,
      modalToShow: 'error',
      modalTitle: 'Error',
      modalSubTitle: AWKWARD,
    }),
  );
}

export function* userWorkers(): Generator {
  yield all([
    takeLatest(
      RETRIEVE_USER_PROFILE_REQUEST,
      lazyWorker(() => workers().then((m) => m.retrieveUserProfileWorker), profileNotLoaded),
    ),
    takeLatest(
      RETRIEVE_USER_PROFILE_REQUEST_AND_RELOAD,
      lazyWorker(
        () => workers().then((m) => m.retrieveUserProfileAndReloadWorker),
        profileAndReloadNotLoaded,
      ),
    ),
    takeLatest(
      VALIDATE_NEW_EMAIL_REQUEST,
      lazyWorker(() => workers().then((m) => m.validateNewEmailWorker), validateNotLoaded),
    ),
    takeLatest(
      UPDATE_EMAIL_REQUEST,
      lazyWorker(() => workers().then((m) => m.updateEmailWorker), updateNotLoaded),
    ),
  ]);
}

export function* userRootWorker(): Generator {
  yield call(userWorkers);
}
