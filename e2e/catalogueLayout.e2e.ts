import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import {
  sandboxControl,
  shown as shownIn,
  signIn,
  waitForRoute as waitForPageRoute,
  walkToLogin,
  watchPageErrors,
} from './sandboxPage';

// Where the pass catalogue puts its parts on phones of different sizes: the best-selling pass's
// confirmation in the middle of the dimmed window.

const TUTORIAL_KEY = 'VEXLO_MOBILE_IS_DASHBOARD_TUTORIAL_COMPLETED';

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
    context = await app.browser.newContext({ viewport: { width, height } });
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), TUTORIAL_KEY);
    page = await context.newPage();
    watchPageErrors(page, errors);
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
});
