import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import {
  sandboxControl,
  shown as shownIn,
  signIn,
  waitForRoute as waitForPageRoute,
  walkToLogin,
} from './sandboxPage';

// A catalogue of thousands of passes scrolled end to end: the list places its cards by their known
// height, so no card is measured while it scrolls, and every card still stands where it belongs,
// the special packages the Passes page leaves out taking no room.

const CATALOGUE = '/mobile/crm/product/get_pass_add_on';
const COUNT = 3000;

/** Every tenth pass is a special package, which the Passes page shows no card for. */
const isSpecial = (i: number) => i % 10 === 9;

describe.skipIf(!hasBrowser())('long lists in the browser', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const shown = (testId: string) => shownIn(page, testId);

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app, {
      viewport: { width: 390, height: 844 },
      tutorialDone: true,
    }));
  });

  afterEach(async () => {
    await context.close();
  });

  it('scrolls a 3,000-pass catalogue without measuring a card, each card in its place', async () => {
    const passes = Array.from({ length: COUNT }, (_, i) => ({
      product_code: `KX_BULK_${i}`,
      offering_id: String(40000000 + i),
      title: `Bulk Pass ${i + 1}`,
      service_type: 'data',
      tab_type: isSpecial(i) ? 'pakej_khas' : 'data',
      price: `${(i % 30) + 1}.00`,
      description: `${i + 1}GB internet||7 days||Hotspot||Night bonus`,
      icon_image: [{ icon: 'icon10.png' }, { icon: 'icon4.png' }],
    }));
    await walkToLogin(page, app.url, { polling: 50 });
    await signIn(page, LINES.active, SEED_PASSWORD);
    await waitForPageRoute(page, 'UsageBalance', { polling: 50 });
    await control('fail', {
      path: CATALOGUE,
      body: { code: 200, status: 'Success', response: { product_list: passes } },
    });
    await page.evaluate(() => window.__tarvoNav?.navigate('ProductList', { initialPage: 0 }));
    await waitForPageRoute(page, 'ProductList', { polling: 50 });
    await shown('passes.card.0').waitFor();
    await page.waitForFunction(
      (count) => (window.__tarvoStore?.getState().productList.availableProduct.data.length ?? 0) >= count,
      COUNT,
      { polling: 50 },
    );

    // From here on, note every card the page is asked to report the size of.
    await page.evaluate(() => {
      const cards = { observed: 0 };
      (window as unknown as { __cards: typeof cards }).__cards = cards;
      const observe = ResizeObserver.prototype.observe;
      ResizeObserver.prototype.observe = function (this: ResizeObserver, target, options) {
        if (
          target.querySelector?.('[data-testid^="passes.card."]')?.parentElement?.parentElement === target
        ) {
          cards.observed += 1;
        }
        return observe.call(this, target, options);
      };
    });

    // Down the list a step a frame, as a finger flings it, to the far end.
    await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="passes.list"]') as HTMLElement;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const end = list.scrollHeight - list.clientHeight;
      for (let step = 1; step <= 300; step += 1) {
        list.scrollTop = (end * step) / 300;
        await frame();
      }
    });
    const lastShown = `passes.card.${COUNT - 2}`;
    await shown(lastShown).waitFor();

    // Where the cards drawn now stand, against where the count of cards before them puts them.
    const places = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="passes.list"]') as HTMLElement;
      const top = list.getBoundingClientRect().top - list.scrollTop;
      return [...list.querySelectorAll('[data-testid^="passes.card."]')]
        .filter((node) => /^passes\.card\.\d+$/.test(node.getAttribute('data-testid') ?? ''))
        .map((node) => ({
          index: Number(node.getAttribute('data-testid')?.split('.')[2]),
          top: node.getBoundingClientRect().top - top,
        }));
    });
    const first = places.find((p) => p.index === 0);
    expect(places.length).toBeGreaterThan(5);
    expect(first, 'the first cards stay drawn').toBeDefined();
    const second = places.find((p) => p.index === 1);
    const pitch = (second?.top ?? 0) - (first?.top ?? 0);
    const cardsBefore = (index: number) => index - Math.floor((index + 1) / 10);
    for (const { index, top } of places) {
      expect(isSpecial(index)).toBe(false);
      expect(Math.abs(top - (first?.top ?? 0) - cardsBefore(index) * pitch), `card ${index}`).toBeLessThan(1);
    }
    const observed = await page.evaluate(
      () => (window as unknown as { __cards: { observed: number } }).__cards.observed,
    );
    expect(observed).toBe(0);
    expect(errors).toEqual([]);
  });
});
