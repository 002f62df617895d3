import { STORAGE, type StorageKey } from '../../config/storage';
import { secureStorage } from '../../platform/secureStorage';
import { SESSION_LOCK, withSharedLock } from '../../platform/sharedLock';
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

/**
 * Reads and changes the session the tabs share, one tab at a time: under the session lock, reading
 * what is kept now (also what another tab kept a moment ago), and settling only once the changes
 * have landed, so the next tab to take the lock finds them. Never wait for a call inside `change`:
 * a sign-out waits for the lock.
 */
export function changeStoredSession<T>(change: () => T | Promise<T>): Promise<T> {
  return withSharedLock(SESSION_LOCK, async () => {
    readSecretsAfresh();
    const result = await change();
    await storedWritesKept();
    return result;
  });
}

/** The session mark this tab set last: its own sign-in, sign-out or session end. */
let markedHere: unknown;

/**
 * Marks, for every tab, that the signed-in session has changed: a sign-in, a sign-out or the end of
 * a session. Issue it inside `changeStoredSession`, beside the session's own changes.
 */
export function markSessionChanged(): void {
  markedHere = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  saveStored(STORAGE.sessionGeneration, markedHere);
}

/**
 * Whether the stored session is now one that another tab opened or ended, read under the session
 * lock once that tab's changes have all landed. A token refresh never changes the mark, so only a
 * sign-in, a sign-out or a session end elsewhere counts; a mark this tab set itself since (a
 * sign-in here after the change elsewhere) does not.
 */
export function sessionChangedElsewhere(): Promise<boolean> {
  return changeStoredSession(async () => (await readStored(STORAGE.sessionGeneration)) !== markedHere);
}

/** What marks the stored session now, to tell later whether it has changed since. */
export async function readSessionMark(): Promise<{ generation: unknown; refreshToken: string | null }> {
  const [generation, refreshToken] = await Promise.all([
    readStored(STORAGE.sessionGeneration),
    readStoredText(STORAGE.refreshTokenKey),
  ]);
  return { generation, refreshToken };
}

/**
 * Whether the session marked `before` has ended since: another sign-in, sign-out or end was
 * marked, or its refresh token is gone (a token refresh never deletes it, every end does).
 */
export function sessionEndedSince(
  before: { generation: unknown; refreshToken: string | null },
  now: { generation: unknown; refreshToken: string | null },
): boolean {
  if (now.generation !== before.generation) return true;
  return before.refreshToken !== null && now.refreshToken === null;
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
