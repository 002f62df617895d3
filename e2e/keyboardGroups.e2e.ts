import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES } from '../sandbox/seed';
import { hasBrowser, useAppServer } from './harness';
import { journeySteps, openJourneyPage, signInJourney } from './journeyFrame';
import { waitUntilIdle, walkToCustomerInfo } from './newSimJourney';
import { sandboxControl } from './sandboxPage';
import { fillCustomerInfo, openNumbers } from './simOrderJourney';

// A person on a keyboard alone, in the sets of choices: a group of radios and a strip of tabs are
// each one Tab stop, and the arrow keys move the choice inside them.

describe.skipIf(!hasBrowser())('groups and strips by keyboard', () => {
  // The number cards lie past the identity capture, which takes the browser's synthetic camera.
  const app = useAppServer({ camera: true });
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  const { route, shown, open } = journeySteps(() => page);

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
  });

  afterEach(async () => {
    await context.close();
    expect(errors).toEqual([]);
  });

  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  const checked = (testId: string) => shown(testId).getAttribute('aria-checked');
  const selected = (testId: string) => shown(testId).getAttribute('aria-selected');

  /** The named set around a member, and how many of its members Tab stops at. */
  const setAround = (testId: string) =>
    page.evaluate((id) => {
      const member = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
        (node) => (node as HTMLElement).offsetParent !== null,
      );
      const set = member?.parentElement?.closest('[role="radiogroup"], [role="tablist"]');
      const role = member?.getAttribute('role');
      const stops = [...(set?.querySelectorAll(`[role="${role}"]`) ?? [])].filter(
        (node) => (node as HTMLElement).tabIndex >= 0,
      ).length;
      return { role: set?.getAttribute('role'), name: set?.getAttribute('aria-label'), stops };
    }, testId);

  /** Presses the key and waits for focus to land on the given control. */
  async function press(key: string, lands: string) {
    await page.keyboard.press(key);
    await expect.poll(focused, { timeout: 3000, interval: 50 }).toBe(lands);
  }

  it('reload amounts and methods: one Tab stop each, the arrow keys move the choice', async () => {
    await signInJourney(page, app.url, LINES.active);
    await open('Payment');
    expect(await setAround('payment.amount.100')).toEqual({
      role: 'radiogroup',
      name: 'Select Reload Amount',
      stops: 1,
    });
    expect(await setAround('payment.tile.card')).toEqual({
      role: 'radiogroup',
      name: 'Reload Methods',
      stops: 1,
    });

    // No amount is chosen yet: the first one is the stop, and Tab leaves the set from it.
    await shown('payment.amount.100').focus();
    await press('Tab', 'payment.tile.card');
    await press('Shift+Tab', 'payment.amount.100');
    await press('ArrowRight', 'payment.amount.50');
    expect(await checked('payment.amount.50')).toBe('true');
    await press('ArrowLeft', 'payment.amount.100');
    await press('ArrowLeft', 'payment.amount.10');
    expect([await checked('payment.amount.10'), await checked('payment.amount.100')]).toEqual([
      'true',
      'false',
    ]);
    // The stop is the chosen amount now.
    await press('Tab', 'payment.tile.card');
    await press('Shift+Tab', 'payment.amount.10');

    // The methods, across both sections; the voucher tile opens its own screen only when pressed.
    await press('Tab', 'payment.tile.card');
    await press('ArrowDown', 'payment.tile.fpx');
    expect(await checked('payment.tile.fpx')).toBe('true');
    await press('ArrowDown', 'payment.tile.softpin');
    expect(await checked('payment.tile.fpx')).toBe('true');
    await press('ArrowDown', 'payment.tile.pay4me');
    expect([await checked('payment.tile.pay4me'), await checked('payment.tile.fpx')]).toEqual([
      'true',
      'false',
    ]);
    await press('ArrowDown', 'payment.tile.card');
    await press('ArrowUp', 'payment.tile.pay4me');
    await press('Tab', 'payment.reload.button');
    await route('Payment');
  });

  it('history and catalogue tabs: named strips, arrows, Home and End; the pass cards are one choice', async () => {
    await signInJourney(page, app.url, LINES.active);
    await open('History');
    expect(await setAround('history.tabs.tab.0')).toEqual({
      role: 'tablist',
      name: 'Purchase History',
      stops: 1,
    });
    const pageShown = (index: number) =>
      page.evaluate(
        (at) =>
          document.querySelector(`[data-testid="history.pager.page.${at}"]`)?.getAttribute('aria-hidden') !==
          'true',
        index,
      );
    await shown('history.tabs.tab.0').focus();
    await press('ArrowRight', 'history.tabs.tab.1');
    expect(await selected('history.tabs.tab.1')).toBe('true');
    await expect.poll(() => pageShown(1)).toBe(true);
    await press('End', 'history.tabs.tab.2');
    await press('Home', 'history.tabs.tab.0');
    await press('ArrowLeft', 'history.tabs.tab.2');
    expect([await selected('history.tabs.tab.2'), await selected('history.tabs.tab.0')]).toEqual([
      'true',
      'false',
    ]);
    await expect.poll(() => pageShown(2)).toBe(true);
    expect(await setAround('history.tabs.tab.2')).toMatchObject({ stops: 1 });

    await open('ProductList');
    await shown('passes.card.0').waitFor();
    expect(await setAround('productList.tab.0')).toEqual({ role: 'tablist', name: 'Passes', stops: 1 });
    await shown('productList.tab.0').focus();
    await press('ArrowRight', 'productList.tab.1');
    expect(await selected('productList.tab.1')).toBe('true');
    await press('Home', 'productList.tab.0');
    expect(await selected('productList.tab.0')).toBe('true');

    expect(await setAround('passes.card.0')).toEqual({ role: 'radiogroup', name: 'Passes', stops: 1 });
    await press('Tab', 'passes.card.0');
    // The page leaves out the second pass of the catalogue: the arrows go over the cards drawn.
    await press('ArrowDown', 'passes.card.2');
    expect(await checked('passes.card.2')).toBe('true');
    await press('ArrowDown', 'passes.card.3');
    await press('ArrowUp', 'passes.card.2');
    expect([await checked('passes.card.2'), await checked('passes.card.3')]).toEqual(['true', 'false']);
    expect(await setAround('passes.card.2')).toMatchObject({ stops: 1 });
    // Back into the set from the strip: the chosen pass takes focus.
    await shown('productList.tab.0').focus();
    await press('Tab', 'passes.card.2');
  });

  it('a catalogue longer than the list draws at once: the arrows go past the drawn cards and round the ends', async () => {
    const count = 80;
    const passes = Array.from({ length: count }, (_, i) => ({
      product_code: `KX_KEY_${i}`,
      offering_id: String(41000000 + i),
      title: `Key Pass ${i + 1}`,
      service_type: 'data',
      tab_type: 'data',
      price: `${(i % 30) + 1}.00`,
      description: `${i + 1}GB internet||7 days`,
    }));
    await signInJourney(page, app.url, LINES.active);
    await sandboxControl(app)('fail', {
      path: '/mobile/crm/product/get_pass_add_on',
      body: { code: 200, status: 'Success', response: { product_list: passes } },
    });
    await open('ProductList', { initialPage: 0 });
    await shown('passes.card.0').waitFor();
    const drawn = () => page.locator('[data-testid^="passes.card."][role="radio"]').count();
    expect(await drawn()).toBeLessThan(count);

    await shown('passes.card.0').focus();
    // Round the start to the very last pass, which is not drawn until the list is there.
    await press('ArrowUp', `passes.card.${count - 1}`);
    expect(await checked(`passes.card.${count - 1}`)).toBe('true');
    await press('ArrowDown', 'passes.card.0');
    // Step by step past every card the list drew at first.
    const firstDrawn = await drawn();
    for (let index = 1; index <= firstDrawn; index += 1) await press('ArrowDown', `passes.card.${index}`);
    expect(await checked(`passes.card.${firstDrawn}`)).toBe('true');
  });

  it('number cards: one choice, moved with the arrow keys', async () => {
    await walkToCustomerInfo(page, app.url);
    await waitUntilIdle(page);
    await fillCustomerInfo(page);
    await openNumbers(page, 1);
    await shown('msisdn.number.1').waitFor();
    expect(await setAround('msisdn.number.0')).toEqual({
      role: 'radiogroup',
      name: 'Here are some options',
      stops: 1,
    });
    await shown('msisdn.number.0').focus();
    await press('ArrowDown', 'msisdn.number.1');
    expect([await checked('msisdn.number.1'), await checked('msisdn.number.0')]).toEqual(['true', 'false']);
    await press('ArrowUp', 'msisdn.number.0');
    expect(await checked('msisdn.number.0')).toBe('true');
  });
});
