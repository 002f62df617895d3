/*
 * Signs a subscriber in, walks the settings, support and programme screens in a real browser, and
 * runs the accessibility check at each stop. A fresh context and page are made before each test
 * and kept in suite variables that the helpers read, so signing in is the first step of a test.
 * After that the rhythm is to open or tap, wait for something that proves the new state is
 * showing, and then check. A check made without that wait could examine the screen that is just
 * leaving.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES } from '../sandbox/seed';
import { expectNoAxeFindings } from './axe';
import { hasBrowser, useAppServer } from './harness';
import { journeySteps, openJourneyPage, signInJourney, skipTutorial } from './journeyFrame';
import { settle, shown } from './sandboxPage';

// axe-core over the signed-in screens reached from the drawer's lower entries and the modals
// they open: settings, support and the programme.

describe.skipIf(!hasBrowser())('accessibility of settings, support and the programme', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;

  const check = (where: string) => expectNoAxeFindings(page, where);
  // The page goes in as a function because the variable is still unassigned while the suite is
  // being set up, and beforeEach replaces it for each test.
  const { route, tap, open } = journeySteps(() => page);

  // The tutorial is skipped on the context before signing in, and the same flag decides which
  // route the sign-in must land on: UsageBalance by default, Tutorial when it is kept.
  async function signedIn(msisdn: string, { tutorial = false } = {}) {
    if (!tutorial) await skipTutorial(context);
    await signInJourney(page, app.url, msisdn, { landing: tutorial ? 'Tutorial' : 'UsageBalance' });
  }

  beforeEach(async () => {
    // The parentheses are needed, since a statement that starts with a brace would be read as a
    // block and not as an assignment to the outer variables.
    ({ context, page } = await openJourneyPage(app));
  });

  afterEach(async () => {
    await context.close();
  });

  it('settings and each of its modals', async () => {
    await signedIn(LINES.active);
    await open('Settings');
    await shown(page, 'settings.card').waitFor();
    await check('Settings');
    await tap('settings.pukCode.row');
    await shown(page, 'settings.puk.gotIt.button').waitFor();
    await check('Settings PUK code');
    await tap('settings.puk.gotIt.button');
    // Waits for the panel to leave the DOM, not just to be hidden, so the next tap and check meet
    // the settings list without it.
    await page.locator('[data-testid="settings.puk"]').waitFor({ state: 'detached' });
    await tap('settings.pushApn.row');
    await shown(page, 'settings.pushApn.gotIt.button').waitFor();
    await check('Settings access point');
    // Here the button leads on to a second modal, the code panel, so the wait is for that panel to
    // show and not for a return to the list.
    await tap('settings.pushApn.gotIt.button');
    await shown(page, 'settings.tac').waitFor();
    await check('Settings access point code');
    await tap('settings.tac.close.button');
    await page.locator('[data-testid="settings.tac"]').waitFor({ state: 'detached' });
    await tap('settings.changePassword.row');
    await shown(page, 'settings.password').waitFor();
    await check('Settings change password');
    await page.locator('[data-testid="settings.password.oldPassword"]:visible').fill('Wrong2024pw');
    // The new password and its confirmation agree, which leaves the wrong current password as the
    // reason for the refusal.
    await page.locator('[data-testid="settings.password.newPassword"]:visible').fill('Fresh2024pw');
    await page.locator('[data-testid="settings.password.confirmPassword"]:visible').fill('Fresh2024pw');
    await tap('settings.password.continue.button');
    // Polls because the answer comes some time after the tap, and a single read could catch an
    // earlier text.
    await expect
      .poll(() => shown(page, 'settings.password.status').textContent())
      .toBe('Your current password is incorrect.');
    await check('Settings change password refused');
  });

  it('online form, live chat, What’s New and the reminder', async () => {
    await signedIn(LINES.active);
    await open('OnlineForm');
    // The name filled in from the line's details shows that the form has its data; checking
    // earlier could examine an empty form.
    await expect.poll(() => shown(page, 'onlineForm.name.input').inputValue()).toBe('Aina Rahman');
    await check('OnlineForm');
    await tap('onlineForm.submit.button');
    await shown(page, 'onlineForm.modal.close.button').waitFor();
    await check('OnlineForm message');
    await tap('onlineForm.modal.close.button');

    await open('LiveChat');
    // The web view is a frame with a document of its own, so the wait is for a header inside it;
    // the frame element alone says nothing about its content.
    await page.frameLocator('[data-testid="liveChat.webview.frame"]').locator('header').waitFor();
    await check('LiveChat');
    await open('WhatsNewScreen');
    await page.frameLocator('[data-testid="whatsNew.webview.frame"]').locator('header').waitFor();
    await check('WhatsNewScreen');
    await open('Reminder');
    await check('Reminder');
  });

  it('the programme screens', async () => {
    await signedIn(LINES.active);
    // Waits for a busy marker to be gone, so busyGone('status') looks for programme.status.busy.
    // The id is passed as an argument because the function runs in the browser and cannot see
    // variables of the test. A marker that has not appeared yet also counts as gone, so call this
    // once the screen is open.
    const busyGone = (screen: string) =>
      page.waitForFunction(
        (id) => !document.querySelector(`[data-testid="${id}"]`),
        `programme.${screen}.busy`,
        {
          polling: 50,
        },
      );
    await open('VovivovuZerurura_Subscribe');
    await busyGone('status');
    await check('programme status');
    await tap('programme.status.next.button');
    await route('VovivovuZerururaCheckEligibility');
    await busyGone('eligibility');
    await check('programme eligibility');
    await tap('programme.eligibility.acknowledge.label');
    await tap('programme.eligibility.proceed.button');
    await shown(page, 'programme.eligibility.modal.action.button').waitFor();
    await check('programme enrolment message');
    await settle(page);
    await tap('programme.eligibility.modal.action.button');
    await route('VovivovuZerururaRegistration');
    await shown(page, 'programme.subscription.subscription.value').waitFor();
    await check('programme subscription');
    // Comes after the enrolment steps, so the redeem screen is visited by a line that has just
    // gone through them.
    await open('VovivovuZerurura_Redeem');
    await busyGone('redeem');
    await shown(page, 'programme.redeem.monthly').waitFor();
    await check('programme redeem');
    await tap('programme.redeem.monthly.button');
    await shown(page, 'programme.redeem.confirm.positive.button').waitFor();
    await check('programme redeem confirmation');
  });
});
