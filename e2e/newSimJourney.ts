import type { Page } from 'playwright-core';
import { screenshotPath } from './browser';
import { settle, shown, waitForRoute } from './sandboxPage';

// The new-SIM journey as a person walks it, step by step, for every browser test that needs a
// visitor somewhere along it: from the landing screen over the agreement, the customer type and
// the consent to the three pictures (taken with the browser's synthetic camera and cropped) and
// the identity checks. Later steps of the journey go on from `walkToCustomerInfo`.

export type JourneyEntry = 'getSim' | 'haveSim';

export interface JourneyChoice {
  /** "Malaysian" (the default) or "Foreigner" (who always shows a passport). */
  nationality?: 'Malaysian' | 'Foreigner';
  /** One of the five Malaysian types; "MyKad" by default. */
  idType?: 'MyKad' | 'MyKAS' | 'MyPR' | 'MyTentera' | 'MyPolis';
}

export interface WalkOptions extends JourneyChoice {
  entry?: JourneyEntry;
  /** A screenshot of each step is saved under this prefix when given. */
  screenshots?: string;
}

const MALAYSIAN_TYPES = ['MyKad', 'MyKAS', 'MyPR', 'MyTentera', 'MyPolis'];

async function snap(page: Page, prefix: string | undefined, step: string): Promise<void> {
  if (prefix) await page.screenshot({ path: screenshotPath(`${prefix}-${step}`) });
}

/** Waits until the screen's busy cover has gone (its call has ended). */
export async function waitUntilIdle(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="journey.busy"]')].every(
        (node) => node.offsetParent === null,
      ),
    undefined,
    { timeout, polling: 50 },
  );
}

/** Opens the app on a new install and walks from the walkthrough to the landing screen. */
export async function openLanding(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForRoute(page, 'Walkthrough');
  await settle(page);
  await shown(page, 'walkthrough.picture').click();
  await waitForRoute(page, 'Landing');
  await settle(page);
}

/** From the landing screen: one of the two SIM entries opens the agreement with its cart made. */
export async function startJourney(page: Page, entry: JourneyEntry = 'getSim'): Promise<void> {
  await shown(page, entry === 'getSim' ? 'landing.getSim' : 'landing.haveSim').click();
  await waitForRoute(page, 'AgreementScreen');
  await waitUntilIdle(page);
}

/** Ticks the terms and goes on to the customer type. */
export async function acceptAgreement(page: Page): Promise<void> {
  await shown(page, 'agreement.tick').click();
  await shown(page, 'agreement.next.button').click();
  await waitForRoute(page, 'CustomerTypeScreen');
}

/** Chooses the nationality and identity type and goes on to the consent screen. */
export async function chooseCustomerType(page: Page, choice: JourneyChoice = {}): Promise<void> {
  const nationality = choice.nationality ?? 'Malaysian';
  await shown(page, 'customerType.nationality').click();
  await shown(page, `customerType.nationalityPicker.option.${nationality === 'Malaysian' ? 1 : 2}`).click();
  if (nationality === 'Malaysian') {
    const idType = choice.idType ?? 'MyKad';
    await shown(page, 'customerType.idType').click();
    await shown(page, `customerType.idPicker.option.${MALAYSIAN_TYPES.indexOf(idType) + 1}`).click();
  }
  await shown(page, 'customerType.next.button').click();
  await waitForRoute(page, 'CustomerEKYCAggreementScreen');
  await waitUntilIdle(page);
}

/** SCAN NOW: the identity-check journey starts and the document camera opens. */
export async function consentAndScan(page: Page): Promise<void> {
  await shown(page, 'consent.scan.button').click();
  await waitForRoute(page, 'CameraScanIdFront');
}

/** Waits until the shown screen's camera preview is live. */
export async function waitForCamera(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLVideoElement>('[data-testid="camera.preview.video"]')].some(
        (node) =>
          node.getAttribute('data-camera-status') === 'running' &&
          node.videoWidth > 0 &&
          node.offsetParent !== null,
      ),
    undefined,
    { timeout: 10000, polling: 100 },
  );
}

/** Waits for the live preview, takes the still, and keeps the cropper's first frame. */
export async function captureAndCrop(
  page: Page,
  nextRoute: string,
  prefix?: string,
  step = '',
): Promise<void> {
  await waitForCamera(page);
  await snap(page, prefix, `${step}-camera`);
  await shown(page, 'capture.shutter').click();
  await shown(page, 'crop.view.frame').waitFor({ timeout: 10000 });
  await snap(page, prefix, `${step}-crop`);
  await shown(page, 'capture.useThis.button').click();
  await waitForRoute(page, nextRoute);
}

/** Waits until the checks have ended: the busy cover gone and no call of the chain still out. */
export async function waitForChecks(page: Page, timeout = 15000): Promise<void> {
  await waitForRoute(page, 'EKYC_Verification');
  // The screen's code may still be downloading and its first call not yet out: the checks have
  // ended only once their cover is gone and the screen shows how they went (the figures read,
  // the success dialog, or an alert).
  await page.waitForFunction(
    () => {
      const seen = (id: string) =>
        [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].some(
          (node) => node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden',
        );
      if (seen('journey.busy')) return false;
      const idNumber = document.querySelector('[data-testid="ekyc.idNumber"]')?.textContent?.trim() ?? '';
      return idNumber !== '' || seen('ekyc.success') || seen('journey.alert');
    },
    undefined,
    { timeout, polling: 50 },
  );
}

/** From the landing screen to the identity checks' verdicts. */
export async function walkToIdentityChecks(
  page: Page,
  url: string,
  options: WalkOptions = {},
): Promise<void> {
  await openLanding(page, url);
  await startJourney(page, options.entry);
  await snap(page, options.screenshots, '1-agreement');
  await acceptAgreement(page);
  await snap(page, options.screenshots, '2-customer-type');
  await chooseCustomerType(page, options);
  await snap(page, options.screenshots, '3-consent');
  await consentAndScan(page);
  await captureAndCrop(page, 'CameraScanFace', options.screenshots, '4-front');
  await captureAndCrop(page, 'EKYC_Verification', options.screenshots, '5-selfie');
  await waitForChecks(page);
  await snap(page, options.screenshots, '6-checks');
}

/** The route the app shows now and its parameters (test build). */
export function currentRoute(
  page: Page,
): Promise<{ routeName: string; params?: Record<string, unknown> } | undefined> {
  return page.evaluate(() => {
    const nav = (window as unknown as { __tarvoNav?: { currentRoute(): unknown } }).__tarvoNav;
    return nav?.currentRoute() as { routeName: string; params?: Record<string, unknown> } | undefined;
  });
}

/**
 * The whole walk to the customer profile form: NEXT after passing checks (the success modal of
 * the Malaysian cards closed first). Hands back the check result the form receives.
 */
export async function walkToCustomerInfo(
  page: Page,
  url: string,
  options: WalkOptions = {},
): Promise<Record<string, unknown>> {
  await walkToIdentityChecks(page, url, options);
  const success = shown(page, 'ekyc.success.action.button');
  if (await success.isVisible()) await success.click();
  await shown(page, 'ekyc.next.button').click();
  await waitForRoute(page, 'CustomerInfo');
  const route = await currentRoute(page);
  return (route?.params?.customerData ?? {}) as Record<string, unknown>;
}
