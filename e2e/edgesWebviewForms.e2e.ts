import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { LINES } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import {
  cardReload,
  journeySteps,
  openJourneyPage,
  openPayment,
  sandboxCalls,
  signInJourney,
} from './journeyFrame';
import { openLanding } from './newSimJourney';
import { frameShowing as frameShowingIn, showPreOrderPage, signOutByDrawer } from './sandboxPage';
import { chooseHomeDelivery, confirmOrder, walkToDelivery } from './simOrderJourney';

// The edges of the web views and of two forms: the page under the back key's alert after the
// page sent a form and moved on, leaving the app by Back after such a page, the identity number
// of an order search edited in its middle or pasted with spaces, and the voucher error card on
// the smallest phone.

describe.skipIf(!hasBrowser())('web views and forms at their edges', () => {
  const app = useAppServer({ camera: true });
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const { shown, settle, waitForRoute, open } = journeySteps(() => page);

  afterEach(async () => {
    await context?.close();
  });

  async function start(size?: { width: number; height: number }, tutorialDone = false): Promise<void> {
    ({ context, page, errors } = await openJourneyPage(app, {
      ...(size ? { viewport: size } : {}),
      tutorialDone,
    }));
  }

  const frameShowing = (testId: string) => frameShowingIn(page, testId);

  /**
   * Marks the frame's current page and records every move its window starts from now on, so the
   * journey can tell that the page under a dialog is still the very page the person was on.
   */
  async function markPage(frame: Frame): Promise<void> {
    await frame.evaluate(() => {
      const marked = window as unknown as { __stays?: boolean };
      marked.__stays = true;
      const moves: string[] = [];
      (parent as unknown as { __frameMoves?: string[] }).__frameMoves = moves;
      (
        window as unknown as { navigation?: EventTarget & Record<string, unknown> }
      ).navigation?.addEventListener('navigate', (event) => {
        moves.push(String((event as Event & { navigationType: string }).navigationType));
      });
    });
  }

  /** True while the frame still shows the marked page and has started no move since. */
  async function pageStayed(frame: Frame, path: string): Promise<boolean> {
    const moves = await page.evaluate(() => (window as unknown as { __frameMoves?: string[] }).__frameMoves);
    const stays = await frame
      .evaluate(() => (window as unknown as { __stays?: boolean }).__stays === true)
      .catch(() => false);
    return stays && new URL(frame.url()).pathname === path && (moves ?? []).length === 0;
  }

  /** The browser's Back, once the app's move guard has passed. */
  async function browserBack(): Promise<void> {
    await settle();
    await page.evaluate(() => history.back());
  }

  /** Back screen by screen to the first, where Back asks to be pressed again; then that second press. */
  async function leaveByBack(): Promise<void> {
    const toast = page.locator('[data-testid="toast"]:visible');
    for (let step = 0; (await toast.count()) === 0; step += 1) {
      expect(step).toBeLessThan(4);
      const from = await page.evaluate(() => window.__tarvoNav?.currentRoute()?.routeName);
      await browserBack();
      await page.waitForFunction(
        (name) =>
          window.__tarvoNav?.currentRoute()?.routeName !== name ||
          document.querySelector('[data-testid="toast"]') !== null,
        from,
        { polling: 50 },
      );
    }
    expect(await toast.first().textContent()).toBe('Press again to exit');
    await page.evaluate(() => history.back());
  }

  /** The tab's history as the browser keeps it: where it stands, and the address of each entry. */
  async function tabHistory(): Promise<{ currentIndex: number; urls: string[] }> {
    const cdp = await context.newCDPSession(page);
    try {
      const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
      return { currentIndex, urls: entries.map((entry) => entry.url) };
    } finally {
      await cdp.detach();
    }
  }

  it('the order payment page stays under the alert after its card form and a link', async () => {
    await start();
    await walkToDelivery(page, app.url);
    await chooseHomeDelivery(page, '0198765432');
    await confirmOrder(page);
    let pay = await frameShowing('pay.card');
    // The card details go by POST; the bank's check page then leads on by a link.
    await pay.click('[data-testid="pay.card"]');
    pay = await frameShowing('pay.card.code');
    await pay.click('[data-testid="pay.card.code"]');
    pay = await frameShowing('pay.card.codeSent');
    await markPage(pay);

    await browserBack();
    await shown('proceed.alert.description').waitFor();
    expect(await pageStayed(pay, '/pay/card/code')).toBe(true);
    await page.screenshot({ path: screenshotPath('edges-order-payment-alert') });
    await shown('proceed.alert.action.button').click();
    await shown('proceed.alert.description').waitFor({ state: 'detached' });
    expect(await pageStayed(pay, '/pay/card/code')).toBe(true);

    // A second Back is answered the same way, and the page still stays.
    await browserBack();
    await shown('proceed.alert.description').waitFor();
    expect(await pageStayed(pay, '/pay/card/code')).toBe(true);
    await shown('proceed.alert.action.button').click();

    await pay.click('[data-testid="pay.success"]');
    await waitForRoute('ConfirmationForm');
    await shown('confirmation.success').waitFor({ timeout: 10000 });
    expect(errors).toEqual([]);
  });

  it('the pre-order page stays under the exit alert after its enquiry form and a link', async () => {
    await start();
    await openLanding(page, app.url);
    await open('PreOrder', { ecommUrlToLoad: 'pre-order' });
    await showPreOrderPage(page, `${app.url}/ecomm/pre-order`);

    let shop = await frameShowing('ecomm.enquiry.form');
    await shop.click('[data-testid="ecomm.enquiry.form"]');
    shop = await frameShowing('ecomm.store');
    await shop.click('[data-testid="ecomm.store"]');
    shop = await frameShowing('ecomm.enquiry.form');
    await markPage(shop);

    await browserBack();
    await shown('preOrder.alert.action.button').waitFor();
    expect(await shown('preOrder.alert.description').textContent()).toContain('start over');
    expect(await pageStayed(shop, '/ecomm/pre-order')).toBe(true);
    await shown('preOrder.alert.close.button').click();
    await shown('preOrder.alert.description').waitFor({ state: 'detached' });
    expect(await pageStayed(shop, '/ecomm/pre-order')).toBe(true);
    expect(await page.evaluate(() => window.__tarvoNav?.currentRoute()?.routeName)).toBe('PreOrder');

    // The page goes on from where it was.
    await shop.click('[data-testid="ecomm.enquiry"]');
    await frameShowing('ecomm.store');

    // YES leaves the page; with nothing before the app, leaving it by Back then ends on a blank
    // page with no entry of the app before it, as on a fresh start.
    await browserBack();
    await shown('preOrder.alert.action.button').click();
    await waitForRoute('Landing');
    await leaveByBack();
    await page.waitForURL('about:blank', { timeout: 5000 });
    expect((await tabHistory()).currentIndex).toBe(0);
    expect(errors).toEqual([]);
  });

  it('after a payment page left entries of its own, one double Back on the sign-in screens leaves the app', async () => {
    await start(undefined, true);
    // A page before the app, as when the app is opened from a link: leaving comes back here.
    const before = `${app.url}/site/start`;
    await page.goto(before);
    await signInJourney(page, app.url, LINES.active);
    await cardReload(page);
    const pay = await frameShowing('pay.card');
    await pay.click('[data-testid="pay.card"]');
    await (await frameShowing('pay.card.code')).click('[data-testid="pay.card.code"]');
    await frameShowing('pay.card.codeSent');
    // One Back leaves the payment page.
    await browserBack();
    await waitForRoute('Payment');
    await settle();
    await shown('backHeader.back.button').click();
    await waitForRoute('UsageBalance');
    await settle();
    await signOutByDrawer(page);

    await leaveByBack();
    await page.waitForURL(before, { timeout: 5000 });
    await page.locator('main').waitFor();
    expect(await page.locator('[data-testid^="route."]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  describe('order tracking by a new identity number', () => {
    async function openNricSearch() {
      await start({ width: 390, height: 844 });
      await openLanding(page, app.url);
      await shown('landing.track').click();
      await waitForRoute('OrderTrackingScreen');
      await shown('orderTracking.type.toggle').click();
      await shown('orderTracking.type.option.New NRIC').click();
      const input = shown('orderTracking.input');
      await input.click();
      return input;
    }

    const caret = (input: ReturnType<typeof shown>) =>
      input.evaluate((node) => (node as HTMLInputElement).selectionStart);

    const sentNumbers = async () =>
      (await sandboxCalls(app, '/tracking/id_number')).map((call) => call.body.cmc_id_number);

    it('keeps the caret where a digit in the middle is taken back and typed again', async () => {
      const input = await openNricSearch();
      await page.keyboard.type('900101145678');
      await expect.poll(() => input.inputValue()).toBe('900101-14-5678');
      // The caret after the eighth character: the digit before it goes, and a new one takes its place.
      await page.keyboard.press('Home');
      for (let index = 0; index < 8; index += 1) await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Backspace');
      await expect.poll(() => input.inputValue()).toBe('900101-45-678');
      expect(await caret(input)).toBeLessThanOrEqual(7);
      expect(await caret(input)).toBeGreaterThanOrEqual(6);
      await page.keyboard.type('1');
      await expect.poll(() => input.inputValue()).toBe('900101-14-5678');
      expect(await caret(input)).toBe(8);
      // Typing on goes on from there: the next digit is the ninth character read.
      await page.keyboard.press('Backspace');
      await page.keyboard.type('2');
      await expect.poll(() => input.inputValue()).toBe('900101-24-5678');
      expect(await caret(input)).toBe(8);
      await page.keyboard.press('Backspace');
      await page.keyboard.type('1');
      await expect.poll(() => input.inputValue()).toBe('900101-14-5678');

      await shown('orderTracking.search.button').click();
      await waitForRoute('OrderTrackingListScreen');
      expect(await sentNumbers()).toEqual(['900101-14-5678']);
      expect(errors).toEqual([]);
    });

    it('sets aside the spaces and dashes of a pasted number and puts the dashes in their places', async () => {
      const input = await openNricSearch();
      await page.keyboard.insertText('900101 14 5678');
      await expect.poll(() => input.inputValue()).toBe('900101-14-5678');
      expect(await caret(input)).toBe(14);
      // Pasted with its dashes astray, over the whole number.
      await input.selectText();
      await page.keyboard.insertText(' 9001-0114 5678 ');
      await expect.poll(() => input.inputValue()).toBe('900101-14-5678');
      // A space typed in the middle is set aside and the caret stays.
      await page.keyboard.press('Home');
      for (let index = 0; index < 3; index += 1) await page.keyboard.press('ArrowRight');
      await page.keyboard.type(' ');
      await expect.poll(() => input.inputValue()).toBe('900101-14-5678');
      expect(await caret(input)).toBe(3);

      await shown('orderTracking.search.button').click();
      await waitForRoute('OrderTrackingListScreen');
      expect(await sentNumbers()).toEqual(['900101-14-5678']);
      expect(errors).toEqual([]);
    });
  });

  it("the voucher error card's OKAY follows the card on a 320 x 568 phone", async () => {
    await start({ width: 320, height: 568 }, true);
    await signInJourney(page, app.url, LINES.active);
    await openPayment(page);
    // RELOAD NOW with no amount chosen raises the error card.
    await shown('payment.reload.button').click();
    const card = shown('softpin.error');
    await card.waitFor();
    // Wait until the card has zoomed in to its full size.
    await page.waitForFunction(
      () => {
        const node = document.querySelector<HTMLElement>('[data-testid="softpin.error"]');
        return node !== null && Math.abs(node.getBoundingClientRect().width - node.offsetWidth) < 0.5;
      },
      undefined,
      { polling: 50 },
    );
    const box = await card.boundingBox();
    const okay = await shown('softpin.error.okay').boundingBox();
    if (!box || !okay) throw new Error('the error card is not laid out');
    const padding = await card.evaluate((node) => Number.parseFloat(getComputedStyle(node).paddingLeft));
    expect(padding).toBe(20);
    expect(okay.x - box.x).toBeGreaterThanOrEqual(padding - 0.5);
    expect(box.x + box.width - (okay.x + okay.width)).toBeGreaterThanOrEqual(padding - 0.5);
    // Centred in the card.
    expect(Math.abs(okay.x - box.x - (box.x + box.width - (okay.x + okay.width)))).toBeLessThan(1);
    await page.screenshot({ path: screenshotPath('edges-voucher-error-320') });
    await shown('softpin.error.okay').click();
    await card.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
