import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { expectNoAxeFindings } from './axe';
import { hasBrowser, useAppServer } from './harness';
import { sandboxControl, settle, shown, waitForRoute } from './sandboxPage';

describe.skipIf(!hasBrowser())('accessibility of the visitor screens', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    await control('reset');
    context = await app.browser.newContext({ viewport: { width: 412, height: 915 } });
    page = await context.newPage();
  });

  afterEach(async () => {
    await context.close();
  });

  const sentCode = async (msisdn: string): Promise<string> => {
    const res = await fetch(`${app.url}/__control/tac?msisdn=${msisdn}`);
    return ((await res.json()) as { code: string }).code;
  };

  it('sign-in and registration screens', async () => {
    await page.goto(app.url);
    await waitForRoute(page, 'Walkthrough');
    await expectNoAxeFindings(page, 'Walkthrough');
    await settle(page);
    await shown(page, 'walkthrough.picture').click();
    await waitForRoute(page, 'Landing');
    await expectNoAxeFindings(page, 'Landing');
    await settle(page);
    await shown(page, 'landing.registered').click();
    await waitForRoute(page, 'Login');
    await expectNoAxeFindings(page, 'Login');
    await settle(page);
    await shown(page, 'login.register.button').click();
    await waitForRoute(page, 'TacRequest');
    await expectNoAxeFindings(page, 'TacRequest');
    const msisdn = LINES.unregistered;
    await shown(page, 'tacRequest.msisdn.input').fill(msisdn.slice(1));
    await shown(page, 'tacRequest.submit.button').click();
    await waitForRoute(page, 'TacValidate');
    await shown(page, 'tacValidate.countdown')
      .filter({ hasText: /^1:5\d$/ })
      .waitFor();
    await expectNoAxeFindings(page, 'TacValidate');
    await shown(page, 'tacValidate.code.input').fill(await sentCode(msisdn));
    await shown(page, 'tacValidate.verify.button').click();
    await waitForRoute(page, 'ConfirmPassword');
    await settle(page);
    await expectNoAxeFindings(page, 'ConfirmPassword');
    await shown(page, 'confirmPassword.password.input').fill(SEED_PASSWORD);
    await shown(page, 'confirmPassword.confirm.input').fill(SEED_PASSWORD);
    await shown(page, 'confirmPassword.submit.button').click();
    await waitForRoute(page, 'Success');
    await expectNoAxeFindings(page, 'Success');
  });
});
