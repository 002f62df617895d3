/*
 * Runs the sign-in and sign-out sagas and hands the code and password-confirmation requests to
 * workers loaded on demand. Every outcome leaves as a put action, so callers dispatch a request
 * and read the result from the store. Sign-in keeps a count of refusals in the store, reading it
 * before the call and writing it back afterwards. Sign-out empties the store first and the stored
 * session second, then tells the deeplink service.
 */
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { LOCALIZE, STORAGE } from '../../config';
import { authApi } from '../../services/api/authApi';
import {
  changeStoredSession,
  deleteStored,
  markSessionChanged,
  saveStored,
} from '../../services/api/storedValues';
import { deeplinkService } from '../../services/deeplinkService';
import { navigationService } from '../../services/navigationService';
import { asText } from '../../utils/records';
import { codeIsStrictly } from '../../utils/replyCodes';
import { lazyWorker } from '../lazyWorker';
import { CONFIRM_PASSWORD_REQUEST, confirmPasswordFailAuth } from './confirmPassword';
import {
  LOGIN_REQUEST,
  type LoginCredentials,
  loginAttemptCount,
  loginFailAuth,
  loginSuccessAuth,
} from './login';
import { LOG_OUT_REQUEST, logoutFailAuth, signedInLineResets } from './logoutActions';
import { asReply, failedCallAlert, hasAccessToken, type Reply, somethingWentWrong } from './reply';
import { makeSelectLoginAttemptCount } from './selectors';
import { RESEND_TAC_REQUEST, TAC_REQUEST, tacRequestFailAuth } from './tacRequest';
import { TAC_VALIDATE_REQUEST, tacValidateFailAuth } from './tacValidate';
import { loadTacWorkers } from './tacWorkersLoad';

const serverTextsAlert = (reply: Reply) => ({
  isModalVisible: true,
  modalTitle: asText(reply.status),
  modalSubTitle: asText(reply.error_message, LOCALIZE.en.common.txtSomethingWentWrong),
});

/**
 * A reply is sorted in a fixed order: access token, self-explaining refusal, third counted
 * refusal, any other refusal. Each branch but the last returns, so one reply gives one outcome.
 */
export function* loginWorker(action: { type: string; credentials: LoginCredentials }): Generator {
  try {
    const count = (yield select(makeSelectLoginAttemptCount)) as number;
    // The number this attempt will have if it is refused; the store keeps the old count until
    // then.
    const attempt = count + 1;
    const reply = asReply(yield call([authApi, authApi.login], action.credentials));
    // The token alone decides success; the reply's code is looked at only when there is none.
    if (hasAccessToken(reply)) {
      yield put(loginSuccessAuth(reply));
      yield call([deeplinkService, deeplinkService.setLoggedIn]);
      yield call([navigationService, navigationService.navigate], 'UsageBalance');
      // Whole seconds since the epoch, not milliseconds: 1500 ms is stored as 2.
      yield call(saveStored, STORAGE.isOneDayChecking, Math.round(Date.now() / 1000));
      return;
    }
    // Refusals the gateway explains itself do not bring the wall nearer.
    if ((codeIsStrictly(reply.code, 401) && reply.err_code === 610012) || codeIsStrictly(reply.code, 202)) {
      yield put(loginFailAuth(serverTextsAlert(reply)));
      return;
    }
    // With a stored count of 0, the first refusal stores 1 and the second stores 2. The third
    // reads 2, makes attempt 3 and lands here, where the fixed text replaces the server's.
    if (attempt >= 3) {
      yield put(
        loginFailAuth({
          isModalVisible: true,
          modalTitle: '',
          modalSubTitle: LOCALIZE.en.common.txtLooksLike,
          actionLabel: LOCALIZE.en.common.txtOkay,
        }),
      );
      // Back to zero, so the next refusal counts as the first again.
      yield put(loginAttemptCount(0));
      return;
    }
    yield put(loginAttemptCount(attempt));
    yield put(loginFailAuth(serverTextsAlert(reply)));
  } catch {
    // A call that throws shows the general alert and leaves the count alone: only an answered
    // refusal counts.
    yield put(loginFailAuth(somethingWentWrong()));
  }
}

/**
 * The store forgets the signed-in line as a sign-out leaves it. Stored values are not touched here.
 */
export function* forgetSignedInLine(): Generator {
  for (const action of signedInLineResets()) yield put(action);
}

export function* logoutWorker(): Generator {
  try {
    yield call([navigationService, navigationService.closeMenu]);
    yield call([navigationService, navigationService.navigate], 'Login');
    yield call(forgetSignedInLine);
    // Started in order, under the lock the tabs share: a token refresh out meanwhile, in any tab,
    // then finds its session ended and keeps nothing.
    yield call(changeStoredSession, () => {
      // Comes before the deletions, as the marking is what a refresh already under way is measured
      // against.
      markSessionChanged();
      deleteStored(
        STORAGE.publicKey,
        STORAGE.preloginKey,
        STORAGE.accessTokenKey,
        STORAGE.refreshTokenKey,
        STORAGE.autoLoginKey,
      );
      // Set to 0 rather than deleted with the keys above.
      saveStored(STORAGE.ocrScanCounter, 0);
    });
    yield call([deeplinkService, deeplinkService.setLoggedOut]);
  } catch (error) {
    // Steps already finished are not undone: if the stored change throws, the Login screen and the
    // store resets stand.
    yield put(logoutFailAuth(error));
  }
}

// The code journeys' workers load apart from the sign-in (see tacWorkersLoad). Code that cannot be
// fetched ends a request as its failed call does.
function* tacRequestNotLoaded(): Generator {
  // Answers both TAC_REQUEST and RESEND_TAC_REQUEST, which share one failure action.
  yield put(tacRequestFailAuth(failedCallAlert()));
}

function* tacValidateNotLoaded(): Generator {
  yield put(tacValidateFailAuth(failedCallAlert()));
}

function* confirmPasswordNotLoaded(): Generator {
  yield put(confirmPasswordFailAuth(somethingWentWrong()));
}

/** The sign-in watchers; each keeps only its newest request. */
export function* authWorkers(): Generator {
  // takeLatest forks, so this yield does not wait for any request. A second LOGIN_REQUEST cancels
  // the running loginWorker, whose late reply then neither signs in nor counts. The watchers are
  // separate, so a resend does not cancel a first code request.
  yield all([
    takeLatest(LOGIN_REQUEST, loginWorker),
    takeLatest(LOG_OUT_REQUEST, logoutWorker),
    takeLatest(
      TAC_REQUEST,
      lazyWorker(() => loadTacWorkers().then((m) => m.tacRequestWorker), tacRequestNotLoaded),
    ),
    takeLatest(
      TAC_VALIDATE_REQUEST,
      lazyWorker(() => loadTacWorkers().then((m) => m.tacValidateWorker), tacValidateNotLoaded),
    ),
    takeLatest(
      CONFIRM_PASSWORD_REQUEST,
      lazyWorker(() => loadTacWorkers().then((m) => m.confirmPasswordWorker), confirmPasswordNotLoaded),
    ),
    takeLatest(
      RESEND_TAC_REQUEST,
      lazyWorker(() => loadTacWorkers().then((m) => m.resendTacWorker), tacRequestNotLoaded),
    ),
  ]);
}
