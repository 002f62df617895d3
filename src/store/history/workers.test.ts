// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInTestGateway, until } from '../../test/gateway';
import { ordinalDay, retrievalTimeText } from './retrievalTime';

// The three history workers through the real store, against the sandbox gateway signed in as a
// seeded line, or a reply scripted on it.

const gateway = signedInTestGateway();
/**
 * control steers the sandbox gateway: 'fail' scripts a reply for a path, and 'calls' returns the
 * requests it recorded.
 */
const { control } = gateway;

/**
 * These are types only and load nothing at run time; the modules themselves are imported in
 * beforeAll.
 */
type Modules = {
  authApi: typeof import('../../services/api/authApi').authApi;
  store: typeof import('../index');
  reload: typeof import('./reloadHistory');
  purchase: typeof import('./purchaseHistory');
  payu: typeof import('./payuHistory');
};
/**
 * Filled by beforeAll, so it may be used inside hooks and tests but not while the describe blocks
 * are being collected.
 */
let m: Modules;
let store: ReturnType<Modules['store']['makeStore']>;

const RELOAD = '/mobile/crm/reload/get_reload_history';
const PURCHASE = '/mobile/crm/reload/get_reload_pass_purchase_history';
const PAYU = '/mobile/crm/reload/get_payu_history';
/**
 * Checks the shape only, as the workers use the real clock: "3:05 pm 7th Mar 2026" passes, "03:05
 * pm" with its leading zero does not.
 */
const TIME_TEXT = /^(1[0-2]|[1-9]):[0-5]\d (am|pm) \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} \d{4}$/;

// The modules are imported here rather than at the top, so they load after signedInTestGateway()
// has run.
beforeAll(async () => {
  m = {
    authApi: (await import('../../services/api/authApi')).authApi,
    store: await import('../index'),
    reload: await import('./reloadHistory'),
    purchase: await import('./purchaseHistory'),
    payu: await import('./payuHistory'),
  };
});

beforeEach(async () => {
  // A new store per test starts with empty lists and lowered flags.
  store = m.store.makeStore();
});

/**
 * Reads at call time, because the store variable is reassigned before each test.
 */
const state = () => store.getState();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The dispatch raises the flag synchronously, so the wait cannot end before the request has begun.
 * Success stores the list and lowers the flag in the same dispatch, so the list is ready once the
 * wait is over.
 */
async function reloadOnce() {
  store.dispatch(m.reload.retrieveReloadHistoryRequestHistory());
  await until(() => !state().fetch.reloadHistoryList, 'the reload history');
}

describe('history workers', () => {
  it('stores the three seeded lists as sent, each with its retrieval time, and sends the bodies the gateway expects', async () => {
    store.dispatch(m.reload.retrieveReloadHistoryRequestHistory());
    store.dispatch(m.purchase.retrievePurchaseHistoryRequestHistory());
    store.dispatch(m.payu.retrievePayuHistoryRequestHistory());
    // Checked straight after the dispatches: the reducer has raised the flags, while the replies
    // need a network round trip.
    expect(state().fetch).toMatchObject({
      reloadHistoryList: true,
      purchaseHistoryList: true,
      payuHistoryList: true,
    });
    await until(
      () =>
        !state().fetch.reloadHistoryList &&
        !state().fetch.purchaseHistoryList &&
        !state().fetch.payuHistoryList,
      'all three lists',
    );
    const { reload, purchase, payu } = state().history;
    // The order matters as well: the store must keep the rows as the gateway sent them.
    expect(
      reload.reloadHistory.map((row: unknown) => (row as { new_prepaid_value: string }).new_prepaid_value),
    ).toEqual(['30.00', '10.00', '50.00']);
    // The hidden "1457" entry is the screen's business: the store keeps every entry.
    expect(purchase.purchaseHistory).toHaveLength(3);
    expect(payu.payuHistory[0]).toMatchObject({
      event_type_name: 'Voice call',
      charge_price: '0.30',
      usage: '2 min',
    });
    for (const time of [
      reload.timestampRetrieveReloadHistory,
      purchase.timestampRetrievePurchaseHistory,
      payu.timestampRetrievePayuHistory,
    ]) {
      expect(time).toMatch(TIME_TEXT);
    }

    // The path holds slashes, hence the encoding. Taking entry [0] throws if no call was recorded,
    // which fails the test.
    const body = async (path: string) =>
      (
        (await control(`calls?path=${encodeURIComponent(path)}`)).calls as { body: Record<string, unknown> }[]
      )[0].body;
    const reloadBody = await body(RELOAD);
    // Object.keys follows insertion order, so this fixes the order of the fields too, not just
    // their names.
    expect(Object.keys(reloadBody)).toEqual([
      'total_row_num',
      'begin_row_num',
      'fetch_row_num',
      'start_time',
      'end_time',
    ]);
    // The counts travel as strings, and a number 10 would not match '10'.
    expect(reloadBody).toMatchObject({ total_row_num: '10', begin_row_num: '0', fetch_row_num: '10' });
    expect(await body(PURCHASE)).toEqual({});
    expect(await body(PAYU)).toMatchObject({ begin_row_num: '0', fetch_row_num: '20' });
  });

  it('the thousand-row purchase history arrives whole: its request names no row count', async () => {
    // Signs in as another line for this test alone.
    await m.authApi.login({ username: gateway.LINES.longHistory, password: gateway.SEED_PASSWORD });
    try {
      store.dispatch(m.purchase.retrievePurchaseHistoryRequestHistory());
      await until(() => !state().fetch.purchaseHistoryList, 'the long list');
      expect(state().history.purchase.purchaseHistory).toHaveLength(1000);
    } finally {
      // Signs the usual line in again even after a failure, or the following tests would receive
      // the other line's data.
      await m.authApi.login({ username: gateway.LINES.active, password: gateway.SEED_PASSWORD });
    }
  });

  it.each([
    ['an empty list', { code: 200, status: 'Success', response: [] }, 0],
    ['a response with no value', { code: 200, status: 'Success', response: null }, 0],
    ['an empty text', { code: 200, status: 'Success', response: '' }, 0],
    [
      'a "Fail" status that still carries a list',
      { code: 400, status: 'Fail', response: [{ new_prepaid_value: '1.00' }] },
      1,
    ],
  ])('a reply with %s is a success: the list and the time are replaced', async (_name, reply, length) => {
    // The first load stores three rows, so a length of 0 or 1 afterwards proves that the list was
    // replaced.
    await reloadOnce();
    // The HTTP status is 200 in these cases; in the last one the body says 'Fail' with code 400,
    // but the list it carries decides.
    await control('fail', { path: RELOAD, status: 200, body: reply });
    await reloadOnce();
    expect(state().history.reload.reloadHistory).toHaveLength(length);
    // Two loads within one minute give the same text, so only the shape can be checked.
    expect(state().history.reload.timestampRetrieveReloadHistory).toMatch(TIME_TEXT);
  });

  it.each([
    ['no response field', { status: 200, body: { code: 200, status: 'Success' } }],
    [
      'a response that is not a list',
      { status: 200, body: { code: 200, status: 'Success', response: { rows: [1] } } },
    ],
    [
      'a response that is a text',
      { status: 200, body: { code: 200, status: 'Success', response: 'none today' } },
    ],
    ['an HTTP error', { status: 500, body: { code: 500, status: 'Fail', response: [] } }],
    ['a body that is no JSON', { status: 200, raw: '<html>' }],
  ])('a reply with %s is a failure: the earlier list stays and the flag clears', async (_name, script) => {
    await reloadOnce();
    // Keeps the object itself for the identity check below.
    const before = state().history.reload;
    expect(before.reloadHistory).toHaveLength(3);
    await control('fail', { path: RELOAD, ...script });
    await reloadOnce();
    // A failure must leave the same object in place, list and time together, and not an equal
    // copy.
    expect(state().history.reload).toBe(before);
    expect(state().history.purchase.purchaseHistory).toEqual([]);
  });

  it('of two reload requests in quick succession only the second one’s reply is stored', async () => {
    // The scripted reply has one row and comes 200 ms late, while an ordinary one has three, so
    // the length tells which was stored.
    await control('fail', {
      path: RELOAD,
      status: 200,
      delayMs: 200,
      body: { status: 'Success', response: [{ new_prepaid_value: 'first' }] },
    });
    store.dispatch(m.reload.retrieveReloadHistoryRequestHistory());
    // Gives the first request time to reach the gateway and take the scripted reply, so that the
    // second gets the ordinary one.
    await pause(30);
    await reloadOnce();
    expect(state().history.reload.reloadHistory).toHaveLength(3);
    // Waits past the 200 ms delay; if the first worker had not been cancelled by takeLatest, the
    // length would now be 1.
    await pause(300);
    expect(state().history.reload.reloadHistory).toHaveLength(3);
  });

  it('a reply still on its way at sign-out is dropped, and sign-out empties the lists', async () => {
    await reloadOnce();
    // The row marked 'late' would appear in the payu list if the worker outlived the sign-out.
    await control('fail', { path: PAYU, status: 200, delayMs: 150, body: { response: [{ usage: 'late' }] } });
    store.dispatch(m.payu.retrievePayuHistoryRequestHistory());
    // Dispatched in the same tick as the request, so no reply can have arrived yet.
    store.dispatch({ type: 'auth/LOG_OUT_SUCCESS' });
    expect(state().history.reload).toEqual({ reloadHistory: [], timestampRetrieveReloadHistory: '' });
    // No wait is needed: sign-out wins the race in the watcher, which puts the fail type at once
    // and so lowers the flag.
    expect(state().fetch.payuHistoryList).toBe(false);
    // Outlasts the 150 ms delay, so a reply that was not dropped would have been stored by now.
    await pause(300);
    expect(state().history.payu).toEqual({ payuHistory: [], timestampRetrievePayuHistory: '' });
  });
});

describe('retrieval time text', () => {
  it.each([
    [new Date(2026, 2, 7, 15, 5), '3:05 pm 7th Mar 2026'],
    [new Date(2026, 0, 1, 0, 0), '12:00 am 1st Jan 2026'],
    [new Date(2026, 11, 22, 12, 30), '12:30 pm 22nd Dec 2026'],
    [new Date(2026, 4, 23, 9, 9), '9:09 am 23rd May 2026'],
    [new Date(2026, 6, 11, 11, 59), '11:59 am 11th Jul 2026'],
  ])('%s reads %s', (at, text) => {
    // The dates are built from local parts and read back in local time, so the machine's time zone
    // does not matter. Months count from 0, so 2 is Mar; hour 15 gives 15 % 12 = 3 and pm, and
    // hours 0 and 12 both read as 12, with am and pm.
    expect(retrievalTimeText(at)).toBe(text);
  });

  it('gives 11th to 13th their "th" and 21st, 31st their "st"', () => {
    // 11 falls in the exception range and gets "th", 21 leaves 1 after division by 10 and gets
    // "st", and 30 leaves 0, which gives "th".
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 30, 31].map(ordinalDay)).toEqual([
      '1st',
      '2nd',
      '3rd',
      '4th',
      '11th',
      '12th',
      '13th',
      '21st',
      '22nd',
      '23rd',
      '30th',
      '31st',
    ]);
  });
});
