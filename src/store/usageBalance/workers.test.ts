// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInTestGateway, until } from '../../test/gateway';

// The quota and wallet workers through the real store, against the running sandbox gateway
// (signed in as a seeded line) or a reply scripted on it.

const gateway = signedInTestGateway();
const { control } = gateway;

/**
 * These modules are loaded by beforeAll, after signedInTestGateway() has run at the top of the
 * module. Static imports would be evaluated before that call. The typeof import types load nothing
 * by themselves.
 */
type Modules = {
  authApi: typeof import('../../services/api/authApi').authApi;
  nav: typeof import('../../services/navigationService');
  http: typeof import('../../services/httpService');
  storage: typeof import('../../platform/storage');
  store: typeof import('../index');
  usage: typeof import('./reducer');
  wallet: typeof import('../wallet/balance');
  dates: typeof import('../persist/campaign');
  STORAGE: typeof import('../../config/storage').STORAGE;
};
let m: Modules;
/**
 * Replaced before each test, so helpers must read this variable when they are called and not keep
 * an earlier store.
 */
let store: ReturnType<Modules['store']['makeStore']>;
/**
 * The actions the workers sent to the fake navigator during the current test, in order.
 */
let navigations: unknown[];

/**
 * Each path serves twice: to script a reply with control('fail') and to look up the calls the
 * gateway has logged.
 */
const QUOTA = '/mobile/crm/addon/get_usage_balance';
const WALLET = '/mobile/crm/wallet/get_balance';

beforeAll(async () => {
  m = {
    authApi: (await import('../../services/api/authApi')).authApi,
    nav: await import('../../services/navigationService'),
    http: await import('../../services/httpService'),
    storage: await import('../../platform/storage'),
    store: await import('../index'),
    usage: await import('./reducer'),
    wallet: await import('../wallet/balance'),
    dates: await import('../persist/campaign'),
    STORAGE: (await import('../../config/storage')).STORAGE,
  };
});

beforeEach(async () => {
  // With no campaigns seeded, an ordinary wallet reply brings an empty campaign_info and opens no
  // campaign pop-up. The campaign tests script their own entries.
  await control('seed', { areas: { campaignInfo: [] } });
  navigations = [];
  // Stands in for the app's navigator: it records each action, and returning true reports the
  // action as handled.
  m.nav.setTopLevelNavigator({
    dispatch: (action: unknown) => {
      navigations.push(action);
      return true;
    },
    // The smallest navigation state with a current route: index 0 points at the single entry,
    // UsageBalance.
    getState: () => ({ index: 0, routes: [{ routeName: 'UsageBalance' }] }),
  });
  // The navigation module is loaded once for all tests here, so a guard left by one test could
  // hold back a navigation in the next.
  m.nav.navigationService.resetGuards();
  store = m.store.makeStore();
});

/** Waits for the gateway to have answered the path, and a little more for the worker to act. */
async function answered(path: string): Promise<void> {
  // The loop gives up after three seconds. It looks at the log before the clock, so a call found
  // in the last round still counts.
  const end = Date.now() + 3000;
  for (;;) {
    const log = await control(`calls?path=${encodeURIComponent(path)}`);
    if ((log.calls as unknown[]).length > 0) break;
    if (Date.now() > end) throw new Error(`no call of ${path}`);
  }
  // Callers often expect that nothing changes in the state, which leaves no change to wait for.
  // This pause gives a wrong action the time to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

/**
 * Reads the store anew on each call, so an expectation sees the state of that moment and not an
 * earlier snapshot.
 */
const state = (): import('../rootReducer').RootState => store.getState();

/**
 * The full record that errorModalInfo() builds, with its texts written out. Tests compare it with
 * toEqual, so a changed text or an added field fails them.
 */
const ERROR_MODAL = {
  isModalVisible: true,
  modalTitle: 'Whoops!',
  modalSubtitle: 'Something went wrong. Let’s try again.',
  modalToShow: 'error',
  additionalData: { targetUrl: '', image: '', imageUrl: '' },
};

/**
 * Without a key the payload is an empty object, as for a load that was not started by pulling a
 * list.
 */
const quotaRequest = (keyNameToRefresh?: string) =>
  store.dispatch(m.usage.quotaBalanceRequestUsageBalance(keyNameToRefresh ? { keyNameToRefresh } : {}));
const walletRequest = () => store.dispatch(m.wallet.retrieveBalanceWalletRequestWallet());

describe('quota worker', () => {
  it('stores the seeded line’s lists by category and clears the pulled list’s flag', async () => {
    quotaRequest('callsSmsList');
    // The reducers run during dispatch, so the flag is already up here, before any reply can have
    // arrived.
    expect(state().refresh.callsSmsList).toBe(true);
    await until(() => !state().usageBalance.isFetching, 'the quota reply');
    const { data, comm, roaming } = state().usageBalance.quotaBalance;
    expect(data.map((p) => p.title)).toEqual(['Internet 30 days', 'Social Pass']);
    expect(comm.map((p) => p.title)).toEqual(['Unlimited Calls', 'SMS 100']);
    expect(roaming.map((p) => p.country)).toEqual(['Singapore']);
    // The worker hands keyNameToRefresh on with its success action, which is how the right flag
    // comes down again.
    expect(state().refresh.callsSmsList).toBe(false);
    expect(state().usageBalance.modalInfo.isModalVisible).toBe(false);
    const log = await control(`calls?path=${encodeURIComponent(QUOTA)}`);
    const [call] = log.calls as { body: Record<string, unknown> }[];
    // The request's key stays in the app.
    expect(Object.keys(call.body).sort()).toEqual(['app_source', 'app_version']);
  });

  // The quota worker compares strictly: the code must be the number 200 and the status the text
  // "Success". The number 510 is not the text "510", so it takes the failure branch too. The last
  // row passes that test, but its response is no array; the worker throws, and its own catch turns
  // the error into the same failure.
  it.each([
    ['code as text "200"', { code: '200', status: 'Success', response: [] }],
    ['code 510 as a number', { code: 510, status: 'Fail' }],
    ['status other than "Success"', { code: 200, status: 'Fail', response: [] }],
    ['response that is not a list', { code: 200, status: 'Success', response: { data: [] } }],
  ])('%s is a failure: lists emptied, error pop-up', async (_name, body) => {
    quotaRequest();
    await until(() => !state().usageBalance.isFetching, 'the first reply');
    // Makes sure there is something to empty. Without a first good reply, the empty lists expected
    // below would merely be the default state.
    expect(state().usageBalance.quotaBalance.data.length).toBeGreaterThan(0);
    // HTTP status 200 means the worker has to judge the body and not a rejected call.
    await control('fail', { path: QUOTA, status: 200, body });
    quotaRequest('internetList');
    await until(() => !state().usageBalance.isFetching, 'the scripted reply');
    expect(state().usageBalance.quotaBalance).toEqual({ data: [], comm: [], roaming: [] });
    expect(state().usageBalance.modalInfo).toEqual(ERROR_MODAL);
    expect(state().refresh.internetList).toBe(false);
  });

  // Neither status is 404, so neither signs the subscriber out. The body repeats the status as a
  // number, which does not match the worker's test for the text "510" either.
  it.each([
    ['HTTP 500', 500],
    ['HTTP 510 (maintenance, handled by the client first)', 510],
  ])('a failed request (%s) shows the error pop-up', async (_name, status) => {
    await control('fail', { path: QUOTA, status, body: { code: status, status: 'Fail', response: 'x' } });
    quotaRequest();
    await until(() => !state().usageBalance.isFetching, 'the failure');
    expect(state().usageBalance.modalInfo).toEqual(ERROR_MODAL);
  });

  // On the text "510" the worker returns without putting an action, so both flags raised by the
  // request stay up and no pop-up opens.
  it('the text "510" ends the request with nothing further: the spinner keeps turning', async () => {
    await control('fail', { path: QUOTA, status: 200, body: { code: '510', status: 'Fail' } });
    quotaRequest('roamingList');
    // Waiting for isFetching to fall would time out here, so the test waits for the gateway's call
    // log instead.
    await answered(QUOTA);
    expect(state().usageBalance.isFetching).toBe(true);
    expect(state().refresh.roamingList).toBe(true);
    expect(state().usageBalance.modalInfo.isModalVisible).toBe(false);
  });
});

describe('wallet-balance worker', () => {
  it('stores the balance and the reply time as text', async () => {
    walletRequest();
    expect(state().wallet.balance.isFetching).toBe(true);
    await until(() => !state().wallet.balance.isFetching, 'the wallet reply');
    expect(state().wallet.balance.remaining).toBe('25.50');
    // Ten digits are epoch seconds, as in 1700000000; milliseconds would have thirteen. The match
    // also requires text, since toMatch does not accept a number.
    expect(state().wallet.balance.timestamp).toMatch(/^\d{10}$/);
    expect(state().wallet.balance.campaign_info).toEqual([]);
    expect(state().usageBalance.modalInfo.isModalVisible).toBe(false);
  });

  // The two workers differ here: the wallet ends silently on the number 510, the quota worker on
  // the text "510". The first row of the next table holds the wallet to that.
  it('the number 510 ends the request with nothing further: the header keeps its dash', async () => {
    await control('fail', { path: WALLET, status: 200, body: { code: 510, status: 'Fail' } });
    walletRequest();
    await answered(WALLET);
    expect(state().wallet.balance.isFetching).toBe(true);
    expect(state().usageBalance.modalInfo.isModalVisible).toBe(false);
  });

  // The last three rows each spoil one thing in an otherwise good reply: the type of the code, the
  // timestamp or the response. The balance of 9.00 must not be stored from any of them.
  it.each([
    ['code as text "510"', { code: '510', status: 'Fail', timestamp: 1 }],
    ['code as text "200"', { code: '200', status: 'Success', timestamp: 1, response: { balance: '9.00' } }],
    ['no timestamp', { code: 200, status: 'Success', response: { balance: '9.00' } }],
    ['no response', { code: 200, status: 'Success', timestamp: 1700000000 }],
  ])('%s is a failure: empty balance, error pop-up, the last reply time kept', async (_name, body) => {
    walletRequest();
    await until(() => !state().wallet.balance.isFetching, 'the first reply');
    // Kept from the good reply for comparison: the failing bodies carry 1, 1700000000 or no
    // timestamp, and none of these may replace it.
    const { timestamp } = state().wallet.balance;
    // A scripted body goes out exactly as given (no reply time added).
    await control('fail', { path: WALLET, status: 200, body });
    walletRequest();
    await until(() => !state().wallet.balance.isFetching, 'the scripted reply');
    expect(state().wallet.balance.remaining).toBe('');
    expect(state().wallet.balance.timestamp).toBe(timestamp);
    expect(state().usageBalance.modalInfo).toEqual(ERROR_MODAL);
  });
});

describe('a line the gateway no longer knows (HTTP 404)', () => {
  // Names of entries in STORAGE, not the stored keys themselves. The const assertion keeps them
  // literal, so they can index m.STORAGE. msisdnKey is left out on purpose of the test, which
  // expects that entry to survive.
  const SIX = [
    'accessTokenKey',
    'refreshTokenKey',
    'autoLoginKey',
    'isDashboardTutorialCompletedKey',
    'publicKey',
    'privateKey',
  ] as const;

  // The table is built before any store exists. Its functions read the store only when called, so
  // they reach the one made for their own test.
  it.each([
    ['quota', QUOTA, () => quotaRequest('internetList')],
    ['wallet', WALLET, walletRequest],
  ])(
    'the %s worker opens Login, deletes the six keys and forgets the line’s dashboard data',
    async (_name, path, request) => {
      // What the line showed before the gateway stopped knowing it.
      quotaRequest();
      walletRequest();
      // Both replies must be in before the 404 is scripted, so that it meets the request made
      // after it and not one of these two.
      await until(
        () => !state().usageBalance.isFetching && !state().wallet.balance.isFetching,
        'the replies of the line',
      );
      expect(state().wallet.balance.remaining).toBe('25.50');
      expect(state().usageBalance.quotaBalance.data.length).toBeGreaterThan(0);

      for (const key of SIX) m.storage.deviceStorage.setItem(m.STORAGE[key], JSON.stringify('x'));
      m.storage.deviceStorage.setItem(m.STORAGE.msisdnKey, JSON.stringify(gateway.LINES.active));
      await control('fail', { path, status: 404, body: { code: 404, status: 'Fail' } });
      request();
      // The worker's steps are awaited one after the other: first the navigation, then the removed
      // keys, then the cleared state.
      await until(() => navigations.length > 0, 'the navigation');
      expect(navigations).toEqual([{ type: 'Navigation/NAVIGATE', routeName: 'Login' }]);
      // Lets storage work that is still pending finish before the keys are read back.
      await m.storage.deviceStorage.flush();
      for (const key of SIX) expect(await m.storage.deviceStorage.getItem(m.STORAGE[key])).toBeNull();
      expect(await m.storage.deviceStorage.getItem(m.STORAGE.msisdnKey)).not.toBeNull();
      // The next subscriber to sign in on this device must not see this line's balance or quotas.
      await until(() => state().wallet.balance.remaining === '', 'the sign-out');
      // The 404 branch of the quota worker puts no failure action. It is the sign-out that brings
      // isFetching down, by returning the slice to its default.
      expect(state().usageBalance).toEqual(m.usage.getDefaultState());
      expect(state().wallet.balance).toMatchObject({ remaining: '', timestamp: '', isFetching: false });
      expect(state().usageBalance.modalInfo.isModalVisible).toBe(false);
      // Sign in again for the tests that follow.
      await m.authApi.preLogin();
      await m.authApi.login({ username: gateway.LINES.active, password: gateway.SEED_PASSWORD });
    },
  );
});

describe('signing out while a request is on its way', () => {
  it('drops the late replies: nothing of the first line is stored for the next one', async () => {
    // Both replies are held back for 300 ms, which leaves room for a sign-out between request and
    // reply.
    await control('fail', { path: WALLET, delayMs: 300 });
    await control('fail', { path: QUOTA, delayMs: 300 });
    walletRequest();
    quotaRequest();
    // After 50 ms the requests have had time to leave, while their replies are still some 250 ms
    // away.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // For the quota request this ends the race in untilSignOut, and redux-saga cancels the losing
    // worker, so its reply has nobody left to store it.
    store.dispatch({ type: 'auth/LOG_OUT_SUCCESS' });
    await answered(WALLET);
    await answered(QUOTA);
    // Longer than the scripted delay of 300 ms, so the replies are due before the state is
    // checked, even if the gateway logs a call on arrival.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(state().wallet.balance).toMatchObject({ remaining: '', timestamp: '', isFetching: false });
    expect(state().usageBalance.quotaBalance).toEqual({ data: [], comm: [], roaming: [] });
    expect(state().usageBalance.modalInfo.isModalVisible).toBe(false);
  });
});

describe('campaigns of the wallet reply', () => {
  // A day in seconds, the unit of the reply timestamps.
  const DAY = 24 * 60 * 60;
  /** Local epoch seconds of a day of December 2026 at an hour. */
  const dec = (day: number, hour = 12) => Math.floor(new Date(2026, 11, day, hour).getTime() / 1000);
  // A promotion that runs through the whole of December 2026, from 1 December 00:00:00 to 31
  // December 23:59:59. A reply time such as dec(5) falls inside it.
  const promo = (name: string, enabled = true) => ({
    name,
    info_list: { is_enabled: enabled, start_date_time: '20261201000000', end_date_time: '20261231235959' },
  });
  // The end comes first because most callers vary only that; the start defaults to 1 December.
  const stampCampaign = (end: string, start = '20261201000000') => ({
    name: 'UseAndWin',
    info_list: { is_enabled: true, start_date_time: start, end_date_time: end },
  });

  // Scripts a wallet reply with a chosen timestamp, so campaigns are judged at that time and the
  // result does not depend on the day the tests run.
  async function reply(timestamp: number, campaign_info: unknown[]) {
    await control('fail', {
      path: WALLET,
      status: 200,
      body: { code: 200, status: 'Success', timestamp, response: { balance: '25.50', campaign_info } },
    });
    walletRequest();
    // The request raises isFetching during dispatch, so this cannot be satisfied by an earlier
    // reply.
    await until(() => !state().wallet.balance.isFetching, 'the wallet reply');
  }

  it('Use & Win counts only its end; its stamp request ends as two failures', async () => {
    const stampFlags: boolean[] = [];
    // Notes the flag after every dispatch, including those that leave it unchanged.
    store.subscribe(() => stampFlags.push(state().campaign.isFetchingStampInfo));
    // Starts after the reply time: only the end is tested.
    await reply(dec(5), [stampCampaign('20261231000000', '20261220000000')]);
    expect(state().wallet.balance.campaign_info.map((c) => c.name)).toEqual(['UseAndWin']);
    await until(() => !state().campaign.isFetchingStampInfo, 'the stamp failures');
    expect(state().campaign.stampInfo).toEqual({});
    // Drops repeats, so false, false, true, true, false becomes false, true, false: the flag rises
    // and falls once.
    const changes = stampFlags.filter((flag, i) => i === 0 || flag !== stampFlags[i - 1]);
    expect(changes).toEqual([false, true, false]);
  });

  it('the first of two running promotions is taken, after the Use & Win entry', async () => {
    const first = promo('DecMonthlyPromoA');
    const second = promo('DecMonthlyPromoB');
    // The entries arrive with Use & Win last, yet it is stored first. The lower-case name is not
    // taken as a promotion, and of the two that are running only the first in the reply is kept.
    await reply(dec(5), [promo('monthlypromo lower case'), first, second, stampCampaign('20261231000000')]);
    expect(state().wallet.balance.campaign_info.map((c) => c.name)).toEqual([
      'UseAndWin',
      'DecMonthlyPromoA',
    ]);
    expect(state().usageBalance.modalInfo).toMatchObject({
      isModalVisible: true,
      modalToShow: 'campaign',
      modalTitle: '',
      modalSubtitle: '',
    });
  });

  it('a later reply without active entries keeps the earlier list', async () => {
    await reply(dec(5), [stampCampaign('20261231000000')]);
    // The promotion is within its dates but disabled, so this reply has no active entry, and the
    // Use & Win entry of the reply before it stays.
    await reply(dec(5), [promo('DecMonthlyPromo', false)]);
    expect(state().wallet.balance.campaign_info.map((c) => c.name)).toEqual(['UseAndWin']);
  });

  it('GOT IT silences the pop-up for the rest of the day only; the last day clears both dates', async () => {
    const entries = [promo('DecMonthlyPromo')];
    const close = () =>
      store.dispatch(m.usage.toggleModalInfo({ ...state().usageBalance.modalInfo, isModalVisible: false }));
    // Repeats what GOT IT leaves behind: the moment it was pressed, the next day as text such as
    // 20261206, and a closed pop-up. Closing it matters, because a later true must then come from
    // a new reply.
    const gotIt = (seconds: number, nextDay: string) => {
      store.dispatch(m.dates.setCampaignModalDateTime(new Date(seconds * 1000).toISOString()));
      store.dispatch(m.dates.setOpenModalDateTime(nextDay));
      close();
    };
    const shown = () => state().usageBalance.modalInfo.isModalVisible;

    await reply(dec(5, 9), entries);
    expect(shown()).toBe(true);
    gotIt(dec(5, 10), '20261206');
    // 23:00 plus 3599 seconds is 23:59:59 on the 5th, the last second of the silenced day. One
    // second later, at dec(6, 0), the pop-up returns.
    await reply(dec(5, 23) + 3599, entries);
    expect(shown()).toBe(false);
    await reply(dec(6, 0), entries);
    expect(shown()).toBe(true);

    gotIt(dec(30, 10), '20261231');
    await reply(dec(30, 23), entries);
    expect(shown()).toBe(false);
    // One second into the 31st, the promotion's last day: the pop-up stays closed although a new
    // day has begun, and both stored dates are cleared.
    await reply(dec(31, 0) + 1, entries);
    expect(shown()).toBe(false);
    expect(state().persist.campaign).toEqual({ campaignModalDateTime: '', openModalDateTime: '' });
    // From 23:00 on the 30th to 00:00:01 on the 31st is 3601 seconds, so the dates were cleared by
    // the change of calendar day and not after 24 hours.
    expect(dec(31, 0) + 1 - dec(30, 23)).toBeLessThan(DAY);
  });
});
