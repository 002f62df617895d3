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
