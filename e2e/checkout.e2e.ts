/*
 * Drives the app in Chromium through whole journeys, each on a page opened for its own test, and
 * judges them from two sides: the texts and routes the page shows, and the requests the sandbox
 * recorded. The first two tests differ in how the payment ends, the third has nothing to pay, and
 * the last steers the app through its navigation and store hooks. The steps of a test lean on
 * their order: request counts are read only after the screen that follows the request has
 * appeared.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeBarcodeVideo } from './barcodeVideo';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, sandboxCalls } from './journeyFrame';
import { currentRoute, waitUntilIdle, walkToCustomerInfo } from './newSimJourney';
import { settle, shown, showPreOrderPage, waitForRoute } from './sandboxPage';
import {
  chooseHomeDelivery,
  choosePickup,
  confirmToPayment,
  fillCustomerInfo,
  reserveNumber,
  walkToDelivery,
} from './simOrderJourney';

// The end of the new-SIM journey in the browser: the order review, the sandbox's order payment
// page (paid, or cancelled and declined), the submission, the serial number of a SIM already held
// read by the synthetic camera from a barcode video and typed by hand, and the e-commerce page.

/** The serial number printed on the SIM card the camera is shown. */
const ICCID = '89601900000000000125';
/**
 * Made while the module loads, because the browser needs the file before any test runs. The twenty
 * digits suit code set C, which packs them in pairs: start, ten pairs and checksum at 11 modules
 * each plus a stop of 13 make 145 modules, or 435 pixels at three a module. With the 60 pixels of
 * margin that drawBarcode demands, that is 495 of the frame's 640. An odd number of digits would
 * throw here and fail the whole file.
 */
const video = writeBarcodeVideo(join(mkdtempSync(join(tmpdir(), 'tarvo-iccid-')), 'iccid.y4m'), ICCID);

/**
 * The request paths whose counts tell the journeys apart: one submission and one payment attempt
 * when paid, two links and no submission when both payments fail, one submission and no link when
 * the SIM is already held.
 */
const SUBMIT = '/oc/cart/submit_order';
const LINK = '/payment/order/create_link';

describe.skipIf(!hasBrowser())('checkout: review, payment, submission, serial number', () => {
  // Chromium takes the fake camera's video as a launch flag, so it is set for the whole suite
  // although only one test scans.
  const app = useAppServer({ fakeVideo: video });
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeEach(async () => {
    // The outer parentheses make this an assignment to the variables above; without them the
    // opening brace would start a block.
    ({ context, page, errors } = await openJourneyPage(app));
  });

  afterEach(async () => {
    await context.close();
  });

  // Asks the sandbox anew at each use, so a count taken before an action says nothing about the
  // state after it.
  const calls = (path: string) => sandboxCalls(app, path);

  /** Camera tracks still live in the page's video elements. */
  const liveCameraTracks = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('video')].flatMap((node) =>
          ((node.srcObject as MediaStream | null)?.getTracks() ?? []).filter((t) => t.readyState === 'live'),
        ).length,
    );

  // Reads the text once and does not retry until it matches, so a test first waits for the route
  // or element that brings the final text. A null text becomes an empty string, which lets the
  // matchers report a plain mismatch.
  const text = async (testId: string) => (await shown(page, testId).textContent()) ?? '';
  const snap = (name: string) => page.screenshot({ path: screenshotPath(name) });

  it('a new SIM paid on the order payment page is submitted once and ends on Login', async () => {
    const number = await walkToDelivery(page, app.url);
    await chooseHomeDelivery(page, '0198765432');
    await waitUntilIdle(page);
    expect(await text('review.plan.0')).toContain(number);
    expect(await text('review.delivery.fee')).toBe('RM 10.00');
    // The RM 10.00 delivery fee is part of this sum, leaving RM 30.00 for the rest of the order.
    // The payment page must ask for the same RM 40.00.
    expect(await text('review.total.amount')).toBe('RM 40.00');
    await page.screenshot({ path: screenshotPath('checkout-review-home'), fullPage: true });
    const pay = await confirmToPayment(page);
    expect(await pay.textContent('main')).toContain('Amount: RM 40.00');
    await snap('checkout-payment-page');
    // The back key only reminds the visitor to finish.
    await page.goBack();
    await shown(page, 'proceed.alert.description').waitFor();
    await snap('checkout-payment-proceed');
    await shown(page, 'proceed.alert.action.button').click();
    // The route has not changed, and the click below uses the `pay` handle taken before the back
    // key, so the payment page has to survive the reminder without being replaced.
    expect((await currentRoute(page))?.routeName).toBe('RegistrationWebview');
    await pay.click('[data-testid="pay.success"]');
    await waitForRoute(page, 'ConfirmationForm');
    await shown(page, 'confirmation.success').waitFor({ timeout: 10000 });
    expect(await text('confirmation.heading')).toBe("Order successful!\nYou're one step closer to freedom");
    expect(await text('confirmation.success')).toMatch(/Order Ref ID: VX\d{7}/);
    await snap('checkout-submitted');
    // Counted once the success text is up, so the request has already been made; a second one sent
    // by a repeated effect would show here.
    expect((await calls(SUBMIT)).length).toBe(1);
    await settle(page);
    await shown(page, 'confirmation.button').click();
    await waitForRoute(page, 'Login');
    // One step on: a reload starts the app afresh, and the order is not sent again.
    await page.reload();
    // The `undefined` fills the argument slot of waitForFunction. Without it the options would be
    // passed to the page function as its argument and the longer timeout would be lost. Either
    // route counts as a fresh start.
    await page.waitForFunction(
      () => ['Walkthrough', 'Login'].some((r) => document.querySelector(`[data-testid="route.${r}"]`)),
      undefined,
      { timeout: 15000 },
    );
    expect((await calls(SUBMIT)).length).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a cancelled or declined payment comes back to the review and submits nothing', async () => {
    await walkToDelivery(page, app.url);
    await choosePickup(page, 'Selangor', 'mal');
    await waitUntilIdle(page);
    await shown(page, 'review.pickup').waitFor();
    // Reassigned at the second attempt, since each CONFIRM opens a payment page of its own.
    let pay = await confirmToPayment(page);
    await pay.click('[data-testid="pay.cancelled"]');
    await waitForRoute(page, 'ReviewOrderForm');
    await shown(page, 'journey.alert.description').waitFor();
    expect(await text('journey.alert.title')).toBe('Fail');
    expect(await text('journey.alert.description')).toBe(
      'Your payment did not go through. Please try again.',
    );
    await snap('checkout-payment-cancelled');
    await shown(page, 'journey.alert.action.button').click();
    // CONFIRM asks for a new link; this time the payment is declined.
    pay = await confirmToPayment(page);
    // One link for each attempt: the cancelled payment's link is not used again for the declined
    // one.
    expect((await calls(LINK)).length).toBe(2);
    await pay.click('[data-testid="pay.failed"]');
    await waitForRoute(page, 'ReviewOrderForm');
    await shown(page, 'journey.alert.description').waitFor();
    expect(await text('journey.alert.description')).toBe(
      'Your payment did not go through. Please try again.',
    );
    // Checked after both outcomes, so neither the cancelled nor the declined payment may have led
    // to a submission.
    expect((await calls(SUBMIT)).length).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a SIM already held: serial read by the camera, typed by hand, reviewed, submitted and activated', async () => {
    await walkToCustomerInfo(page, app.url, { entry: 'haveSim' });
    await fillCustomerInfo(page);
    const number = await reserveNumber(page, 1);
    await shown(page, 'addMsisdn.next.button').click();
    await waitForRoute(page, 'ConfirmMsisdnScreen');
    // The short pause lets work that the new screen starts get under way; waiting for idle at once
    // could succeed before that work had begun.
    await page.waitForTimeout(100);
    await waitUntilIdle(page);
    await shown(page, 'confirmMsisdn.confirm.button').click();
    await waitForRoute(page, 'ICCIDScreen');
    await snap('checkout-iccid');
    await settle(page);
    await shown(page, 'iccid.scan.button').click();
    await waitForRoute(page, 'ScanBarCodeScreen');

    // The camera reads the card: the serial modal opens with it, under the chosen number.
    await shown(page, 'scan.serial.iccid.input').waitFor({ timeout: 20000 });
    expect(await shown(page, 'scan.serial.iccid.input').inputValue()).toBe(ICCID);
    // The number reserved several screens earlier must still be the one the serial is about to be
    // tied to.
    expect(await text('scan.serial.msisdn')).toBe(number);
    await snap('checkout-scan-read');

    // TRY AGAIN, then typed by hand: first a wrong serial, then the right one.
    await shown(page, 'scan.serial.negative.button').click();
    await snap('checkout-scan-camera');
    await shown(page, 'scan.manual.button').click();
    expect(await shown(page, 'scan.serial.iccid.input').inputValue()).toBe('');
    expect(await shown(page, 'scan.serial.positive.button').getAttribute('aria-disabled')).toBe('true');
    await shown(page, 'scan.serial.iccid.input').pressSequentially('1234567890');
    await shown(page, 'scan.serial.positive.button').click();
    await shown(page, 'journey.alert.description').waitFor();
    expect(await text('journey.alert.title')).toBe('Invalid Barcode');
    expect(await text('journey.alert.description')).toBe('Invalid ICCID number');
    await snap('checkout-scan-invalid');
    await shown(page, 'journey.alert.action.button').click();
    await shown(page, 'scan.manual.button').click();
    expect(await shown(page, 'scan.serial.iccid.input').inputValue()).toBe('1234567890');
    // pressSequentially types into whatever the field already holds, and the rejected serial is
    // still there. Left in place, its ten digits and the twenty new ones would make a serial of
    // thirty.
    await shown(page, 'scan.serial.iccid.input').fill('');
    await shown(page, 'scan.serial.iccid.input').pressSequentially(ICCID);
    await snap('checkout-scan-typed');
    await shown(page, 'scan.serial.positive.button').click();
    await waitForRoute(page, 'ReviewOrderForm');
    await waitUntilIdle(page);
    // The scan screen stays in the stack beneath the review, but its camera is off.
    await expect.poll(liveCameraTracks, { timeout: 3000 }).toBe(0);
    // Only the two serials confirmed by hand reach the check, in the order they were typed. The
    // camera's reading was turned down with TRY AGAIN and must not appear, which would make the
    // list three long.
    const checks = await calls('/oc/cart/check_iccid');
    expect(checks.map((c) => c.body.iccid_number)).toEqual(['1234567890', ICCID]);

    // Nothing to pay and nothing to collect: straight on to the submission.
    expect(await shown(page, 'review.pickup').count()).toBe(0);
    // `count` answers at once without waiting, so a zero means something only because the route
    // and the idle page were awaited above.
    expect(await shown(page, 'review.delivery').count()).toBe(0);
    expect(await text('review.total.amount')).toBe('RM 0.00');
    await page.screenshot({ path: screenshotPath('checkout-review-own-sim'), fullPage: true });
    await settle(page);
    await shown(page, 'review.confirm.button').click();
    await waitForRoute(page, 'ConfirmationForm');
    await shown(page, 'confirmation.success').waitFor({ timeout: 10000 });
    expect(await text('confirmation.heading')).toBe('Congratulations!\nYour data has been registered.');
    // With a total of RM 0.00 the review goes straight to the submission, so no payment link may
    // have been requested at any point of this journey.
    expect((await calls(LINK)).length).toBe(0);
    await snap('checkout-own-sim-registered');
    await settle(page);
    await shown(page, 'confirmation.button').click();
    await waitForRoute(page, 'OrderListFormUpgraded');
    // The activate button is waited for only after this click on the card's header.
    await shown(page, 'orderList.card.0.header').click();
    await shown(page, 'orderList.card.0.activate.button').waitFor({ timeout: 10000 });
    await settle(page);
    await shown(page, 'orderList.card.0.activate.button').click();
    await waitForRoute(page, 'ConfirmationFormUpgraded');
    await shown(page, 'activation.success').waitFor({ timeout: 10000 });
    // Ties the end of the journey to its start: the serial typed on the scan screen is the one
    // activated.
    expect(await text('activation.success')).toContain(`ICCID: ${ICCID}`);
    await snap('checkout-own-sim-activated');
    expect(errors).toEqual([]);
  });

  it('the e-commerce page: opened by its address, pre-order, invoice, courier, and the way out', async () => {
    await page.goto(app.url);
    await waitForRoute(page, 'Walkthrough');
    await settle(page);
    await shown(page, 'walkthrough.picture').click();
    await waitForRoute(page, 'Landing');
    // The courier's page opens outside; the test answers for it, so nothing leaves this machine.
    await context.route('https://courier.example.invalid/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Courier tracking</p>' }),
    );
    await page.evaluate(() =>
      (window as unknown as { __tarvoNav: { navigate(r: string, p: unknown): void } }).__tarvoNav.navigate(
        'PreOrder',
        { ecommUrlToLoad: 'pre-order' },
      ),
    );
    await waitForRoute(page, 'PreOrder');
    await shown(page, 'preOrder.alert.description').waitFor();
    expect(await text('preOrder.alert.description')).toBe('This is awkward. Please try again.');
    await snap('ecomm-failure');
    await showPreOrderPage(page, `${app.url}/ecomm/pre-order`);
    const dispatch = (action: Record<string, unknown>) =>
      page.evaluate((a) => window.__tarvoStore?.dispatch(a as never), action);
    // Finds an embedded frame by part of its address. Frames attach and navigate in their own
    // time, hence the poll, and the main frame is left out so that the app's own address cannot
    // match. Waiting for `main` keeps callers from clicking in a document that is still empty. The
    // casts are needed because TypeScript does not follow the assignment made inside the callback.
    const frame = async (path: string) => {
      let found: Frame | undefined;
      await expect
        .poll(
          () => {
            found = page.frames().find((f) => f !== page.mainFrame() && f.url().includes(path));
            return found !== undefined;
          },
          { timeout: 10000 },
        )
        .toBe(true);
      await (found as Frame).waitForSelector('main');
      return found as Frame;
    };
    let shop = await frame('/ecomm/pre-order');
    await shown(page, 'spinner.animated').waitFor({ state: 'detached', timeout: 10000 });
    await snap('ecomm-pre-order');
    await shop.click('[data-testid="ecomm.preorder.submit"]');
    // The match stops at `random=`, so any value after it is accepted.
    shop = await frame('/pre-order/order-success?random=');
    await snap('ecomm-order-success');
    await shop.click('[data-testid="ecomm.verify"]');
    // Polled because the click happens inside the frame and the app's store takes up the order
    // number some time later.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window as unknown as {
                __tarvoStore: { getState(): { ocr: { details: { searchRequest: unknown } } } };
              }
            ).__tarvoStore.getState().ocr.details.searchRequest,
        ),
      )
      .toEqual({ type: 'orderNo', orderNumber: 'VX1000009' });

    // Moves the embedded page on through the store, without a click in the shop.
    await dispatch({
      type: 'ecomm/SET_ECOMM_URL',
      url: `${app.url}/ecomm/pre-order/enquiry/order-information`,
    });
    shop = await frame('/pre-order/enquiry/order-information');
    await shop.click('[data-testid="ecomm.invoice"]');
    await shown(page, 'preOrder.download').waitFor();
    await snap('ecomm-download-panel');
    // The lookup that follows puts `/pre-order` directly after the server's address. The page
    // shown before had `/ecomm` in between, so it cannot match, and the poll waits for the new
    // address.
    await shown(page, 'preOrder.goBack.button').click();
    // Back on the order information of the page's origin.
    shop = await frame(`${app.url}/pre-order/enquiry/order-information`);
    // Listens before the click and is awaited after it. Listening later could miss the popup, and
    // awaiting here would block the click that opens it.
    const popup = context.waitForEvent('page');
    await shop.click('[data-testid="ecomm.courier"]');
    const courier = await popup;
    expect(courier.url()).toBe('https://courier.example.invalid/track/EP123456789MY');
    await courier.close();

    // The back key offers the way out; YES takes it.
    await settle(page);
    await page.goBack();
    await shown(page, 'preOrder.alert.action.button').waitFor();
    expect(await text('preOrder.alert.description')).toContain('start over');
    await snap('ecomm-exit');
    await shown(page, 'preOrder.alert.action.button').click();
    await waitForRoute(page, 'Landing');
    expect(
      await page.evaluate(
        () =>
          (
            window as unknown as { __tarvoStore: { getState(): { ecomm: { token: { url: unknown } } } } }
          ).__tarvoStore.getState().ecomm.token.url,
      ),
    ).toBe('');
    // Compared last, so that it covers every step above, and as a whole list, so that a failure
    // prints the messages themselves.
    expect(errors).toEqual([]);
  });
});
