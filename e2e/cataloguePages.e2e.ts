/*
 * Drives the catalogue's tabbed pages in a real browser, following each purchase from the
 * dashboard through the confirmation to the wallet balance afterwards. Before each test a new
 * context, page and error list are put in shared variables that the helpers read when called. A
 * buying test signs in, opens a tab, picks a card and presses BUY NOW; only then can
 * confirmAndFinish take over, as it expects the confirmation to be opening. The result is checked
 * twice, in the sandbox's own data and on the dashboard, and a test ends by requiring that no page
 * error was recorded.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import {
  sandboxControl,
  settle as settleOn,
  shown as shownIn,
  signIn,
  waitForRoute as waitForPageRoute,
  walkToLogin,
} from './sandboxPage';

// The special packages, calls and roaming pages of the pass catalogue: a pass bought on each from
// the wallet, the success body back to the dashboard, and the roaming country search.

const TUTORIAL_KEY = 'VEXLO_MOBILE_IS_DASHBOARD_TUTORIAL_COMPLETED';
/**
 * Zero-based positions in the tab strip, used to build the `productList.tab.N` test ids; the
 * strip's order and these numbers must change together.
 */
const PAGES = { calls: 1, roaming: 2, pakej: 3 } as const;

describe.skipIf(!hasBrowser())('catalogue pages in the browser', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const shown = (testId: string) => shownIn(page, testId);
  // Counts at once without waiting, so it can prove that something is absent; callers must first
  // wait for the page to be ready, or a 0 may only mean "not drawn yet".
  const count = (testId: string) => page.locator(`[data-testid="${testId}"]:visible`).count();
  const settle = () => settleOn(page);
  const waitForRoute = (name: string) => waitForPageRoute(page, name, { polling: 50 });
  // Missing params are read as an empty object, so a route opened without any compares equal to
  // `{}`.
  const currentRoute = () =>
    page.evaluate(() => {
      const route = window.__tarvoNav?.currentRoute();
      return { name: route?.routeName, params: route?.params ?? {} };
    });

  // Reads the balance from the sandbox server rather than the page, so a purchase shown but never
  // charged would still fail. An unknown line gives undefined, which matches no expected amount.
  async function seededBalance(): Promise<string | undefined> {
    const seed = (await (await fetch(`${app.url}/__control/seed`)).json()) as {
      data: { subscribers: { profile: { msisdn: string }; balance: string }[] };
    };
    return seed.data.subscribers.find((s) => s.profile.msisdn === LINES.active)?.balance;
  }

  // The default balance must agree with the seeded one for the active line; the amounts expected
  // after a purchase are worked out from it, as 25.50 - 5.00 = 20.50.
  async function signedInOnDashboard(balance = '25.50') {
    // An init script takes effect from the next page load and runs before the app's own scripts,
    // so it has to be added before the walk to the login screen.
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), TUTORIAL_KEY);
    await walkToLogin(page, app.url, { polling: 50 });
    await signIn(page, LINES.active, SEED_PASSWORD);
    await waitForRoute('UsageBalance');
    await expect
      .poll(() => shown('dashboard.balance.amount').textContent(), { timeout: 5000 })
      .toBe(`RM${balance}`);
  }

  /** BUY PASSES, then the tab of the page wanted. */
  async function openPage(index: number) {
    await settle();
    await shown('dashboard.buyPasses.button').click();
    await waitForRoute('ProductList');
    await shown('passes.card.0').waitFor();
    await shown(`productList.tab.${index}`).click();
    // Some callers go on to use count, which does not wait, so the tab change is given time here.
    await page.waitForTimeout(400);
  }

  /** The confirmation's BUY NOW, then the success body and its GOT IT back to the dashboard. */
  async function confirmAndFinish(shot: string, deducted: string) {
    await shown('purchase.confirm').waitFor();
    await page.waitForTimeout(350);
    await page.screenshot({ path: screenshotPath(`${shot}-confirm`) });
    await shown('purchase.buyNow.button').click();
    await shown('purchase.success').waitFor();
    await page.waitForTimeout(350);
    expect(await shown('purchase.success.text').textContent()).toContain(`RM${deducted} has been deducted`);
    await page.screenshot({ path: screenshotPath(`${shot}-success`) });
    await settle();
    await shown('purchase.gotIt.button').click();
    await waitForRoute('UsageBalance');
    // A pass without an offer of its own returns to the plain dashboard; the host's own opening
    // after the modal hid was held back by the guard.
    expect(await currentRoute()).toEqual({ name: 'UsageBalance', params: {} });
    // A late navigation would come after the first check has passed, so the route is looked at
    // once more after a pause.
    await page.waitForTimeout(1200);
    expect((await currentRoute()).name).toBe('UsageBalance');
  }

  // Dispatches the balance request itself, so the check does not depend on the dashboard having
  // refreshed after the purchase.
  async function dashboardShows(balance: string) {
    await page.evaluate(() =>
      window.__tarvoStore?.dispatch({ type: 'wallet/RETRIEVE_BALANCE_WALLET_REQUEST' }),
    );
    await expect
      .poll(() => shown('dashboard.balance.amount').textContent(), { timeout: 5000 })
      .toBe(`RM${balance}`);
  }

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app));
  });

  afterEach(async () => {
    await context.close();
  });

  it('buys the 30 GB 180-day pass on the Pakej Khas page, which the Passes page does not sell', async () => {
    // The usual 25.50 would not cover this pass. The balance is set before sign-in so that the
    // dashboard already opens with it: 100.00 - 60.00 leaves 40.00.
    await control('seed', { subscribers: [{ profile: { msisdn: LINES.active }, balance: '100.00' }] });
    await signedInOnDashboard('100.00');
    await openPage(PAGES.pakej);
    // The special packages only: the 30 GB 180-day pass and Pakej Perpaduan.
    expect(await count('pakejKhas.card.1')).toBe(1);
    // Card numbers have gaps on this page, so they cannot be taken as positions on the screen.
    expect(await count('pakejKhas.card.6')).toBe(1);
    expect(await count('pakejKhas.card.0')).toBe(0);
    expect(await shown('pakejKhas.card.1.badge').textContent()).toBe('30 GB');
    await page.screenshot({ path: screenshotPath('catalogue-pakej-khas') });

    // Pakej Perpaduan is chosen here but bought from the Passes page.
    await shown('pakejKhas.card.6').click();
    await shown('pakejKhas.buyNow.button').click();
    // There is no event to wait for when nothing should open, so a confirmation gets a moment to
    // appear before its absence is checked.
    await page.waitForTimeout(300);
    expect(await count('purchase.confirm')).toBe(0);

    await shown('pakejKhas.card.1').click();
    expect(await shown('pakejKhas.card.1').getAttribute('aria-checked')).toBe('true');
    await shown('pakejKhas.buyNow.button').click();
    await shown('purchase.confirm').waitFor();
    expect(await shown('purchase.confirm.name').textContent()).toBe('30GB 180 days');
    await confirmAndFinish('catalogue-pakej-khas', '60.00');
    expect(await seededBalance()).toBe('40.00');
    await dashboardShows('40.00');
    expect(errors).toEqual([]);
  });

  it('a tourist line, offered no special packages, finds the Pakej Khas page empty and BUY NOW inert', async () => {
    // The sign-in is spelled out because signedInOnDashboard uses the active line and waits for a
    // known balance.
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), TUTORIAL_KEY);
    await walkToLogin(page, app.url, { polling: 50 });
    await signIn(page, LINES.tourist, SEED_PASSWORD);
    await waitForRoute('UsageBalance');
    await openPage(PAGES.pakej);
    expect(await page.locator('[data-testid^="pakejKhas.card."]:visible').count()).toBe(0);
    // The data list is not empty, so no "No data available" row either.
    expect(await count('pakejKhas.list.empty')).toBe(0);
    await shown('pakejKhas.buyNow.button').click();
    await page.waitForTimeout(300);
    expect(await count('purchase.confirm')).toBe(0);
    expect(errors).toEqual([]);
  });

  it('buys a minute pack on the Calls/SMS page', async () => {
    await signedInOnDashboard();
    await openPage(PAGES.calls);
    expect(await shown('callsSms.card.2.badge').textContent()).toBe('60\nmins');
    expect(await shown('callsSms.card.3.badge').textContent()).toBe('200\nmins');
    expect(await shown('callsSms.card.2.price').textContent()).toBe('RM5');
    await page.screenshot({ path: screenshotPath('catalogue-calls-sms') });
    await shown('callsSms.card.2').click();
    await shown('callsSms.buyNow.button').click();
    await shown('purchase.confirm').waitFor();
    expect(await shown('purchase.confirm.name').textContent()).toBe('60 Minutes Calls 7 days');
    await confirmAndFinish('catalogue-calls-sms', '5.00');
    expect(await seededBalance()).toBe('20.50');
    await dashboardShows('20.50');
    expect(errors).toEqual([]);
  });

  it('finds a destination by its first letters and buys its pass; a new visit starts afresh', async () => {
    await signedInOnDashboard();
    await openPage(PAGES.roaming);
    await shown('roaming.pleaseSelect').waitFor();
    const countries = () =>
      page
        .locator('[data-testid^="roaming.country."]:visible')
        .evaluateAll((rows) => rows.map((row) => row.textContent));
    expect(await countries()).toEqual(['Singapore', 'Thailand', 'India', 'Indonesia', 'Japan']);
    await page.screenshot({ path: screenshotPath('catalogue-roaming-countries') });

    await shown('roaming.search.input').fill('iND');
    await expect.poll(countries).toEqual(['India', 'Indonesia']);
    // Typed after the text already there, making "iNDo", whereas fill would have replaced it;
    // letter case does not matter to the search.
    await shown('roaming.search.input').pressSequentially('o');
    await expect.poll(countries).toEqual(['Indonesia']);
    await page.screenshot({ path: screenshotPath('catalogue-roaming-search') });
    // Row numbers follow the filtered list: Indonesia is row 0 here but row 3 among all five.
    await shown('roaming.country.0').click();
    // Three passes: none chosen yet, prices a day rounded halves up.
    await shown('roaming.card.2').waitFor();
    expect(await shown('roaming.search.input').inputValue()).toBe('Indonesia');
    expect(await shown('roaming.card.0.price').textContent()).toBe('RM8/day');
    expect(await shown('roaming.card.1.price').textContent()).toBe('RM13/day');
    expect(await shown('roaming.card.2.line').textContent()).toBe('Unlimited');
    await page.screenshot({ path: screenshotPath('catalogue-roaming-passes') });

    // The clear control brings back every country; India has one pass, chosen at once.
    await shown('roaming.search.clear').click();
    // The full list must be back before the next click, as row 2 is India only there.
    await expect.poll(countries).toHaveLength(5);
    await shown('roaming.country.2').click();
    await shown('roaming.card.0').waitFor();
    expect(await shown('roaming.card.0').getAttribute('aria-checked')).toBe('true');
    // The card shows the rounded 11, while the wallet is charged the exact 10.50: 25.50 - 10.50 =
    // 15.00.
    expect(await shown('roaming.card.0.price').textContent()).toBe('RM11/day');
    await shown('roaming.buyNow.button').click();
    await shown('purchase.confirm').waitFor();
    expect(await shown('purchase.confirm.name').textContent()).toBe('India');
    await confirmAndFinish('catalogue-roaming', '10.50');
    expect(await seededBalance()).toBe('15.00');
    await dashboardShows('15.00');

    // Back in the catalogue: the whole country list, an empty search, nothing chosen.
    await openPage(PAGES.roaming);
    await shown('roaming.pleaseSelect').waitFor();
    expect(await shown('roaming.search.input').inputValue()).toBe('');
    expect(await countries()).toHaveLength(5);
    expect(errors).toEqual([]);
  });
});
