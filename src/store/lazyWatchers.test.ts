/*
 * Checks feature watchers by producing two lists of store actions for the same request and
 * comparing them. The expected list comes from the real worker, run directly with the request; the
 * other comes from the watcher, which receives the request over a channel and finds its worker
 * module failing to load. Both runs read one fixed starting state and collect their actions in an
 * array rather than a store, so no reducer or second watcher reacts to them. Both lists pass
 * through the same filter before they are compared. The offering catalogue is held against a
 * written-out answer instead.
 */
import { runSaga, stdChannel } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';

// Workers that load with their first request must answer it even when their code cannot be
// fetched (offline): the same steps a call that broke takes. Each case runs the real worker with
// a gateway that refuses every call, then the watcher with the worker's code unreachable, and
// compares what the two put into the store.

const { refusingApi, unreachable } = vi.hoisted(() => {
  // The rejection is made inside the function, so each call gets a fresh one at the moment a
  // worker is there to catch it. The helpers are hoisted because `vi.mock` factories run ahead of
  // the ordinary module body and could not reach plain constants.
  const offline = () => Promise.reject(new Error('offline'));
  return {
    // Any property read gives the same refusing function, so an API method added later is refused
    // too without being listed here.
    refusingApi: () => new Proxy({}, { get: () => offline }),
    // Throwing in the mock factory makes `import()` of that module reject, which is what a lazy
    // worker meets when its code cannot be fetched.
    unreachable: () => {
      throw new Error('code not fetched');
    },
  };
});

vi.mock('../services/api/authApi', () => ({ authApi: refusingApi() }));
vi.mock('../services/api/productListMorvaneApi', () => ({ productListMorvaneApi: refusingApi() }));
vi.mock('../services/api/reloadApi', () => ({ reloadApi: refusingApi() }));
vi.mock('../services/api/settingsApi', () => ({ settingsApi: refusingApi() }));
vi.mock('../services/api/supportApi', () => ({ supportApi: refusingApi() }));
vi.mock('../services/api/userApi', () => ({ userApi: refusingApi() }));
vi.mock('../services/api/ocrApi', () => ({ ocrApi: refusingApi() }));
// Storage behaves as if nothing was ever saved. `readStoredMany` still gives one null per key, so
// two keys give `[null, null]` and a caller that destructures by position keeps working.
vi.mock('../services/api/storedValues', () => ({
  parseStored: () => null,
  readStored: async () => null,
  readStoredMany: async (keys: string[]) => keys.map(() => null),
  readStoredText: async () => null,
  saveStored: () => undefined,
  storedWritesKept: async () => undefined,
  deleteStored: () => undefined,
  SESSION_END_KEYS: [],
}));

// These paths must be the ones the watchers load lazily. A worker module missing from this list
// would load normally, and its case would compare two broken calls without ever trying the load
// failure.
vi.mock('./auth/tacWorkers', unreachable);
vi.mock('./history/workers', unreachable);
vi.mock('./productList/workers', unreachable);
vi.mock('./productListMorvane/workers', unreachable);
vi.mock('./purchase/workers', unreachable);
vi.mock('./settings/workers', unreachable);
vi.mock('./support/workers', unreachable);
vi.mock('./user/workers', unreachable);
vi.mock('./ocr/workers', unreachable);

type Action = { type: string; [key: string]: unknown };
type Saga = (action?: Action) => Generator;

const { rootReducer } = await import('./rootReducer');
/**
 * The unknown action type makes the reducers give their defaults. Selectors in both runs read this
 * one object, and it does not change when a worker puts a request or failure action.
 */
const state = rootReducer(undefined, { type: '@@init' });
/**
 * A watcher keeps listening and has no end to await, so the test waits 150 ms of real time. An
 * action put later than that is missing from the list, which matters for a worker that delays its
 * last step.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 150));

/** What the store is told, without the error texts (a broken call names its own cause) or callbacks. */
function told(actions: Action[]): unknown {
  // Returning undefined from the replacer drops the key at any depth, and JSON itself drops
  // functions. `{ type: 'x/FAIL', payload: 'Fail' }` becomes `{ type: 'x/FAIL' }`, while a record
  // as payload stays and is compared field by field.
  return JSON.parse(
    JSON.stringify(actions, (key, value) =>
      key === 'error' || (key === 'payload' && typeof value === 'string') ? undefined : value,
    ),
  );
}

/**
 * Awaits the worker to its end, so its delays are fully waited out, unlike in `runWatcher`. An
 * error the worker does not catch rejects the promise and fails the case.
 */
async function runWorker(worker: Saga, request: Action): Promise<unknown> {
  const puts: Action[] = [];
  await runSaga(
    { dispatch: (a: Action) => puts.push(a), getState: () => state },
    worker,
    request,
  ).toPromise();
  return told(puts);
}

async function runWatcher(watcher: Saga, request: Action): Promise<unknown> {
  // The channel carries only the request: `dispatch` below writes to the array and does not feed
  // actions back, so a failure put by the worker cannot start another watcher.
  const channel = stdChannel();
  const puts: Action[] = [];
  // The watcher must be started before the request is put, because this channel keeps no message
  // for a later taker and the request would be lost.
  const task = runSaga({ channel, dispatch: (a: Action) => puts.push(a), getState: () => state }, watcher);
  channel.put(request);
  await settled();
  // Ends the endless listening, so no watcher outlives its case.
  task.cancel();
  return told(puts);
}

/**
 * The keys match the first column of `CASES`. Each entry is a function, so a feature's watchers
 * are imported only when one of its cases runs.
 */
const WATCHERS: Record<string, () => Promise<unknown>> = {
  auth: () => import('./auth/workers'),
  history: () => import('./history/watchers'),
  productList: () => import('./productList/watchers'),
  purchase: () => import('./purchase/watchers'),
  settings: () => import('./settings/watchers'),
  support: () => import('./support/watchers'),
  user: () => import('./user/watchers'),
  ocr: () => import('./ocr/watchers'),
};

/** Where a feature's workers live when not in its `workers` module. */
const WORKER_FILES: Record<string, string> = { auth: './auth/tacWorkers' };

/**
 * The request type must match the watcher's text exactly, repeated prefix included; otherwise
 * nothing is taken, the watcher's list stays empty and the case fails. The first three columns
 * also fill the test title.
 */
const CASES: Array<[feature: string, watcher: string, worker: string, request: Action]> = [
  [
    'auth',
    'authWorkers',
    'tacRequestWorker',
    { type: 'auth/TAC_REQUEST', payload: { msisdn: '0123456789', type: 'register' } },
  ],
  [
    'auth',
    'authWorkers',
    'resendTacWorker',
    { type: 'auth/RESEND_TAC_REQUEST', payload: { msisdn: '0123456789', type: 'forgot-password' } },
  ],
  [
    'auth',
    'authWorkers',
    'tacValidateWorker',
    { type: 'auth/TAC_VALIDATE_REQUEST', payload: { type: 'register', tac: '123456', app_key: 'k' } },
  ],
  [
    'auth',
    'authWorkers',
    'confirmPasswordWorker',
    { type: 'auth/CONFIRM_PASSWORD_REQUEST', payload: { type: 'register', password: 'p' } },
  ],
  [
    'history',
    'historyRootWorker',
    'reloadHistoryWorker',
    { type: 'history/RETRIEVE_RELOAD_HISTORY_REQUEST' },
  ],
  [
    'history',
    'historyRootWorker',
    'purchaseHistoryWorker',
    { type: 'history/history/RETRIEVE_PURCHASE_HISTORY_REQUEST' },
  ],
  ['history', 'historyRootWorker', 'payuHistoryWorker', { type: 'history/RETRIEVE_PAYU_HISTORY_REQUEST' }],
  [
    'productList',
    'availableProductWorker',
    'availableProductRequestWorker',
    { type: 'productList/AVAILABLE_PRODUCT_REQUEST' },
  ],
  [
    'purchase',
    'purchaseAddOnPassWorker',
    'purchaseAddOnPassRequestWorker',
    { type: 'purchase/PURCHASE_ADD_ON_PASS_REQUEST', payload: { modalFrom: 'comm', product_code: 'X' } },
  ],
  [
    'settings',
    'settingsWorkers',
    'retrieveApnTacWorker',
    { type: 'settings/RETRIEVE_APN_TAC_REQUEST', payload: {} },
  ],
  [
    'settings',
    'settingsWorkers',
    'verifyApnTacWorker',
    { type: 'settings/VERIFY_APN_TAC_REQUEST', payload: { activation_code: '123456' } },
  ],
  [
    'settings',
    'settingsWorkers',
    'retrievePukCodeWorker',
    { type: 'settings/RETRIEVE_PUK_CODE_REQUEST', payload: {} },
  ],
  [
    'settings',
    'settingsWorkers',
    'retrieveVasServicesWorker',
    { type: 'settings/RETRIEVE_VAS_SERVICES_REQUEST', payload: {} },
  ],
  [
    'settings',
    'settingsWorkers',
    'subscribeVasServiceWorker',
    { type: 'settings/SUBSCRIBE_VAS_SERVICE_REQUEST', payload: { action: 'subscribe', service_name: 'A' } },
  ],
  [
    'settings',
    'settingsWorkers',
    'changePasswordWorker',
    { type: 'settings/CHANGE_PASSWORD_REQUEST', payload: { new_password: 'n', password: 'p' } },
  ],
  ['support', 'supportRootWorker', 'liveChatWorker', { type: 'support/RETRIEVE_LIVE_CHAT_REQUEST' }],
  [
    'support',
    'supportRootWorker',
    'onlineFormWorker',
    { type: 'support/SEND_ONLINE_FORM_REQUEST', data: {} },
  ],
  ['user', 'userRootWorker', 'retrieveUserProfileWorker', { type: 'user/RETRIEVE_USER_PROFILE_REQUEST' }],
  [
    'user',
    'userRootWorker',
    'retrieveUserProfileAndReloadWorker',
    { type: 'user/RETRIEVE_USER_PROFILE_REQUEST_AND_RELOAD' },
  ],
  [
    'user',
    'userRootWorker',
    'validateNewEmailWorker',
    { type: 'user/VALIDATE_NEW_EMAIL_REQUEST', data: { new_email: 'a@b.c' } },
  ],
  [
    'user',
    'userRootWorker',
    'updateEmailWorker',
    { type: 'user/UPDATE_EMAIL_REQUEST', data: { tac_code: '1', new_email: 'a@b.c' } },
  ],
  [
    'ocr',
    'ocrRootWorker',
    'compareCustomerDetailsWorker',
    { type: 'ocr/COMPARE_CUSTOMER_DETAILS_REQUEST', payload: {} },
  ],
  [
    'ocr',
    'ocrRootWorker',
    'retrieveOcrStatusWorker',
    { type: 'ocr/RETRIEVE_OCR_STATUS_REQUEST', payload: {} },
  ],
  ['ocr', 'ocrRootWorker', 'updateCustomerDetailsWorker', { type: 'ocr/UPDATE_CUSTOMER_DETAILS_REQUEST' }],
  ['ocr', 'ocrRootWorker', 'agentLoginWorker', { type: 'ocr/AGENT_LOGIN_REQUEST' }],
  ['ocr', 'ocrRootWorker', 'retrieveOrderDetailsWorker', { type: 'ocr/RETRIEVE_ORDER_DETAILS_REQUEST' }],
  ['ocr', 'ocrRootWorker', 'retrieveLineWorker', { type: 'ocr/RETRIEVE_LINE_REQUEST', payload: [{}, {}] }],
  ['ocr', 'ocrRootWorker', 'simActivationWorker', { type: 'ocr/SIM_ACTIVATION_REQUEST' }],
];

describe('workers whose code cannot be fetched', () => {
  it.each(CASES)(
    '%s: %s answers as %s does with a broken call',
    async (feature, watcher, worker, request) => {
      // `importActual` passes by the throwing mock of this one module, while the API modules it
      // imports stay mocked, so its calls are refused.
      const real = (await vi.importActual(WORKER_FILES[feature] ?? `./${feature}/workers`)) as Record<
        string,
        Saga
      >;
      const watchers = (await WATCHERS[feature]()) as unknown as Record<string, Saga>;
      const expected = await runWorker(real[worker], request);
      // Without this check, a worker that puts nothing would match a watcher that never answered,
      // and the case would pass on two empty lists.
      expect(expected).not.toEqual([]);
      // For the reload history, the worker's refused call and the watcher's failed load both put
      // the FAIL type with the text "Fail"; the text is filtered out, leaving one equal action on
      // each side.
      expect(await runWatcher(watchers[watcher], request)).toEqual(expected);
    },
  );

  // Its real worker takes a helper from the catalogue's workers, unreachable here as well.
  it('the offering catalogue ends as a broken call does', async () => {
    // The expected action is written out by hand. An `error` or a text payload on it would be
    // filtered out before the comparison, so only the type and any other fields are held to this.
    const { offeringCatalogueRootWorker } = await import('./productListMorvane/watchers');
    expect(
      await runWatcher(offeringCatalogueRootWorker, {
        type: 'productListMorvane/GET_OFFERING_CONCURRENT_REQUEST',
      }),
    ).toEqual([{ type: 'productListMorvane/GET_OFFERING_CONCURRENT_FAIL' }]);
  });
});
