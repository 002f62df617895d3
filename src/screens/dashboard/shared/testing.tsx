// Shared set-up of the dashboard screen tests: a store whose dispatches are recorded, a clean
// device and a fake navigation object.
import { vi } from 'vitest';
import { STORAGE } from '../../../config';
import type { ScreenNavigation } from '../../../navigation/navigation';
import * as secureStorage from '../../../platform/secureStorage';
import * as storage from '../../../platform/storage';
import { makeStore, type RootState } from '../../../store';

/**
 * Renamed because a name beginning with `use` counts as a React hook for the hook lint rules, and
 * these are called from a plain function.
 */
const { useMemoryBackend: plainInMemory } = storage.__testing;
const { useMemoryBackend: protectedInMemory } = secureStorage.__testing;

/**
 * Switches both storages to memory before writing, so the values land in the new plain storage.
 * Names are the keys of `STORAGE`, and values are stored as JSON: true becomes the text "true".
 */
export function freshDevice(values: Partial<Record<keyof typeof STORAGE, unknown>> = {}) {
  plainInMemory();
  protectedInMemory();
  for (const [name, value] of Object.entries(values)) {
    storage.deviceStorage.setItem(STORAGE[name as keyof typeof STORAGE], JSON.stringify(value));
  }
}

/** A store without workers that keeps every action dispatched to it. */
export function recordingStore(preloaded?: Partial<RootState>) {
  const store = makeStore(preloaded, { runTask: false });
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  // Records first and forwards second, so an action is listed even if handling it throws.
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // `types` reads the list when called. Tests may empty `actions` through its length, since the
  // wrapper keeps pushing to this same array.
  return { store, actions, types: () => actions.map((a) => a.type) };
}

export function fakeNavigation(params: Record<string, unknown> = {}) {
  const focus = new Set<() => void>();
  const navigation = {
    params,
    navigate: vi.fn(() => true),
    goBack: vi.fn(() => true),
    // A parameter that is present but undefined is returned as undefined; the fallback serves
    // absent names.
    getParam: (name: string, fallback?: unknown) =>
      name in navigation.params ? navigation.params[name] : fallback,
    setParams: vi.fn(() => true),
    get state() {
      return { key: 'k1', routeName: 'UsageBalance', params: navigation.params };
    },
    // The event name is ignored, so a listener for another event is also called by `focus()`.
    addListener: (_event: string, callback: () => void) => {
      focus.add(callback);
      return { remove: () => focus.delete(callback) };
    },
    isFocused: () => true,
    openDrawer: () => true,
    closeDrawer: () => true,
    toggleDrawer: () => true,
    dispatch: () => true,
    /** Tells the screen it gained focus. */
    focus: () => {
      // Runs over a copy, so a callback may add or remove listeners without changing this round.
      for (const callback of [...focus]) callback();
    },
  };
  return navigation as typeof navigation & ScreenNavigation;
}
