// What a page keeps on the device, for tests that search it for secrets left in the clear.

/** Everything the page keeps on the device: both web storages and every IndexedDB store. */
export function readDevice(): Promise<string> {
  const text = (value: unknown): string => {
    // latin1 turns each byte into one character and never fails, so ASCII text lying inside binary
    // data can be found by a plain search.
    if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) {
      // A view may cover only part of its buffer; the offset and length keep bytes outside it from
      // being read as stored.
      return new TextDecoder('latin1').decode(
        new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
      );
    }
    // A key object shows nothing through Object.entries, so a mark stands in its place.
    if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[CryptoKey]';
    if (value && typeof value === 'object') {
      // { a: 1, b: { c: 2 } } reads a=1;b=c=2, and array items go under their index.
      return Object.entries(value as Record<string, unknown>)
        .map(([k, v]) => `${k}=${text(v)}`)
        .join(';');
    }
    return String(value);
  };
  const parts: string[] = [];
  for (const store of [localStorage, sessionStorage]) {
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i) ?? '';
      parts.push(`${key}=${store.getItem(key)}`);
    }
  }
  return indexedDB.databases().then(async (databases) => {
    for (const info of databases) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const [keys, values] = await new Promise<[unknown[], unknown[]]>((resolve, reject) => {
          // One transaction serves both reads, so keys and values line up in the same order.
          const tx = db.transaction(name, 'readonly');
          const keysRequest = tx.objectStore(name).getAllKeys();
          const valuesRequest = tx.objectStore(name).getAll();
          tx.oncomplete = () => resolve([keysRequest.result, valuesRequest.result]);
          tx.onerror = () => reject(tx.error);
        });
        parts.push(`${info.name}/${name}: ${keys.map(text).join(',')} => ${values.map(text).join('|')}`);
      }
      // A connection left open would block a later delete or upgrade of this database.
      db.close();
    }
    return parts.join('\n');
  });
}
