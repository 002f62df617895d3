import { configureStore as configureToolkitStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { secureStorage } from '../platform/secureStorage';
import type { KeyValueStorage } from '../platform/storageQueue';
import { startPersister, withRehydrate } from './persister';
import { type RootState, rootReducer } from './rootReducer';
import { rootTask } from './rootTask';
import { getStore, setStore } from './storeRef';

export type { RootState } from './rootReducer';
export { getStore } from './storeRef';

export interface MakeStoreOptions {
  /** Save and restore `persist` over this storage; without it nothing is saved (tests). */
  storage?: KeyValueStorage;
  /** Called once the saved slice has been read back and announced. */
  onRehydrated?: () => void;
  /** Run the watchers of every feature (default true). */
  runTask?: boolean;
}

function buildStore(preloaded: Partial<RootState> | undefined) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureToolkitStore({
    reducer: withRehydrate(rootReducer),
    preloadedState: preloaded as RootState | undefined,
    // Records here hold functions (the alert's action) and are never changed in place.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }).concat(sagaMiddleware),
    devTools: false,
  });
  return { store, sagaMiddleware };
}

export type AppStore = ReturnType<typeof buildStore>['store'];
export type AppDispatch = AppStore['dispatch'];

/**
 * One factory for the app and for tests: the store over the root reducer with the worker
 * middleware applied and the root task running. The newest store is the one `getStore` gives.
 */
export function makeStore(preloaded?: Partial<RootState>, opts: MakeStoreOptions = {}): AppStore {
  const { store, sagaMiddleware } = buildStore(preloaded);
  setStore(store);
  if (opts.runTask !== false) sagaMiddleware.run(rootTask);
  // The read-back starts after the root task, so the watcher of the restore action sees it.
  if (opts.storage) startPersister(store, opts.storage, opts.onRehydrated);
  return store;
}

/** The app's store, made once per run: `persist` is saved in protected storage. */
export function configureStore(onRehydrated: () => void = () => undefined): AppStore {
  return getStore() ?? makeStore(undefined, { storage: secureStorage, onRehydrated });
}

export const __testing = {
  forgetStore: () => setStore(undefined),
};
