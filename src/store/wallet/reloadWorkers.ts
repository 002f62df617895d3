import { call, put, select } from 'redux-saga/effects';
import { addTexts } from '../../config/localize';
import { payment } from '../../config/texts/payment';
import { paymentApi } from '../../services/api/paymentApi';
import { softpinApi } from '../../services/api/softpinApi';
import { navigationService, type ScreenMoves } from '../../services/navigationService';
import { isRecord } from '../../utils/records';
import { codeIsLoosely } from '../../utils/replyCodes';
import { setPaymentType } from '../manageCard/reducer';
import { makeSelectAvailableCardList, makeSelectPaymentType } from '../manageCard/selectors';
import { setFavoritePaymentType } from '../persist/paymentType';
import { makeSelectFavoritePaymentType } from '../persist/selectors';
import { makeSelectSoftpinModal } from './paymentSelectors';
import { rankFavoritePaymentTypes } from './paymentTypes';
import { type ReloadRequest, reloadWalletFailPayment, reloadWalletSuccessPayment } from './reload';
import { expiryAlert, gatewayAlert, shownText, whoopsAlert } from './reloadAlerts';
import {
  type SoftpinModalInfo,
  type SoftpinRequest,
  setSoftpinMessage,
  softpinReloadFailPayment,
  softpinReloadSuccessPayment,
  toggleModalInfo,
} from './softpin';
import { checkPaymentStatusFailPayment } from './status';

const LOCALIZE = addTexts({ payment });

/** After a reply that says the session expired, the dashboard opens this long after the alert. */
const SESSION_EXPIRED_RETURN_MS = 700;

const texts = LOCALIZE.en;

/** The record the gateway's reload operation takes; the channel and card token stay on the phone. */
export function reloadBody(request: Partial<ReloadRequest>) {
  const type = request.payment_type;
  return {
    payment_type: 'RECHARGE',
    payment_flag: type === 'bcc' || type === 'sc' ? 'CARDONFILE' : 'ONLINEBANKING',
    payment_amount: request.payment_amt,
    payment_channel: 'Mobile Apps',
  };
}

/** A card or online-banking reload: asks for the payment page and opens it. */
export function* reloadWalletWorker(
  action: { type: string; payload?: ReloadRequest },
  moves: ScreenMoves = navigationService.fromFront(),
): Generator {
  let reply: unknown;
  try {
    reply = yield call([paymentApi, paymentApi.reloadWallet], reloadBody(action.payload ?? {}));
  } catch {
    yield put(reloadWalletFailPayment('Fail'));
    yield put(whoopsAlert());
    return;
  }
  const body = isRecord(reply) ? reply : {};
  const code = body.code;
  if (codeIsLoosely(code, 200) && isRecord(body.response)) {
    yield put(reloadWalletSuccessPayment(body.response));
    // The page the gateway names is opened as sent; the web view decides what it may load.
    moves.navigate('SimpleWebview', { weburl: body.response.shortlink });
    return;
  }
  yield put(reloadWalletFailPayment('Fail'));
  if (codeIsLoosely(code, 400) || codeIsLoosely(code, 502) || codeIsLoosely(code, 503)) {
    yield put(gatewayAlert(body));
  } else if (codeIsLoosely(code, 401)) {
    yield put(expiryAlert());
    // A plain timer: the dashboard opens even when a newer reload has replaced this one, but
    // only while the screen that asked is still in front.
    setTimeout(() => moves.navigate('UsageBalance'), SESSION_EXPIRED_RETURN_MS);
  } else {
    yield put(whoopsAlert());
  }
}

/** The line under the PIN field for a reply that did not reload. */
function softpinFailureMessage(reply: Record<string, unknown>): string {
  const { code, status } = reply;
  const pin = texts.payment.softpin;
  if (codeIsLoosely(code, 816) && status === 'Fail') return pin.txtCaught;
  if (codeIsLoosely(code, 818) && status === 'Fail') return pin.txtExpired;
  if (codeIsLoosely(code, 824)) return pin.txtInvalidPin;
  // An empty line would look like no answer at all.
  return shownText(reply.error_message, texts.common.txtAwkward);
}

/**
 * Whether the dialog still shows the entry the PIN was sent from: CONTINUE marks the record
 * "Checking!", and closing or opening the dialog writes a record without that mark.
 */
const stillAsking = (dialog: SoftpinModalInfo): boolean =>
  dialog.isModalVisible &&
  dialog.modalToShow === 'softpin' &&
  dialog.modalTitle === texts.payment.softpin.txtChecking;

/**
 * A reload-voucher PIN: on success the dashboard with the success screen directly above it. A
 * failure belongs to the entry it was sent from: once the subscriber has closed that dialog, a
 * later opening is a fresh entry and the failure's line is not shown on it. A success still leads
 * on from a closed dialog, since the wallet has changed, as long as the screen it was sent from is
 * still in front; a subscriber who has left that screen stays where they went.
 */
export function* softpinReloadWorker(
  action: { type: string; payload?: SoftpinRequest },
  moves: ScreenMoves = navigationService.fromFront(),
): Generator {
  const failWith = function* (message: string): Generator {
    const dialog = (yield select(makeSelectSoftpinModal)) as SoftpinModalInfo;
    yield put(softpinReloadFailPayment(stillAsking(dialog) ? message : ''));
  };
  try {
    const favorites = (yield select(makeSelectFavoritePaymentType)) as string[];
    const reply = yield call([softpinApi, softpinApi.softPinReload], action.payload);
    const body = isRecord(reply) ? reply : {};
    const response = body.response;
    const succeeded =
      isRecord(response) &&
      Object.keys(response).length > 0 &&
      codeIsLoosely(body.code, 200) &&
      body.status === 'Success';
    if (!succeeded) {
      yield* failWith(softpinFailureMessage(body));
      return;
    }
    yield put(softpinReloadSuccessPayment(response));
    const ranked = rankFavoritePaymentTypes(favorites, 'softpin');
    yield put(setFavoritePaymentType(ranked));
    yield put(setPaymentType(ranked[0] ?? 'softpin'));
    // The PIN dialog closes as its X closes it, so the next visit does not open on it.
    yield put(
      toggleModalInfo({ isModalVisible: false, modalToShow: 'softpin', modalTitle: '', modalSubtitle: '' }),
    );
    yield put(setSoftpinMessage(''));
    const stamps = Array.isArray(response.stamp_list) ? response.stamp_list : [];
    moves.navigateSequence([
      { routeName: 'UsageBalance' },
      { routeName: 'PaymentSuccess', params: { amount: response.amount, stampInfo: stamps[0] ?? {} } },
    ]);
  } catch {
    yield* failWith(texts.common.txtAwkward);
  }
}

/** The gateway offers no payment-status operation: every request ends on the failure screen. */
export function* checkPaymentStatusWorker(): Generator {
  yield select(makeSelectPaymentType);
  yield select(makeSelectFavoritePaymentType);
  yield select(makeSelectAvailableCardList);
  yield put(checkPaymentStatusFailPayment('Fail'));
  navigationService.navigate('PaymentFail', { status: 'Fail' });
}
