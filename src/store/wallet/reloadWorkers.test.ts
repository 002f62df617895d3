// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInTestGateway, until } from '../../test/gateway';

// The reload, voucher, pay-for-me and payment-status workers through the real store, against the
// sandbox gateway signed in as a seeded line, or a reply scripted on it.

const testGateway = signedInTestGateway();
const { control } = testGateway;
/**
 * Only the type is named here, which loads nothing; the value is assigned in beforeAll, so it
 * cannot be read while the tests are being collected.
 */
let VOUCHERS: typeof import('../../../sandbox/seed').VOUCHERS;

type Modules = {
  authApi: typeof import('../../services/api/authApi').authApi;
  nav: typeof import('../../services/navigationService');
  store: typeof import('../index');
  reload: typeof import('./reload');
  softpin: typeof import('./softpin');
  status: typeof import('./status');
  workers: typeof import('./reloadWorkers');
  pay4me: typeof import('../pay4me/reducer');
  auth: typeof import('../auth/logoutActions');
};
let m: Modules;
let store: ReturnType<Modules['store']['makeStore']>;
let navigations: { routeName: string; params?: unknown }[];

const RELOAD = '/fintech/purchase_reload';
const SOFTPIN = '/fintech/softpin_reload';

// The app modules are imported inside the hook because static imports are evaluated before any
// statement of the file, and so before signedInTestGateway() is called above.
beforeAll(async () => {
  ({ VOUCHERS } = await import('../../../sandbox/seed'));
  m = {
    authApi: (await import('../../services/api/authApi')).authApi,
    nav: await import('../../services/navigationService'),
    store: await import('../index'),
    reload: await import('./reload'),
    softpin: await import('./softpin'),
    status: await import('./status'),
    workers: await import('./reloadWorkers'),
    pay4me: await import('../pay4me/reducer'),
    auth: await import('../auth/logoutActions'),
  };
});

beforeEach(async () => {
  navigations = [];
  // Stands in for the app's navigator. Navigate actions are recorded in order and other actions
  // are accepted but not recorded, so a test can compare the whole list of screens opened.
  m.nav.setTopLevelNavigator({
    dispatch: (action: unknown) => {
      const { type, routeName, params } = action as { type: string; routeName: string; params?: unknown };
      if (type === m.nav.NAVIGATE)
        navigations.push(params === undefined ? { routeName } : { routeName, params });
      return true;
    },
    getState: () => ({ index: 0, routes: [{ routeName: 'Payment' }] }),
  });
  // The navigation service is loaded once for all the tests, unlike the store, so its guards have
  // to be reset before each.
  m.nav.navigationService.resetGuards();
  // A new store gives each test the default favourites and closed dialogs; the voucher tests rely
  // on this, since a good PIN reorders the favourites.
  store = m.store.makeStore();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const state = (): import('../rootReducer').RootState => store.getState();
/**
 * Scripts a reply for a path with HTTP status 200, so the code under test is the one inside the
 * body. The extra fields go in last and can add a delay, such as delayMs: 300. Script before
 * dispatching, or the request may be answered first.
 */
const script = (path: string, body: unknown, extra: Record<string, unknown> = {}) =>
  control('fail', { path, status: 200, body, ...extra });
/**
 * Body of the latest call logged for the path, or undefined when there was none.
 */
const lastCall = async (path: string) => {
  const log = await control(`calls?path=${encodeURIComponent(path)}`);
  const calls = log.calls as { body: Record<string, unknown> }[];
  return calls[calls.length - 1]?.body;
};

/**
 * Leaves out onPress: each alert carries a newly made function, which would not equal one written
 * in an expectation.
 */
const alertOf = () => {
  const { isVisible, title, description, actionLabel, headerIcon, iconSize } = state().ui.modal;
  return { isVisible, title, description, actionLabel, headerIcon, iconSize };
};
const ALERT = { isVisible: true, headerIcon: 'alert', iconSize: 45 };
const WHOOPS = {
  ...ALERT,
  title: 'Whoops!',
  description: 'Something went wrong. Let’s try again.',
  actionLabel: 'OKAY',
};
const EXPIRY = {
  ...ALERT,
  title: 'Oops!',
  description: 'Your session has expired. Please try again',
  actionLabel: 'GOT IT',
};
const gateway = (description: string) => ({ ...ALERT, title: 'Oops!', description, actionLabel: 'GOT IT' });

/**
 * Passes a token for every method, even online banking, so the check on the sent fields can show
 * that it stays behind.
 */
const reload = (payment_type = 'fpx', payment_amt = '30') =>
  store.dispatch(
    m.reload.reloadWalletRequestPayment({
      payment_amt,
      payment_channel: 'android',
      payment_type,
      token_id: 'tok',
    }),
  );
/**
 * Dispatching the request sets isFetching at once, so this wait cannot end before the call has
 * started. It ends on success, on failure and also on sign-out, which resets the slice.
 */
const reloaded = () => until(() => !state().wallet.reload.isFetching, 'the reload reply');

describe('reload worker', () => {
  it('opens the web view on the payment page the gateway names, sending only the gateway’s fields', async () => {
    reload('fpx', '30');
    expect(state().wallet.reload.isFetching).toBe(true);
    expect(state().fetch.reloadWallet).toBe(true);
    await reloaded();
    const shortlink = state().wallet.reload.reloadWallet.shortlink as string;
    // Anchored at the start only, because the reference after PAY differs from one reload to the
    // next.
    expect(shortlink).toMatch(new RegExp(`^${testGateway.sandbox.url}/pay/reload\\?ref=PAY`));
    expect(navigations).toEqual([{ routeName: 'SimpleWebview', params: { weburl: shortlink } }]);
    expect(state().fetch.reloadWallet).toBe(false);
    expect(state().ui.modal.isVisible).toBe(false);
    const body = await lastCall(RELOAD);
    // The match below would accept extra fields, so the exact key list is what shows that the
    // token is not sent. The channel is likewise the fixed "Mobile Apps", not the "android" of the
    // request.
    expect(Object.keys(body)).toEqual([
      'acctCode',
      'msisdn',
      'payment_type',
      'payment_flag',
      'payment_amount',
      'payment_channel',
    ]);
    expect(body).toMatchObject({
      acctCode: '',
      msisdn: testGateway.LINES.active,
      payment_type: 'RECHARGE',
      payment_flag: 'ONLINEBANKING',
      payment_amount: '30',
      payment_channel: 'Mobile Apps',
    });
  });

  // The two card methods share one flag and the remaining types, the empty one included, go as
  // online banking.
  it.each([
    ['sc', 'CARDONFILE'],
    ['bcc', 'CARDONFILE'],
    ['fpx', 'ONLINEBANKING'],
    ['pay4me', 'ONLINEBANKING'],
    ['', 'ONLINEBANKING'],
  ])('a reload of type %j goes with the payment flag %s', (type, flag) => {
    expect(m.workers.reloadBody({ payment_type: type, payment_amt: '10' }).payment_flag).toBe(flag);
  });

  // The last column is the expected alert, or null where the payment page should open. Codes count
  // alike as number or text. For 400, 502 and 503 the alert carries the gateway's own text if that
  // is a non-empty string; with 999 the text "Odd." is ignored in favour of the general alert.
  it.each([
    [
      'code "200" as text',
      { code: '200', status: 'Success', response: { shortlink: 'https://pay.example/x' } },
      null,
    ],
    ['code 200 without a response record', { code: 200, status: 'Success' }, WHOOPS],
    ['code 200 with a text response', { code: 200, status: 'Success', response: 'link' }, WHOOPS],
    ['code 400', { code: 400, status: 'Fail', error_message: 'Amount too low.' }, gateway('Amount too low.')],
    ['code "400" as text', { code: '400', error_message: 'Nope.' }, gateway('Nope.')],
    ['code 502', { code: 502, error_message: 'Bank is away.' }, gateway('Bank is away.')],
    ['code 503', { code: 503, error_message: 'Try later.' }, gateway('Try later.')],
    [
      'code 400 whose message is a record',
      { code: 400, error_message: { en: 'x' } },
      gateway('Something went wrong. Let’s try again.'),
    ],
    ['another code', { code: 999, error_message: 'Odd.' }, WHOOPS],
    ['no code at all', { status: 'Fail' }, WHOOPS],
  ])('%s', async (_name, body, alert) => {
    await script(RELOAD, body);
    reload('bcc', '10');
    await reloaded();
    if (alert === null) {
      expect(navigations).toEqual([
        { routeName: 'SimpleWebview', params: { weburl: 'https://pay.example/x' } },
      ]);
      expect(state().ui.modal.isVisible).toBe(false);
    } else {
      expect(navigations).toEqual([]);
      expect(alertOf()).toEqual(alert);
    }
    expect(state().fetch.reloadWallet).toBe(false);
  });

  it('a failed call (HTTP 500) shows the whoops alert', async () => {
    // Here the HTTP status itself is 500, so the call fails, unlike the rows above, where a good
    // HTTP reply carries a bad code.
    await control('fail', { path: RELOAD, status: 500, body: { code: 500, status: 'Fail' } });
    reload();
    await reloaded();
    expect(alertOf()).toEqual(WHOOPS);
    expect(navigations).toEqual([]);
  });

  it('code 401 shows the expiry alert and opens the dashboard 700 ms later, the alert still up', async () => {
    await script(RELOAD, { code: 401, status: 'Fail' });
    reload();
    await until(() => state().ui.modal.isVisible, 'the alert');
    // Taken when polling notices the alert, which can be a little after it was raised. Seen 40 ms
    // late, a 700 ms timer would measure 660 ms, hence the lower bound of 600 below.
    const shownAt = Date.now();
    expect(alertOf()).toEqual(EXPIRY);
    // The request has already ended while the move to the dashboard is still pending, so another
    // reload can start in between; the next test does just that.
    expect(state().wallet.reload.isFetching).toBe(false);
    await until(() => navigations.length > 0, 'the dashboard', 2000);
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(600);
    expect(navigations).toEqual([{ routeName: 'UsageBalance' }]);
    expect(state().ui.modal.isVisible).toBe(true);
  });

  it('the 700 ms timer still opens the dashboard when a newer reload has replaced the worker', async () => {
    await script(RELOAD, { code: 401, status: 'Fail' });
    // The scripted replies are used in turn: the first reload gets 401 at once, the second is held
    // for 1500 ms, well beyond the 700 ms timer.
    await script(RELOAD, { code: 400, error_message: 'late' }, { delayMs: 1500 });
    reload();
    await until(() => state().ui.modal.isVisible, 'the alert');
    reload();
    await until(() => navigations.length > 0, 'the dashboard', 1200);
    expect(navigations).toEqual([{ routeName: 'UsageBalance' }]);
    // Still fetching means the second reply has not arrived, so the dashboard was opened by the
    // first worker's timer and not by anything the second reload did.
    expect(state().wallet.reload.isFetching).toBe(true);
  });

  it('a reply that comes after sign-out is dropped: no payment page, no alert', async () => {
    await script(
      RELOAD,
      { code: 200, response: { shortlink: 'https://pay.example/late' } },
      { delayMs: 300 },
    );
    reload();
    // Dispatched straight after the request, so sign-out is certain to come before the reply that
    // is held for 300 ms.
    store.dispatch(m.auth.logoutSuccessAuth());
    // A plain pause, because there is no state change to wait for: sign-out has already set
    // isFetching to false, and reloaded() would return before the late reply came.
    await sleep(500);
    expect(navigations).toEqual([]);
    expect(state().ui.modal.isVisible).toBe(false);
    // An empty reloadWallet shows that the late link was not stored either, so one subscriber's
    // payment page does not linger after sign-out.
    expect(state().wallet.reload).toEqual({ isFetching: false, reloadWallet: {} });
  });
});

const voucher = (serial_number: string) =>
  store.dispatch(m.softpin.softpinReloadRequestPayment({ serial_number }));
const redeemed = () => until(() => !state().wallet.softpin.isFetching, 'the voucher reply');
/**
 * The dialog as it stands while a PIN is being checked. Its texts are not empty, so a test can
 * tell whether the worker cleared them, as on success, or left the record alone, as on failure.
 */
const PIN_ENTRY = {
  isModalVisible: true,
  modalToShow: 'softpin',
  modalTitle: 'Checking!',
  modalSubtitle: 'Verifiying your PIN...',
};

describe('voucher worker', () => {
  it('a good PIN moves the voucher method first, hides the dialog and opens the success screen above the dashboard', async () => {
    store.dispatch(m.softpin.toggleModalInfo(PIN_ENTRY));
    // An old failure text is put in place first, so the empty message expected below proves that
    // success clears it.
    store.dispatch(m.softpin.setSoftpinMessage('The PIN has been used. Please try again.'));
    voucher(VOUCHERS.new10);
    await redeemed();
    expect(state().persist.paymentType.favorite).toEqual(['softpin', 'card', 'fpx', 'pay4me']);
    expect(state().manageCard.paymentType).toBe('softpin');
    expect(state().wallet.softpin).toMatchObject({
      softpinMessage: '',
      modalInfo: { isModalVisible: false, modalToShow: 'softpin', modalTitle: '', modalSubtitle: '' },
    });
    expect(state().wallet.softpin.softPinWallet).toMatchObject({ amount: '10.00' });
    // The order matters: the dashboard is opened first and the success screen on top of it, which
    // leaves the dashboard underneath when that screen is closed.
    expect(navigations).toEqual([
      { routeName: 'UsageBalance' },
      {
        routeName: 'PaymentSuccess',
        params: { amount: '10.00', stampInfo: expect.objectContaining({ stamps_earned: expect.anything() }) },
      },
    ]);
    // The PIN is never written to the gateway's call log.
    expect((await lastCall(SOFTPIN)).serial_number).toBe('[redacted]');
  });

  it('with no stamps in the reply the success screen gets an empty record', async () => {
    await script(SOFTPIN, { code: '200', status: 'Success', response: { amount: '5.00', stamp_list: [] } });
    voucher('123412341234');
    await redeemed();
    // Index 0 is the dashboard. An empty stamp_list becomes an empty record rather than undefined,
    // so the success screen can read stampInfo without a check.
    expect(navigations[1]).toEqual({
      routeName: 'PaymentSuccess',
      params: { amount: '5.00', stampInfo: {} },
    });
  });

  // Columns are the PIN, a scripted reply or null for the sandbox's own, and the expected text.
  // The PIN is a function because this table is built while tests are collected, before beforeAll
  // has filled VOUCHERS. Code 816 gives the fixed text only with status Fail, otherwise the
  // gateway's own; 824 gives its fixed text even with Success. Code 200 also needs a good status
  // and a non-empty response to count as a success.
  it.each([
    ['a used PIN', () => VOUCHERS.used, null, 'The PIN has been used. Please try again.'],
    ['an expired PIN', () => VOUCHERS.expired, null, 'Your PIN has expired'],
    ['an unknown PIN', () => VOUCHERS.unknown, null, 'The Reload Voucher PIN is invalid.\nPlease try again.'],
    ['an empty PIN', () => '', null, 'The Reload Voucher PIN is invalid.\nPlease try again.'],
    [
      'code "816" as text, status Fail',
      () => '1',
      { code: '816', status: 'Fail', error_message: 'x' },
      'The PIN has been used. Please try again.',
    ],
    [
      'code 816 with another status',
      () => '1',
      { code: 816, status: 'Error', error_message: 'Own text' },
      'Own text',
    ],
    ['code 818 with another status', () => '1', { code: 818, error_message: 'Own 818' }, 'Own 818'],
    [
      'code 824 whatever the status',
      () => '1',
      { code: 824, status: 'Success' },
      'The Reload Voucher PIN is invalid.\nPlease try again.',
    ],
    [
      'code 200, Success, an empty response',
      () => '1',
      { code: 200, status: 'Success', response: {}, error_message: 'Empty' },
      'Empty',
    ],
    [
      'code 200 with status Fail',
      () => '1',
      { code: 200, status: 'Fail', response: { amount: '1' }, error_message: 'Held' },
      'Held',
    ],
    [
      'another code without a text',
      () => '1',
      { code: 500, error_message: { en: 'x' } },
      'This is awkward. Please try again.',
    ],
    [
      'another code with an empty text',
      () => '1',
      { code: 400, error_message: '' },
      'This is awkward. Please try again.',
    ],
  ])('%s: the status line reads the right text and the dialog stays', async (_name, pin, body, message) => {
    // The dialog has to be open before the request, since a failure is written to the status line
    // only for the dialog it was sent from, as the tests on closing with X show.
    store.dispatch(m.softpin.toggleModalInfo(PIN_ENTRY));
    if (body) await script(SOFTPIN, body);
    voucher(pin());
    await redeemed();
    expect(state().wallet.softpin.softpinMessage).toBe(message);
    expect(state().wallet.softpin.modalInfo).toEqual(PIN_ENTRY);
    expect(navigations).toEqual([]);
    // A failed voucher must not move softpin forward; the default order is unchanged.
    expect(state().persist.paymentType.favorite).toEqual(['card', 'fpx', 'pay4me', 'softpin']);
  });

  const CLOSED_BY_X = { isModalVisible: false, modalToShow: 'softpin', modalTitle: '', modalSubtitle: '' };
  // The second row is the harder one: the dialog is visible again when the reply comes, but it is
  // a new opening. Checking visibility at that moment would not be enough and would put the old
  // PIN's failure in front of a fresh entry.
  it.each([
    ['closed with X', [CLOSED_BY_X]],
    ['closed with X and opened again', [CLOSED_BY_X, { ...CLOSED_BY_X, isModalVisible: true }]],
  ])(
    'a failure whose reply comes after the dialog was %s leaves the status line empty',
    async (_name, records) => {
      store.dispatch(m.softpin.toggleModalInfo(PIN_ENTRY));
      // With a delay and no body the sandbox still gives its own answer, just 300 ms later, which
      // leaves time for the dialog changes below.
      await control('fail', { path: SOFTPIN, delayMs: 300 });
      voucher(VOUCHERS.unknown);
      for (const record of records) store.dispatch(m.softpin.toggleModalInfo(record));
      store.dispatch(m.softpin.setSoftpinMessage(''));
      await redeemed();
      expect(state().wallet.softpin.softpinMessage).toBe('');
      expect(state().wallet.softpin.modalInfo).toEqual(records[records.length - 1]);
    },
  );

  // Failures are dropped once the dialog is closed, but a redeemed voucher has already changed the
  // balance, so the subscriber must be told either way.
  it('a success whose reply comes after X still opens the success screen: the wallet changed', async () => {
    store.dispatch(m.softpin.toggleModalInfo(PIN_ENTRY));
    await control('fail', { path: SOFTPIN, delayMs: 300 });
    voucher(VOUCHERS.new30);
    store.dispatch(m.softpin.toggleModalInfo(CLOSED_BY_X));
    await redeemed();
    expect(navigations.map((n) => n.routeName)).toEqual(['UsageBalance', 'PaymentSuccess']);
  });

  it('a failed call (HTTP 500) gives the awkward text', async () => {
    store.dispatch(m.softpin.toggleModalInfo(PIN_ENTRY));
    await control('fail', { path: SOFTPIN, status: 500, body: { code: 500 } });
    voucher('1');
    await redeemed();
    expect(state().wallet.softpin.softpinMessage).toBe('This is awkward. Please try again.');
  });
});

/**
 * The method is a parameter because the success dialog depends on it: EMAIL shows one, SMS does
 * not.
 */
const payForMe = (email = 'payer@example.com', method = 'EMAIL') =>
  store.dispatch(m.pay4me.requestLinkPay4MeRequest({ method, name: 'Aina', email, reload_amount: '50' }));
const requested = () => until(() => !state().pay4me.isFetching, 'the pay-for-me reply');
/**
 * This dialog's key is modalSubTitle with a capital T, while the voucher dialog uses
 * modalSubtitle; mixing the two up makes the comparison fail.
 */
const oops = (modalSubTitle: string) => ({
  isModalVisible: true,
  modalTitle: 'Oops!',
  modalSubTitle,
  actionLabel: 'CLOSE',
});

describe('pay-for-me worker', () => {
  it('sends the payer’s request without the line’s number and says it was submitted', async () => {
    payForMe();
    expect(state().pay4me.isFetching).toBe(true);
    await requested();
    expect(state().pay4me.modalInfo).toEqual({
      isModalVisible: true,
      modalTitle: 'Success',
      modalSubTitle: 'Your request has been submitted',
      actionLabel: 'COOL',
    });
    // Pay-for-me posts to the same path as an ordinary reload, so the body is looked up under
    // RELOAD; payment_flag is what tells them apart.
    const body = await lastCall(RELOAD);
    expect(body).toEqual({
      payment_type: 'RECHARGE',
      payment_flag: 'PAY4ME',
      payment_amount: '50',
      payment_channel: 'Mobile Apps',
      email_flag: 'Y',
      requestor_email: 'payer@example.com',
      payer_name: 'Aina',
    });
    // An ordinary reload body begins with acctCode and msisdn; this one starts straight at
    // payment_type, in line with the line's number being left out.
    expect(Object.keys(body)[0]).toBe('payment_type');
  });

  // For 401 the expiry sentence follows the gateway's text after a line break, and the break stays
  // even when that text is absent. Codes 400, 502 and 503 show the gateway's text alone, and other
  // codes give the awkward text, whatever message came with them.
  it.each([
    ['code 400', { code: 400, error_message: 'Bad e-mail.' }, oops('Bad e-mail.')],
    [
      'code 401',
      { code: '401', error_message: 'Denied.' },
      oops('Denied.\nYour session has expired. Please try again'),
    ],
    ['code 401 with no text', { code: 401 }, oops('\nYour session has expired. Please try again')],
    ['code 502', { code: 502, error_message: 'Away.' }, oops('Away.')],
    ['code 503', { code: 503, error_message: 'Busy.' }, oops('Busy.')],
    ['another code', { code: 777, error_message: 'Odd.' }, oops('This is awkward. Please try again.')],
    ['no code', {}, oops('This is awkward. Please try again.')],
  ])('%s', async (_name, body, modal) => {
    await script(RELOAD, body);
    payForMe();
    await requested();
    expect(state().pay4me.modalInfo).toEqual(modal);
  });

  it('a failed call (HTTP 500) says it is awkward; any other method than e-mail shows nothing on success', async () => {
    await control('fail', { path: RELOAD, status: 500, body: {} });
    payForMe();
    await requested();
    expect(state().pay4me.modalInfo).toEqual(oops('This is awkward. Please try again.'));
    // Clears the failure dialog of the first half; without this the last check would find that one
    // still visible.
    store.dispatch(m.pay4me.resetModalInfo());
    await script(RELOAD, { code: 200, response: { reference_no: 'R1' } });
    payForMe('payer@example.com', 'SMS');
    await requested();
    // The response is stored for SMS as well, so a success without a dialog can still be seen in
    // the state.
    expect(state().pay4me.linkResponse).toEqual({ reference_no: 'R1' });
    expect(state().pay4me.modalInfo.isModalVisible).toBe(false);
  });
});

describe('payment-status worker', () => {
  it('has no gateway operation: it fails and opens the failure screen', async () => {
    store.dispatch(m.status.checkPaymentStatusRequestPayment());
    // Waits on the navigation because the status slice holds only checkPayment and has no fetching
    // flag to watch.
    await until(() => navigations.length > 0, 'the failure screen');
    expect(navigations).toEqual([{ routeName: 'PaymentFail', params: { status: 'Fail' } }]);
    expect(state().wallet.status.checkPayment).toEqual({});
  });
});
