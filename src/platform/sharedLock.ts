/**
 * A lock that every tab of the app on this origin shares: the values the tabs keep in common
 * (tokens, session keys, the stored sign-in) change under it, one tab at a time. The browser's
 * Web Locks API holds it, and lets it go by itself when the tab that holds it closes.
 *
 * Where Web Locks is missing the lock is held within this tab only. That is enough there: the
 * API is missing outside a secure context, where protected storage cannot seal and keeps its
 * values in each tab's memory, so no two tabs share tokens; and in a native app, which has one
 * view.
 */

interface LockRequester {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const heldHere = new Map<string, Promise<unknown>>();

/** In-tab fallback: the works under one name run one after the other, in the order asked. */
function inThisTab<T>(name: string, work: () => Promise<T>): Promise<T> {
  const before = heldHere.get(name) ?? Promise.resolve();
  const run = before.then(work, work);
  const tail = run.catch(() => undefined);
  heldHere.set(name, tail);
  void tail.then(() => {
    if (heldHere.get(name) === tail) heldHere.delete(name);
  });
  return run;
}

function webLocks(): LockRequester | undefined {
  const locks = typeof navigator !== 'undefined' ? (navigator as { locks?: LockRequester }).locks : undefined;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

/**
 * Runs `work` once this tab holds the lock `name`, and lets the lock go when `work` settles. The
 * result (or failure) is the work's. Not re-entrant: work under a lock must not ask for it again.
 */
export function withSharedLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = webLocks();
  if (locks) return locks.request(name, () => work());
  return inThisTab(name, work);
}

/**
 * The lock under which the tabs change the session they share. It is held only while values are
 * read and written, never while a call is out, so a sign-out takes it at once.
 */
export const SESSION_LOCK = 'vexlo-session';

/**
 * The lock a token refresh holds while its call is out, so the tabs refresh one at a time and none
 * spends a refresh token another has just retired. It may be held for as long as a refresh may
 * wait for its reply; a sign-out never asks for it. Work under it may take the session lock, never
 * the other way round.
 */
export const REFRESH_LOCK = 'vexlo-session-refresh';
