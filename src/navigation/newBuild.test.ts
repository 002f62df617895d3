/*
 * Tests how a tab notices a new build and reloads to it, with the server, the reload and the clock
 * replaced. The tab's own build is the script tag put into `document.head`, the server's build is
 * the page the stubbed `fetch` returns, and a difference between the two script lists means a new
 * build. The reload tests also depend on the time mark in session storage, so it is cleared before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  __testing,
  NEW_BUILD_RELOAD_MARK,
  RELOAD_GUARD_MS,
  reloadForNewBuild,
  serverHasNewBuild,
} from './newBuild';

const page = (script: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${script}"></script></head><body><div id="root"></div></body></html>`;

/** The server's answer for the app's page. */
function serve(body: string, { status = 200, type = 'text/html; charset=utf-8' } = {}) {
  // The response is built inside the mock because a body can be read only once, and one test
  // fetches more than once from the same stub.
  return vi.fn(async () => new Response(body, { status, headers: { 'content-type': type } }));
}

let reloads = 0;

beforeEach(() => {
  document.head.innerHTML = '<script type="module" crossorigin src="/assets/index-old1.js"></script>';
  sessionStorage.clear();
  reloads = 0;
  // Counts reloads instead of performing them; `afterEach` passes null to put the real reload
  // back.
  __testing.onReload(() => {
    reloads += 1;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  __testing.onReload(null);
  document.head.innerHTML = '';
});

describe('serverHasNewBuild', () => {
  it.each([
    ['the page starts from another script', serve(page('/assets/index-new2.js')), true],
    ['the page is the one this tab runs', serve(page('/assets/index-old1.js')), false],
    ['the server answers with no page', serve('gone', { status: 404, type: 'text/plain' }), false],
    ['the page names no script', serve('<html><body>maintenance</body></html>'), false],
    ['the answer is no page at all', serve('{}', { type: 'application/json' }), false],
  ])('%s: %s', async (_case, fetcher, expected) => {
    vi.stubGlobal('fetch', fetcher);
    expect(await serverHasNewBuild()).toBe(expected);
    // The probe must ask for the app's page itself and bypass the HTTP cache, since a cached copy
    // would name the old scripts.
    expect(fetcher).toHaveBeenCalledWith(
      expect.stringMatching(/\/$/),
      expect.objectContaining({ cache: 'no-store' }),
    );
  });

  it('counts a server that cannot be reached as no news', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    expect(await serverHasNewBuild()).toBe(false);
  });
});

describe('reloadForNewBuild', () => {
  it('reloads once for a new build, not again within the guard time, and again after it', async () => {
    // Only `Date` is faked: the guard compares timestamps, while the probe's timeout keeps running
    // on real timers. The clock stands still until it is set, so the mark can be compared with
    // `Date.now()` exactly.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.stubGlobal('fetch', serve(page('/assets/index-new2.js')));
    expect(await reloadForNewBuild()).toBe(true);
    expect(reloads).toBe(1);
    expect(Number(sessionStorage.getItem(NEW_BUILD_RELOAD_MARK))).toBe(Date.now());

    // The reload brought no cure (the server still names other scripts): the tab carries on.
    vi.setSystemTime(Date.now() + RELOAD_GUARD_MS - 1000);
    // The mark is 599,000 ms old here, just under the 600,000 ms guard.
    expect(await reloadForNewBuild()).toBe(false);
    expect(reloads).toBe(1);

    vi.setSystemTime(Date.now() + 2000);
    // Now 601,000 ms have passed since the mark, so a second reload is allowed.
    expect(await reloadForNewBuild()).toBe(true);
    expect(reloads).toBe(2);
  });

  it('never reloads for the build the tab already runs, nor where the mark cannot be kept', async () => {
    vi.stubGlobal('fetch', serve(page('/assets/index-old1.js')));
    expect(await reloadForNewBuild()).toBe(false);
    vi.stubGlobal('fetch', serve(page('/assets/index-new2.js')));
    // Unreadable storage counts as a recent reload, so the new build on the server does not lead
    // to one.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    try {
      expect(await reloadForNewBuild()).toBe(false);
    } finally {
      // The spy sits on the shared prototype, so it must come off even when the expectation fails.
      getItem.mockRestore();
    }
    expect(reloads).toBe(0);
  });
});
