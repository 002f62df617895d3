/**
 * Device key-value storage. Writes are issued without waiting for them; every operation joins one
 * first-in-first-out queue per storage, so a read issued after a write of the same key sees the
 * written value. Values are JSON texts.
 *
 * Session secrets (tokens, session key, password) never reach plain device storage: `deviceStorage`
 * hands those keys to `secureStorage`, which seals them, so callers use one facade for every key.
 */
export interface KeyValueStorage {
  /** Queued write; a later read sees it. */
  setItem(key: string, value: string): void;
  getItem(key: string): Promise<string | null>;
  /** Pairs in the order of the keys asked for; absent keys read as null. */
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  /** Queued delete; a later read sees the key absent. */
  removeItem(key: string): void;
  /** Queued removal of every key of this storage. */
  clear(): void;
  /** Settles once every operation issued so far has been carried out. */
  flush(): Promise<void>;
}

/** What a storage queue runs on: an asynchronous key-value backend. */
export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Wraps a backend in one FIFO queue. A failed write is reported once (without its value) and
 * does not stop the queue; a failed read reads as absent.
 */
export function createQueuedStorage(backend: StorageBackend, label: string): KeyValueStorage {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(work: () => Promise<T>, fallback: T, what: string): Promise<T> {
    const run = tail.then(work).catch((error: unknown) => {
      console.warn(`${label}: ${what} failed`, error instanceof Error ? error.name : 'error');
      return fallback;
    });
    tail = run;
    return run;
  }

  return {
    setItem(key, value) {
      void enqueue(() => backend.setItem(key, value), undefined, `write of ${key}`);
    },
    getItem(key) {
      return enqueue(() => backend.getItem(key), null, `read of ${key}`);
    },
    multiGet(keys) {
      const list = [...keys];
      return enqueue(
        async () => {
          const pairs: Array<[string, string | null]> = [];
          for (const key of list) pairs.push([key, await backend.getItem(key)]);
          return pairs;
        },
        list.map((key): [string, string | null] => [key, null]),
        'read of several keys',
      );
    },
    removeItem(key) {
      void enqueue(() => backend.removeItem(key), undefined, `delete of ${key}`);
    },
    clear() {
      void enqueue(() => backend.clear(), undefined, 'clear');
    },
    flush() {
      return enqueue(async () => undefined, undefined, 'flush');
    },
  };
}

/** A backend held in memory, for tests and for platforms without persistent storage. */
export function createMemoryBackend(initial: Record<string, string> = {}): StorageBackend & {
  entries(): Record<string, string>;
} {
  const map = new Map(Object.entries(initial));
  return {
    async getItem(key) {
      return map.has(key) ? (map.get(key) as string) : null;
    },
    async setItem(key, value) {
      map.set(key, value);
    },
    async removeItem(key) {
      map.delete(key);
    },
    async clear() {
      map.clear();
    },
    entries() {
      return Object.fromEntries(map);
    },
  };
}
