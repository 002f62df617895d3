import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { LOCALIZE, STORAGE } from '../../config';
import { authApi } from '../../services/api/authApi';
import { deleteStored, readStored, saveStored, storedText } from '../../services/api/storedValues';
import { deeplinkService } from '../../services/deeplinkService';
import { navigationService } from '../../services/navigationService';
import { isRecord } from '../../utils/records';
import {
  CONFIRM_PASSWORD_REQUEST,
  type ConfirmPasswordCredentials,
  confirmPasswordFailAuth,
  confirmPasswordSuccessAuth,
} from './confirmPassword';
import {
  failedCallAlert,
  hasOwn,
  type Reply,
  resendTacRefusal,
  resendTacSuccessAlert,
  tacRequestRefusal,
  tacValidateRefusal,
  textOf,
} from './failures';
import {
  LOGIN_REQUEST,
  type LoginCredentials,
  loginAttemptCount,
  loginFailAuth,
  loginSuccessAuth,
} from './login';
import { LOG_OUT_REQUEST, logoutFailAuth, logoutSuccessAuth } from './logoutActions';
import { makeSelectLoginAttemptCount } from './selectors';
import {
  RESEND_TAC_REQUEST,
  type ResendTacPayload,
  resendTacSuccessAuth,
  TAC_REQUEST,
  type TacRequestPayload,
  tacRequestFailAuth,
  tacRequestSuccessAuth,
} from './tacRequest';
import {
  TAC_VALIDATE_REQUEST,
  type TacValidateCredentials,
  tacAttemptCount,
  tacValidateFailAuth,
  tacValidateSuccessAuth,
} from './tacValidate';

type Action<P> = { type: string; payload: P };

/** A reply must at least be a record; anything else counts as no reply at all. */
function asReply(value: unknown): Reply {
  if (!isRecord(value)) throw new Error('no reply');
  return value;
}

const hasAccessToken = (reply: Reply): boolean =>
  typeof reply.access_token === 'string' && reply.access_token !== '';

const serverTextsAlert = (reply: Reply) => ({
  isModalVisible: true,
  modalTitle: textOf(reply.status, ''),
  modalSubTitle: textOf(reply.error_message, LOCALIZE.en.common.txtSomethingWentWrong),
});

export function* loginWorker(action: { type: string; credentials: LoginCredentials }): Generator {
  try {
    const count = (yield select(makeSelectLoginAttemptCount)) as number;
    const attempt = count + 1;
    const reply = asReply(yield call([authApi, authApi.login], action.credentials));
    if (hasAccessToken(reply)) {
      yield put(loginSuccessAuth(reply));
      yield call([deeplinkService, deeplinkService.setLoggedIn]);
      yield call([navigationService, navigationService.navigate], 'UsageBalance');
      yield call(saveStored, STORAGE.isOneDayChecking, Math.round(Date.now() / 1000));
      return;
    }
    // Refusals the gateway explains itself do not bring the wall nearer.
    if ((reply.code === 401 && reply.err_code === 610012) || reply.code === 202) {
      yield put(loginFailAuth(serverTextsAlert(reply)));
      return;
    }
    if (attempt >= 3) {
      yield put(
        loginFailAuth({
          isModalVisible: true,
          modalTitle: '',
          modalSubTitle: LOCALIZE.en.common.txtLooksLike,
          actionLabel: LOCALIZE.en.common.txtOkay,
        }),
      );
      yield put(loginAttemptCount(0));
      return;
    }
    yield put(loginAttemptCount(attempt));
    yield put(loginFailAuth(serverTextsAlert(reply)));
  } catch {
    yield put(
      loginFailAuth({
        isModalVisible: true,
        modalTitle: LOCALIZE.en.common.txtWhoops,
        modalSubTitle: LOCALIZE.en.common.txtSomethingWentWrong,
      }),
    );
  }
}

const DEFAULT_PAYMENT_ORDER = ['card', 'fpx', 'pay4me', 'softpin'];

export function* logoutWorker(): Generator {
  try {
    yield call([navigationService, navigationService.closeMenu]);
    yield call([navigationService, navigationService.navigate], 'Login');
    yield put(logoutSuccessAuth());
    yield put({ type: 'user/RESET_USER_PROFILE' });
    yield put({ type: 'paymentType/SET_FAVORITE_PAYMENT_TYPE', payload: [...DEFAULT_PAYMENT_ORDER] });
    yield put({ type: 'ocr/RESET_SCAN_USER_PROFILE' });
    yield put({ type: 'campaign/CAMPAIGN_MODAL_DATETIME', payload: '' });
    yield put({ type: 'campaign/OPEN_MODAL_DATETIME', payload: '' });
    yield put({ type: 'onesignal/ONESIGNAL_IS_ONESIGNAL_RECEIVED', payload: false });
    yield put({ type: 'onesignal/ONESIGNAL_PUSH_NOTIF_TITLE', payload: '' });
    yield put({ type: 'onesignal/ONESIGNAL_PUSH_NOTIF_MESSAGE', payload: '' });
    yield put({
      type: 'onesignal/ONESIGNAL_PROMO_ADDITIONAL_DATA',
      payload: { targetUrl: '', image: '', imageUrl: '', screenName: '' },
    });
    // Started in order, not waited for.
    yield call(
      deleteStored,
      STORAGE.publicKey,
      STORAGE.preloginKey,
      STORAGE.accessTokenKey,
      STORAGE.refreshTokenKey,
      STORAGE.autoLoginKey,
    );
    yield call(saveStored, STORAGE.ocrScanCounter, 0);
    yield call([deeplinkService, deeplinkService.setLoggedOut]);
  } catch (error) {
    yield put(logoutFailAuth(error));
  }
}

export function* tacRequestWorker(action: Action<TacRequestPayload>): Generator {
  const { msisdn, type } = action.payload;
  try {
    const reply = asReply(yield call([authApi, authApi.tacRequest], { msisdn, type }));
    if (hasOwn(reply, 'response')) {
      yield put(tacRequestSuccessAuth(reply));
      yield call([navigationService, navigationService.navigate], 'TacValidate', { initialPage: type });
      return;
    }
    yield put(tacRequestFailAuth(tacRequestRefusal(type, reply)));
  } catch {
    yield put(tacRequestFailAuth(failedCallAlert()));
  }
}

export function* resendTacWorker(action: Action<ResendTacPayload>): Generator {
  const { msisdn, type } = action.payload;
  try {
    const reply = asReply(yield call([authApi, authApi.tacRequest], { msisdn, type }));
    if (hasOwn(reply, 'response')) {
      yield put(resendTacSuccessAuth(resendTacSuccessAlert()));
      return;
    }
    yield put(tacRequestFailAuth(resendTacRefusal(reply)));
  } catch {
    yield put(tacRequestFailAuth(failedCallAlert()));
  }
}

export function* tacValidateWorker(action: Action<TacValidateCredentials>): Generator {
  try {
    // A resend stores a new app key, and the gateway binds the code it sends to that key, so the
    // newest stored key goes with the code rather than the one read when the screen opened.
    const storedKey = storedText(yield call(readStored, STORAGE.tacAppKey));
    const record = { ...action.payload, app_key: storedKey || action.payload.app_key };
    const reply = asReply(yield call([authApi, authApi.verifyTac], record));
    if (reply.code === 200) {
      yield put(tacValidateSuccessAuth(reply));
      yield call([navigationService, navigationService.navigate], 'ConfirmPassword', {
        initialPage: action.payload.type,
      });
      yield put(tacAttemptCount(0));
      return;
    }
    yield put(tacValidateFailAuth(tacValidateRefusal(reply)));
  } catch {
    yield put(tacValidateFailAuth(failedCallAlert()));
  }
}

export function* confirmPasswordWorker(action: Action<ConfirmPasswordCredentials>): Generator {
  const payload = action.payload;
  const oops = LOCALIZE.en.common.txtOops;
  let reply: Reply;
  try {
    reply = asReply(yield call([authApi, authApi.confirmPassword], payload));
  } catch {
    yield put(
      confirmPasswordFailAuth({
        isModalVisible: true,
        modalTitle: LOCALIZE.en.common.txtWhoops,
        modalSubTitle: LOCALIZE.en.common.txtSomethingWentWrong,
      }),
    );
    return;
  }
  if (hasOwn(reply, 'response')) {
    yield put(confirmPasswordSuccessAuth());
    let signedIn = false;
    try {
      const loginReply = yield call([authApi, authApi.login], payload);
      signedIn = isRecord(loginReply) && hasAccessToken(loginReply);
    } catch {
      signedIn = false;
    }
    yield call([navigationService, navigationService.navigate], 'Success', {
      initialPage: signedIn ? 'login-success' : 'login-fail',
    });
    return;
  }
  const awkward = LOCALIZE.en.common.txtAwkward;
  let text: string;
  if (payload.type === 'register') {
    text = reply.code === 400 ? LOCALIZE.en.confirmPassword.txtRegisterPasswordErr : awkward;
  } else {
    text = textOf(reply.error_message, awkward);
  }
  yield put(confirmPasswordFailAuth({ isModalVisible: true, modalTitle: oops, modalSubTitle: text }));
}

/** The sign-in watchers; each keeps only its newest request. */
export function* authWorkers(): Generator {
  yield all([
    takeLatest(LOGIN_REQUEST, loginWorker),
    takeLatest(LOG_OUT_REQUEST, logoutWorker),
    takeLatest(TAC_REQUEST, tacRequestWorker),
    takeLatest(TAC_VALIDATE_REQUEST, tacValidateWorker),
    takeLatest(CONFIRM_PASSWORD_REQUEST, confirmPasswordWorker),
    takeLatest(RESEND_TAC_REQUEST, resendTacWorker),
  ]);
}
