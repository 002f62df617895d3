import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import {
  holdCalls,
  sandboxControl,
  settle as settleOn,
  signIn as signInAs,
  waitForRoute,
  walkToLogin,
  watchBalances,
} from './sandboxPage';

// The gateway ending a session by itself (it no longer knows the line): the app goes back to the
// sign-in and forgets the line, so the next subscriber on the device never sees its balance.

const QUOTA = '/mobile/crm/addon/get_usage_balance';
const WALLET = '/mobile/crm/wallet/get_balance';

interface Snapshot {
  remaining: string;
  quota: number;
  profile: number;
  access: string;
}

describe.skipIf(!hasBrowser())('a session the gateway ends', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const control = sandboxControl(app);
  const routeShown = (name: string) => waitForRoute(page, name, { polling: 50 });

  const settle = () => settleOn(page);

  /** What the store holds of the signed-in line. */
  const snapshot = () =>
    page.evaluate((): Snapshot | null => {
      const state = window.__tarvoStore?.getState();
      if (!state) return null;
      const { quotaBalance } = state.usageBalance;
      return {
        remaining: String(state.wallet.balance.remaining),
        quota: quotaBalance.data.length + quotaBalance.comm.length + quotaBalance.roaming.length,
        profile: Object.keys(state.user.profile.data ?? {}).length,
        access: state.persist.token.access,
      };
    });

  const signIn = (msisdn: string) => signInAs(page, msisdn, SEED_PASSWORD);

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
  });

  afterEach(async () => {
    await context.close();
  });

  it('an HTTP 404 on the quotas signs out and the next line never sees the first one’s balance', async () => {
    await walkToLogin(page, app.url, { polling: 50 });

    // The balance arrives at once; the quota calls (at creation and at the first focus, the later
    // one winning), held until the balance has shown, then find the line gone.
    await control('fail', {
      path: QUOTA,
      status: 404,
      body: { code: 404, status: 'Fail' },
      count: 2,
    });
    const quotas = await holdCalls(page, QUOTA);
    await signIn(LINES.active);
    await routeShown('UsageBalance');
    await expect.poll(async () => (await snapshot())?.remaining, { timeout: 5000 }).toBe('25.50');
    await quotas.release();
    await routeShown('Login');
    await expect
      .poll(snapshot, { timeout: 5000 })
      .toEqual({ remaining: '', quota: 0, profile: 0, access: '' });
    await settle();

    const balancesSeen = await watchBalances(page);
    // The second line's balance comes late, so a left-over balance would show meanwhile.
    await control('fail', { path: WALLET, delayMs: 800, count: 2 });
    await signIn(LINES.expired);
    await expect.poll(async () => (await snapshot())?.remaining, { timeout: 8000 }).toMatch(/^\d+(\.\d+)?$/);
    expect((await snapshot())?.remaining).not.toBe('25.50');
    const seen = await balancesSeen();
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((text) => text.includes('25.50'))).toEqual([]);
    await page.screenshot({ path: screenshotPath('session-end-second-line') });
    expect(errors).toEqual([]);
  });
});
