import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Cipher, cipher } from './cipher';
import type { GatewayEnv } from './config';
import type { Subscriber } from './seed';
import type { GatewayState, ScriptedReply, Session } from './state';

// The request pipeline of the gateway and the registry its areas add their operations to.
//
// Who may call what:
// - "open": no token needed, and a stale one is ignored (server status, version, the token
//   issuing calls themselves);
// - "exempt": the paths the app sends without a token at all (code validation, order look-up);
// - "visitor": a valid pre-login or signed-in token;
// - "subscriber": a valid signed-in token only.
// Anything else answers HTTP 401, which is what sends the app into its token refresh.

export type Access = 'open' | 'exempt' | 'visitor' | 'subscriber';

export interface CallContext {
  method: string;
  /** Path relative to the gateway root ("/mobile/ums/login"). */
  path: string;
  /** Groups of a RegExp route, in order. */
  params: string[];
  query: URLSearchParams;
  env: GatewayEnv;
  /** Where the caller reached the sandbox ("http://127.0.0.1:5173"), for links to its pages. */
  origin: string;
  /** The request record: the JSON body, or the opened record of an `encrypted_data` body. */
  body: Record<string, unknown>;
  /** The body came enciphered and was opened with the session key. */
  encrypted: boolean;
  /** The session of the bearer token (absent on open and exempt paths without one). */
  session?: Session;
  /** The subscriber of a signed-in session. */
  subscriber?: Subscriber;
  state: GatewayState;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Sent as it stands instead of JSON (for scripted replies that are not JSON). */
  raw?: string;
  /** Seal `body` as a `cipherEnvelope` under the session key before sending it. */
  seal?: boolean;
}

export interface RouteDef {
  method: 'GET' | 'POST' | 'PUT';
  /** Exact path, or a pattern over the whole relative path (its groups become `params`). */
  path: string | RegExp;
  access: Access;
  handler: (ctx: CallContext) => Reply | Promise<Reply>;
  /**
   * A stand-in answer: any other registration of the same method and path takes its place,
   * whichever area module loads first.
   */
  fallback?: boolean;
}

export interface AreaApi {
  /** Adds an operation. Two non-fallback registrations of one method and path are an error. */
  route(def: RouteDef): void;
  /** The gateway's memory; `state.data` is the seed data of this run (see seed.ts). */
  readonly state: GatewayState;
  /** The payload ciphers (the app's own module). */
  readonly cipher: Cipher;
}

// Reply helpers, in the form the gateway answers.

/** A success: HTTP 200, `code` 200 (or the given code, e.g. the text "200"), `status` "Success". */
export function ok(response: unknown, extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { code: 200, status: 'Success', response, ...extra } };
}

/** A refusal as the gateway sends it: HTTP 200 with the code and message in the body. */
export function refuse(code: number | string, message: string, extra: Record<string, unknown> = {}): Reply {
  return {
    status: 200,
    body: { code, status: 'Fail', error_message: message, errorMsg: message, ...extra },
  };
}

/** A real HTTP error status with the gateway's error body. */
export function httpError(status: number, message: string, extra: Record<string, unknown> = {}): Reply {
  return {
    status,
    body: {
      code: status,
      status: 'Fail',
      error_message: message,
      errorMsg: message,
      ...extra,
    },
  };
}

/** Marks a reply to be sealed under the caller's session key. */
export function sealed(reply: Reply): Reply {
  return { ...reply, seal: true };
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// Registry

interface Registered extends RouteDef {
  area: string;
}

export class Registry {
  private routes: Registered[] = [];

  api(area: string, state: GatewayState): AreaApi {
    return {
      route: (def) => this.add({ ...def, area }),
      state,
      get cipher() {
        return cipher();
      },
    };
  }

  private add(def: Registered): void {
    const key = String(def.path);
    const same = this.routes.findIndex((r) => r.method === def.method && String(r.path) === key);
    if (same < 0) {
      this.routes.push(def);
      return;
    }
    const existing = this.routes[same];
    if (def.fallback) return;
    if (existing.fallback) {
      this.routes[same] = def;
      return;
    }
    throw new Error(`gateway route ${def.method} ${key} registered twice (${existing.area}, ${def.area})`);
  }

  find(method: string, path: string): { route: RouteDef; params: string[] } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      if (typeof route.path === 'string') {
        if (route.path === path) return { route, params: [] };
      } else {
        const match = route.path.exec(path);
        if (match && match[0] === path) return { route, params: match.slice(1) };
      }
    }
    return undefined;
  }

  /** Whether any method is registered for the path (to tell 405 from 404). */
  knows(path: string): boolean {
    return this.routes.some((r) => (typeof r.path === 'string' ? r.path === path : r.path.test(path)));
  }

  list(): Array<{ method: string; path: string; access: Access; area: string }> {
    return this.routes.map((r) => ({
      method: r.method,
      path: String(r.path),
      access: r.access,
      area: r.area,
    }));
  }
}

// Secrets never leave the sandbox through its call log.

const SECRET_FIELDS = new Set([
  'password',
  'confirmpassword',
  'new_password',
  'old_password',
  'current_password',
  'client_secret',
  'public_key',
  'refresh_token',
  'access_token',
  'tac',
  'tac_code',
  'app_key',
  'pin',
  'softpin',
  'voucher_pin',
  'encrypted_data',
  'card_number',
  'cvv',
  // Reload-voucher PINs travel as `serial_number`; identity numbers are never logged either.
  'serial_number',
  'id_number',
  'idnumber',
  'custidno',
  'identity_number',
  'nric',
  'passport_number',
  'id_no',
]);

function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_FIELDS.has(k.toLowerCase()) ? '[redacted]' : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

function safeHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined) continue;
    const value = Array.isArray(v) ? v.join(', ') : v;
    if (k === 'authorization') out[k] = value.startsWith('Bearer ') ? 'Bearer [redacted]' : '[redacted]';
    else if (k === 'cookie' || k === 'set-cookie') out[k] = '[redacted]';
    else out[k] = value;
  }
  return out;
}

// Pipeline

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const payload = JSON.stringify(body);
  if (res.headersSent || res.writableEnded) return;
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(payload);
}

/** Bodies above this size (camera pictures included) are refused rather than held in memory. */
const MAX_BODY_BYTES = 25 * 1024 * 1024;

class BodyTooLarge extends Error {}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge('request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function originOf(req: IncomingMessage): string {
  const forwarded = req.headers['x-forwarded-host'];
  const host = (typeof forwarded === 'string' && forwarded) || req.headers.host || '127.0.0.1';
  // Only loopback names are echoed into links; anything else falls back to the sandbox address.
  const safe = /^(127\.0\.0\.1|localhost)(:\d+)?$/.test(host) ? host : `127.0.0.1:${req.socket.localPort}`;
  return `http://${safe}`;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function bearerOf(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/.exec(header);
  return match ? match[1] : undefined;
}

function maintenanceReply(message: string): Reply {
  return {
    status: 510,
    body: {
      code: '510',
      status: 'Fail',
      response: message,
      errorMsg: message,
      error_message: message,
    },
  };
}

/** Seals a reply body: the envelope carries the whole reply, the outer record its code and status. */
function sealBody(body: unknown, key: string, spoil: 'tamper' | 'wrongKey' | undefined): unknown {
  const record = (body ?? {}) as Record<string, unknown>;
  let envelope = cipher().seal(record, spoil === 'wrongKey' ? 'X'.repeat(32) : key);
  if (spoil === 'tamper') envelope = tamperEnvelope(envelope);
  return { code: record.code, status: record.status, encrypted_data: envelope, timestamp: record.timestamp };
}

/** Flips one byte of the ciphertext, leaving the mac as it was. */
function tamperEnvelope(envelope: string): string {
  try {
    const parsed = JSON.parse(Buffer.from(envelope, 'base64').toString('utf8')) as Record<string, string>;
    const value = Buffer.from(parsed.value, 'base64');
    value[0] ^= 0x01;
    parsed.value = value.toString('base64');
    return Buffer.from(JSON.stringify(parsed), 'utf8').toString('base64');
  } catch {
    return `${envelope.slice(0, -4)}AAAA`;
  }
}

/** Every gateway reply carries its time, in whole epoch seconds of the gateway clock. */
function withTimestamp(reply: Reply, state: GatewayState): Reply {
  const body = reply.body;
  if (!body || typeof body !== 'object' || Array.isArray(body) || 'timestamp' in body) return reply;
  return {
    ...reply,
    body: { ...(body as Record<string, unknown>), timestamp: Math.floor(state.now() / 1000) },
  };
}

function applyModifiers(reply: Reply, script: ScriptedReply | undefined): Reply {
  if (!script?.dropFields?.length || !reply.body || typeof reply.body !== 'object') return reply;
  const body = { ...(reply.body as Record<string, unknown>) };
  for (const field of script.dropFields) delete body[field];
  return { ...reply, body };
}

export async function handleGateway(
  req: IncomingMessage,
  res: ServerResponse,
  where: { env: GatewayEnv; path: string; query: URLSearchParams },
  state: GatewayState,
  registry: Registry,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  let rawBody = '';
  try {
    rawBody = method === 'GET' ? '' : await readBody(req);
  } catch (error) {
    if (!(error instanceof BodyTooLarge)) throw error;
    sendJson(res, 413, { code: 413, status: 'Fail', error_message: 'Request body too large' });
    return;
  }
  const token = bearerOf(req);
  const found = token ? state.findByAccess(token) : { expired: false };
  const bearer: 'none' | 'prelogin' | 'login' | 'invalid' | 'expired' = !token
    ? 'none'
    : !found.session
      ? 'invalid'
      : found.expired
        ? 'expired'
        : found.session.kind;

  let parsed: unknown = {};
  let parseFailed = false;
  if (rawBody.trim() !== '') {
    try {
      parsed = JSON.parse(rawBody);
    } catch {
      parseFailed = true;
    }
  }
  const record = state.record({
    method,
    path: where.path,
    query: where.query.toString(),
    env: where.env,
    headers: safeHeaders(req),
    bearer,
    encrypted: false,
    decrypted: false,
    body: parseFailed ? '[not JSON]' : redact(parsed),
    scripted: false,
  });
  const finish = (reply: Reply): void => {
    record.status = reply.status;
    if (reply.raw !== undefined) {
      if (res.headersSent || res.writableEnded) return;
      res.writeHead(reply.status, {
        'content-type': 'text/plain; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(reply.raw);
      return;
    }
    sendJson(res, reply.status, record.scripted ? (reply.body ?? {}) : withTimestamp(reply, state).body);
  };

  const script = state.takeScript(method, where.path);
  if (script) {
    record.scripted = true;
    if (script.delayMs && script.delayMs > 0) await sleep(script.delayMs);
    if (script.raw !== undefined) return finish({ status: script.status ?? 200, raw: script.raw });
    if ((script.status !== undefined || script.body !== undefined) && !script.seal) {
      return finish({ status: script.status ?? 200, body: script.body ?? {} });
    }
  }

  if (state.maintenance.on && state.maintenance.mode === 'http') {
    return finish(maintenanceReply(state.maintenance.message));
  }

  const match = registry.find(method, where.path);
  if (!match) {
    return finish(
      registry.knows(where.path)
        ? httpError(405, 'Method not allowed')
        : httpError(404, `No operation at ${where.path}`),
    );
  }
  const { route, params } = match;

  // A token works on the gateway that issued it: production, or the staging host (which serves
  // staging and pre-production alike).
  const sameRealm = (a: GatewayEnv, b: GatewayEnv) =>
    b === 'host' || (a === 'production') === (b === 'production');
  const valid =
    found.session && !found.expired && sameRealm(found.session.env, where.env) ? found.session : undefined;
  if (route.access === 'visitor' && !valid) {
    return finish(httpError(401, bearer === 'expired' ? 'Access token expired' : 'Unauthenticated'));
  }
  if (route.access === 'subscriber' && valid?.kind !== 'login') {
    return finish(httpError(401, bearer === 'expired' ? 'Access token expired' : 'Unauthenticated'));
  }
  // A signed-in session whose line the operator no longer holds: the gateway answers 404, which
  // the app takes as the end of the session.
  if (route.access === 'subscriber' && valid && !state.subscriber(valid.msisdn)) {
    return finish(httpError(404, 'Subscriber not found'));
  }
  if (parseFailed) return finish(httpError(400, 'Malformed request body'));

  const session = valid;
  let body = (parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {}) as Record<
    string,
    unknown
  >;
  let encrypted = false;
  if (typeof body.encrypted_data === 'string') {
    record.encrypted = true;
    if (!session) return finish(refuse(400, 'The request could not be read'));
    try {
      const opened = cipher().open(body.encrypted_data, session.publicKey);
      if (!opened || typeof opened !== 'object' || Array.isArray(opened)) throw new Error('not a record');
      body = opened as Record<string, unknown>;
      encrypted = true;
      record.decrypted = true;
      record.body = redact(body);
    } catch {
      return finish(refuse(400, 'The request could not be read'));
    }
  }

  const ctx: CallContext = {
    method,
    path: where.path,
    params,
    query: where.query,
    env: where.env,
    origin: originOf(req),
    body,
    encrypted,
    session,
    subscriber: session?.kind === 'login' ? state.subscriber(session.msisdn) : undefined,
    state,
  };

  let reply: Reply;
  try {
    // A scripted reply to be sealed stands in for the handler's, under the caller's session key.
    reply =
      script?.seal && (script.status !== undefined || script.body !== undefined)
        ? sealed({ status: script.status ?? 200, body: script.body ?? {} })
        : await route.handler(ctx);
  } catch (error) {
    console.error(
      `Sandbox gateway: ${method} ${where.path} failed:`,
      error instanceof Error ? error.message : error,
    );
    reply = httpError(500, 'Internal error');
  }
  reply = withTimestamp(reply, state);
  reply = applyModifiers(reply, script);
  if (reply.seal) {
    const key = ctx.session?.publicKey;
    if (!key) {
      reply = refuse(400, 'No session key for this caller');
    } else {
      try {
        const spoil = script?.tamper ? 'tamper' : script?.wrongKey ? 'wrongKey' : undefined;
        reply = { status: reply.status, body: sealBody(reply.body, key, spoil) };
      } catch (error) {
        console.error(
          'Sandbox gateway: could not seal a reply:',
          error instanceof Error ? error.message : error,
        );
        reply = httpError(500, 'Internal error');
      }
    }
  }
  finish(reply);
}
