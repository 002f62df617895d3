import { API, API_STG } from '../../config/api';
import { settings } from '../../config/settings';
import { STORAGE } from '../../config/storage';
import { getStore } from '../../store/storeRef';
import { encryptRecord, loadCiphers, openEnvelope } from '../../utils/cipherLoader';
import { generateRandomKey, randomKeyGenerator } from '../../utils/randomKeys';
import { httpService, isHttpError, type ServerReply } from '../httpService';
import {
  changeStoredSession,
  markSessionChanged,
  readSessionMark,
  readStoredText,
  saveStored,
  sessionEndedSince,
  storedWritesKept,
} from './storedValues';

// The session: pre-login token, sign-in, token refresh, one-time codes and the new password. The
// only place that makes session keys, sends them to the gateway and keeps them.
//
// Protected storage seals each value before keeping it, so its writes land well after plain
// ones. Each operation returns only once what it kept has landed: the page may be closed or
// reloaded the moment the next screen draws, and the next launch must find the key the gateway
// now seals its replies with.

const { client_id: clientId, client_secret: clientSecret } = API;
const { client_id: clientIdStaging, client_secret: clientSecretStaging } = API_STG;
const { app_source: appSource, app_version: appVersion } = API;
const { endpoints } = API;

export type TacType = 'register' | 'forgot-password';

/** The number and password; any further fields travel along inside the login record. */
export interface LoginCredentials {
  username: string;
  password: string;
}

export interface TacRequestPayload {
  msisdn: string;
  type: TacType | string;
}

export interface TacValidation {
  tac: string;
  msisdn: string;
  app_key: string;
  type: TacType | string;
}

export interface PasswordConfirmation {
  password: string;
  confirmPassword: string;
  type: TacType | string;
  username: string;
  app_key: string;
}

/**
 * What a token refresh fails with when its reply landed after the session it renews had ended. It
 * kept nothing; the caller repeats nothing and leaves the session as after any ended one.
 */
export class SessionEndedMeanwhile extends Error {
  constructor() {
    super('the session ended while its token refresh was out');
    this.name = 'SessionEndedMeanwhile';
  }
}

export interface RefreshResult {
  result?: { access_token?: string; refresh_token?: string };
}

function isProduction(): boolean {
  try {
    const state = getStore()?.getState() as {
      persist?: { configDynamic?: { environmentDynamic?: { isEnvDyn?: unknown } } };
    };
    return (state?.persist?.configDynamic?.environmentDynamic?.isEnvDyn ?? 'production') === 'production';
  } catch {
    // Before the store exists the environment is the persisted default.
    return true;
  }
}

function has(reply: unknown, field: string): reply is ServerReply {
  return typeof reply === 'object' && reply !== null && Object.hasOwn(reply, field);
}

function nowInSeconds(): number {
  return Math.round(Date.now() / 1000);
}

export const authApi = {
  /** A visitor's token: a fresh session key is kept before the call, whatever its outcome. */
  async preLogin(): Promise<ServerReply> {
    // A sign-in enciphers its record next: its ciphers download while this call is out.
    loadCiphers().catch(() => undefined);
    const publicKey = randomKeyGenerator();
    saveStored(STORAGE.publicKey, publicKey);
    const reply = await httpService.post(endpoints.auth.preLogin, {
      client_name: 'Prelogin',
      client_secret: isProduction()
        ? settings.gateway.preLoginSecret
        : settings.gateway.preLoginSecretStaging,
      public_key: publicKey,
      device_type: appSource,
      apk_version: appVersion,
    });
    if (has(reply, 'access_token') && reply.access_token) {
      saveStored(STORAGE.accessTokenKey, reply.access_token);
      saveStored(STORAGE.isThreeHoursChecking, nowInSeconds());
    }
    await storedWritesKept();
    return reply;
  },

  /**
   * Signs in. The record is enciphered with the key kept by the preceding pre-login; the new key
   * it carries is kept only once the gateway has answered with a token.
   */
  async login(credentials: LoginCredentials): Promise<ServerReply> {
    const storedKey = await readStoredText(STORAGE.publicKey);
    const publicKey = randomKeyGenerator();
    const production = isProduction();
    const record = {
      client_id: production ? clientId : clientIdStaging,
      client_secret: production ? clientSecret : clientSecretStaging,
      ...credentials,
      public_key: publicKey,
      device_type: appSource,
      apk_version: appVersion,
    };
    // Without a stored key the record cannot be enciphered: the call fails before anything is sent.
    const encrypted_data = await encryptRecord(record, storedKey);
    const reply = await httpService.post(endpoints.auth.login, { encrypted_data });
    if (has(reply, 'access_token') && reply.access_token) {
      // A new session for every tab: a token refresh of an earlier one keeps nothing after this.
      await changeStoredSession(() => {
        markSessionChanged();
        saveStored(STORAGE.accessTokenKey, reply.access_token);
        saveStored(STORAGE.refreshTokenKey, reply.refresh_token);
        saveStored(STORAGE.msisdnKey, credentials.username);
        saveStored(STORAGE.passwordKey, credentials.password);
        saveStored(STORAGE.publicKey, publicKey);
      });
      // The flags send the next launch straight to the dashboard: they are written once the
      // session they open has landed, never ahead of it.
      saveStored(STORAGE.autoLoginKey, true);
      saveStored(STORAGE.walkThroughKey, true);
      await storedWritesKept();
    }
    return reply;
  },

  /**
   * New tokens for the stored refresh token; the new session key is kept before the call. When
   * the session it renews has ended by the time the reply lands (a sign-out or a sign-in in any
   * tab, or the session's end, came first), the reply is kept nowhere and the refresh fails with
   * `SessionEndedMeanwhile`.
   */
  async refreshAccessToken(): Promise<ServerReply<RefreshResult>> {
    const { mark, publicKey } = await changeStoredSession(async () => {
      const before = await readSessionMark();
      const key = randomKeyGenerator();
      saveStored(STORAGE.publicKey, key);
      return { mark: before, publicKey: key };
    });
    const endedSince = async () => sessionEndedSince(mark, await readSessionMark());
    let reply: ServerReply<RefreshResult>;
    try {
      reply = await httpService.post<RefreshResult>(endpoints.auth.refreshToken, {
        refresh_token: mark.refreshToken,
        public_key: publicKey,
      });
    } catch (failure) {
      // A refusal of an ended session ends nothing more: another session may have opened since.
      // No reply at all, and maintenance, fail as they are.
      const answered = isHttpError(failure) && failure.status !== undefined && failure.status !== 510;
      if (answered && (await changeStoredSession(endedSince))) throw new SessionEndedMeanwhile();
      throw failure;
    }
    const kept = await changeStoredSession(async () => {
      if (await endedSince()) return false;
      if (has(reply, 'response')) {
        // A reply that names no usable token (none, an empty text, not a text) leaves the kept
        // tokens as they were rather than storing a blank: an empty token counts as none.
        const result = (reply.response as RefreshResult | null | undefined)?.result;
        const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
        if (filled(result?.access_token)) {
          saveStored(STORAGE.accessTokenKey, result.access_token);
          if (filled(result.refresh_token)) saveStored(STORAGE.refreshTokenKey, result.refresh_token);
        }
      }
      return true;
    });
    if (!kept) throw new SessionEndedMeanwhile();
    return reply;
  },

  /** Asks for a one-time code; one path serves both uses, told apart by `reset_password`. */
  async tacRequest({ msisdn, type }: TacRequestPayload): Promise<ServerReply> {
    const appKey = generateRandomKey();
    const path = type === 'forgot-password' ? endpoints.auth.forgotPasswordTac : endpoints.auth.registerTac;
    const reply = await httpService.post(path, {
      app_key: appKey,
      msisdn,
      reset_password: type === 'forgot-password',
    });
    if (has(reply, 'response')) {
      saveStored(STORAGE.msisdnKey, msisdn);
      saveStored(STORAGE.tacAppKey, appKey);
    }
    return reply;
  },

  /** Checks a one-time code; the path carries no bearer token. Nothing is stored. */
  verifyTac(validation: TacValidation): Promise<ServerReply> {
    return httpService.post(endpoints.auth.tacValidate, { ...validation });
  },

  /**
   * Sets the password of a new account or a reset. An enciphered reply is opened with the key
   * read before the call; one that does not open fails the operation.
   */
  async confirmPassword(confirmation: PasswordConfirmation): Promise<ServerReply> {
    const record: Record<string, unknown> = { ...confirmation };
    const forgot = confirmation.type === 'forgot-password';
    if (forgot) record.new_password = confirmation.password;
    const storedKey = await readStoredText(STORAGE.publicKey);
    const reply = await httpService.post(
      forgot ? endpoints.auth.forgotPassword : endpoints.auth.register,
      record,
    );
    let result: unknown = reply;
    if (has(reply, 'encrypted_data')) {
      result = await openEnvelope(reply.encrypted_data, storedKey);
      if (typeof result !== 'object' || result === null || Array.isArray(result)) {
        throw new Error('the enciphered reply holds no reply record');
      }
    }
    if (has(result, 'response')) saveStored(STORAGE.autoLoginKey, true);
    return result as ServerReply;
  },
};
