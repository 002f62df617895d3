// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { freshDeviceOnTestGateway, testGatewayForFile } from '../test/gateway';

// Expired tokens met by many calls at once, against the sandbox gateway, which retires a refresh
// token once used and accepts only the access token it issued last.

const gateway = testGatewayForFile();
const { control } = gateway;

type Modules = {
  authApi: typeof import('./api/authApi').authApi;
  walletApi: typeof import('./api/walletApi').walletApi;
  http: typeof import('./httpService');
  nav: typeof import('./navigationService');
  storage: typeof import('../platform/storage');
  secure: typeof import('../platform/secureStorage');
  store: typeof import('../store/index');
  STORAGE: typeof import('../config/storage').STORAGE;
};
let m: Modules;
const moves: string[] = [];

const BALANCE = '/mobile/crm/wallet/get_balance';
const REFRESH = '/ums/oauth/token/refresh';

beforeAll(async () => {
  m = {
    authApi: (await import('./api/authApi')).authApi,
    walletApi: (await import('./api/walletApi')).walletApi,
    http: await import('./httpService'),
    nav: await import('./navigationService'),
    storage: await import('../platform/storage'),
    secure: await import('../platform/secureStorage'),
    store: await import('../store/index'),
    STORAGE: (await import('../config/storage')).STORAGE,
  };
});

afterAll(async () => {
  m.nav.setTopLevelNavigator(undefined);
});

beforeEach(async () => {
  await freshDeviceOnTestGateway(control);
  m.http.httpService.requestTimeoutMs = 60000;
  m.http.httpService.inFlightAuthRequest = null;
  m.nav.navigationService.resetGuards();
  moves.length = 0;
  m.nav.setTopLevelNavigator({
    dispatch: (action) => {
      if (action.type === m.nav.NAVIGATE) moves.push(action.routeName);
    },
    getState: () => ({}),
  });
});

async function stored(name: keyof typeof m.STORAGE): Promise<unknown> {
  await m.storage.deviceStorage.flush();
  const raw = await m.storage.deviceStorage.getItem(m.STORAGE[name]);
  return raw === null ? undefined : JSON.parse(raw);
}

async function calls(path: string): Promise<Array<{ bearer: string }>> {
  return (await control(`calls?path=${encodeURIComponent(path)}`)).calls as Array<{ bearer: string }>;
}

/** Signs the active line in and lets its access token expire on the gateway. */
async function expiredSession(): Promise<void> {
  await m.authApi.preLogin();
  await m.authApi.login({ username: gateway.LINES.active, password: gateway.SEED_PASSWORD });
  await control('expire', { tokens: 'access' });
}

describe('calls meeting an expired token', () => {
  it.each([
    ['all at once', 20, 0],
    ['5 ms apart over 100 ms', 20, 5],
    ['20 ms apart, some after the refresh has settled', 12, 20],
  ])('%s: one refresh, and every call goes through', async (_case, count, spacing) => {
    await expiredSession();
    // The refresh takes 50 ms; the refusals of the old token reach the client staggered, so some
    // arrive while the refresh runs, some after it stored the new token but before the first
    // repeat settled, and some later still.
    await control('fail', { path: REFRESH, delayMs: 50 });
    for (let i = 0; i < count; i += 1) await control('fail', { path: BALANCE, delayMs: i * spacing });

    const results = await Promise.allSettled(
      Array.from({ length: count }, () => m.walletApi.retrieveBalance()),
    );

    expect(results.filter((r) => r.status === 'rejected')).toEqual([]);
    for (const r of results) expect((r as PromiseFulfilledResult<{ code: unknown }>).value.code).toBe(200);
    expect(await calls(REFRESH)).toHaveLength(1);
    expect(moves).toEqual([]);
    expect(await stored('accessTokenKey')).toEqual(expect.any(String));
    expect(await stored('accessTokenKey')).not.toBe('');
    expect(await stored('autoLoginKey')).toBe(true);
    // Every repeat carried a bearer.
    expect((await calls(BALANCE)).filter((c) => !c.bearer)).toEqual([]);
  });

  it('a repeat that gets no reply fails alone and keeps the tokens just issued', async () => {
    await expiredSession();
    m.http.httpService.requestTimeoutMs = 300;
    // The first attempt meets the expiry; its repeat is never answered.
    await control('fail', { path: BALANCE, status: 401, body: { code: 401, status: 'Fail' } });
    await control('fail', { path: BALANCE, delayMs: 5000 });
    const failure = await m.walletApi.retrieveBalance().catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'timeout', status: undefined });
    expect(moves).toEqual([]);
    const access = await stored('accessTokenKey');
    expect(access).toEqual(expect.any(String));
    expect(access).not.toBe('');
    expect(await stored('refreshTokenKey')).toEqual(expect.any(String));
    expect(await stored('autoLoginKey')).toBe(true);
    // The kept tokens still work.
    m.http.httpService.requestTimeoutMs = 60000;
    await expect(m.walletApi.retrieveBalance()).resolves.toMatchObject({ code: 200 });
    expect(await calls(REFRESH)).toHaveLength(1);
  });

  it('a repeat the gateway answers with an error still ends the session', async () => {
    await expiredSession();
    await control('fail', { path: BALANCE, status: 401, body: { code: 401, status: 'Fail' }, count: 2 });
    const failure = await m.walletApi.retrieveBalance().catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 401 });
    expect(moves).toEqual(['Login']);
    expect(await stored('accessTokenKey')).toBeUndefined();
    expect(await stored('autoLoginKey')).toBeUndefined();
  });
});
