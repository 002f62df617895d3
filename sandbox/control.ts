/*
 * Serves the control calls that read and change the running gateway's shared state. handleControl
 * parses a POST body into a record, then picks the action by method and name; most actions work
 * directly on the GatewayState, so their effect is seen by the next gateway call. Seeding goes
 * through merge, which lets a call give only the fields it wants changed. Helpers throw on bad
 * input, and handleControl turns that into a 400 reply.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { splitGatewayPath } from './config';
import { type Registry, readBody, sendJson } from './gateway';
import {
  type CatalogueEntry,
  type GatewaySettings,
  manyHistoryRows,
  manyPasses,
  type Subscriber,
  type VersionInfo,
} from './seed';
import type { GatewayState, ScriptedReply, SessionKind } from './state';

// The control endpoint that tests (and demos) drive the gateway with. It lives on the same origin
// as the gateway under /__control and is never reached by the app itself.

type Json = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Json {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Lays a partial record over a full one without changing either. Records are merged at every
 * depth, while lists and plain values replace what was there: { a: 1, b: { c: 2, d: 3 } } with the
 * patch { b: { d: 4 } } gives { a: 1, b: { c: 2, d: 4 } }. The result has to be stored by the
 * caller.
 */
function merge<T>(target: T, patch: unknown): T {
  // When either side is not a record, the patch wins outright unless it is null or undefined. That
  // exception holds for the outermost patch only; a null inside a record is written as the field's
  // value.
  if (!isRecord(patch) || !isRecord(target)) return (patch as T) ?? target;
  const out: Json = { ...(target as Json) };
  for (const [k, v] of Object.entries(patch)) {
    out[k] = isRecord(v) && isRecord(out[k]) ? merge(out[k], v) : v;
  }
  return out as T;
}

/** Adds or changes subscribers: a known number is merged field by field, a new one is added whole. */
function seedSubscribers(state: GatewayState, list: unknown[]): string[] {
  const touched: string[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || !isRecord(entry.profile) || typeof entry.profile.msisdn !== 'string') {
      throw new Error('each subscriber needs profile.msisdn');
    }
    const msisdn = entry.profile.msisdn;
    const index = state.data.subscribers.findIndex((s) => s.profile.msisdn === msisdn);
    if (index >= 0) {
      // merge builds a new record, so the list slot is replaced, and a reference taken to the old
      // record before this no longer follows the stored one.
      state.data.subscribers[index] = merge(state.data.subscribers[index], entry);
    } else {
      // A new line starts from the first stored subscriber, so fields the entry leaves out still
      // have a usable value. Password, quotas and histories are emptied so they are not inherited.
      // The list must therefore hold at least one subscriber.
      const template = state.data.subscribers[0];
      const fresh: Subscriber = merge(
        {
          ...template,
          profile: { ...template.profile, msisdn },
          password: undefined,
          quotas: [],
          reloadHistory: [],
          purchaseHistory: [],
          payuHistory: [],
        },
        entry,
      );
      state.data.subscribers.push(fresh);
    }
    touched.push(msisdn);
  }
  return touched;
}

/** The most generated rows one seed call may ask for: enough for any long list, small enough to answer. */
const MAX_GENERATED = 20000;

/**
 * Accepts 0 and MAX_GENERATED themselves. A numeric string such as "50" is refused, not converted.
 */
function generatedCount(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_GENERATED) {
    throw new Error(`${name} is a whole number from 0 to ${MAX_GENERATED}`);
  }
  return value;
}

/**
 * The catalogue a seed call asks for: `catalogue` replaces it with the entries given, `passes`
 * with that many generated data passes. Undefined when the call leaves it alone.
 */
function seededCatalogue(body: Json): CatalogueEntry[] | undefined {
  // Tested first, so when a call gives both catalogue and passes, the explicit list is used and
  // passes is not looked at.
  if (body.catalogue !== undefined) {
    if (!Array.isArray(body.catalogue) || !body.catalogue.every(isRecord)) {
      throw new Error('catalogue is a list of pass records');
    }
    return body.catalogue as CatalogueEntry[];
  }
  if (body.passes !== undefined) return manyPasses(generatedCount(body.passes, 'passes'));
  return undefined;
}

/** `historyRows: { msisdn, rows }` asks for all three histories of a line filled with generated rows. */
function historyRowsRequest(request: unknown): { msisdn: string; rows: number } | undefined {
  if (request === undefined) return undefined;
  if (!isRecord(request) || typeof request.msisdn !== 'string') {
    throw new Error('historyRows needs msisdn and rows');
  }
  return { msisdn: request.msisdn, rows: generatedCount(request.rows, 'historyRows.rows') };
}

/**
 * Brings a path into the form relative to the gateway root, so callers may write it in full or in
 * short. Both "/gateway/v2/api/setting/get_puk_code?x=1" and "setting/get_puk_code" become
 * "/setting/get_puk_code".
 */
function relativePath(path: string): string {
  const split = splitGatewayPath(path.split('?')[0]);
  const rest = split ? split.path : path.split('?')[0];
  return rest.startsWith('/') ? rest : `/${rest}`;
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: GatewayState,
  registry: Registry,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  // The caller must pass only addresses under /__control, since the prefix is cut off by length
  // without being checked.
  const name = url.pathname.slice('/__control'.length) || '/';
  let body: Json = {};
  // Only POST bodies are read. An empty one leaves body as {}, so calls such as /reset need not
  // send anything.
  if (method === 'POST') {
    const raw = await readBody(req);
    if (raw.trim() !== '') {
      try {
        const parsed = JSON.parse(raw) as unknown;
        // Thrown inside the try on purpose: valid JSON that is a list or a plain value gets the
        // same 400 as text that does not parse.
        if (!isRecord(parsed)) throw new Error('not an object');
        body = parsed;
      } catch {
        sendJson(res, 400, { ok: false, error: 'control bodies are JSON objects' });
        return;
      }
    }
  }

  try {
    // Method and name form one key, so a known name with the wrong method ends in the 404 of the
    // default case.
    switch (`${method} ${name}`) {
      case 'POST /reset':
        state.reset();
        sendJson(res, 200, { ok: true });
        return;

      case 'POST /seed': {
        // Malformed lists and counts are refused before anything changes.
        const catalogue = seededCatalogue(body);
        const historyRows = historyRowsRequest(body.historyRows);
        if (isRecord(body.settings)) {
          state.data.settings = merge(state.data.settings, body.settings) as GatewaySettings;
        }
        if (isRecord(body.version))
          state.data.version = merge(state.data.version, body.version) as VersionInfo;
        if (isRecord(body.areas)) state.data.areas = merge(state.data.areas, body.areas);
        // Removal comes before adding, so one call can name a number in both lists to have it
        // rebuilt as a new line instead of merged into the old one.
        const removed = Array.isArray(body.removeSubscribers) ? body.removeSubscribers.map(String) : [];
        if (removed.length) {
          state.data.subscribers = state.data.subscribers.filter((s) => !removed.includes(s.profile.msisdn));
        }
        const touched = Array.isArray(body.subscribers) ? seedSubscribers(state, body.subscribers) : [];
        if (catalogue) state.data.catalogue = catalogue;
        // Runs after the subscribers are stored, so the line may be one added by this same call.
        if (historyRows) {
          const subscriber = state.data.subscribers.find((s) => s.profile.msisdn === historyRows.msisdn);
          if (!subscriber) throw new Error(`no subscriber ${historyRows.msisdn}`);
          // Changes the stored record in place and overwrites histories given for the line in the
          // same call.
          Object.assign(subscriber, manyHistoryRows(historyRows.rows));
          if (!touched.includes(historyRows.msisdn)) touched.push(historyRows.msisdn);
        }
        sendJson(res, 200, {
          ok: true,
          subscribers: touched,
          removed,
          ...(catalogue ? { catalogue: catalogue.length } : {}),
        });
        return;
      }

      case 'POST /expire': {
        // A missing or unknown value falls back to access tokens, the narrowest choice.
        const which = body.tokens === 'refresh' || body.tokens === 'all' ? body.tokens : 'access';
        // Any other kind becomes undefined instead of being refused.
        const kind =
          body.kind === 'prelogin' || body.kind === 'login' ? (body.kind as SessionKind) : undefined;
        const msisdn = typeof body.msisdn === 'string' ? body.msisdn : undefined;
        const sessions = state.expire(which, { msisdn, kind });
        sendJson(res, 200, { ok: true, sessions });
        return;
      }

      case 'POST /maintenance': {
        // Only a literal true switches maintenance on, so an empty body switches it off. The whole
        // record is replaced, and a message from an earlier call is not kept.
        const on = body.on === true;
        state.maintenance = {
          on,
          message: typeof body.message === 'string' ? body.message : '',
          mode: body.mode === 'status' ? 'status' : 'http',
        };
        sendJson(res, 200, { ok: true, maintenance: state.maintenance });
        return;
      }

      case 'POST /fail': {
        if (typeof body.path !== 'string' || body.path === '') {
          sendJson(res, 400, { ok: false, error: 'path is required' });
          return;
        }
        // Fields of the wrong type are treated as left out instead of refused; only the path is
        // required. A count of 3.7 is stored as 3 remaining uses, and a missing, zero or negative
        // count as 1.
        const script: ScriptedReply = {
          path: relativePath(body.path),
          method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
          status: typeof body.status === 'number' ? body.status : undefined,
          body: body.body,
          raw: typeof body.raw === 'string' ? body.raw : undefined,
          delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
          tamper: body.tamper === true,
          seal: body.seal === true,
          wrongKey: body.wrongKey === true,
          dropFields: Array.isArray(body.dropFields) ? body.dropFields.map(String) : undefined,
          remaining: typeof body.count === 'number' && body.count > 0 ? Math.floor(body.count) : 1,
        };
        // Added behind the scripts already waiting, so several calls can queue replies for one
        // path.
        state.scripts.push(script);
        sendJson(res, 200, { ok: true, script });
        return;
      }

      case 'POST /fail/clear':
        state.scripts = [];
        sendJson(res, 200, { ok: true });
        return;

      case 'GET /calls': {
        const path = url.searchParams.get('path');
        // A missing, zero or non-numeric since switches the filter off. Otherwise it is exclusive:
        // since=12 returns calls from 13 on, so a test can pass the last number it has seen.
        const since = Number(url.searchParams.get('since') ?? 0);
        const calls = state.calls.filter(
          (c) => (!path || c.path === relativePath(path)) && (!since || c.seq > since),
        );
        sendJson(res, 200, { ok: true, calls });
        return;
      }

      case 'POST /calls/clear':
        state.calls = [];
        sendJson(res, 200, { ok: true });
        return;

      case 'GET /tac': {
        // The code the gateway would have sent by SMS: test infrastructure only.
        const msisdn = url.searchParams.get('msisdn') ?? '';
        // Searches from the end, so the last binding in the list for that number is found. The
        // list is copied first because reverse works in place and would reorder the shared state.
        const binding = [...state.tac].reverse().find((b) => b.msisdn === msisdn);
        if (!binding) {
          sendJson(res, 404, { ok: false, error: 'no code requested for that number' });
          return;
        }
        sendJson(res, 200, {
          ok: true,
          msisdn,
          code: binding.code,
          purpose: binding.purpose,
          attempts: binding.attempts,
          validated: binding.validated,
          locked: binding.locked,
        });
        return;
      }

      case 'GET /email-code': {
        const msisdn = url.searchParams.get('msisdn') ?? '';
        const list = (
          state.data.areas as { emailChanges?: Array<{ msisdn: string; email: string; code: string }> }
        ).emailChanges;
        const entry = list?.find((e) => e.msisdn === msisdn);
        if (!entry) {
          sendJson(res, 404, { ok: false, error: 'no e-mail change pending for that number' });
          return;
        }
        sendJson(res, 200, { ok: true, msisdn, email: entry.email, code: entry.code });
        return;
      }

      case 'GET /apn-code': {
        // The access point activation code the gateway would have sent by SMS.
        const msisdn = url.searchParams.get('msisdn') ?? '';
        const list = (state.data.areas as { apnCodes?: Array<{ msisdn: string; code: string }> }).apnCodes;
        // A used activation code is blanked while its entry remains, so a blank code has to count
        // as nothing pending.
        const entry = list?.find((e) => e.msisdn === msisdn && e.code !== '');
        if (!entry) {
          sendJson(res, 404, { ok: false, error: 'no activation code pending for that number' });
          return;
        }
        sendJson(res, 200, { ok: true, msisdn, code: entry.code });
        return;
      }

      case 'GET /sessions': {
        const sessions = [...state.sessions.values()].map((s) => ({
          id: s.id,
          kind: s.kind,
          env: s.env,
          msisdn: s.msisdn,
          accessExpiresAt: new Date(s.accessExpiresAt).toISOString(),
          refreshExpiresAt: s.refreshExpiresAt ? new Date(s.refreshExpiresAt).toISOString() : undefined,
        }));
        sendJson(res, 200, { ok: true, sessions });
        return;
      }

      case 'GET /routes':
        sendJson(res, 200, { ok: true, routes: registry.list() });
        return;

      case 'GET /seed':
        // The password is taken out of each subscriber and only its presence is reported: a line
        // seeded without one shows hasAppAccount false. The rest of the state data is returned as
        // it stands.
        sendJson(res, 200, {
          ok: true,
          data: {
            ...state.data,
            subscribers: state.data.subscribers.map(({ password, ...rest }) => ({
              ...rest,
              hasAppAccount: password !== undefined,
            })),
          },
        });
        return;

      default:
        sendJson(res, 404, { ok: false, error: `unknown control ${method} ${name}` });
    }
  } catch (error) {
    // Errors thrown by the seed helpers arrive here, so their message text is what the caller
    // reads in the reply.
    sendJson(res, 400, { ok: false, error: error instanceof Error ? error.message : String(error) });
  }
}
