import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyContext } from './journeyFrame';
import { sandboxControl, settle, signIn, waitForRoute, walkToLogin, watchPageErrors } from './sandboxPage';

// The app open in two tabs of one browser: both tabs share the stored session (tokens, session
// key, sign-in), so what one tab does to it must never end it for the other.

const REFRESH = '/ums/oauth/token/refresh';
const PROFILE = '/mobile/ums/retrieve_user';
const WALLET = '/mobile/crm/wallet/get_balance';

interface Outcome {
  route: string | undefined;
  msisdn: unknown;
  remaining: unknown;
}

describe.skipIf(!hasBrowser())('the app in two tabs', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  let context: BrowserContext;
  let errors: string[];

  const routeShown = (page: Page, name: string) => waitForRoute(page, name, { timeout: 15000, polling: 50 });
  const profileArrived = (page: Page) =>
    page.waitForFunction(
      (number) => window.__tarvoStore?.getState().user.profile.data?.msisdn === number,
      LINES.active,
      { polling: 50, timeout: 10000 },
    );

  async function newTab(): Promise<Page> {
    const page = await context.newPage();
    watchPageErrors(page, errors);
    return page;
  }

  /**
   * One tab signs the line in; a second then opens on the stored sign-in, straight into the
   * dashboard. Both have their profile.
   */
  async function twoSignedInTabs(): Promise<[Page, Page]> {
    const first = await newTab();
    await walkToLogin(first, app.url, { polling: 50 });
    await signIn(first, LINES.active, SEED_PASSWORD);
    await routeShown(first, 'UsageBalance');
    await profileArrived(first);
    const second = await newTab();
    await second.goto(app.url);
    await routeShown(second, 'UsageBalance');
    await profileArrived(second);
    await settle(first);
    return [first, second];
  }

  /**
   * Asks again for the profile (an enciphered reply) and the balance, as the dashboard does, and
   * waits until both have settled one way or the other.
   */
  async function askAgain(page: Page): Promise<void> {
    await page.evaluate(() => {
      const store = window.__tarvoStore;
      store?.dispatch({ type: 'user/RESET_USER_PROFILE' });
      store?.dispatch({ type: 'user/RETRIEVE_USER_PROFILE_REQUEST' });
      store?.dispatch({ type: 'wallet/RETRIEVE_BALANCE_WALLET_REQUEST' });
    });
  }

  async function outcome(page: Page): Promise<Outcome> {
    await page.waitForFunction(
      () => {
        const state = window.__tarvoStore?.getState();
        return state !== undefined && !state.user.profile.isFetching && !state.wallet.balance.isFetching;
      },
      undefined,
      { polling: 50, timeout: 15000 },
    );
    return page.evaluate(() => {
      const state = window.__tarvoStore?.getState();
      const shown = [...document.querySelectorAll('[data-testid^="route."]')].filter(
        (node) => node.getAttribute('aria-hidden') !== 'true' && (node as HTMLElement).offsetParent !== null,
      );
      return {
        route: shown.at(-1)?.getAttribute('data-testid')?.slice('route.'.length),
        msisdn: state?.user.profile.data?.msisdn,
        remaining: state?.wallet.balance.remaining,
      };
    });
  }

  beforeEach(async () => {
    context = await openJourneyContext(app, { tutorialDone: true });
    errors = [];
  });

  afterEach(async () => {
    await context.close();
  });

  it('two tabs that meet an expired token at the same moment share one refresh and both stay signed in', async () => {
    const [first, second] = await twoSignedInTabs();

    await control('expire', { tokens: 'access' });
    // The refresh answers a little late, so both tabs are refused before either has new tokens.
    await control('fail', { path: REFRESH, delayMs: 150 });
    await control('calls/clear');
    await Promise.all([askAgain(first), askAgain(second)]);
    const outcomes = await Promise.all([outcome(first), outcome(second)]);

    const expected: Outcome = { route: 'UsageBalance', msisdn: LINES.active, remaining: '25.50' };
    expect(outcomes).toEqual([expected, expected]);
    const log = (await (await fetch(`${app.url}/__control/calls`)).json()) as {
      calls: Array<{ path: string; bearer: string; status: number }>;
    };
    expect(log.calls.filter((c) => c.path.endsWith(REFRESH))).toHaveLength(1);
    // Each tab was refused once for each call and then answered with the one new token.
    for (const path of [PROFILE, WALLET]) {
      expect(
        log.calls
          .filter((c) => c.path.endsWith(path))
          .map((c) => c.bearer)
          .sort(),
      ).toEqual(['expired', 'expired', 'login', 'login']);
    }

    // The stored session is whole: a reload of either tab opens the dashboard and its profile.
    await second.reload();
    await routeShown(second, 'UsageBalance');
    await profileArrived(second);
    await second.screenshot({ path: screenshotPath('tabs-shared-refresh-second') });
    expect(errors).toEqual([]);
  });

  it('when the gateway has ended the session, both tabs calling at once land on Login and nothing hangs', async () => {
    const [first, second] = await twoSignedInTabs();

    await control('expire', { tokens: 'all' });
    await Promise.all([askAgain(first), askAgain(second)]);
    await Promise.all([outcome(first), outcome(second)]);
    await Promise.all([routeShown(first, 'Login'), routeShown(second, 'Login')]);
    const stored = await first.evaluate(() => localStorage.getItem('VEXLO_MOBILE_AUTO_LOGIN'));
    expect(stored).toBeNull();
    expect(errors).toEqual([]);
  });
});
