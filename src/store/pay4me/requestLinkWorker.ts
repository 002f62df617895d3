/*
 * Sends a pay-for-me request to the gateway and turns whatever comes back into slice actions. The
 * request is reshaped into the gateway's record, the reply is sorted by its code, and the slice's
 * fetching flag is ended before a dialog is opened. A call that throws is treated as a reply
 * without a code, so it shares the general failure path.
 */
import { call, put } from 'redux-saga/effects';
import { addTexts } from '../../config/localize';
import { payment } from '../../config/texts/payment';
import { paymentApi } from '../../services/api/paymentApi';
import { isRecord } from '../../utils/records';
import { codeIsLoosely } from '../../utils/replyCodes';
import {
  type Pay4MeRequest,
  requestLinkPay4MeFail,
  requestLinkPay4MeSuccess,
  toggleModalInfo,
} from './reducer';

const LOCALIZE = addTexts({ payment });

const texts = LOCALIZE.en;

/** The gateway's reload record for a link e-mailed to another payer. */
function pay4meBody(request: Partial<Pay4MeRequest>) {
  return {
    payment_type: 'RECHARGE',
    payment_flag: 'PAY4ME',
    payment_amount: request.reload_amount,
    payment_channel: 'Mobile Apps',
    email_flag: 'Y',
    requestor_email: request.email,
    payer_name: request.name,
  };
}

/**
 * The failure dialog; only its text varies between the cases.
 */
const oops = (modalSubTitle: string) =>
  toggleModalInfo({
    isModalVisible: true,
    modalTitle: texts.common.txtOops,
    modalSubTitle,
    actionLabel: 'CLOSE',
  });

/** The reply's own text when it is one; the dialog always shows a text. */
const replyText = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** Asks the gateway to e-mail a payment link to the payer; the outcome goes into the form's dialog. */
export function* requestLinkPay4meWorker(action: { type: string; payload?: Pay4MeRequest }): Generator {
  // Without a payload the call still goes out, with its amount, e-mail and name undefined.
  const request = action.payload ?? ({} as Partial<Pay4MeRequest>);
  let reply: unknown;
  try {
    reply = yield call([paymentApi, paymentApi.reloadWalletPay4Me], pay4meBody(request));
  } catch {
    reply = undefined;
  }
  // Anything that is not a record becomes an empty one, so the reads below cannot throw.
  const body = isRecord(reply) ? reply : {};
  const code = body.code;
  if (codeIsLoosely(code, 200)) {
    // The whole body is handed over; the reducer picks out its `response`.
    yield put(requestLinkPay4MeSuccess(body));
    // Any other method stores the reply without opening a dialog.
    if (request.method === 'EMAIL') {
      yield put(
        toggleModalInfo({
          isModalVisible: true,
          modalTitle: texts.common.txtSuccess,
          modalSubTitle: texts.payment.pay4me.txtRequestSubmitted,
          actionLabel: texts.payment.pay4me.txtNice,
        }),
      );
    }
    return;
  }
  yield put(requestLinkPay4MeFail());
  // For these codes the gateway's own message is shown if it is a filled text, otherwise the
  // general one.
  if (codeIsLoosely(code, 400) || codeIsLoosely(code, 502) || codeIsLoosely(code, 503)) {
    yield put(oops(replyText(body.error_message, texts.common.txtAwkward)));
  } else if (codeIsLoosely(code, 401)) {
    // A missing message becomes an empty text, so the word "undefined" never appears in the
    // dialog. The fixed sentence after it always contains "expired", which the form looks for.
    const own = typeof body.error_message === 'string' ? body.error_message : '';
    yield put(oops(`${own}\nYour session has expired. Please try again`));
  } else {
    yield put(oops(texts.common.txtAwkward));
  }
}
