/*
 * Drives wallet reloads in a browser, from sign-in through the reload screen to a success screen,
 * a web view or a refusal. Tests act through the page by test id, then judge the outcome by the
 * drawn text, the app's own navigation state and, for the card, the call the sandbox recorded. The
 * page, error list and console lines are renewed before each test. The PIN helper expects the
 * reload screen to be open already, so sign-in and openReload come first.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, VOUCHERS } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { journeySteps, openJourneyPage, openPayment, signInJourney } from './journeyFrame';
import { sandboxControl } from './sandboxPage';

// Reloading the wallet as a subscriber does it, against the sandbox gateway: a voucher PIN that
// lands on the success screen above the dashboard, a PIN the gateway refuses, and a card reload
// that reaches the payment page's web view.

describe.skipIf(!hasBrowser())('reload in the browser', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let consoleLines: string[];

  const control = sandboxControl(app);
  // Takes a function instead of the page itself, because `page` is still unset here and is
  // replaced before each test.
  const { shown, settle, waitForRoute } = journeySteps(() => page);
  // Counts without asking for visibility, so a screen that is still mounted beneath another one is
  // counted too.
  const routeCount = (name: string) => page.locator(`[data-testid="route.${name}"]`).count();
  const amount = () => shown('dashboard.balance.amount').textContent();
  const currentRoute = () =>
    page.evaluate(() => {
      // Only the name and params are copied out, since a value returned from the page has to be
      // serialised. Before the navigation object exists the result is undefined, which is why
      // callers use optional chaining.
      const route = window.__tarvoNav?.currentRoute();
      return route ? { routeName: route.routeName, params: route.params } : undefined;
    });

  // The balance is asked for as drawn because the first test reads the amount once, without
  // polling, right after sign-in.
  const signedIn = (msisdn: string) => signInJourney(page, app.url, msisdn, { balanceDrawn: true });

  const openReload = () => openPayment(page);

  async function openPinEntry() {
    await shown('payment.tile.softpin').click();
    await waitForRoute('ReloadPin');
    await settle();
    await shown('reloadPin.tile.pin').click();
    // The PIN field is reached through its placeholder; the tests fill `softpin.input` only after
    // this click.
    await shown('softpin.placeholder').click();
  }

  beforeEach(async () => {
    // The new array must exist before openJourneyPage is handed it. Replaced afterwards, the test
    // would read a different array from the one the page's lines go to.
    consoleLines = [];
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true, consoleLines }));
  });

  afterEach(async () => {
    await context.close();
  });

  it('a voucher PIN ends on the success screen directly above the dashboard, and the balance grows', async () => {
    await signedIn(LINES.active);
    expect(await amount()).toBe('RM25.50');
    await openReload();
    // This pause serves the picture alone; no check depends on it.
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('payment-reload-screen') });
    await openPinEntry();
    await shown('softpin.input').fill(VOUCHERS.new30);
    await page.waitForTimeout(350);
    await page.screenshot({ path: screenshotPath('payment-pin-entry') });
    await shown('softpin.continue.button').click();

    await waitForRoute('PaymentSuccess');
    // The amount is the string '30.00', with its two decimals. `expect.anything()` accepts any
    // stamp value except null and undefined, so the test does not depend on how many stamps are
    // earned.
    expect(await currentRoute()).toEqual({
      routeName: 'PaymentSuccess',
      params: { amount: '30.00', stampInfo: expect.objectContaining({ stamps_earned: expect.anything() }) },
    });
    // The two steps closed the reload screens: only the dashboard lies beneath.
    expect(await routeCount('Payment')).toBe(0);
    expect(await routeCount('ReloadPin')).toBe(0);
    expect(await routeCount('UsageBalance')).toBe(1);
    await page.screenshot({ path: screenshotPath('payment-voucher-success') });

    // Back on the dashboard the new balance shows.
    await settle();
    await page.evaluate(() => window.__tarvoNav?.navigate('UsageBalance'));
    await waitForRoute('UsageBalance');
    // 25.50 at sign-in plus the 30.00 voucher gives 55.50. Polled because the dashboard can still
    // show the old amount when its route becomes current.
    await expect.poll(amount, { timeout: 5000 }).toBe('RM55.50');

    // One step further: the reload screen opens with the voucher tile first and no PIN dialog.
    await settle();
    await openReload();
    await page.waitForTimeout(400);
    // Checked after the pause, so a dialog that opens late by itself is caught too.
    expect(await page.locator('[data-testid="softpin.entry"]:visible').count()).toBe(0);
    const tiles = await page
      .locator('[data-testid="payment.tiles.main"]:visible [data-testid^="payment.tile."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // The comparison covers order as well as content: the voucher tile has to come first, and an
    // extra tile fails it.
    expect(tiles).toEqual(['payment.tile.softpin', 'payment.tile.card', 'payment.tile.fpx']);
    // The PIN never reaches the console.
    expect(consoleLines.join('\n')).not.toContain(VOUCHERS.new30);
    expect(errors).toEqual([]);
  });

  it('a used PIN shows its status line and keeps the field with the PIN for another try', async () => {
    await signedIn(LINES.active);
    await openReload();
    await openPinEntry();
    await shown('softpin.input').fill(VOUCHERS.used);
    await shown('softpin.continue.button').click();
    // The refusal comes with a reply, so the line is polled. The field is read only after it, when
    // clearing on failure would already have shown.
    await expect
      .poll(() => shown('softpin.status').textContent(), { timeout: 5000 })
      .toBe('The PIN has been used. Please try again.');
    expect(await shown('softpin.input').inputValue()).toBe(VOUCHERS.used);
    expect((await currentRoute())?.routeName).toBe('ReloadPin');
    await page.screenshot({ path: screenshotPath('payment-pin-used') });

    // A good PIN typed over it goes through.
    await shown('softpin.input').fill(VOUCHERS.new10);
    await shown('softpin.continue.button').click();
    await waitForRoute('PaymentSuccess');
    expect(errors).toEqual([]);
  });

  it('a card reload reaches the web view route with the sandbox’s payment address', async () => {
    await signedIn(LINES.active);
    await openReload();
    // The card tile is already selected when the screen opens, which is why this test goes on to
    // the amount without clicking a tile.
    expect(await shown('payment.tile.card').getAttribute('aria-checked')).toBe('true');
    await shown('payment.amount.30').click();
    await page.screenshot({ path: screenshotPath('payment-card-amount') });
    await shown('payment.reload.button').click();
    await expect.poll(async () => (await currentRoute())?.routeName, { timeout: 5000 }).toBe('SimpleWebview');
    const route = await currentRoute();
    // A missing address becomes an empty string, so the check below fails as a plain false instead
    // of throwing.
    const weburl = ((route?.params ?? {}) as { weburl?: string }).weburl ?? '';
    // Only the beginning is compared; whatever follows PAY in the reference is left open.
    expect(weburl.startsWith(`${app.url}/pay/reload?ref=PAY`)).toBe(true);
    // The path travels as a query value, so its slashes are encoded: /fintech/purchase_reload
    // becomes %2Ffintech%2Fpurchase_reload.
    const res = await fetch(
      `${app.url}/__control/calls?path=${encodeURIComponent('/fintech/purchase_reload')}`,
    );
    const [call] = ((await res.json()) as { calls: { body: Record<string, unknown> }[] }).calls;
    // The amount is sent as the string '30', unlike the voucher's '30.00'. Further fields in the
    // body are allowed.
    expect(call.body).toMatchObject({
      payment_flag: 'CARDONFILE',
      payment_amount: '30',
      msisdn: LINES.active,
    });
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('payment-card-webview') });
    expect(errors).toEqual([]);
  });

  it('a tourist is offered the voucher only, and RELOAD NOW leads to the voucher screen', async () => {
    await signedIn(LINES.tourist);
    await openReload();
    // Searches the whole payment screen, not just the main tile group as the voucher test does, so
    // a card or bank tile drawn elsewhere on it would be found.
    const tiles = await page
      .locator('[data-testid="payment.screen"]:visible [data-testid^="payment.tile."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    expect(tiles).toEqual(['payment.tile.softpin']);
    await page.screenshot({ path: screenshotPath('payment-tourist') });
    // No amount or tile is chosen first: with the voucher as the sole offer, the button has to
    // lead on by itself.
    await shown('payment.reload.button').click();
    await waitForRoute('ReloadPin');
    expect(errors).toEqual([]);
  });

  it('a reload the gateway refuses shows its reason and stays on the reload screen', async () => {
    await signedIn(LINES.active);
    // The HTTP status is 200 and the refusal stands only in the body, as code 503. The app
    // therefore has to read the body to notice it; going by the status would treat this as a
    // success.
    await control('fail', {
      path: '/fintech/purchase_reload',
      status: 200,
      body: {
        code: 503,
        status: 'Fail',
        error_message: 'Online banking is resting. Please try again later.',
      },
    });
    await openReload();
    await shown('payment.tile.fpx').click();
    await shown('payment.amount.10').click();
    await shown('payment.reload.button').click();
    // Expecting exactly one match also fails when the same message is drawn twice.
    await expect
      .poll(() => page.locator('text=Online banking is resting. Please try again later.').count(), {
        timeout: 5000,
      })
      .toBe(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('payment-gateway-alert') });
    // Read after the pause, so a late move to the web view would be noticed.
    expect((await currentRoute())?.routeName).toBe('Payment');
    expect(errors).toEqual([]);
  });
});
