import { API, API_PREPROD, API_STG, API_STG_V2, type ApiProfile, joinUrl } from '../config/api';
import { settings } from '../config/settings';
import { STORAGE, type StorageKey } from '../config/storage';
import { REFRESH_LOCK, withSharedLock } from '../platform/sharedLock';
import { signedInLineResets } from '../store/auth/logoutActions';
import { getStore } from '../store/storeRef';
import { isRecord } from '../utils/records';
import { codeIsLoosely } from '../utils/replyCodes';
import { authApi, SessionEndedMeanwhile } from './api/authApi';
import {
  changeStoredSession,
  deleteStored,
  markSessionChanged,
  readStoredText,
  SESSION_END_KEYS,
  saveStored,
} from './api/storedValues';
import { navigationService } from './navigationService';

// The one HTTP client of the app. It picks the gateway profile of the persisted environment for
// each call, adds the bearer token, refreshes an expired token once for every call that meets 401
// meanwhile and repeats those calls once, ends the signed-in state when the refresh fails, and
// opens the maintenance screen on HTTP 510.

/** The reply body as the gateway sends it. */
export interface ServerReply<R = unknown> {
  code?: number | string;
  status?: string;
  response?: R;
  error_message?: unknown;
  errorMsg?: string;
  err_code?: number | string;
  error_code?: number | string;
  timestamp?: unknown;
  access_token?: string;
  refresh_token?: string;
  encrypted_data?: string;
  [field: string]: unknown;
}

export type HttpFailureKind = 'status' | 'not-json' | 'no-response' | 'timeout';

/**
 * What a call fails with. A gateway error status gives `status` and `data` (the `failedResponse`);
 * a call that got no reply at all has neither. A reply whose body is not a JSON record keeps its
 * `status` but has no `data`.
 */
export class HttpError extends Error {
  readonly status: number | undefined;
  readonly data: ServerReply | undefined;
  readonly kind: HttpFailureKind;

  constructor(kind: HttpFailureKind, message: string, status?: number, data?: ServerReply) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.status = status;
    this.data = data;
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

type Environment = 'production' | 'preprod' | 'staging';
type ProfileColumn = Partial<Record<Environment, Readonly<ApiProfile>>> & { other?: Readonly<ApiProfile> };

/** The profile each method uses per environment; `other` is the column for an unknown value. */
const PROFILES = {
  get: { production: API, preprod: API_PREPROD, staging: API_STG },
  post: { production: API, preprod: API_PREPROD, staging: API_STG },
  postJaringan: { production: API, preprod: API_STG, staging: API_STG, other: API_STG },
  postCreateTarvoCart: { production: API, preprod: API_STG_V2, staging: API_STG_V2, other: API_STG_V2 },
  postV2: { production: API, preprod: API_STG, staging: API_STG, other: API_STG },
  custom: { production: API, preprod: API_STG, staging: API_STG, other: API_STG },
  put: { production: API, preprod: API_STG, staging: API_STG, other: API_STG },
} satisfies Record<string, ProfileColumn>;

export type MethodKind = keyof typeof PROFILES;

const HOST_REWRITE_MARKERS = [
  '/oc/',
  '/support/',
  '/setting/',
  '/jaringan/',
  '/live_chat/',
  '/tracking/',
  '/fintech/',
  '/notify/',
  '/payment/',
  '/mobile/v4/',
  '/mobile/crm/sim',
  '/mobile/crm',
  '/ekyc/',
  '/mobile/ums/',
  '/prelogin/',
];
const HOST_KEEP_MARKERS = ['/mobile/ums/force_update/retrieve', '/ums/oauth/token/refresh'];

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url);
}

/**
 * The gateway's path rules for absolute URLs: on the production host most areas live one
 * "v2" deeper, and on the staging host the version and refresh paths live without "v2".
 * Relative paths, which every operation passes, are left alone.
 */
export function applyHostRules(url: string): string {
  if (!isAbsolute(url)) return url;
  const host = hostOf(url);
  const keep = HOST_KEEP_MARKERS.some((marker) => url.includes(marker));
  if (host !== undefined && host === hostOf(API.baseURL)) {
    if (!keep && HOST_REWRITE_MARKERS.some((marker) => url.includes(marker))) {
      return url.replace('v2/api', 'v2/v2/api');
    }
    return url;
  }
  if (host !== undefined && host === hostOf(API_STG.baseURL) && keep) return url.replace('v2/api', 'api');
  return url;
}

function pathWithoutQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}

function isExemptPath(path: string): boolean {
  return API.endPointsNoAccessTokenReq.includes(pathWithoutQuery(path));
}

function readEnvironment(): unknown {
  try {
    const state = getStore()?.getState() as {
      persist?: { configDynamic?: { environmentDynamic?: { isEnvDyn?: unknown } } };
    };
    return state?.persist?.configDynamic?.environmentDynamic?.isEnvDyn ?? 'production';
  } catch {
    // Before the store exists the environment is the persisted default.
    return 'production';
  }
}

function profileFor(kind: MethodKind): Readonly<ApiProfile> | undefined {
  const column: ProfileColumn = PROFILES[kind];
  const environment = readEnvironment();
  if (environment === 'production' || environment === 'preprod' || environment === 'staging') {
    return column[environment];
  }
  return column.other;
}

interface Call {
  kind: MethodKind;
  method: string;
  path: string;
  data: unknown;
  repeated: boolean;
  /** The access token the call went out with (empty for none). */
  sentToken?: string;
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// A refresh reply that refuses, or a failed repeat, ends the session with every session key; when
// the refresh call itself is turned away the tutorial flag stays.
const REFRESH_FAILED_KEYS = SESSION_END_KEYS.filter((key) => key !== STORAGE.isDashboardTutorialCompletedKey);

/** The outcome of a refresh that found the tokens another tab had just kept. */
const REFRESHED_ELSEWHERE: ServerReply = { code: 200 };

/**
 * A token refresh with no reply is given up after this long (ms), far sooner than other calls:
 * while it is out, every tab's refused calls and every start-up's own refresh wait for it. A slow
 * refresh that answers in a few seconds still has twice that time.
 */
const REFRESH_TIMEOUT_MS = 10000;

let instance: HttpService | undefined;

export class HttpService {
  /** The token refresh in flight, shared by every call that meets 401 while it runs. */
  inFlightAuthRequest: Promise<ServerReply> | null = null;
  /** A call with no reply at all is given up after this long (ms). */
  requestTimeoutMs: number = settings.gateway.requestTimeoutMs;
  /** The token refresh is given up sooner (ms); never later than any other call. */
  refreshTimeoutMs: number = REFRESH_TIMEOUT_MS;

  constructor() {
    // One client for the whole run: building it again hands back the first one.
    // biome-ignore lint/correctness/noConstructorReturn: the client is a process-wide singleton
    if (instance) return instance;
    instance = this;
  }

  get<R = unknown>(path: string, ..._ignored: unknown[]): Promise<ServerReply<R>> {
    return this.run({ kind: 'get', method: 'GET', path, data: undefined, repeated: false });
  }

  post<R = unknown>(path: string, data?: unknown): Promise<ServerReply<R>> {
    return this.run({ kind: 'post', method: 'POST', path, data, repeated: false });
  }

  postJaringan<R = unknown>(path: string, data?: unknown): Promise<ServerReply<R>> {
    return this.run({ kind: 'postJaringan', method: 'POST', path, data, repeated: false });
  }

  postCreateTarvoCart<R = unknown>(path: string, data?: unknown): Promise<ServerReply<R>> {
    return this.run({ kind: 'postCreateTarvoCart', method: 'POST', path, data, repeated: false });
  }

  postV2<R = unknown>(path: string, data?: unknown): Promise<ServerReply<R>> {
    return this.run({ kind: 'postV2', method: 'POST', path, data, repeated: false });
  }

  custom<R = unknown>(method: string, path: string, data?: unknown): Promise<ServerReply<R>> {
    return this.run({ kind: 'custom', method: method.toUpperCase(), path, data, repeated: false });
  }

  put<R = unknown>(path: string): Promise<ServerReply<R>> {
    return this.run({ kind: 'put', method: 'PUT', path, data: undefined, repeated: false });
  }

  private async run<R>(call: Call): Promise<ServerReply<R>> {
    try {
      return (await this.send(call)) as ServerReply<R>;
    } catch (failure) {
      return (await this.onFailure(call, failure)) as ServerReply<R>;
    }
  }

  /** The request step: base URL, host rules, headers; then the call itself. */
  private async send(call: Call): Promise<ServerReply> {
    if (typeof call.path !== 'string') {
      throw new HttpError('no-response', 'the operation names no path');
    }
    // The host rules look at the URL an operation passes; a relative path is joined to the base
    // URL of the environment's profile afterwards and never rewritten.
    let url: string;
    if (isAbsolute(call.path)) {
      url = applyHostRules(call.path);
    } else {
      const profile = profileFor(call.kind);
      if (!profile) throw new HttpError('no-response', 'no gateway profile for this environment');
      url = joinUrl(profile.baseURL, call.path);
    }

    const headers: Record<string, string> = { Accept: API.acceptHeader };
    if (!isExemptPath(call.path)) {
      const token = await readStoredText(STORAGE.accessTokenKey);
      call.sentToken = token ?? '';
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    let body: string | undefined;
    if (call.data !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(call.data);
    }

    const controller = new AbortController();
    let timedOut = false;
    const limit =
      call.path === API.endpoints.auth.refreshToken
        ? Math.min(this.refreshTimeoutMs, this.requestTimeoutMs)
        : this.requestTimeoutMs;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
    let status: number;
    let text: string;
    try {
      const response = await fetch(url, { method: call.method, headers, body, signal: controller.signal });
      status = response.status;
      text = await response.text();
    } catch {
      throw timedOut
        ? new HttpError('timeout', 'the gateway did not answer in time')
        : new HttpError('no-response', 'the gateway could not be reached');
    } finally {
      clearTimeout(timer);
    }

    const parsed = parseBody(text);
    const data = isRecord(parsed) ? (parsed as ServerReply) : undefined;
    if (status < 200 || status >= 300) {
      throw new HttpError('status', `the gateway answered HTTP ${status}`, status, data);
    }
    if (!data) throw new HttpError('not-json', 'the gateway reply is not a JSON record', status);
    return data;
  }

  /** The failure step. */
  private async onFailure(call: Call, failure: unknown): Promise<ServerReply> {
    if (!(failure instanceof HttpError) || failure.status === undefined || failure.kind !== 'status') {
      throw failure;
    }
    if (isExemptPath(call.path)) throw failure;
    if (failure.status === 401 && !call.repeated && call.path !== API.endpoints.auth.refreshToken) {
      return this.refreshAndRepeat(call, failure);
    }
    if (failure.status === 510) {
      // The maintenance screen is always reached, even right after another move.
      navigationService.navigateForced('Maintenance', { response: failure.data?.response });
    }
    throw failure;
  }

  private async refreshAndRepeat(call: Call, own401: HttpError): Promise<ServerReply> {
    // The 401 answers the token the call went out with. When the stored token is already another
    // one (a refresh has stored it, whether or not that refresh is still being settled), the call
    // is repeated with it: emptying it would leave the calls repeated after it without a bearer,
    // and refreshing again would retire it, ending a session that is still good.
    const sent = call.sentToken ?? '';
    const current = (await readStoredText(STORAGE.accessTokenKey)) ?? '';
    if (current !== '' && current !== sent) return this.repeat(call);

    if (!this.inFlightAuthRequest) this.inFlightAuthRequest = this.refreshShared(sent);
    const refresh = this.inFlightAuthRequest;

    let reply: ServerReply;
    try {
      reply = await refresh;
    } catch (refreshFailure) {
      this.settle(refresh);
      if (refreshFailure instanceof SessionEndedMeanwhile) {
        // A sign-out came first: its deletions stand (a session opened since is not touched), the
        // call is not repeated, and this tab leaves the session as after any ended one.
        this.toLogin();
        throw own401;
      }
      const status = refreshFailure instanceof HttpError ? refreshFailure.status : undefined;
      if (status === 400 || status === 401 || status === 500) {
        if (!(await this.endStoredSession(sent, REFRESH_FAILED_KEYS))) return this.repeat(call);
        navigationService.navigateForced('Login');
        forgetLine();
      }
      throw refreshFailure;
    }

    if (isRecord(reply) && codeIsLoosely(reply.code, 200)) {
      try {
        return await this.repeat(call);
      } finally {
        this.settle(refresh);
      }
    }
    this.settle(refresh);
    if (!(await this.endStoredSession(sent, SESSION_END_KEYS))) return this.repeat(call);
    this.toLogin();
    throw own401;
  }

  /**
   * The token refresh, one tab at a time. Another tab may have refreshed while this one waited
   * for its turn: the tokens it kept are then this refresh's outcome, and the refresh token it
   * retired is not sent again (the gateway would refuse it and the session would end in every
   * tab). The stored session itself changes only under the session lock, which a sign-out takes
   * without waiting for the refresh's reply.
   */
  private refreshShared(sent: string): Promise<ServerReply> {
    return withSharedLock(REFRESH_LOCK, async () => {
      const refreshedElsewhere = await changeStoredSession(async () => {
        const current = (await readStoredText(STORAGE.accessTokenKey)) ?? '';
        if (current !== '' && current !== sent) return true;
        // Only the token this call was refused with is emptied; an empty one stays empty.
        if (current !== '') saveStored(STORAGE.accessTokenKey, '');
        return false;
      });
      if (refreshedElsewhere) return REFRESHED_ELSEWHERE;
      return authApi.refreshAccessToken();
    });
  }

  /**
   * Ends the stored session, unless another tab has kept a newer token since the refused one went
   * out: then the session lives on and nothing is deleted. Says whether it ended.
   */
  private endStoredSession(refused: string, keys: readonly StorageKey[]): Promise<boolean> {
    return changeStoredSession(async () => {
      const current = (await readStoredText(STORAGE.accessTokenKey)) ?? '';
      if (current !== '' && current !== refused) return false;
      markSessionChanged();
      deleteStored(...keys);
      return true;
    });
  }

  /**
   * Sends a refused call once more with the stored token. A repeat the gateway answers with an
   * error ends the session; a repeat that got no reply at all (a dropped connection, a time-out)
   * only fails the call, and the tokens just issued are kept.
   */
  private async repeat(call: Call): Promise<ServerReply> {
    const again: Call = { ...call, repeated: true };
    try {
      return await this.run(again);
    } catch (repeatFailure) {
      if (repeatFailure instanceof HttpError && repeatFailure.status !== undefined) {
        // At 510 the maintenance screen is already in front: the session ends beneath it.
        if (await this.endStoredSession(again.sentToken ?? '', SESSION_END_KEYS)) {
          if (repeatFailure.status !== 510) this.toLogin();
          else forgetLine();
        }
      }
      throw repeatFailure;
    }
  }

  /** Empties the shared refresh, unless a newer one has taken its place. */
  private settle(refresh: Promise<ServerReply>): void {
    if (this.inFlightAuthRequest === refresh) this.inFlightAuthRequest = null;
  }

  private toLogin(): void {
    navigationService.navigateForced('Login');
    forgetLine();
  }
}

/**
 * A session the gateway has ended is signed out in the store too, so whoever signs in next on this
 * device never sees the line's balance, quotas or profile.
 */
function forgetLine(): void {
  const store = getStore();
  for (const action of signedInLineResets()) store?.dispatch(action);
}

export const httpService = new HttpService();
