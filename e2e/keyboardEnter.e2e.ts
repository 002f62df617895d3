import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD, VOUCHERS } from '../sandbox/seed';
import { expectFocusOnFrontControl } from './focusCheck';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import { keyboardSteps } from './keyboardSteps';
import { sentCode } from './sandboxPage';

// Enter in the forms' text fields, the keyboard alone (the mouse never moves): Enter moves to the
// form's next field, and in the last one does what the form's main button does while that button
// is enabled, as a phone keyboard's Next and Go keys do. While the button is disabled Enter does
// nothing. Focus never falls to the page: after each Enter it is on a field, or on the new
// screen's title once a press has moved on.

describe.skipIf(!hasBrowser())('Enter in the forms, by keyboard', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  const { trail, reset, waitForRoute, press, tabTo, walkToLogin } = keyboardSteps(
    () => page,
    () => app.url,
  );

  /** The route whose card is in front. */
  const routeOf = () => page.evaluate(() => window.__tarvoNav?.currentRoute()?.routeName ?? null);

  /** How many calls of this path (its last part) the gateway has had. */
  const callsTo = (path: string) => app.sandbox.state.calls.filter((call) => call.path.endsWith(path)).length;

  /**
   * Enter in the field that has focus. Where focus is afterwards is read once the page has run
   * every task the key queued (a field used to let go of focus a moment after Enter): a task
   * queued now runs after them.
   */
  async function enter(): Promise<string | null> {
    await press('Enter');
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const focus = await page.evaluate(() => {
      const element = document.activeElement;
      return !element || element === document.body ? null : element.getAttribute('data-testid');
    });
    trail.push(`  then -> ${focus ?? '<body>'}`);
    return focus;
  }

  /** Enter in `from` moves focus to `to`, on the same screen. */
  async function enterMoves(from: string, to: string): Promise<void> {
    const route = await routeOf();
    expect(await enter(), `Enter in ${from}:\n${trail.join('\n')}`).toBe(to);
    expect(await routeOf()).toBe(route);
  }

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
    reset();
  });

  afterEach(async () => {
    await context.close();
  });

  it('sign-in: the number, Enter to the password, Enter signs in', async () => {
    await walkToLogin();
    await tabTo('login.username.input');
    await page.keyboard.type(LINES.active);
    await enterMoves('login.username.input', 'login.password.input');
    await page.keyboard.type(SEED_PASSWORD);
    await press('Enter');
    await waitForRoute('UsageBalance');
    await expectFocusOnFrontControl(page, 'the sign-in');
    expect(errors).toEqual([]);
  });

  it('a forgotten password by Enter alone: each disabled button leaves focus in its field, each enabled one is pressed', async () => {
    await walkToLogin();
    await tabTo('login.forgot.link');
    await press('Enter');
    await waitForRoute('TacRequest');

    // HERE YOU GO is disabled until the number is typed.
    await tabTo('tacRequest.msisdn.input');
    await enterMoves('tacRequest.msisdn.input', 'tacRequest.msisdn.input');
    await page.keyboard.type(LINES.active);
    await press('Enter');
    await waitForRoute('TacValidate');
    expect(callsTo('tac_request')).toBe(1);

    // VERIFY waits for the sixth digit.
    await tabTo('tacValidate.code.input');
    const code = await sentCode(app, LINES.active);
    await page.keyboard.type(code.slice(0, 5));
    await enterMoves('tacValidate.code.input', 'tacValidate.code.input');
    await page.keyboard.type(code.slice(5));
    await press('Enter');
    await waitForRoute('ConfirmPassword');
    expect(callsTo('tac_validate')).toBe(1);

    // LET'S GO waits for both passwords.
    await tabTo('confirmPassword.password.input');
    await page.keyboard.type('Changed2024');
    await enterMoves('confirmPassword.password.input', 'confirmPassword.confirm.input');
    await enterMoves('confirmPassword.confirm.input', 'confirmPassword.confirm.input');
    await page.keyboard.type('Changed2024');
    await press('Enter');
    await waitForRoute('Success');
    await expectFocusOnFrontControl(page, 'the new password');
    expect(errors).toEqual([]);
  });

  it('the voucher PIN: Enter in the field presses CONTINUE, and focus stays in the field for another try', async () => {
    await walkToLogin();
    await tabTo('login.username.input');
    await page.keyboard.type(LINES.active);
    await enter();
    await page.keyboard.type(SEED_PASSWORD);
    await press('Enter');
    await waitForRoute('UsageBalance');
    await page.evaluate(() => window.__tarvoNav?.navigate('ReloadPin'));
    await waitForRoute('ReloadPin');
    await tabTo('reloadPin.tile.pin');
    await press('Enter');
    await tabTo('softpin.placeholder');
    await press('Enter');
    await page.locator('[data-testid="softpin.input"]:visible').waitFor();
    if (
      (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) !== 'softpin.input'
    ) {
      await tabTo('softpin.input');
    }
    await page.keyboard.type(VOUCHERS.unknown);
    expect(await enter()).toBe('softpin.input');
    await expect
      .poll(() => page.locator('[data-testid="softpin.status"]:visible [role="alert"]').textContent())
      .toContain('The Reload Voucher PIN is invalid.');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'softpin.input',
    );
    expect(callsTo('softpin_reload')).toBe(1);
    expect(trail.join('\n')).not.toContain(VOUCHERS.unknown);
    expect(errors).toEqual([]);
  });
});
