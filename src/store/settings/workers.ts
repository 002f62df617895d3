/*
 * Runs the gateway calls behind the settings card and turns each outcome into actions for the
 * settings reducer. Each worker takes one request action, sends its payload through `ask`, which
 * turns exceptions into a plain result, and lets `accepted` decide between the success and the
 * failure branch. Successes store the reply and, for some operations, open a follow-up body;
 * failures lower the busy flag and mostly open an error body. Where another body may still be
 * open, the worker hides it and pauses before it shows the error.
 */
import { call, delay, put } from 'redux-saga/effects';
import { STORAGE } from '../../config';
import { addTexts } from '../../config/localize';
import { settings } from '../../config/texts/settings';
import { settingsApi } from '../../services/api/settingsApi';
import { saveStored } from '../../services/api/storedValues';
import { isRecord } from '../../utils/records';
import { codeIsStrictly } from '../../utils/replyCodes';
import {
  changePasswordFailSettings,
  changePasswordSuccessSettings,
  retrieveApnTacFailSettings,
  retrieveApnTacSuccessSettings,
  retrievePukCodeFailSettings,
  retrievePukCodeSuccessSettings,
  retrieveVasServicesFailSettings,
  retrieveVasServicesSuccessSettings,
  type SettingsModalInfo,
  subscribeVasServiceFailSettings,
  subscribeVasServiceSuccessSettings,
  toggleSettingsModal,
  verifyApnTacFailSettings,
  verifyApnTacSuccessSettings,
} from './reducer';
import { MODAL_SWAP_MS } from './watchers';

const LOCALIZE = addTexts({ settings });

type Rec = Record<string, unknown>;
type RequestAction<P> = { type: string; payload: P };

/**
 * Texts are taken from the English set once, when the module loads.
 */
const { common, settings: texts } = LOCALIZE.en;

/**
 * A reply the gateway accepted: a record that has a `response` (whatever it holds) and exactly
 * the awaited code, of the awaited type.
 */
const accepted = (reply: unknown, code: 200 | '200'): reply is Rec =>
  isRecord(reply) && Object.hasOwn(reply, 'response') && codeIsStrictly(reply.code, code);

const errorRecord = (modalTitle: string, modalSubTitle: string): SettingsModalInfo => ({
  isModalVisible: true,
  modalToShow: 'error',
  modalTitle,
  modalSubTitle,
});

/**
 * Carries no titles, and since the reducer replaces the modal whole, titles of an earlier error or
 * success vanish with it.
 */
const showBody = (modalToShow: string, isModalVisible = true) =>
  toggleSettingsModal({ modalInfo: { isModalVisible, modalToShow } });

/** Calls one operation; a rejection or a reply that is no record at all comes back as `thrown`. */
function* ask(
  operation: (payload?: Rec) => Promise<unknown>,
  payload: unknown,
): Generator<unknown, { reply?: Rec; thrown: boolean }> {
  try {
    // The workers pass the operation as a bare function, so the pair `[settingsApi, operation]`
    // restores `this` for the call.
    const reply = yield call([settingsApi, operation], payload as Rec);
    return isRecord(reply) ? { reply, thrown: false } : { thrown: true };
  } catch {
    return { thrown: true };
  }
}

/**
 * Success stores the reply before it opens the 'tac' body, so the body finds the data in place.
 */
export function* retrieveApnTacWorker(action: RequestAction<Rec>): Generator {
  const { reply, thrown } = (yield call(ask, settingsApi.retrieveApnTac, action.payload)) as {
    reply?: Rec;
    thrown: boolean;
  };
  if (!thrown && accepted(reply, 200)) {
    yield put(retrieveApnTacSuccessSettings(reply));
    yield put(showBody('tac'));
    return;
  }
  // Three outcomes, three texts: no usable reply, a reply with the number 400, and anything else,
  // such as code 200 without a `response`.
  const record = thrown
    ? errorRecord(common.txtWhoops, common.txtSomethingWentWrong)
    : codeIsStrictly(reply?.code, 400)
      ? errorRecord(common.txtBreak, texts.txtTooManyRequests)
      : errorRecord(common.txtOops, common.txtAwkward);
  // The open body is hidden first and the error follows after the pause. The fetching flag stays
  // up during the pause, because the fail action is what lowers it.
  yield put(showBody('pushApn', false));
  yield delay(MODAL_SWAP_MS);
  yield put(retrieveApnTacFailSettings({ modalInfo: record }));
}

export function* verifyApnTacWorker(action: RequestAction<{ activation_code: string }>): Generator {
  // `thrown` is not needed: after a broken call `reply` is undefined, `accepted` refuses it, and
  // both cases share one ending.
  const { reply } = (yield call(ask, settingsApi.verifyApnTac, action.payload)) as { reply?: Rec };
  if (accepted(reply, 200)) {
    yield put(verifyApnTacSuccessSettings(reply));
    yield put(showBody('successApn'));
    return;
  }
  // The code body stays open and shows its invalid-code line.
  yield put(verifyApnTacFailSettings('Fail'));
}

export function* retrievePukCodeWorker(action: RequestAction<Rec>): Generator {
  const { reply } = (yield call(ask, settingsApi.retrievePukCode, action.payload)) as { reply?: Rec };
  if (accepted(reply, 200)) {
    yield put(retrievePukCodeSuccessSettings(reply));
    return;
  }
  // Same order as in `retrieveApnTacWorker`: hide, pause, then the error, which also ends the
  // fetching state.
  yield put(showBody('pukCode', false));
  yield delay(MODAL_SWAP_MS);
  yield put(retrievePukCodeFailSettings({ modalInfo: errorRecord(common.txtOops, common.txtAwkward) }));
}

export function* retrieveVasServicesWorker(action: RequestAction<Rec>): Generator {
  const { reply } = (yield call(ask, settingsApi.retrieveVasServices, action.payload)) as { reply?: Rec };
  // An accepted reply without a list cannot be shown: it fails like a call that broke.
  const list = accepted(reply, '200') && isRecord(reply.response) ? reply.response.offering_list : undefined;
  // The test on `reply` narrows its type for the compiler; a list can only have come from a
  // record. An empty list is still a success.
  if (reply && Array.isArray(list)) {
    yield put(retrieveVasServicesSuccessSettings(reply));
    return;
  }
  yield put(
    retrieveVasServicesFailSettings({
      modalInfo: errorRecord(common.txtWhoops, common.txtSomethingWentWrong),
    }),
  );
}

/**
 * An empty string counts as missing, so a blank gateway message gives way to the fallback.
 */
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

export function* subscribeVasServiceWorker(
  action: RequestAction<{ action: string; service_name: unknown }>,
): Generator {
  const { reply, thrown } = (yield call(ask, settingsApi.subscribeVasService, action.payload)) as {
    reply?: Rec;
    thrown: boolean;
  };
  // This operation and the services list await the text '200', while the other workers here await
  // the number 200; swapping them would turn good replies into failures.
  if (!thrown && accepted(reply, '200')) {
    yield put(subscribeVasServiceSuccessSettings(reply));
    yield put(
      toggleSettingsModal({
        modalInfo: {
          isModalVisible: true,
          modalToShow: 'success',
          modalTitle: textOr(reply.status, ''),
          modalSubTitle: textOr(reply.response, ''),
        },
      }),
    );
    return;
  }
  // The gateway's own message is shown when it is a non-empty text; a record or a blank one gives
  // the general wording.
  const subtitle = thrown ? common.txtSomethingWentWrong : textOr(reply?.error_message, common.txtAwkward);
  yield put(subscribeVasServiceFailSettings({ modalInfo: errorRecord(common.txtOops, subtitle) }));
}

/** The first message of one field's list in a field-error record, if there is one. */
function firstFieldMessage(errors: unknown, field: string): string | undefined {
  if (!isRecord(errors) || !Object.hasOwn(errors, field)) return undefined;
  const list = errors[field];
  // Accepts both shapes: `['Too short', 'Too weak']` and plain `'Too short'` each give 'Too
  // short'. An empty list gives undefined.
  const first = Array.isArray(list) ? list[0] : list;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function refusalText(reply: Rec | undefined): string {
  const general = texts.txtChangePasswordGeneralError;
  if (reply && codeIsStrictly(reply.code, 202)) {
    const errors = reply.error_message;
    // The presence of `new_password` decides the field, not its content: `{ new_password: [],
    // password: ['Wrong'] }` gives the general text, while `{ password: ['Wrong'] }` gives
    // 'Wrong'.
    return (
      (isRecord(errors) && Object.hasOwn(errors, 'new_password')
        ? firstFieldMessage(errors, 'new_password')
        : firstFieldMessage(errors, 'password')) ?? general
    );
  }
  if (reply && codeIsStrictly(reply.code, 400)) return textOr(reply.error_message, general);
  return general;
}

export function* changePasswordWorker(
  action: RequestAction<{ new_password: string; password: string }>,
): Generator {
  const { reply } = (yield call(ask, settingsApi.changePassword, action.payload)) as { reply?: Rec };
  if (accepted(reply, 200)) {
    // The sign-in form is filled from the stored password: it must be the new one from now on.
    yield call(saveStored, STORAGE.passwordKey, action.payload.new_password);
    yield put(changePasswordSuccessSettings(true));
    // Clears the refusal text of an earlier try, which the success action leaves standing.
    yield put(changePasswordFailSettings(''));
    return;
  }
  yield put(changePasswordFailSettings(refusalText(reply)));
}
