import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenshotPath } from './browser';
import { readDevice } from './device';
import { hasBrowser, useAppServer } from './harness';
import {
  captureAndCrop,
  currentRoute,
  openLanding,
  startJourney,
  walkToCustomerInfo,
  walkToIdentityChecks,
} from './newSimJourney';
import { sandboxControl, settle, shown, signIn, waitForRoute, watchPageErrors } from './sandboxPage';

// The new-SIM journey with the browser's synthetic camera against the sandbox gateway: from the
// landing screen over the agreement, customer type and consent, three pictures taken and
// cropped, to the identity checks and the customer profile form. Afterwards neither the device
// nor the console holds the identity number or a picture.

const ID_NUMBER = '900101145678';

describe.skipIf(!hasBrowser())('new-SIM journey', () => {
  const app = useAppServer({ camera: true });
  const control = sandboxControl(app);
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let consoleLines: string[];
  /** Every picture the app sent to the gateway, as Base64. */
  let pictures: string[];

  beforeEach(async () => {
    await control('reset');
    context = await app.browser.newContext({ viewport: { width: 412, height: 915 } });
    page = await context.newPage();
    errors = [];
    consoleLines = [];
    pictures = [];
    watchPageErrors(page, errors, consoleLines);
  });

  afterEach(async () => {
    await context.close();
  });

  /** The identity data must be nowhere on the device and in no console line. */
  async function expectNoIdentityLeft(): Promise<void> {
    const device = await page.evaluate(readDevice);
    const printed = consoleLines.join('\n');
    for (const place of [device, printed]) {
      expect(place).not.toContain(ID_NUMBER);
      expect(place).not.toMatch(/\/9j\/[A-Za-z0-9+/]{40}/);
      for (const picture of pictures) expect(place).not.toContain(picture.slice(0, 64));
    }
  }

  it('walks from the landing screen to the customer profile form with the checked identity', async () => {
    const customerData = await walkToCustomerInfo(page, app.url, { screenshots: 'newsim-mykad' });
    expect(customerData).toMatchObject({
      ekyc_profile: { id_number: ID_NUMBER, name: 'JASMIN BINTI AHMAD' },
      document_status: 'Pass',
      facial_status: 'Pass',
    });
    await page.screenshot({ path: screenshotPath('newsim-mykad-7-customer-info') });
    expect(errors).toEqual([]);
    await expectNoIdentityLeft();
  });
});
