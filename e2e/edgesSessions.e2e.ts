import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, sandboxCalls, signInJourney } from './journeyFrame';
import {
  guardReleased,
  type HeldCalls,
  holdCalls,
  openDrawer,
  sandboxControl,
  settle,
  shown,
  signIn,
  signOutByDrawer,
  waitForRoute,
  watchBalances,
  watchPageErrors,
} from './sandboxPage';

// The stored session against everything that may come late: a sign-out while a token refresh is
// out (in this tab or another), a refresh the gateway never answers, and a relaunch hours after
// the sign-in. Tabs are pages of one browser context, so they share the stored session.

const REFRESH = '/ums/oauth/token/refresh';
const PROFILE = '/mobile/ums/retrieve_user';
const WALLET = '/mobile/crm/wallet/get_balance';
const THREE_HOURS_STAMP = 'VEXLO_MOBILE_IS_THREEHOURS_CHECKING';
const ONE_DAY_STAMP = 'VEXLO_MOBILE_IS_ONEDAY_CHECKING';
/** What protected storage holds once signed out: the password for the form, and the saved store. */
const SIGNED_OUT = ['VEXLO_MOBILE_PASSWORD', 'VEXLO_MOBILE_PERSIST_ROOT'];

interface Call {
  seq: number;
  path: string;
  bearer: string;
}

/** The names (never the values) of the items in protected storage, in order. */
const protectedNames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('vexlo-protected');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = db.transaction('items', 'readonly').objectStore('items').getAllKeys();
          names.onsuccess = () => {
            db.close();
            resolve((names.result as string[]).map(String).sort());
          };
          names.onerror = () => reject(names.error);
        };
      }),
  );

/** No tab holds, or waits for, a lock on the stored session: whatever a refresh keeps has landed. */
const sessionLocksFree = (page: Page) =>
  page.evaluate(async () => {
    const { held = [], pending = [] } = await navigator.locks.query();
    return [...held, ...pending].every((lock) => !lock.name?.startsWith('vexlo-session'));
  });

const profileMsisdn = (page: Page) =>
  page.evaluate(() => window.__tarvoStore?.getState().user.profile.data?.msisdn);

/** Asks again for the profile (an enciphered reply) and the balance, as the dashboard does. */
const askAgain = (page: Page) =>
  page.evaluate(() => {
    const store = window.__tarvoStore;
    store?.dispatch({ type: 'user/RESET_USER_PROFILE' });
    store?.dispatch({ type: 'user/RETRIEVE_USER_PROFILE_REQUEST' });
    store?.dispatch({ type: 'wallet/RETRIEVE_BALANCE_WALLET_REQUEST' });
  });

describe.skipIf(!hasBrowser())('the stored session against late replies', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  let context: BrowserContext;
  let first: Page;
  let errors: string[];

  const routeShown = (page: Page, name: string, timeout = 15000) =>
    waitForRoute(page, name, { timeout, polling: 50 });
  const profileArrived = (page: Page, msisdn: string = LINES.active, timeout = 10000) =>
    expect.poll(() => profileMsisdn(page), { timeout }).toBe(msisdn);
  /** The refresh has reached the gateway, which holds its reply back as scripted. */
  const refreshArrived = () =>
    expect.poll(async () => (await sandboxCalls(app, REFRESH)).length, { timeout: 10000 }).toBe(1);
  /** The bearers the profile and balance calls carried since the call log was cleared. */
  const dataBearers = async () =>
    [...(await sandboxCalls<Call>(app, PROFILE)), ...(await sandboxCalls<Call>(app, WALLET))].map(
      (call) => call.bearer,
    );

  async function newTab(): Promise<Page> {
    const page = await context.newPage();
    watchPageErrors(page, errors);
    return page;
  }

  /** The active line signed in, its access token expired, and the next refresh held back. */
  async function expiredWithSlowRefresh(delayMs: number): Promise<void> {
    await control('expire', { tokens: 'access' });
    await control('fail', { path: REFRESH, delayMs });
    await control('calls/clear');
  }

  /**
   * The access token expired and this tab's refresh held in the browser, asked for and on its
   * way: it is answered only once the test lets it go, however long the steps meanwhile take.
   */
  async function expiredWithHeldRefresh(page: Page): Promise<HeldCalls> {
    await control('expire', { tokens: 'access' });
    await control('calls/clear');
    const held = await holdCalls(page, REFRESH, { count: 1 });
    await askAgain(page);
    await expect.poll(() => held.waiting, { timeout: 10000 }).toBe(1);
    return held;
  }

  beforeEach(async () => {
    ({ context, page: first, errors } = await openJourneyPage(app, { tutorialDone: true }));
    await signInJourney(first, app.url, LINES.active);
    await profileArrived(first);
  });

  afterEach(async () => {
    await context.close();
  });

  it('a sign-out in one tab while the other’s refresh is out ends the session in both, and the next line finds nothing of it', async () => {
    const second = await newTab();
    await second.goto(app.url);
    await routeShown(second, 'UsageBalance');
    await profileArrived(second);
    await settle(second);

    const refresh = await expiredWithHeldRefresh(first);
    await signOutByDrawer(second);
    await expect.poll(() => protectedNames(second), { timeout: 5000 }).toEqual(SIGNED_OUT);
    await refresh.release();
    await refreshArrived();

    // The refresh answers after the sign-out: the tab that asked leaves for Login too, keeping
    // nothing and repeating nothing.
    await routeShown(first, 'Login');
    await expect.poll(() => sessionLocksFree(first), { timeout: 5000 }).toBe(true);
    expect(await protectedNames(first)).toEqual(SIGNED_OUT);
    expect(await dataBearers()).toEqual(['expired', 'expired']);
    expect(await profileMsisdn(first)).toBeUndefined();
    await first.screenshot({ path: screenshotPath('sessions-signed-out-during-refresh') });

    // One step past: the next line signs in on the same browser, and only its session shows.
    const balancesSeen = await watchBalances(second);
    await signIn(second, LINES.tourist, SEED_PASSWORD);
    await routeShown(second, 'UsageBalance');
    await profileArrived(second, LINES.tourist);
    await expect.poll(() => shown(second, 'dashboard.balance.amount').textContent()).toBe('RM10.00');
    await first.reload();
    await routeShown(first, 'UsageBalance');
    await profileArrived(first, LINES.tourist);
    expect((await balancesSeen()).filter((text) => text.includes('25.50'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a tab left idle on the dashboard leaves for Login, without a call, once another tab signs out; a later sign-in or refresh there moves it no more', async () => {
    const second = await newTab();
    await second.goto(app.url);
    await routeShown(second, 'UsageBalance');
    await profileArrived(second);
    await settle(second);
    await settle(first);
    /** The gateway calls the idle tab makes from now on. */
    const firstCalls: string[] = [];
    first.on('request', (request) => {
      if (['fetch', 'xhr'].includes(request.resourceType())) firstCalls.push(new URL(request.url()).pathname);
    });
    /** Settles once the idle tab has heard the next change of the session mark and acted on it. */
    const firstHearsSessionChange = async () => {
      const heard = first.evaluate(
        () =>
          new Promise<void>((resolve) =>
            window.addEventListener('storage', (event) => {
              if (event.key === 'VEXLO_MOBILE_SESSION_GENERATION') resolve();
            }),
          ),
      );
      return async () => {
        await heard;
        await expect.poll(() => sessionLocksFree(first), { timeout: 5000 }).toBe(true);
      };
    };
    const balanceIn = (page: Page) =>
      page.evaluate(() => window.__tarvoStore?.getState().wallet.balance.remaining);
    expect(await balanceIn(first)).not.toBe('');

    // A token refresh in the other tab is no session end: the idle tab keeps its line.
    await control('expire', { tokens: 'access' });
    await control('calls/clear');
    await askAgain(second);
    await refreshArrived();
    await profileArrived(second);
    await expect.poll(() => sessionLocksFree(first), { timeout: 5000 }).toBe(true);
    expect(await first.evaluate(() => window.__tarvoNav?.currentRoute()?.routeName)).toBe('UsageBalance');
    expect(await profileMsisdn(first)).toBe(LINES.active);

    // The other tab signs out: the idle tab shows Login at once, and forgets the line.
    const signOutHeard = await firstHearsSessionChange();
    await signOutByDrawer(second);
    await routeShown(first, 'Login');
    await signOutHeard();
    expect(await profileMsisdn(first)).toBeUndefined();
    expect(await balanceIn(first)).toBe('');
    expect(firstCalls).toEqual([]);
    expect(await protectedNames(first)).toEqual(SIGNED_OUT);
    await first.screenshot({ path: screenshotPath('sessions-signed-out-in-other-tab') });

    // One step past: the next line signs in on the other tab; the idle tab stays on Login,
    // showing neither line.
    const signInHeard = await firstHearsSessionChange();
    // As a person would, only once the sign-out's move has let go of the navigation guard.
    await guardReleased(second);
    await signIn(second, LINES.tourist, SEED_PASSWORD);
    await routeShown(second, 'UsageBalance');
    await profileArrived(second, LINES.tourist);
    await signInHeard();
    expect(await first.evaluate(() => window.__tarvoNav?.currentRoute()?.routeName)).toBe('Login');
    expect(await profileMsisdn(first)).toBeUndefined();
    expect(await balanceIn(first)).toBe('');
    expect(firstCalls).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a sign-out while this tab’s own refresh is out keeps no token, and the relaunch opens Login', async () => {
    const refresh = await expiredWithHeldRefresh(first);
    const refreshAnswered = first.waitForEvent('requestfinished', {
      predicate: (request) => request.url().endsWith(REFRESH),
      timeout: 15000,
    });
    await signOutByDrawer(first);
    await expect.poll(() => protectedNames(first), { timeout: 5000 }).toEqual(SIGNED_OUT);

    await refresh.release();
    await refreshAnswered;
    await refreshArrived();
    await expect.poll(() => sessionLocksFree(first), { timeout: 5000 }).toBe(true);
    expect(await protectedNames(first)).toEqual(SIGNED_OUT);
    expect(await dataBearers()).toEqual(['expired', 'expired']);
    await routeShown(first, 'Login');

    await first.reload();
    await routeShown(first, 'Login');
    expect(await protectedNames(first)).toEqual(SIGNED_OUT);
    expect(errors).toEqual([]);
  });

  it('a refresh the gateway never answers holds a tab opened meanwhile only for the refresh’s own limit', async () => {
    // Longer than the refresh's limit, shorter than a tab opened meanwhile may wait.
    await expiredWithSlowRefresh(40000);
    await askAgain(first);
    await refreshArrived();
    // The day's refresh is due, so the next tab's start-up waits for its turn to refresh.
    await first.evaluate(
      (key) => localStorage.setItem(key, String(Math.round(Date.now() / 1000) - 24 * 3600)),
      ONE_DAY_STAMP,
    );

    const second = await newTab();
    await second.goto(app.url);
    await routeShown(second, 'UsageBalance', 25000);
    await profileArrived(second);

    // The first tab's calls failed as calls without a reply: it stays signed in, and its next
    // calls go through with the tokens the second tab's refresh kept.
    await expect
      .poll(() => first.evaluate(() => window.__tarvoStore?.getState().wallet.balance.isFetching))
      .toBe(false);
    await routeShown(first, 'UsageBalance');
    await askAgain(first);
    await profileArrived(first);
    await second.screenshot({ path: screenshotPath('sessions-refresh-without-reply') });
    expect(errors).toEqual([]);
  });

  it('a relaunch at any age of the session reads the profile, and Reload Now opens Payment', async () => {
    for (const hours of [1, 4, 23.5, 25]) {
      await first.evaluate(
        ({ keys, hoursBack }) => {
          const stamp = String(Math.round(Date.now() / 1000 - hoursBack * 3600));
          for (const key of keys) localStorage.setItem(key, stamp);
        },
        { keys: [THREE_HOURS_STAMP, ONE_DAY_STAMP], hoursBack: hours },
      );
      await control('calls/clear');
      await first.reload();
      await routeShown(first, 'UsageBalance');
      await profileArrived(first);
      // A new session key, when one was needed, came before the first enciphered reply.
      const refresh = await sandboxCalls<Call>(app, REFRESH);
      const profile = await sandboxCalls<Call>(app, PROFILE);
      expect(refresh.length, `${hours} h`).toBe(hours > 3 ? 1 : 0);
      if (refresh.length) expect(refresh[0].seq).toBeLessThan(profile[0].seq);

      await settle(first);
      await openDrawer(first);
      await expect.poll(() => shown(first, 'drawer.greeting').textContent()).toBe('Hello, Aina Rahman');
      await first.locator('[data-testid="drawer.item.Reload"]').click();
      await first.locator('[data-testid="drawer.child.Reload Now"]').click();
      await routeShown(first, 'Payment');
    }
    await first.screenshot({ path: screenshotPath('sessions-relaunch-payment') });
    expect(errors).toEqual([]);
  });
});
