/*
 * Walks the new-SIM order from the agreement to the review and checks each screen for
 * accessibility findings. The first test covers the identity part with its captures, the second
 * the profile, number and delivery part, and the third the branch for a visitor who already has a
 * SIM. Helpers shared with other journeys do most of the walking. The tests take over by hand
 * where a picker, a chosen number or a crop view has to stay open long enough to be checked.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, it } from 'vitest';
import { expectNoAxeFindings } from './axe';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import {
  acceptAgreement,
  consentAndScan,
  openLanding,
  startJourney,
  waitForCamera,
  waitForChecks,
  waitUntilIdle,
  walkToCustomerInfo,
} from './newSimJourney';
import { settle, shown, waitForRoute } from './sandboxPage';
import { chooseHomeDelivery, fillCustomerInfo, openNumbers, reserveNumber } from './simOrderJourney';

// axe-core over the new-SIM journey as a visitor walks it with the browser's synthetic camera:
// the agreement, the customer type and its pickers, the consent, the capture and crop screens,
// the identity checks, the profile form, the number screens, the delivery and the order review.

describe.skipIf(!hasBrowser())('accessibility of the new-SIM journey', () => {
  const app = useAppServer({ camera: true });
  let context: BrowserContext;
  let page: Page;

  const check = (where: string) => expectNoAxeFindings(page, where);
  // Reads the page variable when it is called, so this one definition serves the new page of each
  // test.
  const tap = (testId: string) => shown(page, testId).click();

  beforeEach(async () => {
    ({ context, page } = await openJourneyPage(app));
  });

  afterEach(async () => {
    await context.close();
  });

  /** Checks the live camera, takes the still, checks the cropper, and keeps the picture. */
  async function captureChecked(screen: string, nextRoute: string) {
    // The live view has to be checked before the shutter is pressed, because the still brings up
    // the cropper in its place.
    await waitForCamera(page);
    await check(`${screen} camera`);
    await tap('capture.shutter');
    await shown(page, 'crop.view.frame').waitFor({ timeout: 10000 });
    await check(`${screen} crop`);
    await tap('capture.useThis.button');
    // Ends on the route named by the caller, so calls can be chained: the ID capture ends on
    // CameraScanFace, where the next call begins.
    await waitForRoute(page, nextRoute);
  }

  it('agreement, customer type, consent, capture screens and the identity checks', async () => {
    await openLanding(page, app.url);
    await startJourney(page, 'getSim');
    await check('AgreementScreen');
    await acceptAgreement(page);
    await waitUntilIdle(page);
    await settle(page);
    await check('CustomerTypeScreen');
    await tap('customerType.nationality');
    // Both pickers follow the same order: open, wait for an option, check with the list showing,
    // then choose. Choosing first would close the list before its check.
    await shown(page, 'customerType.nationalityPicker.option.1').waitFor();
    await check('CustomerTypeScreen nationality picker');
    await tap('customerType.nationalityPicker.option.1');
    await tap('customerType.idType');
    await shown(page, 'customerType.idPicker.option.1').waitFor();
    await check('CustomerTypeScreen identity type picker');
    await tap('customerType.idPicker.option.1');
    await tap('customerType.next.button');
    await waitForRoute(page, 'CustomerEKYCAggreementScreen');
    await waitUntilIdle(page);
    await check('CustomerEKYCAggreementScreen');
    await consentAndScan(page);
    await captureChecked('CameraScanIdFront', 'CameraScanFace');
    await captureChecked('CameraScanFace', 'EKYC_Verification');
    await waitForChecks(page);
    await check('EKYC_Verification');
    // The success message is treated as optional. isVisible answers at once without waiting, so a
    // message that is not showing is passed over and the test goes on.
    const success = shown(page, 'ekyc.success.action.button');
    if (await success.isVisible()) {
      await check('EKYC_Verification success message');
      await success.click();
    }

    // The free camera of the journey, with no entry of its own.
    await page.evaluate(() => window.__tarvoNav?.navigate('CameraSnap'));
    // The navigation handle is called with optional chaining, so if the page lacked it nothing
    // would happen there and the failure would show here as a time-out.
    await waitForRoute(page, 'CameraSnap');
    await waitForCamera(page);
    await check('CameraSnap');
  });

  it('profile form, number screens, delivery and the order review', async () => {
    await walkToCustomerInfo(page, app.url);
    await waitUntilIdle(page);
    await check('CustomerInfo');
    // The state list is opened by hand before the helper fills the form, as the helper leaves no
    // moment in which to check it open.
    await tap('customerInfo.statePicker.toggle');
    await shown(page, 'customerInfo.statePicker.option.Selangor').waitFor();
    await check('CustomerInfo state picker');
    await tap('customerInfo.statePicker.option.Selangor');
    // Filling the form also moves the journey on, which is why the next check already names
    // AddMsisdnScreen.
    await fillCustomerInfo(page);
    await check('AddMsisdnScreen');
    await openNumbers(page, 1);
    await check('MsisdnList');
    await tap('msisdn.number.0');
    await check('MsisdnList with a number chosen');
    await tap('msisdn.existing.button');
    await waitForRoute(page, 'ExistingMsisdn');
    await settle(page);
    await check('ExistingMsisdn');
    await page.goBack();
    await waitForRoute(page, 'MsisdnList');
    await settle(page);
    // A number is tapped again after the return from ExistingMsisdn, so Next follows a choice made
    // on this showing of the list.
    await tap('msisdn.number.0');
    await tap('msisdn.next.button');
    await waitForRoute(page, 'AddMsisdnScreen');
    await waitUntilIdle(page);
    await tap('addMsisdn.next.button');
    await waitForRoute(page, 'ConfirmMsisdnScreen');
    await waitUntilIdle(page);
    await settle(page);
    await check('ConfirmMsisdnScreen');
    await tap('confirmMsisdn.confirm.button');
    await waitForRoute(page, 'SelectDeliveryScreen');
    await settle(page);
    await check('SelectDeliveryScreen');
    // Self-pickup is chosen only to get its branch list checked; the order then goes on with home
    // delivery.
    await tap('delivery.selfPickup');
    await tap('delivery.statePicker.toggle');
    await tap('delivery.statePicker.option.Selangor');
    // Matches by the start of the id, so no particular branch is expected. Taking the first match
    // is needed because waiting on a locator that finds several elements is an error.
    await shown(page, 'delivery.branches').locator('[data-testid^="delivery.branch."]').first().waitFor();
    await check('SelectDeliveryScreen pickup');
    await chooseHomeDelivery(page);
    await waitUntilIdle(page);
    await settle(page);
    await check('ReviewOrderForm');
  });

  it('a SIM already held: the serial number screen, the scanner and the typed serial', async () => {
    // With this entry the confirmed number leads to ICCIDScreen, where the default entry of the
    // test above leads to SelectDeliveryScreen.
    await walkToCustomerInfo(page, app.url, { entry: 'haveSim' });
    await fillCustomerInfo(page);
    await reserveNumber(page, 1);
    await tap('addMsisdn.next.button');
    await waitForRoute(page, 'ConfirmMsisdnScreen');
    await waitUntilIdle(page);
    await tap('confirmMsisdn.confirm.button');
    await waitForRoute(page, 'ICCIDScreen');
    await settle(page);
    await check('ICCIDScreen');
    await tap('iccid.scan.button');
    await waitForRoute(page, 'ScanBarCodeScreen');
    await shown(page, 'scan.manual.button').waitFor();
    await check('ScanBarCodeScreen');
    await tap('scan.manual.button');
    // Typing the serial opens from the scanner with no route to wait for, so the input field is
    // the sign that it is ready.
    await shown(page, 'scan.serial.iccid.input').waitFor();
    await check('serial number entry');
  });
});
