/*
 * Walks a visitor through the order screens in a browser, starting both tests from a newly opened
 * page at the walkthrough. The first goes from the identity search to the order list, refreshes it
 * by pulling, activates a SIM and ends at Login. The second goes from the tracking search to an
 * order's details and courier steps, then back to an order that is picked up. Small wrappers bind
 * the shared page helpers to the current page, and the server's record of calls shows what the
 * screen alone cannot, that a pull really asked again.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import { settle as settleOn, shown as shownIn, waitForRoute as waitForPageRoute } from './sandboxPage';

// A visitor's earlier SIM orders, without signing in: finding an order and activating its SIM, and
// following an order through its details to the courier's steps.

const ORDER_INFO = '/mobile/crm/sim/get_customer_order_info';

// Where no browser is found, the whole group is skipped and does not fail.
describe.skipIf(!hasBrowser())('orders in the browser', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  // The wrappers read `page` when they are called, not when they are defined. They have to,
  // because beforeEach assigns it later and anew for each test.
  const waitForRoute = (name: string) => waitForPageRoute(page, name, { polling: 50 });
  const shown = (testId: string) => shownIn(page, testId);
  const settle = () => settleOn(page);
  const calls = async (path: string): Promise<unknown[]> => {
    // The path travels as a query value, so its slashes are encoded: "/mobile/crm" is sent as
    // "%2Fmobile%2Fcrm".
    const res = await fetch(`${app.url}/__control/calls?path=${encodeURIComponent(path)}`);
    return ((await res.json()) as { calls: unknown[] }).calls;
  };

  /** A new install, walked over the walkthrough to one of the landing screen's links. */
  async function fromLanding(link: string, route: string) {
    // Needs a context in which the app still opens on the walkthrough, so call it first in a test;
    // otherwise the wait for that route runs out.
    await page.goto(app.url);
    await waitForRoute('Walkthrough');
    await settle();
    await shown('walkthrough.picture').click();
    await waitForRoute('Landing');
    await settle();
    await shown(link).click();
    await waitForRoute(route);
    await settle();
  }

  async function pick(picker: string, option: string) {
    // The toggle comes first because the options have to be on screen to be clicked. The option's
    // name is part of its test id, spaces included, as in "orderTracking.type.option.New NRIC".
    await shown(`${picker}.toggle`).click();
    await shown(`${picker}.option.${option}`).click();
  }

  async function pullDown(testId: string) {
    const box = await shown(testId).boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the element
    // instead of failing on `box.x`.
    if (!box) throw new Error(`${testId} not laid out`);
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    // Ten moves of 18 pixels drag the pointer from 30 to 210 pixels below the top edge, 180 in
    // all. Going in steps gives the page a run of move events, as a real drag does, instead of one
    // jump.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + box.width / 2, box.y + 30 + step * 18);
    await page.mouse.up();
  }

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app));
  });

  afterEach(async () => {
    await context.close();
  });

  it('finds the orders by identity number, activates the waiting SIM and leads to Login', async () => {
    await fromLanding('landing.activate', 'Search');
    await pick('search.order', 'idType');
    await pick('search.idType', 'MyKad');
    await shown('search.idNo1.input').fill('900101');
    await shown('search.idNo2.input').fill('14');
    // Two of the three parts, 900101 and 14, are filled at this point, and NEXT must still be
    // disabled; the last part, 5678, completes the number.
    expect(await shown('search.next.button').getAttribute('aria-disabled')).toBe('true');
    await shown('search.idNo3.input').fill('5678');
    await page.screenshot({ path: screenshotPath('orders-lookup') });
    await shown('search.next.button').click();
    await waitForRoute('OrderListFormUpgraded');
    await shown('orderList.card.1.header').waitFor();
    expect(await shown('orderList.card.0.header').textContent()).toContain('# VX1000001');

    // Pulling the list asks again.
    const before = (await calls(ORDER_INFO)).length;
    await pullDown('orderList.scroll');
    // The count is compared with the one taken just before the pull, because the search has
    // already asked: if it stood at 1, this waits for 2. Polling allows for the request going out
    // after the release.
    await expect.poll(async () => (await calls(ORDER_INFO)).length).toBe(before + 1);
    await shown('orderList.card.1.header').waitFor();

    await shown('orderList.card.0.header').click();
    await shown('orderList.card.0.completed').waitFor();
    await shown('orderList.card.1.header').click();
    // The activate button is waited for after the tap on the header, as it belongs to the opened
    // card of the order still waiting.
    await shown('orderList.card.1.activate.button').waitFor();
    await page.screenshot({ path: screenshotPath('orders-list') });
    await settle();
    await shown('orderList.card.1.activate.button').click();
    await waitForRoute('ConfirmationFormUpgraded');
    await shown('activation.success').waitFor();
    expect(await shown('activation.success').textContent()).toContain('MSISDN: 60113000102');
    await page.screenshot({ path: screenshotPath('orders-activated') });
    await settle();
    await shown('activation.okay.button').click();
    await waitForRoute('Login');
    expect(errors).toEqual([]);
  });

  it('follows an order from the search to its details and the courier steps', async () => {
    await fromLanding('landing.track', 'OrderTrackingScreen');
    // count() does not wait, so this tells that the help link is hidden at this moment, before any
    // search.
    expect(await page.locator('[data-testid="orderTracking.help.link"]:visible').count()).toBe(0);
    await pick('orderTracking.type', 'New NRIC');
    const input = shown('orderTracking.input');
    // Typed key by key, because the field adds its dashes as the digits come in: the sixth digit
    // turns 900101 into "900101-".
    await input.pressSequentially('900101');
    expect(await input.inputValue()).toBe('900101-');
    // A wrong sixth digit can be taken back past the dash.
    await input.press('Backspace');
    // The first Backspace takes the dash and this one the digit before it, leaving "90010". Typing
    // 1145678 then completes 900101, 14 and 5678. A field that put the dash straight back would
    // trap the visitor here.
    await input.press('Backspace');
    expect(await input.inputValue()).toBe('90010');
    await input.pressSequentially('1145678');
    expect(await input.inputValue()).toBe('900101-14-5678');
    await page.screenshot({ path: screenshotPath('tracking-search') });
    await shown('orderTracking.search.button').click();
    await waitForRoute('OrderTrackingListScreen');
    await shown('orderTrackingList.card.1').waitFor();
    expect(await shown('orderTrackingList.card.0').textContent()).toContain('COMPLETED');
    await page.screenshot({ path: screenshotPath('tracking-list') });

    await shown('orderTrackingList.card.0.details').click();
    await waitForRoute('OrderHistoryScreen');
    // The route changes before the details need be there, so the total is polled. The pattern asks
    // for a digit after "RM", which a label without an amount does not meet.
    await expect.poll(() => shown('orderHistory.total').textContent()).toMatch(/^Total RM \d/);
    expect(await shown('orderHistory.sim.0').textContent()).toContain('Your order has been delivered');
    await page.screenshot({ path: screenshotPath('tracking-details') });
    await shown('orderHistory.track.button').click();
    await waitForRoute('ShippingDetailsScreen');
    await expect.poll(() => shown('shipping.band').textContent()).toContain('Tracking No : EP123456789MY');
    expect(await shown('shipping.steps.marker.1').getAttribute('aria-label')).toBe('current');
    await page.screenshot({ path: screenshotPath('tracking-shipping') });
    await shown('shipping.back.button').click();
    await waitForRoute('OrderHistoryScreen');

    // The pickup order offers no courier steps.
    await page.goBack();
    await waitForRoute('OrderTrackingListScreen');
    await settle();
    await shown('orderTrackingList.card.1.details').click();
    await waitForRoute('OrderHistoryScreen');
    // The pickup part is waited for first, so that the disabled state read next belongs to this
    // order's details and not to a screen still loading.
    await shown('orderHistory.pickup').waitFor();
    expect(await shown('orderHistory.track.button').getAttribute('aria-disabled')).toBe('true');
    expect(errors).toEqual([]);
  });
});
