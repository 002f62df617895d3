/*
 * Drives the built app in a real browser against one sandbox for the whole file, and checks the
 * three history lists. Before each test the gateway state is reset and a new context and page are
 * opened, so the call counts start from nothing. The tests read the drawn rows through test ids,
 * the requests through the sandbox's record of calls, and the app's state through two globals on
 * the window. Signing in must come first, since the history is opened from the signed-in screen's
 * bottom bar.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, sandboxCalls, signInJourney } from './journeyFrame';
import {
  sandboxControl,
  settle as settleOn,
  shown as shownIn,
  signIn,
  signOutByDrawer,
  waitForRoute as waitForPageRoute,
} from './sandboxPage';

// The three histories against the sandbox's seeded lines: each tab with its rows, the empty
// state of a line with no history, a failed list, and a thousand pass purchases drawn as a
// virtualised list.

const RELOAD = '/mobile/crm/reload/get_reload_history';
const PURCHASE = '/mobile/crm/reload/get_reload_pass_purchase_history';
const PAYU = '/mobile/crm/reload/get_payu_history';

type TestWindow = {
  __tarvoStore: {
    getState(): { history: { purchase: { purchaseHistory: unknown[] } } };
    subscribe(listener: () => void): () => void;
  };
  __tarvoNav: { navigate(route: string, params?: unknown): void };
  /**
   * Times in milliseconds on the page's own performance.now clock, written inside the page and
   * read back by a later evaluate.
   */
  __historyDraw?: { arrived?: number; drawn?: number };
};

describe.skipIf(!hasBrowser())('histories in the browser', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  // Reads `page` at each call, because beforeEach puts a new page in that variable for every test.
  const shown = (testId: string) => shownIn(page, testId);
  const text = (testId: string) => shown(testId).textContent();
  const waitForRoute = (name: string) => waitForPageRoute(page, name, { timeout: 10000, polling: 50 });
  const calls = (path: string) => sandboxCalls<unknown>(app, path);
  // The position in document order of the tab marked selected, or -1 when none is, so a missing
  // selection fails a comparison with 0, 1 or 2.
  const selectedTab = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="history.tabs.tab."]')].findIndex(
        (node) => node.getAttribute('aria-selected') === 'true',
      ),
    );
  const shot = async (name: string) => {
    await page.waitForTimeout(350);
    await page.screenshot({ path: screenshotPath(name) });
  };
  // Counts rows only, by keeping the ids that end in a number: "history.list.purchase.12" counts,
  // while "history.list.purchase.12.name" and "history.list.purchase.header" do not.
  const rowsDrawn = (list: string) =>
    page.evaluate(
      (prefix) =>
        [...document.querySelectorAll(`[data-testid^="${prefix}."]`)].filter((node) =>
          /\.\d+$/.test(node.getAttribute('data-testid') ?? ''),
        ).length,
      `history.list.${list}`,
    );

  const signedIn = (msisdn: string) => signInJourney(page, app.url, msisdn);

  async function openHistory() {
    await shown('bottomNav.history.button').click();
    await waitForRoute('History');
  }

  // Moves through the navigation global rather than a button, so it does not depend on which
  // screen the test has reached.
  async function signOut() {
    await page.evaluate(() => (window as unknown as TestWindow).__tarvoNav.navigate('UsageBalance'));
    await waitForRoute('UsageBalance');
    await settleOn(page);
    await signOutByDrawer(page);
    await settleOn(page);
  }

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
  });

  afterEach(async () => {
    await context.close();
  });

  it('each tab shows the line’s seeded rows; coming back asks for nothing; the next line sees none of them', async () => {
    await signedIn(LINES.active);
    await openHistory();
    expect(await text('history.header.title')).toBe('Purchase History');
    // The rows may come after the screen does, so the first amount is polled; once it is there,
    // the other rows of the list are read directly.
    await expect.poll(() => text('history.list.reload.0.amount')).toBe('RM30.00');
    expect(await text('history.list.reload.0.note')).toBe('Credit/Debit Card');
    expect(await text('history.list.reload.1.note')).toBe('PAY4ME');
    expect(await text('history.list.reload.header')).toBe('Pull to refresh');
    expect(await selectedTab()).toBe(0);
    await shot('history-reload');

    await shown('history.tabs.tab.1').click();
    await expect.poll(selectedTab).toBe(1);
    expect(await text('history.list.purchase.0.name')).toBe('Social Pass 7 days');
    expect(await text('history.list.purchase.1.price')).toBe('RM35.00');
    // The free "1457" pass of the seed is left out.
    expect(await page.locator('[data-testid="history.list.purchase.2"]').count()).toBe(0);
    await shot('history-passes');

    await shown('history.tabs.tab.2').click();
    await expect.poll(selectedTab).toBe(2);
    expect(await text('history.list.payu.0.kind')).toBe('Voice call');
    expect(await text('history.list.payu.0.charge')).toBe('RM0.30 / 2 min');
    await shot('history-payu');

    // Pulling the pay-per-use list asks again for that list alone.
    const before = [(await calls(RELOAD)).length, (await calls(PURCHASE)).length, (await calls(PAYU)).length];
    // Each list has been asked for once so far, however many tabs were looked at. This is the
    // baseline for the pull below.
    expect(before).toEqual([1, 1, 1]);
    const box = await shown('history.list.payu').boundingBox();
    if (!box) throw new Error('pay-per-use list not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The drag starts 20 px below the list's top and goes down in ten moves of 18 px, ending 180
    // px lower with the button still held; the release follows.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 18);
    await page.mouse.up();
    await expect.poll(async () => (await calls(PAYU)).length).toBe(2);
    expect([(await calls(RELOAD)).length, (await calls(PURCHASE)).length]).toEqual([1, 1]);

    await shown('history.payu.button').click();
    await waitForRoute('ProductList');
    await settleOn(page);
    // Back to the History screen still in the stack.
    await page.evaluate(() => (window as unknown as TestWindow).__tarvoNav.navigate('History'));
    await waitForRoute('History');
    // The third tab was open when the screen was left, so index 2 shows that its place was kept,
    // and the reload count still at 1 shows that returning sent no new request.
    expect(await selectedTab()).toBe(2);
    expect((await calls(RELOAD)).length).toBe(1);

    await signOut();
    // The second line signs in on the same page without reloading it, so rows left over from the
    // first line would show up in the checks below.
    await signIn(page, LINES.empty, SEED_PASSWORD);
    await waitForRoute('UsageBalance');
    await settleOn(page);
    await openHistory();
    for (const [tab, list] of [
      [0, 'reload'],
      [1, 'purchase'],
      [2, 'payu'],
    ] as const) {
      await shown(`history.tabs.tab.${tab}`).click();
      await expect.poll(() => text(`history.list.${list}.empty`)).toBe('No data available');
      expect(await rowsDrawn(list)).toBe(0);
      if (tab === 0) await shot('history-empty');
    }
    expect(errors).toEqual([]);
  });

  it('a failed list shows no message and keeps the tab empty; RELOAD NOW leads to the reload screen', async () => {
    // Set before signing in, so the failure is in place by the time the app first asks for the
    // reload list.
    await control('fail', { path: RELOAD, status: 500, body: { status: 'Fail' } });
    await signedIn(LINES.active);
    await openHistory();
    await expect.poll(() => text('history.list.reload.empty')).toBe('No data available');
    expect(await page.locator('[data-testid="history.modal"]').count()).toBe(0);
    // The other two lists are untouched by the failure.
    await shown('history.tabs.tab.1').click();
    await expect.poll(() => text('history.list.purchase.0.name')).toBe('Social Pass 7 days');
    await shown('history.tabs.tab.0').click();
    await settleOn(page);
    await shown('history.reload.button').click();
    await waitForRoute('Payment');
  });

  it('a thousand pass purchases draw as a virtualised list (first draw printed)', async () => {
    await signedIn(LINES.longHistory);
    // Both watchers must be in place before the history opens, or the reply or the first row could
    // come unseen and leave its mark unset.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const marks: { arrived?: number; drawn?: number } = {};
      w.__historyDraw = marks;
      const stop = w.__tarvoStore.subscribe(() => {
        if (
          marks.arrived === undefined &&
          w.__tarvoStore.getState().history.purchase.purchaseHistory.length > 0
        ) {
          marks.arrived = performance.now();
          stop();
        }
      });
      // Checks at every node added or removed under the body and stops at the first match, so
      // later scrolling cannot overwrite the mark. It times the row's entry into the document, not
      // its painting.
      new MutationObserver((_changes, observer) => {
        if (
          marks.arrived !== undefined &&
          document.querySelector('[data-testid="history.list.purchase.0"]')
        ) {
          marks.drawn = performance.now();
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openHistory();
    await shown('history.tabs.tab.1').click();
    await shown('history.list.purchase.0').waitFor();
    const marks = await page.evaluate(() => (window as unknown as TestWindow).__historyDraw);
    // A mark that was never set makes this NaN. The figure is only printed; no assertion depends
    // on it.
    const firstDraw = (marks?.drawn ?? Number.NaN) - (marks?.arrived ?? Number.NaN);
    const drawn = await rowsDrawn('purchase');
    console.log(
      `history: 1000 purchase rows, first draw ${firstDraw.toFixed(1)} ms after the reply reached the store; ${drawn} rows drawn`,
    );
    // The store holds all 1000 purchases, so the small row count checked next comes from the
    // drawing, not from a short reply.
    expect(
      await page.evaluate(
        () =>
          (window as unknown as TestWindow).__tarvoStore.getState().history.purchase.purchaseHistory.length,
      ),
    ).toBe(1000);
    // The lower bound keeps an empty list from passing the upper one.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
    await shot('history-long');

    // Scrolling on to the end draws the last purchase; rows far above are let go meanwhile.
    const end = Date.now() + 30000;
    // Rows far down do not exist until scrolled near, so the list advances 3000 px at a time, with
    // 150 ms for new rows to be drawn, for up to 30 seconds.
    while ((await page.locator('[data-testid="history.list.purchase.999"]').count()) === 0) {
      if (Date.now() > end) {
        const last = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="history.list.purchase."]')]
            .map((n) => n.getAttribute('data-testid') ?? '')
            .filter((id) => /\.\d+$/.test(id))
            .pop(),
        );
        throw new Error(`the last purchase was never drawn (last drawn: ${last})`);
      }
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="history.list.purchase"]') as HTMLElement | null;
        // The browser clamps scrollTop at the end of the list, so overshooting does no harm.
        if (list) list.scrollTop += 3000;
      });
      await page.waitForTimeout(150);
    }
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="history.list.purchase"]') as HTMLElement | null;
      list?.scrollTo({ top: list.scrollHeight });
    });
    expect(await text('history.list.purchase.999.name')).toBe('Internet 30 days #1');
    // Having passed all 1000 rows, the list would exceed this bound if it kept every row it had
    // drawn.
    expect(await rowsDrawn('purchase')).toBeLessThan(400);
    await shot('history-long-end');
    expect(errors).toEqual([]);
  });
});
