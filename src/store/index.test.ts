/*
 * Builds real stores over the root reducer and checks the default tree, the saving and restoring
 * of `persist`, and what happens to damaged saved copies. The root task is replaced by an empty
 * one, so a dispatched action meets only the reducers and the persister. A restore test fills a
 * memory backend, launches over it, waits for the restore to be announced and then reads the
 * state. A save test dispatches, flushes the queued storage and then reads the backend. The
 * current store is kept in a module-wide reference, so it is forgotten before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend, createQueuedStorage } from '../platform/storageQueue';
import { toggleEnvironmentDynamic } from './persist/configDynamic';
import { PERSIST_STORAGE_KEY, REHYDRATE } from './persister';
import { showModal } from './ui/reducer';

// The feature watchers are not what these tests look at; keep their services out of the way.
vi.mock('./rootTask', () => ({
  // `makeStore` runs this generator unless told not to, so it has to exist; being empty, it ends
  // at once.
  *rootTask() {
    // nothing watched here
  },
}));

/**
 * Loaded with the mock above in place, so the store module gets the empty root task and not the
 * feature watchers.
 */
const { __testing, configureStore, getStore, makeStore } = await import('./index');

/**
 * Compared with `Object.keys` as an array, so position counts as well as spelling: a new slice has
 * to be entered here at the place the root reducer gives it, with the key exactly as it is written
 * there.
 */
const TREE_KEYS = [
  'productListMorvane',
  'nav',
  'ui',
  'auth',
  'user',
  'wallet',
  'usageBalance',
  'productList',
  'purchase',
  'history',
  'settings',
  'manageCard',
  'support',
  'ecomm',
  'fetch',
  'refresh',
  'error',
  'persist',
  'route',
  'utils',
  'appVersion',
  'campaign',
  'pay4me',
  'ocr',
  'payment',
  'onesignal',
  'modalAnnouncenment',
  'termscondition',
  'ekyc',
];

/**
 * Starts a store over the given storage and waits until the saved slice has been read back, so
 * callers see the restored state and not the defaults.
 */
function launch(storage: ReturnType<typeof createQueuedStorage>) {
  return new Promise<ReturnType<typeof makeStore>>((resolve) => {
    // The callback reads `store` before this statement looks finished; that works because the
    // restore arrives after `makeStore` has returned. A synchronous callback would hit the
    // constant before it is set.
    const store = makeStore(undefined, { storage, onRehydrated: () => resolve(store) });
  });
}

describe('store', () => {
  // Without this, `getStore` and `configureStore` would hand a test the store made by the one
  // before it.
  beforeEach(() => __testing.forgetStore());

  it('gives nothing from getStore before a store is made, then the made one', () => {
    expect(getStore()).toBeUndefined();
    const store = makeStore();
    expect(getStore()).toBe(store);
    // Asking again does not make a second store.
    expect(configureStore()).toBe(store);
  });

  it('holds exactly the 29 keys in order, with their defaults', () => {
    const state = makeStore().getState();
    expect(Object.keys(state)).toEqual(TREE_KEYS);
    expect(state.persist.token).toEqual({ access: '', refresh: '' });
    expect(state.persist.paymentType.favorite).toEqual(['card', 'fpx', 'pay4me', 'softpin']);
    expect(state.persist.configDynamic.environmentDynamic.isEnvDyn).toBe('production');
    // No storage was passed, so the persister was never started and nothing has been restored.
    expect(state.persist.rehydrate.isRehydrated).toBe(false);
    expect(Object.keys(state.persist)).toEqual([
      'token',
      'tutorial',
      'rehydrate',
      'avatar',
      'paymentType',
      'config',
      'onesignal',
      'campaign',
      'configDynamic',
    ]);
    expect(Object.keys(state.utils)).toEqual(['server', 'network', 'deeplink']);
    expect(state.utils.server).toEqual({ isLoading: false, message: '', error: {}, isSuccess: true });
    expect(state.ui.maintenance).toEqual({ isShow: false, message: '' });
    expect(state.route).toEqual({ currentRouteName: '' });
    expect(state.ecomm.token).toEqual({
      url: null,
      isFetching: false,
      modalInfo: { isModalVisible: false, modalTitle: null, modalSubTitle: null, actionLabel: null },
    });
  });
});

describe('saving and restoring persist', () => {
  beforeEach(() => __testing.forgetStore());

  it('brings persist back on a relaunch over the same storage, and nothing else', async () => {
    // The backend outlives both stores, which makes the second launch a restart of the app on the
    // same device.
    const backend = createMemoryBackend();
    const storage = createQueuedStorage(backend, 'test');
    const first = await launch(storage);
    first.dispatch({
      type: 'auth/LOGIN_SUCCESS',
      payload: { access_token: 'acc-1', refresh_token: 'ref-1' },
    });
    first.dispatch(toggleEnvironmentDynamic('staging'));
    // Changes a slice outside `persist`; the modal being hidden after the second launch shows that
    // this change was not saved.
    first.dispatch(showModal({ title: 'Oops!' }));
    // Saving goes through a queue, so the second launch must wait for it or it could read the
    // backend too early.
    await storage.flush();

    const second = await launch(storage);
    const state = second.getState();
    expect(state.persist.token).toEqual({ access: 'acc-1', refresh: 'ref-1' });
    expect(state.persist.configDynamic.environmentDynamic.isEnvDyn).toBe('staging');
    expect(state.ui.modal.isVisible).toBe(false);
    // Only the persisted slice is kept on the device.
    expect(Object.keys(backend.entries())).toEqual([PERSIST_STORAGE_KEY]);
    // The saved text is the `persist` slice itself, with sub-slices such as `token` at its top
    // level.
    expect(Object.keys(JSON.parse(backend.entries()[PERSIST_STORAGE_KEY]))).not.toContain('ui');
  });

  it('starts a new install with defaults and writes only on the first change', async () => {
    const backend = createMemoryBackend();
    const storage = createQueuedStorage(backend, 'test');
    const store = await launch(storage);
    await storage.flush();
    // The restore is announced by now, so this shows that the announcement alone does not cause a
    // write.
    expect(backend.entries()).toEqual({});
    store.dispatch(toggleEnvironmentDynamic('preprod'));
    await storage.flush();
    expect(JSON.parse(backend.entries()[PERSIST_STORAGE_KEY]).configDynamic).toEqual({
      environmentDynamic: { isEnvDyn: 'preprod' },
    });
  });

  // The cases go from text that cannot be parsed to text that parses into the right sub-slices
  // with wrong field types, such as a number as the access token. In each of them the restore must
  // still be announced, or `launch` would never resolve and the test would time out.
  it.each([
    ['not JSON', '{"token": {"access": "acc'],
    ['not a record', '[1,2,3]'],
    ['a text', '"hello"'],
    ['sub-slices of the wrong kind', '{"token": "acc", "paymentType": 7}'],
    [
      'fields of the wrong kind',
      '{"token": {"access": 5, "refresh": null}, "paymentType": {"favorite": "card"}}',
    ],
  ])('drops a saved copy that is %s and starts with the defaults', async (_label, text) => {
    const storage = createQueuedStorage(createMemoryBackend({ [PERSIST_STORAGE_KEY]: text }), 'test');
    const store = await launch(storage);
    expect(store.getState().persist.token).toEqual({ access: '', refresh: '' });
    expect(store.getState().persist.paymentType.favorite).toEqual(['card', 'fpx', 'pay4me', 'softpin']);
  });

  // The second column is a JSON literal with its own quotes, because it is pasted into the saved
  // text below. "Staging" fails where "staging" would pass, so the name has to match exactly.
  it.each([
    ['a name the app does not know', '"development"'],
    ['the empty text', '""'],
    ['a different case', '"Staging"'],
  ])('restores the production environment when the saved one is %s', async (_label, saved) => {
    const text = `{"token": {"access": "a", "refresh": "r"}, "configDynamic": {"environmentDynamic": {"isEnvDyn": ${saved}}}}`;
    const storage = createQueuedStorage(createMemoryBackend({ [PERSIST_STORAGE_KEY]: text }), 'test');
    const { persist } = (await launch(storage)).getState();
    expect(persist.configDynamic.environmentDynamic.isEnvDyn).toBe('production');
    // The rest of the copy is kept.
    expect(persist.token).toEqual({ access: 'a', refresh: 'r' });
  });

  // The copy is merged field by field over the defaults, not swapped in whole: `refresh` is filled
  // with the empty default, `unknownField` is dropped, and in the nested `additionalData` only
  // `screenName` comes from the copy.
  it('keeps the defaults of sub-slices the saved copy lacks', async () => {
    const saved = JSON.stringify({
      token: { access: 'a' },
      avatar: { avatarIndex: 5, unknownField: 'x' },
      onesignal: { pushMessage: { isOnesignalReceived: true, additionalData: { screenName: 'addon' } } },
    });
    const storage = createQueuedStorage(createMemoryBackend({ [PERSIST_STORAGE_KEY]: saved }), 'test');
    const { persist } = (await launch(storage)).getState();
    expect(persist.token).toEqual({ access: 'a', refresh: '' });
    expect(persist.avatar).toEqual({ avatarIndex: 5 });
    expect(persist.onesignal.pushMessage).toEqual({
      isOnesignalReceived: true,
      title: '',
      message: '',
      additionalData: { targetUrl: '', image: '', imageUrl: '', screenName: 'addon' },
    });
    expect(persist.configDynamic.environmentDynamic.isEnvDyn).toBe('production');
  });

  it('announces the restore with persist/REHYDRATE after the store is up, without making anyone wait', async () => {
    const storage = createQueuedStorage(createMemoryBackend(), 'test');
    let rehydrated = false;
    const store = makeStore(undefined, { storage, onRehydrated: () => (rehydrated = true) });
    const seen: string[] = [];
    store.subscribe(() => seen.push(store.getState().persist.rehydrate.isRehydrated ? 'restored' : 'change'));
    // The store is usable at once; the restore arrives later.
    expect(rehydrated).toBe(false);
    // Dispatched before the restore has arrived, to show that the reducers already work at this
    // point.
    store.dispatch(toggleEnvironmentDynamic('staging'));
    expect(store.getState().persist.configDynamic.environmentDynamic.isEnvDyn).toBe('staging');
    await vi.waitFor(() => expect(rehydrated).toBe(true));
    // The first entry is the toggle and the second the restore action. Both read "change" because
    // `isRehydrated` is still false after the restore when the root task is empty.
    expect(seen).toEqual(['change', 'change']);
    // Pins the literal action type, so that renaming the constant's value is noticed.
    expect(REHYDRATE).toBe('persist/REHYDRATE');
  });

  it('lets no attribution outcome change the state', () => {
    const store = makeStore();
    const before = store.getState();
    for (const type of [
      'analytics/INIT_APPSFLYER',
      'analytics/INIT_APPSFLYER_SUCCESS',
      'analytics/INIT_APPSFLYER_FAIL',
      'analytics/TRACK_EVENT_AF_SUCCESS',
      'analytics/TRACK_EVENT_AF_FAIL',
    ]) {
      store.dispatch({ type, eventName: 'af_login_screen', error: 'x' });
    }
    // `toBe` compares references: the root reducer must hand back the very same object, and an
    // equal copy would fail.
    expect(store.getState()).toBe(before);
  });
});
