/*
 * Puts tokens into the running app by dispatching a login result, waits until the saved copy has
 * reached device storage, then reloads to see what comes back. The reload empties the in-memory
 * store but keeps the context's storage, so a token seen afterwards was restored from the device.
 * dumpDeviceStorage turns that storage into one searchable text, and accessToken reads the live
 * store. The second test empties the key store in between and expects a signed-out start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage } from './browser';
import { hasBrowser, useAppServer } from './harness';

const ACCESS = 'e2e-access-9f3c2a7b51d04e8c';
const REFRESH = 'e2e-refresh-4d1b6e0a92c7f835';

/** Everything the origin keeps on the device, as text: localStorage and every IndexedDB store. */
function dumpDeviceStorage(page: Page): Promise<string> {
  // Runs in the page because these stores belong to its origin; asText sits inside since evaluate
  // sends over only the function itself, not the module around it.
  return page.evaluate(async () => {
    const asText = (value: unknown): string => {
      if (value instanceof Uint8Array || value instanceof ArrayBuffer) {
        // This decoding gives one character per byte and never fails, so a token lying in raw
        // bytes as plain ASCII would still be found.
        return new TextDecoder('latin1').decode(value instanceof ArrayBuffer ? new Uint8Array(value) : value);
      }
      if (typeof value === 'object' && value !== null) {
        // Nested objects are flattened in place: { a: 1, b: { c: 2 } } becomes a=1;b=c=2.
        return Object.entries(value)
          .map(([key, inner]) => `${key}=${asText(inner)}`)
          .join(';');
      }
      return String(value);
    };
    const parts: string[] = [JSON.stringify({ ...localStorage })];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      // Opened without a version, which takes the database at its current one and triggers no
      // upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name, 'readonly').objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const req = db.transaction(name, 'readonly').objectStore(name).getAllKeys();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        parts.push(`${info.name}/${name}: ${keys.map(String).join(',')} ${values.map(asText).join('|')}`);
      }
      // An open connection would block a later upgrade or deletion of the database.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * An empty string means signed out, null that the page exposes no store.
 */
const accessToken = (page: Page) =>
  page.evaluate(() => window.__tarvoStore?.getState().persist.token.access ?? null);

describe.skipIf(!hasBrowser())('persisted state in the browser', () => {
  const app = useAppServer();

  it('keeps the signed-in tokens sealed on the device and brings them back after a reload', async () => {
    const { page, errors, context } = await openPage(app.browser, app.url);
    await page.getByTestId('app.root').waitFor();
    expect(await accessToken(page)).toBe('');

    await page.evaluate(
      ([access, refresh]) =>
        window.__tarvoStore?.dispatch({
          type: 'auth/LOGIN_SUCCESS',
          payload: {
            code: 200,
            status: 'Success',
            access_token: access,
            refresh_token: refresh,
            response: {},
          },
        }),
      [ACCESS, REFRESH],
    );
    expect(await accessToken(page)).toBe(ACCESS);

    // The saved copy is written in the background: wait until it is there.
    await expect
      .poll(async () => (await dumpDeviceStorage(page)).includes('VEXLO_MOBILE_PERSIST_ROOT'), {
        timeout: 10000,
      })
      .toBe(true);
    // Taken only after the wait: on empty storage the two checks below would pass without proving
    // anything.
    const stored = await dumpDeviceStorage(page);
    expect(stored).not.toContain(ACCESS);
    expect(stored).not.toContain(REFRESH);

    await page.reload();
    await page.getByTestId('app.root').waitFor();
    await expect.poll(() => accessToken(page), { timeout: 10000 }).toBe(ACCESS);
    expect(await page.evaluate(() => window.__tarvoStore?.getState().persist.token.refresh)).toBe(REFRESH);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts with the defaults when the saved copy cannot be opened', async () => {
    const { page, errors, context } = await openPage(app.browser, app.url);
    await page.getByTestId('app.root').waitFor();
    await page.evaluate(
      (access) =>
        window.__tarvoStore?.dispatch({ type: 'auth/LOGIN_SUCCESS', payload: { access_token: access } }),
      ACCESS,
    );
    await expect
      .poll(async () => (await dumpDeviceStorage(page)).includes('VEXLO_MOBILE_PERSIST_ROOT'), {
        timeout: 10000,
      })
      .toBe(true);
    // Lose the sealing key, as after a browser data wipe that spared the items.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('vexlo-protected');
          open.onsuccess = () => {
            const tx = open.result.transaction('keys', 'readwrite');
            tx.objectStore('keys').clear();
            // Waits for the transaction, not just the clear request, so the loss is committed
            // before the reload.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await page.reload();
    await page.getByTestId('app.root').waitFor();
    // The restore has been handled once the restore worker marks it.
    await expect
      .poll(() => page.evaluate(() => window.__tarvoStore?.getState().persist.rehydrate.isRehydrated), {
        timeout: 10000,
      })
      .toBe(true);
    // The token is empty before any restore too, so this check means something only after the wait
    // above.
    expect(await accessToken(page)).toBe('');
    expect(errors).toEqual([]);
    await context.close();
  });
});
