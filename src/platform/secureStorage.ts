import {
  createMemoryBackend,
  createQueuedStorage,
  type KeyValueStorage,
  type StorageBackend,
} from './storageQueue';

/**
 * Protected storage for session secrets. On the web every value is sealed with AES-GCM under a
 * key that WebCrypto made non-extractable (script can use it, never read it), and both the key
 * and the sealed values live in IndexedDB. Each sealed value is bound to its item name, so a
 * value copied under another name does not open. A value that does not open (damaged, or sealed
 * under a key that is gone) reads as absent and is dropped.
 *
 * Where IndexedDB or WebCrypto is missing (unit tests under jsdom) the values stay in memory for
 * the run and nothing is written anywhere.
 */

const DB_NAME = 'vexlo-protected';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const SEALING_KEY_ID = 'sealing-key';

interface SealedRecord {
  v: 1;
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

// Tagged checks rather than `instanceof`: a structured clone may come back from another realm.
const isBytes = (value: unknown): value is Uint8Array<ArrayBuffer> =>
  Object.prototype.toString.call(value) === '[object Uint8Array]';

const isCryptoKey = (value: unknown): value is CryptoKey =>
  Object.prototype.toString.call(value) === '[object CryptoKey]';

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<SealedRecord>;
  return record.v === 1 && isBytes(record.iv) && isBytes(record.data);
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The sealed backend over IndexedDB and WebCrypto. */
export function createWebCryptoBackend(factory: IDBFactory, subtle: SubtleCrypto): StorageBackend {
  let db: Promise<IDBDatabase> | undefined;
  let sealingKey: Promise<CryptoKey> | undefined;

  function openDb(): Promise<IDBDatabase> {
    if (!db) {
      const req = factory.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = () => {
        const database = req.result;
        if (!database.objectStoreNames.contains(KEY_STORE)) database.createObjectStore(KEY_STORE);
        if (!database.objectStoreNames.contains(ITEM_STORE)) database.createObjectStore(ITEM_STORE);
      };
      db = request(req).catch((error: unknown) => {
        db = undefined;
        throw error;
      });
    }
    return db;
  }

  async function read(store: string, id: string): Promise<unknown> {
    const tx = (await openDb()).transaction(store, 'readonly');
    return request(tx.objectStore(store).get(id));
  }

  async function write(store: string, id: string, value: unknown): Promise<void> {
    const tx = (await openDb()).transaction(store, 'readwrite');
    tx.objectStore(store).put(value, id);
    await transactionDone(tx);
  }

  async function remove(store: string, id: string): Promise<void> {
    const tx = (await openDb()).transaction(store, 'readwrite');
    tx.objectStore(store).delete(id);
    await transactionDone(tx);
  }

  async function loadOrMakeKey(): Promise<CryptoKey> {
    const found = await read(KEY_STORE, SEALING_KEY_ID);
    if (isCryptoKey(found)) return found;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // `add` refuses to replace a key another tab made meanwhile; that one is then used.
    const tx = (await openDb()).transaction(KEY_STORE, 'readwrite');
    tx.objectStore(KEY_STORE).add(made, SEALING_KEY_ID);
    try {
      await transactionDone(tx);
      return made;
    } catch {
      const again = await read(KEY_STORE, SEALING_KEY_ID);
      if (isCryptoKey(again)) return again;
      throw new Error('No sealing key could be kept');
    }
  }

  function key(): Promise<CryptoKey> {
    if (!sealingKey) {
      sealingKey = loadOrMakeKey().catch((error: unknown) => {
        sealingKey = undefined;
        throw error;
      });
    }
    return sealingKey;
  }

  return {
    async getItem(name) {
      const stored = await read(ITEM_STORE, name);
      if (stored === undefined) return null;
      if (!isSealedRecord(stored)) {
        await remove(ITEM_STORE, name);
        return null;
      }
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: stored.iv, additionalData: encoder.encode(name) },
          await key(),
          stored.data,
        );
        return decoder.decode(plain);
      } catch {
        // Damaged, or sealed under a key that no longer exists: it can never be opened.
        await remove(ITEM_STORE, name);
        return null;
      }
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      const record: SealedRecord = { v: 1, iv, data: new Uint8Array(sealed) };
      await write(ITEM_STORE, name, record);
    },
    removeItem: (name) => remove(ITEM_STORE, name),
    async clear() {
      const tx = (await openDb()).transaction(ITEM_STORE, 'readwrite');
      tx.objectStore(ITEM_STORE).clear();
      await transactionDone(tx);
    },
  };
}

/**
 * Where the sealed store cannot be used at all (IndexedDB refused, as in some private windows),
 * the values live in memory for the rest of the run: the session works until the page closes,
 * and still nothing is written in the clear.
 */
export function withMemoryFallback(primary: StorageBackend): StorageBackend {
  const memory = createMemoryBackend();
  let useMemory = false;
  const run =
    <A extends unknown[], R>(pick: (backend: StorageBackend) => (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      if (!useMemory) {
        try {
          return await pick(primary)(...args);
        } catch (error) {
          useMemory = true;
          console.warn(
            'protected storage: kept in memory for this run',
            error instanceof Error ? error.name : 'error',
          );
        }
      }
      return pick(memory)(...args);
    };
  return {
    getItem: run((backend) => backend.getItem),
    setItem: run((backend) => backend.setItem),
    removeItem: run((backend) => backend.removeItem),
    clear: run((backend) => backend.clear),
  };
}

function platformBackend(): StorageBackend {
  const factory = typeof indexedDB !== 'undefined' ? indexedDB : undefined;
  const subtle = typeof crypto !== 'undefined' ? crypto.subtle : undefined;
  if (factory && subtle) return withMemoryFallback(createWebCryptoBackend(factory, subtle));
  return createMemoryBackend();
}

/** Tabs of the app name the keys they change here (names only, never values). */
const CHANGES_CHANNEL = 'vexlo-protected-changes';
const ALL_KEYS = '*';

/** Protected storage as the app uses it: device storage's shape, and a way to read afresh. */
export interface ProtectedStorage extends KeyValueStorage {
  /** Forgets every value remembered here, so the next reads unseal what is kept now. */
  forgetKnown(): void;
}

/**
 * Values this run wrote or already unsealed are answered from memory: unsealing costs an
 * IndexedDB read and a decryption, and the sign-in reads back the session key and the token it
 * has just kept. Writes still go through the queue, so `flush` still says when they have landed.
 * A change made in another tab drops the value here, so the next read unseals the newer one; a
 * change is told to the other tabs once it has landed, so a tab that hears of it and reads at once
 * finds the new value, not the one it replaces.
 */
function withKnownValues(queued: KeyValueStorage): ProtectedStorage {
  const known = new Map<string, string | null>();
  // Raised by every change, so a read that was out when one was issued does not undo it.
  let changes = 0;
  const channel = typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(CHANGES_CHANNEL) : undefined;
  if (channel) {
    channel.onmessage = (event: MessageEvent) => {
      changes += 1;
      if (event.data === ALL_KEYS) known.clear();
      else if (typeof event.data === 'string') known.delete(event.data);
    };
  }
  const changed = (name: string) => {
    changes += 1;
    // The flush settles behind the change just queued, once it has landed (or failed).
    if (channel) void queued.flush().then(() => channel.postMessage(name));
  };
  const remember = (key: string, value: string | null, seen: number) => {
    // An absent value is not kept: the read may have failed rather than found nothing.
    if (value !== null && seen === changes && !known.has(key)) known.set(key, value);
  };

  return {
    setItem(key, value) {
      known.set(key, value);
      queued.setItem(key, value);
      changed(key);
    },
    async getItem(key) {
      if (known.has(key)) return known.get(key) ?? null;
      const seen = changes;
      const value = await queued.getItem(key);
      remember(key, value, seen);
      // Issued before any later change, the read answers what was kept when it was issued.
      return value;
    },
    async multiGet(keys) {
      if (keys.every((key) => known.has(key))) {
        return keys.map((key): [string, string | null] => [key, known.get(key) ?? null]);
      }
      const seen = changes;
      const pairs = await queued.multiGet(keys);
      return pairs.map(([key, value]): [string, string | null] => {
        remember(key, value, seen);
        return [key, value];
      });
    },
    removeItem(key) {
      known.set(key, null);
      queued.removeItem(key);
      changed(key);
    },
    clear() {
      known.clear();
      queued.clear();
      changed(ALL_KEYS);
    },
    flush: () => queued.flush(),
    forgetKnown() {
      // A read already out may answer what was kept before: it must not be remembered.
      changes += 1;
      known.clear();
    },
  };
}

const protectedStorage = (backend: StorageBackend): ProtectedStorage =>
  withKnownValues(createQueuedStorage(backend, 'protected storage'));

let current: ProtectedStorage = protectedStorage(platformBackend());

/** Same shape as device storage; values are sealed at rest. */
export const secureStorage: ProtectedStorage = {
  setItem: (key, value) => current.setItem(key, value),
  getItem: (key) => current.getItem(key),
  multiGet: (keys) => current.multiGet(keys),
  removeItem: (key) => current.removeItem(key),
  clear: () => current.clear(),
  flush: () => current.flush(),
  forgetKnown: () => current.forgetKnown(),
};

export const __testing = {
  /** A fresh in-memory backend (jsdom); returned so a test can look at or damage what is kept. */
  useMemoryBackend(initial: Record<string, string> = {}) {
    const backend = createMemoryBackend(initial);
    current = protectedStorage(backend);
    return backend;
  },
  /** Any backend under the queue, as the app's protected storage. */
  useBackend(backend: StorageBackend) {
    current = protectedStorage(backend);
  },
  /** The sealed IndexedDB backend over the given factory (fake-indexeddb in tests). */
  useWebCryptoBackend(factory: IDBFactory, subtle: SubtleCrypto = crypto.subtle) {
    current = protectedStorage(createWebCryptoBackend(factory, subtle));
  },
  CHANGES_CHANNEL,
  DB_NAME,
  ITEM_STORE,
  KEY_STORE,
};
