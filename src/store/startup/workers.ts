import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { APP, LOCALIZE, STORAGE } from '../../config';
import { settings } from '../../config/settings';
import type { StorageKey } from '../../config/storage';
import { REFRESH_LOCK, withSharedLock } from '../../platform/sharedLock';
import { deviceStorage } from '../../platform/storage';
import { appVersionApi } from '../../services/api/appVersionApi';
import { authApi } from '../../services/api/authApi';
import { serverApi } from '../../services/api/serverApi';
import { parseStored, readStored } from '../../services/api/storedValues';
import { deeplinkService } from '../../services/deeplinkService';
import { navigationService } from '../../services/navigationService';
import { isRecord } from '../../utils/records';
import { codeIsLoosely, codeIsStrictly } from '../../utils/replyCodes';
import { textOf } from '../../utils/text';
import {
  GET_VERSION_REQUEST,
  getVersionFail,
  getVersionRequest,
  getVersionSuccess,
  toggleNonMandatoryUpdateModal,
  type VersionInfo,
} from '../appVersion/reducer';
import { hideMaintenance, showMaintenance } from '../ui/reducer';
import { CHECK_CONNECTION_REQUEST, checkConnectionFail, checkConnectionSuccess } from '../utils/network';
import {
  CHECK_SERVER_STATUS_REQUEST,
  checkServerStatusFail,
  checkServerStatusRequest,
  checkServerStatusSuccess,
} from '../utils/server';
import { isBelow } from './version';

export type { VersionInfo };

/** Delay before the first screen once the checks are done. */
const FIRST_SCREEN_DELAY_MS = 1500;
/** The stored session key is dropped when the last pre-login is older than this (3 hours). */
const SESSION_KEY_MAX_AGE_S = 10800;
/** The access token is refreshed at start-up when the last sign-in or refresh is older (23 hours). */
const TOKEN_MAX_AGE_S = 82800;

type Fields = Record<string, unknown>;

/** A non-empty text, or nothing: maintenance messages must be texts to be shown. */
const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Epoch seconds, rounded to the nearest whole second. */
const nowSeconds = (): number => Math.round(Date.now() / 1000);

/** A storage read that fails counts as nothing stored, so the chain still reaches a screen. */
const readStoredOrNull = (key: StorageKey): Promise<unknown> => readStored(key).catch(() => null);

/** The reply body a failed call carries, when it carries one. */
function failureBody(failure: unknown): Fields | undefined {
  if (!isRecord(failure)) return undefined;
  return isRecord(failure.data) ? failure.data : undefined;
}

const selectIsConnected = (state: { utils: { network: { isConnected?: boolean } } }) =>
  state.utils.network.isConnected;

// ---------------------------------------------------------------------------------------------
// Connection

export function* connectionWorker(): Generator {
  try {
    yield put(checkConnectionSuccess());
    yield put(checkServerStatusRequest());
  } catch {
    yield put(checkConnectionFail());
    yield put(checkServerStatusRequest());
  }
}

// ---------------------------------------------------------------------------------------------
// Server status

export function* serverStatusWorker(): Generator {
  const isConnected = (yield select(selectIsConnected)) as boolean | undefined;
  try {
    const reply = (yield call([serverApi, serverApi.serverStatus])) as unknown;
    const body = isRecord(reply) ? reply : {};
    if (codeIsStrictly(body.code, '200')) {
      yield put(checkServerStatusSuccess());
      yield put(hideMaintenance());
      yield put(getVersionRequest());
      return;
    }
    yield put(checkServerStatusFail());
    yield put(getVersionRequest());
    const message = nonEmptyText(body.errorMsg);
    if (isConnected === true && codeIsStrictly(body.code, '510') && message) {
      yield put(showMaintenance(message));
    }
  } catch (failure) {
    yield put(checkServerStatusFail(failure));
    yield put(getVersionRequest());
    const body = failureBody(failure);
    if (body && body.code !== undefined && body.code !== null) {
      const code = Number.parseInt(String(body.code), 10);
      const message = nonEmptyText(body.response);
      if (isConnected === true && code === 510 && message) {
        yield put(showMaintenance(message));
      }
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Version

const VERSION_FIELDS: ReadonlyArray<keyof VersionInfo> = [
  'app_type',
  'name_of_requestor',
  'app_force_version',
  'app_latest_version',
  'ios_force_version',
  'ios_latest_version',
  'android_force_version',
  'android_latest_version',
];

/** The version record with every field a text: a missing or odd field reads as not set. */
function versionTexts(response: Fields): VersionInfo {
  const texts = {} as VersionInfo;
  for (const field of VERSION_FIELDS) {
    const value = response[field];
    texts[field] = textOf(value);
  }
  return texts;
}

export interface UpdateVerdict {
  forced: boolean;
  optional: boolean;
}

/** Whether the server's record forces an update, or offers one, to this platform's app version. */
export function updateVerdict(
  info: VersionInfo,
  platform: 'android' | 'ios' = settings.platform,
  appVersion: string = APP.version,
): UpdateVerdict {
  const android = platform === 'android';
  const ios = platform === 'ios';
  const forced =
    (android && isBelow(appVersion, info.android_force_version)) ||
    (ios && isBelow(appVersion, info.ios_force_version)) ||
    isBelow(appVersion, info.app_force_version);
  const optional =
    (android &&
      !isBelow(appVersion, info.android_force_version) &&
      isBelow(appVersion, info.android_latest_version)) ||
    (ios && !isBelow(appVersion, info.ios_force_version) && isBelow(appVersion, info.ios_latest_version)) ||
    (!isBelow(appVersion, info.app_force_version) && isBelow(appVersion, info.app_latest_version));
  return { forced, optional };
}

const FORCE_FLAG_KEYS = [STORAGE.androidForceUpdate, STORAGE.iosForceUpdate, STORAGE.genericForceUpdate];

function saveForceFlags(value: boolean): void {
  for (const key of FORCE_FLAG_KEYS) deviceStorage.setItem(key, JSON.stringify(value));
}

export function* appVersionWorker(): Generator {
  let reply: unknown;
  try {
    reply = yield call([appVersionApi, appVersionApi.getAppVersion]);
  } catch (failure) {
    yield put(getVersionFail());
    const code = failureBody(failure)?.code;
    // The HTTP client has already opened the maintenance screen for this one.
    if (codeIsLoosely(code, 510)) return;
    yield call(routeToFirstScreen);
    return;
  }

  // A reply is good with its own `response` and the number 200; a `response` that is not a record
  // cannot be a version record, so it counts as a reply that is not good.
  const good =
    isRecord(reply) &&
    Object.hasOwn(reply, 'response') &&
    codeIsStrictly(reply.code, 200) &&
    isRecord(reply.response);
  if (!good) {
    yield put(getVersionFail());
    yield call(routeToFirstScreen);
    return;
  }

  const info = versionTexts((reply as Fields).response as Fields);
  yield put(getVersionSuccess(info));
  deeplinkService.isDoneSplashScreen = true;

  const verdict = updateVerdict(info);
  if (verdict.forced) {
    saveForceFlags(true);
    yield call(routeToFirstScreen);
    return;
  }
  if (verdict.optional) {
    yield put(
      toggleNonMandatoryUpdateModal({
        isModalVisible: true,
        modalToShow: 'non-mandatory',
        modalTitle: LOCALIZE.en.forceUpdate.txtHeader,
        modalSubtitle: LOCALIZE.en.forceUpdate.txtBody,
      }),
    );
  }
  saveForceFlags(false);
  yield call(threeHourKeyCheck);
  yield call(oneDayTokenCheck);
}

/**
 * Drops the stored session key when the last pre-login lies more than three hours back. The stamp
 * is the pre-login's, so a sign-in since has stored a newer key that goes too: a stored session
 * then gets a new key at once from a token refresh, before the first screen sends any enciphered
 * call, or none of the session's replies could be opened.
 */
export function* threeHourKeyCheck(): Generator {
  const stored = yield call(readStoredOrNull, STORAGE.isThreeHoursChecking);
  if (typeof stored !== 'number' || !Number.isFinite(stored)) return;
  if (nowSeconds() - stored <= SESSION_KEY_MAX_AGE_S) return;
  const refreshToken = yield call(readStoredOrNull, STORAGE.refreshTokenKey);
  if (typeof refreshToken !== 'string' || refreshToken === '') {
    deviceStorage.removeItem(STORAGE.publicKey);
    return;
  }
  try {
    yield call(refreshAtStartUp, { whenDue: false, dropKey: true });
  } catch {
    // Any outcome leads on to the first screen, as the day's refresh does.
  }
}

const tokenDue = (stamp: unknown): boolean =>
  typeof stamp === 'number' && Number.isFinite(stamp) && nowSeconds() - stamp > TOKEN_MAX_AGE_S;

/** Refreshes the access token when the last sign-in or refresh lies more than 23 hours back. */
export function* oneDayTokenCheck(): Generator {
  const stored = yield call(readStoredOrNull, STORAGE.isOneDayChecking);
  if (tokenDue(stored)) {
    try {
      yield call(refreshAtStartUp, { whenDue: true });
    } catch {
      // Any outcome leads on to the first screen; only a good refresh moves the time stamp.
    }
  }
  yield call(routeToFirstScreen);
}

/**
 * A start-up refresh, one tab at a time. The day's refresh (`whenDue`) looks again once its turn
 * has come: a tab opened at the same moment may have refreshed meanwhile, and then the stamp it
 * kept is fresh and the refresh token it retired is not sent again. With `dropKey` the session key
 * goes once the turn has come, right before the refresh keeps its new one, so the other tabs of
 * the session are left without a key for no longer than that. A good refresh moves the stamp.
 */
function refreshAtStartUp({
  whenDue,
  dropKey = false,
}: {
  whenDue: boolean;
  dropKey?: boolean;
}): Promise<void> {
  return withSharedLock(REFRESH_LOCK, async () => {
    if (whenDue && !tokenDue(await readStoredOrNull(STORAGE.isOneDayChecking))) return;
    if (dropKey) deviceStorage.removeItem(STORAGE.publicKey);
    const reply = await authApi.refreshAccessToken();
    const code = isRecord(reply) ? reply.code : undefined;
    if (codeIsLoosely(code, 200)) {
      deviceStorage.setItem(STORAGE.isOneDayChecking, JSON.stringify(nowSeconds()));
      await deviceStorage.flush();
    }
  });
}

// ---------------------------------------------------------------------------------------------
// First screen

export type FirstRoute = 'ForceUpdate' | 'Mobile' | 'Login' | 'Walkthrough';

/** The first screen the stored flags call for. */
function firstRouteFor(flags: {
  autoLogin: unknown;
  walkThrough: unknown;
  androidForceUpdate: unknown;
  iosForceUpdate: unknown;
  genericForceUpdate: unknown;
}): FirstRoute {
  if (
    flags.androidForceUpdate === true ||
    flags.iosForceUpdate === true ||
    flags.genericForceUpdate === true
  ) {
    return 'ForceUpdate';
  }
  if (flags.autoLogin === true) return 'Mobile';
  if (flags.walkThrough === true) return 'Login';
  return 'Walkthrough';
}

async function readFirstScreenFlags(): Promise<Parameters<typeof firstRouteFor>[0]> {
  const keys = [
    STORAGE.autoLoginKey,
    STORAGE.walkThroughKey,
    STORAGE.androidForceUpdate,
    STORAGE.iosForceUpdate,
    STORAGE.genericForceUpdate,
  ];
  const pairs = await deviceStorage.multiGet(keys).catch((): Array<[string, string | null]> => []);
  const found = new Map(pairs.map(([key, value]) => [key, parseStored(value)]));
  return {
    autoLogin: found.get(STORAGE.autoLoginKey),
    walkThrough: found.get(STORAGE.walkThroughKey),
    androidForceUpdate: found.get(STORAGE.androidForceUpdate),
    iosForceUpdate: found.get(STORAGE.iosForceUpdate),
    genericForceUpdate: found.get(STORAGE.genericForceUpdate),
  };
}

function openFirstScreen(route: FirstRoute): void {
  navigationService.navigate(route);
  if (route === 'Mobile') deeplinkService.isAuthenticated = true;
}

/**
 * A forced update opens at once; otherwise the first screen opens after the delay. The delay is a
 * plain timer: a later request of the chain does not cancel a first screen already on its way.
 */
export function* routeToFirstScreen(): Generator {
  const flags = (yield call(readFirstScreenFlags)) as Parameters<typeof firstRouteFor>[0];
  const route = firstRouteFor(flags);
  if (route === 'ForceUpdate') {
    openFirstScreen(route);
    return;
  }
  setTimeout(() => openFirstScreen(route), FIRST_SCREEN_DELAY_MS);
}

// ---------------------------------------------------------------------------------------------
// Watchers

export function* networkRootWorker(): Generator {
  yield all([
    takeLatest(CHECK_SERVER_STATUS_REQUEST, serverStatusWorker),
    takeLatest(CHECK_CONNECTION_REQUEST, connectionWorker),
  ]);
}

/** The version watcher list. */
export function* appVersionWorkers(): Generator {
  yield all([takeLatest(GET_VERSION_REQUEST, appVersionWorker)]);
}
