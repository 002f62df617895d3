/*
 * Carries out the steps of the code journeys as sagas: each worker calls the gateway through
 * authApi, turns the reply into an action for its slice and, where the journey goes on, opens the
 * next screen. The code request leads to TacValidate, a valid code to ConfirmPassword and an
 * accepted password to Success. A rejected call and a reply that is not a record meet in the same
 * catch, because asReply throws for the latter. The resend has no slice of its own and reports
 * through the code request's.
 */
import { call, put } from 'redux-saga/effects';
import { STORAGE } from '../../config';
import { addTexts } from '../../config/localize';
import { confirmPassword } from '../../config/texts/confirmPassword';
import { authApi } from '../../services/api/authApi';
import { readStored } from '../../services/api/storedValues';
import { navigationService, type ScreenMoves } from '../../services/navigationService';
import { asText, isRecord } from '../../utils/records';
import { codeIsStrictly } from '../../utils/replyCodes';
import { textOf } from '../../utils/text';
import {
  type ConfirmPasswordCredentials,
  confirmPasswordFailAuth,
  confirmPasswordSuccessAuth,
} from './confirmPassword';
import { resendTacRefusal, resendTacSuccessAlert, tacRequestRefusal, tacValidateRefusal } from './failures';
import { asReply, failedCallAlert, hasAccessToken, hasOwn, type Reply, somethingWentWrong } from './reply';
import {
  type ResendTacPayload,
  resendTacSuccessAuth,
  type TacRequestPayload,
  tacRequestFailAuth,
  tacRequestSuccessAuth,
} from './tacRequest';
import {
  type TacValidateCredentials,
  tacAttemptCount,
  tacValidateFailAuth,
  tacValidateSuccessAuth,
} from './tacValidate';

// The workers of the code journeys (register, forgot password): the code request, its resend, the
// code check and the new password. They load apart from the sign-in, with the journey's first
// screen (see the auth routes) or else with their first request.

const LOCALIZE = addTexts({ confirmPassword });

type Action<P> = { type: string; payload: P };

export function* tacRequestWorker(
  action: Action<TacRequestPayload>,
  moves: ScreenMoves = navigationService.fromFront(),
): Generator {
  const { msisdn, type } = action.payload;
  try {
    const reply = asReply(yield call([authApi, authApi.tacRequest], { msisdn, type }));
    // Acceptance rests on the field being there, not on its value or on `code`: { code: 200,
    // response: null } is accepted.
    if (hasOwn(reply, 'response')) {
      yield put(tacRequestSuccessAuth(reply));
      // The reply is stored before the move. This call is also inside the try, so a move that
      // throws ends in the failed-call alert with the reply already stored.
      yield call([moves, moves.navigate], 'TacValidate', { initialPage: type });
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
    // Only the number and the journey are sent on, though the payload may also carry `tac` and
    // `app_key`.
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

export function* tacValidateWorker(
  action: Action<TacValidateCredentials>,
  moves: ScreenMoves = navigationService.fromFront(),
): Generator {
  try {
    // A resend stores a new app key, and the gateway binds the code it sends to that key, so the
    // newest stored key goes with the code rather than the one read when the screen opened.
    const storedKey = textOf(yield call(readStored, STORAGE.tacAppKey));
    // An empty stored text falls back to the key in the payload. With 'resent-key' stored and
    // 'mount-key' in the payload, 'resent-key' is sent; with nothing stored, 'mount-key' is.
    const record = { ...action.payload, app_key: storedKey || action.payload.app_key };
    const reply = asReply(yield call([authApi, authApi.verifyTac], record));
    // Here the code decides, not the presence of `response`, and it must be the number: '200' as
    // text counts as a refusal.
    if (codeIsStrictly(reply.code, 200)) {
      yield put(tacValidateSuccessAuth(reply));
      yield call([moves, moves.navigate], 'ConfirmPassword', {
        initialPage: action.payload.type,
      });
      // Clears the attempts only after a valid code; the refusal paths below leave the counter as
      // it is.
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
    // The try covers this call alone, so a later failure of the sign-in cannot be reported as a
    // failure to set the password.
    reply = asReply(yield call([authApi, authApi.confirmPassword], payload));
  } catch {
    yield put(confirmPasswordFailAuth(somethingWentWrong()));
    return;
  }
  if (hasOwn(reply, 'response')) {
    yield put(confirmPasswordSuccessAuth());
    // From here on the password is already set. The sign-in that follows only picks which Success
    // page opens, so its failure must not turn into a failure action.
    let signedIn = false;
    try {
      const loginReply = yield call([authApi, authApi.login], payload);
      // The login reply is not passed to asReply, so a missing one simply gives false. Its token
      // is looked at but not put into the store here.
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
    // A registration does not show the gateway's own message: the numeric code 400 gets the
    // password text and anything else the general one.
    text = codeIsStrictly(reply.code, 400) ? LOCALIZE.en.confirmPassword.txtRegisterPasswordErr : awkward;
  } else {
    // Other journeys show the gateway's message, with the general text standing in when it is not
    // a text, such as a record.
    text = asText(reply.error_message, awkward);
  }
  yield put(confirmPasswordFailAuth({ isModalVisible: true, modalTitle: oops, modalSubTitle: text }));
}
