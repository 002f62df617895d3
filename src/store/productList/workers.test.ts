// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInTestGateway, until } from '../../test/gateway';

// The catalogue and purchase workers through the real store, against the sandbox gateway signed
// in as the seeded active line, or with the next reply scripted on it.

const gateway = signedInTestGateway();
/**
 * Sends the sandbox gateway its test commands: 'fail' scripts a reply for a path, which may also
 * be a successful one, and 'calls' returns the requests logged for a path.
 */
const { control } = gateway;

/**
 * These are types only, so naming the modules here loads none of them; beforeAll fills in the
 * values.
 */
type Modules = {
  authApi: typeof import('../../services/api/authApi').authApi;
  http: typeof import('../../services/httpService');
  store: typeof import('../index');
  list: typeof import('./reducer');
  purchase: typeof import('../purchase/reducer');
  offering: typeof import('../productListMorvane/reducer');
};
let m: Modules;
let store: ReturnType<Modules['store']['makeStore']>;

const CATALOGUE = '/mobile/crm/product/get_pass_add_on';
const PURCHASE = '/mobile/crm/addon/purchase_addon';

beforeAll(async () => {
  // Dynamic imports load these modules after signedInTestGateway() has been called at the top.
  // Static imports would be evaluated before that call.
  m = {
    authApi: (await import('../../services/api/authApi')).authApi,
    http: await import('../../services/httpService'),
    store: await import('../index'),
    list: await import('./reducer'),
    purchase: await import('../purchase/reducer'),
    offering: await import('../productListMorvane/reducer'),
  };
});

beforeEach(async () => {
  // A store of its own for each test keeps the lists, selections and modal records of one test out
  // of the next.
  store = m.store.makeStore();
});

/**
 * Reads the store anew at each call. A result kept in a variable is a snapshot from that moment,
 * which some tests use to compare before and after.
 */
const state = (): import('../rootReducer').RootState => store.getState();

/**
 * Returns when the request has ended, whether in success or failure, so callers must check the
 * lists themselves. The flag is checked right after the dispatch because the reducer raises it at
 * once; if it were still false, the wait below would end before any reply.
 */
async function loadCatalogue(): Promise<void> {
  store.dispatch(m.list.availableProductRequestProductList());
  expect(state().productList.isFetching).toBe(true);
  await until(() => !state().productList.isFetching, 'the catalogue reply');
}

const codes = (list: { product_code?: string }[]) => list.map((item) => item.product_code);

/**
 * Takes the newest logged purchase request. The path is encoded because it stands inside a query
 * value, and at least one purchase must have been sent, or there is no last entry to read.
 */
async function lastPurchaseBody(): Promise<Record<string, unknown>> {
  const log = await control(`calls?path=${encodeURIComponent(PURCHASE)}`);
  const calls = log.calls as { body: Record<string, unknown> }[];
  return calls[calls.length - 1].body;
}

describe('catalogue worker', () => {
  it('splits the seeded catalogue into the page lists, each in reply order', async () => {
    await loadCatalogue();
    const { data, comm, roaming, pakej_khas } = state().productList.availableProduct;
    expect(codes(data)).toEqual([
      'KX_O_Monthly_Unlimited_Bucket',
      'KX_O_LTE_30GB_180Days',
      'IPP_1GLTE_DAILY_COMP',
      'KX_O_SOCIAL_7D',
      'KX_O_Monthly_Quota_Pass_Bucket',
      'KX_O_Daily_Unlimited_Bucket',
      'KX_O_PERPADUAN_30D',
    ]);
    // These entries arrive as service_type 'comms' and are held under comm.
    expect(codes(comm)).toEqual(['KX_O_CALL_UNL_30D', 'KX_O_SMS_100', 'KX_O_CP_60M', 'KX_O_CP_200M']);
    // A roaming entry is a country with its own passes inside, so the countries are compared, not
    // product codes.
    expect(roaming.map((group) => group.country)).toEqual([
      'Singapore',
      'Thailand',
      'India',
      'Indonesia',
      'Japan',
    ]);
    // With no entry of this kind in the seed, the page still gets an empty array and not
    // undefined.
    expect(pakej_khas).toEqual([]);
  });

  it('accepts the code as text, keeps each kind in order and drops unknown kinds', async () => {
    const entry = (product_code: string, service_type: string) => ({ product_code, service_type });
    // The kinds are mixed on purpose: D1 and D2 stand apart in the reply and must still come out
    // in that order, while V1 and the bare text belong to no page and must vanish.
    await control('fail', {
      path: CATALOGUE,
      body: {
        code: '200',
        status: 'Success',
        response: {
          product_list: [
            { country: 'Japan', service_type: 'roaming', product_list: [] },
            entry('D1', 'data'),
            entry('V1', 'voice'),
            entry('C1', 'comms'),
            entry('P1', 'pakej_khas'),
            entry('D2', 'data'),
            'not a record',
          ],
        },
      },
    });
    await loadCatalogue();
    const { data, comm, roaming, pakej_khas } = state().productList.availableProduct;
    expect([codes(data), codes(comm), codes(pakej_khas)]).toEqual([['D1', 'D2'], ['C1'], ['P1']]);
    expect(roaming.map((group) => group.country)).toEqual(['Japan']);
  });

  // The first three rows carry code 200 and still count as failures, because the worker needs a
  // list with entries in it. The reducer alone would take an empty list as a success and clear the
  // pages.
  it.each([
    [
      'code 200 with an empty list',
      { status: 200, body: { code: 200, status: 'Success', response: { product_list: [] } } },
    ],
    ['code 200 without a list', { status: 200, body: { code: 200, status: 'Success', response: {} } }],
    ['code 200 without a response', { status: 200, body: { code: 200, status: 'Success' } }],
    ['another code', { status: 200, body: { code: 500, status: 'Fail' } }],
    ['HTTP 500', { status: 500, body: { code: 500, status: 'Fail' } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])('%s is a failure that keeps the lists held', async (_label, script) => {
    await loadCatalogue();
    const before = state().productList.availableProduct;
    // Scripted only after the first load, so that load gets the seeded catalogue and the second
    // one gets the failure.
    await control('fail', { path: CATALOGUE, ...script });
    await loadCatalogue();
    // Compares the reference, not the content: a success builds a new object even from equal
    // entries, so only a reply that left the lists alone passes.
    expect(state().productList.availableProduct).toBe(before);
  });
});

describe('purchase worker', () => {
  const select = (productType: string, productItem: unknown) =>
    store.dispatch(m.list.selectProductItemProductList({ productType, productItem }));

  // Runs one purchase to its end and returns the modal record of the page it was started from.
  // modalFrom is both the page named in the request and the key the outcome is written under, so a
  // key such as 'monthly' works too.
  async function buy(product_code: string, modalFrom: string) {
    store.dispatch(m.purchase.purchaseAddOnPassRequestPurchase({ product_code, modalFrom }));
    expect(state().purchase.isFetching).toBe(true);
    await until(() => !state().purchase.isFetching, 'the purchase reply');
    return state().productList.selectedProductModalInfo[modalFrom];
  }

  it('buys the selected pass: the balance drops, the points are kept, the success shows', async () => {
    await loadCatalogue();
    const social = state().productList.availableProduct.data.find((p) => p.product_code === 'KX_O_SOCIAL_7D');
    select('data', social);
    const seen: boolean[] = [];
    // The listener notes the flag after each dispatch. Were the outcome written before the wait
    // ended, the last two notes would be true and false.
    const stop = store.subscribe(() => seen.push(state().purchase.isFetching));
    expect(await buy('KX_O_SOCIAL_7D', 'data')).toEqual({ isModalVisible: true, modalToShow: 'successful' });
    stop();
    // The wait ends before the outcome is written, so the overlay is gone when the body opens.
    expect(seen.slice(-2)).toEqual([false, false]);
    // The action carried only the product code and the page; the offering id comes from the pass
    // selected on that page.
    expect(await lastPurchaseBody()).toEqual({ service_type: 'data', offering_id: '30041003' });
    expect(state().purchase.purchaseAddOnPass).toMatchObject({ stamps_earned: 1, weekly_threshold: 5 });
    const seed = (await (await fetch(`${gateway.sandbox.url}/__control/seed`)).json()) as {
      data: { subscribers: { profile: { msisdn: string }; balance: string }[] };
    };
    // The balance is read back from the gateway's own data, not from the store.
    expect(seed.data.subscribers[0].balance).toBe('20.50');
  });

  // Each row gives the page, the product code, the selections made beforehand and the body that
  // must be sent. Monthly Unlimited and the monthly key send fixed ids: the first ignores the
  // selected id 1, the second needs no selection. A country with one pass sends that pass's id,
  // while one with two passes sends the id of the country entry, 'group'. With nothing selected
  // the body has no offering_id at all.
  it.each([
    [
      'Monthly Unlimited from a data page',
      'data',
      'KX_O_Monthly_Unlimited_Bucket',
      { data: { offering_id: 1 } },
      { service_type: 'data', offering_id: 30043941 },
    ],
    ['the hidden monthly key', 'monthly', 'X', {}, { service_type: 'data', offering_id: 30042764 }],
    [
      'a calls pack',
      'comm',
      'KX_O_SMS_100',
      { comm: { offering_id: '30042002' } },
      { service_type: 'comms', offering_id: '30042002' },
    ],
    [
      'a country with one pass',
      'roaming',
      'KX_R_TH_3D',
      { roaming: { country: 'Thailand', product_list: [{ offering_id: '30043101' }] } },
      { service_type: 'roaming', offering_id: '30043101' },
    ],
    [
      'a country with two passes',
      'roaming',
      'X',
      {
        roaming: {
          country: 'Singapore',
          offering_id: 'group',
          product_list: [{ offering_id: 'a' }, { offering_id: 'b' }],
        },
      },
      { service_type: 'roaming', offering_id: 'group' },
    ],
    ['nothing selected', 'data', 'X', {}, { service_type: 'data' }],
  ])('sends the offering of %s', async (_label, modalFrom, code, selections, body) => {
    for (const [key, item] of Object.entries(selections)) select(key, item);
    // Only the request matters here, so a scripted failure ends the call without a real purchase.
    await control('fail', { path: PURCHASE, body: { code: 500, status: 'Fail' } });
    await buy(code, modalFrom);
    expect(await lastPurchaseBody()).toEqual(body);
  });

  // Shared by the two rows that must give the same outcome. It fills both title fields, since the
  // data page's defaults have titleMsg and the calls page's have titleCallOrRoamingMsg.
  const insufficient = {
    isModalVisible: true,
    modalToShow: 'basic',
    titleMsg: 'Insufficient Credit',
    titleCallOrRoamingMsg: 'Purchase Failed',
    serverMsg: 'You have insufficient credit in your account balance.',
    txtButtonAction: 'RELOAD NOW',
  };
  const shown = (modalToShow: string, fields = {}) => ({ isModalVisible: true, modalToShow, ...fields });

  // The kind of the code matters as much as its value. 200 and 422 count as number or text, but
  // 804, 400 and 402 are recognised only as text, and as numbers they end in the plain error. The
  // place of error_code matters too: a "400" reply is read from inside its response, a 422 reply
  // from the top level, and the same code in the other place is not used.
  it.each([
    [
      'success without points',
      'X',
      { code: '200', status: 'Success', response: { stamp_list: [{}] } },
      shown('successful'),
    ],
    ['success without a response', 'X', { code: 200, status: 'Success' }, shown('error')],
    ['code 200 with status Fail', 'X', { code: 200, status: 'Fail', response: {} }, shown('error')],
    ['text "804"', 'X', { code: '804', status: 'Fail' }, shown('unsuccessful')],
    ['number 804', 'X', { code: 804, status: 'Fail' }, shown('error')],
    [
      '"400" S-ORD-00062 on the free daily pass',
      'IPP_1GLTE_DAILY_COMP',
      { code: '400', response: { error_code: 'S-ORD-00062' } },
      shown('no repeat free 1gb'),
    ],
    [
      '"400" S-ORD-00085 on another pass',
      'X',
      { code: '400', response: { error_code: 'S-ORD-00085' } },
      shown('no repeat Unlimited'),
    ],
    [
      '"400" S-ORD-00056',
      'X',
      { code: '400', response: { error_code: 'S-ORD-00056' } },
      shown('daily pass error'),
    ],
    ['"400" without a response', 'X', { code: '400', error_code: 'S-ORD-00056' }, shown('error')],
    ['number 400 S-ORD-00062', 'X', { code: 400, response: { error_code: 'S-ORD-00062' } }, shown('error')],
    [
      '"402"',
      'X',
      { code: '402', error_message: 'A[URL]b@c.my[URL]L1||L2' },
      shown('pakejPerpaduan', { serverMsg: 'A[URL]b@c.my[URL]L1||L2', txtButtonAction: 'OKAY' }),
    ],
    ['number 402', 'X', { code: 402, error_message: 'x' }, shown('error')],
    ['422 710010', 'X', { code: 422, error_code: '710010' }, insufficient],
    ['"422" with the number 710010', 'X', { code: '422', error_code: 710010 }, insufficient],
    [
      '422 710016',
      'X',
      { code: 422, error_code: '710016' },
      shown('basic', {
        titleMsg: 'Redemption Failed',
        serverMsg: 'You can only redeemed this pass once a day. Please come back tomorrow',
        txtButtonAction: 'OKAY',
      }),
    ],
    [
      '422 710017',
      'X',
      { code: 422, error_code: '710017' },
      shown('basic', {
        titleRoamingMsg: 'Purchase Failed',
        serverMsg: 'Please purchase a Daily Pass before you purchase the top up quota.',
        txtButtonAction: 'OKAY',
      }),
    ],
    [
      '422 710018',
      'X',
      { code: 422, error_code: '710018' },
      shown('basic', {
        serverMsg: 'You may only subscribe one daily pass at a time',
        txtButtonAction: 'OKAY',
      }),
    ],
    [
      '422 710014',
      'X',
      { code: 422, error_code: '710014' },
      shown('basic', {
        titleMsg: 'Purchased Failed',
        serverMsg: 'You can only subscribe to one Unlimited add-on at one time.',
        txtButtonAction: 'OKAY',
      }),
    ],
    [
      '422 with its code only inside the response',
      'X',
      { code: 422, error_message: 'Try later', response: { error_code: '710010' } },
      shown('basic', { serverMsg: 'Try later', txtButtonAction: 'OKAY' }),
    ],
    [
      '422 with neither code nor message',
      'X',
      { code: 422 },
      shown('basic', { serverMsg: '', txtButtonAction: 'OKAY' }),
    ],
  ])('a reply of %s shows its outcome', async (_label, code, body, modal) => {
    await control('fail', { path: PURCHASE, body });
    // All rows buy from the calls page, so a record with titleMsg or titleRoamingMsg shows that
    // the worker picks the title field by error code, not by page.
    expect(await buy(code, 'comm')).toEqual(modal);
  });

  it('a failure after a success keeps the earlier points', async () => {
    // The reply wraps the award in stamp_list, and its first entry is what the purchase slice ends
    // up holding.
    const award = { stamps_earned: 2, weekly_threshold: 5, total_weekly_stamps: 3 };
    await control('fail', {
      path: PURCHASE,
      body: { code: 200, status: 'Success', response: { stamp_list: [award] } },
    });
    await buy('X', 'roaming');
    // Scripted after the first purchase has finished, so the success and the failure reach the
    // calls in that order.
    await control('fail', { path: PURCHASE, body: { code: '804', status: 'Fail' } });
    expect((await buy('X', 'roaming')).modalToShow).toBe('unsuccessful');
    expect(state().purchase.purchaseAddOnPass).toEqual(award);
  });

  // In the last row the body itself is a success, but it comes after 600 ms while the call waits
  // only 200, so the timeout decides the outcome.
  it.each([
    ['HTTP 404', { status: 404, body: { code: 404, status: 'Fail' } }],
    ['HTTP 500', { status: 500, body: { code: 500, status: 'Fail' } }],
    ['an empty body', { status: 200, raw: '' }],
    ['no reply in time', { status: 200, body: { code: 200, status: 'Success', response: {} }, delayMs: 600 }],
  ])('a rejected call (%s) shows the error body', async (_label, script) => {
    const saved = m.http.httpService.requestTimeoutMs;
    // The service object is loaded once and shared by the tests in this file, so the shorter
    // timeout is put back in finally, even when an expectation fails.
    m.http.httpService.requestTimeoutMs = 200;
    try {
      await control('fail', { path: PURCHASE, ...script });
      expect(await buy('X', 'data')).toEqual(shown('error'));
    } finally {
      m.http.httpService.requestTimeoutMs = saved;
    }
  });
});

describe('sign-out', () => {
  it('returns the catalogue, purchase and offering slices to their defaults', async () => {
    // Taken before any action, this snapshot holds the defaults that the three slices are compared
    // with at the end.
    const fresh = state();
    // All three slices are sent actions before the sign-out, since on an untouched store the
    // comparison would pass without any reset.
    await loadCatalogue();
    store.dispatch(
      m.list.selectProductItemProductList({ productType: 'data', productItem: { product_code: 'A' } }),
    );
    store.dispatch(m.list.selectCountryInRoamingProductList({ country: 'Japan' }));
    store.dispatch(m.purchase.purchaseAddOnPassSuccessPurchase({ stamps_earned: 1 }));
    store.dispatch(m.offering.getQuerySubscriberSuccess_Fx({ msisdn: '60123000001' }));
    store.dispatch({ type: 'auth/LOG_OUT_SUCCESS' });
    expect(state().productList).toEqual(fresh.productList);
    expect(state().purchase).toEqual(fresh.purchase);
    expect(state().productListMorvane).toEqual(fresh.productListMorvane);
  });

  it('drops a catalogue reply that comes back after the sign-out', async () => {
    // The reply is held back for 150 ms, so the sign-out, dispatched right after the request,
    // comes first. Waiting 400 ms leaves the late reply time to arrive and do damage if it were
    // still accepted.
    await control('fail', { path: CATALOGUE, delayMs: 150 });
    store.dispatch(m.list.availableProductRequestProductList());
    store.dispatch({ type: 'auth/LOG_OUT_SUCCESS' });
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(state().productList.availableProduct.data).toEqual([]);
    // The flag is lowered by the sign-out reset, not by the reply.
    expect(state().productList.isFetching).toBe(false);
  });
});
