/*
 * Walks the app from the login screen to the dashboard and compares what the page shows with the
 * calls the sandbox gateway logged. Each test gets its own browser context; those not about the
 * tutorial mark it as seen before going to the login screen. Gateway failures, delays and
 * campaigns are likewise set up before the sign-in that should meet them. Where something must not
 * appear, the tests wait a fixed time or record the page's changes, since absence gives no event
 * to wait for.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayTime, LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, sandboxCalls, skipTutorial, TUTORIAL_KEY } from './journeyFrame';
import {
  guardReleased,
  sandboxControl,
  settle as settleOn,
  shown as shownIn,
  signIn as signInAs,
  signOutByDrawer,
  waitForRoute as waitForPageRoute,
  walkToLogin,
  watchBalances,
} from './sandboxPage';

// The signed-in home as a subscriber meets it, against the sandbox gateway: the first-time
// tutorial, the balance header and its buttons, the Service Details row, a failed quota request
// and its retry, and a second subscriber on the same device.

const QUOTA = '/mobile/crm/addon/get_usage_balance';
const WALLET = '/mobile/crm/wallet/get_balance';

describe.skipIf(!hasBrowser())('dashboard in the browser', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const control = sandboxControl(app);

  const calls = (path: string) => sandboxCalls<{ seq: number; status: number }>(app, path);

  const waitForRoute = (name: string, timeout = 10000) =>
    waitForPageRoute(page, name, { timeout, polling: 50 });

  // Counts the route's elements in the document, covered ones included, so 0 means the screen is
  // not there at all.
  const routeCount = (name: string) => page.locator(`[data-testid="route.${name}"]`).count();

  const shown = (testId: string) => shownIn(page, testId);

  const settle = () => settleOn(page);

  const amount = () => shown('dashboard.balance.amount').textContent();

  const toLogin = () => walkToLogin(page, app.url, { polling: 50 });
  const signIn = (msisdn: string) => signInAs(page, msisdn, SEED_PASSWORD);

  // Settles on both sides of the drawer's sign-out, so a caller can go straight on to the next
  // sign-in.
  async function signOut() {
    await settle();
    await signOutByDrawer(page);
    await settle();
  }

  /** A device that has seen the tutorial already. */
  const tutorialSeen = () => skipTutorial(context);

  // Returns only once the amount has moved off 'RM-', so tests that go on from here start with a
  // balance already filled in.
  async function signedIn(msisdn: string) {
    await toLogin();
    await signIn(msisdn);
    await waitForRoute('UsageBalance');
    await expect.poll(amount, { timeout: 5000 }).not.toBe('RM-');
  }

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app));
  });

  afterEach(async () => {
    await context.close();
  });

  it('a first sign-in walks the four tutorial pages onto the dashboard; a later one goes straight there', async () => {
    await toLogin();
    await signIn(LINES.active);
    await waitForRoute('Tutorial');
    // The sign-in's move, made before the tutorial showed, holds the shared guard for a second;
    // the pages of the tutorial turn meanwhile, and its last GOT IT waits for the guard.
    // The requests go out beneath the tutorial.
    await expect.poll(async () => (await calls(WALLET)).length).toBeGreaterThan(0);
    // The fourth page stays outside this loop because its tap removes the route instead of turning
    // a page, and has to wait for the guard first.
    for (const pageNumber of [1, 2, 3]) {
      await shown(`tutorial.page.${pageNumber}`).waitFor();
      await page.screenshot({ path: screenshotPath(`dashboard-tutorial-${pageNumber}`) });
      await shown('tutorial.gotIt.button').click();
    }
    await shown('tutorial.page.4').waitFor();
    await page.screenshot({ path: screenshotPath('dashboard-tutorial-4') });
    await guardReleased(page);
    await shown('tutorial.gotIt.button').click();
    // The second parameter of waitForFunction is the argument for the page function; undefined
    // holds that place so that the polling option lands in the third.
    await page.waitForFunction(() => !document.querySelector('[data-testid="route.Tutorial"]'), undefined, {
      polling: 50,
    });
    // Local storage keeps strings only, so the mark is compared with the text 'true' and not a
    // boolean.
    expect(await page.evaluate((key) => localStorage.getItem(key), TUTORIAL_KEY)).toBe('true');
    await expect.poll(amount).toBe('RM25.50');
    expect(await shown('dashboard.serviceDetails.button').textContent()).toContain('View details');
    await expect.poll(() => shown('dashboard.profile.name').textContent()).toBe('Aina Rahman');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('dashboard-home-active') });

    await signOut();
    // Lives in Node and is set from the page through the exposed function. It catches a tutorial
    // that shows for a moment and goes again, which the final route count alone would miss.
    let tutorialSeenAgain = false;
    await page.exposeFunction('__tutorialShown', () => {
      tutorialSeenAgain = true;
    });
    // Installed after the sign-out and before the next sign-in, so the first run's tutorial does
    // not trip it. The observer belongs to the current document: a reload in between would drop it
    // and the check would prove nothing.
    await page.evaluate(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="route.Tutorial"]')) {
          (window as unknown as { __tutorialShown(): void }).__tutorialShown();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await signIn(LINES.active);
    await waitForRoute('UsageBalance');
    await expect.poll(amount).toBe('RM25.50');
    // Gives a late tutorial time to appear before the flag is read.
    await page.waitForTimeout(500);
    expect(tutorialSeenAgain).toBe(false);
    expect(await routeCount('Tutorial')).toBe(0);
    expect(errors).toEqual([]);
  });

  it('sign-in tap to the balance shown, measured beside the gateway’s own time', async () => {
    await tutorialSeen();
    await toLogin();
    const timings: { url: string; ms: number }[] = [];
    // Attached once the login screen is up and filtered by address, so the sum covers only the
    // sign-in and balance calls that finish from here on.
    page.on('requestfinished', (request) => {
      // responseEnd counts from the request's own start, so it serves directly as the call's
      // duration in milliseconds.
      const timing = request.timing();
      if (/prelogin\/token|ums\/login|wallet\/get_balance/.test(request.url())) {
        timings.push({ url: new URL(request.url()).pathname, ms: timing.responseEnd });
      }
    });
    await shown('login.username.input').fill(LINES.active);
    await shown('login.password.input').fill(SEED_PASSWORD);
    // The page's clock stands still from the tap on: the road to the balance waits on no timer of
    // the app's, only on the gateway and the drawing, however slow a busy machine makes those.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Taken in Node, whose clock keeps running while the page's stands still; page time would show
    // no progress.
    const tapped = Date.now();
    await shown('login.start.button').click();
    await waitForRoute('UsageBalance');
    await expect.poll(amount, { interval: 20, timeout: 10000 }).toBe('RM25.50');
    const total = Date.now() - tapped;
    await page.clock.resume();
    // The durations are added as if the calls ran one after another. Calls of 40, 60 and 50 ms
    // give 150, and with a total of 400 ms the app's share is logged as 250. The figures are only
    // reported; the test asserts none of them.
    const gateway = timings.reduce((sum, t) => sum + t.ms, 0);
    console.info(
      `[dashboard timing] sign-in tap to balance shown: ${total.toFixed(0)} ms; gateway calls: ${gateway.toFixed(0)} ms (${timings
        .map((t) => `${t.url} ${t.ms.toFixed(0)}`)
        .join(', ')}); app's own share: ${(total - gateway).toFixed(0)} ms`,
    );
  });

  it('RELOAD, BUY PASSES and the Service Details row open their routes', async () => {
    await tutorialSeen();
    await signedIn(LINES.active);
    await expect.poll(() => shown('dashboard.profile.name').textContent()).toBe('Aina Rahman');
    await settle();
    await shown('dashboard.reload.button').click();
    await waitForRoute('Payment');

    // The dashboard beneath swallows the back key: the screen above stays.
    await settle();
    await page.evaluate(() => window.history.back());
    // A swallowed back key leaves no trace to wait for, so an unwanted move gets time to show.
    await page.waitForTimeout(400);
    // A covered route stays in the document with aria-hidden set to 'true', so presence alone
    // would not prove that Payment is still in front.
    expect(await page.locator('[data-testid="route.Payment"]').getAttribute('aria-hidden')).not.toBe('true');

    // A relaunch signs in again and starts on the dashboard.
    await page.goto(app.url);
    await waitForRoute('UsageBalance');
    await expect.poll(amount).toBe('RM25.50');
    await settle();
    await shown('dashboard.buyPasses.button').click();
    await waitForRoute('ProductList');

    await page.goto(app.url);
    await waitForRoute('UsageBalance');
    await settle();
    await shown('dashboard.serviceDetails.button').click();
    await waitForRoute('DashboardUsage');
    await expect.poll(() => shown('dashboardUsage.list.data.0').textContent()).toContain('21.45GB');
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('dashboard-service-details') });
    await shown('dashboardUsage.tabs.tab.1').click();
    await expect.poll(() => shown('dashboardUsage.list.comm.0').textContent()).toContain('Unlimited Calls');
    await settle();
    await shown('dashboardUsage.navBar.back.button').click();
    await waitForRoute('UsageBalance');
    expect(errors).toEqual([]);
  });

  it('a suspended line cannot buy passes or reload', async () => {
    await tutorialSeen();
    await signedIn(LINES.suspended);
    await expect.poll(() => shown('dashboard.profile.name').textContent()).toBe('Badrul Hisham');
    await settle();
    for (const id of ['dashboard.buyPasses.button', 'dashboard.reload.button']) {
      // Both halves are needed: the attribute shows that the button is announced as disabled, and
      // the forced click shows that a tap does nothing. The force option skips Playwright's own
      // checks, which could otherwise hold the click back.
      expect(await shown(id).getAttribute('aria-disabled')).toBe('true');
      await shown(id).click({ force: true });
    }
    // Leaves time for a wrongly opened route to appear before the counts are read.
    await page.waitForTimeout(1200);
    expect(await routeCount('ProductList')).toBe(0);
    expect(await routeCount('Payment')).toBe(0);
    await page.screenshot({ path: screenshotPath('dashboard-home-suspended') });
    expect(errors).toEqual([]);
  });

  it('a failed quota request shows the error pop-up; OKAY asks again once', async () => {
    await tutorialSeen();
    // Both requests of a new dashboard (creation and first focus) fail.
    await control('fail', { path: QUOTA, status: 500, body: { code: 500, status: 'Fail' }, count: 2 });
    await toLogin();
    await signIn(LINES.active);
    await waitForRoute('UsageBalance');
    await shown('dashboardModal.error').waitFor();
    // Both failures must be used up before OKAY is tapped; otherwise the retry could receive the
    // second 500 and the dashboard would stay empty.
    await expect.poll(async () => (await calls(QUOTA)).length).toBe(2);
    expect(await shown('dashboardModal.title').textContent()).toBe('Whoops!');
    expect(await shown('dashboardModal.subtitle').textContent()).toBe(
      'Something went wrong. Let’s try again.',
    );
    expect(await shown('dashboard.summary.noData').isVisible()).toBe(true);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('dashboard-error-popup') });
    await shown('dashboardModal.okay.button').click();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="dashboardModal.error"]'),
      undefined,
      {
        polling: 50,
      },
    );
    await expect.poll(() => shown('dashboard.summary.data.0').textContent()).toContain('21.45GB');
    // Leaves room for a surplus request to reach the log, so the exact list below proves that OKAY
    // asked once and not repeatedly.
    await page.waitForTimeout(300);
    expect((await calls(QUOTA)).map((c) => c.status)).toEqual([500, 500, 200]);
    expect(errors).toEqual([]);
  });

  it('a running monthly promotion raises its pop-up; GOT IT quiets it for the rest of the day', async () => {
    await tutorialSeen();
    // The start lies before the present and the end after it, so the campaign is running whenever
    // the test is run.
    const running = {
      name: 'DecMonthlyPromo',
      info_list: { is_enabled: true, start_date_time: gatewayTime(-2), end_date_time: gatewayTime(10) },
    };
    // Seeded ahead of the sign-in, so the first load of the dashboard already finds the campaign.
    await control('seed', { areas: { campaignInfo: [running] } });
    await toLogin();
    await signIn(LINES.active);
    await waitForRoute('UsageBalance');
    await shown('dashboardModal.campaign').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('dashboard-campaign-popup') });
    await shown('dashboardModal.gotIt.button').click();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="dashboardModal.campaign"]'),
      undefined,
      {
        polling: 50,
      },
    );
    // Reads the app's store directly, because the dates that quiet the pop-up are not visible on
    // the screen.
    const dates = await page.evaluate(
      () =>
        (
          window as unknown as {
            __tarvoStore: { getState(): { persist: { campaign: Record<string, string> } } };
          }
        ).__tarvoStore.getState().persist.campaign,
    );
    // Only the first eight characters are compared, so the time of day within the stamp cannot
    // make the check fail.
    expect(dates.openModalDateTime).toBe(gatewayTime(1).slice(0, 8));
    expect(dates.campaignModalDateTime).not.toBe('');
    // Another refresh the same day (Service Details gains focus): the balance comes, no pop-up.
    const before = (await calls(WALLET)).length;
    await settle();
    await shown('dashboard.serviceDetails.button').click();
    await waitForRoute('DashboardUsage');
    // The count has to grow past the earlier one: without proof that a refresh ran, the missing
    // pop-up would mean nothing.
    await expect.poll(async () => (await calls(WALLET)).length).toBeGreaterThan(before);
    await page.waitForTimeout(500);
    expect(await page.locator('[data-testid="dashboardModal.campaign"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('after a sign-out, the next line never sees the first line’s balance', async () => {
    await tutorialSeen();
    await signedIn(LINES.active);
    await expect.poll(amount).toBe('RM25.50');
    await signOut();
    // Watching starts after the sign-out, so the first line's rightful RM25.50 is not recorded,
    // and before the next sign-in, so nothing shown from then on is missed.
    const balancesSeen = await watchBalances(page);
    // The second line's balance comes late, so any left-over balance would show meanwhile.
    await control('fail', { path: WALLET, delayMs: 800, count: 2 });
    await signIn(LINES.expired);
    await waitForRoute('UsageBalance');
    // The five seconds leave ample room for the 800 ms delay set on the balance calls.
    await expect.poll(amount, { timeout: 5000 }).toBe('RM0.00');
    const seen = await balancesSeen();
    // An empty record would pass the next check without having seen anything, so at least one
    // balance must have been noted.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((text) => text.includes('25.50'))).toEqual([]);
    expect(await shown('dashboard.summary.noData').isVisible()).toBe(true);
    await page.screenshot({ path: screenshotPath('dashboard-home-second-line') });
    expect(errors).toEqual([]);
  });
});
