// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runSaga } from 'redux-saga';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

// The client runs against a tiny gateway of the test's own on 127.0.0.1. The hosts are build
// settings, so they are set before the modules load.

interface Seen {
  method: string;
  path: string;
  authorization: string | undefined;
  accept: string | undefined;
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void | Promise<void>;

let server: Server;
let origin: string;
/**
 * Requests in the order their bodies were fully read. Each test starts with a new array, so it has
 * to be reached through this variable and not through a kept reference.
 */
let seen: Seen[] = [];
/**
 * The server looks this variable up on every request, so a test that assigns its own handler
 * changes the answers from the next request on.
 */
let handler: Handler = (_req, res) => reply(res, 200, { code: 200 });

function reply(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/**
 * These are types only and are erased at run time, so naming the modules here loads none of them
 * before the hosts are set.
 */
type Modules = {
  http: typeof import('./httpService');
  nav: typeof import('./navigationService');
  storage: typeof import('../platform/storage');
  secure: typeof import('../platform/secureStorage');
  store: typeof import('../store/index');
  env: typeof import('../store/persist/configDynamic');
  profile: typeof import('../store/user/profile');
  paymentType: typeof import('../store/persist/paymentType');
  authWorkers: typeof import('../store/auth/workers');
  STORAGE: typeof import('../config/storage').STORAGE;
};
let m: Modules;
/**
 * Emptied in place before each test and not replaced, because it is a constant that the fake
 * navigator pushes into.
 */
const dispatched: unknown[] = [];

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    // Recorded before the handler runs, so a request that is left unanswered or whose socket is
    // destroyed still counts as seen.
    seen.push({
      method: req.method ?? '',
      path: req.url ?? '',
      authorization: req.headers.authorization,
      accept: req.headers.accept,
      body,
    });
    await handler(req, res, body);
  });
  // Port 0 lets the system choose a free port, so the origin is known only once the server
  // listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The profiles read the hosts once at load, so the settings point here before they load.
  const { settings } = await import('../config/settings');
  // The shared settings object is changed in place, so the modules imported below find these
  // hosts. Both hosts are the same server under different prefixes, `/gw` and `/stg`, which lets a
  // recorded path tell which host the client chose.
  Object.assign(settings.gateway, { productionHost: `${origin}/gw`, stagingHost: `${origin}/stg` });
  m = {
    http: await import('./httpService'),
    nav: await import('./navigationService'),
    storage: await import('../platform/storage'),
    secure: await import('../platform/secureStorage'),
    store: await import('../store/index'),
    env: await import('../store/persist/configDynamic'),
    profile: await import('../store/user/profile'),
    paymentType: await import('../store/persist/paymentType'),
    authWorkers: await import('../store/auth/workers'),
    STORAGE: (await import('../config/storage')).STORAGE,
  };
});

afterAll(async () => {
  // `close` calls back only once the connections have ended. Kept-alive connections, or one whose
  // request was left unanswered, would hold it up, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

/**
 * A complete signed-in session, keyed by the names in `STORAGE`. The first six entries are those
 * of `SESSION_END_KEYS` and go when a session ends; the number and the walk-through flag must
 * outlive it, which is why tests of an ended session expect just those two.
 */
const SESSION = {
  accessTokenKey: 'old-token',
  refreshTokenKey: 'refresh-1',
  autoLoginKey: true,
  isDashboardTutorialCompletedKey: true,
  publicKey: 'K'.repeat(32),
  privateKey: 'private',
  msisdnKey: '60123456789',
  walkThroughKey: true,
} as const;

/**
 * Writes only the names given and leaves the other keys as they are. The writes are issued without
 * waiting, so a test that goes on to change the backend directly has to flush first. The store
 * gets its line here too, whichever values are passed.
 */
function seed(values: Partial<Record<keyof typeof SESSION, unknown>> = SESSION): void {
  for (const [name, value] of Object.entries(values)) {
    m.storage.deviceStorage.setItem(m.STORAGE[name as keyof typeof SESSION], JSON.stringify(value));
  }
  rememberLine();
}

/**
 * The flush comes first because the client may issue writes and deletes without waiting for them.
 * Absent keys are left out of the result, so comparing it with `toEqual` also shows which keys
 * were deleted.
 */
async function stored(): Promise<Record<string, unknown>> {
  await m.storage.deviceStorage.flush();
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(SESSION)) {
    const raw = await m.storage.deviceStorage.getItem(m.STORAGE[name as keyof typeof SESSION]);
    if (raw !== null) out[name] = JSON.parse(raw);
  }
  return out;
}

/**
 * Keeps just the navigate actions and drops other kinds the navigator received. Tests that expect
 * no action of any kind compare `dispatched` itself with an empty list.
 */
const navigations = () =>
  dispatched.filter((a): a is { type: string; routeName: string; params?: unknown } => {
    return (a as { type: string }).type === m.nav.NAVIGATE;
  });

beforeEach(() => {
  seen = [];
  dispatched.length = 0;
  m.storage.__testing.useMemoryBackend();
  m.secure.__testing.useMemoryBackend();
  m.store.makeStore(undefined, { runTask: false });
  m.nav.navigationService.resetGuards();
  m.nav.setTopLevelNavigator({ dispatch: (action) => dispatched.push(action), getState: () => ({}) });
  // The client is one instance for the whole file, so a time limit lowered by one test, or a
  // refresh a failed test left in flight, would otherwise reach the next test.
  m.http.httpService.requestTimeoutMs = 60000;
  m.http.httpService.inFlightAuthRequest = null;
  handler = (_req, res) => reply(res, 200, { code: 200 });
});

afterEach(() => {
  m.nav.setTopLevelNavigator(undefined);
});

/**
 * The signed-in line's profile and chosen payment order, put in the store before a call; both
 * gone once the store forgot the line, as a sign-out forgets it.
 */
function rememberLine(): void {
  // The profile and the payment order must both differ from the default states of their slices;
  // `lineForgotten` can tell a kept line from a forgotten one only by that difference.
  m.store.getStore()?.dispatch(m.profile.retrieveUserProfileSuccess({ msisdn: '60123000001' } as never));
  m.store.getStore()?.dispatch(m.paymentType.setFavoritePaymentType(['softpin', 'card', 'fpx', 'pay4me']));
}

/**
 * Compares the two slices with their defaults as JSON texts. The call is a check in itself: it
 * fails the test when one slice was reset and the other was not, whatever result the caller
 * expects.
 */
const lineForgotten = (): boolean => {
  const state = m.store.getStore()?.getState();
  const profileGone = JSON.stringify(state?.user.profile) === JSON.stringify(m.profile.getDefaultState());
  const orderGone =
    JSON.stringify(state?.persist.paymentType) === JSON.stringify(m.paymentType.getDefaultState());
  // Half forgotten is a fault of its own: the next person would find the rest.
  expect(orderGone).toBe(profileGone);
  return profileGone;
};

/**
 * The cast lets a name outside the known environments, such as `elsewhere`, into the store, so the
 * client's handling of an unknown one can be tested.
 */
function useEnvironment(value: string): void {
  m.store.getStore()?.dispatch(m.env.toggleEnvironmentDynamic(value as 'production'));
}

/**
 * A gateway whose data calls accept only the token the refresh hands out. Each 401 is held until
 * `hold` calls have arrived, so they all meet the expiry together; the refresh answers after a
 * short pause with `refreshReply`.
 */
function expiringGateway(opts: {
  hold: number;
  refresh: (res: ServerResponse) => void;
  afterRefresh?: (res: ServerResponse, path: string) => void;
}): { refreshes: () => number; hold: (n: number) => void } {
  let refreshes = 0;
  let hold = opts.hold;
  const parked: Array<() => void> = [];
  handler = (req, res) => {
    const path = req.url ?? '';
    if (path.endsWith('/ums/oauth/token/refresh')) {
      refreshes += 1;
      // The pause keeps the refresh open while the other released 401s reach the client, so those
      // calls have to join the refresh in flight and do not find it already finished.
      setTimeout(() => opts.refresh(res), 30);
      return;
    }
    if (req.headers.authorization === 'Bearer new-token') {
      if (opts.afterRefresh) opts.afterRefresh(res, path);
      else reply(res, 200, { code: 200, path });
      return;
    }
    parked.push(() => reply(res, 401, { code: 401, status: 'Fail', error_message: 'Unauthenticated' }));
    // With `hold` at 3, the first two refusals wait and the third releases all three. `splice(0)`
    // empties the list as it hands it over, so the count starts again from zero for later calls.
    // If fewer calls than `hold` arrive, they stay unanswered.
    if (parked.length >= hold) for (const release of parked.splice(0)) release();
  };
  return {
    refreshes: () => refreshes,
    hold: (n) => {
      hold = n;
    },
  };
}

/**
 * The new tokens sit under `response.result`. The refresh token changes along with the access
 * token, so a test can check that both were kept.
 */
const refreshGranted = (res: ServerResponse) =>
  reply(res, 200, {
    code: 200,
    status: 'Success',
    response: { result: { access_token: 'new-token', refresh_token: 'refresh-2' } },
  });

describe('base URL per method and environment', () => {
  const gw = '/gw/v2/api';
  const stg = '/stg/v2/api';
  const preprod = '/stg/sit/v2/api';
  const stgRoot = '/stg';
  // The methods part ways in `preprod`: `get` and `post` go to `/stg/sit/v2/api`,
  // `postCreateTarvoCart` to the bare `/stg`, and the others listed to `/stg/v2/api`. For an
  // unknown environment, `postJaringan` and `put` fall back to the staging base.
  it.each([
    ['get', 'production', gw],
    ['get', 'preprod', preprod],
    ['get', 'staging', stg],
    ['post', 'production', gw],
    ['post', 'preprod', preprod],
    ['post', 'staging', stg],
    ['postJaringan', 'production', gw],
    ['postJaringan', 'preprod', stg],
    ['postJaringan', 'staging', stg],
    ['postCreateTarvoCart', 'production', gw],
    ['postCreateTarvoCart', 'preprod', stgRoot],
    ['postCreateTarvoCart', 'staging', stgRoot],
    ['postV2', 'preprod', stg],
    ['custom', 'preprod', stg],
    ['put', 'production', gw],
    ['put', 'preprod', stg],
    ['postJaringan', 'elsewhere', stg],
    ['put', 'elsewhere', stg],
  ] as const)('%s in "%s" goes to %s', async (method, environment, base) => {
    useEnvironment(environment);
    const service = m.http.httpService;
    const call =
      method === 'custom'
        ? service.custom('patch', '/x/y', { a: 1 })
        : method === 'get' || method === 'put'
          ? service[method]('/x/y')
          : service[method]('/x/y', { a: 1 });
    await expect(call).resolves.toEqual({ code: 200 });
    // The whole list of paths is compared, so this also shows that one call made exactly one
    // request.
    expect(seen.map((s) => s.path)).toEqual([`${base}/x/y`]);
    expect(seen[0].accept).toBe('application/vnd.vandrel.v1+json');
  });

  it.each(['get', 'post'] as const)(
    '%s in an unknown environment fails as a call without a response',
    async (method) => {
      // Unlike `put` and `postJaringan`, these two have no fallback for an unknown name. The call
      // must fail before anything is sent, in the shape of a transport failure, so callers need no
      // separate case for it.
      useEnvironment('elsewhere');
      const failure = await m.http.httpService[method]('/x/y').catch((e: unknown) => e);
      expect(failure).toMatchObject({ kind: 'no-response', status: undefined, data: undefined });
      expect(seen).toEqual([]);
    },
  );

  it('joins a path without a leading slash with one slash, keeps the query, and sends no body without data', async () => {
    // The second argument of `get` leaves no trace in the request: the recorded body is empty and
    // the path gains no query.
    await m.http.httpService.get('live_chat/create_link', { ignored: true });
    await m.http.httpService.get('/mobile/ums/force_update/retrieve?app_type=MOBILE');
    expect(seen.map((s) => [s.method, s.path, s.body])).toEqual([
      ['GET', `${gw}/live_chat/create_link`, ''],
      ['GET', `${gw}/mobile/ums/force_update/retrieve?app_type=MOBILE`, ''],
    ]);
  });
});

describe('bearer token and exempt paths', () => {
  // The last two rows fix how a path is matched: the query is left out of the comparison, and the
  // rest must match as a whole. `/tracking/order_detail?id=1` is therefore exempt, while
  // `/tracking/order_detail/more` still carries the token.
  it.each([
    ['a stored token', 'abc', '/mobile/crm/wallet/get_balance', 'Bearer abc'],
    ['no token stored', undefined, '/mobile/crm/wallet/get_balance', undefined],
    ['the empty text stored after a 401', '', '/mobile/crm/wallet/get_balance', undefined],
    ['an exempt path', 'abc', '/mobile/ums/tac_validate', undefined],
    ['an exempt path with a query part', 'abc', '/tracking/order_detail?id=1', undefined],
    ['a path that only starts like an exempt one', 'abc', '/tracking/order_detail/more', 'Bearer abc'],
  ])('%s', async (_case, token, path, expected) => {
    if (token !== undefined) seed({ accessTokenKey: token });
    await m.http.httpService.post(path, {});
    expect(seen[0].authorization).toBe(expected);
  });

  it.each([401, 510, 500])(
    'an exempt path answered HTTP %i is handed straight to the caller',
    async (status) => {
      // The session is complete, so a 401 could start a refresh and a 510 could open Maintenance
      // here. One request, no navigation and unchanged storage show that an exempt path takes
      // neither way.
      seed();
      handler = (_req, res) => reply(res, status, { code: status, response: 'Down for maintenance' });
      const failure = await m.http.httpService.post('/mobile/ums/tac_validate', {}).catch((e: unknown) => e);
      expect(failure).toMatchObject({ kind: 'status', status, data: { code: status } });
      expect(seen).toHaveLength(1);
      expect(dispatched).toEqual([]);
      expect(await stored()).toEqual(SESSION);
    },
  );
});

describe('one shared token refresh', () => {
  it.each([3, 50])('%i calls meeting 401 together start one refresh and each repeats once', async (count) => {
    seed();
    const gateway = expiringGateway({ hold: count, refresh: refreshGranted });
    // Every call gets a path of its own, which is also its body, so each reply and each repeat can
    // be traced back to the call it belongs to.
    const paths = Array.from({ length: count }, (_, i) => `/mobile/crm/item/${i}`);
    const replies = await Promise.all(paths.map((p) => m.http.httpService.post(p, { n: p })));

    expect(gateway.refreshes()).toBe(1);
    expect(replies.map((r) => r.path)).toEqual(paths.map((p) => `/gw/v2/api${p}`));
    for (const p of paths) {
      const calls = seen.filter((s) => s.path === `/gw/v2/api${p}`);
      // Exactly two requests per path, first with the old token and then with the new one: the
      // call is neither dropped nor repeated more than once.
      expect(calls.map((c) => c.authorization)).toEqual(['Bearer old-token', 'Bearer new-token']);
      // The repeat carries the same body and the same relative path again.
      expect(calls[1].body).toBe(calls[0].body);
    }
    const refresh = seen.find((s) => s.path.endsWith('/ums/oauth/token/refresh'));
    // The refresh goes out without a bearer, since the access token has just been refused; the
    // stored refresh token in its body is what identifies the session.
    expect(refresh?.authorization).toBeUndefined();
    expect(JSON.parse(refresh?.body ?? '{}')).toMatchObject({ refresh_token: 'refresh-1' });
    expect(m.http.httpService.inFlightAuthRequest).toBeNull();
    expect(await stored()).toMatchObject({ accessTokenKey: 'new-token', refreshTokenKey: 'refresh-2' });
    expect(dispatched).toEqual([]);
  });

  it('a refresh answering code 400 in HTTP 200 deletes the six keys, opens Login and leaves nothing in flight', async () => {
    seed();
    // The refusal stands only in the body's `code`, under HTTP 200, so a client that looked at the
    // HTTP status alone would take this for a granted refresh.
    const gateway = expiringGateway({
      hold: 3,
      refresh: (res) =>
        reply(res, 200, { code: 400, status: 'Fail', error_message: 'Invalid refresh token' }),
    });
    const results = await Promise.allSettled(
      [1, 2, 3].map((i) => m.http.httpService.post(`/mobile/crm/a/${i}`, {})),
    );

    for (const r of results) {
      expect(r.status).toBe('rejected');
      // Each waiting call fails with its own 401.
      expect((r as PromiseRejectedResult).reason).toMatchObject({ status: 401, data: { code: 401 } });
    }
    expect(gateway.refreshes()).toBe(1);
    expect(m.http.httpService.inFlightAuthRequest).toBeNull();
    // Three calls fail together, yet Login opens once, because the session is ended by the one
    // shared refresh and not by each waiting call.
    expect(navigations().map((n) => n.routeName)).toEqual(['Login']);
    expect(await stored()).toEqual({ msisdnKey: SESSION.msisdnKey, walkThroughKey: true });
    expect(lineForgotten()).toBe(true);

    // A later 401 starts a new refresh.
    seed({ accessTokenKey: 'old-token', refreshTokenKey: 'refresh-1' });
    // Just one call follows, so the gateway must release at one; with the earlier value of 3 its
    // 401 would stay parked and the refresh would not start.
    gateway.hold(1);
    await m.http.httpService.post('/mobile/crm/a/4', {}).catch(() => undefined);
    expect(gateway.refreshes()).toBe(2);
  });

  // HTTP 400, 401 and 500 on the refresh end the session, while 503 leaves it in place and opens
  // nothing. In all four rows the waiting calls fail with the refresh's status and not with their
  // own 401, unlike a refresh that answers code 400 under HTTP 200.
  it.each([
    [401, ['autoLoginKey', 'accessTokenKey', 'refreshTokenKey', 'publicKey', 'privateKey'], true],
    [400, ['autoLoginKey', 'accessTokenKey', 'refreshTokenKey', 'publicKey', 'privateKey'], true],
    [500, ['autoLoginKey', 'accessTokenKey', 'refreshTokenKey', 'publicKey', 'privateKey'], true],
    [503, [], false],
  ])('a refresh meeting HTTP %i: the waiting calls fail with its failure', async (status, gone, toLogin) => {
    seed();
    const gateway = expiringGateway({ hold: 3, refresh: (res) => reply(res, status, { code: status }) });
    const results = await Promise.allSettled(
      [1, 2, 3].map((i) => m.http.httpService.post(`/mobile/crm/b/${i}`, {})),
    );

    for (const r of results)
      expect((r as PromiseRejectedResult).reason).toMatchObject({ status, data: { code: status } });
    expect(gateway.refreshes()).toBe(1);
    expect(m.http.httpService.inFlightAuthRequest).toBeNull();
    expect(navigations().map((n) => n.routeName)).toEqual(toLogin ? ['Login'] : []);
    expect(lineForgotten()).toBe(toLogin);
    const left = await stored();
    for (const name of gone) expect(left).not.toHaveProperty(name);
    // The tutorial flag outlives a refused refresh call; the access token is left emptied by the 401.
    expect(left.isDashboardTutorialCompletedKey).toBe(true);
    // After a 503 the refresh token and the auto-login flag are still there, so a later call can
    // attempt the refresh again.
    if (gone.length === 0)
      expect(left).toMatchObject({ refreshTokenKey: 'refresh-1', autoLoginKey: true, accessTokenKey: '' });
  });

  it('a 401 that comes back after the refresh finished repeats with the new token, no second refresh', async () => {
    seed();
    let refreshes = 0;
    let refreshed: () => void = () => undefined;
    // The promise runs its function at once, so `refreshed` is already the real resolver when the
    // handler first calls it; the empty function before it is just a starting value.
    const refreshDone = new Promise<void>((done) => {
      refreshed = done;
    });
    handler = (req, res) => {
      const path = req.url ?? '';
      if (path.endsWith('/ums/oauth/token/refresh')) {
        refreshes += 1;
        refreshGranted(res);
        refreshed();
      } else if (req.headers.authorization === 'Bearer new-token') {
        reply(res, 200, { code: 200, path });
      } else if (path.endsWith('/slow')) {
        // The old token's refusal arrives only once the refresh has been answered.
        void refreshDone.then(() => setTimeout(() => reply(res, 401, { code: 401, status: 'Fail' }), 30));
      } else {
        reply(res, 401, { code: 401, status: 'Fail' });
      }
    };
    const [fast, slow] = await Promise.all([
      m.http.httpService.post('/mobile/crm/fast', {}),
      m.http.httpService.post('/mobile/crm/slow', {}),
    ]);
    expect([fast.code, slow.code]).toEqual([200, 200]);
    // The slow call went out with the old token, and its 401 arrives after the shared refresh has
    // ended. It must notice that a newer token is kept by then; a second refresh would spend
    // `refresh-2` for nothing.
    expect(refreshes).toBe(1);
    expect(dispatched).toEqual([]);
    expect(await stored()).toMatchObject({ accessTokenKey: 'new-token', refreshTokenKey: 'refresh-2' });
    expect(lineForgotten()).toBe(false);
  });

  it('a repeated call that fails again is not refreshed twice: six keys go and Login opens', async () => {
    seed();
    const gateway = expiringGateway({
      hold: 1,
      refresh: refreshGranted,
      // The gateway grants the refresh but also refuses the new token, so the repeat meets a 401
      // of its own. Without a limit of one repeat, the call would go round between refresh and
      // refusal without end.
      afterRefresh: (res) => reply(res, 401, { code: 401, status: 'Fail' }),
    });
    const failure = await m.http.httpService.post('/mobile/crm/c', {}).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 401 });
    expect(gateway.refreshes()).toBe(1);
    // Two requests on the path are the first attempt and its single repeat.
    expect(seen.filter((s) => s.path.endsWith('/mobile/crm/c'))).toHaveLength(2);
    expect(navigations().map((n) => n.routeName)).toEqual(['Login']);
    // The tokens granted a moment earlier are deleted too: neither `new-token` nor `refresh-2` is
    // left.
    expect(await stored()).toEqual({ msisdnKey: SESSION.msisdnKey, walkThroughKey: true });
    expect(m.http.httpService.inFlightAuthRequest).toBeNull();
    expect(lineForgotten()).toBe(true);
  });

  it('a 401 on the refresh path itself is not refreshed', async () => {
    seed();
    // Every path answers 401 here, the refresh included. If the client answered a refused refresh
    // with another refresh, it would go on calling itself; the single recorded request shows that
    // it stops.
    handler = (_req, res) => reply(res, 401, { code: 401 });
    const failure = await m.http.httpService.post('/ums/oauth/token/refresh', {}).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 401 });
    expect(seen).toHaveLength(1);
    expect(dispatched).toEqual([]);
  });
});

describe('a session shared with other tabs of the app', () => {
  // Another tab keeps its values in the same protected store, behind this tab's back: it writes
  // there directly, and this tab still remembers the values it had read or written itself.
  let shared: ReturnType<typeof m.secure.__testing.useMemoryBackend>;
  // Writes to the backend itself and not through `deviceStorage`, so this tab is not told of the
  // change. The values are JSON texts because the readers parse what they find.
  const otherTabRefreshed = async () => {
    await shared.setItem(m.STORAGE.accessTokenKey, JSON.stringify('tab-two-token'));
    await shared.setItem(m.STORAGE.refreshTokenKey, JSON.stringify('refresh-3'));
  };

  beforeEach(() => {
    // Runs after the file's own `beforeEach` and replaces the backend set there, in order to keep
    // a handle that the tests can write to directly.
    shared = m.secure.__testing.useMemoryBackend();
  });

  /** A gateway that takes only the other tab's token and has retired `refresh-1`. */
  function gatewayAfterOtherTab(
    onRefresh: (res: ServerResponse) => void,
    onNewToken?: (res: ServerResponse) => void,
  ) {
    // The refresh path is checked first, whatever token the request carries. A call with
    // `new-token` is refused like one with the old token unless the test passes `onNewToken`.
    handler = (req, res) => {
      const path = req.url ?? '';
      if (path.endsWith('/ums/oauth/token/refresh')) onRefresh(res);
      else if (req.headers.authorization === 'Bearer tab-two-token') reply(res, 200, { code: 200, path });
      else if (req.headers.authorization === 'Bearer new-token' && onNewToken) onNewToken(res);
      else reply(res, 401, { code: 401, status: 'Fail' });
    };
  }
  const refreshes = () => seen.filter((s) => s.path.endsWith('/ums/oauth/token/refresh')).length;

  it('takes the tokens another tab refreshed meanwhile instead of spending the retired refresh token', async () => {
    seed();
    // Device storage hands the secrets on to protected storage, so it is flushed first and
    // protected storage after it. A write of this tab that landed later would overwrite the other
    // tab's tokens.
    await m.storage.deviceStorage.flush();
    // This tab's own writes land first; the other tab's come after them.
    await m.secure.secureStorage.flush();
    await otherTabRefreshed();
    // A refresh would be refused here and end the session, so the two successful replies can only
    // come from repeating the calls with the token the other tab kept.
    gatewayAfterOtherTab((res) => reply(res, 400, { code: 400, status: 'Fail' }));

    const replies = await Promise.all([1, 2].map((i) => m.http.httpService.post(`/mobile/crm/d/${i}`, {})));

    expect(replies.map((r) => r.code)).toEqual([200, 200]);
    expect(refreshes()).toBe(0);
    expect(dispatched).toEqual([]);
    // What the tabs share is still what the other tab kept, and this tab now reads the same.
    const kept = async (key: string) => JSON.parse((await shared.getItem(key)) ?? 'null');
    expect(await kept(m.STORAGE.accessTokenKey)).toBe('tab-two-token');
    expect(await kept(m.STORAGE.refreshTokenKey)).toBe('refresh-3');
    expect(await stored()).toMatchObject({
      autoLoginKey: true,
      refreshTokenKey: 'refresh-3',
      accessTokenKey: 'tab-two-token',
    });
  });

  // The other tab refreshes while this tab's refresh, or its repeat, is under way.
  const meanwhile =
    (answer: (res: ServerResponse) => void) =>
    (res: ServerResponse): void => {
      // Started before the answer goes out, because the newer tokens have to be in place when the
      // client handles the refusal and decides whether the session is over.
      void otherTabRefreshed();
      answer(res);
    };
  const refused = (res: ServerResponse) => reply(res, 401, { code: 401, status: 'Fail' });

  // When the refresh itself is refused, the call is repeated with the other tab's token and ends
  // in 200. When the repeat is refused, its one repeat is already spent, so the call fails with
  // 401; the session is kept all the same.
  it.each([
    [
      'its refresh is turned away with HTTP 400',
      meanwhile((res) => reply(res, 400, { code: 400 })),
      refused,
      200,
    ],
    ['its refresh answers code 400', meanwhile((res) => reply(res, 200, { code: 400 })), refused, 200],
    ['its repeat is refused', refreshGranted, meanwhile(refused), 401],
  ])(
    'keeps the session when %s but another tab has kept newer tokens by then',
    async (_case, refresh, repeat, code) => {
      seed();
      gatewayAfterOtherTab(refresh, repeat);
      // Turns both endings into one number, the reply's `code` or the failure's HTTP status, so a
      // single expectation serves all the rows.
      const outcome = await m.http.httpService.post('/mobile/crm/e', {}).then(
        (r) => r.code,
        (e: { status?: number }) => e.status,
      );

      expect(outcome).toBe(code);
      expect(navigations()).toEqual([]);
      expect(lineForgotten()).toBe(false);
      expect(await stored()).toMatchObject({
        accessTokenKey: 'tab-two-token',
        refreshTokenKey: 'refresh-3',
        autoLoginKey: true,
        isDashboardTutorialCompletedKey: true,
      });
    },
  );
});

describe('a sign-out while the token refresh is out', () => {
  // What the tabs share, written behind this tab's back when "another tab" acts.
  let shared: ReturnType<typeof m.secure.__testing.useMemoryBackend>;
  // The auto-login flag and the session mark are kept in plain storage and the tokens in protected
  // storage, so acting as another tab takes a handle on both.
  let sharedPlain: ReturnType<typeof m.storage.__testing.useMemoryBackend>;
  let answerRefresh: () => void;
  let refreshArrived: Promise<void>;
  let refreshAnswer: (res: ServerResponse) => void;

  beforeEach(() => {
    shared = m.secure.__testing.useMemoryBackend();
    sharedPlain = m.storage.__testing.useMemoryBackend();
    // The refresh is held until the test lets it answer, so the sign-out surely comes first; it
    // then grants new tokens, and only those open the data calls.
    let arrived: () => void = () => undefined;
    refreshArrived = new Promise((resolve) => {
      arrived = resolve;
    });
    answerRefresh = () => undefined;
    refreshAnswer = refreshGranted;
    handler = (req, res) => {
      const path = req.url ?? '';
      if (path.endsWith('/ums/oauth/token/refresh')) {
        // `refreshAnswer` is looked up when the test lets the refresh answer, not when the request
        // arrives, so a test can still choose a refusal after this setup has run.
        answerRefresh = () => refreshAnswer(res);
        arrived();
      } else if (req.headers.authorization === 'Bearer new-token') reply(res, 200, { code: 200, path });
      else reply(res, 401, { code: 401, status: 'Fail' });
    };
  });

  // Runs the real sign-out worker outside the store's own saga task, but against the current
  // store, so its actions reach the reducers. The promise settles once the worker has finished.
  const signOutHere = () =>
    runSaga(
      {
        dispatch: (action: { type: string }) => m.store.getStore()?.dispatch(action),
        getState: () => m.store.getStore()?.getState(),
      },
      m.authWorkers.logoutWorker,
    ).toPromise();

  // Deletes the session's secrets and the auto-login flag, then sets a new session mark. The mark
  // is what sets this apart from a token refresh, which leaves it unchanged.
  async function signOutInOtherTab(): Promise<void> {
    for (const key of [m.STORAGE.publicKey, m.STORAGE.accessTokenKey, m.STORAGE.refreshTokenKey]) {
      await shared.removeItem(key);
    }
    await sharedPlain.removeItem(m.STORAGE.autoLoginKey);
    await sharedPlain.setItem(m.STORAGE.sessionGeneration, JSON.stringify('other-tab-signed-out'));
  }

  // Ends the old session first and then opens another under a second mark. The tokens are present
  // again afterwards, so a check for missing tokens would not notice that the session is a
  // different one; the changed mark shows it.
  async function otherLineSignedInElsewhere(): Promise<void> {
    await signOutInOtherTab();
    await shared.setItem(m.STORAGE.accessTokenKey, JSON.stringify('next-line-token'));
    await shared.setItem(m.STORAGE.refreshTokenKey, JSON.stringify('next-line-refresh'));
    await sharedPlain.setItem(m.STORAGE.autoLoginKey, 'true');
    await sharedPlain.setItem(m.STORAGE.sessionGeneration, JSON.stringify('next-line-signed-in'));
  }

  // The last column holds what must be stored at the end. An empty record means that the tokens
  // and the auto-login flag are all gone; in the third row the next line's session must survive
  // the late refresh untouched.
  it.each([
    ['this tab signs out', signOutHere, {}],
    ['another tab signs out', signOutInOtherTab, {}],
    [
      'another tab signs out and signs the next line in',
      otherLineSignedInElsewhere,
      { accessTokenKey: 'next-line-token', refreshTokenKey: 'next-line-refresh', autoLoginKey: true },
    ],
  ])(
    '%s: the late refresh keeps nothing, repeats nothing and leaves for Login',
    async (_case, signOut, after) => {
      seed();
      await m.storage.deviceStorage.flush();
      // The calls are started but not awaited, and both endings become plain values, so a call
      // that fails during the sign-out does not raise an unhandled rejection.
      const calls = [1, 2].map((i) =>
        m.http.httpService.post(`/mobile/crm/s/${i}`, {}).then(
          () => 'answered',
          (e: { status?: number }) => e.status,
        ),
      );
      // Waits until the refresh has reached the gateway; a sign-out before that point would test a
      // different order of events.
      await refreshArrived;
      // The sign-out is not held up by the refresh that is still out.
      await signOut();
      answerRefresh();

      expect(await Promise.all(calls)).toEqual([401, 401]);
      // The gateway did grant `new-token`, so this shows that the client discarded it: no call was
      // repeated under a session that had already ended.
      expect(seen.filter((s) => s.authorization === 'Bearer new-token')).toEqual([]);
      // Only back to Login (a sign-out here also closes the drawer on its way there).
      const moves = navigations().map((n) => n.routeName);
      expect(moves.at(-1)).toBe('Login');
      expect(moves.filter((route) => route !== 'Login' && route !== 'DrawerClose')).toEqual([]);
      expect(lineForgotten()).toBe(true);
      const { accessTokenKey, refreshTokenKey, autoLoginKey } = await stored();
      // `after` is spread last, so its values replace the undefined ones; with an empty record all
      // three keys are expected to be absent.
      expect({ accessTokenKey, refreshTokenKey, autoLoginKey }).toEqual({
        accessTokenKey: undefined,
        refreshTokenKey: undefined,
        autoLoginKey: undefined,
        ...after,
      });
      expect(m.http.httpService.inFlightAuthRequest).toBeNull();
    },
  );

  it('a refused refresh of a signed-out tab, overtaken by a sign-in elsewhere, is not repeated with the new session', async () => {
    // Signed out here: the call goes without a bearer, and the refresh without a refresh token.
    seed({ msisdnKey: SESSION.msisdnKey, walkThroughKey: true });
    // The refresh is refused while the other tab's valid tokens are already stored. Newer tokens
    // alone must not lead to a repeat, since they belong to a session opened after this call was
    // made.
    refreshAnswer = (res) => reply(res, 400, { code: 400, status: 'Fail' });
    const call = m.http.httpService.post('/mobile/crm/s/1', {}).catch((e: { status?: number }) => e.status);
    await refreshArrived;
    await otherLineSignedInElsewhere();
    answerRefresh();

    // The call fails with its own 401 and not with the 400 of the refused refresh.
    expect(await call).toBe(401);
    expect(seen.filter((s) => s.authorization === 'Bearer next-line-token')).toEqual([]);
    expect(navigations().at(-1)?.routeName).toBe('Login');
    // This tab leaves for Login, but the session opened elsewhere is not its own to end, so those
    // tokens and the flag stay stored.
    expect(await stored()).toMatchObject({
      accessTokenKey: 'next-line-token',
      refreshTokenKey: 'next-line-refresh',
      autoLoginKey: true,
    });
  });
});

describe('maintenance, transport failures and malformed replies', () => {
  it('HTTP 510 opens Maintenance with the server message and fails the call', async () => {
    seed();
    handler = (_req, res) => reply(res, 510, { code: 510, status: 'Fail', response: 'Back at 6 am' });
    const failure = await m.http.httpService
      .post('/mobile/crm/wallet/get_balance', {})
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 510, data: { response: 'Back at 6 am' } });
    // The `response` text of the error body becomes the screen's parameter, so the message shown
    // there comes from the gateway.
    expect(navigations()).toEqual([
      { type: m.nav.NAVIGATE, routeName: 'Maintenance', params: { response: 'Back at 6 am' } },
    ]);
    expect(await stored()).toEqual(SESSION);
  });

  it.each([
    [
      'a refused refresh opens Login',
      (req: IncomingMessage, res: ServerResponse) =>
        (req.url ?? '').endsWith('/ums/oauth/token/refresh')
          ? reply(res, 401, { code: 401 })
          : reply(res, 401, { code: 401, status: 'Fail' }),
      { routeName: 'Login' },
    ],
    [
      'HTTP 510 opens Maintenance',
      (_req: IncomingMessage, res: ServerResponse) =>
        reply(res, 510, { code: 510, response: 'Back at 6 am' }),
      { routeName: 'Maintenance', params: { response: 'Back at 6 am' } },
    ],
  ])('right after another move was accepted, %s all the same', async (_case, gateway, expected) => {
    seed();
    // The dashboard's calls go out right after the move that opened it.
    m.nav.navigationService.navigate('UsageBalance');
    handler = gateway;
    await m.http.httpService.post('/mobile/crm/wallet/get_balance', {}).catch(() => undefined);
    // Both moves must appear, in this order: a forced move to Login or Maintenance may not be
    // swallowed because another navigation was accepted just before it.
    expect(
      navigations().map(({ routeName, params }) => (params ? { routeName, params } : { routeName })),
    ).toEqual([{ routeName: 'UsageBalance' }, expected]);
  });

  it('a call that reaches no gateway stores and clears nothing', async () => {
    seed();
    handler = (req) => {
      // Cutting the socket ends the request without a status line, so the client has neither a
      // status nor a body to judge. It must not read that as a refused session.
      req.socket.destroy();
    };
    const failure = await m.http.httpService.post('/mobile/crm/x', {}).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'no-response', status: undefined, data: undefined });
    expect(dispatched).toEqual([]);
    expect(await stored()).toEqual(SESSION);
  });

  it('a call with no reply is given up after the set time and fails as a call without a response', async () => {
    seed();
    m.http.httpService.requestTimeoutMs = 150;
    handler = () => undefined; // never answers
    const started = Date.now();
    const failure = await m.http.httpService.post('/mobile/crm/x', {}).catch((e: unknown) => e);
    // The limit is 150 ms; the bound of 2000 leaves room for a slow machine yet stays far below
    // the usual 60000, so it still proves that the shorter limit was used.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(failure).toMatchObject({ kind: 'timeout', status: undefined, data: undefined });
    expect(dispatched).toEqual([]);
    expect(await stored()).toEqual(SESSION);
  });

  // Under HTTP 200 a body must parse to something other than null, so the JSON text `null` fails
  // as `not-json` too. With an error status the kind stays `status`, and an unreadable body just
  // leaves `data` undefined.
  it.each([
    ['HTTP 200 with a text body', 200, 'hello', { kind: 'not-json', status: 200, data: undefined }],
    ['HTTP 200 with an empty body', 200, '', { kind: 'not-json', status: 200, data: undefined }],
    ['HTTP 200 with JSON null', 200, 'null', { kind: 'not-json', status: 200, data: undefined }],
    [
      'HTTP 502 with an HTML page',
      502,
      '<html>Bad gateway</html>',
      { kind: 'status', status: 502, data: undefined },
    ],
    ['HTTP 510 with a text body', 510, 'maintenance', { kind: 'status', status: 510, data: undefined }],
  ])('%s fails the call cleanly', async (_case, status, body, expected) => {
    seed();
    handler = (_req, res) => {
      // Written without `reply`, which would label the body as JSON; here even the row with JSON
      // null arrives as `text/html`.
      res.writeHead(status, { 'content-type': 'text/html' });
      res.end(body);
    };
    const failure = await m.http.httpService.post('/mobile/crm/x', {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(m.http.HttpError);
    expect(failure).toMatchObject(expected);
    expect(await stored()).toEqual(SESSION);
  });

  it('constructing the client again gives the same client', () => {
    // `toBe` compares identity. A second client would have its own `inFlightAuthRequest`, and two
    // refreshes could then run side by side with the same refresh token.
    expect(new m.http.HttpService()).toBe(m.http.httpService);
  });
});
