import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Calls the sandbox's control endpoint (POST with a JSON body) and hands back its JSON reply; a
 * refused control call fails the test at once.
 */
export function sandboxControl(app: { readonly url: string }) {
  return async (name: string, body: unknown = {}) => {
    const res = await fetch(`${app.url}/__control/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.ok, `control ${name}`).toBe(true);
    return res.json();
  };
}

/**
 * Collects the page's uncaught errors and console errors into `errors` (and every console line
 * into `consoleLines` when given). The browser reports each failed gateway reply itself; the tests
 * script those, so they are not counted.
 */
export function watchPageErrors(page: Page, errors: string[], consoleLines?: string[]): void {
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    consoleLines?.push(message.text());
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
}

/**
 * Waits until the route's card is the one shown and its screen has drawn (a screen loaded on
 * demand first draws a wait sign in its card).
 */
export function waitForRoute(page: Page, name: string, { timeout = 10000, polling = 100 } = {}) {
  return page.waitForFunction(
    (route) => {
      const node = document.querySelector(`[data-testid="route.${route}"]`);
      return (
        node !== null &&
        node.getAttribute('aria-hidden') !== 'true' &&
        node.querySelector('[data-testid="screen.loading"]') === null
      );
    },
    name,
    { timeout, polling },
  );
}

/** The one visible element with this test id (screens beneath the top stay in the page, hidden). */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** Navigations through the navigation service are spaced 1000 ms apart; a person taps later. */
export const settle = (page: Page) => page.waitForTimeout(1100);

/** Opens the app on a new install and walks from the walkthrough over the landing to Login. */
export async function walkToLogin(page: Page, url: string, routeWait = { polling: 100 }): Promise<void> {
  await page.goto(url);
  for (const [route, tap] of [
    ['Walkthrough', 'walkthrough.picture'],
    ['Landing', 'landing.registered'],
  ] as const) {
    await waitForRoute(page, route, routeWait);
    await settle(page);
    await shown(page, tap).click();
  }
  await waitForRoute(page, 'Login', routeWait);
  await settle(page);
}

/** Fills the sign-in form and taps START NOW. */
export async function signIn(page: Page, msisdn: string, password: string): Promise<void> {
  await shown(page, 'login.username.input').fill(msisdn);
  await shown(page, 'login.password.input').fill(password);
  await shown(page, 'login.start.button').click();
}

/**
 * Notes every balance text the dashboard draws from now on, so a test can tell that a balance
 * never showed, not only that it is gone at the end.
 */
export async function watchBalances(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __amounts: string[] }).__amounts = seen;
    const note = () => {
      for (const node of document.querySelectorAll('[data-testid="dashboard.balance.amount"]')) {
        seen.push(node.textContent ?? '');
      }
    };
    new MutationObserver(note).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { __amounts: string[] }).__amounts);
}
