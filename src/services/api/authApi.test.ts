// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freshDeviceOnTestGateway, testGatewayForFile } from '../../test/gateway';

// The session operations against the running sandbox gateway, which opens the enciphered records
// with the key it was sent and seals its replies the same way, so nothing passes on the client's
// word alone.

const gateway = testGatewayForFile();
/**
 * Steers the gateway from outside the client: the tests use it to list logged calls, fetch a
 * one-time code, script a failing reply and expire tokens.
 */
const { control } = gateway;

/**
 * `typeof import` is erased from the running code, so naming the modules here does not load them.
 */
type Modules = {
  authApi: typeof import('./authApi').authApi;
  userApi: typeof import('./userApi').userApi;
  http: typeof import('../httpService');
  crypto: typeof import('../../utils/crypto');
  storage: typeof import('../../platform/storage');
  secure: typeof import('../../platform/secureStorage');
  store: typeof import('../../store/index');
  env: typeof import('../../store/persist/configDynamic');
  STORAGE: typeof import('../../config/storage').STORAGE;
};
/**
 * Filled in `beforeAll`, after the test tables have been built, so `m` may be used only inside
 * hooks, tests and functions they call. That is why table rows wrap their operations in arrow
 * functions.
 */
let m: Modules;

// Dynamic imports run after `testGatewayForFile()` has been called at the top of the module;
// static ones would be evaluated before it.
beforeAll(async () => {
  m = {
    authApi: (await import('./authApi')).authApi,
    userApi: (await import('./userApi')).userApi,
    http: await import('../httpService'),
    crypto: await import('../../utils/crypto'),
    storage: await import('../../platform/storage'),
    secure: await import('../../platform/secureStorage'),
    store: await import('../../store/index'),
    env: await import('../../store/persist/configDynamic'),
    STORAGE: (await import('../../config/storage')).STORAGE,
  };
});

beforeEach(async () => {
  await freshDeviceOnTestGateway(control);
  // The modules are loaded once and shared by the tests, so a short timeout or a pending request
  // left by one test would carry over into the next without these two resets.
  m.http.httpService.requestTimeoutMs = 60000;
  m.http.httpService.inFlightAuthRequest = null;
});

type Name = keyof Modules['STORAGE'];

async function read(name: Name): Promise<unknown> {
  // Writes still under way are waited for first, so a missing value means that it was not kept
  // rather than not kept yet.
  await m.storage.deviceStorage.flush();
  const raw = await m.storage.deviceStorage.getItem(m.STORAGE[name]);
  return raw === null ? undefined : JSON.parse(raw);
}

/**
 * Names without a value are left out of the result instead of being set to undefined, so comparing
 * with {} proves that none of them was kept.
 */
async function readAll(...names: Name[]): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const name of names) {
    const value = await read(name);
    if (value !== undefined) out[name] = value;
  }
  return out;
}

interface LoggedCall {
  path: string;
  /**
   * Reads 'none' for a call that carried no bearer token.
   */
  bearer: string;
  encrypted: boolean;
  body: Record<string, unknown>;
  /** The gateway opened the enciphered body (shown opened in `body`). */
  decrypted: boolean;
}

/**
 * The path goes into a query value, so its slashes are encoded.
 */
async function calls(path: string): Promise<LoggedCall[]> {
  const log = await control(`calls?path=${encodeURIComponent(path)}`);
  return log.calls as LoggedCall[];
}

/**
 * Pre-login has to come first: `login` enciphers its record with the session key that pre-login
 * keeps, and fails without one.
 */
async function signIn(msisdn = gateway.LINES.active, password = gateway.SEED_PASSWORD) {
  await m.authApi.preLogin();
  return m.authApi.login({ username: msisdn, password });
}

/**
 * Runs the code flow in its required order: pre-login, code request, then validation. The app key
 * is the one the request left in storage, and the code is fetched from the gateway's control, in
 * place of the message a user would receive.
 */
async function requestAndValidate(msisdn: string, type: 'register' | 'forgot-password') {
  await m.authApi.preLogin();
  const requested = await m.authApi.tacRequest({ msisdn, type });
  const appKey = (await read('tacAppKey')) as string;
  const { code } = await control(`tac?msisdn=${msisdn}`);
  const validated = await m.authApi.verifyTac({ tac: String(code), msisdn, app_key: appKey, type });
  return { requested, validated, appKey };
}

describe('pre-login', () => {
  it('keeps a fresh session key, then the token and the time of the pre-login', async () => {
    // Rounded in the same way as the upper bound below, so the two bracket the kept time in whole
    // seconds; a time in milliseconds would fall far above them.
    const before = Math.round(Date.now() / 1000);
    const reply = await m.authApi.preLogin();
    expect(reply).toMatchObject({ code: 200, access_token: expect.any(String) });
    const kept = await readAll('publicKey', 'accessTokenKey', 'isThreeHoursChecking');
    expect(kept.publicKey).toMatch(/^[A-Za-z0-9!@#$%^&*()]{32}$/);
    expect(kept.accessTokenKey).toBe(reply.access_token);
    expect(kept.isThreeHoursChecking).toBeGreaterThanOrEqual(before);
    expect(kept.isThreeHoursChecking).toBeLessThanOrEqual(Math.round(Date.now() / 1000));
    const [sent] = await calls('/prelogin/token');
    expect(sent.encrypted).toBe(false);
  });

  it('keeps the new key even when the call fails, and nothing else', async () => {
    await control('fail', { path: '/prelogin/token', status: 500, body: { code: 500, status: 'Fail' } });
    await expect(m.authApi.preLogin()).rejects.toMatchObject({ status: 500 });
    // The key is stored before the call goes out and the other two only after a good reply, so a
    // 500 leaves just the key.
    expect(Object.keys(await readAll('publicKey', 'accessTokenKey', 'isThreeHoursChecking'))).toEqual([
      'publicKey',
    ]);
  });
});

describe('login', () => {
  it('enciphers the record with the pre-login key and keeps the session only after the reply', async () => {
    await m.authApi.preLogin();
    // Read now because a successful login replaces it, and the test later checks that the two
    // differ.
    const preLoginKey = await read('publicKey');
    const reply = await m.authApi.login({ username: gateway.LINES.active, password: gateway.SEED_PASSWORD });

    expect(reply).toMatchObject({
      code: 200,
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    const [sent] = await calls('/mobile/ums/login');
    expect(sent).toMatchObject({ encrypted: true, decrypted: true });
    // Comparing the key list with `toEqual` fixes the order of the fields as well as their names.
    expect(Object.keys(sent.body)).toEqual([
      'client_id',
      'client_secret',
      'username',
      'password',
      'public_key',
      'device_type',
      'apk_version',
    ]);
    expect(sent.body).toMatchObject({
      client_id: '2',
      username: gateway.LINES.active,
      device_type: 'Android',
    });

    const kept = await readAll(
      'accessTokenKey',
      'refreshTokenKey',
      'msisdnKey',
      'passwordKey',
      'autoLoginKey',
      'walkThroughKey',
      'publicKey',
    );
    // `toEqual` admits no further entries among the names read. The session key is random, so only
    // its length of 32 is checked here and its change on the next assertion.
    expect(kept).toEqual({
      accessTokenKey: reply.access_token,
      refreshTokenKey: reply.refresh_token,
      msisdnKey: gateway.LINES.active,
      passwordKey: gateway.SEED_PASSWORD,
      autoLoginKey: true,
      walkThroughKey: true,
      publicKey: expect.stringMatching(/^.{32}$/),
    });
    expect(kept.publicKey).not.toBe(preLoginKey);

    // The gateway now holds the new key: the enciphered profile opens with the one kept.
    const profile = await m.userApi.retrieveUserProfileInfo();
    const opened = m.crypto.decryptMethod<{ code: number; response: { msisdn: string } }>(
      profile.encrypted_data,
      kept.publicKey as string,
    );
    expect(opened).toMatchObject({ code: 200, response: { msisdn: gateway.LINES.active } });
  });

  it.each([
    ['preprod', '8'],
    ['staging', '8'],
    ['production', '2'],
  ])(
    'in "%s" the record carries client id %s and the gateway accepts its secret',
    async (environment, clientId) => {
      // The environment is switched before signing in, so that the record is built under it. The
      // cast only satisfies the type; at run time the value is the one in the row.
      m.store.getStore()?.dispatch(m.env.toggleEnvironmentDynamic(environment as 'production'));
      const reply = await signIn();
      expect(reply).toMatchObject({ code: 200, access_token: expect.any(String) });
      const [sent] = await calls('/mobile/ums/login');
      expect(sent.body.client_id).toBe(clientId);
    },
  );

  it('a refused sign-in is handed to the caller and keeps nothing but the pre-login', async () => {
    await m.authApi.preLogin();
    const preLogin = await readAll('publicKey', 'accessTokenKey');
    const reply = await m.authApi.login({ username: gateway.LINES.active, password: 'wrong-password' });
    // A refusal resolves with code 401 in the body and does not reject, so callers have to look at
    // the reply to tell it from a success.
    expect(reply).toMatchObject({ code: 401, err_code: 610012, status: 'Fail' });
    expect(reply).not.toHaveProperty('access_token');
    // Equality with the earlier snapshot shows two things: the pre-login key and token are
    // unchanged, and none of the four session values was added.
    expect(
      await readAll(
        'publicKey',
        'accessTokenKey',
        'refreshTokenKey',
        'msisdnKey',
        'passwordKey',
        'autoLoginKey',
      ),
    ).toEqual(preLogin);
  });

  it('without a kept session key nothing is sent and the sign-in fails', async () => {
    // No pre-login is made here on purpose. The cipher rejects for want of a key before the
    // request is built, which is why the gateway's log stays empty.
    await expect(
      m.authApi.login({ username: gateway.LINES.active, password: gateway.SEED_PASSWORD }),
    ).rejects.toBeInstanceOf(m.crypto.CipherError);
    expect(await calls('/mobile/ums/login')).toEqual([]);
  });
});

describe('token refresh', () => {
  it('rotates both tokens and the session key; the old refresh token is retired', async () => {
    await signIn();
    const before = await readAll('accessTokenKey', 'refreshTokenKey', 'publicKey');
    const reply = await m.authApi.refreshAccessToken();
    expect(reply).toMatchObject({ code: 200 });
    const after = await readAll('accessTokenKey', 'refreshTokenKey', 'publicKey');
    for (const name of ['accessTokenKey', 'refreshTokenKey', 'publicKey'] as const) {
      // Checked before the inequality, because a value that had vanished would also differ from
      // the old one.
      expect(after[name]).toEqual(expect.any(String));
      expect(after[name]).not.toBe(before[name]);
    }
    const profile = await m.userApi.retrieveUserProfileInfo();
    expect(m.crypto.decryptMethod(profile.encrypted_data, after.publicKey as string)).toMatchObject({
      code: 200,
    });

    // Presenting the retired token again: refused in the body, tokens untouched, a new key kept.
    m.storage.deviceStorage.setItem(m.STORAGE.refreshTokenKey, JSON.stringify(before.refreshTokenKey));
    const refused = await m.authApi.refreshAccessToken();
    expect(refused).toMatchObject({ code: 400 });
    expect(refused).not.toHaveProperty('response');
    const last = await readAll('accessTokenKey', 'refreshTokenKey', 'publicKey');
    expect(last.accessTokenKey).toBe(after.accessTokenKey);
    // The test itself put the old refresh token back, so finding it again means that the refused
    // refresh wrote nothing over it.
    expect(last.refreshTokenKey).toBe(before.refreshTokenKey);
    // As with pre-login, the new key is kept before the reply is known, so it changes even on a
    // refusal.
    expect(last.publicKey).not.toBe(after.publicKey);
  });

  it('an expired access token is refreshed by the client once and the call goes through', async () => {
    await signIn();
    // Only the gateway's side changes: the client still holds the token and learns that it has
    // expired from the answer to its next call.
    await control('expire', { tokens: 'access' });
    const profile = await m.userApi.retrieveUserProfileInfo();
    // Read after the profile call, since the refresh inside that call rotates the session key; a
    // key read earlier would not open the reply.
    const key = (await read('publicKey')) as string;
    expect(m.crypto.decryptMethod(profile.encrypted_data, key)).toMatchObject({ code: 200 });
    expect(await calls('/ums/oauth/token/refresh')).toHaveLength(1);
  });
});

describe('a page closed the moment an operation returns', () => {
  /**
   * Protected storage that takes its time to keep a value (as sealing into IndexedDB does), and
   * plain storage that keeps one at once (as localStorage does): what each backend holds when
   * the operation returns is what a reload at that moment would find.
   */
  let sealed: ReturnType<typeof m.secure.__testing.useMemoryBackend>;
  let plain: ReturnType<typeof m.storage.__testing.useMemoryBackend>;
  // Runs after the outer `beforeEach`, so these in-memory backends replace whatever the fresh
  // device had set up.
  beforeEach(() => {
    sealed = m.secure.__testing.useMemoryBackend();
    // The original method is bound before it is replaced; calling `sealed.setItem` from the
    // replacement would call itself without end.
    const keep = sealed.setItem.bind(sealed);
    // With a delay of 30 ms, an operation that returns without waiting for its write leaves a
    // visible gap in the entries.
    sealed.setItem = (key, value) => new Promise((done) => setTimeout(done, 30)).then(() => keep(key, value));
    plain = m.storage.__testing.useMemoryBackend();
  });
  // Reads the backend's entries directly and without a flush, unlike `read`: a flush would wait
  // for the late write and hide the very gap these tests look for.
  const stored = (entries: Record<string, string>, name: Name) => {
    const raw = entries[m.STORAGE[name]];
    return raw === undefined ? undefined : JSON.parse(raw);
  };

  it('a sign-in returns once its tokens and session key are kept, and only then flags the next launch', async () => {
    await m.authApi.preLogin();
    expect(stored(sealed.entries(), 'publicKey')).toEqual(expect.any(String));
    expect(stored(sealed.entries(), 'accessTokenKey')).toEqual(expect.any(String));

    const seen: Array<{ autoLogin: unknown; key: unknown }> = [];
    const write = plain.setItem.bind(plain);
    // Notes what protected storage holds at the moment the auto-login flag is written. If the flag
    // came before the key, `seen` would hold the pre-login key and not the new one.
    plain.setItem = async (key, value) => {
      if (key === m.STORAGE.autoLoginKey)
        seen.push({ autoLogin: JSON.parse(value), key: stored(sealed.entries(), 'publicKey') });
      return write(key, value);
    };
    const reply = await m.authApi.login({ username: gateway.LINES.active, password: gateway.SEED_PASSWORD });
    // Taken straight after the return, with no wait in between, as a reload at that moment would
    // find it.
    const now = sealed.entries();
    expect(stored(now, 'accessTokenKey')).toBe(reply.access_token);
    expect(stored(now, 'refreshTokenKey')).toBe(reply.refresh_token);
    const key = stored(now, 'publicKey') as string;
    // The flag that opens the dashboard at the next launch was written with the new key kept.
    expect(seen).toEqual([{ autoLogin: true, key }]);
    const profile = await m.userApi.retrieveUserProfileInfo();
    expect(m.crypto.decryptMethod(profile.encrypted_data, key)).toMatchObject({ code: 200 });
  });

  it('a refresh returns once the new tokens and session key are kept', async () => {
    await signIn();
    // `readAll` flushes, so the sign-in's writes have settled and only the refresh can account for
    // the differences found below.
    const before = await readAll('accessTokenKey', 'refreshTokenKey', 'publicKey');
    await m.authApi.refreshAccessToken();
    const now = sealed.entries();
    for (const name of ['accessTokenKey', 'refreshTokenKey', 'publicKey'] as const) {
      expect(stored(now, name)).toEqual(expect.any(String));
      expect(stored(now, name)).not.toBe(before[name]);
    }
    const profile = await m.userApi.retrieveUserProfileInfo();
    expect(m.crypto.decryptMethod(profile.encrypted_data, stored(now, 'publicKey') as string)).toMatchObject({
      code: 200,
    });
  });
});

describe('one-time codes and the new password', () => {
  it('register: the code request keeps number and app key, validation goes without a bearer, and the new password signs in', async () => {
    const msisdn = gateway.LINES.unregistered;
    const { requested, validated, appKey } = await requestAndValidate(msisdn, 'register');
    expect(requested).toHaveProperty('response');
    // Validation leaves both values in place; the same app key is needed again to confirm the
    // password.
    expect(await readAll('msisdnKey', 'tacAppKey')).toEqual({ msisdnKey: msisdn, tacAppKey: appKey });
    expect(appKey).toMatch(/^[A-Za-z0-9]{32}$/);
    const [request] = await calls('/mobile/ums/tac_request');
    expect(request.body).toMatchObject({ msisdn, reset_password: false });
    expect(validated).toMatchObject({ code: 200 });
    const [validation] = await calls('/mobile/ums/tac_validate');
    // A bearer was available from pre-login, so its absence here is the client's choice for this
    // path.
    expect(validation.bearer).toBe('none');

    const record = {
      password: 'NewPass123',
      confirmPassword: 'NewPass123',
      type: 'register',
      username: msisdn,
      app_key: appKey,
    };
    const confirmed = await m.authApi.confirmPassword(record);
    expect(confirmed).toMatchObject({ code: 200, status: 'Success', response: expect.anything() });
    // The sealed reply has been opened: its content is returned in place of the envelope.
    expect(confirmed).not.toHaveProperty('encrypted_data');
    expect(await read('autoLoginKey')).toBe(true);
    const [register] = await calls('/mobile/ums/register');
    // The request body travels unenciphered, although the gateway's reply to it is sealed.
    expect(register.encrypted).toBe(false);

    // The same record serves as the login argument, and no second pre-login is needed: the session
    // key kept at the start still works.
    const signedIn = await m.authApi.login(record);
    expect(signedIn).toMatchObject({ code: 200, access_token: expect.any(String) });
  });

  it('forgot-password: same request path with reset_password true, and new_password sent with the reset', async () => {
    const { requested, appKey } = await requestAndValidate(gateway.LINES.active, 'forgot-password');
    expect(requested).toHaveProperty('response');
    const [request] = await calls('/mobile/ums/tac_request');
    expect(request.body).toMatchObject({ msisdn: gateway.LINES.active, reset_password: true });
    const confirmed = await m.authApi.confirmPassword({
      password: 'Another123',
      confirmPassword: 'Another123',
      type: 'forgot-password',
      username: gateway.LINES.active,
      app_key: appKey,
    });
    expect(confirmed).toHaveProperty('response');
    const [reset] = await calls('/mobile/ums/forgot_password');
    expect(Object.keys(reset.body)).toContain('new_password');
    // Signing in with the new password proves that the gateway took the reset, which the reply
    // alone would not.
    expect(await signIn(gateway.LINES.active, 'Another123')).toHaveProperty('access_token');
  });

  it('a refused code request keeps nothing', async () => {
    await m.authApi.preLogin();
    const reply = await m.authApi.tacRequest({ msisdn: gateway.LINES.unknown, type: 'register' });
    expect(reply).toMatchObject({ code: 400 });
    expect(reply).not.toHaveProperty('response');
    // Neither value appears, so the number and the app key are kept only once the request has been
    // accepted.
    expect(await readAll('msisdnKey', 'tacAppKey')).toEqual({});
  });

  it('a plain password reply (no envelope) is used unchanged', async () => {
    await m.authApi.preLogin();
    const plain = { code: 200, status: 'Success', response: { message: 'ok' } };
    await control('fail', { path: '/mobile/ums/register', status: 200, body: plain });
    const result = await m.authApi.confirmPassword({
      password: 'x',
      confirmPassword: 'x',
      type: 'register',
      username: gateway.LINES.unregistered,
      app_key: 'k',
    });
    expect(result).toEqual(plain);
  });
});

describe('hostile replies end in the failure path', () => {
  // The app key 'k' belongs to no validated code. It will do where the reply is scripted in full;
  // a test that needs the gateway's own sealed reply puts a real key in its place.
  const confirmRecord = () => ({
    password: 'NewPass123',
    confirmPassword: 'NewPass123',
    type: 'register',
    username: gateway.LINES.unregistered,
    app_key: 'k',
  });

  it('a pre-login reply without its token is handed over and keeps neither token nor time', async () => {
    // `dropFields` takes the named fields out of the gateway's reply, so the rest of it still
    // looks like a success.
    await control('fail', { path: '/prelogin/token', dropFields: ['access_token'] });
    const reply = await m.authApi.preLogin();
    expect(reply).not.toHaveProperty('access_token');
    expect(await readAll('accessTokenKey', 'isThreeHoursChecking')).toEqual({});
  });

  it.each([
    [
      'a login reply without its token',
      '/mobile/ums/login',
      'access_token',
      () => m.authApi.login({ username: gateway.LINES.active, password: gateway.SEED_PASSWORD }),
    ],
    [
      'a code request reply without response',
      '/mobile/ums/tac_request',
      'response',
      () => m.authApi.tacRequest({ msisdn: gateway.LINES.unregistered, type: 'register' }),
    ],
  ] as const)('%s is handed over and keeps nothing of the session', async (_case, path, field, run) => {
    await m.authApi.preLogin();
    const before = await readAll('publicKey', 'accessTokenKey');
    await control('fail', { path, dropFields: [field] });
    const reply = await run();
    // The incomplete reply is returned to the caller without an exception, and the storage checks
    // that follow show that it was not taken for a success.
    expect(reply).not.toHaveProperty(field);
    expect(await readAll('publicKey', 'accessTokenKey')).toEqual(before);
    expect(await readAll('refreshTokenKey', 'autoLoginKey', 'passwordKey', 'msisdnKey', 'tacAppKey')).toEqual(
      {},
    );
  });

  // Code 200 is not enough to replace the tokens: the rows give no `response` at all, an empty
  // token, and the number 7 where text is required.
  it.each([
    ['without response', { dropFields: ['response'] }],
    [
      'with an empty access token',
      {
        body: { code: 200, status: 'Success', response: { result: { access_token: '', refresh_token: '' } } },
      },
    ],
    [
      'with an access token that is not text',
      {
        body: { code: 200, status: 'Success', response: { result: { access_token: 7, refresh_token: 'r' } } },
      },
    ],
  ])('a refresh reply %s leaves both tokens as they were', async (_case, script) => {
    await signIn();
    // The session key is left out of the snapshot because a refresh replaces it whatever the reply
    // says.
    const before = await readAll('accessTokenKey', 'refreshTokenKey');
    expect(before.accessTokenKey).toEqual(expect.any(String));
    await control('fail', { path: '/ums/oauth/token/refresh', ...script });
    await m.authApi.refreshAccessToken();
    expect(await readAll('accessTokenKey', 'refreshTokenKey')).toEqual(before);
  });

  // The rows spoil the envelope in different ways: altered content, another key, an `iv` and
  // `value` without a `mac`, and '%%%', whose characters lie outside the Base64 alphabet.
  it.each([
    ['a tampered envelope', { tamper: true }],
    ['an envelope under the wrong key', { wrongKey: true }],
    [
      'an envelope with its mac cut off',
      {
        status: 200,
        body: {
          code: 200,
          encrypted_data: btoa(JSON.stringify({ iv: btoa('0123456789abcdef'), value: 'AAAA' })),
        },
      },
    ],
    ['an envelope that is no Base64', { status: 200, body: { code: 200, encrypted_data: '%%%' } }],
  ])('password confirmation with %s fails and keeps no auto-login', async (_case, script) => {
    // A validated code first, so that the gateway's own reply is sealed (and then spoilt).
    const { appKey } = await requestAndValidate(gateway.LINES.unregistered, 'register');
    await control('fail', { path: '/mobile/ums/register', ...script });
    // The real app key must come after the spread, or the 'k' of `confirmRecord` would overwrite
    // it.
    await expect(m.authApi.confirmPassword({ ...confirmRecord(), app_key: appKey })).rejects.toBeInstanceOf(
      Error,
    );
    expect(await read('autoLoginKey')).toBeUndefined();
  });

  it('password confirmation whose envelope opens to something other than a reply record fails', async () => {
    await m.authApi.preLogin();
    const key = (await read('publicKey')) as string;
    // Sealed with the current session key, so the envelope opens correctly and the failure can
    // come only from its content being text and not a record.
    const body = { code: 200, encrypted_data: m.crypto.sealEnvelope('just a text', key) };
    await control('fail', { path: '/mobile/ums/register', status: 200, body });
    await expect(m.authApi.confirmPassword(confirmRecord())).rejects.toBeInstanceOf(Error);
    expect(await read('autoLoginKey')).toBeUndefined();
  });

  // One row for each operation, run through both failures. The arrow functions delay the use of
  // `m` until the test runs.
  it.each([
    ['pre-login', '/prelogin/token', () => m.authApi.preLogin()],
    [
      'login',
      '/mobile/ums/login',
      () => m.authApi.login({ username: gateway.LINES.active, password: gateway.SEED_PASSWORD }),
    ],
    ['refresh', '/ums/oauth/token/refresh', () => m.authApi.refreshAccessToken()],
    [
      'code request',
      '/mobile/ums/tac_request',
      () => m.authApi.tacRequest({ msisdn: gateway.LINES.unregistered, type: 'register' }),
    ],
    [
      'code validation',
      '/mobile/ums/tac_validate',
      () =>
        m.authApi.verifyTac({ tac: '1', msisdn: gateway.LINES.unregistered, app_key: 'k', type: 'register' }),
    ],
    ['password confirmation', '/mobile/ums/register', () => m.authApi.confirmPassword(confirmRecord())],
  ] as const)(
    '%s answered HTTP 500 fails with the status, and a hung %s fails once the time is up',
    async (_case, path, run) => {
      await m.authApi.preLogin();
      // The session key is missing from this list on purpose: pre-login and refresh store a new
      // one even when their call fails.
      const kept = await readAll(
        'accessTokenKey',
        'refreshTokenKey',
        'autoLoginKey',
        'msisdnKey',
        'tacAppKey',
      );

      await control('fail', {
        path,
        status: 500,
        body: { code: 500, status: 'Fail', error_message: 'Internal error' },
      });
      await expect(run()).rejects.toMatchObject({ status: 500, data: { code: 500 } });

      // The client gives up after 200 ms while the gateway holds its reply for 1500 ms, so the
      // timeout wins clearly. No reply has arrived by then, hence the undefined status.
      m.http.httpService.requestTimeoutMs = 200;
      await control('fail', { path, delayMs: 1500 });
      await expect(run()).rejects.toMatchObject({ kind: 'timeout', status: undefined });
      m.http.httpService.requestTimeoutMs = 60000;
      // One comparison covers both failures: neither the 500 nor the timeout may have added,
      // changed or removed any of these values.
      expect(
        await readAll('accessTokenKey', 'refreshTokenKey', 'autoLoginKey', 'msisdnKey', 'tacAppKey'),
      ).toEqual(kept);
    },
  );
});
