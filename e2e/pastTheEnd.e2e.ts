import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD, VOUCHERS } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import {
  cardReload,
  journeySteps,
  openJourneyPage,
  openPayment,
  openPinEntry as openPinEntryFrom,
  signInJourney,
} from './journeyFrame';
import { frameShowing as frameShowingIn, holdCalls, openDrawer, signOutByDrawer } from './sandboxPage';

// Roads walked one step past their happy end on a 390 x 844 phone: sign-out after a password
// change, a code request closed before its reply, a voucher reply that comes after the dialog
// was closed, the voucher error card, and Back from a payment page that sent a form.

const NEW_PASSWORD = 'Brand2025new';

describe.skipIf(!hasBrowser())('one step past the end', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const { shown, settle, waitForRoute } = journeySteps(() => page);
  const textOf = (testId: string) => shown(testId).textContent();
  const gone = (testId: string) => page.locator(`[data-testid="${testId}"]`).waitFor({ state: 'detached' });
  const storeState = <T>(read: string) =>
    page.evaluate((path) => {
      let value: unknown = window.__tarvoStore?.getState();
      for (const key of path.split('.')) value = (value as Record<string, unknown> | undefined)?.[key];
      return value as T;
    }, read);
  const routeName = () => page.evaluate(() => window.__tarvoNav?.currentRoute()?.routeName);

  const signedIn = (msisdn = LINES.active, password = SEED_PASSWORD) =>
    signInJourney(page, app.url, msisdn, { password });

  // The drawer item is named Settings, but the route it leads to is 'Profile'. The wait for the
  // card keeps later clicks from running ahead of the screen.
  async function openSettings() {
    await openDrawer(page);
    await page.locator('[data-testid="drawer.item.Settings"]').click();
    await waitForRoute('Profile');
    await shown('settings.card').waitFor();
  }

  async function openPinEntry() {
    await openPinEntryFrom(page);
    await shown('softpin.placeholder').click();
  }

  const frameShowing = (testId: string) => frameShowingIn(page, testId, { timeout: 8000 });

  beforeEach(async () => {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ context, page, errors } = await openJourneyPage(app, {
      viewport: { width: 390, height: 844 },
      tutorialDone: true,
    }));
  });

  afterEach(async () => {
    await context.close();
  });

  // The first sign-in uses the seed password and the second whatever the form holds. No password
  // is typed before START NOW, so reaching the dashboard shows that the form's value is the one
  // the gateway now accepts.
  it('after a password change and a sign-out, the sign-in form holds the new password and START NOW takes it', async () => {
    await signedIn();
    await openSettings();
    await shown('settings.changePassword.row').click();
    await shown('settings.password.oldPassword').fill(SEED_PASSWORD);
    await shown('settings.password.newPassword').fill(NEW_PASSWORD);
    await shown('settings.password.confirmPassword').fill(NEW_PASSWORD);
    await shown('settings.password.continue.button').click();
    await expect.poll(() => textOf('settings.password.status')).toBe('Password successfully updated');
    await shown('settings.password.ok.button').click();
    await gone('settings.password');

    await settle();
    await shown('profile.header.back.button').click();
    await waitForRoute('UsageBalance');
    await settle();
    await signOutByDrawer(page);
    // No reload: the sign-in form beneath the signed-in screens is shown again.
    await expect.poll(() => shown('login.password.input').inputValue()).toBe(NEW_PASSWORD);
    expect(await shown('login.username.input').inputValue()).toBe(LINES.active);
    await settle();
    await shown('login.start.button').click();
    await waitForRoute('UsageBalance');
    // Only visible copies are counted, so a sign-in dialog that is mounted but hidden does not
    // fail the test.
    expect(await page.locator('[data-testid="login.modal"]:visible').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a code request closed before its reply can be closed, and its accepted reply reopens the code body', async () => {
    await signedIn();
    await openSettings();
    const request = await holdCalls(page, '/mobile/v4/subscriptions/request-activation-code');
    await shown('settings.pushApn.row').click();
    await shown('settings.pushApn.gotIt.button').click();
    await shown('settings.tac').waitFor();
    await shown('settings.busy').waitFor();
    // The code body lies above the wait cover: its field and its close icon take the pointer.
    await shown('settings.tac.input').click({ timeout: 2000 });
    await page.keyboard.type('12');
    expect(await shown('settings.tac.input').inputValue()).toBe('12');
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('past-end-code-above-cover') });
    await shown('settings.tac.close.button').click({ timeout: 2000 });
    await gone('settings.tac');
    await request.release();
    // The accepted reply opens the code body again, counting from 3 minutes.
    await shown('settings.tac').waitFor({ timeout: 8000 });
    await expect.poll(() => textOf('settings.tac.countdown'), { timeout: 3000 }).toMatch(/^2:5\d$/);
    expect(await storeState<boolean>('settings.fetch.isApnTacRequestFetching')).toBe(false);
    expect(errors).toEqual([]);
  });

  it('a voucher failure that comes after X is not shown on the next entry; a late success still lands on its screen', async () => {
    await signedIn();
    await openPinEntry();
    const failure = await holdCalls(page, '/fintech/softpin_reload');
    await shown('softpin.input').fill(VOUCHERS.unknown);
    await shown('softpin.continue.button').click();
    await shown('softpin.busy').waitFor();
    await shown('softpin.close.button').click();
    await gone('softpin.entry');
    await failure.release();
    await expect.poll(() => storeState<boolean>('wallet.softpin.isFetching'), { timeout: 6000 }).toBe(false);

    await shown('reloadPin.tile.pin').click();
    await shown('softpin.placeholder').waitFor();
    // An empty line takes no room, so it is read within the entry shown.
    const status = page.locator('[data-testid="softpin.entry"]:visible [data-testid="softpin.status"]');
    expect(await status.textContent()).toBe('');
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('past-end-voucher-fresh-entry') });

    // A good PIN whose reply comes after X: the wallet changed, so its success screen shows.
    await shown('softpin.placeholder').click();
    const success = await holdCalls(page, '/fintech/softpin_reload');
    await shown('softpin.input').fill(VOUCHERS.new10);
    await shown('softpin.continue.button').click();
    await shown('softpin.busy').waitFor();
    await shown('softpin.close.button').click();
    await success.release();
    await waitForRoute('PaymentSuccess');
    expect(errors).toEqual([]);
  });

  it("the voucher error card's OKAY sits inside the card's padding", async () => {
    await signedIn();
    await openPayment(page);
    // RELOAD NOW with no amount chosen raises the error card.
    await shown('payment.reload.button').click();
    await shown('softpin.error').waitFor();
    // Measured once the card has come to rest (its button stands still from one frame to the next).
    await shown('softpin.error.okay').click({ trial: true });
    const card = await shown('softpin.error').boundingBox();
    const okay = await shown('softpin.error.okay').boundingBox();
    if (!card || !okay) throw new Error('the error card is not laid out');
    const padding = await shown('softpin.error').evaluate((node) =>
      Number.parseFloat(getComputedStyle(node).paddingLeft),
    );
    expect(padding).toBeGreaterThan(0);
    expect(okay.x - card.x).toBeGreaterThanOrEqual(padding);
    expect(card.x + card.width - (okay.x + okay.width)).toBeGreaterThanOrEqual(padding);
    await page.screenshot({ path: screenshotPath('past-end-voucher-error-card') });
    await shown('softpin.error.okay').click();
    await gone('softpin.error');
    expect(errors).toEqual([]);
  });

  // Navigations inside a frame join the browser's session history, so a form sent there can add an
  // entry of its own. The test calls `history.back()` once and expects the app's route to change,
  // not just the frame's page.
  it('one Back leaves the payment web view after its page sent a form by POST', async () => {
    await signedIn();
    await cardReload(page);
    const form = await frameShowing('pay.card');
    await form.click('[data-testid="pay.card"]');
    const check = await frameShowing('pay.card.check');
    expect(check.url()).toContain('/pay/card');
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('past-end-card-check') });

    await settle();
    await page.evaluate(() => history.back());
    await waitForRoute('Payment', 5000);
    expect(await routeName()).toBe('Payment');
    // The payment page does not come back with the next Back either.
    expect(await page.locator('[data-testid="route.SimpleWebview"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
