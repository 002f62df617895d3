import { STORAGE, type StorageKey } from '../../config/storage';
import { secureStorage } from '../../platform/secureStorage';
import { deviceStorage } from '../../platform/storage';

// Session values are kept as JSON texts under the STORAGE keys; device storage itself sends the
// secrets among them (tokens, session key, password) to protected storage.

/** Reads a stored value; a text that is not JSON reads as that text, an absent key as null. */
export async function readStored(key: StorageKey): Promise<unknown> {
  const raw = await deviceStorage.getItem(key);
  if (raw === null || raw === undefined) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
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
