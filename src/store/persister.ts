import type { Reducer, Store, UnknownAction } from 'redux';
import type { KeyValueStorage } from '../platform/storageQueue';
import { isRecord } from '../utils/records';
import { isEnvironment } from './persist/configDynamic';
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

const kindOf = (value: unknown): string =>
  Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;

/**
 * Lays a saved value over its default: a field of another kind than its default (a damaged or
 * much older copy) keeps the default, fields the default does not know are dropped, and records
 * are matched field by field. Lists and texts are taken as saved.
 */
function conform(fallback: unknown, saved: unknown): unknown {
  if (kindOf(saved) !== kindOf(fallback)) return fallback;
  if (!isRecord(fallback) || !isRecord(saved)) return saved;
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fallback))
    result[key] = key in saved ? conform(value, saved[key]) : value;
  return result;
}

/**
 * Reads a saved copy back. Anything that does not parse, or is not a record, is dropped whole;
 * each sub-slice is laid over its default, so a copy saved before a field existed, or with a
 * damaged field, still comes back complete and well formed.
 */
function parseSavedPersist(text: string | null): Partial<PersistState> | undefined {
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
    if (isRecord(parsed[key])) restored[key] = conform(defaults[key], parsed[key]);
  }
  // An environment the app does not know would leave every call without a gateway on every
  // launch: a damaged copy of it gives way to the default.
  const environment = restored.configDynamic as PersistState['configDynamic'] | undefined;
  if (environment && !isEnvironment(environment.environmentDynamic.isEnvDyn)) {
    restored.configDynamic = defaults.configDynamic;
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
