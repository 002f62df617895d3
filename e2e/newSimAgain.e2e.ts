import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDENTITIES } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { readDevice } from './device';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, sandboxCalls } from './journeyFrame';
import {
  acceptAgreement,
  chooseCustomerType,
  currentRoute,
  openLanding,
  startJourney,
  waitUntilIdle,
  walkToCustomerInfo,
} from './newSimJourney';
import { holdCalls, settle, shown, waitForRoute } from './sandboxPage';
import {
  chooseHomeDelivery,
  confirmRows,
  fillCustomerInfo,
  PROFILE,
  payOrder,
  reserveNumber,
  walkToDelivery,
} from './simOrderJourney';

// A second new-SIM journey in the same run: after one order has been paid and submitted, the
// visitor starts again from the landing screen. Nothing of the first journey's choice, profile,
// rows or number may show in the second, and none of the first one's screens answers the back
// key on the screens shown after them.

const ID_NUMBER = IDENTITIES.newCustomer;

describe.skipIf(!hasBrowser())('new-SIM journey, a second time in the same run', () => {
  const app = useAppServer({ camera: true });
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let consoleLines: string[];

  beforeEach(async () => {
    consoleLines = [];
    ({ context, page, errors } = await openJourneyPage(app, { consoleLines }));
  });

  afterEach(async () => {
    await context.close();
  });

  const calls = (path: string) => sandboxCalls(app, path);

  const snap = (name: string) => page.screenshot({ path: screenshotPath(name), fullPage: true });
  const text = async (testId: string) => (await shown(page, testId).textContent()) ?? '';

  it('after a submitted order the sign-in owns the back key, and a new journey starts blank', async () => {
    const first = await walkToDelivery(page, app.url);
    await chooseHomeDelivery(page, '0198765432');
    await payOrder(page);
    await shown(page, 'confirmation.button').click();
    await waitForRoute(page, 'Login');
    await settle(page);
    // The sign-in stands as at a fresh start: the back key offers to leave, and the
    // submission's reminder is gone with the journey.
    await page.goBack({ waitUntil: 'commit' });
    await shown(page, 'toast').getByText('Press again to exit').waitFor();
    expect((await currentRoute(page))?.routeName).toBe('Login');
    expect(await page.locator('[data-testid="proceed.alert.description"]:visible').count()).toBe(0);
    await snap('again-login-after-order');

    // A second journey from the landing screen.
    await page.evaluate(() =>
      (window as unknown as { __tarvoNav: { navigate(r: string): void } }).__tarvoNav.navigate('Landing'),
    );
    await waitForRoute(page, 'Landing');
    await settle(page);
    await startJourney(page);
    await acceptAgreement(page);
    expect(await text('customerType.nationality')).toContain('Please select national category');
    expect(await text('customerType.idType')).toContain('Please select ID Type');
    await page.goBack();
    await waitForRoute(page, 'AgreementScreen');
    await page.goBack();
    await waitForRoute(page, 'Landing');
    await settle(page);

    await walkToCustomerInfo(page, app.url, { idType: 'MyKAS' });
    expect(await shown(page, 'customerInfo.unit_number').inputValue()).toBe('');
    expect(await shown(page, 'customerInfo.email').inputValue()).toBe('');
    await fillCustomerInfo(page, { ...PROFILE, postcode: '30000', city: 'Ipoh', state: 'Perak' });
    expect(
      await page.locator('[data-testid^="addMsisdn.row."][data-testid$=".number"]:visible').allTextContents(),
    ).toEqual(['Tap to select number']);
    const second = await reserveNumber(page, 1);
    expect(second).not.toBe(first);
    await confirmRows(page);
    await chooseHomeDelivery(page, '0191112222');
    await waitUntilIdle(page);
    expect(await text('review.plan.0')).toContain(second);
    expect(await page.locator('[data-testid="review.plan.1"]').count()).toBe(0);
    expect(await text('review.delivery.address')).toContain('Ipoh');
    expect(await text('review.delivery.address')).not.toContain('Kuala Lumpur');
    await snap('again-second-review');
    await payOrder(page);
    expect((await currentRoute(page))?.routeName).toBe('ConfirmationForm');
    expect(errors).toEqual([]);
    // Two whole journeys later the identity number lies neither on the device nor in the console.
    for (const place of [await page.evaluate(readDevice), consoleLines.join('\n')]) {
      expect(place).not.toContain(ID_NUMBER);
      expect(place).not.toMatch(/\/9j\/[A-Za-z0-9+/]{40}/);
    }
  });

  it('replies that come after the visitor left: the old cart is not kept, the camera does not open', async () => {
    const tokens: string[] = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('/oc/cart/create')) return;
      const body = (await response.json().catch(() => ({}))) as { response?: { cart_token?: string } };
      tokens.push(String(body.response?.cart_token));
    });
    await openLanding(page, app.url);
    // The first cart's reply comes late: it is held until the visitor has gone back and chosen the
    // other entry.
    const firstCart = await holdCalls(page, '/oc/cart/create', { count: 1 });
    await shown(page, 'landing.haveSim').click();
    await waitForRoute(page, 'AgreementScreen');
    await page.goBack();
    await waitForRoute(page, 'Landing');
    await settle(page);
    await startJourney(page, 'getSim');
    await firstCart.release();
    await expect.poll(() => tokens.length, { timeout: 5000 }).toBe(2);
    const [late, current] = [tokens[1], tokens[0]];
    expect(late).not.toBe(current);
    await acceptAgreement(page);
    await chooseCustomerType(page);
    const sent = (await calls('/oc/cart/id_type')).map((call) => call.body.cart_token);
    expect(sent).toEqual([current]);

    // SCAN NOW answered late, after the back key: the camera does not open over the choice.
    const journeyId = await holdCalls(page, '/ekyc/get_journey_id');
    await shown(page, 'consent.scan.button').click();
    await expect.poll(() => journeyId.waiting, { timeout: 10000 }).toBe(1);
    await page.goBack();
    await waitForRoute(page, 'CustomerTypeScreen');
    const answered = page.waitForResponse((response) => response.url().endsWith('/ekyc/get_journey_id'));
    await journeyId.release();
    await answered;
    // A person's pause after the late reply: nothing has opened over the choice.
    await settle(page);
    expect((await currentRoute(page))?.routeName).toBe('CustomerTypeScreen');
    expect(await page.locator('[data-testid="journey.alert.description"]:visible').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
