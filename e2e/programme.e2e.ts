import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, signInJourney } from './journeyFrame';
import {
  sandboxControl,
  settle as settleOn,
  shown as shownIn,
  waitForRoute as waitForPageRoute,
} from './sandboxPage';

// The connectivity programme against the sandbox's programme operations: a line that is not
// enrolled checks its status, its eligibility, enrols, sees its subscription, redeems both passes
// and ends the enrolment. The screens have no menu entry: the test opens them by route name.

const ELIGIBILITY = '/jaringan/check_eligibility';

describe.skipIf(!hasBrowser())('connectivity programme in the browser', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const waitForRoute = (name: string) => waitForPageRoute(page, name, { timeout: 10000, polling: 50 });
  const shown = (testId: string) => shownIn(page, testId);
  const settle = () => settleOn(page);
  // The name is passed as an argument because the function runs in the page and cannot see the
  // test's variables. If the navigator is absent the call does nothing, and the waitForRoute that
  // follows times out.
  const open = (routeName: string) => page.evaluate((name) => window.__tarvoNav?.navigate(name), routeName);
  const text = (testId: string) => shown(testId).textContent();
  // A single reading, with a missing attribute counted as enabled. Where the state still depends
  // on a reply, callers poll it instead of asserting once.
  const isDisabled = (testId: string) =>
    shown(testId).evaluate((node) => node.getAttribute('aria-disabled') === 'true');
  // Resolves when no element with the spinner's id is in the DOM, which is also true before a
  // spinner has appeared. Callers therefore wait for the route first and usually poll for the
  // expected content afterwards.
  const busyGone = (screen: string) =>
    page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="${id}"]`),
      `programme.${screen}.busy`,
      { polling: 50 },
    );
  const picture = async (name: string) => {
    // Let the pictures and fonts settle before the shot.
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath(name) });
  };

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
    await signInJourney(page, app.url, LINES.active);
  });

  afterEach(async () => {
    // Closing the context also discards its localStorage and any request interception set on its
    // page.
    await context.close();
  });

  it('status, eligibility, enrolment, subscription, both passes, and the end of the enrolment', async () => {
    // Not enrolled: the status screen only lets the subscriber go on.
    await open('VovivovuZerurura_Subscribe');
    await waitForRoute('VovivovuZerurura_Subscribe');
    await busyGone('status');
    await expect.poll(() => isDisabled('programme.status.next.button')).toBe(false);
    expect(await text('programme.status.title')).toBe('Jaringan Prihatin Initiative');
    await picture('programme-status');

    await shown('programme.status.next.button').click();
    await waitForRoute('VovivovuZerururaCheckEligibility');
    await busyGone('eligibility');
    await expect.poll(() => text('programme.eligibility.fullName.value')).toBe('Aina Rahman');
    expect(await text('programme.eligibility.msisdn.value')).toBe(LINES.active);
    expect(await isDisabled('programme.eligibility.proceed.button')).toBe(true);
    await picture('programme-eligibility');

    // The tick, from its text, lets PROCEED enrol the line.
    await shown('programme.eligibility.acknowledge.label').click();
    expect(await isDisabled('programme.eligibility.proceed.button')).toBe(false);
    await picture('programme-eligibility-ticked');
    await shown('programme.eligibility.proceed.button').click();
    await expect
      .poll(() => text('programme.eligibility.modal.description'))
      .toBe('You have successfully Subscribe from Jaringan Prihatin Program!');
    await picture('programme-enrolled');
    await settle();
    await shown('programme.eligibility.modal.action.button').click();
    await waitForRoute('VovivovuZerururaRegistration');
    await expect.poll(() => text('programme.subscription.subscription.value')).toBe('Jaringan Prihatin');
    expect(await text('programme.subscription.fullName.value')).toBe('Aina Rahman');
    await picture('programme-subscription');

    // The monthly pass first; the daily one only after it.
    await settle();
    await open('VovivovuZerurura_Redeem');
    await waitForRoute('VovivovuZerurura_Redeem');
    await busyGone('redeem');
    await shown('programme.redeem.monthly').waitFor();
    expect(await isDisabled('programme.redeem.monthly.button')).toBe(false);
    expect(await isDisabled('programme.redeem.daily.button')).toBe(true);
    await picture('programme-redeem');
    await shown('programme.redeem.monthly.button').click();
    expect(await text('programme.redeem.confirm.note')).toBe('#TARVO PRIHATIN 2GB LTE Monthly');
    await picture('programme-redeem-confirm');
    await shown('programme.redeem.confirm.positive.button').click();
    await expect
      .poll(() => text('programme.redeem.modal.description'))
      .toBe('Redeem Completed , You have successfully Redeem #TARVO PRIHATIN 2GB LTE Monthly');
    await picture('programme-redeemed');
    await settle();
    await shown('programme.redeem.modal.action.button').click();
    await waitForRoute('UsageBalance');

    await settle();
    await open('VovivovuZerurura_Redeem');
    await waitForRoute('VovivovuZerurura_Redeem');
    await busyGone('redeem');
    await shown('programme.redeem.daily').waitFor();
    expect(await isDisabled('programme.redeem.monthly.button')).toBe(true);
    expect(await isDisabled('programme.redeem.daily.button')).toBe(false);
    await shown('programme.redeem.daily.button').click();
    await shown('programme.redeem.confirm.positive.button').click();
    await expect
      .poll(() => text('programme.redeem.modal.description'))
      .toBe('Redeem Completed , You have successfully Redeem #TARVO PRIHATIN 1GB LTE Daily');
    await settle();
    await shown('programme.redeem.modal.action.button').click();
    await waitForRoute('UsageBalance');

    // Enrolled: the status screen sends the subscriber straight on, its move taken since the guard
    // has let go (the test's own move to the screen arms none); there the enrolment can end.
    await settle();
    await open('VovivovuZerurura_Subscribe');
    await waitForRoute('VovivovuZerururaRegistration');
    await expect.poll(() => text('programme.subscription.subscription.value')).toBe('Jaringan Prihatin');
    await shown('programme.subscription.unsubscribe.button').click();
    await expect
      .poll(() => text('programme.subscription.modal.description'))
      .toBe('You have successfully unsubscribe from Jaringan Prihatin Program!');
    // The rows show the termination reply's record, whose subscription is now empty.
    expect(
      await page.locator('[data-testid="programme.subscription.subscription.value"]').last().textContent(),
    ).toBe('');
    await picture('programme-unsubscribed');
    await settle();
    await shown('programme.subscription.modal.action.button').click();
    await waitForRoute('UsageBalance');

    // One step on: the line is no longer enrolled.
    await settle();
    await open('VovivovuZerurura_Subscribe');
    await waitForRoute('VovivovuZerurura_Subscribe');
    await busyGone('status');
    await expect.poll(() => isDisabled('programme.status.next.button')).toBe(false);
    expect(errors).toEqual([]);
  });

  it('a refused enrolment and a call without reply end in the failure modal, never a spinner', async () => {
    // Only the registration call is overridden, so the eligibility check still succeeds and the
    // refusal appears on PROCEED. Here error_message is an object, and the modal is expected to
    // show its errorMessage field.
    await control('fail', {
      path: '/jaringan/registration',
      body: {
        code: '400',
        status: 'Fail',
        error_message: { errorMessage: 'Quota reached.', cdbresponseCode: 'CDB09' },
      },
    });
    await open('VovivovuZerururaCheckEligibility');
    await waitForRoute('VovivovuZerururaCheckEligibility');
    await busyGone('eligibility');
    await shown('programme.eligibility.acknowledge').click();
    await shown('programme.eligibility.proceed.button').click();
    await expect.poll(() => text('programme.eligibility.modal.description')).toBe('Quota reached.');
    expect(await text('programme.eligibility.modal.title')).toBe('fail');
    await picture('programme-enrolment-refused');
    // Closed, the box stays ticked: PROCEED may be tried again at once.
    await shown('programme.eligibility.modal.close.button').click();
    // Checked without ticking again, which shows that closing the modal has kept the
    // acknowledgement.
    expect(await isDisabled('programme.eligibility.proceed.button')).toBe(false);

    // A status call that never gets a reply ends its spinner with the failure modal.
    await page.route(`**${ELIGIBILITY}`, (route) => route.abort());
    await settle();
    // The eligibility screen is already open, so the test goes to the dashboard first. Opening the
    // screen again then makes the eligibility call while the abort is in force.
    await page.evaluate(() => window.__tarvoNav?.navigate('UsageBalance'));
    await waitForRoute('UsageBalance');
    await open('VovivovuZerururaCheckEligibility');
    await waitForRoute('VovivovuZerururaCheckEligibility');
    // An aborted request has no status or body to take a message from, so the modal is expected to
    // show a general text.
    await expect.poll(() => text('programme.eligibility.modal.title')).toBe('fail');
    expect(await text('programme.eligibility.modal.description')).toBe('This is awkward. Please try again.');
    // Read once the modal is up, so a count of zero means the spinner has ended and not that it
    // has yet to start.
    expect(await page.locator('[data-testid="programme.eligibility.busy"]').count()).toBe(0);
    // Its Close leads to the dashboard.
    await settle();
    // The action button leaves for the dashboard, unlike the close button used above, which stays
    // on the eligibility screen.
    await shown('programme.eligibility.modal.action.button').click();
    await waitForRoute('UsageBalance');
  });
});
