/*
 * Walks two new-SIM journeys through the running app in a browser and checks that nothing chosen
 * earlier is drawn or sent once the visitor has moved on. Before each test a new context, page and
 * error list are put into shared variables, and the small helpers read `page` when called, so they
 * work only inside a test. Sandbox failures and held calls are set up before the click that causes
 * the request. Each test ends by expecting the collected errors to be empty.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, sandboxCalls } from './journeyFrame';
import {
  acceptAgreement,
  captureAndCrop,
  chooseCustomerType,
  consentAndScan,
  currentRoute,
  startJourney,
  waitForChecks,
  waitUntilIdle,
  walkToCustomerInfo,
} from './newSimJourney';
import { holdCalls, sandboxControl, settle, shown, waitForRoute } from './sandboxPage';
import { fillCustomerInfo, PROFILE, reserveNumber, toastText, walkToDelivery } from './simOrderJourney';

// The new-SIM roads one step past their happy end: a journey given up at the number check and
// begun again, and a pickup branch left behind when the visitor looks in another state.

describe.skipIf(!hasBrowser())('new-SIM roads past their happy end', () => {
  // The camera is asked for because the first journey goes through two capture-and-crop steps.
  const app = useAppServer({ camera: true });
  const control = sandboxControl(app);
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeEach(async () => {
    // The outer parentheses are needed: without them the opening brace would start a block, not an
    // assignment to the three variables above.
    ({ context, page, errors } = await openJourneyPage(app, { viewport: { width: 390, height: 844 } }));
  });

  afterEach(async () => {
    // Closing the context closes its page too, so storage from one test does not reach the next.
    await context.close();
  });

  const calls = (path: string) => sandboxCalls(app, path);

  /** The texts of the number rows the confirmation draws now. */
  const confirmRows = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="confirmMsisdn.row."]')]
        .filter((node) => /^confirmMsisdn\.row\.\d+$/.test(node.dataset.testid ?? ''))
        .filter((node) => node.offsetParent !== null)
        .map((node) => node.textContent ?? ''),
    );

  /** NEXT on the SIM rows: the confirmation opens and its rows call goes out. */
  async function openConfirmation(): Promise<void> {
    await shown(page, 'addMsisdn.next.button').click();
    await waitForRoute(page, 'ConfirmMsisdnScreen');
  }

  it('a journey begun again shows none of the numbers of the one given up at the confirmation', async () => {
    await walkToCustomerInfo(page, app.url);
    await fillCustomerInfo(page);
    const first = await reserveNumber(page, 1);
    await openConfirmation();
    await waitUntilIdle(page);
    // The one-element array fixes the row count as well: a second row fails the check even if one
    // of them holds the reserved number.
    expect(await confirmRows()).toEqual([expect.stringContaining(first)]);

    // Given up here; a second journey from the landing screen, with another number.
    await page.evaluate(() =>
      (window as unknown as { __tarvoNav: { navigate(r: string): void } }).__tarvoNav.navigate('Landing'),
    );
    await waitForRoute(page, 'Landing');
    await settle(page);
    await startJourney(page);
    await acceptAgreement(page);
    await chooseCustomerType(page);
    await consentAndScan(page);
    await captureAndCrop(page, 'CameraScanFace');
    await captureAndCrop(page, 'EKYC_Verification');
    await waitForChecks(page);
    // isVisible answers at once without waiting, so this optional step is looked at only after
    // waitForChecks has returned. When the success button is not up, the journey goes straight to
    // NEXT.
    const success = shown(page, 'ekyc.success.action.button');
    if (await success.isVisible()) await success.click();
    await shown(page, 'ekyc.next.button').click();
    await waitForRoute(page, 'CustomerInfo');
    await fillCustomerInfo(page, { ...PROFILE, email: 'second@mail.example' });
    const second = await reserveNumber(page, 1);
    // The later checks tell the two journeys apart by their numbers alone. If both had reserved
    // the same one, a leftover row could not be told from a right one.
    expect(second).not.toBe(first);

    // The confirmation's rows call answers late (held until the wait has been seen), and then fails.
    await control('fail', {
      path: '/oc/cart/product_list',
      body: { code: 503, error_message: 'Rows are resting' },
    });
    // The hold must be in place before the confirmation opens, because opening it sends the call.
    // It keeps the waiting state on screen long enough to be read.
    const rows = await holdCalls(page, '/oc/cart/product_list');
    await openConfirmation();
    await shown(page, 'journey.busy').waitFor();
    // This is the moment a leftover would show: the new rows have not arrived, so a row drawn now
    // could only come from earlier state.
    expect(await confirmRows()).toEqual([]);
    await rows.release();
    await shown(page, 'journey.alert.action.button').waitFor({ timeout: 10000 });
    expect(await shown(page, 'journey.alert.description').textContent()).toBe('Rows are resting');
    // Read again after the failure, since a failed call must not bring the old rows back either.
    expect(await confirmRows()).toEqual([]);
    await page.screenshot({ path: screenshotPath('newsim-roads-confirm-failed') });
    await shown(page, 'journey.alert.action.button').click();
    // With no row drawn there is nothing to select, so confirming must end in the toast and leave
    // the route as it is.
    await shown(page, 'confirmMsisdn.confirm.button').click();
    expect(await toastText(page)).toBe('You have to select your mobile number to proceed');
    expect((await currentRoute(page))?.routeName).toBe('ConfirmMsisdnScreen');

    // Back to the rows and on again: the confirmation shows this journey's number, and only it.
    await page.goBack();
    await waitForRoute(page, 'AddMsisdnScreen');
    await waitUntilIdle(page);
    await openConfirmation();
    // Polled because the rows come with a reply. This pass expects them to arrive, so the failure
    // set above must have served one call only.
    await expect.poll(confirmRows, { timeout: 10000 }).toEqual([expect.stringContaining(second)]);
    // A row that contains the second number could still carry the first beside it, so the first
    // one's absence is checked separately.
    expect((await confirmRows()).join(' ')).not.toContain(first);
    await waitUntilIdle(page);
    await shown(page, 'confirmMsisdn.confirm.button').click();
    await waitForRoute(page, 'SelectDeliveryScreen');
    expect(errors).toEqual([]);
  });

  it('self pickup: a branch left behind in another state is chosen no more, nor sent', async () => {
    await walkToDelivery(page, app.url);
    await shown(page, 'delivery.selfPickup').click();
    // `firstCard` has to be a branch of the state being picked. Waiting for its card means the
    // list has changed before a test clicks or reads it; a card already on screen from the state
    // before would end the wait too early.
    const pickState = async (state: string, firstCard: string) => {
      await shown(page, 'delivery.statePicker.toggle').click();
      await shown(page, `delivery.statePicker.option.${state}`).click();
      await shown(page, `delivery.branch.${firstCard}`).waitFor();
    };
    // Drawn as chosen: the border in the primary colour.
    const chosen = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-testid^="delivery.branch."]')]
          .filter(
            (node) =>
              node.offsetParent !== null && getComputedStyle(node).borderTopColor === 'rgb(255, 102, 0)',
          )
          .map((node) => node.dataset.testid),
      );

    await pickState('Johor', 'KX001');
    // KX002 is clicked, not the KX001 card that pickState waits for, so the check below shows that
    // the choice follows the click and is not just the first card.
    await shown(page, 'delivery.branch.KX002').click();
    await expect.poll(chosen).toEqual(['delivery.branch.KX002']);
    await pickState('Kedah', 'KX003');
    // Reads what is drawn in the new state only. The toast and the empty call list below show that
    // KX002 is not kept out of sight either.
    expect(await chosen()).toEqual([]);
    await shown(page, 'delivery.next.button').click();
    expect(await toastText(page)).toBe('Please select your pickup branch');
    expect((await currentRoute(page))?.routeName).toBe('SelectDeliveryScreen');
    // Must stay ahead of the good choice below, which does send this call.
    expect(await calls('/oc/cart/delivery_method')).toEqual([]);
    await page.screenshot({ path: screenshotPath('newsim-roads-pickup-other-state') });

    // A branch of the state shown goes on, and the review names it.
    await shown(page, 'delivery.branch.KX004').click();
    await expect.poll(chosen).toEqual(['delivery.branch.KX004']);
    await shown(page, 'delivery.next.button').click();
    await waitForRoute(page, 'ReviewOrderForm');
    // The list was empty before, so the first entry is the call made by this NEXT. It has to carry
    // KX004, not the KX002 chosen under Johor.
    const [delivery] = await calls('/oc/cart/delivery_method');
    // If no call was recorded, the optional chaining gives undefined and the match fails as an
    // ordinary assertion.
    expect(delivery?.body).toMatchObject({ delivery_method: 'self_pickup', store_pickup_id: 'KX004' });
    await waitUntilIdle(page);
    expect(await shown(page, 'review.pickup.branch').textContent()).toContain('Kedah');
    expect(errors).toEqual([]);
  });
});
