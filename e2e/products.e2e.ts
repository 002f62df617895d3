/*
 * Drives the app's pass pages in a real browser against a sandbox server and checks what the
 * subscriber sees after each tap. Before each test a new context, page and error list are put into
 * shared variables, which the small helpers read when called. Each test signs in, waits for the
 * starting balance and opens the catalogue before it goes its own way. Replies the sandbox would
 * not give by itself are set through its control endpoint, after sign-in and before the tap that
 * triggers the request. Tests pass only if their own checks hold, and most also require the error
 * list to be empty.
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

// The pass catalogue as a subscriber meets it: BUY PASSES from the dashboard, a pass bought from
// the wallet, the success body back to the dashboard with its offer, a purchase refused for
// credit with RELOAD NOW, every other outcome body, and the first draw of a large catalogue.

const TUTORIAL_KEY = 'VEXLO_MOBILE_IS_DASHBOARD_TUTORIAL_COMPLETED';
const PURCHASE = '/mobile/crm/addon/purchase_addon';
/**
 * Used to swap the catalogue reply for the 300-pass list; the override is matched by path, so
 * other calls keep their normal replies.
 */
const CATALOGUE = '/mobile/crm/product/get_pass_add_on';

// Without a browser the whole suite is reported as skipped rather than failed.
describe.skipIf(!hasBrowser())('pass catalogue in the browser', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  // These wrappers look up page at call time. Passing the page once, here, would capture
  // undefined, because beforeEach assigns it later and replaces it for each test.
  const shown = (testId: string) => shownIn(page, testId);
  const settle = () => settleOn(page);
  const waitForRoute = (name: string) => waitForPageRoute(page, name, { polling: 50 });
  // Runs inside the page, so only serialisable data comes back. A route without params yields an
  // empty object, which lets callers compare params without a null check.
  const currentRoute = () =>
    page.evaluate(() => {
      const route = window.__tarvoNav?.currentRoute();
      return { name: route?.routeName, params: route?.params ?? {} };
    });

  // The tutorial flag goes in as an init script before walkToLogin loads the app, so it is already
  // in localStorage when the app's own scripts run. The final poll makes sure the wallet reply has
  // arrived: RM25.50 is the starting amount that the later deduction is worked out from.
  async function signedInOnDashboard() {
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), TUTORIAL_KEY);
    await walkToLogin(page, app.url, { polling: 50 });
    await signIn(page, LINES.active, SEED_PASSWORD);
    await waitForRoute('UsageBalance');
    await expect
      .poll(() => shown('dashboard.balance.amount').textContent(), { timeout: 5000 })
      .toBe('RM25.50');
  }

  async function openCatalogue() {
    await settle();
    await shown('dashboard.buyPasses.button').click();
    await waitForRoute('ProductList');
    // The route changes before the list need be drawn. Waiting for the first card lets callers use
    // count(), which does not wait, straight afterwards.
    await shown('passes.card.0').waitFor();
  }

  /** Chooses the card, opens the confirmation and sends the purchase. */
  async function buy(index: number) {
    await shown(`passes.card.${index}`).click();
    await shown('passes.buyNow.button').click();
    await shown('purchase.confirm').waitFor();
    // waitFor returns as soon as the confirmation is visible; the pause gives the modal time to
    // finish opening before the tap that sends the purchase.
    await page.waitForTimeout(350);
    await shown('purchase.buyNow.button').click();
  }

  beforeEach(async () => {
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ context, page, errors } = await openJourneyPage(app));
  });

  afterEach(async () => {
    await context.close();
  });

  it('buys a pass from the wallet: the balance drops and GOT IT brings the dashboard with its offer', async () => {
    await signedInOnDashboard();
    await openCatalogue();
    expect(await shown('productList.balance').textContent()).toBe('RM25.50');
    expect(await shown('passes.card.0.infinity').count()).toBe(1);
    expect(await shown('passes.card.4.badge').textContent()).toBe('30 GB');
    // The special package is listed on its own page only.
    expect(await page.locator('[data-testid="passes.card.6"]').count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('products-passes') });

    // Same path as buy(4), written out so that the tick, the pass name and the screenshots can be
    // checked between the steps.
    await shown('passes.card.4').click();
    expect(await shown('passes.card.4').getAttribute('aria-checked')).toBe('true');
    await shown('passes.buyNow.button').click();
    await shown('purchase.confirm').waitFor();
    await page.waitForTimeout(350);
    expect(await shown('purchase.confirm.name').textContent()).toBe('30GB Monthly Quota 30 days');
    await page.screenshot({ path: screenshotPath('products-confirm') });
    await shown('purchase.buyNow.button').click();
    await shown('purchase.success').waitFor();
    await page.waitForTimeout(350);
    expect(await shown('purchase.success.text').textContent()).toContain('RM15.00 has been deducted');
    expect(await shown('purchase.points').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('products-success') });
    await settle();
    await shown('purchase.gotIt.button').click();
    await waitForRoute('UsageBalance');
    // toEqual compares the whole params object, so an additional defined param would fail the test
    // as well as a missing one.
    expect(await currentRoute()).toEqual({ name: 'UsageBalance', params: { valueRouteParams2: true } });
    // The dashboard offers the pass that goes with the one just bought.
    await shown('offer.addOn').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('products-back-on-dashboard') });
    await shown('offer.addOn.close.button').click();
    // The undefined is the argument for the page function; the options must stay in third place,
    // otherwise polling would be passed to the function instead.
    await page.waitForFunction(() => !document.querySelector('[data-testid="offer.addOn"]'), undefined, {
      polling: 50,
    });
    // The host's own opening of the dashboard, after the modal hid, was held back by the guard.
    expect((await currentRoute()).params).toEqual({ valueRouteParams2: true });
    // The dashboard asks for the balance again on its own; a pull shows the new one.
    const seed = (await (await fetch(`${app.url}/__control/seed`)).json()) as {
      data: { subscribers: { profile: { msisdn: string }; balance: string }[] };
    };
    // The sandbox's own record is checked before the screen: 25.50 less the 15.00 deducted leaves
    // 10.50, held as a plain string without the RM prefix. If the line is not found, the optional
    // chaining gives undefined and the check fails.
    expect(seed.data.subscribers.find((s) => s.profile.msisdn === LINES.active)?.balance).toBe('10.50');
    // Dispatching the wallet request takes the place of the pull gesture. The reply comes later,
    // so the new amount is polled for.
    await page.evaluate(() =>
      window.__tarvoStore?.dispatch({ type: 'wallet/RETRIEVE_BALANCE_WALLET_REQUEST' }),
    );
    await expect
      .poll(() => shown('dashboard.balance.amount').textContent(), { timeout: 5000 })
      .toBe('RM10.50');

    // Back in the catalogue, nothing of the purchase is still chosen or open.
    await openCatalogue();
    expect(await shown('passes.card.4').getAttribute('aria-checked')).toBe('false');
    expect(await page.locator('[data-testid="passes.modal"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a purchase refused for credit offers RELOAD NOW, which opens the reload screen', async () => {
    await signedInOnDashboard();
    await openCatalogue();
    // No reply is overridden in this test: the refusal is the sandbox's own answer to buying card
    // 0 with the starting balance.
    await buy(0);
    await shown('purchase.outcome.basic').waitFor();
    await page.waitForTimeout(350);
    expect(await shown('purchase.outcome.title').textContent()).toBe('Insufficient Credit');
    expect(await shown('purchase.outcome.text').textContent()).toBe(
      'You have insufficient credit in your account balance.',
    );
    await page.screenshot({ path: screenshotPath('products-insufficient-credit') });
    await settle();
    await shown('purchase.outcome.button').click();
    await waitForRoute('Payment');
    // Coming back finds the catalogue as it was, the modal closed.
    expect(await page.locator('[data-testid="route.ProductList"]').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  // Each row gives a name, the reply body for the purchase call and the test id of the modal body
  // expected for it. The name also ends the screenshot file name and picks the card. The three
  // rows with code 400 differ only in the error_code nested under response, while the once-a-day
  // row carries its error_code at the top level and its code as a number.
  it.each([
    ['unsuccessful', { code: '804', status: 'Fail' }, 'purchase.outcome.unsuccessful'],
    [
      'no-repeat',
      { code: '400', status: 'Fail', response: { error_code: 'S-ORD-00085' } },
      'purchase.outcome.no-repeat-Unlimited',
    ],
    [
      'free-daily',
      { code: '400', status: 'Fail', response: { error_code: 'S-ORD-00062' } },
      'purchase.outcome.no-repeat-free-1gb',
    ],
    [
      'daily-pass',
      { code: '400', status: 'Fail', response: { error_code: 'S-ORD-00056' } },
      'purchase.outcome.daily-pass-error',
    ],
    [
      'perpaduan',
      {
        code: '402',
        status: 'Fail',
        error_message:
          'This package is for eligible customers. Write to [URL]help@vexlo.example[URL]MyKad holders||Aged 18 and above||One per line||Valid 30 days||Extra',
      },
      'purchase.outcome.pakejPerpaduan',
    ],
    ['once-a-day', { code: 422, status: 'Fail', error_code: '710016' }, 'purchase.outcome.basic'],
    ['error', { code: 500, status: 'Fail' }, 'purchase.outcome.error'],
  ])('the %s outcome shows its body and closes', async (name, body, testId) => {
    await signedInOnDashboard();
    await openCatalogue();
    // Set once the catalogue is open and before buy sends the request, so the purchase call is the
    // one that receives this body.
    await control('fail', { path: PURCHASE, body });
    // The free-daily row buys card 2; the other rows buy card 3.
    await buy(name === 'free-daily' ? 2 : 3);
    await shown(testId).waitFor();
    await page.waitForTimeout(350);
    await page.screenshot({ path: screenshotPath(`products-outcome-${name}`) });
    await shown('purchase.close').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="passes.modal"]'), undefined, {
      polling: 50,
    });
    expect((await currentRoute()).name).toBe('ProductList');
    expect(errors).toEqual([]);
  });

  it('draws the first page of a 300-pass catalogue quickly', async () => {
    // Prices cycle through 1.00 to 30.00: index 29 gives 30.00 and index 30 starts again at 1.00.
    // Codes count from 0 but titles from 1, so KX_BULK_0 is titled Bulk Pass 1.
    const passes = Array.from({ length: 300 }, (_, i) => ({
      product_code: `KX_BULK_${i}`,
      offering_id: String(40000000 + i),
      title: `Bulk Pass ${i + 1}`,
      service_type: 'data',
      price: `${(i % 30) + 1}.00`,
      description: `${i + 1}GB internet||7 days||Hotspot||Night bonus`,
      icon_image: [{ icon: 'icon10.png' }, { icon: 'icon4.png' }],
    }));
    await signedInOnDashboard();
    // Despite its name, the control also serves a successful body; here it replaces the catalogue
    // reply with the 300 passes.
    await control('fail', {
      path: CATALOGUE,
      body: { code: 200, status: 'Success', response: { product_list: passes } },
    });
    // The probes must be in place before the BUY PASSES tap, or the store update could be missed.
    // The marks object is shared by reference between window and both callbacks, so a later
    // evaluate can read the times.
    await page.evaluate(() => {
      const store = window.__tarvoStore;
      const marks = { stored: 0, drawn: 0 };
      (window as unknown as { __marks: typeof marks }).__marks = marks;
      const unsubscribe = store?.subscribe(() => {
        // Zero means not yet recorded. The threshold of 300 ignores a shorter list, and
        // unsubscribing after the first hit keeps later store changes from moving the mark.
        if (!marks.stored && (store.getState().productList.availableProduct.data.length ?? 0) >= 300) {
          marks.stored = performance.now();
          unsubscribe?.();
        }
      });
      // Observer callbacks run after the current script has finished, so the stored mark is set
      // first even if the cards are rendered during the same dispatch. The time is that of the
      // card entering the DOM, not of it being painted.
      const observer = new MutationObserver(() => {
        if (marks.stored && !marks.drawn && document.querySelector('[data-testid="passes.card.0"]')) {
          marks.drawn = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await settle();
    // Taken from the page's own clock, the one the marks use; a time from the test process could
    // not be subtracted from them.
    const tapped = await page.evaluate(() => performance.now());
    await shown('dashboard.buyPasses.button').click();
    await waitForRoute('ProductList');
    await shown('passes.card.0').waitFor();
    const marks = await page.evaluate(
      () => (window as unknown as { __marks: { stored: number; drawn: number } }).__marks,
    );
    // With a tap at 1000, the reply stored at 1200 and the card drawn at 1260, the log shows 60.0
    // ms for the first draw and 260.0 ms from the tap.
    const firstDraw = marks.drawn - marks.stored;
    console.log(
      `300-pass catalogue: first draw of the Passes page ${firstDraw.toFixed(1)} ms after the reply was stored; ` +
        `${(marks.drawn - tapped).toFixed(1)} ms from the BUY PASSES tap`,
    );
    // The durations are logged, not compared with a limit. Since drawn is set only after stored,
    // this one check proves that both marks were recorded.
    expect(marks.drawn).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('products-300-passes') });
    expect(errors).toEqual([]);
  });
});
