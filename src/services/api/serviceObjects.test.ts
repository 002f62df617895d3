// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The service objects against a gateway of the test's own that echoes what it was sent, and
// answers chosen paths with a chosen status.

interface Seen {
  method: string;
  /**
   * As received, so it still has the `/gw` or `/stg` prefix and the query string.
   */
  path: string;
  /**
   * The raw text; empty when the request had no body.
   */
  body: string;
  authorization?: string;
}

let server: Server;
/**
 * Each test gets a new array. The request handler reads the variable on every request, so it
 * pushes to the current one.
 */
let seen: Seen[] = [];
/**
 * Keyed by the path without gateway prefix and query, such as `/ekyc/check_face`; a path that is
 * not listed is answered with 200.
 */
const statusFor = new Map<string, number>();

/**
 * A type-only import is erased and loads nothing, so the modules can wait until `beforeAll` has
 * set the gateway address.
 */
type Api = typeof import('./index');
let api: Api;
let storage: typeof import('../../platform/storage');
let secure: typeof import('../../platform/secureStorage');
let store: typeof import('../../store/index');
let env: typeof import('../../store/persist/configDynamic');
let crypto: typeof import('../../utils/crypto');
let STORAGE: typeof import('../../config/storage').STORAGE;

// The order matters: the port is known only once the server listens, and the hosts are changed
// before the service objects are imported, so that code reading them while it loads already gets
// the local address.
beforeAll(async () => {
  server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    // The chunks are joined before decoding, so a multi-byte character split across two of them
    // stays intact.
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const path = req.url ?? '';
    // Recorded before the answer goes out, so a test that has awaited its call finds the request
    // here.
    seen.push({ method: req.method ?? '', path, body, authorization: req.headers.authorization });
    // Cuts the host and environment prefix: `/stg/sit/v2/api/jaringan/check_eligibility` becomes
    // `/jaringan/check_eligibility`.
    const bare = path.replace(/^\/(gw|stg)(\/sit)?\/v2\/api/, '');
    // The query is ignored for the lookup, while the echo below keeps it.
    const status = statusFor.get(bare.split('?')[0]) ?? 200;
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ code: status, status: status === 200 ? 'Success' : 'Fail', echo: bare }));
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const { settings } = await import('../../config/settings');
  // Changes the shared settings object in place, so modules that hold a reference to it see the
  // new hosts too.
  Object.assign(settings.gateway, { productionHost: `${origin}/gw`, stagingHost: `${origin}/stg` });
  api = await import('./index');
  storage = await import('../../platform/storage');
  secure = await import('../../platform/secureStorage');
  store = await import('../../store/index');
  env = await import('../../store/persist/configDynamic');
  crypto = await import('../../utils/crypto');
  STORAGE = (await import('../../config/storage')).STORAGE;
});

afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()));
});

// Requests, chosen statuses, both storages and the store are all renewed, so a stored number or an
// environment picked in one test does not decide the outcome of the next.
beforeEach(() => {
  seen = [];
  statusFor.clear();
  storage.__testing.useMemoryBackend();
  secure.__testing.useMemoryBackend();
  store.makeStore(undefined, { runTask: false });
});

// Done here rather than in the test itself, so the real clock comes back even when an assertion
// fails.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An empty body becomes undefined, which lets the tables tell a request without a body from one
 * that sent `{}`. The authorization header is left out and is checked on `seen` directly.
 */
const sent = () =>
  seen.map((s) => ({ method: s.method, path: s.path, body: s.body === '' ? undefined : JSON.parse(s.body) }));
/**
 * The field order counts, because expected bodies built from this are also compared by their key
 * order; a body that starts with `app_version` is therefore written out in full.
 */
const COMMON = { app_source: 'Android', app_version: '3.2.1' };

describe('bodies, paths and methods', () => {
  // Each row holds the operation name, the call, the HTTP method, the path after `/gw/v2/api` and
  // the expected body, where undefined stands for no body at all.
  it.each([
    [
      'usageBalance',
      () => api.usageBalanceApi.usageBalance('ignored'),
      'POST',
      '/mobile/crm/addon/get_usage_balance',
      { app_version: '3.2.1', app_source: 'Android' },
    ],
    [
      'retrieveBalance',
      () => api.walletApi.retrieveBalance(),
      'POST',
      '/mobile/crm/wallet/get_balance',
      COMMON,
    ],
    [
      'retrieveApnTac',
      () => api.settingsApi.retrieveApnTac({ app_version: '9', msisdn: '6011' }),
      'POST',
      '/mobile/v4/subscriptions/request-activation-code',
      { app_source: 'Android', app_version: '9', msisdn: '6011' },
    ],
    [
      'retrievePukCode',
      () => api.settingsApi.retrievePukCode({ msisdn: '6011' }),
      'POST',
      '/setting/get_puk_code',
      { msisdn: '6011' },
    ],
    [
      'changePassword',
      () => api.settingsApi.changePassword({ old_password: 'a', new_password: 'b' }),
      'POST',
      '/mobile/ums/change_password',
      { ...COMMON, old_password: 'a', new_password: 'b' },
    ],
    [
      'reloadWalletPay4Me',
      () => api.paymentApi.reloadWalletPay4Me({ amount: '10' }),
      'POST',
      '/fintech/purchase_reload',
      { amount: '10' },
    ],
    [
      'softPinReload',
      () => api.softpinApi.softPinReload({ pin: '1234' }),
      'POST',
      '/fintech/softpin_reload',
      { pin: '1234' },
    ],
    [
      'retrievePurchaseHistory',
      () => api.reloadApi.retrievePurchaseHistory(),
      'POST',
      '/mobile/crm/reload/get_reload_pass_purchase_history',
      {},
    ],
    [
      'retrieveLiveChat',
      () => api.supportApi.retrieveLiveChat({ topic: 'x' }),
      'GET',
      '/live_chat/create_link',
      undefined,
    ],
    [
      'productListOffering_V2',
      () => api.productListMorvaneApi.productListOffering_V2(),
      'POST',
      '/mobile/crm/product/get_pass_add_on',
      {},
    ],
    [
      'getOfferingCatalogue',
      () => api.productListMorvaneApi.getOfferingCatalogue(),
      'GET',
      '/mobile/crm/get_offering_catalog_id',
      undefined,
    ],
    [
      'callOneOffFee',
      () => api.productListMorvaneApi.callOneOffFee('OFF1'),
      'POST',
      '/mobile/crm/get_calone_off_fee',
      { app_version: '3.2.1', app_source: 'Android', offeringId: 'OFF1' },
    ],
    [
      'serverStatus',
      () => api.serverApi.serverStatus(),
      'POST',
      '/mobile/user/check_server_status',
      undefined,
    ],
    [
      'getAppVersion',
      () => api.appVersionApi.getAppVersion(),
      'GET',
      '/mobile/ums/force_update/retrieve?app_type=MOBILE',
      undefined,
    ],
    [
      'getTermsAndCondition',
      () => api.tncApi.getTermsAndCondition(),
      'GET',
      '/mobile/user/check_server_status',
      undefined,
    ],
    ['preLoginStatus', () => api.preLoginStatus.preLoginStatus(), 'POST', '/prelogin/token', undefined],
    [
      'compareCustomerDetails',
      () => api.ocrApi.compareCustomerDetails({ appVersion: '7', id: '1' }),
      'POST',
      '/mobile/v4/ocr/customer/compare_customer_details',
      { appSource: 'Android', appVersion: '7', id: '1' },
    ],
    [
      'updateCustomerDetails',
      () => api.ocrApi.updateCustomerDetails({ id: '1' }),
      'POST',
      '/mobile/v4/ocr/customer/update_customer_details',
      {
        appSource: 'Android',
        appVersion: '3.2.1',
        source: 'mobileVexloApp',
        longitude: 'mobile app',
        latitude: 'mobile app',
        agentID: 'mobileVexloApp',
        agentAction: 3,
        resellerCode: 'mobileVexloApp',
        id: '1',
      },
    ],
    [
      'requestRedeemJaringan',
      () => api.jaringanApi.requestRedeemJaringan('weekly'),
      'POST',
      '/jaringan/redeem_passes',
      { pass_type: 'weekly' },
    ],
    [
      'updateUserTag',
      () => api.onesignalApi.updateUserTag({ msisdn: '6011', playerId: 'p/1?x' }),
      'PUT',
      '/onesignal/6011/p%2F1%3Fx/update/usertag',
      undefined,
    ],
  ] as const)('%s', async (_name, run, method, path, body) => {
    await run();
    // Comparing the whole list also proves that the operation sent exactly one request.
    expect(sent()).toEqual([{ method, path: `/gw/v2/api${path}`, body }]);
    // Field order is part of the body.
    if (body) expect(Object.keys(JSON.parse(seen[0].body))).toEqual(Object.keys(body));
  });

  // The record is merged after the stored number, so its own `msisdn` wins but stays in the second
  // place.
  it('reloadWallet sends the stored number unless the record names its own', async () => {
    // Stored as a JSON text with its quotes; bare digits would be parsed as a number and not as a
    // text.
    storage.deviceStorage.setItem(STORAGE.msisdnKey, JSON.stringify('60123000001'));
    await api.paymentApi.reloadWallet({ amount: '10' });
    await api.paymentApi.reloadWallet({ amount: '5', msisdn: '60199999999' });
    expect(sent().map((s) => s.body)).toEqual([
      { acctCode: '', msisdn: '60123000001', amount: '10' },
      { acctCode: '', msisdn: '60199999999', amount: '5' },
    ]);
  });

  // No player id is stored here, and null stays in the JSON body where undefined would have been
  // dropped.
  it('retrieveUserProfileInfo sends the stored number and a null player id', async () => {
    storage.deviceStorage.setItem(STORAGE.msisdnKey, JSON.stringify('60123000001'));
    await api.userApi.retrieveUserProfileInfo();
    expect(sent()[0].body).toEqual({ ...COMMON, msisdn: '60123000001', playerID: null });
  });

  // The first record brings its own `app_key` to show that the generated one replaces it.
  it.each([
    [
      'validateNewEmail',
      () => api.userApi.validateNewEmail({ email: 'a@b.cd', app_key: 'mine' }),
      '/mobile/ums/validate-email',
    ],
    ['updateEmail', () => api.userApi.updateEmail({ email: 'a@b.cd', tac: '1' }), '/mobile/ums/update-email'],
  ])('%s adds a fresh app key after the record', async (_name, run, path) => {
    await run();
    const body = sent()[0].body as Record<string, string>;
    expect(sent()[0].path).toBe(`/gw/v2/api${path}`);
    expect(Object.keys(body).at(-1)).toBe('app_key');
    // The key is random, so only its form can be checked; the caller's `mine` has four characters
    // and would not match.
    expect(body.app_key).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(body.email).toBe('a@b.cd');
  });

  // The ciphertext is not compared with a fixed text; it is opened again with the same key and
  // must give back the form.
  it('sendOnlineForm enciphers a copy of the record with the stored session key', async () => {
    const key = crypto.randomKeyGenerator();
    storage.deviceStorage.setItem(STORAGE.publicKey, JSON.stringify(key));
    const form = { name: 'Nur', message: 'Hello' };
    await api.supportApi.sendOnlineForm(form);
    const body = sent()[0].body as { encrypted_data: string };
    // The enciphered text has to be the only field, so that no form field travels beside it in the
    // clear.
    expect(Object.keys(body)).toEqual(['encrypted_data']);
    expect(crypto.openEncryptedData(body.encrypted_data, key)).toEqual(form);
  });

  it('getAppInfo has no path: it fails without reaching the gateway', async () => {
    await expect(api.userApi.getAppInfo()).rejects.toMatchObject({ kind: 'no-response', status: undefined });
    // The empty list shows that the call was rejected before any request left.
    expect(seen).toEqual([]);
  });

  it('in "preprod" the programme status goes to staging while the other programme operations go to pre-production', async () => {
    // The choice lives in the store that `beforeEach` made, so it has to be dispatched before the
    // calls.
    store.getStore()?.dispatch(env.toggleEnvironmentDynamic('preprod'));
    await api.jaringanApi.requestStatusJaringan();
    await api.jaringanApi.requestEligibilityJaringan();
    // Full paths are compared because the prefix is the point: `/stg` is staging and `/stg/sit` is
    // pre-production.
    expect(seen.map((s) => s.path)).toEqual([
      '/stg/v2/api/jaringan/check_whitelist',
      '/stg/sit/v2/api/jaringan/check_eligibility',
    ]);
  });
});

describe('history times', () => {
  // 31 May less three months falls on 28 February in 2026 and on 29 February in the leap year
  // 2028, and less one month on 30 April. The January row crosses into the year before.
  it.each([
    ['2026-05-31T09:15:30', '20260228091530', '20260430091530'],
    ['2028-05-31T09:15:30', '20280229091530', '20280430091530'],
    ['2026-01-15T23:59:59', '20251015235959', '20251215235959'],
  ])('on %s the reload history starts at %s and pay-per-use at %s', async (now, threeMonths, oneMonth) => {
    // Only the date is faked; the requests are real network traffic and still need working timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A date and time without a zone is read as local time, which is also how the service formats
    // it, so the expected texts hold in any time zone.
    vi.setSystemTime(new Date(now));
    await api.reloadApi.retrieveReloadHistory();
    await api.reloadApi.retrievePayuHistory();
    // Dropping the separators turns `2026-05-31T09:15:30` into `20260531091530`.
    const end = now.replace(/[-T:]/g, '');
    expect(sent().map((s) => s.body)).toEqual([
      {
        total_row_num: '10',
        begin_row_num: '0',
        fetch_row_num: '10',
        start_time: threeMonths,
        end_time: end,
      },
      { time_period: { start_time: oneMonth, end_time: end }, begin_row_num: '0', fetch_row_num: '20' },
    ]);
  });
});

describe('how failures end', () => {
  it('an identity check answered HTTP 400 completes with the failure itself', async () => {
    statusFor.set('/ekyc/check_face', 400);
    const result = await api.registrationApi.requestEKYCOkayFace({ image: 'x' });
    // The HTTP status sits beside `data`, which holds the gateway's body.
    expect(result).toMatchObject({ status: 400, data: { code: 400, echo: '/ekyc/check_face' } });
  });

  it('an order submission answered HTTP 400 completes with the error body alone', async () => {
    statusFor.set('/oc/cart/submit_order', 400);
    // `toEqual` on the whole object shows that no wrapper with status and data surrounds the body.
    await expect(api.registrationApi.requestSubmitOrder({ cart: 1 })).resolves.toEqual({
      code: 400,
      status: 'Fail',
      echo: '/oc/cart/submit_order',
    });
  });

  // This operation has no failure wrapper, so the caller must catch the rejection.
  it('a wallet balance answered HTTP 400 fails', async () => {
    statusFor.set('/mobile/crm/wallet/get_balance', 400);
    await expect(api.walletApi.retrieveBalance()).rejects.toMatchObject({ status: 400, data: { code: 400 } });
  });

  it('without any reply the error-body operations complete with nothing and the checks with the failure', async () => {
    const { httpService, HttpError } = await import('../httpService');
    const noReply = new HttpError('no-response', 'the gateway could not be reached');
    vi.spyOn(httpService, 'post').mockRejectedValue(noReply);
    vi.spyOn(httpService, 'postJaringan').mockRejectedValue(noReply);
    await expect(api.trackingApi.requestTrackingNoLogin({ id: '1' })).resolves.toBeUndefined();
    await expect(api.jaringanApi.requestStatusJaringan()).resolves.toBeUndefined();
    await expect(api.registrationApi.requestCreateCartID({})).resolves.toBeUndefined();
    // `toBe` asks for the very same error object, not a copy with equal fields.
    await expect(api.registrationApi.requestEKYCJourneyID({})).resolves.toBe(noReply);
    await expect(api.walletApi.retrieveBalance()).rejects.toBe(noReply);
  });

  it('order tracking by order number carries no bearer token', async () => {
    // A token is stored on purpose: without one, the missing header would prove nothing about the
    // operation.
    storage.deviceStorage.setItem(STORAGE.accessTokenKey, JSON.stringify('tok'));
    await api.trackingApi.requestTrackingNoLoginByOrder({ order: '1' });
    await api.trackingApi.requestTrackingNoLogin({ id: '1' });
    // In call order: the lookup by order leaves the header out, the other one sends it.
    expect(seen.map((s) => s.authorization)).toEqual([undefined, 'Bearer tok']);
  });
});

describe('tax invoice download', () => {
  // A query value is kept from its first equals sign on, so `file=a=b` gives `a=b`. Without a
  // query the last path segment is used, slashes inside a name become underscores, and an address
  // with neither falls back to `invoice.pdf`.
  it.each([
    ['https://shop.example.invalid/invoice?file=INV-1.pdf', 'INV-1.pdf'],
    ['https://shop.example.invalid/invoice?file=a=b', 'a=b'],
    ['https://shop.example.invalid/docs/INV-2.pdf', 'INV-2.pdf'],
    ['https://shop.example.invalid/get?name=../../etc/passwd', '.._.._etc_passwd'],
    ['https://shop.example.invalid/', 'invoice.pdf'],
  ])('%s is saved as %s', async (url, name) => {
    const { invoiceFileName } = await import('./ecommApi');
    expect(invoiceFileName(url)).toBe(name);
  });

  it('never fails: an address that is not a web page completes with false', async () => {
    await expect(api.ecommApi.downloadTaxInvoicePdf('javascript:alert(1)')).resolves.toBe(false);
  });

  // Both answers are tried, so a result fixed to true or false would fail one of the runs.
  it.each([true, false])(
    'hands the file to the device download and answers as it does (%s)',
    async (kept) => {
      const { __testing: files } = await import('../../platform/download');
      files.onSave(() => kept);
      try {
        const url = 'https://shop.example.invalid/invoice?file=INV-1.pdf';
        await expect(api.ecommApi.downloadTaxInvoicePdf(url)).resolves.toBe(kept);
        expect(files.saved()).toEqual([{ url, fileName: 'INV-1.pdf', title: 'Pdf' }]);
      } finally {
        // Runs even after a failed assertion, so the chosen answer does not leak into later tests.
        files.reset();
      }
    },
  );
});
