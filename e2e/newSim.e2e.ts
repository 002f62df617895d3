/*
 * Runs the SIM sign-up flow end to end in a browser, as a set of independent tests. A hook opens a
 * page before each test and refills the shared `context`, `page`, `errors`, `consoleLines` and
 * `pictures`, so the helpers declared beside them act on the current test's page. The tests move
 * through the screens with the shared journey steps, read results by test id or from the app's
 * current route, and ask the sandbox which calls reached it. Replies are forced to fail or held
 * back before the step that triggers them. Where the leak check is used it comes last, because it
 * judges what has been stored and printed so far.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDENTITIES, LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { readDevice } from './device';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, sandboxCalls } from './journeyFrame';
import {
  acceptAgreement,
  captureAndCrop,
  chooseCustomerType,
  consentAndScan,
  currentRoute,
  openLanding,
  startJourney,
  waitForCamera,
  walkToCustomerInfo,
  walkToIdentityChecks,
} from './newSimJourney';
import { holdCalls, sandboxControl, settle, shown, signIn, waitForRoute } from './sandboxPage';

// The new-SIM journey with the browser's synthetic camera against the sandbox gateway: from the
// landing screen over the agreement, customer type and consent, three pictures taken and
// cropped, to the identity checks and the customer profile form. Afterwards neither the device
// nor the console holds the identity number or a picture.

const ID_NUMBER = IDENTITIES.newCustomer;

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
    // Both arrays are replaced before the page opens: `consoleLines` is handed to the opener, and
    // the request listener below pushes into the new `pictures`.
    consoleLines = [];
    pictures = [];
    // The outer parentheses are needed, since a statement that begins with a brace would be parsed
    // as a block and not as a destructuring assignment.
    ({ context, page, errors } = await openJourneyPage(app, { consoleLines }));
    page.on('request', (request) => {
      // The pattern is anchored at the end of the URL and covers the document and selfie uploads;
      // a call to `/ekyc/check_doc` is not recorded.
      if (!/\/ekyc\/check_(id|face)$/.test(request.url())) return;
      // The pictures travel enciphered; the sandbox's record of the call names their sizes only.
      pictures.push(String(request.postDataJSON()?.encrypted_data ?? ''));
    });
  });

  afterEach(async () => {
    await context.close();
  });

  /** The identity data must be nowhere on the device and in no console line. */
  async function expectNoIdentityLeft(): Promise<void> {
    // `evaluate` sends the function's source to the page, so `readDevice` has to run there without
    // anything from this module's scope.
    const device = await page.evaluate(readDevice);
    const printed = consoleLines.join('\n');
    for (const place of [device, printed]) {
      expect(place).not.toContain(ID_NUMBER);
      // A JPEG in Base64 begins "/9j/"; no picture may lie on the device or in the console.
      expect(place).not.toMatch(/\/9j\/[A-Za-z0-9+/]{40}/);
      // The first 64 characters are enough to recognise an upload, so a copy that was cut short
      // further on is still found. In a test that sent no picture this loop checks nothing.
      for (const picture of pictures) expect(place).not.toContain(picture.slice(0, 64));
    }
    // Comparing the filtered lines with an empty array, and not just their count with zero, makes
    // a failure print the offending lines.
    expect(consoleLines.filter((line) => line.includes('unknown variable'))).toEqual([]);
  }

  /** The calls the sandbox saw on one path. */
  const calls = (path: string) => sandboxCalls<{ body: Record<string, unknown>; status?: number }>(app, path);

  // Gives the text at one moment. Where a value changes after an action, the tests wrap this in
  // `expect.poll` to wait for it.
  const text = (testId: string) => shown(page, testId).textContent();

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

  it('a MyPolis card skips the document check and goes on without the success modal', async () => {
    // This walk returns once the checks have ended, so the immediate reads below, including the
    // absence of the document row and the success modal, are not taken too early.
    await walkToIdentityChecks(page, app.url, { idType: 'MyPolis', screenshots: 'newsim-mypolis' });
    expect(await calls('/ekyc/check_doc')).toEqual([]);
    expect(await calls('/ekyc/check_face')).toHaveLength(1);
    expect(await text('ekyc.face')).toBe('Passed');
    expect(await page.locator('[data-testid="ekyc.document"]').count()).toBe(0);
    expect(await page.locator('[data-testid="ekyc.address.1"]').count()).toBe(0);
    expect(await shown(page, 'ekyc.success').isVisible()).toBe(false);
    // NEXT is clicked here directly because `walkToCustomerInfo` would quietly close a success
    // modal if one appeared, and the test is about there being none.
    await shown(page, 'ekyc.next.button').click();
    await waitForRoute(page, 'CustomerInfo');
    expect((await currentRoute(page))?.params?.customerData).toMatchObject({ facial_status: 'Pass' });
    expect(errors).toEqual([]);
    await expectNoIdentityLeft();
  });

  it('a refused face check shows its text, keeps NEXT off, and TRY AGAIN runs every check anew', async () => {
    // The failure has to be set before the walk, which sends the selfie on its way. The retry
    // further down is expected to pass without another `control` call.
    await control('fail', {
      path: '/ekyc/check_face',
      seal: true,
      body: { code: 422, status: 'Fail', error_message: 'Your selfie is not clear. Please retake it.' },
    });
    await walkToIdentityChecks(page, app.url, { screenshots: 'newsim-face-refused' });
    expect(await text('journey.alert.title')).toBe('Image Error');
    expect(await text('journey.alert.description')).toBe('Your selfie is not clear. Please retake it.');
    await shown(page, 'journey.alert.action.button').click();
    expect(await shown(page, 'ekyc.next.button').isDisabled()).toBe(true);
    expect(await text('ekyc.face')).toBe('Failed');

    await shown(page, 'ekyc.tryAgain.button').click();
    await waitForRoute(page, 'CameraScanIdFront');
    // The document screen shows its last crop again; USE THIS goes on to a new selfie.
    await shown(page, 'crop.view.frame').waitFor();
    await shown(page, 'capture.useThis.button').click();
    await waitForRoute(page, 'CameraScanFace');
    await captureAndCrop(page, 'EKYC_Verification');
    // `captureAndCrop` returns as soon as the checks screen is reached, while its calls may still
    // be running, so the verdict is polled.
    await expect.poll(() => text('ekyc.face'), { timeout: 10000 }).toBe('Passed');
    // One call comes from the first walk and one from the retry: the front picture is checked
    // again although its old crop was reused.
    expect(await calls('/ekyc/check_id')).toHaveLength(2);
    expect(errors).toEqual([]);
    await expectNoIdentityLeft();
  });

  it('a blocked camera says so in the preview, and Go Back still leaves', async () => {
    // An init script runs in each new document before the page's own scripts, so it must be added
    // before `openLanding` navigates. The rejection is the one a browser gives when camera
    // permission is denied.
    await context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openLanding(page, app.url);
    await startJourney(page);
    await shown(page, 'agreement.tick').click();
    await shown(page, 'agreement.next.button').click();
    await waitForRoute(page, 'CustomerTypeScreen');
    await shown(page, 'customerType.nationality').click();
    await shown(page, 'customerType.nationalityPicker.option.2').click();
    // Option 2 is the foreign nationality. No identity type is picked by hand; the screen fills in
    // the passport itself, which may take a moment, hence the poll.
    await expect.poll(() => text('customerType.idType.value')).toBe('Passport');
    await shown(page, 'customerType.next.button').click();
    await waitForRoute(page, 'CustomerEKYCAggreementScreen');
    await settle(page);
    await shown(page, 'consent.scan.button').click();
    await waitForRoute(page, 'CameraScanIdFront');
    expect(await text('camera.preview.notice')).toBe('Camera access is blocked');
    expect(await text('capture.caption')).toBe('Front of Passport');
    await page.screenshot({ path: screenshotPath('newsim-camera-blocked') });
    await shown(page, 'capture.goBack').click();
    await waitForRoute(page, 'CustomerEKYCAggreementScreen');
    expect(errors).toEqual([]);
  });

  it('from the drawer the agreement offers help, and its cart carries no cart type', async () => {
    await context.addInitScript(() =>
      localStorage.setItem('VEXLO_MOBILE_IS_DASHBOARD_TUTORIAL_COMPLETED', 'true'),
    );
    await openLanding(page, app.url);
    await shown(page, 'landing.registered').click();
    await waitForRoute(page, 'Login');
    await settle(page);
    await signIn(page, LINES.active, SEED_PASSWORD);
    await waitForRoute(page, 'UsageBalance');
    await settle(page);
    await shown(page, 'dashboard.menu.button').click();
    await shown(page, 'drawer.item.Get a Sim').click();
    await waitForRoute(page, 'AgreementScreen');
    // The cover must have left the document altogether, a stricter condition than `waitUntilIdle`,
    // which also accepts a hidden one.
    await page.waitForFunction(() => document.querySelector('[data-testid="journey.busy"]') === null);
    expect(await shown(page, 'agreement.needHelp').isVisible()).toBe(true);
    await page.screenshot({ path: screenshotPath('newsim-drawer-agreement') });
    // The journey from the drawer carries no cart type.
    expect((await calls('/oc/cart/create')).map((c) => c.body)).toEqual([{ source: 'MOBILE' }]);
    expect(errors).toEqual([]);
  });

  it('a face reply that arrives after the visitor left shows nothing; a reload keeps nothing of the journey', async () => {
    await control('fail', {
      path: '/ekyc/check_face',
      seal: true,
      body: { code: 422, error_message: 'Too late to be shown' },
    });
    // The face reply is held until the visitor has left.
    const face = await holdCalls(page, '/ekyc/check_face');
    await openLanding(page, app.url);
    // The steps are taken one by one because `walkToIdentityChecks` waits for the checks to end,
    // and with the face reply held it would time out.
    await startJourney(page);
    await acceptAgreement(page);
    await chooseCustomerType(page);
    await consentAndScan(page);
    await captureAndCrop(page, 'CameraScanFace');
    await captureAndCrop(page, 'EKYC_Verification');
    // A count of 1 proves that the face call is out and held, so the Back below really happens
    // before its reply.
    await expect.poll(() => face.waiting, { timeout: 10000 }).toBe(1);
    // The busy cover takes every touch; the browser's Back (the device's back key) still leaves.
    await page.goBack();
    await waitForRoute(page, 'CameraScanFace');
    // The wait is registered before the release; started afterwards, it could miss a quick
    // response and hang until its timeout.
    const answered = page.waitForResponse((response) => response.url().endsWith('/ekyc/check_face'));
    await face.release();
    await answered;
    // A person's pause after the late reply: it shows nothing.
    await settle(page);
    expect(await page.getByText('Too late to be shown').count()).toBe(0);
    expect(errors).toEqual([]);
    // The journey lives in memory only: a reload starts the app afresh, as a new install.
    await page.reload();
    await waitForRoute(page, 'Walkthrough');
    await page.screenshot({ path: screenshotPath('newsim-after-reload') });
    // `consoleLines` lives in the test process, so it still holds what was printed before the
    // reload, while the device is read as it stands after it.
    await expectNoIdentityLeft();
  });

  it('the document crop keeps 14:9 while a corner is dragged; the selfie crop takes any shape', async () => {
    // `data-frame` is a comma-separated list whose third and fourth numbers are the width and
    // height; the callers skip the first two.
    const frameOf = async () =>
      (await shown(page, 'crop.view.frame').getAttribute('data-frame'))?.split(',').map(Number) ?? [];
    const drag = async (dx: number, dy: number) => {
      // The handle moves with the frame, so its position is measured anew for each drag.
      const box = await shown(page, 'crop.view.handle.bottomRight').boundingBox();
      if (!box) throw new Error('no handle');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { steps: 5 });
      await page.mouse.up();
    };
    await openLanding(page, app.url);
    await startJourney(page);
    await acceptAgreement(page);
    await chooseCustomerType(page);
    await consentAndScan(page);
    await waitForCamera(page);
    await shown(page, 'capture.shutter').click();
    await shown(page, 'crop.view.frame').waitFor();
    const [, , firstWidth] = await frameOf();
    // The drag is almost purely sideways, which would spoil the ratio of an unlocked frame: 280 by
    // 180 would become 160 by 170, about 0.94 instead of 1.56.
    await drag(-120, -10);
    const [, , width, height] = await frameOf();
    expect(width).toBeLessThan(firstWidth);
    // One digit of precision allows a difference below 0.05, so the ratio must lie between about
    // 1.51 and 1.61.
    expect(width / height).toBeCloseTo(14 / 9, 1);
    await page.screenshot({ path: screenshotPath('newsim-crop-dragged') });
    await shown(page, 'capture.useThis.button').click();
    await waitForRoute(page, 'CameraScanFace');

    await waitForCamera(page);
    await shown(page, 'capture.shutter').click();
    await shown(page, 'crop.view.frame').waitFor();
    await drag(-150, -20);
    const [, , freeWidth, freeHeight] = await frameOf();
    // The ratio has to end below about 1.23 or above about 1.43, so a frame held at 4:3 during the
    // drag would fail here.
    expect(Math.abs(freeWidth / freeHeight - 4 / 3)).toBeGreaterThan(0.1);
    expect(errors).toEqual([]);
  });
});
