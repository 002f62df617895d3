// Shared set-up of the sign-in screen tests: a quiet store, a clean device and a fake navigator.
import { vi } from 'vitest';
import { STORAGE } from '../../config';
import * as secureStorage from '../../platform/secureStorage';
import * as storage from '../../platform/storage';
import { makeStore } from '../../store';
import type { ScreenNavigation } from './navigation';

const { useMemoryBackend: plainInMemory } = storage.__testing;
const { useMemoryBackend: protectedInMemory } = secureStorage.__testing;

export function freshDevice(values: Partial<Record<keyof typeof STORAGE, unknown>> = {}) {
  plainInMemory();
  protectedInMemory();
  for (const [name, value] of Object.entries(values)) {
    storage.deviceStorage.setItem(STORAGE[name as keyof typeof STORAGE], JSON.stringify(value));
  }
}

/** A store whose workers do not run: the screen's dispatches stay visible in the state. */
export const quietStore = () => makeStore(undefined, { runTask: false });

export function fakeNavigation(params: Record<string, unknown> = {}) {
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    getParam: (name: string, fallback?: unknown) => (name in params ? params[name] : fallback),
    state: { params },
  };
  return navigation satisfies ScreenNavigation;
}
