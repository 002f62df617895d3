import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayTime, LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import {
  sandboxControl,
  settle as settleOn,
  shown as shownIn,
  signIn,
  waitForRoute as waitForPageRoute,
  walkToLogin,
} from './sandboxPage';

// Service Details' quota pages (tap, drag and pull), the offer pop-up a purchase leaves on the home
// screen, and the points campaign screen, against the sandbox gateway.

const QUOTA = '/mobile/crm/addon/get_usage_balance';
/** Past the quiet spell after which a scrolled list lets the pager take swipes again. */
const SCROLL_QUIET_MS = 200;
/** One frame of the page's clock. */
const FRAME_MS = 16;

/**
 * The hooks the tests reach on the page's window. The casts to this type check nothing at run
 * time, so a renamed hook shows up as a failure inside page.evaluate.
 */
type TestWindow = {
  __tarvoStore: { dispatch(action: unknown): void; getState(): Record<string, unknown> };
  __tarvoNav: {
    navigate(route: string, params?: unknown): void;
    currentRoute(): { routeName: string } | undefined;
  };
};

describe.skipIf(!hasBrowser())('quota pages, offers and points in the browser', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  // Assigned anew before each test. The helpers below close over these variables, not over one
  // page, so they must not be called before beforeEach has run.
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const shown = (testId: string) => shownIn(page, testId);
  const waitForRoute = (name: string) => waitForPageRoute(page, name, { timeout: 10000, polling: 50 });
  // Asks the sandbox which calls it has recorded for one gateway path. Loading a screen may
  // already have called the same path, so compare the count before and after a step instead of
  // expecting a fixed total.
  const calls = async (path: string): Promise<unknown[]> => {
    const res = await fetch(`${app.url}/__control/calls?path=${encodeURIComponent(path)}`);
    return ((await res.json()) as { calls: unknown[] }).calls;
  };
  // Gives the position of the selected tab in document order, counting from 0, or -1 while no tab
  // is marked as selected. That lets a poll go on through a moment without a selection instead of
  // throwing.
  const selectedTab = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="dashboardUsage.tabs.tab."]')].findIndex(
        (node) => node.getAttribute('aria-selected') === 'true',
      ),
    );

  // Ends once the first data card is on the home screen, which means the quotas have arrived and
  // been drawn. A line used here therefore needs at least one data quota that is shown, or the
  // wait runs out.
  async function signedIn(msisdn: string) {
    await walkToLogin(page, app.url, { polling: 50 });
    await signIn(page, msisdn, SEED_PASSWORD);
    await waitForRoute('UsageBalance');
    await shown('dashboard.summary.data.0').waitFor();
  }

  /**
   * Whether the pager with this test id holds its pages still, as its last committed drawing has
   * it: the `locked` the pager was drawn with, read from the drawn tree of the app's root.
   */
  const pagerLocked = (testId: string) =>
    page.evaluate((id) => {
      type Fiber = { memoizedProps?: Record<string, unknown>; child?: Fiber; sibling?: Fiber };
      const container = document.getElementById('root') as unknown as Record<string, unknown>;
      const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
      const hostRoot = (key ? container[key] : undefined) as { stateNode?: { current?: Fiber } } | undefined;
      const stack: Fiber[] = hostRoot?.stateNode?.current ? [hostRoot.stateNode.current] : [];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        const props = fiber.memoizedProps;
        if (props && props.testID === id && 'locked' in props) return props.locked === true;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      throw new Error(`no pager ${id} drawn`);
    }, testId);

  /**
   * A mouse drag across the box of the element, by `share` of its width (negative: leftwards);
   * `beforeMove` runs before each of its moves.
   */
  async function drag(testId: string, share: number, vertical = 0, beforeMove?: () => Promise<void>) {
    const box = await shown(testId).boundingBox();
    if (!box) throw new Error(`${testId} not laid out`);
    const startX = box.x + box.width * (share < 0 ? 0.85 : 0.15);
    const y = box.y + 60;
    await page.mouse.move(startX, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      await beforeMove?.();
      await page.mouse.move(startX + (box.width * share * step) / 12, y + (vertical * step) / 12);
    }
    await page.mouse.up();
  }

  beforeEach(async () => {
    // The outer parentheses are required: a statement that starts with a brace would be read as a
    // block, not as an assignment to the three variables.
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
  });

  afterEach(async () => {
    // Closing the context closes its pages and drops their storage, so no sign-in carries over to
    // the next test.
    await context.close();
  });

  it('Service Details: tabs by tap and by drag, a pull brings new figures, back to the home screen', async () => {
    await signedIn(LINES.active);
    // The home summary stacks the cards of all three lists.
    expect(await shown('dashboard.summary.data.0').textContent()).toContain('21.45GB');
    expect(await shown('dashboard.summary.roaming.0').textContent()).toContain('SINGAPORE');
    expect(await page.locator('[data-testid="dashboard.summary.noData"]').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('usage-home-summary') });

    await settleOn(page);
    await shown('dashboard.serviceDetails.button').click();
    await waitForRoute('DashboardUsage');
    await shown('dashboardUsage.list.data.0').waitFor();
    expect(await selectedTab()).toBe(0);
    expect(await shown('dashboardUsage.list.data.0').textContent()).toContain('21.45GB');
    // This pause is for the screenshot; no check depends on it.
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('usage-tab-data') });

    await shown('dashboardUsage.tabs.tab.1').click();
    // The selection changes some time after the click returns, so it is polled, not read once.
    await expect.poll(selectedTab).toBe(1);
    await expect.poll(() => shown('dashboardUsage.list.comm.0').textContent()).toContain('Unlimited Calls');
    // The card's number and unit are separate pieces that textContent joins without a space, and
    // toBe compares the whole text of the card.
    expect(await shown('dashboardUsage.list.comm.1').textContent()).toBe('87SMS');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('usage-tab-calls') });

    // A short drag springs back; one past 30 % of the width turns the page.
    await drag('dashboardUsage.page.comm', -0.2);
    // A fixed wait is needed where nothing should change. Polling for tab 1 would pass at once,
    // before a wrong page turn had time to show.
    await page.waitForTimeout(400);
    expect(await selectedTab()).toBe(1);
    // Moves from 85 % to 40 % of the width, well past the 30 % that turns the page.
    await drag('dashboardUsage.page.comm', -0.45);
    await expect.poll(selectedTab).toBe(2);
    await expect.poll(() => shown('dashboardUsage.list.roaming.0').textContent()).toContain('2.20GB');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('usage-tab-roaming') });
    // A mostly vertical drag is the list's, not the pager's.
    await drag('dashboardUsage.page.roaming', 0.4, 300);
    await page.waitForTimeout(400);
    expect(await selectedTab()).toBe(2);

    // New figures at the gateway; pulling the roaming list shows them.
    const seeded = (await page.evaluate(() => (window as unknown as TestWindow).__tarvoStore.getState())) as {
      usageBalance: { quotaBalance: { roaming: Record<string, unknown>[] } };
    };
    expect(seeded.usageBalance.quotaBalance.roaming).toHaveLength(1);
    // The quotas given here stand in place of the line's whole list: the data tab is expected to
    // be empty further down. Volume and country both differ from the earlier card, so a stale card
    // cannot pass the checks, and an expiry two days ahead keeps the quota live.
    await control('seed', {
      subscribers: [
        {
          profile: { msisdn: LINES.active },
          quotas: [
            {
              category: 'roaming',
              pass_type: 'data_with_expire',
              title: 'Roaming Asia 3 days',
              description: '',
              balance_name: 'Roaming data',
              volume_remaining: '1.75',
              volume_remaining_unit: 'GB',
              expired_date: gatewayTime(2),
              country: 'Japan',
            },
          ],
        },
      ],
    });
    // Counted after the seed and just before the gesture, so the difference belongs to the pull
    // alone.
    const before = (await calls(QUOTA)).length;
    const list = shown('dashboardUsage.list.roaming');
    const box = await list.boundingBox();
    if (!box) throw new Error('roaming list not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Pulls 180 px down in ten moves of 18 px, starting 20 px below the top of the list.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 18);
    await page.mouse.up();
    await expect.poll(() => shown('dashboardUsage.list.roaming.0').textContent()).toContain('1.75GB');
    expect(await shown('dashboardUsage.list.roaming.0').textContent()).toContain('JAPAN');
    // Read after the new figure is on screen, so the request has been recorded by then. The exact
    // count also fails if one pull asks twice.
    expect((await calls(QUOTA)).length).toBe(before + 1);
    // The other pages follow the same reply: the data list is empty now.
    await shown('dashboardUsage.tabs.tab.0').click();
    await expect.poll(() => shown('dashboardUsage.list.data.empty').textContent()).toBe('No data available');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('usage-tab-data-empty') });

    await settleOn(page);
    await shown('dashboardUsage.navBar.back.button').click();
    await waitForRoute('UsageBalance');
    await expect.poll(() => shown('dashboard.summary.roaming.0').textContent()).toContain('1.75GB');
    // Checked last so that it covers errors from the whole journey.
    expect(errors).toEqual([]);
  });

  it('a list being scrolled holds the pages still; a Tourist line gets the Data page alone', async () => {
    const many = Array.from({ length: 9 }, (_, n) => ({
      category: 'data',
      pass_type: 'data_with_expire',
      title: `Data pass ${n + 1}`,
      description: '',
      balance_name: 'Internet',
      volume_remaining: `${n + 1}.00`,
      volume_remaining_unit: 'GB',
      expired_date: gatewayTime(5),
    }));
    await control('seed', { subscribers: [{ profile: { msisdn: LINES.active }, quotas: many }] });
    await signedIn(LINES.active);
    await settleOn(page);
    await shown('dashboard.serviceDetails.button').click();
    await waitForRoute('DashboardUsage');
    await shown('dashboardUsage.list.data.8').waitFor({ state: 'attached' });
    // A list counts as scrolled until a short quiet spell without scroll events has passed. The
    // page's clock stands still here and moves a frame at a time before each move of a swipe, so
    // that spell passes when the test lets it, never because a busy machine was slow to get to the
    // next scroll event; the pager's lock itself is read before and after each swipe.
    await page.clock.install();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const frame = () => page.clock.runFor(FRAME_MS);
    expect(await pagerLocked('dashboardUsage.pager')).toBe(false);
    const box = await shown('dashboardUsage.page.data').boundingBox();
    if (!box) throw new Error('data page not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.wheel(0, 200);
    await expect.poll(() => pagerLocked('dashboardUsage.pager'), { timeout: 10000 }).toBe(true);
    // A swipe while the list still glides (a scroll event each frame) is the list's gesture.
    const glided = await page.evaluate(() => {
      const pageBox = document.querySelector('[data-testid="dashboardUsage.page.data"]');
      const scroller = [...(pageBox?.querySelectorAll('div') ?? [])].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 20 && getComputedStyle(node).overflowY !== 'visible',
      );
      if (!scroller) return false;
      let step = 1;
      (window as unknown as { __glide: () => void }).__glide = () => {
        step = -step;
        scroller.scrollTop += step;
        scroller.dispatchEvent(new Event('scroll'));
      };
      return true;
    });
    expect(glided).toBe(true);
    await drag('dashboardUsage.page.data', -0.45, 0, async () => {
      await page.evaluate(() => (window as unknown as { __glide: () => void }).__glide());
      await frame();
    });
    expect(await selectedTab()).toBe(0);
    expect(await pagerLocked('dashboardUsage.pager')).toBe(true);
    // Once the list has been still for its quiet spell, the same swipe turns the page.
    await page.clock.runFor(SCROLL_QUIET_MS);
    await expect.poll(() => pagerLocked('dashboardUsage.pager'), { timeout: 10000 }).toBe(false);
    await drag('dashboardUsage.page.data', -0.45, 0, frame);
    await expect.poll(selectedTab, { timeout: 10000 }).toBe(1);
    await page.clock.resume();

    // Another line on the same device: a Tourist sees Data only, with no BUY MORE PASSES.
    await settleOn(page);
    await shown('dashboardUsage.navBar.back.button').click();
    await waitForRoute('UsageBalance');
    await settleOn(page);
    await shown('dashboard.menu.button').click();
    await page.locator('[data-testid="drawer.logout.button"]').click();
    await waitForRoute('Login');
    await settleOn(page);
    await signIn(page, LINES.tourist, SEED_PASSWORD);
    await waitForRoute('UsageBalance');
    await expect.poll(() => shown('dashboard.summary.data.0').textContent()).toContain('12.30GB');
    // The line's kind comes with its profile, which may arrive after the quotas.
    await expect.poll(() => page.locator('[data-testid="dashboard.summary.comm"]:visible').count()).toBe(0);
    await settleOn(page);
    await shown('dashboard.serviceDetails.button').click();
    await waitForRoute('DashboardUsage');
    await expect.poll(() => shown('dashboardUsage.list.data.0').textContent()).toContain('12.30GB');
    // The expiry shows without its time for a Tourist.
    expect(await shown('dashboardUsage.list.data.0.validity').textContent()).toMatch(
      /^Valid till \d{1,2} \w+ \d{4}$/,
    );
    expect(await page.locator('[data-testid^="dashboardUsage.tabs.tab."]:visible').count()).toBe(1);
    expect(await page.locator('[data-testid^="dashboardUsage.buyMore."]:visible').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('usage-tourist') });
    expect(errors).toEqual([]);
  });

  it('a purchase’s offer flag shows its pop-up once on the home screen', async () => {
    await signedIn(LINES.active);
    // Counts how often the card goes from absent to present, not how many changes happen while it
    // is open. It has to be installed before the flag is set, and it lives on the window, so a
    // reload would lose the count. A card that comes and goes between two checks is still counted,
    // where looking at the end alone would miss it.
    await page.evaluate(() => {
      const w = window as unknown as { __offerShows: number };
      w.__offerShows = 0;
      let present = false;
      new MutationObserver(() => {
        const now = document.querySelector('[data-testid="offer.addOn.card"]') !== null;
        if (now && !present) w.__offerShows += 1;
        present = now;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const shows = () => page.evaluate(() => (window as unknown as { __offerShows: number }).__offerShows);

    await settleOn(page);
    await shown('dashboard.serviceDetails.button').click();
    await waitForRoute('DashboardUsage');
    // Gives the home screen the flag through its route parameters, so no purchase is made and
    // neither balance nor quotas change.
    await page.evaluate(() =>
      (window as unknown as TestWindow).__tarvoNav.navigate('UsageBalance', { valueRouteParams2: true }),
    );
    await waitForRoute('UsageBalance');
    await shown('offer.addOn.card').waitFor();
    expect(await shown('offer.addOn.text').textContent()).toBe(
      'This 15GB 5G @ RM3 add on just meant for you. Kindly click below.',
    );
    expect(await page.locator('[data-testid="offer.passes.card"]').count()).toBe(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('usage-offer-addon') });
    await shown('offer.addOn.close.button').click();
    // Waits for the card to leave the document, not merely to be hidden; that is also what lets
    // the observer count a second showing.
    await expect.poll(() => page.locator('[data-testid="offer.addOn.card"]').count()).toBe(0);

    // More renders of the home screen (a focus refresh) leave it closed while the flag stays set.
    await settleOn(page);
    await shown('dashboard.serviceDetails.button').click();
    await waitForRoute('DashboardUsage');
    await settleOn(page);
    await shown('dashboardUsage.navBar.back.button').click();
    await waitForRoute('UsageBalance');
    // Leaves time for a wrong second showing. The count then covers the time since the observer
    // was installed, so 1 means the single showing above.
    await page.waitForTimeout(800);
    expect(await shows()).toBe(1);
    expect(
      await page.evaluate(() => (window as unknown as TestWindow).__tarvoNav.currentRoute()?.routeName),
    ).toBe('UsageBalance');
    expect(errors).toEqual([]);
  });

  it('the points screen: stamp bar, period sections, the point table and the campaign link', async () => {
    // The campaign runs from three days ago to 25 days ahead, so the present lies inside it. It is
    // in place before sign-in so that the home screen's first load can find it.
    await control('seed', {
      areas: {
        campaignInfo: [
          {
            name: 'UseAndWin',
            info_list: { is_enabled: true, start_date_time: gatewayTime(-3), end_date_time: gatewayTime(25) },
          },
        ],
      },
    });
    await signedIn(LINES.active);
    // Keeps the first eight characters, the date, so the test can add its own time of day: 000000
    // for the start of a day, 235959 for its end.
    const day = (offset: number) => gatewayTime(offset).slice(0, 8);
    // The function runs inside the page, where the helpers of this module do not exist, so the
    // dates are worked out here and passed in as an argument.
    await page.evaluate(
      ({ now, weekStart, weekEnd, monthStart, monthEnd, earlier }) => {
        const store = (window as unknown as TestWindow).__tarvoStore;
        // Feeds the store the success action directly, without a gateway call. The weekly counts
        // are numbers and the monthly ones strings, so the screen is tried with both forms.
        store.dispatch({
          type: 'campaign/STAMP_INFO_SUCCESS',
          payload: {
            response: {
              current_date: now,
              campaign_list: [
                {
                  category: 'weekly',
                  info_list: {
                    stamp_count: 5,
                    threshold: 5,
                    start_date_time: weekStart,
                    end_date_time: weekEnd,
                  },
                },
                {
                  category: 'monthly',
                  info_list: {
                    stamp_count: '12',
                    threshold: '30',
                    start_date_time: monthStart,
                    end_date_time: monthEnd,
                  },
                },
              ],
            },
          },
        });
        // Only parked on the window for now; the store gets it once the points screen is open. The
        // two entries, 2 and 3 points, add up to the weekly count of 5.
        (window as unknown as { __history: unknown }).__history = [
          {
            category: 'weekly',
            trans_list: [
              { trans_date_time: `${earlier}143000`, trans_name: 'Reload RM10', stamp_value: 2 },
              { trans_date_time: `${earlier}091500`, trans_name: 'Data add-on 5GB', stamp_value: 3 },
            ],
          },
        ];
      },
      {
        now: `${day(0)}000000`,
        weekStart: `${day(-2)}000000`,
        weekEnd: `${day(4)}235959`,
        monthStart: `${day(-3)}000000`,
        monthEnd: `${day(25)}235959`,
        earlier: day(-1),
      },
    );
    // The stamp bar: the first tap opens it, the figures open the points screen.
    await shown('dashboard.stampBar.icon').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('usage-stamp-bar') });
    await settleOn(page);
    await shown('dashboard.stampBar.figures').click();
    await waitForRoute('UseWin');
    expect(await shown('useWin.section.0.badge').textContent()).toBe('5/5');
    // The period ends 4 days, 23 hours, 59 minutes and 59 seconds after the given current date.
    // The screen counts whole days, so it says 4 and not 5.
    expect(await shown('useWin.section.0.daysLeft').textContent()).toBe('4 Days Left');
    // The leading space is part of the text on screen, and toBe does not trim.
    expect(await shown('useWin.section.1.title').textContent()).toBe(' Monthly Points');
    expect(await shown('useWin.footer.text').textContent()).toContain('win the Weekly Prize!');
    const icon = (await page.evaluate(() => (window as unknown as TestWindow).__tarvoStore.getState())) as {
      campaign: { iconAnimation: { openUseWinCounter: number } };
    };
    // One opening of the points screen counts once, although the stamp bar was tapped twice on the
    // way.
    expect(icon.campaign.iconAnimation.openUseWinCounter).toBe(1);

    // No gateway operation gives stamp history; the test puts it in the store.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow & { __history: unknown };
      w.__tarvoStore.dispatch({ type: 'campaign/STAMP_HISTORY_SUCCESS', payload: { response: w.__history } });
    });
    await shown('useWin.accordion.header.0').click();
    // Row 1 is the second of the two entries, so once it is there the first can be read without
    // polling.
    await shown('useWin.section.0.row.1').waitFor();
    expect(await shown('useWin.section.0.row.0').textContent()).toContain('Reload RM10');
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('usage-points-screen'), fullPage: true });

    // The campaign page opens outside the app; the link keeps its visited colour.
    const opened = context.waitForEvent('page');
    await shown('useWin.link').click();
    const outside = await opened;
    expect(new URL(outside.url()).pathname).toBe('/site/do-more-win-more');
    await outside.close();
    // Browsers hide the visited state from getComputedStyle, so this colour has to come from the
    // app's own styling.
    expect(await shown('useWin.link').evaluate((node) => getComputedStyle(node).color)).toBe(
      'rgb(85, 26, 139)',
    );

    // Opening the other section closes the first.
    await shown('useWin.accordion.header.1').click();
    await expect.poll(() => page.locator('[data-testid="useWin.section.0.content"]').count()).toBe(0);
    // The day has two digits here, while the expiry pattern for the Tourist card also takes one.
    expect(await shown('useWin.section.1.starts').textContent()).toMatch(/^Month starts on \d{2} \w+ \d{4}$/);

    await settleOn(page);
    await shown('useWin.navBar.back.button').click();
    await waitForRoute('UsageBalance');
    expect(errors).toEqual([]);
  });
});
