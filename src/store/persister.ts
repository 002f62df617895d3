import type { Reducer, Store, UnknownAction } from 'redux';
import type { KeyValueStorage } from '../platform/storageQueue';
import { PERSIST_KEYS, type State as PersistState, reducer as persistReducer } from './persist/reducer';

export const REHYDRATE = 'persist/REHYDRATE';

/** Item name of the saved `persist` slice in protected storage (it holds both tokens). */
export const PERSIST_STORAGE_KEY = 'VEXLO_MOBILE_PERSIST_ROOT';

export interface RehydrateAction extends UnknownAction {
  type: typeof REHYDRATE;
  key: 'persist';
  /** The saved slice as read back, or absent when nothing usable was saved. */
  payload: Partial<PersistState> | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a saved copy back. Anything that does not parse, or is not a record, is dropped whole;
 * a sub-slice that is not a record keeps its default. Saved fields lay over the defaults, so a
 * copy saved before a field existed still comes back complete.
 */
export function parseSavedPersist(text: string | null): Partial<PersistState> | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const defaults = persistReducer(undefined, { type: '@@persist/DEFAULTS' });
  const restored: Record<string, unknown> = {};
  for (const key of PERSIST_KEYS) {
    const saved = parsed[key];
    if (isRecord(saved)) restored[key] = { ...defaults[key], ...saved };
  }
  return Object.keys(restored).length ? (restored as Partial<PersistState>) : undefined;
}

/** Wraps the root reducer so that the restore action merges the saved sub-slices into `persist`. */
export function withRehydrate<S extends { persist: PersistState }>(
  root: Reducer<S, UnknownAction, Partial<S>>,
) {
  return (state: S | Partial<S> | undefined, action: UnknownAction): S => {
    if (action.type === REHYDRATE && state && state.persist) {
      const saved = (action as unknown as RehydrateAction).payload;
      if (saved) return root({ ...state, persist: { ...state.persist, ...saved } } as S, action);
    }
    return root(state, action);
  };
}

/**
 * Saves `persist`, and nothing else, on every change, and reads the saved copy back in the
 * background. Nothing is written before the read-back has been handled, so a launch never
 * overwrites the saved copy with defaults.
 */
export function startPersister(
  store: Store<{ persist: PersistState }>,
  storage: KeyValueStorage,
  onRehydrated?: () => void,
): void {
  let restored = false;
  let lastSaved: PersistState | undefined;

  store.subscribe(() => {
    if (!restored) return;
    const { persist } = store.getState();
    if (persist === lastSaved) return;
    lastSaved = persist;
    storage.setItem(PERSIST_STORAGE_KEY, JSON.stringify(persist));
  });

  void storage
    .getItem(PERSIST_STORAGE_KEY)
    .then(parseSavedPersist, () => undefined)
    .then((payload) => {
      lastSaved = store.getState().persist;
      restored = true;
      const action: RehydrateAction = { type: REHYDRATE, key: 'persist', payload };
      store.dispatch(action);
      onRehydrated?.();
    });
}
