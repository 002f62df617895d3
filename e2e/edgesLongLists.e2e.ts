import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES } from '../sandbox/seed';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, signInJourney } from './journeyFrame';
import { sandboxControl, settle, shown as shownIn, waitForRoute as waitForPageRoute } from './sandboxPage';

// The purchase history on a slow phone (the CPU four times slower): names of every length, some
// wrapping over two or three lines and one too long for any line, scrolled as a steady finger
// moves it. The list places its rows by heights worked out from their texts, so no row is
// measured while it scrolls; what the page draws must still show a row at every point of the
// list's window, and every row must stay where it stood when the rows around it change.

const PURCHASE = '/mobile/crm/reload/get_reload_pass_purchase_history';
const COUNT = 600;
const NAMES = [
  'Internet 7 days',
  'Internet 30 days with a night bonus, a weekend pass and hotspot',
  'Social Pass 1 day',
  'Video Pass 30 days with a weekend pass, a night bonus, hotspot sharing and roaming in three countries',
  'InternetUnlimitedWeekendNightBonusHotspotRoamingPass',
];

/** The list's window shows a row at each of a few points down its middle. */
function blankInWindow(testId: string): boolean {
  const list = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
  const content = list.firstElementChild;
  const box = list.getBoundingClientRect();
  return [0.05, 0.35, 0.65, 0.95].some((share) => {
    let hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height * share);
    if (hit === null || hit === list || hit === content) return true;
    while (hit.parentElement && hit.parentElement !== content) hit = hit.parentElement;
    // A cell holds its card; the spacers standing in for rows not drawn hold nothing.
    return hit.parentElement === content && hit.childElementCount === 0;
  });
}

describe.skipIf(!hasBrowser())('long lists on a slow phone', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let cdp: CDPSession;

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app, {
      viewport: { width: 390, height: 844 },
      tutorialDone: true,
    }));
    cdp = await context.newCDPSession(page);
  });

  afterEach(async () => {
    await context.close();
  });

  it('scrolls a long history of wrapping names with no row measured, no blank and no row moving', async () => {
    const purchases = Array.from({ length: COUNT }, (_, i) => ({
      ipp_name: `${NAMES[i % NAMES.length]} #${COUNT - i}`,
      purchase_date_time: '27/12/2026 10:17',
      exp_date_time: i % 7 === 3 ? '' : '03/01/2027 10:17',
      ori_chg: '1001',
      orig_chg: `${(i % 30) + 1}.00`,
    }));
    await signInJourney(page, app.url, LINES.active);
    await control('fail', {
      path: PURCHASE,
      body: { code: 200, status: 'Success', response: purchases },
    });
    // The rows' texts are measured in the app's faces, so History opens once they have loaded
    // (before that its rows measure themselves as they are drawn).
    await page.waitForFunction(
      () => document.fonts.check('16px "Lato-Bold"') && document.fonts.check('10px "Lato-Regular"'),
      undefined,
      { polling: 50 },
    );
    await settle(page);
    await page.evaluate(() => window.__tarvoNav?.navigate('History'));
    await waitForPageRoute(page, 'History', { polling: 50 });
    await settle(page);
    await shownIn(page, 'history.tabs.tab.1').click();
    await shownIn(page, 'history.list.purchase.0').waitFor();
    await page.waitForFunction(
      (count) => (window.__tarvoStore?.getState().history.purchase.purchaseHistory.length ?? 0) >= count,
      COUNT,
      { polling: 50 },
    );
    // The fixture wraps: a long name stands on more than one line.
    const nameHeights = await page.evaluate(() =>
      [0, 1].map(
        (i) =>
          document.querySelector(`[data-testid="history.list.purchase.${i}.name"]`)?.getBoundingClientRect()
            .height ?? 0,
      ),
    );
    expect(nameHeights[1]).toBeGreaterThan(nameHeights[0] * 1.5);

    // From here on, note every row cell the page is asked to report the size of.
    await page.evaluate(() => {
      const rows = { observed: 0 };
      (window as unknown as { __rows: typeof rows }).__rows = rows;
      const observe = ResizeObserver.prototype.observe;
      ResizeObserver.prototype.observe = function (this: ResizeObserver, target, options) {
        const first = target.firstElementChild?.getAttribute('data-testid') ?? '';
        if (/^history\.list\.purchase\.\d+$/.test(first)) rows.observed += 1;
        return observe.call(this, target, options);
      };
    });

    // The list stands drawn before the finger moves.
    await page.waitForFunction(
      (blankSource) =>
        !(new Function(`return (${blankSource})`)() as (id: string) => boolean)('history.list.purchase'),
      blankInWindow.toString(),
      { polling: 50 },
    );

    // The slow phone, a steady finger: 40 px a frame, each frame's picture checked for a blank.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slow = await page.evaluate(
      async ({ frames, blankSource }) => {
        const blank = new Function(`return (${blankSource})`)() as (id: string) => boolean;
        const list = document.querySelector('[data-testid="history.list.purchase"]') as HTMLElement;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const blanks: number[] = [];
        const from = list.scrollTop;
        for (let i = 0; i < frames; i += 1) {
          list.scrollTop += 40;
          await frame();
          if (blank('history.list.purchase')) blanks.push(list.scrollTop);
        }
        return { blanks, moved: list.scrollTop - from };
      },
      { frames: 150, blankSource: blankInWindow.toString() },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(slow.moved).toBe(6000);
    expect(slow.blanks, 'scrolled to where a frame showed a blank').toEqual([]);

    // Then down to the far end, half a screen a frame, noting where each drawn row stands in the
    // list's content: a row stands in one place, whichever rows are drawn around it.
    const places = await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="history.list.purchase"]') as HTMLElement;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const seen = new Map<number, number[]>();
      const note = () => {
        const top = list.getBoundingClientRect().top - list.scrollTop;
        for (const node of list.querySelectorAll('[data-testid^="history.list.purchase."]')) {
          const match = /^history\.list\.purchase\.(\d+)$/.exec(node.getAttribute('data-testid') ?? '');
          if (!match) continue;
          const at = Math.round((node.getBoundingClientRect().top - top) * 10) / 10;
          const index = Number(match[1]);
          seen.set(index, [...new Set([...(seen.get(index) ?? []), at])]);
        }
      };
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += list.clientHeight / 2;
        await frame();
        await frame();
        note();
      }
      return [...seen];
    });
    expect(places.length).toBeGreaterThan(COUNT * 0.9);
    const moved = places.filter(([, tops]) => Math.max(...tops) - Math.min(...tops) > 1);
    expect(moved, 'rows drawn in more than one place').toEqual([]);
    expect(places.some(([index]) => index === COUNT - 1)).toBe(true);

    const observed = await page.evaluate(
      () => (window as unknown as { __rows: { observed: number } }).__rows.observed,
    );
    expect(observed, 'rows the page was asked to report the size of').toBe(0);
    expect(errors).toEqual([]);
  });
});
