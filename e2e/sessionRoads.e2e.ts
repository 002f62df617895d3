/*
 * Drives the app in a real browser against the sandbox gateway, through the moments at which a
 * session starts, is refused, is renewed or ends. A test usually scripts the gateway first through
 * `control`, then acts on the page, and then checks three things: the route in front, the store's
 * state and the sandbox's call log. The scripting has to come before the action whose calls it is
 * meant to catch. `context`, `page`, `errors` and `requests` are shared by the helpers and set
 * anew before each test, so a helper works on the page of the running test. Taps that lead to
 * another screen are mostly preceded by `settle`, because a move asked for while the navigation
 * guard is armed is not taken.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, sandboxCalls } from './journeyFrame';
import {
  holdCalls,
  openDrawerByEdgeSwipe,
  sandboxControl,
  settle as settleOn,
  shown as shownIn,
  signIn as signInAs,
  waitForRoute,
  walkToLogin,
} from './sandboxPage';

// The roads where a session begins or ends: a registration, a sign-out and the next subscriber,
// tokens the gateway no longer takes, maintenance. Each ends on a working screen, never on an
// empty page or on a dashboard that can no longer load.

const LOGIN = '/mobile/ums/login';
const WALLET = '/mobile/crm/wallet/get_balance';
const QUOTA = '/mobile/crm/addon/get_usage_balance';
const PROFILE = '/mobile/ums/retrieve_user';
/**
 * Unlike the three paths above, this one has no `/mobile` in front. The call log is compared with
 * `endsWith`, so a prefix on the logged path makes no difference.
 */
const REFRESH = '/ums/oauth/token/refresh';

/**
 * These are the endings of the menu items' test ids, not necessarily the texts drawn. The list is
 * compared with `toEqual`, so the order counts as well as the content: a new, renamed or moved
 * item has to be changed here too.
 */
const FULL_MENU = [
  'Dashboard',
  'Reload',
  'Add-on',
  'History',
  'Profile',
  'Get a Sim',
  'Order Tracking',
  'Support',
  'Settings',
  'About',
  'Legal',
];

/** The national form of a number, as the dashboard header and the drawer show it after "+". */
const plus = (msisdn: string) => `+${msisdn}`;

// On a machine without a browser the whole suite is skipped instead of failing.
describe.skipIf(!hasBrowser())('where sessions begin and end', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  // Paths the page has asked for, without host or query. Recording starts once `openJourneyPage`
  // has handed over the page, so anything requested before that is not in the list.
  let requests: string[];

  const control = sandboxControl(app);
  // The default allows 10 s. Calls that follow a reload pass 15000, since the app then has to
  // start from nothing before it can draw a route.
  const routeShown = (name: string, timeout = 10000) => waitForRoute(page, name, { timeout, polling: 50 });
  const settle = () => settleOn(page);
  const shown = (testId: string) => shownIn(page, testId);

  /** The page shows something: the app's root holds drawn screens. */
  const pageDrawn = () =>
    page.evaluate(() => (document.getElementById('root')?.querySelectorAll('[data-testid]').length ?? 0) > 0);

  // Gives the attribute's text, so callers compare with the string 'true'. It is read once,
  // without waiting for a particular value.
  const drawerHidden = () => page.getByTestId('drawer').getAttribute('aria-hidden');

  // Goes by swipe, not by the menu button, so it also works from a screen above the dashboard:
  // each swipe there goes back one screen, and the helper gives up if the fourth still started
  // elsewhere.
  const openDrawer = () => openDrawerByEdgeSwipe(page);

  // Waits on the store, not on the screen. While no profile is loaded the optional chain gives
  // undefined, which equals no number, so the wait goes on. Another line's profile does not end it
  // either.
  const profileArrived = (msisdn: string) =>
    page.waitForFunction(
      (number) => window.__tarvoStore?.getState().user.profile.data?.msisdn === number,
      msisdn,
      { polling: 50, timeout: 10000 },
    );

  // Reads the items in page order and cuts the prefix off each test id: 'drawer.item.Add-on'
  // becomes 'Add-on'. It takes the menu as it is at that moment, so callers poll it until the
  // profile's effect on the menu has been drawn.
  const menuTitles = () =>
    page.$$eval('[data-testid="drawer.menu"] [data-testid^="drawer.item."]', (nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('drawer.item.'.length)),
    );

  /** Every number the dashboard header or the drawer shows (the screens beneath included). */
  const numbersShown = () =>
    page.$$eval('[data-testid="dashboard.profile.msisdn"], [data-testid="drawer.msisdn"]', (nodes) =>
      nodes.map((node) => node.textContent ?? ''),
    );

  // Needs a signed-in screen in front, as the swipe is measured on the `route.Mobile` element. It
  // returns as soon as Login shows, possibly with the navigation guard still armed, so a caller
  // that goes on from Login settles first.
  async function logOut() {
    await openDrawer();
    await page.locator('[data-testid="drawer.logout.button"]').click();
    await routeShown('Login');
  }

  /** Registers the unregistered line up to the account-created card. */
  async function registerUpToSuccess(password: string) {
    const msisdn = LINES.unregistered;
    await walkToLogin(page, app.url, { polling: 50 });
    await shown('login.register.button').click();
    await routeShown('TacRequest');
    // The field gets the number without its first character, while the code lookup below asks for
    // the whole number.
    await shown('tacRequest.msisdn.input').fill(msisdn.slice(1));
    await shown('tacRequest.submit.button').click();
    await routeShown('TacValidate');
    // The code screen's own move to the password step waits out the navigation guard.
    await settle();
    // Asked only once the code screen is in front, since the sandbox has a code to give only after
    // the number was submitted.
    const res = await fetch(`${app.url}/__control/tac?msisdn=${msisdn}`);
    const { code } = (await res.json()) as { code: string };
    await shown('tacValidate.code.input').fill(code);
    await shown('tacValidate.verify.button').click();
    await routeShown('ConfirmPassword');
    await settle();
    await shown('confirmPassword.password.input').fill(password);
    await shown('confirmPassword.confirm.input').fill(password);
    await shown('confirmPassword.submit.button').click();
    await routeShown('Success');
    // Returns with the guard let go, so the caller can tap the success card straight away.
    await settle();
  }

  beforeEach(async () => {
    // The parentheses are needed: without them the opening brace would start a block, not an
    // assignment to the outer variables.
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
    requests = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  });

  afterEach(async () => {
    // This also ends calls still held in the browser, such as the reload request of the wait-cover
    // test, which that test never releases.
    await context.close();
  });

  describe('after a registration the thank-you page goes away without taking the page down', () => {
    it('a registration whose sign-in is refused ends on Login', async () => {
      // Set before the registration starts, because the app signs in by itself afterwards and the
      // test has no later step at which to script the refusal. The refusal is carried by the
      // body's code.
      await control('fail', {
        path: LOGIN,
        body: { code: 400, status: 'Fail', error_message: 'Please try again later' },
      });
      await registerUpToSuccess('NewPass2024');
      await shown('success.card').click();
      await routeShown('WelcomeSpin');
      await shown('welcomeSpin.spinner').waitFor();
      await routeShown('Login', 6000);
      // The thank-you page and its endless turn are gone; the page stays drawn.
      await page.waitForTimeout(500);
      // The locator has no visibility filter, so a thank-you page left mounted but hidden would be
      // counted too.
      expect(await page.locator('[data-testid="route.WelcomeSpin"]').count()).toBe(0);
      // An empty page would also pass the count of zero above; this check tells the two apart.
      expect(await pageDrawn()).toBe(true);
      await shown('login.start.button').waitFor();
      await page.screenshot({ path: screenshotPath('roads-register-refused-login') });
      expect(errors).toEqual([]);
    });

    it('a registration, then LOG OUT, ends on Login', async () => {
      await registerUpToSuccess('NewPass2024');
      await shown('success.card').click();
      await routeShown('WelcomeSpin');
      await routeShown('UsageBalance', 8000);
      await settle();
      await logOut();
      await page.waitForTimeout(500);
      expect(await pageDrawn()).toBe(true);
      expect(await page.locator('[data-testid="route.WelcomeSpin"]').count()).toBe(0);
      await shown('login.start.button').waitFor();
      await page.screenshot({ path: screenshotPath('roads-register-logout-login') });
      expect(errors).toEqual([]);
    });
  });

  it('a reload the moment the dashboard first draws relaunches into the same signed-in line', async () => {
    await walkToLogin(page, app.url, { polling: 50 });
    await signInAs(page, LINES.active, SEED_PASSWORD);
    // Polls every 10 ms instead of 50, and no `settle` follows, so that the reload comes as close
    // as possible to the first draw.
    await waitForRoute(page, 'UsageBalance', { timeout: 10000, polling: 10 });
    await page.reload();
    await routeShown('UsageBalance', 15000);
    await profileArrived(LINES.active);
    await expect.poll(numbersShown).toContain(plus(LINES.active));
    await page.screenshot({ path: screenshotPath('roads-reload-at-first-draw') });
    expect(errors).toEqual([]);
  });

  describe('the next subscriber sees nothing of the previous one', () => {
    it('auto-login launch, LOG OUT, another line: header, drawer and menu are the new line’s, drawer closed', async () => {
      await walkToLogin(page, app.url, { polling: 50 });
      await signInAs(page, LINES.active, SEED_PASSWORD);
      await routeShown('UsageBalance');
      await profileArrived(LINES.active);
      await settle();
      // A returning subscriber: the app opens straight into the signed-in drawer.
      await page.reload();
      await routeShown('UsageBalance', 15000);
      await profileArrived(LINES.active);
      await expect.poll(numbersShown).toContain(plus(LINES.active));
      await settle();
      await logOut();
      // Nothing of the signed-in stack stays mounted beneath or above Login.
      expect(await page.locator('[data-testid="route.Mobile"]').count()).toBe(0);
      await settle();

      await shown('login.username.input').fill(LINES.expired);
      await shown('login.password.input').fill(SEED_PASSWORD);
      await shown('login.start.button').click();
      await routeShown('UsageBalance');
      // Read at once, without polling: the previous subscriber signed out from an open drawer, and
      // the new dashboard must not come up with it still open.
      expect(await drawerHidden()).toBe('true');
      await profileArrived(LINES.expired);
      await expect.poll(numbersShown).toContain(plus(LINES.expired));
      // `numbersShown` includes hidden screens, so a header of the previous line left beneath the
      // new one would be found here.
      expect((await numbersShown()).filter((text) => text.includes(LINES.active))).toEqual([]);
      await openDrawer();
      await expect.poll(() => page.getByTestId('drawer.msisdn').textContent()).toBe(plus(LINES.expired));
      expect((await numbersShown()).filter((text) => text.includes(LINES.active))).toEqual([]);
      await page.screenshot({ path: screenshotPath('roads-next-line-drawer') });
      expect(errors).toEqual([]);
    });

    it('a tourist line, then an active line: the active line has the full menu', async () => {
      await walkToLogin(page, app.url, { polling: 50 });
      await signInAs(page, LINES.tourist, SEED_PASSWORD);
      await routeShown('UsageBalance');
      await profileArrived(LINES.tourist);
      await settle();
      await page.reload();
      await routeShown('UsageBalance', 15000);
      await profileArrived(LINES.tourist);
      await settle();
      await openDrawer();
      await expect.poll(menuTitles).not.toContain('Add-on');
      await page.locator('[data-testid="drawer.logout.button"]').click();
      await routeShown('Login');
      await settle();

      await signInAs(page, LINES.active, SEED_PASSWORD);
      await routeShown('UsageBalance');
      await profileArrived(LINES.active);
      await settle();
      await openDrawer();
      // Polled with a longer limit, since the menu may still change after the profile has reached
      // the store.
      await expect.poll(menuTitles, { timeout: 10000 }).toEqual(FULL_MENU);
      await page.screenshot({ path: screenshotPath('roads-active-after-tourist-menu') });
      expect(errors).toEqual([]);
    });
  });

  describe('tokens the gateway no longer takes', () => {
    it('refusals of an expired token that arrive staggered cost one refresh and keep the session', async () => {
      await walkToLogin(page, app.url, { polling: 50 });
      await signInAs(page, LINES.active, SEED_PASSWORD);
      await routeShown('UsageBalance');
      await profileArrived(LINES.active);
      // The dashboard's own first calls have all been answered before the token expires.
      await expect
        .poll(() => shown('dashboard.balance.amount').textContent(), { timeout: 10000 })
        .toBe('RM25.50');
      await shown('dashboard.summary.data.0').waitFor();
      await settle();

      // Only the access token expires. The refresh token still works, so the session can be saved;
      // the relaunch test below expires both.
      await control('expire', { tokens: 'access' });
      // The refresh takes 50 ms. The balance is refused at once and its repeat answers late; the
      // quotas are refused after the refresh stored the new token, while that repeat still runs;
      // the profile is refused later still.
      await control('fail', { path: REFRESH, delayMs: 50 });
      // Counted from the dispatch, the balance is refused at about 0 ms, the refresh is done at
      // about 50 and the repeat answers at about 50 + 400 = 450. The refusals at 120 and 200 fall
      // between, when a new token is already stored, and must not start a second refresh.
      await control('fail', { path: WALLET, delayMs: 0 });
      await control('fail', { path: WALLET, delayMs: 400 });
      await control('fail', { path: QUOTA, delayMs: 120 });
      await control('fail', { path: PROFILE, delayMs: 200 });
      // Empties the log so that the counts below cover only what the three requests cause, not the
      // sign-in or the dashboard's first calls.
      await control('calls/clear');
      // One `evaluate` sends all three actions in the same turn, so they start out with the same
      // expired token.
      await page.evaluate(() => {
        const store = window.__tarvoStore;
        store?.dispatch({ type: 'wallet/RETRIEVE_BALANCE_WALLET_REQUEST' });
        store?.dispatch({ type: 'usageBalance/QUOTA_BALANCE_REQUEST' });
        store?.dispatch({ type: 'user/RETRIEVE_USER_PROFILE_REQUEST' });
      });
      // Until each of the three has been answered with the new token, however long that takes.
      const answered = async (path: string) =>
        (await sandboxCalls<{ bearer: string; status: number }>(app, path)).some(
          (call) => call.status === 200 && call.bearer !== 'expired',
        );
      // The log keeps earlier answers, so waiting for the paths one after another misses nothing,
      // whichever is answered first.
      for (const path of [WALLET, QUOTA, PROFILE]) {
        await expect.poll(() => answered(path), { timeout: 10000 }).toBe(true);
      }

      expect(await page.locator('[data-testid="route.Login"]:visible').count()).toBe(0);
      await routeShown('UsageBalance');
      const state = await page.evaluate(() => {
        const s = window.__tarvoStore?.getState();
        return { access: s?.persist.token.access, remaining: s?.wallet.balance.remaining };
      });
      expect(state.access).not.toBe('');
      expect(state.remaining).toBe('25.50');
      const log = await fetch(`${app.url}/__control/calls`);
      const { calls } = (await log.json()) as { calls: Array<{ path: string; bearer: string }> };
      expect(calls.filter((c) => c.path.endsWith(REFRESH))).toHaveLength(1);
      // Every repeat carried the new token.
      expect(calls.filter((c) => c.bearer === 'none' && !c.path.endsWith(REFRESH))).toEqual([]);
      await page.screenshot({ path: screenshotPath('roads-staggered-refusals-dashboard') });
      expect(errors).toEqual([]);
    });

    it('a relaunch after the refresh token expired ends on Login, signed out', async () => {
      await walkToLogin(page, app.url, { polling: 50 });
      await signInAs(page, LINES.active, SEED_PASSWORD);
      await routeShown('UsageBalance');
      await settle();
      await control('expire', { tokens: 'all' });
      await page.reload();
      await routeShown('Login', 15000);
      // Gives a late reply or move time to bring the dashboard back before Login is checked again.
      await page.waitForTimeout(1500);
      // It stays there: no dashboard comes back over it, and the store holds no line.
      await routeShown('Login');
      const state = await page.evaluate(() => {
        const s = window.__tarvoStore?.getState();
        return { access: s?.persist.token.access, profile: Object.keys(s?.user.profile.data ?? {}).length };
      });
      // A profile of null counts as 0 keys. A missing store would give an undefined `access` and
      // fail here, not pass as signed out.
      expect(state).toEqual({ access: '', profile: 0 });
      expect(await page.locator('[data-testid="route.Mobile"]').count()).toBe(0);
      await page.screenshot({ path: screenshotPath('roads-expired-refresh-login') });
      expect(errors).toEqual([]);
    });

    it('a 510 on the first dashboard call shows the maintenance screen with the server’s message', async () => {
      await walkToLogin(page, app.url, { polling: 50 });
      // Set after the walk to Login and before the sign-in, so the dashboard's first balance call
      // is the one that meets it.
      await control('fail', {
        path: WALLET,
        status: 510,
        body: { code: 510, status: 'Fail', response: 'We are upgrading our systems. Back at 6 am.' },
      });
      await signInAs(page, LINES.active, SEED_PASSWORD);
      await shown('maintenance.screen').waitFor({ timeout: 10000 });
      await expect
        .poll(() => shown('maintenance.message').textContent())
        .toBe('We are upgrading our systems. Back at 6 am.');
      await page.screenshot({ path: screenshotPath('roads-maintenance-510') });
      expect(errors).toEqual([]);
    });
  });

  it('a wait cover holds the screen: no edge swipe leaves it while its request is out', async () => {
    await walkToLogin(page, app.url, { polling: 50 });
    await signInAs(page, LINES.active, SEED_PASSWORD);
    await routeShown('UsageBalance');
    await settle();
    await page.evaluate(() => window.__tarvoNav?.navigate('Payment'));
    await routeShown('Payment');
    // The reload's request stays out for as long as the swipe takes.
    await holdCalls(page, '/fintech/purchase_reload');
    // The action goes straight to the store, so the payment form need not be filled in.
    await page.evaluate(() =>
      window.__tarvoStore?.dispatch({
        type: 'wallet/RELOAD_WALLET_REQUEST',
        payload: { payment_amt: '10', payment_channel: 'android', payment_type: 'bcc' },
      }),
    );
    // The swipe must not begin before the cover is drawn; without a cover it would rightly go
    // back.
    await shown('spinner.animated').waitFor();
    const frame = await page.locator('[data-testid="route.Mobile"]').boundingBox();
    if (!frame) throw new Error('no signed-in screen');
    const y = frame.y + frame.height / 2;
    await page.mouse.move(frame.x + 4, y);
    await page.mouse.down();
    // Ten steps of 5 % drag over half the width, well past the 30 % that takes a screen back in
    // the next test. Staying on Payment is therefore the cover's doing, not that of a short drag.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(frame.x + 4 + step * frame.width * 0.05, y + 1);
    await page.mouse.up();
    await page.waitForTimeout(300);
    await routeShown('Payment');
    expect(await page.locator('[data-testid="route.Payment"]').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('a signed-in screen above the dashboard goes back with a swipe from the left edge', async () => {
    await walkToLogin(page, app.url, { polling: 50 });
    await signInAs(page, LINES.active, SEED_PASSWORD);
    await routeShown('UsageBalance');
    await settle();
    await page.evaluate(() => window.__tarvoNav?.navigate('History'));
    await routeShown('History');
    const frame = await page.locator('[data-testid="route.Mobile"]').boundingBox();
    if (!frame) throw new Error('no signed-in screen');
    const y = frame.y + frame.height / 2;
    // Takes a distance in pixels and covers it in ten equal moves. On a frame 400 wide, the 0.2
    // drag is 80 px and the 0.4 drag 160 px, either side of the 120 px that make 30 %.
    const swipe = async (distance: number) => {
      await page.mouse.move(frame.x + 4, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step += 1)
        await page.mouse.move(frame.x + 4 + (distance * step) / 10, y + 1);
      await page.mouse.up();
    };
    // A short drag leaves the screen where it is and does not open the drawer.
    await swipe(frame.width * 0.2);
    await page.waitForTimeout(300);
    await routeShown('History');
    expect(await drawerHidden()).toBe('true');
    // A drag over 30 % of the width goes back to the dashboard.
    await swipe(frame.width * 0.4);
    await routeShown('UsageBalance');
    expect(await page.locator('[data-testid="route.History"]').count()).toBe(0);
    // The swipe that went back must not have opened the drawer as well; that takes a swipe of its
    // own.
    expect(await drawerHidden()).toBe('true');
    // On the dashboard the edge swipe opens the drawer.
    await swipe(frame.width * 0.4);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="drawer"]')?.getAttribute('aria-hidden') !== 'true',
    );
    // Visitor screens are not swiped back.
    await page.locator('[data-testid="drawer.logout.button"]').click();
    await routeShown('Login');
    await settle();
    await shown('login.register.button').click();
    await routeShown('TacRequest');
    // Measured on the main stack, because the signed-in frame is gone after the sign-out. The
    // height `y` is still the one worked out from that frame.
    const visitor = await page.locator('[data-testid="mainStack"]').boundingBox();
    if (!visitor) throw new Error('no main stack');
    await page.mouse.move(visitor.x + 4, y);
    await page.mouse.down();
    // Ten steps of 20 make 200 px, which is over 30 % of any stack narrower than about 666 px, so
    // there the drag would be long enough to take a signed-in screen back.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(visitor.x + 4 + step * 20, y + 1);
    await page.mouse.up();
    await page.waitForTimeout(300);
    await routeShown('TacRequest');
    expect(errors).toEqual([]);
    // The app draws its own icon; the browser asks for no other.
    expect(requests.filter((path) => path === '/favicon.ico')).toEqual([]);
  });
});
