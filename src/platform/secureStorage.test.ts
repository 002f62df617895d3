/*
 * Tests protected storage at three levels. The first group runs the WebCrypto backend over an
 * in-memory IndexedDB and looks at the raw records behind its back, to see what is kept at rest
 * and how damaged or orphaned values read. The second swaps in a factory that refuses to open and
 * expects the memory fallback to carry the values. The third puts a hand-driven backend under
 * secureStorage, so the test decides when reads and writes land and can check what is answered
 * from memory, which of two overlapping calls wins, and what tabs tell each other over a
 * BroadcastChannel.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { __testing, createWebCryptoBackend, secureStorage, withMemoryFallback } from './secureStorage';

/**
 * The readable part after the dot is what the test searches for in the stored bytes.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';

/**
 * Reads a record without going through the backend. The open names no version, so it takes the
 * database as it stands: the backend must have created the stores first. A missing id resolves to
 * undefined, which the tests use to prove that a record was deleted.
 */
function readRaw(factory: IDBFactory, store: string, id: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = factory.open(__testing.DB_NAME);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = open.result.transaction(store, 'readonly').objectStore(store).get(id);
      req.onsuccess = () => {
        resolve(req.result);
        open.result.close();
      };
      req.onerror = () => reject(req.error);
    };
  });
}

function writeRaw(factory: IDBFactory, id: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = factory.open(__testing.DB_NAME);
    open.onsuccess = () => {
      const tx = open.result.transaction(__testing.ITEM_STORE, 'readwrite');
      tx.objectStore(__testing.ITEM_STORE).put(value, id);
      // Waits for the transaction rather than the put request, so the value is committed before
      // the backend reads it.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * A single-byte decoding cannot fail on arbitrary bytes and leaves ASCII as it is, so plain text
 * would be found at whatever offset it began.
 */
const contains = (bytes: Uint8Array, text: string) => new TextDecoder('latin1').decode(bytes).includes(text);

describe('sealed protected storage over IndexedDB', () => {
  it('gives back what it was given, and keeps neither the text nor a readable key at rest', async () => {
    const factory = new IDBFactory();
    const backend = createWebCryptoBackend(factory, crypto.subtle);
    await backend.setItem('VEXLO_MOBILE_ACCESS_TOKEN', JSON.stringify(TOKEN));
    expect(await backend.getItem('VEXLO_MOBILE_ACCESS_TOKEN')).toBe(JSON.stringify(TOKEN));

    const raw = (await readRaw(factory, __testing.ITEM_STORE, 'VEXLO_MOBILE_ACCESS_TOKEN')) as {
      iv: Uint8Array;
      data: Uint8Array;
    };
    // Compares the type tag because a structured clone may come from another realm, where
    // instanceof would be false for a real Uint8Array.
    expect(Object.prototype.toString.call(raw.data)).toBe('[object Uint8Array]');
    expect(contains(raw.data, 'secret-access-token')).toBe(false);

    const key = (await readRaw(factory, __testing.KEY_STORE, 'sealing-key')) as CryptoKey;
    // The key is stored as a CryptoKey object, so it can be used for sealing while its raw bytes
    // stay out of reach of script.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('opens values sealed in an earlier run, and seals the same text differently each time', async () => {
    const factory = new IDBFactory();
    await createWebCryptoBackend(factory, crypto.subtle).setItem('VEXLO_MOBILE_PASSWORD', '"p4ss"');
    const first = (await readRaw(factory, __testing.ITEM_STORE, 'VEXLO_MOBILE_PASSWORD')) as {
      data: Uint8Array;
    };

    // A second backend over the same factory plays the next launch: it shares only the database
    // with the first, so it has to find the sealing key there.
    const relaunched = createWebCryptoBackend(factory, crypto.subtle);
    expect(await relaunched.getItem('VEXLO_MOBILE_PASSWORD')).toBe('"p4ss"');
    await relaunched.setItem('VEXLO_MOBILE_PASSWORD', '"p4ss"');
    const second = (await readRaw(factory, __testing.ITEM_STORE, 'VEXLO_MOBILE_PASSWORD')) as {
      data: Uint8Array;
    };
    // Same text, name and key, yet different bytes: equal values must not be recognisable by
    // comparing records.
    expect(Array.from(second.data)).not.toEqual(Array.from(first.data));
  });

  // Flipping the lowest bit of each byte keeps the record's shape and length, so that case can
  // only fail on opening. The string case fails on shape. The null case stands for a well-formed
  // record copied from another item, which shows that a sealed value is bound to its name.
  it.each([
    [
      'damaged ciphertext',
      (rec: { v: 1; iv: Uint8Array; data: Uint8Array }) => ({ ...rec, data: rec.data.map((b) => b ^ 1) }),
    ],
    ['a record of the wrong shape', () => 'plain text'],
    ['a value sealed under another name', null],
  ])('reads %s as absent and drops it', async (_label, damage) => {
    const factory = new IDBFactory();
    const backend = createWebCryptoBackend(factory, crypto.subtle);
    await backend.setItem('VEXLO_MOBILE_REFRESH_TOKEN', '"r1"');
    await backend.setItem('VEXLO_MOBILE_PUBLIC_KEY', '"k1"');
    const sealed = (await readRaw(factory, __testing.ITEM_STORE, 'VEXLO_MOBILE_REFRESH_TOKEN')) as {
      v: 1;
      iv: Uint8Array;
      data: Uint8Array;
    };
    // A copy of another item's sealed value must not open under this name.
    const replacement =
      damage === null
        ? await readRaw(factory, __testing.ITEM_STORE, 'VEXLO_MOBILE_PUBLIC_KEY')
        : damage(sealed);
    await writeRaw(factory, 'VEXLO_MOBILE_REFRESH_TOKEN', replacement);

    expect(await backend.getItem('VEXLO_MOBILE_REFRESH_TOKEN')).toBeNull();
    // Null alone would not show this: the unusable record must also be gone from the store, while
    // the neighbouring item below stays readable.
    expect(await readRaw(factory, __testing.ITEM_STORE, 'VEXLO_MOBILE_REFRESH_TOKEN')).toBeUndefined();
    expect(await backend.getItem('VEXLO_MOBILE_PUBLIC_KEY')).toBe('"k1"');
  });

  it('reads values as absent once the sealing key is gone', async () => {
    const factory = new IDBFactory();
    await createWebCryptoBackend(factory, crypto.subtle).setItem('VEXLO_MOBILE_ACCESS_TOKEN', '"a"');
    await new Promise<void>((resolve) => {
      const open = factory.open(__testing.DB_NAME);
      open.onsuccess = () => {
        const tx = open.result.transaction(__testing.KEY_STORE, 'readwrite');
        // Only the key goes; the sealed item stays behind, so the read below meets a record that
        // nothing can open any more.
        tx.objectStore(__testing.KEY_STORE).clear();
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
    // A new backend has seen nothing of the old key, so it depends on what the database now holds.
    const relaunched = createWebCryptoBackend(factory, crypto.subtle);
    expect(await relaunched.getItem('VEXLO_MOBILE_ACCESS_TOKEN')).toBeNull();
    // A new key is made and works from then on.
    await relaunched.setItem('VEXLO_MOBILE_ACCESS_TOKEN', '"b"');
    expect(await relaunched.getItem('VEXLO_MOBILE_ACCESS_TOKEN')).toBe('"b"');
  });
});

describe('protected storage where IndexedDB is refused', () => {
  it('keeps values in memory for the run instead of losing them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refusing = {
      open: () => {
        // The refusal is thrown straight from open instead of arriving through onerror, so the
        // fallback has to cope with a synchronous failure as well.
        throw new DOMException('blocked', 'InvalidStateError');
      },
    } as unknown as IDBFactory;
    const backend = withMemoryFallback(createWebCryptoBackend(refusing, crypto.subtle));
    await backend.setItem('VEXLO_MOBILE_ACCESS_TOKEN', '"a"');
    expect(await backend.getItem('VEXLO_MOBILE_ACCESS_TOKEN')).toBe('"a"');
    await backend.removeItem('VEXLO_MOBILE_ACCESS_TOKEN');
    expect(await backend.getItem('VEXLO_MOBILE_ACCESS_TOKEN')).toBeNull();
  });
});

describe('protected storage reads of values this run already knows', () => {
  /** A backend that counts its reads and lands nothing until told to. */
  function slowBackend(initial: Record<string, string> = {}) {
    const map = new Map(Object.entries(initial));
    const reads: string[] = [];
    const pending: Array<() => void> = [];
    // Queues the work and runs it only on landing, so a read returns what the map holds at that
    // moment, not at the time of the call.
    const later = <T>(work: () => T) => new Promise<T>((resolve) => pending.push(() => resolve(work())));
    return {
      reads,
      map,
      land() {
        // Takes the whole queue out before running it; anything queued as a result waits for the
        // next landing.
        for (const next of pending.splice(0)) next();
      },
      backend: {
        getItem: (key: string) => {
          // Noted at the call, not at the landing, so even a read that never lands is counted.
          reads.push(key);
          return later(() => map.get(key) ?? null);
        },
        setItem: (key: string, value: string) => later(() => void map.set(key, value)),
        removeItem: (key: string) => later(() => void map.delete(key)),
        clear: () => later(() => map.clear()),
      },
    };
  }

  // Lands what is queued, then yields one microtask so that code waiting on it can queue its next
  // step. Twenty rounds carry a chain of such steps through without timers, and the fixed count
  // ends the loop even if work keeps coming.
  async function settle(store: ReturnType<typeof slowBackend>) {
    for (let i = 0; i < 20; i += 1) {
      store.land();
      await Promise.resolve();
    }
  }

  it('answers a read of a value written this run without unsealing it again, and still lands the write', async () => {
    const store = slowBackend();
    // Swaps the backend under the shared secureStorage. Later tests reuse the key 'token' with
    // other values, so they count on this call also forgetting what was remembered before.
    __testing.useBackend(store.backend);
    // Not awaited, because nothing lands until settle runs.
    secureStorage.setItem('session', 'key-1');
    // Read while the write has not landed yet: the value written is the answer at once.
    await expect(secureStorage.getItem('session')).resolves.toBe('key-1');
    expect(store.reads).toEqual([]);
    // The flush is started first and awaited after settle; awaiting it here would hang, as the
    // write it waits for has not landed.
    const kept = secureStorage.flush();
    await settle(store);
    await kept;
    expect(store.map.get('session')).toBe('key-1');
  });

  it('unseals a value kept by an earlier run once, then answers from memory', async () => {
    const store = slowBackend({ token: 'earlier' });
    __testing.useBackend(store.backend);
    const first = secureStorage.getItem('token');
    await settle(store);
    await expect(first).resolves.toBe('earlier');
    // No settle comes before this, so it can only resolve from memory.
    await expect(secureStorage.multiGet(['token'])).resolves.toEqual([['token', 'earlier']]);
    expect(store.reads).toEqual(['token']);
  });

  it.each([
    ['a delete', () => secureStorage.removeItem('token'), null],
    ['a clear', () => secureStorage.clear(), null],
    ['a newer write', () => secureStorage.setItem('token', 'newer'), 'newer'],
  ])(
    'lets %s issued while an older read is out win over what that read finds',
    async (_, change, expected) => {
      const store = slowBackend({ token: 'old' });
      __testing.useBackend(store.backend);
      // The read is queued ahead of the change, so it lands first and finds 'old'. The danger is
      // that its late result is then remembered over the newer change; the second read would show
      // that by answering 'old' again.
      const out = secureStorage.getItem('token');
      change();
      await settle(store);
      await expect(out).resolves.toBe('old');
      const after = secureStorage.getItem('token');
      // Lets the second read through whether it is answered from memory or goes to the backend.
      await settle(store);
      await expect(after).resolves.toBe(expected);
    },
  );

  it('tells the other tabs of a change only once it has landed, so they read the new value', async () => {
    // A key of its own, so a late word about another test's change is not taken for this one.
    const store = slowBackend({ announced: 'old' });
    __testing.useBackend(store.backend);
    // A channel object never hears its own messages, so the test listens through a separate one,
    // as another tab would.
    const listener = new BroadcastChannel(__testing.CHANGES_CHANNEL);
    // What a tab that reads the moment it hears of the change would find kept.
    const foundOnHearing: Array<string | undefined> = [];
    let heard = () => {};
    listener.onmessage = (event: MessageEvent) => {
      if (event.data !== 'announced') return;
      // Takes what is kept at the moment of hearing. A message sent too early would record 'old'
      // here.
      foundOnHearing.push(store.map.get('announced'));
      heard();
    };
    try {
      for (const change of [
        () => secureStorage.setItem('announced', 'new'),
        () => secureStorage.removeItem('announced'),
      ]) {
        foundOnHearing.length = 0;
        const hearing = new Promise<void>((resolve) => {
          heard = resolve;
        });
        change();
        // Give the message time to travel while the write is still under way.
        await Promise.race([hearing, new Promise((resolve) => setTimeout(resolve, 50))]);
        await settle(store);
        await secureStorage.flush();
        await hearing;
        // One entry per change: 'new' after the write, then undefined after the removal. A second
        // message for the same change would fail this too.
        expect(foundOnHearing).toEqual([store.map.get('announced')]);
      }
    } finally {
      listener.close();
    }
  });

  it('reads again from the sealed store once another tab of the app has changed the value', async () => {
    const store = slowBackend({ token: 'mine' });
    __testing.useBackend(store.backend);
    const first = secureStorage.getItem('token');
    await settle(store);
    await first;
    // Another tab refreshed the tokens: it names the key it changed, never the value.
    store.map.set('token', 'refreshed-elsewhere');
    const other = new BroadcastChannel(__testing.CHANGES_CHANNEL);
    // Set up before the post, since a channel does not replay messages sent before it was opened.
    const heard = new Promise((resolve) => {
      const listener = new BroadcastChannel(__testing.CHANGES_CHANNEL);
      listener.onmessage = (event) => {
        listener.close();
        resolve(event.data);
      };
    });
    other.postMessage('token');
    expect(await heard).toBe('token');
    other.close();
    // Each channel receives the message in its own task, so hearing it here does not prove the
    // store has. One timer turn gives the store's listener its chance to forget the value.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const again = secureStorage.getItem('token');
    await settle(store);
    // Had the remembered value survived, this would still be 'mine'.
    await expect(again).resolves.toBe('refreshed-elsewhere');
  });
});
