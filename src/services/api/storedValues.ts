import { STORAGE, type StorageKey } from '../../config/storage';
import { secureStorage } from '../../platform/secureStorage';
import { deviceStorage } from '../../platform/storage';

// Session values are kept as JSON texts under the STORAGE keys; device storage itself sends the
// secrets among them (tokens, session key, password) to protected storage.

/**
 * A stored JSON text as its value. An absent key and a text that does not parse both read as null,
 * so a corrupt entry never stops a screen or a worker.
 */
export function parseStored(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

/** Reads a stored value; null when it is absent or not JSON. */
export async function readStored(key: StorageKey): Promise<unknown> {
  return parseStored(await deviceStorage.getItem(key));
}

/** Reads several stored values at once, in the order of the keys. */
export async function readStoredMany(keys: StorageKey[]): Promise<unknown[]> {
  const pairs = await deviceStorage.multiGet(keys);
  return keys.map((key) => parseStored(pairs.find(([name]) => name === key)?.[1]));
}

/** Reads a stored text; anything that is not a text reads as null. */
export async function readStoredText(key: StorageKey): Promise<string | null> {
  const value = await readStored(key);
  return typeof value === 'string' ? value : null;
}

/** Issues a write without waiting for it; a later read sees the value. */
export function saveStored(key: StorageKey, value: unknown): void {
  deviceStorage.setItem(key, JSON.stringify(value ?? null));
}

/** Settles once every write and delete issued so far has been carried out. */
export function storedWritesKept(): Promise<void> {
  return deviceStorage.flush();
}

/**
 * The next reads of the session's secrets find what is kept now, also what another tab of the app
 * kept a moment ago (this tab otherwise answers them from what it remembers).
 */
export function readSecretsAfresh(): void {
  secureStorage.forgetKnown();
}

/** Issues deletes without waiting for them. */
export function deleteStored(...keys: StorageKey[]): void {
  for (const key of keys) deviceStorage.removeItem(key);
}

/**
 * The keys of a signed-in session: they all go when the session ends (a refused refresh, a failed
 * repeat, a line the gateway no longer knows).
 */
export const SESSION_END_KEYS: readonly StorageKey[] = [
  STORAGE.accessTokenKey,
  STORAGE.refreshTokenKey,
  STORAGE.autoLoginKey,
  STORAGE.isDashboardTutorialCompletedKey,
  STORAGE.publicKey,
  STORAGE.privateKey,
];
