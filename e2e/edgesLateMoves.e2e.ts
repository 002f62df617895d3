import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { LINES } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { type JourneyPage, journeySteps, openJourneyPage, sandboxCalls, signInJourney } from './journeyFrame';
import {
  acceptAgreement,
  chooseCustomerType,
  openLanding,
  startJourney,
  waitUntilIdle,
} from './newSimJourney';
import { openDrawer, sandboxControl } from './sandboxPage';

// Moves that land where the person is: a tap whose reply is held by the gateway while the person
// goes back (or on), which then opens nothing, and the same tap afterwards, which leads on; and a
// launch link, which leaves the address once acted on, so a reload is a plain relaunch.

const PRE_LOGIN = '/prelogin/token';
const PROFILE = '/mobile/ums/retrieve_user';
const JOURNEY_ID = '/ekyc/get_journey_id';

describe.skipIf(!hasBrowser())('moves that land where the person is', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  let journey: JourneyPage | undefined;
  let page: Page;
  const { route, shown, tap, open: openScreen } = journeySteps(() => page);

  afterEach(async () => {
    await journey?.context.close();
    journey = undefined;
  });

  const open = async (options: { tutorialDone?: boolean } = {}) => {
    journey = await openJourneyPage(app, options);
    page = journey.page;
  };

  /** The route cards in the page, bottom to top, shown or hidden beneath. */
  const cards = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="route."]')].map((node) =>
        (node.getAttribute('data-testid') ?? '').slice('route.'.length),
      ),
    );
  const front = () => page.evaluate(() => window.__tarvoNav?.currentRoute()?.routeName);
  const dropped = () => page.evaluate(() => window.__tarvoNav?.lateMovesDropped?.() ?? 0);
  /** Until the next move would be taken (the navigation guard has passed). */
  const moveGuardPassed = () =>
    page.waitForFunction(() => window.__tarvoNav?.guardArmed() === false, undefined, { polling: 50 });

  /** Until the gateway has taken the call, and whether it has answered it yet. */
  async function callTaken(path: string): Promise<{ answered: () => Promise<boolean> }> {
    await expect.poll(async () => (await sandboxCalls(app, path)).length, { timeout: 10000 }).toBe(1);
    return {
      answered: async () => {
        const [call] = await sandboxCalls<{ status?: number }>(app, path);
        return call?.status !== undefined;
      },
    };
  }

  /**
   * Until the held reply has been handled in the page: the move it led to was either made (the
   * front route changed) or dropped (the navigation service counts it).
   */
  async function replyHandled(droppedBefore: number, stayedOn: string): Promise<void> {
    await page.waitForFunction(
      ([before, here]) =>
        (window.__tarvoNav?.lateMovesDropped?.() ?? 0) > before ||
        window.__tarvoNav?.currentRoute()?.routeName !== here,
      [droppedBefore, stayedOn] as const,
      { polling: 50, timeout: 15000 },
    );
  }

  it.each([
    ['landing.getSim', 'Back', 'AgreementScreen'],
    ['landing.haveSim', 'Escape', 'AgreementScreen'],
    ['landing.track', 'Back', 'OrderTrackingScreen'],
    ['landing.activate', 'Escape', 'Search'],
  ] as const)(
    '%s while the pre-login is held, then %s: the walkthrough stays; the same tap then opens %s',
    async (entry, way, target) => {
      await open();
      await openLanding(page, app.url);
      await control('calls/clear');
      await control('fail', { path: PRE_LOGIN, delayMs: 4000 });
      const before = await dropped();

      await tap(entry);
      const preLogin = await callTaken(PRE_LOGIN);
      if (way === 'Back') await page.goBack({ waitUntil: 'commit' });
      else await page.keyboard.press('Escape');
      await route('Walkthrough');
      expect(await preLogin.answered(), 'the person went back while the reply was held').toBe(false);

      await expect.poll(preLogin.answered, { timeout: 10000 }).toBe(true);
      await replyHandled(before, 'Walkthrough');
      expect(await front()).toBe('Walkthrough');
      expect(await cards()).toEqual(['Loading', 'Walkthrough']);
      await page.screenshot({ path: screenshotPath(`late-move-${entry.split('.')[1]}-dropped`) });

      // One step on: the landing again, and the same tap leads on as always.
      await moveGuardPassed();
      await tap('walkthrough.picture');
      await route('Landing');
      await moveGuardPassed();
      await tap(entry);
      await route(target);
      expect(await cards()).toEqual(['Loading', 'Walkthrough', 'Landing', target]);
      expect(journey?.errors).toEqual([]);
    },
  );

  it("the drawer's Reload Now held while the subscriber goes on to History: History stays; Reload Now then opens Payment", async () => {
    await open({ tutorialDone: true });
    // The dashboard's own profile call fails, so Reload Now fetches the profile before it opens
    // the payment screen.
    await control('fail', { path: PROFILE, status: 500 });
    await signInJourney(page, app.url, LINES.active);
    await page.waitForFunction(
      () => window.__tarvoStore?.getState().user.profile.isFetching === false,
      undefined,
      { polling: 50 },
    );
    await control('fail/clear');
    await control('calls/clear');
    await control('fail', { path: PROFILE, delayMs: 4000 });
    const before = await dropped();

    await openDrawer(page);
    await tap('drawer.item.Reload');
    await tap('drawer.child.Reload Now');
    const profile = await callTaken(PROFILE);
    // Without a profile the drawer closes while it is fetched; the subscriber goes on meanwhile.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="drawer"]')?.getAttribute('aria-hidden') === 'true',
      undefined,
      { polling: 50 },
    );
    await tap('bottomNav.history.button');
    await route('History');
    expect(await profile.answered(), 'the subscriber went on while the reply was held').toBe(false);

    await expect.poll(profile.answered, { timeout: 10000 }).toBe(true);
    await replyHandled(before, 'History');
    expect(await front()).toBe('History');
    // What the reply brought is kept: the profile is read.
    expect(await page.evaluate(() => window.__tarvoStore?.getState().user.profile.isFetching)).toBe(false);

    // One step on: back on the dashboard, Reload Now opens Payment, straight away now that the
    // late reply's profile is kept.
    await moveGuardPassed();
    await tap('bottomNav.home.button');
    await route('UsageBalance');
    await moveGuardPassed();
    await openDrawer(page);
    await shown('drawer.child.Reload Now').click();
    await route('Payment');
    expect(journey?.errors).toEqual([]);
  });

  it.each([
    ['goes on to the order tracking', false, 'OrderTrackingScreen'],
    ['goes on to the order tracking and comes back', true, 'CustomerEKYCAggreementScreen'],
  ] as const)(
    "the consent's SCAN NOW held while the visitor %s: no camera opens; SCAN NOW then opens it",
    async (_how, comesBack, stays) => {
      await open();
      await openLanding(page, app.url);
      await startJourney(page);
      await acceptAgreement(page);
      await chooseCustomerType(page);
      const journeyScreens = ['Loading', 'Walkthrough', 'Landing', 'AgreementScreen', 'CustomerTypeScreen'];
      await control('calls/clear');
      await control('fail', { path: JOURNEY_ID, delayMs: 4000 });
      const before = await dropped();

      await tap('consent.scan.button');
      const journeyId = await callTaken(JOURNEY_ID);
      // A link (here the test hook) takes the visitor on while the reply is held.
      await openScreen('OrderTrackingScreen');
      if (comesBack) {
        await page.goBack({ waitUntil: 'commit' });
        await route('CustomerEKYCAggreementScreen');
      }
      expect(await journeyId.answered(), 'the visitor moved while the reply was held').toBe(false);

      await expect.poll(journeyId.answered, { timeout: 10000 }).toBe(true);
      await replyHandled(before, stays);
      expect(await front()).toBe(stays);
      expect(await cards()).toEqual([
        ...journeyScreens,
        'CustomerEKYCAggreementScreen',
        ...(comesBack ? [] : ['OrderTrackingScreen']),
      ]);
      await page.screenshot({
        path: screenshotPath(`late-move-consent-${comesBack ? 'back' : 'on'}-dropped`),
      });

      // One step on: back on the consent, SCAN NOW opens the camera as always.
      if (!comesBack) {
        await moveGuardPassed();
        await page.goBack({ waitUntil: 'commit' });
        await route('CustomerEKYCAggreementScreen');
      }
      await waitUntilIdle(page);
      await tap('consent.scan.button');
      await route('CameraScanIdFront');
      expect(await cards()).toEqual([...journeyScreens, 'CustomerEKYCAggreementScreen', 'CameraScanIdFront']);
      expect(journey?.errors).toEqual([]);
    },
  );

  /** The address's query as the page has it now. */
  const query = () => page.evaluate(() => location.search);

  it('a link that opened History leaves the address: after Back and a reload the app starts plainly at the dashboard', async () => {
    await open({ tutorialDone: true });
    await signInJourney(page, app.url, LINES.active);

    await page.goto(`${app.url}/?screen=history`);
    await route('UsageBalance');
    await route('History', 15000);
    expect(await query()).toBe('');

    // Back lands on the tab's entry made with the link; the app answers it (the dashboard beneath
    // keeps the back key) and arms its next entry from there.
    const armed = await page.evaluate(() => (history.state as { n?: number } | null)?.n ?? 0);
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForFunction(
      (before) => ((history.state as { n?: number } | null)?.n ?? 0) > before,
      armed,
      { polling: 50 },
    );
    expect(await query()).toBe('');

    await page.reload();
    await route('UsageBalance');
    expect(await query()).toBe('');
    expect(await front()).toBe('UsageBalance');
    expect(await cards()).not.toContain('History');

    // One step on: the same link given again still opens its screen, and leaves the address too.
    await page.goto(`${app.url}/?screen=history`);
    await route('History', 15000);
    expect(await query()).toBe('');
    expect(journey?.errors).toEqual([]);
  });

  it.each([
    ['acted on', '?screen=orderTracking', 'OrderTracking'],
    ['refused (it needs a sign-in)', '?screen=history', undefined],
  ])('a visitor’s link %s leaves the address; a reload shows the walkthrough', async (_how, link, opens) => {
    await open();
    await page.goto(`${app.url}/${link}`);
    await route('Walkthrough');
    if (opens) await route(opens, 15000);
    // The link is taken once start-up is over, whatever comes of it.
    await page.waitForFunction(() => location.search === '', undefined, { polling: 50, timeout: 15000 });
    if (!opens) expect(await front()).toBe('Walkthrough');

    await page.reload();
    await route('Walkthrough');
    expect(await query()).toBe('');
    expect(await cards()).toEqual(['Loading', 'Walkthrough']);
    expect(journey?.errors).toEqual([]);
  });
});
