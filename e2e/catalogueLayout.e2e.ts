import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openPhonePage } from './journeyFrame';
import {
  sandboxControl,
  shown as shownIn,
  signIn,
  waitForRoute as waitForPageRoute,
  walkToLogin,
} from './sandboxPage';

// Where the pass catalogue puts its parts on phones of different sizes: the best-selling pass's
// confirmation in the middle of the dimmed window, and every page's BUY NOW clear of the bottom
// bar, on the smallest phones too.

interface Box {
  top: number;
  bottom: number;
  height: number;
}

describe.skipIf(!hasBrowser())('catalogue layout in the browser', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const shown = (testId: string) => shownIn(page, testId);
  const waitForRoute = (name: string) => waitForPageRoute(page, name, { polling: 50 });

  async function box(testId: string): Promise<Box> {
    const rect = await shown(testId).evaluate((node) => {
      const r = node.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, height: r.height };
    });
    return rect;
  }

  /** Signs in once; later openings of the app land on the dashboard by the stored sign-in. */
  async function signedIn(width: number, height: number) {
    ({ context, page } = await openPhonePage(app.browser, {
      viewport: { width, height },
      tutorialDone: true,
      errors,
    }));
    await walkToLogin(page, app.url, { polling: 50 });
    await signIn(page, LINES.active, SEED_PASSWORD);
    await waitForRoute('UsageBalance');
  }

  /** Opens the app afresh in a window of this size (the device classes are read at start). */
  async function reopenAt(width: number, height: number) {
    await page.setViewportSize({ width, height });
    await page.reload();
    await waitForRoute('UsageBalance');
  }

  async function openCatalogue(params: Record<string, unknown> = { initialPage: 0 }) {
    await page.evaluate((p) => window.__tarvoNav?.navigate('ProductList', p), params);
    await waitForRoute('ProductList');
    await shown('passes.card.0').waitFor();
  }

  beforeEach(async () => {
    await control('reset');
    errors = [];
  });

  afterEach(async () => {
    await context?.close();
  });

  it('shows the best-selling pass confirmation centred over the dimmed window', async () => {
    await signedIn(390, 844);
    await openCatalogue({ initialPage: 0, valueRouteParams: true });
    await shown('purchase.confirm').waitFor();
    // The card slides in from below; once it rests, the space above it equals the space below.
    const gaps = async () => {
      const card = await box('purchase.confirm');
      const backdrop = await box('purchase.monthly.backdrop');
      return { above: card.top - backdrop.top, below: backdrop.bottom - card.bottom };
    };
    await expect
      .poll(
        async () => {
          const { above, below } = await gaps();
          return Math.abs(above - below);
        },
        { timeout: 3000 },
      )
      .toBeLessThanOrEqual(1);
    const { above } = await gaps();
    expect(above).toBeGreaterThan(100);
    await page.screenshot({ path: screenshotPath('catalogue-monthly-centred') });
    expect(errors).toEqual([]);
  });

  it('keeps BUY NOW of every page above the bottom bar, and the shares of pages and band where they fit', async () => {
    await signedIn(412, 915);
    const pages = ['passes', 'callsSms', 'roaming', 'pakejKhas'] as const;
    // The band's share of the room below the tab strip, where the pages keep their shares.
    const ordinary = 0.12 / 1.12;
    for (const [width, height, share] of [
      [320, 568, null],
      [360, 640, null],
      [390, 844, ordinary],
      [412, 915, ordinary],
    ] as const) {
      await reopenAt(width, height);
      await openCatalogue();
      const bar = await box('bottomNav');
      for (const [index, name] of pages.entries()) {
        await shown(`productList.tab.${index}`).click();
        await shown(`${name}.buyNow.button`).waitFor();
        // The pages settle to the room the bar leaves once the first layout is known.
        await expect
          .poll(async () => (await box(`${name}.buyNow.button`)).bottom - bar.top, {
            message: `${width} x ${height}, ${name}: BUY NOW ends below the bar's top by`,
          })
          .toBeLessThanOrEqual(0);
      }
      if (share !== null) {
        const pager = await box('productList.pager');
        const band = await box('productList.band');
        expect(band.height / (pager.height + band.height), `${width} x ${height}`).toBeCloseTo(share, 3);
      }
      await shown('productList.tab.0').click();
      await page.screenshot({ path: screenshotPath(`catalogue-layout-${width}x${height}`) });
    }
    expect(errors).toEqual([]);
  });
});
