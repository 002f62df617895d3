import AsyncStorage from '@react-native-async-storage/async-storage';
import { PROTECTED_STORAGE_KEYS, STORAGE } from '../config/storage';
import { secureStorage } from './secureStorage';
import {
  createMemoryBackend,
  createQueuedStorage,
  type KeyValueStorage,
  type StorageBackend,
} from './storageQueue';

export type { KeyValueStorage, StorageBackend } from './storageQueue';

/**
 * Keys of session secrets: tokens, session keys and the password. The two session keys and the
 * identity-scan tokens hold nothing today, but anything written under them would be a secret too.
 */
const PROTECTED_KEYS: ReadonlySet<string> = new Set<string>([
  ...PROTECTED_STORAGE_KEYS,
  STORAGE.preloginKey,
  STORAGE.privateKey,
  STORAGE.ocrAccessTokenKey,
  STORAGE.ocrRefreshTokenKey,
  // With a validated code, the number and this key are all it takes to set a new password.
  STORAGE.tacAppKey,
]);

export const isProtectedKey = (key: string): boolean => PROTECTED_KEYS.has(key);

/** Ordinary device storage: the platform's key-value store (localStorage on the web). */
const asyncStorageBackend: StorageBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Only our own keys: other data of the origin is not ours to wipe.
  clear: async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('VEXLO_MOBILE_'));
    await AsyncStorage.removeMany(keys);
  },
};

let plain: KeyValueStorage = createQueuedStorage(asyncStorageBackend, 'device storage');

/**
 * The one facade for device storage. Protected keys go to `secureStorage`; the others to plain
 * device storage. Each of the two keeps its own queue, so per key the order of operations holds.
 */
export const deviceStorage: KeyValueStorage = {
  setItem(key, value) {
    if (isProtectedKey(key)) secureStorage.setItem(key, value);
    else plain.setItem(key, value);
  },
  getItem(key) {
    return isProtectedKey(key) ? secureStorage.getItem(key) : plain.getItem(key);
  },
  async multiGet(keys) {
    const sealed = keys.filter(isProtectedKey);
    const open = keys.filter((key) => !isProtectedKey(key));
    // Both reads are queued now, behind every write issued before this call.
    const [fromSealed, fromOpen] = await Promise.all([
      sealed.length ? secureStorage.multiGet(sealed) : Promise.resolve([]),
      open.length ? plain.multiGet(open) : Promise.resolve([]),
    ]);
    const found = new Map([...fromSealed, ...fromOpen]);
    return keys.map((key): [string, string | null] => [key, found.get(key) ?? null]);
  },
  removeItem(key) {
    if (isProtectedKey(key)) secureStorage.removeItem(key);
    else plain.removeItem(key);
  },
  clear() {
    plain.clear();
    for (const key of PROTECTED_KEYS) secureStorage.removeItem(key);
  },
  async flush() {
    await Promise.all([plain.flush(), secureStorage.flush()]);
  },
};

/**
 * Calls `listener` each time another tab of the app changes `key` in plain device storage, or
 * clears it. The browser tells every other tab of the origin as the write is made, and never the
 * tab that wrote. A native app has one view: nothing to hear there. Returns the call that stops.
 */
export function onChangedInOtherTab(key: string, listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const heard = (event: StorageEvent) => {
    if (event.key === key || event.key === null) listener();
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}

export const __testing = {
  /** Puts plain device storage on a fresh in-memory backend and returns it. */
  useMemoryBackend(initial: Record<string, string> = {}) {
    const backend = createMemoryBackend(initial);
    plain = createQueuedStorage(backend, 'device storage');
    return backend;
  },
  /** Puts plain device storage back on the platform's store. */
  usePlatformBackend() {
    plain = createQueuedStorage(asyncStorageBackend, 'device storage');
  },
};
