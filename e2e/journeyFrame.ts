import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { SEED_PASSWORD } from '../sandbox/seed';
import {
  sandboxControl,
  settle,
  shown,
  signIn,
  waitForRoute,
  walkToLogin,
  watchPageErrors,
} from './sandboxPage';

/** The stored flag that says the dashboard tutorial was already walked through. */
export const TUTORIAL_KEY = 'VEXLO_MOBILE_IS_DASHBOARD_TUTORIAL_COMPLETED';

/** The phone most journeys run on. */
const PHONE = { width: 412, height: 915 } as const;

/** Marks the dashboard tutorial as done for every page the context opens from now on. */
export const skipTutorial = (context: BrowserContext) =>
  context.addInitScript((key) => localStorage.setItem(key, 'true'), TUTORIAL_KEY);

export interface JourneyPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The page's uncaught and console errors, from its first line on. */
  readonly errors: string[];
}

type Viewport = { width: number; height: number };

/**
 * `E2E_CPU_SLOWDOWN=6` runs every page of the phone contexts opened here with its CPU six times
 * slower (CDP), for a local trial of how the journeys hold up on a busy machine. Unset, nothing
 * changes.
 */
function slowDownForTrial(context: BrowserContext): void {
  const rate = Number(process.env.E2E_CPU_SLOWDOWN ?? '');
  if (!Number.isFinite(rate) || rate <= 1) return;
  context.on('page', (page) => {
    void context
      .newCDPSession(page)
      .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate }))
      .catch(() => undefined);
  });
}

/** A new context on a phone of the given size, the tutorial marked done when asked. */
export async function newPhoneContext(
  browser: Browser,
  { viewport = PHONE, tutorialDone = false }: { viewport?: Viewport; tutorialDone?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport });
  slowDownForTrial(context);
  if (tutorialDone) await skipTutorial(context);
  return context;
}

/**
 * A new context on a phone of the given size (the tutorial marked done when asked) and a page
 * whose errors are noted in `errors` (a new list unless one is given), and every console line in
 * `consoleLines` when one is given.
 */
export async function openPhonePage(
  browser: Browser,
  {
    viewport = PHONE,
    tutorialDone = false,
    errors = [],
    consoleLines,
  }: { viewport?: Viewport; tutorialDone?: boolean; errors?: string[]; consoleLines?: string[] } = {},
): Promise<JourneyPage> {
  const context = await newPhoneContext(browser, { viewport, tutorialDone });
  const page = await context.newPage();
  watchPageErrors(page, errors, consoleLines);
  return { context, page, errors };
}

/** A fresh start for one test: the sandbox's gateway state reset, then a new phone page. */
export async function openJourneyPage(
  app: { readonly url: string; readonly browser: Browser },
  options: { viewport?: Viewport; tutorialDone?: boolean; consoleLines?: string[] } = {},
): Promise<JourneyPage> {
  await sandboxControl(app)('reset');
  return openPhonePage(app.browser, options);
}

/**
 * A fresh start for a test that opens its own pages (several tabs, or pages with scripts of their
 * own): the sandbox's gateway state reset, then a new phone context.
 */
export async function openJourneyContext(
  app: { readonly url: string; readonly browser: Browser },
  options: { viewport?: Viewport; tutorialDone?: boolean } = {},
): Promise<BrowserContext> {
  await sandboxControl(app)('reset');
  return newPhoneContext(app.browser, options);
}

/**
 * The steps a journey takes on its current page. Each test opens its own page, so the page is
 * read at every call, never kept.
 */
export function journeySteps(current: () => Page, { polling = 50 } = {}) {
  const route = (name: string, timeout = 10000) => waitForRoute(current(), name, { timeout, polling });
  return {
    route,
    /** The same wait, by the name most journeys give it. */
    waitForRoute: route,
    shown: (testId: string) => shown(current(), testId),
    settle: () => settle(current()),
    tap: (testId: string) => shown(current(), testId).click(),
    /** Straight to a screen (test build), waiting until it has drawn and the move guard has passed. */
    async open(name: string, params?: Record<string, unknown>) {
      await current().evaluate(
        ([routeName, routeParams]) =>
          window.__tarvoNav?.navigate(
            routeName as string,
            routeParams as Record<string, unknown> | undefined,
          ),
        [name, params] as const,
      );
      await route(name);
      await settle(current());
    },
  };
}

/**
 * Walks a new install to Login, signs the line in and waits for the first signed-in screen: the
 * dashboard, or the tutorial where the context has not marked it done.
 */
export async function signInJourney(
  page: Page,
  url: string,
  msisdn: string,
  {
    password = SEED_PASSWORD,
    landing = 'UsageBalance',
    polling = 50,
    balanceDrawn = false,
  }: { password?: string; landing?: string; polling?: number; balanceDrawn?: boolean } = {},
): Promise<void> {
  await walkToLogin(page, url, { polling });
  await signIn(page, msisdn, password);
  await waitForRoute(page, landing, { timeout: 10000, polling });
  if (balanceDrawn) {
    // The dashboard draws "RM-" until the wallet's reply has come.
    await expect
      .poll(() => shown(page, 'dashboard.balance.amount').textContent(), { timeout: 5000 })
      .not.toBe('RM-');
  }
  await settle(page);
}

/** From the dashboard to the payment screen, once its move guard has passed. */
export async function openPayment(page: Page): Promise<void> {
  await shown(page, 'dashboard.reload.button').click();
  await waitForRoute(page, 'Payment', { polling: 50 });
  await settle(page);
}

/** From the dashboard, a card reload of the amount up to the payment page's web view. */
export async function cardReload(page: Page, amount = '30'): Promise<void> {
  await openPayment(page);
  await shown(page, `payment.amount.${amount}`).click();
  await shown(page, 'payment.reload.button').click();
  await waitForRoute(page, 'SimpleWebview', { polling: 50 });
}

/** From the dashboard to the voucher reload, with its PIN tile tapped so the entry opens. */
export async function openPinEntry(page: Page): Promise<void> {
  await openPayment(page);
  await shown(page, 'payment.tile.softpin').click();
  await waitForRoute(page, 'ReloadPin', { polling: 50 });
  await settle(page);
  await shown(page, 'reloadPin.tile.pin').click();
}

/** The calls the sandbox's gateway took on one path, oldest first. */
export async function sandboxCalls<Call = { body: Record<string, unknown> }>(
  app: { readonly url: string },
  path: string,
): Promise<Call[]> {
  const res = await fetch(`${app.url}/__control/calls?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { calls: Call[] }).calls;
}
