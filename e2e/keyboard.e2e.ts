import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD, VOUCHERS } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { expectFocusOnFrontControl } from './focusCheck';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import { keyboardSteps } from './keyboardSteps';

// The main roads walked with the keyboard alone (Tab, Shift+Tab, Enter, Space, Escape and typing;
// the mouse never moves): sign in, open the drawer and reach Profile, buy a pass, reload by
// voucher PIN. After every key the focus is checked: it is on nothing, or on something a person
// can see (not inert, not hidden, on the phone's screen). Each dialog takes focus as it opens,
// so the first Tab after it opens is inside it.

/** Where focus is now, and why it should not be there when it should not. */
interface Focus {
  testId: string | null;
  tag: string;
  /** Empty while focus is on something a person can see; else what hides it. */
  hidden: string;
  /** The test id of the dialog the focus is in, when it is in one. */
  dialog: string | null;
}

describe.skipIf(!hasBrowser())('keyboard-only roads', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  const { trail, reset, waitForRoute, tabTo, arrowTo, walkToLogin, ...steps } = keyboardSteps(
    () => page,
    () => app.url,
    focusStaysVisible,
  );

  const focus = (): Promise<Focus> =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body)
        return { testId: null, tag: 'BODY', hidden: '', dialog: null };
      const reasons: string[] = [];
      if (element.closest('[inert]')) reasons.push('inside an inert part');
      if (element.closest('[aria-hidden="true"]')) reasons.push('inside an aria-hidden part');
      if (!element.checkVisibility({ opacityProperty: false, visibilityProperty: true } as never)) {
        reasons.push('not rendered visible');
      }
      const box = element.getBoundingClientRect();
      const screen = document.querySelector('[data-phone-frame]')?.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) reasons.push('no box');
      else if (
        screen &&
        (box.right <= screen.left ||
          box.left >= screen.right ||
          box.bottom <= screen.top ||
          box.top >= screen.bottom)
      ) {
        reasons.push(`off the screen (${Math.round(box.left)},${Math.round(box.top)})`);
      }
      const dialog = element.closest('[role="dialog"]');
      return {
        testId: element.getAttribute('data-testid'),
        tag: element.tagName,
        hidden: reasons.join(', '),
        dialog: dialog
          ? (dialog.getAttribute('data-testid') ?? dialog.getAttribute('aria-label') ?? 'dialog')
          : null,
      };
    });

  /** After every key: focus did not land on something hidden. */
  async function focusStaysVisible(key: string): Promise<void> {
    const now = await focus();
    expect(now.hidden, `focus on ${now.testId ?? now.tag} after ${key}:\n${trail.join('\n')}`).toBe('');
  }

  /** Presses a key (checked as every key is) and gives back where focus is after it. */
  async function press(key: string): Promise<Focus> {
    await steps.press(key);
    return focus();
  }

  /** A dialog has opened: the first Tab stays inside it. */
  async function firstTabInside(dialog: string): Promise<void> {
    await page
      .locator(`[role="dialog"] [data-testid="${dialog}"], [role="dialog"][data-testid="${dialog}"]`)
      .first()
      .waitFor();
    const now = await press('Tab');
    expect(now.dialog, `first Tab after ${dialog} opened:\n${trail.join('\n')}`).not.toBeNull();
    const inside = await page.evaluate((id) => {
      const element = document.activeElement;
      const box = document.querySelector(`[data-testid="${id}"]`);
      return (
        !!element && !!box && (box.contains(element) || !!element.closest('[role="dialog"]')?.contains(box))
      );
    }, dialog);
    expect(inside, `first Tab after ${dialog} opened:\n${trail.join('\n')}`).toBe(true);
  }

  const routeOf = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="route."]')]
        .filter((node) => node.getAttribute('aria-hidden') !== 'true' && !node.closest('[inert]'))
        .map((node) => (node.getAttribute('data-testid') ?? '').slice('route.'.length))
        .pop(),
    );

  /** From a new install to the sign-in form's number field, by keyboard. */
  async function walkToLoginByKeyboard(): Promise<void> {
    await walkToLogin();
    await tabTo('login.username.input');
  }

  /** From a new install to the signed-in dashboard, by keyboard. */
  async function signInByKeyboard(msisdn: string): Promise<void> {
    await walkToLoginByKeyboard();
    await page.keyboard.type(msisdn);
    await tabTo('login.password.input');
    await page.keyboard.type(SEED_PASSWORD);
    await tabTo('login.start.button');
    await press('Enter');
    await waitForRoute('UsageBalance');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dashboard.balance.amount"]')?.textContent !== 'RM-',
      undefined,
      { polling: 50 },
    );
  }

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
    reset();
  });

  afterEach(async () => {
    await context.close();
  });

  it('signs in: a missing password opens an alert that holds focus, Escape closes it, then START NOW', async () => {
    await walkToLoginByKeyboard();
    await page.keyboard.type(LINES.active);
    await tabTo('login.start.button');
    // Space presses a button as Enter does.
    await press('Space');
    await firstTabInside('login.modal');
    // Tab goes round inside the alert, never to the form beneath.
    for (let i = 0; i < 4; i += 1) expect((await press('Tab')).dialog).not.toBeNull();
    expect((await press('Shift+Tab')).dialog).not.toBeNull();
    await press('Escape');
    await page.locator('[data-testid="login.modal"]').waitFor({ state: 'detached' });
    // Focus is back on the button that raised the alert.
    await expectFocusOnFrontControl(page, 'the missing password alert');
    expect((await focus()).testId).toBe('login.start.button');
    await tabTo('login.password.input', { back: true });
    await page.keyboard.type(SEED_PASSWORD);
    await tabTo('login.start.button');
    await press('Enter');
    await waitForRoute('UsageBalance');
    expect(await routeOf()).toBe('UsageBalance');
    await page.screenshot({ path: screenshotPath('keyboard-signed-in') });
    expect(errors).toEqual([]);
  });

  it('opens the drawer from the menu button, closes it with Escape, and reaches Profile through it', async () => {
    await signInByKeyboard(LINES.active);
    await tabTo('dashboard.menu.button');
    await press('Enter');
    await firstTabInside('drawer.panel');
    // Only the drawer's controls take focus while it is open: none of the dashboard's.
    for (let i = 0; i < 20; i += 1) {
      const now = await press('Tab');
      expect(now.testId ?? '', trail.join('\n')).toMatch(/^drawer\./);
    }
    // A closed section's rows take no focus; opened, they do.
    await tabTo('drawer.item.Support');
    await press('Tab');
    expect((await focus()).testId).toBe('drawer.item.Settings');
    await tabTo('drawer.item.Support', { back: true });
    await press('Enter');
    await press('Tab');
    expect((await focus()).testId).toBe('drawer.child.FAQ');
    await page.screenshot({ path: screenshotPath('keyboard-drawer-open') });
    await press('Escape');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="drawer"]')?.getAttribute('aria-hidden') === 'true',
      undefined,
      { polling: 50 },
    );
    expect(await routeOf()).toBe('UsageBalance');
    await expectFocusOnFrontControl(page, 'the drawer');
    expect((await focus()).testId).toBe('dashboard.menu.button');

    await press('Enter');
    await firstTabInside('drawer.panel');
    await tabTo('drawer.item.Profile');
    await press('Enter');
    await waitForRoute('Profile');
    expect(await routeOf()).toBe('Profile');
    expect(errors).toEqual([]);
  });

  it('buys a pass: Tab after BUY NOW stays on the page shown, the confirmation holds focus, and the wallet pays', async () => {
    await signInByKeyboard(LINES.active);
    await tabTo('dashboard.buyPasses.button');
    await press('Enter');
    await waitForRoute('ProductList');
    await page.locator('[data-testid="passes.card.4"]:visible').waitFor();
    // The cards are one Tab stop; the arrow keys choose among them.
    await tabTo('passes.card.0', { max: 60 });
    await arrowTo('passes.card.4');
    // The card tells it is the chosen one (as selected, pressed or checked, whichever it carries).
    expect(
      await page
        .getByTestId('passes.card.4')
        .evaluate((card) =>
          ['aria-selected', 'aria-pressed', 'aria-checked'].some(
            (name) => card.getAttribute(name) === 'true',
          ),
        ),
    ).toBe(true);
    await tabTo('passes.buyNow.button', { max: 60 });
    // Past BUY NOW Tab goes on without sliding to a page not shown.
    await press('Tab');
    await press('Shift+Tab');
    expect(await page.getByTestId('productList.tab.0').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('productList.pager.page.0').getAttribute('inert')).toBeNull();
    await press('Enter');
    await firstTabInside('purchase.confirm');
    await tabTo('purchase.buyNow.button');
    await press('Enter');
    await page.locator('[data-testid="purchase.success"]:visible').waitFor();
    await firstTabInside('purchase.success');
    await page.screenshot({ path: screenshotPath('keyboard-pass-bought') });
    await tabTo('purchase.gotIt.button');
    await press('Enter');
    await waitForRoute('UsageBalance');
    // The outcome gives way to the add-on offer the pass asks for on the dashboard; Escape closes it.
    await page.locator('[role="dialog"] [data-testid="offer.addOn.close.button"]').waitFor();
    await press('Escape');
    await page.locator('[data-testid="offer.addOn.close.button"]').waitFor({ state: 'detached' });
    await expectFocusOnFrontControl(page, 'the add-on offer');
    await expect
      .poll(() => page.evaluate(() => window.__tarvoStore?.getState().wallet.balance.remaining))
      .toBe('10.50');
    expect(errors).toEqual([]);
  });

  it('reloads by voucher PIN: the PIN dialog holds focus, takes the typed PIN and ends on the success screen', async () => {
    await signInByKeyboard(LINES.active);
    await tabTo('dashboard.reload.button');
    await press('Enter');
    await waitForRoute('Payment');
    // The methods are one Tab stop; the arrow keys reach the voucher tile, and Enter opens it.
    await tabTo('payment.tile.card', { max: 60 });
    await arrowTo('payment.tile.softpin');
    await press('Enter');
    await waitForRoute('ReloadPin');
    await tabTo('reloadPin.tile.pin');
    await press('Enter');
    await firstTabInside('softpin.entry');
    await tabTo('softpin.placeholder');
    await press('Enter');
    await page.locator('[data-testid="softpin.input"]:visible').waitFor();
    if ((await focus()).testId !== 'softpin.input') await tabTo('softpin.input');
    await page.keyboard.type(VOUCHERS.new30);
    await tabTo('softpin.continue.button');
    await press('Enter');
    await waitForRoute('PaymentSuccess');
    await expectFocusOnFrontControl(page, 'the PIN dialog');
    expect(await routeOf()).toBe('PaymentSuccess');
    await page.screenshot({ path: screenshotPath('keyboard-voucher-reloaded') });
    // Nothing on the way showed the PIN anywhere but its field.
    expect(trail.join('\n')).not.toContain(VOUCHERS.new30);
    expect(errors).toEqual([]);
  });
});
