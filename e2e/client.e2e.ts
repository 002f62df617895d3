/*
 * Drives the client that a built page exposes as window.__client and checks each outcome from two
 * sides: what the page holds and what the sandbox gateway logged. Every test starts from a reset
 * gateway and a newly opened page, signs in through signIn, and then runs its scenario inside
 * page.evaluate, so only plain values cross back to the assertions. The control and calls helpers
 * talk to the gateway from Node, outside the page under test. Tokens are expired, or calls held,
 * only after the sign-in has put a session in place.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { openPage } from './browser';
import { hasBrowser, useAppServer } from './harness';
import type { ClientPage } from './pages/client';
import { holdCalls } from './sandboxPage';

// The gateway client in a real browser against the sandbox on the page's own origin: the hosts
// resolve against the origin, the ciphers run in Chromium, the secrets go to sealed storage, and
// the shared refresh and the time-out behave as they do under Node.

declare global {
  interface Window {
    __client: ClientPage;
  }
}

const PAGE = 'e2e/pages/client.html';
const built = existsSync(join(process.env.E2E_DIST ?? 'dist-e2e', PAGE));
// Warns only when a browser is at hand; without one the suite is skipped anyway and the absent
// page is not the reason.
if (!built && hasBrowser()) {
  console.warn(`${PAGE} is not part of this build: the gateway client browser tests are skipped`);
}

interface LoggedCall {
  path: string;
  env: string;
  bearer: string;
  encrypted: boolean;
  decrypted: boolean;
  headers: Record<string, string>;
}

describe.skipIf(!hasBrowser() || !built)('gateway client in the browser', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  // The presence of a body picks the method: control('reset', {}) is a POST because even an empty
  // object counts, while a call log query passes none and goes out as a GET.
  const control = async (name: string, body?: unknown) => {
    const res = await fetch(`${app.url}/__control/${name}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Record<string, unknown>;
  };
  // The path is encoded because its slashes travel inside a query value. A reply without a list
  // reads as no calls, so a length check fails plainly instead of throwing.
  const calls = async (path: string) =>
    ((await control(`calls?path=${encodeURIComponent(path)}`)).calls ?? []) as LoggedCall[];

  beforeEach(async () => {
    // The reset comes before the page opens, so whatever the page asks for while loading already
    // meets the clean state.
    await control('reset', {});
    ({ page, context, errors } = await openPage(app.browser, `${app.url}/${PAGE}`));
    // Waiting for 'attached' rather than the default visibility matters here: Playwright treats a
    // body with no size as not visible.
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  });

  afterEach(async () => {
    await context.close();
  });

  // preLogin must finish before login, whose logged call is expected to carry the 'prelogin'
  // bearer. The credentials go in as an argument because a function run in the page cannot see
  // Node's variables.
  async function signIn(): Promise<Record<string, unknown>> {
    return page.evaluate(
      async ({ msisdn, password }) => {
        const c = window.__client;
        await c.authApi.preLogin();
        return (await c.authApi.login({ username: msisdn, password })) as Record<string, unknown>;
      },
      { msisdn: LINES.active, password: SEED_PASSWORD },
    );
  }

  it('signs in with a record the gateway opens, and keeps the secrets sealed, not in local storage', async () => {
    const reply = await signIn();
    expect(reply).toMatchObject({ code: 200, access_token: expect.any(String) });

    const [login] = await calls('/mobile/ums/login');
    expect(login).toMatchObject({ env: 'production', bearer: 'prelogin', encrypted: true, decrypted: true });
    expect(login.headers.accept).toBe('application/vnd.vandrel.v1+json');

    const seen = await page.evaluate(async () => {
      const c = window.__client;
      const token = (await c.stored('accessTokenKey')) as string;
      const key = (await c.stored('publicKey')) as string;
      // Names and values are joined into one text, so a single substring check covers both.
      const local = Object.keys(localStorage)
        .map((k) => `${k}=${localStorage.getItem(k)}`)
        .join('\n');
      return { token, key, local, msisdn: await c.stored('msisdnKey') };
    });
    expect(seen.token).toBe(reply.access_token);
    expect(seen.key).toHaveLength(32);
    expect(seen.msisdn).toBe(LINES.active);
    expect(seen.local).not.toContain(seen.token);
    expect(seen.local).not.toContain(seen.key);
    expect(seen.local).not.toContain(SEED_PASSWORD);
    expect(errors).toEqual([]);
  });

  it('an expired token is refreshed once for five calls at once, and the sealed profile opens with the new key', async () => {
    await signIn();
    // Only the access tokens expire here, which leaves the refresh token able to win a new one.
    await control('expire', { tokens: 'access' });
    const result = await page.evaluate(async () => {
      const c = window.__client;
      // All five calls start before any reply is awaited, so they compete for the same refresh.
      const replies = await Promise.all([
        c.userApi.retrieveUserProfileInfo(),
        c.walletApi.retrieveBalance(),
        c.walletApi.retrieveBalance(),
        c.walletApi.retrieveBalance(),
        c.walletApi.retrieveBalance(),
      ]);
      // Read after the replies have settled, so this is the key stored by the refresh and not the
      // one from the sign-in.
      const key = (await c.stored('publicKey')) as string;
      const profile = c.crypto.decryptMethod<{ code: number; response: { msisdn: string } }>(
        replies[0].encrypted_data,
        key,
      );
      return {
        codes: replies.map((r) => r.code),
        profile,
        inFlight: c.httpService.inFlightAuthRequest === null,
      };
    });
    expect(result.codes).toEqual([200, 200, 200, 200, 200]);
    expect(result.profile).toMatchObject({ code: 200, response: { msisdn: LINES.active } });
    // The value is the outcome of a comparison with null: true means no refresh is left pending.
    expect(result.inFlight).toBe(true);
    expect(await calls('/ums/oauth/token/refresh')).toHaveLength(1);
    // Each balance call went out once with the old token and once with the new one. The old token
    // reads 'expired' if it reached the gateway before the refresh and 'invalid' once the refresh
    // has retired it: on a busy machine a call can be sent before the refresh and arrive after it.
    const bearers = (await calls('/mobile/crm/wallet/get_balance')).map((c) =>
      c.bearer === 'invalid' ? 'expired' : c.bearer,
    );
    // Four balance calls sent twice make eight entries. Sorting puts 'expired' before 'login', so
    // the order of arrival does not matter.
    expect(bearers.sort()).toEqual([...Array(4).fill('expired'), ...Array(4).fill('login')]);
  });

  it('a refused refresh ends the session: Login is requested and the tokens are gone', async () => {
    await signIn();
    await control('expire', { tokens: 'all' });
    const result = await page.evaluate(async () => {
      const c = window.__client;
      // The second handler turns the rejection into a plain object; a call that succeeded would
      // give undefined and fail the comparison below.
      const failure = await c.walletApi.retrieveBalance().then(
        () => undefined,
        (e: { status?: number }) => ({ status: e.status }),
      );
      return {
        failure,
        routes: c.navigations.map((n) => ('routeName' in n ? n.routeName : n.type)),
        token: await c.stored('accessTokenKey'),
        refresh: await c.stored('refreshTokenKey'),
        autoLogin: await c.stored('autoLoginKey'),
      };
    });
    expect(result).toEqual({
      failure: { status: 401 },
      routes: ['Login'],
      token: undefined,
      refresh: undefined,
      autoLogin: undefined,
    });
  });

  it('a call the gateway leaves hanging fails once the set time is up', async () => {
    await signIn();
    const wallet = '/mobile/crm/wallet/get_balance';
    // The gateway never answers: the call stays held in the browser.
    await holdCalls(page, wallet);
    // The page's clock stands still: the call's limit runs out as the test moves the clock, never
    // early or late because of how busy the machine is.
    await page.clock.install();
    // The pause point lies a second ahead because the clock cannot be paused at a moment already
    // past.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Listening starts before the call is made, so the request cannot slip by unseen.
    const asked = page.waitForRequest((request) => request.url().endsWith(wallet));
    // Nothing is returned from this function, so evaluate comes back while the call is still
    // pending; the result is left on window for later reads.
    await page.evaluate(() => {
      const c = window.__client;
      const w = window as unknown as { __outcome?: { kind?: string; status?: number } };
      c.httpService.requestTimeoutMs = 300;
      c.walletApi.retrieveBalance().then(
        () => {
          w.__outcome = { kind: 'answered' };
        },
        (e: { kind?: string; status?: number }) => {
          w.__outcome = { kind: e.kind, status: e.status };
        },
      );
    });
    await asked;
    const outcome = () =>
      page.evaluate(() => (window as unknown as { __outcome?: Record<string, unknown> }).__outcome ?? null);
    // With a limit of 300 ms, 299 must leave the call pending and the one further millisecond must
    // end it.
    await page.clock.runFor(299);
    expect(await outcome()).toBeNull();
    await page.clock.runFor(1);
    await expect.poll(outcome, { timeout: 10000 }).toEqual({ kind: 'timeout', status: undefined });
    // Unlike a refused refresh, a time-out leaves the session's token in storage.
    expect(await page.evaluate(() => window.__client.stored('accessTokenKey'))).toEqual(expect.any(String));
  });
});
