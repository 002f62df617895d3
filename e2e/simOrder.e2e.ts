/*
 * Walks a new-SIM order through profile, number rows and delivery, and checks both the screens and
 * the requests that reached the sandbox gateway. The imported journey helpers do most of the
 * clicking and hand back what was picked, such as a number or a branch code, which the tests then
 * look for in the page, the recorded calls and the route. The steps build on one another: the
 * profile comes before the rows, and the rows before the delivery. The two tests that reach the
 * review also check that the customer's contact details were not left behind.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenshotPath } from './browser';
import { readDevice } from './device';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, sandboxCalls } from './journeyFrame';
import { waitUntilIdle, walkToCustomerInfo } from './newSimJourney';
import { sandboxControl, settle, shown, waitForRoute } from './sandboxPage';
import {
  chooseHomeDelivery,
  choosePickup,
  confirmRows,
  currentRoute,
  fillCustomerInfo,
  PROFILE,
  portInNumber,
  reserveNumber,
  toastText,
  walkToDelivery,
} from './simOrderJourney';

// The new-SIM journey after the identity checks, against the sandbox gateway: the customer
// profile, two SIM rows (a reserved number and one moved in), and the delivery step, once to the
// profile's address and once to a pickup branch, up to the order review.

const PORTED = '0198765432';

describe.skipIf(!hasBrowser())('new-SIM order: profile, numbers, delivery', () => {
  const app = useAppServer({ camera: true });
  const control = sandboxControl(app);
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let consoleLines: string[];

  beforeEach(async () => {
    // The new array must exist before the page is opened, because the same array is handed over
    // there and read again in `expectProfileNotKept`. Replacing it later would leave that check
    // looking at an empty list.
    consoleLines = [];
    ({ context, page, errors } = await openJourneyPage(app, { consoleLines }));
  });

  afterEach(async () => {
    await context.close();
  });

  // Reads back what the sandbox recorded for one path. The bodies are readable fields even where
  // `encrypted` is true. With no call recorded, the tests that take the first entry get undefined
  // and fail on the next line.
  const calls = (path: string) =>
    sandboxCalls<{ body: Record<string, unknown>; encrypted?: boolean }>(app, path);

  const text = (testId: string) => shown(page, testId).textContent();

  /** The profile's contact and e-mail stay in memory: neither the device nor the console holds them. */
  async function expectProfileNotKept(): Promise<void> {
    // `readDevice` is sent into the page and runs there, so it cannot use variables of this
    // module. The page must still be open, which is why this check runs inside the tests and not
    // after them.
    const device = await page.evaluate(readDevice);
    for (const place of [device, consoleLines.join('\n')]) {
      expect(place).not.toContain(PROFILE.email);
      // The contact is looked for in the form in which the profile request carried it, with the
      // leading 60.
      expect(place).not.toContain('60123456789');
    }
  }

  it('home delivery: profile, a reserved number and a port-in, the profile address to the order review', async () => {
    await walkToCustomerInfo(page, app.url);
    // NEXT on the empty form speaks only of the first field.
    await shown(page, 'customerInfo.next.button').click();
    expect(await toastText(page)).toBe('Please insert your unit number address');
    await fillCustomerInfo(page, PROFILE, 'simorder-home-1');
    const [profile] = await calls('/oc/cart/customer_profile');
    expect(profile.encrypted).toBe(true);
    // Fields not named here are ignored by `toMatchObject`. The reason is expected as an empty
    // text, so the field has to be sent even when it holds nothing.
    expect(profile.body).toMatchObject({
      contact_number: '60123456789',
      gender: 'M',
      state: 'Wilayah Persekutuan',
      reason_in_malaysia: '',
    });

    // A second row, then a number for each: one from the pool, one moved in.
    await shown(page, 'addMsisdn.addMore').click();
    await waitUntilIdle(page);
    await shown(page, 'addMsisdn.row.2').waitFor();
    const reserved = await reserveNumber(page, 1, '2345', 'simorder-home-2');
    // The helper returns the number it took from the pool, so the row is compared with that and
    // not with a fixed number.
    expect(await text('addMsisdn.row.1.number')).toBe(reserved);
    expect(await portInNumber(page, 2, PORTED, 'simorder-home-3')).toBe('Success');
    // The number is entered in its local form and shown with a 6 in front: 0198765432 becomes
    // 60198765432. The port-in check below must carry the same long form.
    expect(await text('addMsisdn.row.2.number')).toBe(`6${PORTED}`);
    expect(await shown(page, 'addMsisdn.row.2.existing').isVisible()).toBe(true);
    // Comparing the whole list also proves that one check went out, for row 2, and that the
    // reserved number in row 1 caused none.
    expect((await calls('/oc/cart/check_port_in')).map((c) => c.body)).toEqual([
      expect.objectContaining({ msisdn: `6${PORTED}`, row: 2 }),
    ]);

    await confirmRows(page, 'simorder-home-4');
    await shown(page, 'delivery.homeDelivery').click();
    expect(await shown(page, 'delivery.profileAddress.2').inputValue()).toBe('Jalan Harmoni 2');
    await chooseHomeDelivery(page, '0198765432', 'simorder-home-5');
    const [delivery] = await calls('/oc/cart/delivery_method');
    expect(delivery.encrypted).toBe(true);
    // The street reaches the gateway without its first word: the field shows 'Jalan Harmoni 2',
    // the request says 'Harmoni 2'. The contact is the one given for this delivery, 0198765432
    // sent as 60198765432, not the profile's.
    expect(delivery.body).toMatchObject({
      delivery_method: 'delivery',
      unit_number: '12',
      street_name: 'Harmoni 2',
      postcode: '50450',
      state: 'Wilayah Persekutuan',
      country: 'Malaysia',
      contact_number: '60198765432',
      alternate_contact_number: '',
    });
    // For a home delivery the route carries an empty list, as the address went out in the request;
    // a pickup puts the branch object in the same place.
    expect((await currentRoute(page))?.params).toEqual({
      deliveryMethodSelected: 'home',
      selectedAddress: [],
    });
    await page.screenshot({ path: screenshotPath('simorder-home-6-review') });
    expect(errors).toEqual([]);
    await expectProfileNotKept();
  });

  it('pickup: a branch found by name, to the order review; back keeps the branch chosen', async () => {
    await walkToDelivery(page, app.url);
    // A pickup needs its branch.
    await shown(page, 'delivery.selfPickup').click();
    await shown(page, 'delivery.next.button').click();
    expect(await toastText(page)).toBe('Please select your pickup branch');
    // This has to be read before a branch is chosen: it shows that the toast stopped the step and
    // no delivery request left the page.
    expect(await calls('/oc/cart/delivery_method')).toEqual([]);

    const code = await choosePickup(page, 'Selangor', 'mal', 'simorder-pickup-1');
    const [delivery] = await calls('/oc/cart/delivery_method');
    // `toEqual` allows no further fields, so a pickup that also sent address or contact values
    // would fail here.
    expect(delivery.body).toEqual({
      cart_token: expect.any(String),
      delivery_method: 'self_pickup',
      store_pickup_id: code,
    });
    const route = await currentRoute(page);
    expect(route?.params).toMatchObject({
      deliveryMethodSelected: 'selfpickup',
      selectedAddress: { branch_code: code, branch_name: 'Vexlo Point Selangor Mall' },
    });

    // One step back: the pickup panel still shows the state, the keyword and the chosen branch.
    await page.goBack();
    await waitForRoute(page, 'SelectDeliveryScreen');
    expect(await text('delivery.statePicker.toggle')).toContain('Selangor');
    expect(await shown(page, 'delivery.search').inputValue()).toBe('mal');
    // Counts the elements whose test id begins with the branch prefix. One result means the list
    // is still narrowed after going back, not filled again with other branches.
    expect(await shown(page, 'delivery.branches').locator('[data-testid^="delivery.branch."]').count()).toBe(
      1,
    );
    await page.screenshot({ path: screenshotPath('simorder-pickup-2-back') });
    expect(errors).toEqual([]);
    await expectProfileNotKept();
  });

  it('a refused reservation keeps the number screen; a port-in of a line already here shows its failure', async () => {
    await walkToCustomerInfo(page, app.url);
    await fillCustomerInfo(page);
    // The refusal comes with code 200 and is told by the status text alone, which the alert then
    // shows word for word.
    await control('fail', {
      path: '/oc/cart/select_msisdn',
      body: { code: 200, response: { status: 'Reserve failed.' } },
    });
    await shown(page, 'addMsisdn.row.1.number').click();
    await waitForRoute(page, 'MsisdnList');
    await page.waitForTimeout(100);
    await waitUntilIdle(page);
    await shown(page, 'msisdn.number.1').click();
    await shown(page, 'msisdn.next.button').click();
    await shown(page, 'journey.alert.description').waitFor();
    expect(await text('journey.alert.description')).toBe('Reserve failed.');
    await shown(page, 'journey.alert.action.button').click();
    // Closing the alert must not move the journey on: the customer stays on the list and can go
    // from there to the port-in.
    expect((await currentRoute(page))?.routeName).toBe('MsisdnList');
    await page.screenshot({ path: screenshotPath('simorder-reserve-failed') });

    // A number already served here cannot be moved in; the modal's button still leads to the rows.
    await shown(page, 'msisdn.existing.button').click();
    await waitForRoute(page, 'ExistingMsisdn');
    await shown(page, 'existingMsisdn.number').pressSequentially('60123000001');
    // The two entries differ in their last digit, 1 against 2, so the form stops with a toast.
    await shown(page, 'existingMsisdn.again').pressSequentially('0123000002');
    await shown(page, 'existingMsisdn.verify.button').click();
    expect(await toastText(page)).toBe('Please fill in the same phone number');
    // `pressSequentially` adds to what is already in the field, so it is emptied first. The new
    // entry lacks the leading 6 of the first one and still passes, so 60123000001 and 0123000001
    // count as the same number.
    await shown(page, 'existingMsisdn.again').fill('');
    await shown(page, 'existingMsisdn.again').pressSequentially('0123000001');
    await shown(page, 'existingMsisdn.verify.button').click();
    await shown(page, 'journey.alert.action.button').waitFor();
    expect(await text('journey.alert.title')).toBe('Fail');
    await page.screenshot({ path: screenshotPath('simorder-port-in-failed') });
    await settle(page);
    await shown(page, 'journey.alert.action.button').click();
    await waitForRoute(page, 'AddMsisdnScreen');
    // The row still shows its prompt, so neither the refused reservation nor the failed port-in
    // left a number in it.
    expect(await text('addMsisdn.row.1.number')).toBe('Tap to select number');
    expect(errors).toEqual([]);
  });
});
