import type { BrowserContext, Frame, Page, Route } from 'playwright-core';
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

/** The code the sandbox last sent by SMS to this number (its control endpoint; fails when none was). */
export async function sentCode(app: { readonly url: string }, msisdn: string): Promise<string> {
  const res = await fetch(`${app.url}/__control/tac?msisdn=${msisdn}`);
  expect(res.ok, `code sent to ${msisdn}`).toBe(true);
  return ((await res.json()) as { code: string }).code;
}

/** Calls of the page held back on their way to the gateway. */
export interface HeldCalls {
  /** How many calls are held now. */
  readonly waiting: number;
  /** Sends the held calls on, and lets every later one through. */
  release(): Promise<void>;
}

/**
 * Holds the calls of the page (or of every page of the context) to this gateway path, the first
 * `count` of them (all when not given), in the browser until `release()`. Their replies then come
 * after whatever the test does meanwhile, however long a busy machine takes over it, where a reply
 * held for a set time would race the test.
 */
export async function holdCalls(
  page: Page | BrowserContext,
  path: string,
  { count = Number.POSITIVE_INFINITY } = {},
): Promise<HeldCalls> {
  const held: Route[] = [];
  let taken = 0;
  let released = false;
  const matches = (url: URL) => url.pathname.endsWith(path);
  const handler = (route: Route) => {
    if (released || taken >= count) return route.fallback();
    taken += 1;
    held.push(route);
  };
  await page.route(matches, handler);
  return {
    get waiting() {
      return held.length;
    },
    async release() {
      released = true;
      // A call the page gave up on while it was held has nowhere left to go.
      for (const route of held.splice(0)) await route.fallback().catch(() => undefined);
      await page.unroute(matches, handler);
    },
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

/**
 * Waits until the navigation guard armed by the last accepted move has let go (test build), so
 * the next move asked for is taken. The guard runs on the page's own timer, which a busy machine
 * may fire late; this waits for the guard, not for a time.
 */
export const guardReleased = (page: Page) =>
  page.waitForFunction(() => window.__tarvoNav?.guardArmed() !== true, undefined, { polling: 50 });

/**
 * Navigations through the navigation service are spaced 1000 ms apart; a person taps later. Waits
 * a person's pause, then for the guard itself to have let go, however late a busy machine lets it.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1100);
  await guardReleased(page);
}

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

/**
 * The web view's frame once it shows the page at this path (the address's path, its query and
 * fragment set aside).
 */
export async function frameAt(page: Page, path: string, { timeout = 10000 } = {}): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      () => {
        found = page.frames().find((f) => f !== page.mainFrame() && new URL(f.url()).pathname === path);
        return found !== undefined;
      },
      { timeout },
    )
    .toBe(true);
  if (!found) throw new Error(`no frame shows ${path}`);
  return found;
}

/**
 * The web view's frame once its page shows an element with this test id. A frame that is
 * leaving its page while it is asked counts as not showing it yet.
 */
export async function frameShowing(page: Page, testId: string, { timeout = 10000 } = {}): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      async () => {
        for (const frame of page.frames()) {
          if (frame === page.mainFrame()) continue;
          const count = await frame
            .locator(`[data-testid="${testId}"]`)
            .count()
            .catch(() => 0);
          if (count > 0) {
            found = frame;
            return true;
          }
        }
        return false;
      },
      { timeout },
    )
    .toBe(true);
  if (!found) throw new Error(`no frame shows ${testId}`);
  return found;
}

/**
 * The pre-order screen, opened, given the page it shows. The screen's own search for the page's
 * address finds nothing here, so it shows its failure alert first: the address is then handed to
 * the store, as the site would, and the alert closed.
 */
export async function showPreOrderPage(page: Page, url: string): Promise<void> {
  await shown(page, 'preOrder.alert.description').waitFor();
  await page.evaluate((address) => {
    window.__tarvoStore?.dispatch({ type: 'ecomm/SET_ECOMM_URL', url: address } as never);
    window.__tarvoStore?.dispatch({
      type: 'ecomm/TOGGLE_MODAL_INFO',
      data: { isModalVisible: false },
    } as never);
  }, url);
}

/** Taps the dashboard's menu button and waits until the drawer has slid in. */
export async function openDrawer(page: Page): Promise<void> {
  await shown(page, 'dashboard.menu.button').click();
  await drawerOpened(page);
}

/** Waits until the drawer stands open. */
export const drawerOpened = (page: Page) =>
  page.waitForFunction(
    () => document.querySelector('[data-testid="drawer"]')?.getAttribute('aria-hidden') !== 'true',
    undefined,
    { polling: 50 },
  );

/** The route of the screen in front (test build). */
export const frontRoute = (page: Page) => page.evaluate(() => window.__tarvoNav?.currentRoute()?.routeName);

/** A finger's drag from the left edge of the signed-in screens a good way to the right. */
export async function edgeSwipe(page: Page): Promise<void> {
  const frame = await page.locator('[data-testid="route.Mobile"]').boundingBox();
  if (!frame) throw new Error('no signed-in screen');
  const y = frame.y + frame.height / 2;
  await page.mouse.move(frame.x + 4, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(frame.x + 4 + step * 25, y + 2);
  await page.mouse.up();
}

/**
 * Opens the drawer by the edge swipe. On the dashboard the swipe opens it; over a screen above the
 * dashboard it goes back first, so it is made again once that screen has gone and its move guard
 * has let go. `over` names a screen still to come over the dashboard (the tutorial of a first
 * sign-in), waited for before the first swipe.
 */
export async function openDrawerByEdgeSwipe(page: Page, { over }: { over?: string } = {}): Promise<void> {
  if (over) await waitForRoute(page, over, { polling: 50 });
  for (let above = 0; ; above += 1) {
    await guardReleased(page);
    const front = await frontRoute(page);
    await edgeSwipe(page);
    if (front === 'UsageBalance') break;
    if (above === 3) throw new Error(`the edge swipe never reached the dashboard (in front: ${front})`);
    await page.waitForFunction((name) => !document.querySelector(`[data-testid="route.${name}"]`), front, {
      polling: 50,
    });
  }
  await drawerOpened(page);
}

/** From the dashboard, the drawer's sign-out, up to the sign-in screen. */
export async function signOutByDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.locator('[data-testid="drawer.logout.button"]').click();
  await waitForRoute(page, 'Login', { polling: 50 });
}
