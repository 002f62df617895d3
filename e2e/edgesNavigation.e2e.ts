import type { CDPSession, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { LINES } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { type JourneyPage, openJourneyPage, signInJourney } from './journeyFrame';
import { openDrawer, settle, shown, signOutByDrawer, waitForRoute, walkToLogin } from './sandboxPage';

// Moves at the edges: taps and Back that come before the screen a tap asked for has drawn, a
// slow phone tapping the drawer twice, Back and Escape at the first screen once start-up is over,
// and Escape in a field that holds what a person typed.

type Box = { x: number; y: number };

describe.skipIf(!hasBrowser())('moves at the edges', () => {
  const app = useAppServer();
  let journey: JourneyPage | undefined;
  let cdp: CDPSession | undefined;

  afterEach(async () => {
    await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    cdp = undefined;
    await journey?.context.close();
    journey = undefined;
  });

  const open = async (options: { tutorialDone?: boolean } = {}) => {
    journey = await openJourneyPage(app, options);
    return journey.page;
  };

  /** The middle of a control on the screen now, to tap it again once it may have gone. */
  async function centre(page: Page, testId: string): Promise<Box> {
    const box = await shown(page, testId).boundingBox();
    if (!box) throw new Error(`${testId} is not drawn`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** The route cards shown, bottom to top (cards of the stack beneath stay in the page, hidden). */
  const shownCards = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="route."]')]
        .filter((node) => node.getAttribute('aria-hidden') !== 'true')
        .map((node) => (node.getAttribute('data-testid') ?? '').slice('route.'.length)),
    );
  const front = async (page: Page) => (await shownCards(page)).pop();
  const current = (page: Page) => page.evaluate(() => window.__tarvoNav?.currentRoute());
  /** The number of the browser's armed Back entry: it grows once the app has taken a Back. */
  const armedEntry = (page: Page) => page.evaluate(() => (history.state as { n?: number } | null)?.n ?? 0);
  const toasts = (page: Page) => page.getByTestId('toast').allTextContents();

  /** A phone this many times slower than the machine, until the test ends. */
  async function slowPhone(page: Page, rate: number) {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** A screen's code has arrived, so a move to it draws the screen rather than its wait sign. */
  const codeArrived = (page: Page, chunk: string) =>
    page.waitForFunction(
      (name) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new RegExp(`/${name}-[^/]+\\.js$`).test(entry.name)),
      chunk,
      { polling: 50 },
    );

  it('a Back pressed right after FIRST TIME LOGIN meets the code request, which keeps it', async () => {
    const page = await open();
    await walkToLogin(page, app.url, { polling: 50 });
    await codeArrived(page, 'TacRequest');
    const register = await centre(page, 'login.register.button');
    const before = await armedEntry(page);

    await slowPhone(page, 4);
    await page.mouse.click(register.x, register.y);
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => armedEntry(page)).toBeGreaterThan(before);

    await waitForRoute(page, 'TacRequest', { polling: 50 });
    expect(await front(page)).toBe('TacRequest');
    expect((await current(page))?.params).toEqual({ initialPage: 'register' });
  });

  it('a second tap on the sign-in screen after "Forgot password?" never reaches it', async () => {
    const page = await open();
    await walkToLogin(page, app.url, { polling: 50 });
    await codeArrived(page, 'TacRequest');
    const forgot = await centre(page, 'login.forgot.link');
    const register = await centre(page, 'login.register.button');

    await slowPhone(page, 4);
    await page.mouse.click(forgot.x, forgot.y);
    await page.mouse.click(register.x, register.y);

    await waitForRoute(page, 'TacRequest', { polling: 50 });
    expect(await front(page)).toBe('TacRequest');
    expect((await current(page))?.params).toEqual({ initialPage: 'forgot-password' });
  });

  it('on a slow phone, a second drawer entry tapped while the first opens is not taken', async () => {
    const page = await open({ tutorialDone: true });
    await signInJourney(page, app.url, LINES.active);
    await codeArrived(page, 'History');
    await codeArrived(page, 'Profile');
    await openDrawer(page);
    const history = await centre(page, 'drawer.item.History');
    const profile = await centre(page, 'drawer.item.Profile');

    await slowPhone(page, 6);
    await page.mouse.click(history.x, history.y);
    await page.mouse.click(profile.x, profile.y);
    await expect.poll(() => front(page), { timeout: 20000 }).not.toBe('UsageBalance');
    await cdp?.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await waitForRoute(page, (await front(page)) ?? '', { polling: 50 });

    expect(await front(page)).toBe('History');
    expect(await page.locator('[data-testid="route.Profile"]').count()).toBe(0);
    expect(await page.getByTestId('drawer').getAttribute('aria-hidden')).toBe('true');
  });

  it('after an auto-login launch and a sign-out, Back stays on Login and Escape shows no exit toast', async () => {
    const page = await open({ tutorialDone: true });
    await signInJourney(page, app.url, LINES.active);
    // The next launch signs in by itself.
    await page.reload();
    await waitForRoute(page, 'UsageBalance', { polling: 50 });
    await settle(page);

    await signOutByDrawer(page);
    await settle(page);

    // Escape never leaves the app, so it offers no second press to leave.
    await page.keyboard.press('Escape');
    expect(await toasts(page)).toEqual([]);
    expect(await shownCards(page)).toEqual(['Login']);

    // Back is a first press, not the second one of a pair begun by Escape: the app stays.
    await page.goBack({ waitUntil: 'commit' });
    await shown(page, 'toast').getByText('Press again to exit').waitFor();
    expect(new URL(page.url()).origin).toBe(new URL(app.url).origin);
    expect(await shownCards(page)).toEqual(['Login']);
    await page.screenshot({ path: screenshotPath('edges-login-root-back') });
  });

  it('Escape in a filled field of the sign-in form leaves the field; the next one goes back', async () => {
    const page = await open();
    await walkToLogin(page, app.url, { polling: 50 });
    const number = shown(page, 'login.username.input');
    await number.fill('0123000001');
    await shown(page, 'login.password.input').fill('Tarvo1234');

    await page.keyboard.press('Escape');
    expect(await front(page)).toBe('Login');
    expect(await shown(page, 'login.password.input').inputValue()).toBe('Tarvo1234');
    expect(await number.inputValue()).toBe('0123000001');
    const focus = await page.evaluate(() => {
      const element = document.activeElement;
      return {
        tag: element?.tagName ?? '',
        inside: !!element?.closest('[data-testid="route.Login"]'),
      };
    });
    expect(focus.tag).not.toBe('INPUT');
    expect(focus.inside).toBe(true);

    // Out of the field, Escape is the back key again.
    await page.keyboard.press('Escape');
    await waitForRoute(page, 'Landing', { polling: 50 });
  });

  it('Escape in a filled field of the change-password form keeps the form open', async () => {
    const page = await open({ tutorialDone: true });
    await signInJourney(page, app.url, LINES.active);
    await openDrawer(page);
    await page.locator('[data-testid="drawer.item.Settings"]').click();
    await waitForRoute(page, 'Profile', { polling: 50 });
    await shown(page, 'settings.changePassword.row').click();
    await shown(page, 'settings.password').waitFor();

    const old = shown(page, 'settings.password.oldPassword');
    await old.fill('Tarvo1234');
    await shown(page, 'settings.password.newPassword').fill('Newpass123');
    await shown(page, 'settings.password.newPassword').focus();

    await page.keyboard.press('Escape');
    expect(await shown(page, 'settings.password').isVisible()).toBe(true);
    expect(await old.inputValue()).toBe('Tarvo1234');
    expect(await shown(page, 'settings.password.newPassword').inputValue()).toBe('Newpass123');
    const inDialog = await page.evaluate(
      () =>
        document.activeElement?.tagName !== 'INPUT' && !!document.activeElement?.closest('[role="dialog"]'),
    );
    expect(inDialog).toBe(true);

    await page.keyboard.press('Escape');
    await page.getByTestId('settings.password').waitFor({ state: 'hidden' });
    expect(await front(page)).toBe('Profile');
  });
});
