import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { GatewayEnv } from './config';
import { makeSeed, type PaymentRecord, type SeedData, type Subscriber } from './seed';

// The gateway's memory for one run: sessions and their tokens, one-time codes, scripted replies,
// the maintenance switch and the log of calls. Tokens are kept only as digests, so nothing here
// (nor the control endpoint that reads it) can hand a live token back out.

export type SessionKind = 'prelogin' | 'login';

export interface Session {
  id: string;
  kind: SessionKind;
  env: GatewayEnv;
  /** The latest session key the client sent; opens its requests and seals the replies. */
  publicKey: string;
  /** The subscriber of a signed-in session. */
  msisdn?: string;
  accessDigest: string;
  accessExpiresAt: number;
  refreshDigest?: string;
  refreshExpiresAt?: number;
}

export interface TacBinding {
  msisdn: string;
  purpose: 'register' | 'forgot-password';
  /** The app key of this request; a later request for the same number retires it. */
  appKeys: string[];
  code: string;
  issuedAt: number;
  attempts: number;
  locked: boolean;
  validated: boolean;
  /** Set once a register or forgot-password call has used the validated code. */
  consumed: boolean;
}

export interface ScriptedReply {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  /** A body sent as it stands (not JSON-encoded), for replies that are not JSON. */
  raw?: string;
  delayMs?: number;
  /** Let the real handler answer, then spoil its envelope so that it does not open. */
  tamper?: boolean;
  /** Let the real handler answer, sealed with a key the client does not hold. */
  wrongKey?: boolean;
  /** Send `status` and `body` sealed under the caller's session key, as enciphered replies are. */
  seal?: boolean;
  /** Let the real handler answer, without these top-level fields. */
  dropFields?: string[];
  remaining: number;
}

export interface CallRecord {
  seq: number;
  time: string;
  method: string;
  /** Path relative to the gateway root, without the query. */
  path: string;
  query: string;
  env: GatewayEnv | 'control' | 'page';
  /** Request headers, with the bearer token and cookies replaced by "[redacted]". */
  headers: Record<string, string>;
  /** Which kind of bearer the call carried. */
  bearer: 'none' | 'prelogin' | 'login' | 'invalid' | 'expired';
  /** The body was an `encrypted_data` request. */
  encrypted: boolean;
  /** The enciphered body opened with the session's key. */
  decrypted: boolean;
  /** The request body with secret fields replaced by "[redacted]" (enciphered bodies opened). */
  body: unknown;
  status?: number;
  scripted: boolean;
}

export interface Maintenance {
  on: boolean;
  message: string;
  /**
   * "http": every gateway call answers HTTP 510 with the message (the gateway is down for
   * upgrade); "status": only the server-status check reports code "510" (announced maintenance).
   */
  mode: 'http' | 'status';
}

export function digest(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** Compares two texts in time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  const da = createHash('sha256').update(a, 'utf8').digest();
  const db = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(da, db) && a.length === b.length;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function newTacCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export class GatewayState {
  data: SeedData = makeSeed();
  sessions = new Map<string, Session>();
  /** access-token digest -> session id; refresh-token digest -> session id */
  private byAccess = new Map<string, string>();
  private byRefresh = new Map<string, string>();
  tac: TacBinding[] = [];
  /** Code requests per number (times in ms), for the request limit. */
  tacRequests = new Map<string, number[]>();
  scripts: ScriptedReply[] = [];
  calls: CallRecord[] = [];
  maintenance: Maintenance = { on: false, message: '', mode: 'http' };
  /** Set by the areas at start (kept across resets): told how each payment page ended. */
  readonly paymentHooks: Array<(payment: PaymentRecord) => void> = [];
  /** Run after every reset (a demo keeps its own settings this way). */
  onReset?: (state: GatewayState) => void;
  private seq = 0;
  private sessionSeq = 0;

  constructor(private readonly clock: () => number = Date.now) {}

  now(): number {
    return this.clock();
  }

  reset(): void {
    this.data = makeSeed();
    this.sessions.clear();
    this.byAccess.clear();
    this.byRefresh.clear();
    this.tac = [];
    this.tacRequests.clear();
    this.scripts = [];
    this.calls = [];
    this.maintenance = { on: false, message: '', mode: 'http' };
    this.onReset?.(this);
  }

  subscriber(msisdn: string | undefined): Subscriber | undefined {
    if (!msisdn) return undefined;
    return this.data.subscribers.find((s) => s.profile.msisdn === msisdn);
  }

  // Sessions and tokens

  /** Opens a session and returns it with its new tokens (the only time they exist in clear). */
  openSession(init: { kind: SessionKind; env: GatewayEnv; publicKey: string; msisdn?: string }): {
    session: Session;
    accessToken: string;
    refreshToken?: string;
  } {
    const now = this.now();
    const s = this.data.settings;
    this.prune(now);
    const accessToken = newToken();
    const session: Session = {
      id: `s${++this.sessionSeq}`,
      kind: init.kind,
      env: init.env,
      publicKey: init.publicKey,
      msisdn: init.msisdn,
      accessDigest: digest(accessToken),
      accessExpiresAt: now + (init.kind === 'prelogin' ? s.preLoginTtl : s.accessTtl) * 1000,
    };
    let refreshToken: string | undefined;
    if (init.kind === 'login') {
      refreshToken = newToken();
      session.refreshDigest = digest(refreshToken);
      session.refreshExpiresAt = now + s.refreshTtl * 1000;
      this.byRefresh.set(session.refreshDigest, session.id);
    }
    this.sessions.set(session.id, session);
    this.byAccess.set(session.accessDigest, session.id);
    return { session, accessToken, refreshToken };
  }

  /** Forgets sessions whose tokens have all expired, so that long demo runs stay small. */
  private prune(now: number): void {
    if (this.sessions.size < 500) return;
    for (const [id, session] of this.sessions) {
      const refreshAlive = session.refreshExpiresAt !== undefined && session.refreshExpiresAt > now;
      if (session.accessExpiresAt > now || refreshAlive) continue;
      this.sessions.delete(id);
      this.byAccess.delete(session.accessDigest);
      if (session.refreshDigest) this.byRefresh.delete(session.refreshDigest);
    }
  }

  /** The session a bearer token belongs to, and whether the token is still valid. */
  findByAccess(token: string): { session?: Session; expired: boolean } {
    const session = this.sessions.get(this.byAccess.get(digest(token)) ?? '');
    if (!session) return { expired: false };
    return { session, expired: session.accessExpiresAt <= this.now() };
  }

  findByRefresh(token: string): { session?: Session; expired: boolean } {
    const session = this.sessions.get(this.byRefresh.get(digest(token)) ?? '');
    if (!session || session.refreshExpiresAt === undefined) return { expired: false };
    return { session, expired: session.refreshExpiresAt <= this.now() };
  }

  /** Issues new tokens for a signed-in session; the old access and refresh tokens stop working. */
  rotate(session: Session, publicKey: string): { accessToken: string; refreshToken: string } {
    const now = this.now();
    const s = this.data.settings;
    this.byAccess.delete(session.accessDigest);
    if (session.refreshDigest) this.byRefresh.delete(session.refreshDigest);
    const accessToken = newToken();
    const refreshToken = newToken();
    session.accessDigest = digest(accessToken);
    session.accessExpiresAt = now + s.accessTtl * 1000;
    session.refreshDigest = digest(refreshToken);
    session.refreshExpiresAt = now + s.refreshTtl * 1000;
    session.publicKey = publicKey;
    this.byAccess.set(session.accessDigest, session.id);
    this.byRefresh.set(session.refreshDigest, session.id);
    return { accessToken, refreshToken };
  }

  /** Makes tokens expire now: access, refresh or both, of every session or one number's. */
  expire(which: 'access' | 'refresh' | 'all', filter: { msisdn?: string; kind?: SessionKind } = {}): number {
    const past = this.now() - 1;
    let count = 0;
    for (const session of this.sessions.values()) {
      if (filter.msisdn && session.msisdn !== filter.msisdn) continue;
      if (filter.kind && session.kind !== filter.kind) continue;
      if (which !== 'refresh') session.accessExpiresAt = past;
      if (which !== 'access' && session.refreshExpiresAt !== undefined) session.refreshExpiresAt = past;
      count += 1;
    }
    return count;
  }

  // Call log

  record(call: Omit<CallRecord, 'seq' | 'time'>): CallRecord {
    const entry: CallRecord = { seq: ++this.seq, time: new Date(this.now()).toISOString(), ...call };
    this.calls.push(entry);
    // Keep the log bounded for long demo runs.
    if (this.calls.length > 2000) this.calls.splice(0, this.calls.length - 2000);
    return entry;
  }

  /** Takes the next scripted reply for a call, if one is waiting. */
  takeScript(method: string, path: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex(
      (s) => s.remaining > 0 && s.path === path && (!s.method || s.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts.splice(index, 1);
    return script;
  }
}
