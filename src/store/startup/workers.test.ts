/*
 * Tests the launch sequence from the connection check to the first screen, through the real store
 * and services with a scripted `fetch`, a faked clock and in-memory storage. A typical test fills
 * the storage, scripts the replies, dispatches the connection check and advances the clock past
 * the 1500 ms wait. It then compares the paths called, the screens asked for, the stored values
 * and the store state. The lists `calls` and `moves` are shared by all tests and emptied before
 * each one, so their content belongs to the running test.
 */
import { runSaga } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE } from '../../config';
import { __testing as secureTesting } from '../../platform/secureStorage';
import { deviceStorage, __testing as storageTesting } from '../../platform/storage';
import { deeplinkService } from '../../services/deeplinkService';
import { httpService } from '../../services/httpService';
import { navigationService } from '../../services/navigationService';
import { makeStore } from '../index';
import { checkConnection } from '../utils/network';
import { oneDayTokenCheck, updateVerdict, type VersionInfo } from './workers';

// The chain runs through the real store, workers, service objects and HTTP client; only the
// network itself is scripted, per gateway path.

type Scripted = { status?: number; body?: unknown; text?: string } | 'hang';

/** A path's reply, or its replies in turn (the last one answers every later call). */
interface Gateway {
  status?: Scripted;
  version?: Scripted;
  refresh?: Scripted | Scripted[];
  wallet?: Scripted;
}

/**
 * Matched against the end of the requested path, so the scripts do not depend on a prefix the
 * client may put before it. The keys double as the short names recorded in `calls`.
 */
const PATHS: Record<keyof Gateway, string> = {
  status: '/mobile/user/check_server_status',
  version: '/mobile/ums/force_update/retrieve',
  refresh: '/ums/oauth/token/refresh',
  wallet: '/mobile/crm/wallet/get_balance',
};

/**
 * The status check wants the text '200', while the version check wants the number 200; tests
 * further down hold both to that.
 */
const UP: Scripted = { body: { code: '200', status: 'Success' } };
/**
 * Can call `versionReply` ahead of its definition because function declarations are hoisted. With
 * all version fields empty it asks for no update.
 */
const NO_UPDATE = versionReply({});

function versionReply(fields: Partial<VersionInfo>): Scripted {
  return {
    body: {
      code: 200,
      status: 'Success',
      response: {
        app_type: 'MOBILE',
        name_of_requestor: 'gateway',
        app_force_version: '',
        app_latest_version: '',
        ios_force_version: '',
        ios_latest_version: '',
        android_force_version: '',
        android_latest_version: '',
        ...fields,
      },
    },
  };
}

/**
 * Gateway calls in the order they were made, by short name, or by raw path when the path is not
 * listed.
 */
const calls: string[] = [];

/**
 * Puts a scripted function in place of the global `fetch`. Calling it again swaps the script under
 * a running store and starts the turn count afresh.
 */
function scriptGateway(gateway: Gateway): void {
  // Number of calls answered so far for each path.
  const answered = new Map<string, number>();
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    const name = (Object.keys(PATHS) as Array<keyof Gateway>).find((key) => path.endsWith(PATHS[key]));
    calls.push(name ?? path);
    const script = name && gateway[name];
    // Read before it is raised, so the first call has turn 0. With `['hang', GRANTED]`, turn 0
    // hangs, turn 1 is granted, and turn 5 gives min(5, 1) = 1, granted again. A path without a
    // script falls through to the 404 reply.
    const turn = answered.get(path) ?? 0;
    answered.set(path, turn + 1);
    const scripted: Scripted = (Array.isArray(script)
      ? script[Math.min(turn, script.length - 1)]
      : script) || {
      status: 404,
      body: { code: 404 },
    };
    // Stays pending until the client aborts the request, then rejects with an AbortError as a real
    // `fetch` does. This is what lets the time-out tests end.
    if (scripted === 'hang') {
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    // `text` wins over `body`, which makes it possible to send something that is not JSON.
    const text = scripted.text ?? JSON.stringify(scripted.body ?? {});
    // Built anew for every call, since the body of a `Response` can be read just once.
    return Promise.resolve(new Response(text, { status: scripted.status ?? 200 }));
  });
}

// Clean in-memory device and protected storage for each launch.
const { useMemoryBackend: freshDevice } = storageTesting;
const { useMemoryBackend: freshSecrets } = secureTesting;

/**
 * Stored values are kept as JSON text, so the boolean true is stored as 'true' and a string keeps
 * its quotes.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * Whole seconds, the unit of the stored stamps; it follows the faked clock.
 */
const now = () => Math.round(Date.now() / 1000);

interface Launch {
  gateway?: Gateway;
  stored?: Record<string, unknown>;
  secrets?: Record<string, string>;
  isConnected?: boolean;
}

/**
 * Prepares storage and replies before the store exists, then dispatches the connection check,
 * which sets the sequence going. Anything stored later could be missed by the checks. Also used
 * with `isConnected` false, where the sequence still runs.
 */
function launch({ gateway = {}, stored = {}, secrets = {}, isConnected = true }: Launch) {
  freshDevice(Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, json(value)])));
  const secure = freshSecrets(
    Object.fromEntries(Object.entries(secrets).map(([key, value]) => [key, json(value)])),
  );
  // A good status and no update are the defaults, so a test names just the reply it wants to
  // differ. `refresh` and `wallet` have no default and answer 404 unless scripted.
  scriptGateway({ status: UP, version: NO_UPDATE, ...gateway });
  const store = makeStore();
  store.dispatch(checkConnection(isConnected));
  return { store, secure };
}

/** Every move asked for, guarded or forced, in order. */
const moves: string[] = [];
/**
 * Returns a copy, so a result taken earlier does not grow with later moves.
 */
const routes = (): string[] => [...moves];

beforeEach(() => {
  // Limits the faking to time-outs and the date; promises still settle by themselves between the
  // advanced timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // A fixed start on a whole second makes the ages and saved stamps below exact.
  vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
  calls.length = 0;
  moves.length = 0;
  // Records the screen name without navigating. `navigateForced` writes to the same list, so the
  // order across both is kept.
  vi.spyOn(navigationService, 'navigate').mockImplementation((name: string) => {
    moves.push(name);
  });
  vi.spyOn(navigationService, 'navigateForced').mockImplementation((name: string) => {
    moves.push(name);
  });
  // These service objects outlive a single test, so what an earlier test set on them has to be
  // undone here.
  deeplinkService.isDoneSplashScreen = false;
  deeplinkService.isAuthenticated = false;
  // Far longer than most tests advance the clock; the hung-call tests shorten it to 300 ms.
  httpService.requestTimeoutMs = 60000;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('first screen', () => {
  const forcedFlag = { [STORAGE.androidForceUpdate]: true };
  const signedIn = { [STORAGE.autoLoginKey]: true, [STORAGE.walkThroughKey]: true };

  // Each row gives a name, a launch set-up and the full list of expected moves. A good version
  // reply overrides a forced flag stored earlier; without a good reply the stored flag decides.
  // Otherwise auto-login leads to the dashboard, a seen walkthrough to the sign-in, and neither to
  // the walkthrough.
  it.each<[string, Launch, string[]]>([
    [
      'good reply, forced',
      { gateway: { version: versionReply({ android_force_version: '9.0.0' }) } },
      ['ForceUpdate'],
    ],
    [
      'good reply, optional notice, signed in',
      { gateway: { version: versionReply({ app_latest_version: '9.0' }) }, stored: signedIn },
      ['Mobile'],
    ],
    ['good reply, none, walkthrough seen', { stored: { [STORAGE.walkThroughKey]: true } }, ['Login']],
    ['good reply, none, first launch', {}, ['Walkthrough']],
    ['auto-login and walkthrough both stored', { stored: signedIn }, ['Mobile']],
    ['a good reply lifts an earlier forced flag', { stored: forcedFlag }, ['Walkthrough']],
    [
      'reply not good, forced flag of an earlier launch',
      { gateway: { version: { body: { code: 400, status: 'Fail' } } }, stored: forcedFlag },
      ['ForceUpdate'],
    ],
    [
      'reply not good, no flag',
      { gateway: { version: { body: { code: 400, status: 'Fail' } } }, stored: signedIn },
      ['Mobile'],
    ],
    [
      'call failed with HTTP 500',
      { gateway: { version: { status: 500, body: { code: 500 } } } },
      ['Walkthrough'],
    ],
    [
      'call failed with HTTP 500, forced flag stored',
      { gateway: { version: { status: 500, body: {} } }, stored: { [STORAGE.iosForceUpdate]: true } },
      ['ForceUpdate'],
    ],
    [
      'call failed with code 510',
      { gateway: { version: { status: 510, body: { code: 510, response: 'Back soon' } } } },
      ['Maintenance'],
    ],
  ])('%s', async (_case, setup, expected) => {
    launch(setup);
    // Covers the 1500 ms wait with 100 ms to spare.
    await vi.advanceTimersByTimeAsync(1600);
    expect(routes()).toEqual(expected);
    await vi.advanceTimersByTimeAsync(5000);
    // Looking again 5 seconds later proves that no second move follows the first.
    expect(routes()).toEqual(expected);
  });

  it('opens a forced update at once and stores the three flags', async () => {
    launch({ gateway: { version: versionReply({ app_force_version: '9.0.0' }) } });
    // Far short of the 1500 ms wait, so the move seen here cannot have gone through it.
    await vi.advanceTimersByTimeAsync(50);
    expect(routes()).toEqual(['ForceUpdate']);
    const flags = await deviceStorage.multiGet([
      STORAGE.androidForceUpdate,
      STORAGE.iosForceUpdate,
      STORAGE.genericForceUpdate,
    ]);
    // Storage holds JSON text, hence 'true' as a string. All three flags are set because
    // `app_force_version` applies to every platform.
    expect(flags.map(([, value]) => value)).toEqual(['true', 'true', 'true']);
  });

  it('waits exactly 1500 ms after the checks before the first screen', async () => {
    launch({});
    await vi.advanceTimersByTimeAsync(50);
    expect(calls).toEqual(['status', 'version']);
    // 50 + 1449 = 1499 ms, one short of the wait; the next single millisecond completes it. The
    // scripted replies take no faked time, so the wait starts at zero.
    await vi.advanceTimersByTimeAsync(1449);
    expect(routes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual(['Walkthrough']);
  });

  it('marks start-up done and the subscriber signed in on the way to the dashboard', async () => {
    const { store } = launch({
      gateway: { version: versionReply({ android_latest_version: '9.0.0' }) },
      stored: signedIn,
    });
    await vi.advanceTimersByTimeAsync(1600);
    expect(deeplinkService.isDoneSplashScreen).toBe(true);
    expect(deeplinkService.isAuthenticated).toBe(true);
    // The optional notice opens as a modal in the state while the dashboard is still reached; the
    // titles are checked for type, not wording.
    expect(store.getState().appVersion.modalInfo).toEqual({
      isModalVisible: true,
      modalToShow: 'non-mandatory',
      modalTitle: expect.any(String),
      modalSubtitle: expect.any(String),
    });
  });

  // Routing still goes ahead after a failed version call, as the first-screen table shows; just
  // the mark is withheld.
  it('leaves start-up unfinished when no good version reply came', async () => {
    launch({ gateway: { version: { status: 500, body: {} } } });
    await vi.advanceTimersByTimeAsync(1600);
    expect(deeplinkService.isDoneSplashScreen).toBe(false);
  });
});

describe('three-hour and one-day checks', () => {
  // Three hours are 3 × 3600 = 10800 s, and the limit itself still counts as fresh: the key goes
  // at 10801.
  it.each([
    [10801, 'deleted', null],
    [10800, 'kept', 'k'.repeat(32)],
  ])('a pre-login %i s back: the session key is %s', async (age, _verdict, expected) => {
    const { secure } = launch({
      stored: { [STORAGE.isThreeHoursChecking]: now() - age },
      secrets: { [STORAGE.publicKey]: 'k'.repeat(32) },
    });
    await vi.advanceTimersByTimeAsync(1600);
    await deviceStorage.flush();
    const kept = secure.entries()[STORAGE.publicKey];
    // A deleted key has no entry at all, which is read as null to match the table.
    expect(kept === undefined ? null : JSON.parse(kept)).toBe(expected);
    expect(routes()).toEqual(['Walkthrough']);
  });

  // The day's check falls due after 23 hours: 23 × 3600 = 82800 s. At exactly that age nothing is
  // refreshed; one second more triggers it.
  it.each([
    [82801, true],
    [82800, false],
  ])('a sign-in %i s back refreshes the token: %s', async (age, refreshes) => {
    const stamp = now() - age;
    const launchedAt = now();
    launch({
      gateway: {
        refresh: {
          body: {
            code: 200,
            status: 'Success',
            response: { result: { access_token: 'a', refresh_token: 'r' } },
          },
        },
      },
      stored: { [STORAGE.isOneDayChecking]: stamp, [STORAGE.autoLoginKey]: true },
      secrets: { [STORAGE.refreshTokenKey]: 'old-refresh' },
    });
    await vi.advanceTimersByTimeAsync(1600);
    expect(calls.includes('refresh')).toBe(refreshes);
    // Auto-login alone is enough for the dashboard here; the walkthrough flag is not stored.
    expect(routes()).toEqual(['Mobile']);
    const saved = JSON.parse((await deviceStorage.getItem(STORAGE.isOneDayChecking)) ?? 'null');
    // After a refresh the stamp is the launch second, not a later one, which shows that it is
    // taken before the 1500 ms wait. Without a refresh the old stamp must survive.
    expect(saved).toBe(refreshes ? launchedAt : stamp);
  });

  it.each<[string, Scripted]>([
    ['refused', { body: { code: 400, status: 'Fail', error_message: 'invalid' } }],
    ['HTTP 500', { status: 500, body: { code: 500 } }],
  ])('a %s refresh still reaches the first screen and keeps the stamp', async (_case, refresh) => {
    // 90000 s are 25 hours, well past the 23-hour limit.
    const stamp = now() - 90000;
    launch({
      gateway: { refresh },
      stored: { [STORAGE.isOneDayChecking]: stamp, [STORAGE.walkThroughKey]: true },
    });
    await vi.advanceTimersByTimeAsync(1600);
    expect(calls).toContain('refresh');
    expect(routes()).toEqual(['Login']);
    // An unchanged stamp leaves the refresh due, so the next launch tries again.
    expect(JSON.parse((await deviceStorage.getItem(STORAGE.isOneDayChecking)) ?? 'null')).toBe(stamp);
  });
});

const GRANTED: Scripted = {
  body: { code: 200, status: 'Success', response: { result: { access_token: 'a', refresh_token: 'r' } } },
};

describe('the session key of a session stored when the last pre-login is hours old', () => {
  // The sign-in's pre-login sets the stamp; the sign-in stores a newer key, which the check drops.
  const KEY = 'k'.repeat(32);

  // Name, age in seconds and expected number of refreshes. One hour passes neither limit. Four
  // hours are 14400 s, beyond 10800 but below 82800, so the refresh there comes from the dropped
  // key. 23.5 hours are 84600 s, beyond both limits, and still cost a single refresh.
  it.each([
    ['1 hour', 3600, 0],
    ['4 hours', 4 * 3600, 1],
    ['23.5 hours', 23.5 * 3600, 1],
  ])(
    'a relaunch %s after the sign-in opens the dashboard with a session key',
    async (_age, age, refreshes) => {
      const signedInAt = now() - age;
      const { secure } = launch({
        gateway: { refresh: GRANTED },
        stored: {
          [STORAGE.isThreeHoursChecking]: signedInAt,
          [STORAGE.isOneDayChecking]: signedInAt,
          [STORAGE.autoLoginKey]: true,
          [STORAGE.walkThroughKey]: true,
        },
        secrets: {
          [STORAGE.publicKey]: KEY,
          [STORAGE.accessTokenKey]: 'old-token',
          [STORAGE.refreshTokenKey]: 'old-refresh',
        },
      });
      await vi.advanceTimersByTimeAsync(1600);
      await deviceStorage.flush();

      // Any refresh comes before the first screen, so before the dashboard's enciphered calls.
      expect(calls).toEqual(['status', 'version', ...Array(refreshes).fill('refresh')]);
      // Reaching the dashboard shows that dropping the key did not cost the subscriber the
      // session.
      expect(routes()).toEqual(['Mobile']);
      const key = JSON.parse(secure.entries()[STORAGE.publicKey] ?? 'null');
      expect(key).toEqual(expect.stringMatching(/^.{32}$/));
      // The old key survives when nothing was refreshed; after a refresh the stored key has the
      // same length but another value.
      expect(key === KEY).toBe(refreshes === 0);
    },
  );
});

describe('a token refresh the gateway never answers', () => {
  it('is given up after 10 s: the call fails without a reply, the session stays, and a tab opened meanwhile reaches its dashboard', async () => {
    // Storage is set up by hand instead of through `launch`, because a call has to be waiting for
    // its refresh before the connection check is dispatched.
    const stamp = now() - 90000;
    freshDevice({ [STORAGE.isOneDayChecking]: json(stamp), [STORAGE.autoLoginKey]: json(true) });
    freshSecrets({
      [STORAGE.accessTokenKey]: json('old-token'),
      [STORAGE.refreshTokenKey]: json('old-refresh'),
    });
    // The wallet's 401 is what sends the first tab into a refresh. The first refresh hangs and the
    // second is granted.
    scriptGateway({
      status: UP,
      version: NO_UPDATE,
      wallet: { status: 401, body: { code: 401, status: 'Fail' } },
      refresh: ['hang', GRANTED],
    });
    const store = makeStore();
    // One tab's call meets an expired token, and its refresh gets no reply.
    const firstTab = httpService.post(PATHS.wallet, {}).catch((failure: unknown) => failure);
    // The second tab must not start until the first refresh is really under way, or the order
    // under test would be lost.
    await vi.waitFor(() => expect(calls).toContain('refresh'));
    // Another tab opens meanwhile; its day's refresh waits its turn.
    store.dispatch(checkConnection(true));

    // 10 s until the hung refresh is given up, 1.5 s of wait before the first screen and 0.1 s to
    // spare.
    await vi.advanceTimersByTimeAsync(10_000 + 1500 + 100);
    // The earlier `catch` turned the rejection into a plain value, so it can be inspected here. An
    // undefined status means that no reply arrived.
    expect(await firstTab).toMatchObject({ kind: 'timeout', status: undefined });
    expect(routes()).toEqual(['Mobile']);
    // One is the hung call and one the granted call of the second tab.
    expect(calls.filter((call) => call === 'refresh')).toHaveLength(2);
    // The session was kept for the second refresh, which renewed it.
    expect(JSON.parse((await deviceStorage.getItem(STORAGE.refreshTokenKey)) ?? 'null')).toBe('r');
    // Compared as later than the old stamp instead of by exact value, since the renewal comes
    // after the hung call's 10 seconds.
    expect(JSON.parse((await deviceStorage.getItem(STORAGE.isOneDayChecking)) ?? 'null')).toBeGreaterThan(
      stamp,
    );
  });
});

describe("the day's refresh with the app open in two tabs", () => {
  it('two tabs launched together after a day refresh once, and the second keeps what the first stored', async () => {
    const stamp = now() - 90000;
    freshDevice({ [STORAGE.isOneDayChecking]: json(stamp), [STORAGE.autoLoginKey]: json(true) });
    freshSecrets({ [STORAGE.refreshTokenKey]: json('old-refresh') });
    // Just the refresh is scripted, as the check run below is the one part of the sequence under
    // test.
    scriptGateway({
      refresh: {
        body: {
          code: 200,
          status: 'Success',
          response: { result: { access_token: 'a', refresh_token: 'r' } },
        },
      },
    });
    // The task is switched off so that the two runs started by hand are the ones being counted.
    makeStore(undefined, { runTask: false });
    const launchedAt = now();
    // Both tabs read the old stamp before either has refreshed.
    const tabs = [1, 2].map(() =>
      runSaga({ dispatch: () => undefined, getState: () => ({}) }, oneDayTokenCheck),
    );
    await vi.advanceTimersByTimeAsync(1600);
    // `toPromise` rejects if a run ended in an error, so a failed tab fails the test.
    await Promise.all(tabs.map((tab) => tab.toPromise()));

    // Two runs and one call: the later run has to notice the stamp saved by the earlier one
    // instead of trusting the one it read at its start.
    expect(calls.filter((call) => call === 'refresh')).toHaveLength(1);
    // Each tab still makes its own move, the one that did not refresh included.
    expect(routes()).toEqual(['Mobile', 'Mobile']);
    expect(JSON.parse((await deviceStorage.getItem(STORAGE.refreshTokenKey)) ?? 'null')).toBe('r');
    expect(JSON.parse((await deviceStorage.getItem(STORAGE.isOneDayChecking)) ?? 'null')).toBe(launchedAt);
  });
});

describe('forced and optional update by platform', () => {
  // Starts from a record with nothing set, so a row names just the fields it is about.
  const info = (fields: Partial<VersionInfo>): VersionInfo => ({
    app_type: '',
    name_of_requestor: '',
    app_force_version: '',
    app_latest_version: '',
    ios_force_version: '',
    ios_latest_version: '',
    android_force_version: '',
    android_latest_version: '',
    ...fields,
  });

  // Each row holds a name, the version fields, the verdict for Android and then the verdict for
  // iOS, all for app version 3.2.1. An equal version asks for nothing. For 3.10.0 the second parts
  // decide, 10 against 2, so the update is forced; compared as text, '1' sorts before '2' and it
  // would not be.
  it.each<
    [
      string,
      Partial<VersionInfo>,
      { forced: boolean; optional: boolean },
      { forced: boolean; optional: boolean },
    ]
  >([
    [
      'Android forced only',
      { android_force_version: '3.3.0' },
      { forced: true, optional: false },
      { forced: false, optional: false },
    ],
    [
      'iOS forced only',
      { ios_force_version: '3.3.0' },
      { forced: false, optional: false },
      { forced: true, optional: false },
    ],
    [
      'forced for every platform',
      { app_force_version: '3.2.2' },
      { forced: true, optional: false },
      { forced: true, optional: false },
    ],
    [
      'force version equal to the app',
      { app_force_version: '3.2.1' },
      { forced: false, optional: false },
      { forced: false, optional: false },
    ],
    [
      'numeric order, not text order',
      { app_force_version: '3.10.0' },
      { forced: true, optional: false },
      { forced: true, optional: false },
    ],
    [
      'Android latest above',
      { android_latest_version: '3.2.2' },
      { forced: false, optional: true },
      { forced: false, optional: false },
    ],
    [
      'latest equal, platform latest empty',
      { app_latest_version: '3.2.1' },
      { forced: false, optional: false },
      { forced: false, optional: false },
    ],
    ['nothing set', {}, { forced: false, optional: false }, { forced: false, optional: false }],
  ])('%s', (_case, fields, android, ios) => {
    expect(updateVerdict(info(fields), 'android', '3.2.1')).toEqual(android);
    expect(updateVerdict(info(fields), 'ios', '3.2.1')).toEqual(ios);
  });
});

describe('server status and maintenance', () => {
  // The last two columns are the connection state and the expected overlay. A code 510 in the body
  // takes its message from `errorMsg`, an HTTP 510 from `response`. The overlay needs a
  // connection, and in the body case also a non-empty string as message.
  it.each<[string, Scripted, boolean, { isShow: boolean; message: string }]>([
    [
      'maintenance reply while connected',
      { body: { code: '510', errorMsg: 'Upgrading till 6am' } },
      true,
      { isShow: true, message: 'Upgrading till 6am' },
    ],
    [
      'maintenance reply while not connected',
      { body: { code: '510', errorMsg: 'Upgrading till 6am' } },
      false,
      { isShow: false, message: '' },
    ],
    [
      'maintenance reply without a text',
      { body: { code: '510', errorMsg: '' } },
      true,
      { isShow: false, message: '' },
    ],
    [
      'maintenance text that is not a text',
      { body: { code: '510', errorMsg: { text: 'x' } } },
      true,
      { isShow: false, message: '' },
    ],
    [
      'HTTP 510 while connected',
      { status: 510, body: { code: 510, response: 'Back at noon' } },
      true,
      { isShow: true, message: 'Back at noon' },
    ],
    [
      'HTTP 510 while not connected',
      { status: 510, body: { code: 510, response: 'Back at noon' } },
      false,
      { isShow: false, message: '' },
    ],
    ['numeric 200 is not the text "200"', { body: { code: 200 } }, true, { isShow: false, message: '' }],
  ])('%s', async (_case, status, isConnected, expected) => {
    const { store } = launch({ gateway: { status }, isConnected });
    await vi.advanceTimersByTimeAsync(1600);
    expect(store.getState().ui.maintenance).toEqual(expected);
    // The version check always follows, and routing goes on beneath the overlay.
    expect(calls).toEqual(['status', 'version']);
    expect(routes()).toContain('Walkthrough');
    // Holds for every row, including the number 200, which the status check does not accept as the
    // text it expects.
    expect(store.getState().utils.server.isSuccess).toBe(false);
  });

  it('a good status reply hides the overlay and counts as success', async () => {
    const { store } = launch({ gateway: { status: { body: { code: '510', errorMsg: 'Down' } } } });
    await vi.advanceTimersByTimeAsync(1600);
    expect(store.getState().ui.maintenance.isShow).toBe(true);
    // Replaces the replies under the running store, so the overlay raised by the first check meets
    // a good status.
    scriptGateway({ status: UP, version: NO_UPDATE });
    // Dispatched by its type string, which repeats the status check without a new launch.
    store.dispatch({ type: 'utils/CHECK_SERVER_STATUS_REQUEST' });
    await vi.advanceTimersByTimeAsync(1600);
    expect(store.getState().ui.maintenance).toEqual({ isShow: false, message: '' });
    expect(store.getState().utils.server).toMatchObject({ isLoading: false, isSuccess: true });
    expect(store.getState().utils.network.isConnecting).toBe(false);
  });
});

describe('hostile replies end in the failure path', () => {
  // Each row spoils one of the two replies, and `launch` supplies a good one for the other. The
  // stored walkthrough flag makes the sign-in the expected screen throughout.
  it.each<[string, Gateway]>([
    ['version reply without response', { version: { body: { code: 200, status: 'Success' } } }],
    ['version response that is not a record', { version: { body: { code: 200, response: null } } }],
    ['version code as text', { version: { body: { code: '200', response: {} } } }],
    ['version body that is not JSON', { version: { text: '<html>busy</html>' } }],
    ['version body that is a list', { version: { body: [1, 2] } }],
    ['version HTTP 500', { version: { status: 500, text: 'Internal Server Error' } }],
    ['status reply empty', { status: { body: {} } }],
    ['status HTTP 500', { status: { status: 500, body: { code: 500 } } }],
  ])('%s', async (_case, gateway) => {
    const { store } = launch({ gateway, stored: { [STORAGE.walkThroughKey]: true } });
    await vi.advanceTimersByTimeAsync(1600);
    expect(routes()).toEqual(['Login']);
    // Both loading flags must come down after a failure too, or the app would look busy for good.
    expect(store.getState().appVersion.isLoading).toBe(false);
    expect(store.getState().utils.server.isLoading).toBe(false);
  });

  it('a version record with fields missing reads them as not set', async () => {
    const { store } = launch({
      gateway: { version: { body: { code: 200, response: { android_force_version: 3 } } } },
    });
    await vi.advanceTimersByTimeAsync(1600);
    expect(routes()).toEqual(['Walkthrough']);
    // The number 3 is kept as the text '3', and a field absent from the reply reads as an empty
    // string, which means not set.
    expect(store.getState().appVersion.versionInfo).toMatchObject({
      app_force_version: '',
      android_force_version: '3',
    });
  });

  it.each<[string, Gateway]>([
    ['hung version call', { version: 'hang' }],
    ['hung status call', { status: 'hang' }],
    ['both hung', { status: 'hang', version: 'hang' }],
  ])('%s gives up after the time-out and routes on', async (_case, gateway) => {
    httpService.requestTimeoutMs = 300;
    const { store } = launch({ gateway });
    await vi.advanceTimersByTimeAsync(250);
    // 250 ms is short of the 300 ms time-out, so at least one call is still pending; which one
    // depends on the row.
    expect(store.getState().appVersion.isLoading || store.getState().utils.server.isLoading).toBe(true);
    // Brings the total to 2450 ms. The longest row needs 300 + 300 ms for two hung calls in turn
    // plus the 1500 ms wait, 2100 ms in all.
    await vi.advanceTimersByTimeAsync(2200);
    expect(routes()).toEqual(['Walkthrough']);
    expect(store.getState().appVersion.isLoading).toBe(false);
    expect(store.getState().utils.server.isLoading).toBe(false);
  });

  it('corrupt stored flags count as not stored', async () => {
    // Written directly because `launch` would encode the values and so repair the broken text. The
    // first flag is not JSON; the second is valid JSON but holds a string where a boolean is
    // expected.
    freshDevice({
      [STORAGE.androidForceUpdate]: '{not json',
      [STORAGE.autoLoginKey]: '"yes"',
    });
    freshSecrets();
    // The version call has to fail here, since a good reply would override the stored forced flag
    // and leave the corrupt one untested.
    scriptGateway({ status: UP, version: { status: 500, body: {} } });
    makeStore().dispatch(checkConnection(true));
    await vi.advanceTimersByTimeAsync(1600);
    // Neither corrupt flag took effect: the first would have led to 'ForceUpdate', the second to
    // 'Mobile'.
    expect(routes()).toEqual(['Walkthrough']);
  });
});
