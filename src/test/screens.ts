// Shared set-up of the screen tests: a clean device, a store whose workers do not run (optionally
// recording what is dispatched to it) and a fake navigation object.
import { vi } from 'vitest';
import { STORAGE } from '../config';
import type { ScreenNavigation } from '../navigation/navigation';
import * as secureStorage from '../platform/secureStorage';
import * as storage from '../platform/storage';
import { type AppStore, makeStore, type RootState } from '../store';

const { useMemoryBackend: plainInMemory } = storage.__testing;
const { useMemoryBackend: protectedInMemory } = secureStorage.__testing;

/** Empties both storages, then stores the given values (by STORAGE name) as JSON texts. */
export function freshDevice(values: Partial<Record<keyof typeof STORAGE, unknown>> = {}) {
  plainInMemory();
  protectedInMemory();
  for (const [name, value] of Object.entries(values)) {
    storage.deviceStorage.setItem(STORAGE[name as keyof typeof STORAGE], JSON.stringify(value));
  }
}

/** A store whose workers do not run: the screen's dispatches stay visible in the state. */
export const quietStore = (preloaded?: Partial<RootState>) => makeStore(preloaded, { runTask: false });

export type RecordedAction = { type: string; [field: string]: unknown };

/** Keeps every action dispatched to the store from now on, in order. */
export function recordDispatches(store: AppStore): RecordedAction[] {
  const actions: RecordedAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: RecordedAction) => {
    actions.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return actions;
}

/** A store without workers that keeps every action dispatched to it. */
export function recordingStore(preloaded?: Partial<RootState>) {
  const store = quietStore(preloaded);
  const actions = recordDispatches(store);
  return { store, actions, types: () => actions.map((a) => a.type) };
}

/** A navigation object over the given route parameters; `focus()` tells the screen it gained focus. */
export function fakeNavigation(params: Record<string, unknown> = {}) {
  const focus = new Set<() => void>();
  const navigation = {
    params,
    navigate: vi.fn((_routeName: string, _params?: Record<string, unknown>) => true),
    goBack: vi.fn(() => true),
    getParam: (name: string, fallback?: unknown) =>
      name in navigation.params ? navigation.params[name] : fallback,
    setParams: vi.fn((_params: Record<string, unknown>) => true),
    get state() {
      return { key: 'k1', routeName: 'Screen', params: navigation.params };
    },
    addListener: (_event: string, callback: () => void) => {
      focus.add(callback);
      return { remove: () => focus.delete(callback) };
    },
    isFocused: () => true,
    openDrawer: () => true,
    closeDrawer: () => true,
    toggleDrawer: () => true,
    dispatch: () => true,
    focus: () => {
      for (const callback of [...focus]) callback();
    },
  };
  return navigation as typeof navigation & ScreenNavigation;
}
