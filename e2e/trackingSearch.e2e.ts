import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDENTITIES } from '../sandbox/seed';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import { openLanding } from './newSimJourney';
import { shown, waitForRoute } from './sandboxPage';

// The identity number of an order search, typed as people type: with slips taken back by the
// backspace key, past and over its dashes. The field always reads 6-2-4, and the search sends
// what the field reads.

describe.skipIf(!hasBrowser())('order tracking search by identity number', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app, { viewport: { width: 390, height: 844 } }));
  });

  afterEach(async () => {
    await context.close();
  });

  async function sentNumbers(): Promise<unknown[]> {
    const res = await fetch(`${app.url}/__control/calls?path=${encodeURIComponent('/tracking/id_number')}`);
    const { calls } = (await res.json()) as { calls: Array<{ body: Record<string, unknown> }> };
    return calls.map((call) => call.body.cmc_id_number);
  }

  async function backspaces(count: number): Promise<void> {
    for (let index = 0; index < count; index += 1) await page.keyboard.press('Backspace');
  }

  it('keeps the 6-2-4 form through backspaces over its dashes and sends what it shows', async () => {
    await openLanding(page, app.url);
    await shown(page, 'landing.track').click();
    await waitForRoute(page, 'OrderTrackingScreen');
    await shown(page, 'orderTracking.type.toggle').click();
    await shown(page, 'orderTracking.type.option.New NRIC').click();
    const input = shown(page, 'orderTracking.input');
    await input.click();

    await page.keyboard.type(IDENTITIES.newCustomer);
    await expect.poll(() => input.inputValue()).toBe('900101-14-5678');
    // Five keys back take the last four digits and the second dash; typing on puts it back.
    await backspaces(5);
    await expect.poll(() => input.inputValue()).toBe('900101-14');
    await page.keyboard.type('5678');
    await expect.poll(() => input.inputValue()).toBe('900101-14-5678');

    // Back to the first dash, which the key takes away; typing on puts it back too.
    await backspaces(8);
    await expect.poll(() => input.inputValue()).toBe('900101');
    await page.keyboard.type('145678');
    await expect.poll(() => input.inputValue()).toBe('900101-14-5678');

    // A backspace on a dash inside the number takes the digit before it: the form holds.
    for (let index = 0; index < 7; index += 1) await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    await expect.poll(() => input.inputValue()).toBe('900101-45-678');
    await page.keyboard.press('End');
    await backspaces(7);
    await expect.poll(() => input.inputValue()).toBe('900101');
    await page.keyboard.type('145678');
    await expect.poll(() => input.inputValue()).toBe('900101-14-5678');

    await shown(page, 'orderTracking.search.button').click();
    await waitForRoute(page, 'OrderTrackingListScreen');
    expect(await sentNumbers()).toEqual(['900101-14-5678']);
    expect(errors).toEqual([]);
  });
});
