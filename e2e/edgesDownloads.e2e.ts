import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES } from '../sandbox/seed';
import { DOWNLOAD_RETRY_PAUSES_MS } from '../src/navigation/lazyScreen';
import { hasBrowser, useAppServer } from './harness';
import { journeySteps, openJourneyPage, signInJourney, skipTutorial } from './journeyFrame';
import { openDrawer, shown } from './sandboxPage';

// A screen's file that fails to download (gone after a release, or answered with the page a
// single-page host sends for an unknown path) or never answers: the screen is tried again a few
// times and then shows the error card with a way back, a new build on the server is met by one
// reload that keeps the session, and a wait that does not end keeps its way out.

const DIST = process.env.E2E_DIST ?? 'dist-e2e';
/** How often a failing file is asked for in one go: the first try and the tries again. */
const TRIES = DOWNLOAD_RETRY_PAUSES_MS.length + 1;
/** The History screen's own file. */
const HISTORY_FILE = /\/assets\/History-[\w-]+\.js$/;

describe.skipIf(!hasBrowser())('screen downloads that fail or never answer', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  const { route, tap } = journeySteps(() => page);
  const indexPage = () => readFileSync(join(DIST, 'index.html'), 'utf8');

  /** Requests for the History file, as the browser made them. */
  let historyAsks: number[] = [];
  /** Pages loaded into the tab (the first start, then each reload). */
  let pageLoads = 0;
  /** How the server answers History's file from now on. */
  let historyAnswer: 'gone' | 'page' | 'silent' | 'file' = 'file';
  /** The server has a new build: its page names other scripts than the tab runs. */
  let newBuildServed = false;
  const silent: Route[] = [];

  async function serveScripted() {
    await page.route(HISTORY_FILE, async (request) => {
      historyAsks.push(Date.now());
      if (historyAnswer === 'gone') return request.fulfill({ status: 404, body: 'Not Found' });
      if (historyAnswer === 'page') {
        return request.fulfill({ status: 200, contentType: 'text/html', body: indexPage() });
      }
      if (historyAnswer === 'silent') {
        silent.push(request);
        return;
      }
      return request.continue();
    });
    await page.route(`${app.url}/`, async (request) => {
      if (request.request().resourceType() === 'document') {
        pageLoads += 1;
        return request.continue();
      }
      if (!newBuildServed) return request.continue();
      const next = indexPage().replace(/(<script type="module"[^>]*src="[^"]+)\.js"/, '$1-next.js"');
      expect(next).not.toBe(indexPage());
      return request.fulfill({ status: 200, contentType: 'text/html', body: next });
    });
  }

  async function openHistoryFromDrawer() {
    await openDrawer(page);
    await page.locator('[data-testid="drawer.item.History"]').click();
  }

  const failedCard = () => shown(page, 'failed.History');

  beforeEach(async () => {
    ({ context, page } = await openJourneyPage(app));
    await skipTutorial(context);
    historyAsks = [];
    pageLoads = 0;
    historyAnswer = 'file';
    newBuildServed = false;
    silent.length = 0;
    await serveScripted();
  });

  afterEach(async () => {
    for (const request of silent) await request.abort().catch(() => undefined);
    await context.close();
  });

  it.each([
    ['gone (404)', 'gone'],
    ['answered with the page for an unknown path', 'page'],
  ] as const)(
    'a file %s is tried a few times, then shows the error card; TRY AGAIN draws it once it is back',
    async (_case, answer) => {
      historyAnswer = answer;
      await signInJourney(page, app.url, LINES.active);
      // The dashboard fetches History ahead in the background: a few tries, then it leaves it.
      await expect.poll(() => historyAsks.length, { timeout: 20000 }).toBe(TRIES);
      await openHistoryFromDrawer();
      await shown(page, 'screen.loading').waitFor();
      await failedCard().waitFor({ timeout: 20000 });
      expect(await failedCard().textContent()).toContain('TRY AGAIN');
      await shown(page, 'screen.back.button').waitFor();

      // Asked for, the file is tried a few times again with growing pauses, never in a stream.
      const asked = historyAsks.slice(TRIES);
      expect(asked).toHaveLength(TRIES);
      const gaps = asked.slice(1).map((at, i) => at - asked[i]);
      for (let i = 1; i < gaps.length; i += 1) expect(gaps[i]).toBeGreaterThan(gaps[i - 1]);
      expect(pageLoads).toBe(1);

      historyAnswer = 'file';
      await tap('screen.retry.button');
      await route('History');
      expect(await shown(page, 'failed.History').count()).toBe(0);
    },
  );

  it('a new build on the server is met by one reload that keeps the session, and the screen then opens', async () => {
    historyAnswer = 'gone';
    newBuildServed = true;
    await signInJourney(page, app.url, LINES.active);
    expect(pageLoads).toBe(1);
    // The tab moves to the new build: its files are all there.
    await page.route(`${app.url}/`, async (request) => {
      if (request.request().resourceType() === 'document') {
        historyAnswer = 'file';
        newBuildServed = false;
      }
      return request.fallback();
    });
    await openHistoryFromDrawer();
    await expect.poll(() => pageLoads, { timeout: 15000 }).toBe(2);
    // Signed in still: the dashboard, not the sign-in screen.
    await route('UsageBalance', 20000);
    await openHistoryFromDrawer();
    await route('History');
    expect(pageLoads).toBe(2);
  });

  it('a server whose new page keeps naming files it lacks gets one reload, then the error card', async () => {
    historyAnswer = 'gone';
    newBuildServed = true;
    await signInJourney(page, app.url, LINES.active);
    await openHistoryFromDrawer();
    await expect.poll(() => pageLoads, { timeout: 15000 }).toBe(2);
    await route('UsageBalance', 20000);
    await openHistoryFromDrawer();
    await failedCard().waitFor({ timeout: 20000 });
    expect(pageLoads).toBe(2);
  });

  it('a file that never answers: the wait sign keeps its ways back, then the error card shows after the time limit', async () => {
    historyAnswer = 'silent';
    await signInJourney(page, app.url, LINES.active);
    await openHistoryFromDrawer();
    await shown(page, 'screen.loading').waitFor();
    // Escape (the back key) leads out, though the dashboard beneath holds the back key.
    await shown(page, 'screen.back.button').waitFor();
    await page.keyboard.press('Escape');
    await route('UsageBalance');

    // So does the edge swipe.
    await openHistoryFromDrawer();
    await shown(page, 'screen.loading').waitFor();
    const area = await page.getByTestId('route.Mobile').boundingBox();
    if (!area) throw new Error('signed-in screens are not drawn');
    const y = area.y + area.height / 2;
    await page.mouse.move(area.x + 5, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i += 1) await page.mouse.move(area.x + 5 + (area.width * 0.6 * i) / 8, y);
    await page.mouse.up();
    await route('UsageBalance');

    await openHistoryFromDrawer();
    await shown(page, 'screen.loading').waitFor();
    await failedCard().waitFor({ timeout: 20000 });
    await tap('screen.back.button');
    await route('UsageBalance');
  });
});
