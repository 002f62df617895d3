// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decryptMethod, encryptMethod, randomKeyGenerator } from '../src/utils/crypto';
import { type CallContext, ok, Registry } from './gateway';
import { LINES, SEED_PASSWORD } from './seed';
import { type RunningSandbox, startSandbox } from './server';
import { GatewayState } from './state';
import { control, PROD, STG, TestClient } from './testClient';

/**
 * One sandbox serves the whole suite, so its state passes from test to test unless the reset below
 * runs between them.
 */
let sandbox: RunningSandbox;
/**
 * The clock the sandbox runs on, in epoch milliseconds. Tests move it by assigning to it. Date.UTC
 * counts months from zero, so 4 is May.
 */
let now = Date.UTC(2026, 4, 31, 9, 0, 0);

beforeAll(async () => {
  // The clock is passed as a function that reads the variable on each call. Passing the value
  // itself would freeze the gateway's time, and moving it forward would expire nothing.
  sandbox = await startSandbox({ port: 0, clock: () => now });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // The clock goes back before the reset, so anything the reset reads from it sees the starting
  // time and not one left behind by an expiry test.
  now = Date.UTC(2026, 4, 31, 9, 0, 0);
  await control(sandbox, 'reset', {});
});

/**
 * Takes a client through pre-login and login, in that order, because the gateway can open an
 * enciphered body only with the key of a valid session, which pre-login provides. The check on the
 * code stops a failed sign-in here instead of letting it show up later as a puzzling 401.
 */
async function signedIn(msisdn: string = LINES.active): Promise<TestClient> {
  const client = new TestClient(sandbox);
  await client.preLogin();
  const reply = await client.login(msisdn, SEED_PASSWORD);
  expect(reply.body.code).toBe(200);
  return client;
}

describe('token rules', () => {
  // Each row gives a label, a path, the kind of token to send and the HTTP status expected. The
  // title's placeholders take these values in the same order.
  it.each([
    ['visitor path, no token', '/mobile/ums/tac_request', 'none', 401],
    ['visitor path, pre-login token', '/mobile/ums/tac_request', 'prelogin', 200],
    ['visitor path, signed-in token', '/oc/cart/create', 'login', 200],
    ['subscriber path, pre-login token', '/mobile/ums/retrieve_user', 'prelogin', 401],
    ['subscriber path, signed-in token', '/mobile/crm/wallet/get_balance', 'login', 200],
    ['subscriber path, made-up token', '/mobile/crm/wallet/get_balance', 'bogus', 401],
    ['exempt path, no token', '/mobile/ums/tac_validate', 'none', 200],
    ['open path, made-up token', '/mobile/user/check_server_status', 'bogus', 200],
  ])('%s (%s, %s token) answers HTTP %i', async (_name, path, kind, status) => {
    const client = kind === 'login' ? await signedIn() : new TestClient(sandbox);
    if (kind === 'prelogin') await client.preLogin();
    // The absent token has to be an explicit null, because a call that leaves this argument out
    // sends the client's own token. The made-up one matches no session, so the pipeline classes it
    // as invalid.
    const token = kind === 'none' ? null : kind === 'bogus' ? 'not-a-token' : client.accessToken;
    // One body serves every row. Only the HTTP status is compared, and a refusal by a handler also
    // travels as HTTP 200, so a 200 here means that the access rule let the call through, not that
    // the operation succeeded.
    const reply = await client.post(path, { msisdn: LINES.unregistered, app_key: 'A'.repeat(32) }, token);
    expect(reply.status).toBe(status);
  });

  it('expires tokens by their lifetime and on demand', async () => {
    const client = await signedIn();
    expect((await client.post('/mobile/crm/wallet/get_balance')).status).toBe(200);
    // One day and one second, 86,401,000 ms, which carries the clock past the lifetime of the
    // access token without any waiting.
    now += 24 * 60 * 60 * 1000 + 1000;
    expect((await client.post('/mobile/crm/wallet/get_balance')).status).toBe(401);

    // This sign-in happens at the advanced time, so its token is fresh and only the control call
    // can be what expires it.
    const other = await signedIn(LINES.tourist);
    await control(sandbox, 'expire', { tokens: 'access', msisdn: LINES.tourist });
    const reply = await other.post('/mobile/crm/wallet/get_balance');
    expect(reply.status).toBe(401);
    // The pipeline gives this message only when it still finds the session and sees it marked
    // expired. A token it cannot find gets "Unauthenticated" with the same 401.
    expect(reply.body.error_message).toBe('Access token expired');
  });

  it('rotates both tokens on refresh and retires the old ones', async () => {
    const client = await signedIn();
    // Both tokens are copied first because the refresh replaces them on the client.
    const oldAccess = client.accessToken;
    const oldRefresh = client.refreshToken;
    const reply = await client.refresh();
    expect(reply.body.code).toBe(200);
    expect(client.accessToken).not.toBe(oldAccess);
    expect((await client.post('/mobile/crm/wallet/get_balance')).status).toBe(200);
    expect((await client.post('/mobile/crm/wallet/get_balance', {}, oldAccess)).status).toBe(401);

    // Puts the spent refresh token back to replay it. The refusal arrives as HTTP 200 with code
    // 400 in the body, so a caller that looks at the HTTP status alone would take it for a
    // success.
    client.refreshToken = oldRefresh;
    const again = await client.refresh();
    expect(again.status).toBe(200);
    expect(again.body).toMatchObject({ code: 400, status: 'Fail' });
    expect(again.body.response).toBeUndefined();
  });

  it('answers HTTP 404 once the signed-in line is gone', async () => {
    const client = await signedIn(LINES.tourist);
    // Removes the line but leaves the token valid. The request passes the token check and then
    // fails the subscriber look-up, giving 404; a 401 would send the app into a token refresh
    // instead.
    await control(sandbox, 'seed', { removeSubscribers: [LINES.tourist] });
    expect((await client.post('/mobile/crm/wallet/get_balance')).status).toBe(404);
  });

  it('keeps production and staging tokens apart', async () => {
    const client = await signedIn();
    const staging = new TestClient(sandbox, STG);
    // The token is genuine and unexpired, but it was issued by production. The realm check
    // compares that with the staging environment of this request and treats the session as not
    // valid.
    const reply = await staging.post('/mobile/crm/wallet/get_balance', {}, client.accessToken);
    expect(reply.status).toBe(401);
  });

  it('refuses a pre-login with the wrong client secret', async () => {
    const client = new TestClient(sandbox);
    // Everything but the secret is well formed, so the secret alone decides the outcome. Unlike
    // the sign-in refusals further down, this one is a real HTTP 400.
    const reply = await client.post('/prelogin/token', {
      client_name: 'Prelogin',
      client_secret: 'wrong',
      public_key: randomKeyGenerator(),
    });
    expect(reply.status).toBe(400);
    expect(reply.body.access_token).toBeUndefined();
  });
});

describe('enciphered requests and replies', () => {
  it('opens the login with the pre-login key and seals replies with the latest key', async () => {
    const client = await signedIn();
    const profile = await client.post('/mobile/ums/retrieve_user', { msisdn: LINES.active });
    expect(typeof profile.body.encrypted_data).toBe('string');
    // The outer record shows only code, status and timestamp; the envelope holds the whole reply,
    // so the assertions run on what was opened.
    const opened = decryptMethod<Record<string, unknown>>(profile.body.encrypted_data, client.sessionKey);
    expect(opened).toMatchObject({
      code: 200,
      status: 'Success',
      response: { msisdn: LINES.active, name: 'Aina Rahman' },
    });

    // The old key is kept because the refresh gives the session a new one. The reply that follows
    // must then fail to open with the old key and open with the new.
    const before = client.sessionKey;
    await client.refresh();
    const next = await client.post('/mobile/ums/retrieve_user', {});
    expect(() => decryptMethod(next.body.encrypted_data, before)).toThrow();
    expect(decryptMethod(next.body.encrypted_data, client.sessionKey)).toMatchObject({ code: 200 });

    // The call log shows how the gateway saw the login. It sets decrypted only after opening the
    // body with the key of the bearer's session, so together with the prelogin bearer this proves
    // which key was used.
    const calls = (await control(sandbox, 'calls')).calls as Array<Record<string, unknown>>;
    const login = calls.find((c) => c.path === '/mobile/ums/login');
    expect(login).toMatchObject({ encrypted: true, decrypted: true, bearer: 'prelogin' });
  });

  it('answers a body enciphered with another key with the gateway error reply', async () => {
    const client = new TestClient(sandbox);
    await client.preLogin();
    // The token is valid and the credentials are right, but the random key is not the one the
    // session holds. Opening fails, and the pipeline refuses the call before the login handler
    // runs.
    const reply = await client.post('/mobile/ums/login', {
      encrypted_data: encryptMethod(
        { username: LINES.active, password: SEED_PASSWORD },
        randomKeyGenerator(),
      ),
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 400, status: 'Fail' });
    expect(reply.body.access_token).toBeUndefined();
  });

  // Two ways to break an envelope: tamper flips one bit of the ciphertext and keeps the old mac,
  // while wrongKey seals an intact record under a different key.
  it.each([
    ['tamper', { tamper: true }],
    ['wrongKey', { wrongKey: true }],
  ])('can spoil a sealed reply (%s) so that it does not open', async (_name, spoil) => {
    const client = await signedIn();
    // The script sets no status, body or raw text, so the real handler still answers and only the
    // sealing of its reply is spoiled.
    await control(sandbox, 'fail', { path: '/mobile/ums/retrieve_user', ...spoil });
    const reply = await client.post('/mobile/ums/retrieve_user', {});
    expect(() => decryptMethod(reply.body.encrypted_data, client.sessionKey)).toThrow();
  });
});

describe('sign-in refusals', () => {
  // The last column is matched as a subset of the reply body. Even code 202, for a number without
  // an app account, comes with status "Fail" and no access token.
  it.each([
    ['wrong password', LINES.active, 'nope-nope', { code: 401, err_code: 610012 }],
    ['no app account yet', LINES.unregistered, SEED_PASSWORD, { code: 202 }],
    ['unknown number', LINES.unknown, SEED_PASSWORD, { code: 400 }],
    ['postpaid line', LINES.postpaid, SEED_PASSWORD, { code: 400, err_code: 610035 }],
  ])('%s', async (_name, msisdn, password, expected) => {
    const client = new TestClient(sandbox);
    await client.preLogin();
    const reply = await client.login(msisdn, password);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: 'Fail', ...expected });
    expect(typeof reply.body.error_message).toBe('string');
    expect(reply.body.access_token).toBeUndefined();
  });
});

describe('one-time codes', () => {
  // Reads the code from the control endpoint, which gives the newest one for the number. A test
  // that needs an earlier code must fetch it before requesting another.
  async function fetchCode(msisdn: string): Promise<string> {
    const res = await fetch(`${sandbox.url}/__control/tac?msisdn=${msisdn}`);
    return String(((await res.json()) as { code: string }).code);
  }

  // The codes listed are fields of the reply body, not HTTP statuses. The const assertion on the
  // table keeps the type column as literals instead of widening it to string.
  it.each([
    ['unknown number', LINES.unknown, 'register', { code: 400, err_code: 610030, error_code: 610030 }],
    ['app account exists', LINES.active, 'register', { code: 400, error_code: 610032 }],
    ['postpaid line', LINES.postpaid, 'register', { code: 400, error_code: 610035 }],
    ['suspended without account', LINES.suspendedUnregistered, 'register', { code: 400, error_code: 610037 }],
    ['never used SIM', LINES.notActivated, 'register', { code: 404 }],
    ['malformed number', '0123', 'register', { code: 403 }],
    [
      'reset for a number without account',
      LINES.unregistered,
      'forgot-password',
      { code: 400, error_code: 610034 },
    ],
  ] as const)('request refused: %s', async (_name, msisdn, type, expected) => {
    const client = new TestClient(sandbox);
    await client.preLogin();
    const { reply } = await client.tacRequest(msisdn, type);
    expect(reply.body).toMatchObject({ status: 'Fail', ...expected });
    expect(reply.body.response).toBeUndefined();
  });

  it('registers through a validated code, after which the new password signs in', async () => {
    const client = new TestClient(sandbox);
    await client.preLogin();
    const { reply, appKey } = await client.tacRequest(LINES.unregistered, 'register');
    expect(reply.body.response).toBeDefined();
    const record = { username: LINES.unregistered, app_key: appKey, type: 'register' };
    // Registering before the code is validated must fail, and the failed try must not spoil the
    // key, since the same record is used again after validation.
    const early = await client.post('/mobile/ums/register', {
      ...record,
      password: 'Newpass99',
      confirmPassword: 'Newpass99',
    });
    expect(early.body).toMatchObject({ code: 400 });

    const code = await fetchCode(LINES.unregistered);
    const ok = await client.verifyTac({
      tac: code,
      msisdn: LINES.unregistered,
      app_key: appKey,
      type: 'register',
    });
    expect(ok.body.code).toBe(200);
    // A code works once: sending the identical, correct request again is refused with its own
    // error code, 610041, not the mismatch code 610042.
    const reused = await client.verifyTac({
      tac: code,
      msisdn: LINES.unregistered,
      app_key: appKey,
      type: 'register',
    });
    expect(reused.body).toMatchObject({ code: 400, error_code: 610041 });

    const done = await client.post('/mobile/ums/register', {
      ...record,
      password: 'Newpass99',
      confirmPassword: 'Newpass99',
    });
    const opened = decryptMethod<Record<string, unknown>>(done.body.encrypted_data, client.sessionKey);
    expect(opened).toMatchObject({ code: 200, status: 'Success' });
    expect(opened.response).toBeDefined();
    // The second registration carries another password. It must be refused without effect, which
    // the sign-in below confirms by still using the first password.
    const again = await client.post('/mobile/ums/register', {
      ...record,
      password: 'Other999',
      confirmPassword: 'Other999',
    });
    expect(again.body.code).toBe(400);

    expect((await client.login(LINES.unregistered, 'Newpass99')).body.code).toBe(200);
  });

  it('checks number, key and code together and locks after the allowed attempts', async () => {
    const client = new TestClient(sandbox);
    await client.preLogin();
    const { appKey } = await client.tacRequest(LINES.active, 'forgot-password');
    const code = await fetchCode(LINES.active);
    // Picks a guess that is sure to differ from the real code: normally 000000, but 111111 if the
    // code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const base = { msisdn: LINES.active, app_key: appKey, type: 'forgot-password' };

    // The right code is first sent with a foreign key and then with the wrong type. Both get
    // 610042, the same answer as a wrong code, so the reply does not tell which part failed.
    expect((await client.verifyTac({ ...base, tac: code, app_key: 'B'.repeat(32) })).body.error_code).toBe(
      610042,
    );
    expect((await client.verifyTac({ ...base, tac: code, type: 'register' })).body.error_code).toBe(610042);
    expect((await client.verifyTac({ ...base, tac: wrong })).body.error_code).toBe(610042);
    expect((await client.verifyTac({ ...base, tac: wrong })).body.error_code).toBe(610042);
    const third = await client.verifyTac({ ...base, tac: wrong });
    // The third wrong code changes the answer from 610042 to 100225. The message is compared
    // exactly, including the curly apostrophe and the trailing space.
    expect(third.body).toMatchObject({
      code: 400,
      error_code: 100225,
      error_message: 'You’ve exceeded the number of attempts. Kindly request a new TAC again. ',
    });
    // Once locked, even the correct code is refused, so only a new request can help.
    expect((await client.verifyTac({ ...base, tac: code })).body.error_code).toBe(100225);
  });

  it('lets a code expire, and a resend binds a new code to its own key alone, retiring the earlier one', async () => {
    const client = new TestClient(sandbox);
    await client.preLogin();
    const first = await client.tacRequest(LINES.unregistered, 'register');
    const firstCode = await fetchCode(LINES.unregistered);
    // Five minutes and one second, 301,000 ms, takes the clock past the code's lifetime. The
    // expired code then gets 610043, which sets it apart from a mismatch.
    now += 5 * 60 * 1000 + 1000;
    const late = await client.verifyTac({
      tac: firstCode,
      msisdn: LINES.unregistered,
      app_key: first.appKey,
      type: 'register',
    });
    expect(late.body.error_code).toBe(610043);

    const second = await client.tacRequest(LINES.unregistered, 'register');
    const secondCode = await fetchCode(LINES.unregistered);
    // Two codes can be equal by chance. The old digits would then be correct for the new key, and
    // the check would validate the code instead of being refused.
    if (secondCode !== firstCode) {
      const stale = await client.verifyTac({
        tac: firstCode,
        msisdn: LINES.unregistered,
        app_key: second.appKey,
        type: 'register',
      });
      expect(stale.body.error_code).toBe(610042);
    }
    // The earlier key no longer validates anything, not even the new code.
    const retired = await client.verifyTac({
      tac: secondCode,
      msisdn: LINES.unregistered,
      app_key: first.appKey,
      type: 'register',
    });
    expect(retired.body.error_code).toBe(610042);
    // The refusals above must leave the second code usable, so the matching pair of code and key
    // still validates.
    const ok = await client.verifyTac({
      tac: secondCode,
      msisdn: LINES.unregistered,
      app_key: second.appKey,
      type: 'register',
    });
    expect(ok.body.code).toBe(200);
    const done = await client.post('/mobile/ums/register', {
      password: 'Newpass99',
      confirmPassword: 'Newpass99',
      type: 'register',
      username: LINES.unregistered,
      app_key: second.appKey,
    });
    expect(typeof done.body.encrypted_data).toBe('string');
  });

  it('limits how many codes one number may request', async () => {
    // Lowers the limit to 2, so the first two requests use it up and the third is the first to be
    // refused.
    await control(sandbox, 'seed', { settings: { tacRequestLimit: 2 } });
    const client = new TestClient(sandbox);
    await client.preLogin();
    await client.tacRequest(LINES.unregistered, 'register');
    await client.tacRequest(LINES.unregistered, 'register');
    const third = await client.tacRequest(LINES.unregistered, 'register');
    expect(third.reply.body).toMatchObject({ code: 400, error_code: 100223 });
  });
});

describe('control endpoint', () => {
  it('scripts the next replies of a path, then lets the real ones through', async () => {
    const client = new TestClient(sandbox);
    // The path may carry the production prefix, as here, or be relative to the gateway root, as
    // below. With a count of 2 the script answers two calls, and the third reaches the real
    // handler, whose code is the text "200".
    await control(sandbox, 'fail', {
      path: `${PROD}/mobile/user/check_server_status`,
      status: 500,
      body: { code: 500, status: 'Fail' },
      count: 2,
    });
    expect((await client.post('/mobile/user/check_server_status')).status).toBe(500);
    expect((await client.post('/mobile/user/check_server_status')).status).toBe(500);
    expect((await client.post('/mobile/user/check_server_status')).body.code).toBe('200');

    await control(sandbox, 'fail', { path: '/mobile/user/check_server_status', raw: '<html>oops</html>' });
    // Plain fetch is used because this reply is not JSON and has to be read as text.
    const raw = await fetch(`${sandbox.url}${PROD}/mobile/user/check_server_status`, { method: 'POST' });
    expect(await raw.text()).toBe('<html>oops</html>');

    // A script with only a delay holds the call back and then lets the real handler answer, hence
    // the normal code below.
    await control(sandbox, 'fail', { path: '/mobile/user/check_server_status', delayMs: 150 });
    const started = performance.now();
    expect((await client.post('/mobile/user/check_server_status')).body.code).toBe('200');
    // The delay runs on a real timer, so it is measured with performance.now and not the suite's
    // own clock. The bound is 10 ms below the 150 asked for, to allow for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('switches maintenance on for every call, or only for the status check', async () => {
    const client = new TestClient(sandbox);
    await control(sandbox, 'maintenance', { on: true, message: 'Back at 6am' });
    // Maintenance is checked before routes and tokens, so an empty pre-login body meets the 510
    // and not a complaint about its content.
    const down = await client.post('/prelogin/token', {});
    expect(down.status).toBe(510);
    expect(down.body.response).toBe('Back at 6am');

    // In status mode the pipeline lets calls through. The status check reports the maintenance
    // itself, as code "510" inside an HTTP 200, and pre-login works as usual.
    await control(sandbox, 'maintenance', { on: true, message: 'Upgrade tonight', mode: 'status' });
    const status = await client.post('/mobile/user/check_server_status');
    expect(status.status).toBe(200);
    expect(status.body).toMatchObject({ code: '510', errorMsg: 'Upgrade tonight' });
    expect((await client.preLogin()).status).toBe(200);
  });

  it('seeds long lists: a generated catalogue and history, refused whole when malformed', async () => {
    const client = await signedIn();
    const passes = async () =>
      (
        (await client.post('/mobile/crm/product/get_pass_add_on', {})).body.response as {
          product_list: { offering_id: string; title: string }[];
        }
      ).product_list;
    // The original catalogue is kept for comparison with the one read after the reset at the end.
    const seeded = await passes();

    expect(await control(sandbox, 'seed', { passes: 3000 })).toMatchObject({ ok: true, catalogue: 3000 });
    const many = await passes();
    expect(many).toHaveLength(3000);
    // A set drops duplicates, so a size of 3000 proves that every generated id is unique.
    expect(new Set(many.map((p) => p.offering_id)).size).toBe(3000);
    // Titles count from 1 while the array counts from 0, so index 2999 holds pass 3000.
    expect(many[2999].title).toBe('Bulk Pass 3000 of 3000');

    await control(sandbox, 'seed', { historyRows: { msisdn: LINES.active, rows: 1000 } });
    // One seed call fills all three histories. The path given to expect labels a failure with the
    // list it came from.
    for (const path of [
      '/mobile/crm/reload/get_reload_history',
      '/mobile/crm/reload/get_reload_pass_purchase_history',
      '/mobile/crm/reload/get_payu_history',
    ]) {
      expect((await client.post(path, {})).body.response, path).toHaveLength(1000);
    }

    for (const bad of [
      { passes: -1 },
      { passes: 2.5 },
      { passes: '300' },
      { passes: 1_000_000 },
      { catalogue: 'all' },
      { catalogue: [1, 2] },
      { historyRows: { rows: 10 } },
      { historyRows: { msisdn: LINES.unknown, rows: 10 } },
      // One bad part refuses the call before the good part is applied.
      { passes: 5, historyRows: { msisdn: LINES.active, rows: 'many' } },
    ]) {
      const res = await fetch(`${sandbox.url}/__control/seed`, { method: 'POST', body: JSON.stringify(bad) });
      expect(res.status, JSON.stringify(bad)).toBe(400);
    }
    // Still 3000 entries: the last bad call asked for 5 passes next to a malformed history, and
    // its valid half was not applied either.
    expect(await passes()).toHaveLength(3000);

    await control(sandbox, 'reset', {});
    // Signs in anew after the reset, so the comparison does not depend on a token issued before
    // it.
    const again = await signedIn();
    const reply = await again.post('/mobile/crm/product/get_pass_add_on', {});
    expect((reply.body.response as { product_list: unknown[] }).product_list).toEqual(seeded);
  });

  it('logs calls without tokens, passwords or session keys', async () => {
    const client = await signedIn();
    await client.post('/mobile/ums/retrieve_user', {});
    const { calls } = await control(sandbox, 'calls');
    // The whole log is searched as one string, which finds a secret at any depth, in headers as
    // well as bodies.
    const text = JSON.stringify(calls);
    for (const secret of [client.accessToken, client.refreshToken, client.sessionKey, SEED_PASSWORD]) {
      expect(text).not.toContain(secret);
    }
    // Shows that the log does hold the call. Without this, an empty log would pass the search
    // above.
    expect(calls).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          path: '/mobile/ums/retrieve_user',
          bearer: 'login',
          method: 'POST',
          status: 200,
        }),
      ]),
    );
  });
});

describe('area registry', () => {
  // Builds a handler that answers with its label, so the reply shows which registration won.
  const answer = (label: string) => () => ok(label);

  it('lets an area replace a stand-in whichever loads first, and refuses two real answers', async () => {
    const registry = new Registry();
    const state = new GatewayState();
    const mine = registry.api('mine', state);
    const theirs = registry.api('theirs', state);
    mine.route({ method: 'POST', path: '/a', access: 'open', handler: answer('stand-in a'), fallback: true });
    theirs.route({ method: 'POST', path: '/a', access: 'open', handler: answer('real a') });
    theirs.route({ method: 'POST', path: '/b', access: 'open', handler: answer('real b') });
    mine.route({ method: 'POST', path: '/b', access: 'open', handler: answer('stand-in b'), fallback: true });
    const body = async (path: string) => {
      const found = registry.find('POST', path);
      if (!found) throw new Error(`no route ${path}`);
      // An empty context is enough because these handlers never read it.
      const reply = await found.route.handler({} as CallContext);
      return (reply.body as { response: string }).response;
    };
    expect([await body('/a'), await body('/b')]).toEqual(['real a', 'real b']);
    // The real answer for /b is already in place, so a second one without the fallback flag throws
    // instead of silently replacing it.
    expect(() =>
      mine.route({ method: 'POST', path: '/b', access: 'open', handler: answer('again') }),
    ).toThrow(/twice/);
    // Look-up matches method and path together, so a path registered only for POST is not found
    // for GET.
    expect(registry.find('GET', '/a')).toBeUndefined();
  });
});
