/*
 * Exercises the queue on its own over slow and failing backends, then the `deviceStorage` facade
 * that splits keys between plain and protected storage. The facade tests write through
 * `deviceStorage` and look straight into the two backends, `plain` and `sealed`, to see where a
 * value landed. Both storages are module state, so they are replaced before each of those tests.
 * Writes return nothing to await; a read or `flush` is what the tests wait on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { STORAGE } from '../config/storage';
import { __testing as secureTesting } from './secureStorage';
import { __testing, deviceStorage, isProtectedKey } from './storage';
import { createMemoryBackend, createQueuedStorage, type StorageBackend } from './storageQueue';

/** A backend that answers slowly, later calls faster, to show that order still holds. */
function slowBackend(): StorageBackend & { entries(): Record<string, string> } {
  const inner = createMemoryBackend();
  // Successive calls wait 20, 15, 10, 5 and then 0 ms. Issued all at once, the write of '1' to `a`
  // would land after the write of '2' and win; only a queue that waits for each call gives '2'.
  let delay = 20;
  const later = <T>(work: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      // Taken before the step down, so the first call gets the full 20 ms.
      const wait = delay;
      delay = Math.max(0, delay - 5);
      setTimeout(() => work().then(resolve, reject), wait);
    });
  return {
    getItem: (key) => later(() => inner.getItem(key)),
    setItem: (key, value) => later(() => inner.setItem(key, value)),
    removeItem: (key) => later(() => inner.removeItem(key)),
    clear: () => later(() => inner.clear()),
    entries: () => inner.entries(),
  };
}

describe('queued storage', () => {
  it('lets a read issued after unawaited writes and deletes see them, in order', async () => {
    const storage = createQueuedStorage(slowBackend(), 'test');
    storage.setItem('a', '1');
    storage.setItem('a', '2');
    storage.setItem('b', 'x');
    storage.removeItem('b');
    expect(await storage.getItem('a')).toBe('2');
    expect(await storage.getItem('b')).toBeNull();
    storage.setItem('c', '"c"');
    expect(await storage.multiGet(['c', 'missing', 'a'])).toEqual([
      ['c', '"c"'],
      ['missing', null],
      ['a', '2'],
    ]);
  });

  it('goes on after a failed operation; a failed read reads as absent', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const inner = createMemoryBackend();
    let failNext = true;
    const flaky: StorageBackend = {
      ...inner,
      setItem: (key, value) => {
        // Fails the first write only: 'lost' is rejected, and 'kept' must still go through behind
        // it.
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('quota'));
        }
        return inner.setItem(key, value);
      },
      getItem: (key) => (key === 'broken' ? Promise.reject(new Error('io')) : inner.getItem(key)),
    };
    const storage = createQueuedStorage(flaky, 'test');
    storage.setItem('a', 'lost');
    storage.setItem('a', 'kept');
    expect(await storage.getItem('broken')).toBeNull();
    expect(await storage.getItem('a')).toBe('kept');
    // The report names the key, never the value.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('lost');
  });
});

describe('device storage facade', () => {
  let plain: ReturnType<typeof __testing.useMemoryBackend>;
  let sealed: ReturnType<typeof secureTesting.useMemoryBackend>;

  beforeEach(() => {
    // Each call also builds a new storage over the backend, so values `secureStorage` remembers
    // from an earlier test are gone too.
    plain = __testing.useMemoryBackend();
    sealed = secureTesting.useMemoryBackend();
  });

  it.each([
    ['accessTokenKey', true],
    ['refreshTokenKey', true],
    ['publicKey', true],
    ['privateKey', true],
    ['passwordKey', true],
    ['preloginKey', true],
    ['autoLoginKey', false],
    ['msisdnKey', false],
    // A force-update flag, despite the end of its stored name.
    ['genericForceUpdate', false],
  ] as const)('keeps %s in protected storage: %s', async (name, isProtected) => {
    const key = STORAGE[name];
    expect(isProtectedKey(key)).toBe(isProtected);
    deviceStorage.setItem(key, '"value"');
    expect(await deviceStorage.getItem(key)).toBe('"value"');
    // Checked on both backends, so a key written to the two of them, or to the wrong one, fails
    // even though the read above answers correctly.
    expect(key in sealed.entries()).toBe(isProtected);
    expect(key in plain.entries()).toBe(!isProtected);
  });

  it('reads several keys across both storages in the order asked, after writes to both', async () => {
    deviceStorage.setItem(STORAGE.accessTokenKey, '"tok"');
    deviceStorage.setItem(STORAGE.autoLoginKey, 'true');
    deviceStorage.removeItem(STORAGE.publicKey);
    // The facade reads the two groups separately and puts the pairs back in the order asked. A
    // removed key and one never written both come back as null.
    expect(
      await deviceStorage.multiGet([
        STORAGE.autoLoginKey,
        STORAGE.publicKey,
        STORAGE.accessTokenKey,
        STORAGE.avatarKey,
      ]),
    ).toEqual([
      [STORAGE.autoLoginKey, 'true'],
      [STORAGE.publicKey, null],
      [STORAGE.accessTokenKey, '"tok"'],
      [STORAGE.avatarKey, null],
    ]);
  });

  it('clears the app keys of both storages', async () => {
    deviceStorage.setItem(STORAGE.accessTokenKey, '"tok"');
    deviceStorage.setItem(STORAGE.walkThroughKey, 'true');
    deviceStorage.clear();
    // `clear` only queues the deletions; the entries are compared once both queues have drained.
    await deviceStorage.flush();
    expect(plain.entries()).toEqual({});
    expect(sealed.entries()).toEqual({});
  });

  it('writes ordinary keys to localStorage and never a protected one', async () => {
    // Moves only the plain side to the platform's store; protected values stay in the memory
    // backend set before the test.
    __testing.usePlatformBackend();
    localStorage.setItem('other-app', 'x');
    deviceStorage.setItem(STORAGE.accessTokenKey, '"tok-in-the-clear?"');
    deviceStorage.setItem(STORAGE.walkThroughKey, 'true');
    await deviceStorage.flush();
    expect(localStorage.getItem(STORAGE.walkThroughKey)).toBe('true');
    // The copy takes in every entry, so the token would be found under any key, not just its own.
    expect(JSON.stringify({ ...localStorage })).not.toContain('tok-in-the-clear?');
    deviceStorage.clear();
    await deviceStorage.flush();
    expect(localStorage.getItem(STORAGE.walkThroughKey)).toBeNull();
    // Data of the origin that is not the app's stays.
    expect(localStorage.getItem('other-app')).toBe('x');
    // `beforeEach` does not touch localStorage, so what this test put there is removed here.
    localStorage.clear();
  });
});
