/*
 * Runs the sagas behind the wallet's balance, reload, soft-PIN and payment-status requests. The
 * root worker binds each request type to a worker wrapped in untilSignOut. The balance worker
 * lives here and turns one gateway reply into the balance, the running campaigns and possibly a
 * pop-up, judging campaign dates by the reply's own time. The three payment workers come from a
 * dynamically imported module, each paired with a small generator that reports failure in its
 * place.
 */
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { LOCALIZE } from '../../config';
import { settings } from '../../config/settings';
import { walletApi } from '../../services/api/walletApi';
import { shouldMonthlyPromoDisplay, shouldUseWinDisplay } from '../../utils/campaign';
import { localDateTextToSeconds } from '../../utils/dates';
import { isRecord } from '../../utils/records';
import { codeIsStrictly } from '../../utils/replyCodes';
import { stampInfoRequest } from '../campaign/reducer';
import { makeSelectCampaignModalDateTime, makeSelectOpenModalDateTime } from '../campaign/selectors';
import { lazyWorker } from '../lazyWorker';
import { setCampaignModalDateTime, setOpenModalDateTime } from '../persist/campaign';
import { signOutToLogin } from '../sessionEnd';
import { retrieveBalanceWalletFail, toggleModalInfo } from '../usageBalance/reducer';
import { errorModalInfo, isNotFound, untilSignOut } from '../usageBalance/signOutGuard';
import {
  type CampaignInfo,
  RETRIEVE_BALANCE_WALLET_REQUEST,
  retrieveBalanceWalletFailWallet,
  retrieveBalanceWalletSuccessWallet,
  retrieveCampaignInfoWallet,
} from './balance';
import { monthlyPromoVerdict } from './promotion';
import { RELOAD_WALLET_REQUEST, reloadWalletFailPayment } from './reload';
import { whoopsAlert } from './reloadAlerts';
import { SOFTPIN_RELOAD_REQUEST, softpinReloadFailPayment } from './softpin';
import { CHECK_PAYMENT_STATUS_REQUEST, checkPaymentStatusFailPayment } from './status';

/** The plan family's page on the brand's public site, shown by the monthly promotion pop-up. */
export const planFamilyPage = (): string =>
  (settings.pages as { planFamilyPage?: string }).planFamilyPage ??
  `${settings.gateway.publicSiteHost}/tarvo`;

function campaignModalInfo() {
  return {
    isModalVisible: true,
    modalTitle: '',
    modalSubtitle: '',
    modalToShow: 'campaign',
    additionalData: { targetUrl: planFamilyPage(), image: '', imageUrl: '', screenName: '' },
  };
}

/** Reply time as a number of epoch seconds; NaN when the reply carries none. */
function replySeconds(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  // Digits only: "1700000000" becomes 1700000000, while "", "-5" and "1.5" fall through to NaN.
  // Without the pattern, Number('') would pass as time 0.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return Number.NaN;
}

const isEnabledEntry = (entry: unknown): entry is CampaignInfo =>
  isRecord(entry) && isRecord(entry.info_list) && entry.info_list.is_enabled === true;

/** The first running monthly promotion at `seconds`, as the display rule finds it. */
function runningPromotion(entries: unknown[], seconds: number): CampaignInfo | undefined {
  // List order decides when several match. Both bounds are exclusive: for a window of 1000 to
  // 2000, 1001 matches but 1000 and 2000 do not.
  return entries.find(
    (entry): entry is CampaignInfo =>
      isEnabledEntry(entry) &&
      typeof entry.name === 'string' &&
      entry.name.includes('MonthlyPromo') &&
      seconds > localDateTextToSeconds(entry.info_list.start_date_time) &&
      seconds < localDateTextToSeconds(entry.info_list.end_date_time),
  );
}

/**
 * A failure is told to two reducers: the wallet's own, and the usage balance one, which also
 * receives the error modal's content.
 */
function* walletFailed(): Generator {
  yield put(retrieveBalanceWalletFailWallet());
  yield put(retrieveBalanceWalletFail({ modalInfo: errorModalInfo() }));
}

/** Fetches the balance; from the same reply turns on Use & Win and schedules the promotion pop-up. */
export function* walletBalanceWorker(): Generator {
  try {
    // The array form keeps walletApi as `this` inside the method.
    const reply = yield call([walletApi, walletApi.retrieveBalance]);
    // Both dates are read after the reply arrives, so changes made while the request was running
    // count.
    const acknowledged = yield select(makeSelectCampaignModalDateTime);
    const nextDay = yield select(makeSelectOpenModalDateTime);
    if (!isRecord(reply)) {
      yield call(walletFailed);
      return;
    }
    if (codeIsStrictly(reply.code, 200) && reply.status === 'Success') {
      const seconds = replySeconds(reply.timestamp);
      // Thrown before anything is stored, so an incomplete reply ends in the catch below and
      // leaves no half-applied success.
      if (!isRecord(reply.response) || Number.isNaN(seconds)) throw new Error('wallet reply incomplete');
      yield put(retrieveBalanceWalletSuccessWallet(reply));
      const entries = reply.response.campaign_info;
      if (!Array.isArray(entries) || entries.length === 0) return;
      // The display rules accept the time only as non-empty text; given the number, they would
      // fall back to the device clock.
      const now = String(seconds);
      const active: CampaignInfo[] = [];
      if (shouldUseWinDisplay(entries, now)) {
        // The cast rests on the check above, which is true only if an entry of this name is in the
        // list.
        active.push(entries.find((entry) => isRecord(entry) && entry.name === 'UseAndWin') as CampaignInfo);
        // A copy is dispatched because `active` may still grow below, which would otherwise change
        // an array already handed to the store.
        yield put(retrieveCampaignInfoWallet([...active]));
        yield put(stampInfoRequest());
      }
      if (shouldMonthlyPromoDisplay(entries, now)) {
        const promotion = runningPromotion(entries, seconds);
        if (!promotion) return;
        active.push(promotion);
        // Sent again with the longer list: if both campaigns run, the first dispatch carries one
        // entry and this one two.
        yield put(retrieveCampaignInfoWallet([...active]));
        // The verdict takes milliseconds, so 1700000000 seconds goes in as 1700000000000. Any
        // result other than 'clear' or 'show' changes nothing.
        const verdict = monthlyPromoVerdict(seconds * 1000, promotion, acknowledged, nextDay);
        if (verdict === 'clear') {
          yield put(setCampaignModalDateTime(''));
          yield put(setOpenModalDateTime(''));
        } else if (verdict === 'show') {
          yield put(toggleModalInfo(campaignModalInfo()));
        }
      }
      return;
    }
    // The gateway is under maintenance: the client's own handling takes over.
    if (codeIsStrictly(reply.code, 510)) return;
    // Reached by every other code, and also by a 200 whose status is not 'Success'.
    yield call(walletFailed);
  } catch (error) {
    if (isNotFound(error)) {
      yield call(signOutToLogin);
      return;
    }
    yield call(walletFailed);
  }
}

// The reload workers load with their first request, outside the first load.
const reloadWorkers = () => import('./reloadWorkers');

function* reloadNotLoaded(): Generator {
  yield put(reloadWalletFailPayment('Fail'));
  yield put(whoopsAlert());
}

function* softpinNotLoaded(): Generator {
  yield put(softpinReloadFailPayment(LOCALIZE.en.common.txtAwkward));
}

function* statusNotLoaded(): Generator {
  yield put(checkPaymentStatusFailPayment('Fail'));
}

/**
 * takeLatest cancels a still-running worker when the same request type comes again; different
 * types do not cancel one another.
 */
export function* walletPaymentRootWorker(): Generator {
  yield all([
    takeLatest(RETRIEVE_BALANCE_WALLET_REQUEST, untilSignOut(walletBalanceWorker)),
    takeLatest(
      RELOAD_WALLET_REQUEST,
      untilSignOut(lazyWorker(() => reloadWorkers().then((m) => m.reloadWalletWorker), reloadNotLoaded)),
    ),
    takeLatest(
      CHECK_PAYMENT_STATUS_REQUEST,
      untilSignOut(
        lazyWorker(() => reloadWorkers().then((m) => m.checkPaymentStatusWorker), statusNotLoaded),
      ),
    ),
    takeLatest(
      SOFTPIN_RELOAD_REQUEST,
      untilSignOut(lazyWorker(() => reloadWorkers().then((m) => m.softpinReloadWorker), softpinNotLoaded)),
    ),
  ]);
}
