import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, VOUCHERS } from '../sandbox/seed';
import { expectFocusOnFrontControl } from './focusCheck';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import { keyboardSteps } from './keyboardSteps';

// Where focus goes when a key press takes the person to another screen and the control it was on
// goes away with the old one: onto the new screen's title where it has one, else its first
// control, so a screen reader names the screen and the next Tab starts at its top. Never on the
// screen's bare card, which has no name; where the screen itself takes focus (Escape leaving a
// filled field) it is named. The mouse never moves.

describe.skipIf(!hasBrowser())('focus after a move to another screen, by keyboard', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  const { reset, waitForRoute, focusedId, press, tabTo, arrowTo, walkToLogin, signedIn } = keyboardSteps(
    () => page,
    () => app.url,
  );

  /** The next Tab from where focus was put goes to a control of the same screen. */
  async function nextTabOnScreen(route: string): Promise<void> {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(
      (name) =>
        !!document.activeElement?.closest(`[data-testid="route.${name}"]`) &&
        document.activeElement !== document.querySelector(`[data-testid="route.${name}"]`),
      route,
    );
    expect(inside, `the Tab after the move to ${route}`).toBe(true);
  }

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
    reset();
  });

  afterEach(async () => {
    await context.close();
  });

  it('START NOW signs in: focus is on a named control of the dashboard, not on its card', async () => {
    await signedIn();
    await expectFocusOnFrontControl(page, 'the sign-in');
    await nextTabOnScreen('UsageBalance');
    expect(errors).toEqual([]);
  });

  it('the voucher PIN accepted: the success screen has focus on its title, "Reload"', async () => {
    await signedIn();
    await tabTo('dashboard.reload.button');
    await press('Enter');
    await waitForRoute('Payment');
    await tabTo('payment.tile.card');
    await arrowTo('payment.tile.softpin');
    await press('Enter');
    await waitForRoute('ReloadPin');
    await tabTo('reloadPin.tile.pin');
    await press('Enter');
    await page.locator('[role="dialog"] [data-testid="softpin.entry"]').first().waitFor();
    await tabTo('softpin.placeholder');
    await press('Enter');
    await page.locator('[data-testid="softpin.input"]:visible').waitFor();
    if ((await focusedId()) !== 'softpin.input') await tabTo('softpin.input');
    await page.keyboard.type(VOUCHERS.new30);
    await tabTo('softpin.continue.button');
    await press('Enter');
    await waitForRoute('PaymentSuccess');
    const focus = await expectFocusOnFrontControl(page, 'the PIN dialog');
    expect([focus.role, focus.name]).toEqual(['heading', 'Reload']);
    await nextTabOnScreen('PaymentSuccess');
    expect(errors).toEqual([]);
  });

  it('a drawer entry opens its screen: focus is on that screen, named, and Tab goes on from there', async () => {
    await signedIn();
    await tabTo('dashboard.menu.button');
    await press('Enter');
    await page
      .locator('[data-testid="drawer"]:not([aria-hidden="true"]) [data-testid="drawer.panel"]')
      .first()
      .waitFor();
    await tabTo('drawer.item.History');
    await press('Enter');
    await waitForRoute('History');
    await expectFocusOnFrontControl(page, 'the drawer');
    await nextTabOnScreen('History');
    expect(errors).toEqual([]);
  });

  it('Escape leaving a filled field puts focus on the screen, read by its title', async () => {
    await walkToLogin();
    await tabTo('login.username.input');
    await page.keyboard.type(LINES.active);
    await press('Escape');
    const focus = await expectFocusOnFrontControl(page, 'the field');
    expect([focus.testId, focus.role, focus.name]).toEqual(['route.Login', 'main', 'Login']);
    expect(await page.getByTestId('login.username.input').inputValue()).toBe(LINES.active);
    expect(errors).toEqual([]);
  });

  it('the back arrow pressed by keyboard: the screen beneath takes focus on a named control', async () => {
    await signedIn();
    await tabTo('dashboard.reload.button');
    await press('Enter');
    await waitForRoute('Payment');
    await tabTo('backHeader.back.button');
    await press('Enter');
    await waitForRoute('UsageBalance');
    await expectFocusOnFrontControl(page, 'the reload screen');
    expect(errors).toEqual([]);
  });
});
