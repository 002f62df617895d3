import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { __testing, createWebCryptoBackend, withMemoryFallback } from './secureStorage';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token';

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
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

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
    expect(Object.prototype.toString.call(raw.data)).toBe('[object Uint8Array]');
    expect(contains(raw.data, 'secret-access-token')).toBe(false);

    const key = (await readRaw(factory, __testing.KEY_STORE, 'sealing-key')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('opens values sealed in an earlier run, and seals the same text differently each time', async () => {
    const factory = new IDBFactory();
    await createWebCryptoBackend(factory, crypto.subtle).setItem('VEXLO_MOBILE_PASSWORD', '"p4ss"');
    const first = (await readRaw(factory, __testing.ITEM_STORE, 'VEXLO_MOBILE_PASSWORD')) as {
      data: Uint8Array;
    };

    const relaunched = createWebCryptoBackend(factory, crypto.subtle);
    expect(await relaunched.getItem('VEXLO_MOBILE_PASSWORD')).toBe('"p4ss"');
    await relaunched.setItem('VEXLO_MOBILE_PASSWORD', '"p4ss"');
    const second = (await readRaw(factory, __testing.ITEM_STORE, 'VEXLO_MOBILE_PASSWORD')) as {
      data: Uint8Array;
    };
    expect(Array.from(second.data)).not.toEqual(Array.from(first.data));
  });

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
        tx.objectStore(__testing.KEY_STORE).clear();
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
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
