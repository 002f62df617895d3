/*
 * Keeps one caller's access token, refresh token and session key on an instance and replaces them
 * as the sign-in calls go through. Order matters: preLogin gets the first token and sends the key
 * under which login then enciphers its record, and refresh sends the refresh token that a
 * successful login stored. The class's requests pass through call, which hands back the HTTP
 * status and parsed body instead of throwing on an error status, so a test can check refusals too.
 * The control function stands apart and touches none of that state.
 */
import { settings } from '../src/config/settings';
import { encryptMethod, generateRandomKey, randomKeyGenerator } from '../src/utils/crypto';
import type { RunningSandbox } from './server';

// A small gateway client for the sandbox's own tests and for scripts: it speaks the protocol the
// way the app does (pre-login, enciphered login, bearer tokens), without the app's HTTP client.

export const PROD = '/gateway/v2/api';
export const STG = '/gateway-stg/v2/api';

export interface GatewayReply {
  status: number;
  body: Record<string, unknown>;
}

export class TestClient {
  accessToken = '';
  refreshToken = '';
  sessionKey = '';

  /**
   * The root also picks the credentials: preLogin and login compare it with PROD, and any other
   * value gets the staging secrets and client id.
   */
  constructor(
    private readonly sandbox: RunningSandbox,
    private readonly root: string = PROD,
  ) {}

  /**
   * Leaving the token out sends the stored access token, while null or an empty string sends no
   * authorization header at all.
   */
  async call(
    method: string,
    path: string,
    body?: unknown,
    token: string | null = this.accessToken,
  ): Promise<GatewayReply> {
    const headers: Record<string, string> = { accept: 'application/vnd.vandrel.v1+json' };
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${this.sandbox.url}${this.root}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const raw = await res.text();
    let parsed: Record<string, unknown> = {};
    try {
      parsed = JSON.parse(raw) as Record<string, unknown>;
    } catch {
      // A reply that is not JSON, an empty one included, is kept as text under `raw` so the caller
      // can still inspect it.
      parsed = { raw };
    }
    return { status: res.status, body: parsed };
  }

  /**
   * An omitted token arrives in call as undefined, which triggers its default there; null passes
   * through unchanged and means no bearer.
   */
  post(path: string, body: unknown = {}, token?: string | null): Promise<GatewayReply> {
    return this.call('POST', path, body, token);
  }

  async preLogin(): Promise<GatewayReply> {
    this.sessionKey = randomKeyGenerator();
    const secret =
      this.root === PROD ? settings.gateway.preLoginSecret : settings.gateway.preLoginSecretStaging;
    const reply = await this.post('/prelogin/token', {
      client_name: 'Prelogin',
      client_secret: secret,
      public_key: this.sessionKey,
      device_type: 'Android',
      apk_version: '3.2.1',
    });
    if (typeof reply.body.access_token === 'string') this.accessToken = reply.body.access_token;
    return reply;
  }

  /** Signs in as the app does: the record enciphered with the pre-login key, carrying a new key. */
  async login(username: string, password: string): Promise<GatewayReply> {
    // The new key travels inside the record, which is still enciphered under the current session
    // key, so preLogin must have run first.
    const next = randomKeyGenerator();
    const prod = this.root === PROD;
    const record = {
      client_id: prod ? '2' : '8',
      client_secret: prod ? settings.gateway.clientSecret : settings.gateway.clientSecretStaging,
      username,
      password,
      public_key: next,
      device_type: 'Android',
      apk_version: '3.2.1',
    };
    const reply = await this.post('/mobile/ums/login', {
      encrypted_data: encryptMethod(record, this.sessionKey),
    });
    // The new key is adopted together with the tokens. A refused login leaves the pre-login token
    // and key in place, so another attempt can follow.
    if (typeof reply.body.access_token === 'string') {
      this.accessToken = reply.body.access_token;
      this.refreshToken = String(reply.body.refresh_token);
      this.sessionKey = next;
    }
    return reply;
  }

  async refresh(): Promise<GatewayReply> {
    this.sessionKey = randomKeyGenerator();
    const reply = await this.post(
      '/ums/oauth/token/refresh',
      { refresh_token: this.refreshToken, public_key: this.sessionKey },
      null,
    );
    // The new pair sits under response.result here, not at the top level as in login; without it
    // the old tokens stay.
    const result = (reply.body.response as { result?: Record<string, string> } | undefined)?.result;
    if (result) {
      this.accessToken = result.access_token;
      this.refreshToken = result.refresh_token;
    }
    return reply;
  }

  async tacRequest(
    msisdn: string,
    type: 'register' | 'forgot-password',
  ): Promise<{ reply: GatewayReply; appKey: string }> {
    // A fresh app key per request, returned with the reply because the caller needs it as app_key
    // in verifyTac.
    const appKey = generateRandomKey();
    const reply = await this.post('/mobile/ums/tac_request', {
      app_key: appKey,
      msisdn,
      reset_password: type === 'forgot-password',
    });
    return { reply, appKey };
  }

  verifyTac(record: { tac: string; msisdn: string; app_key: string; type: string }): Promise<GatewayReply> {
    return this.post('/mobile/ums/tac_validate', record, null);
  }
}

/** Reads and drives the control endpoint over HTTP, as browser tests do. */
export async function control(
  sandbox: RunningSandbox,
  name: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${sandbox.url}/__control/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}
