// What one bench run does: the empty app is opened and left to settle; the app is walked as a new
// subscriber walks it, from the logo screen over sign-in to ten screens, with the long lists seeded
// large. Every move waits for the navigation guard, as a person's next tap comes later anyway.
import type { Browser } from 'playwright-core';
import { LINES, SEED_PASSWORD } from '../../sandbox/seed';
import { BenchPage, jsRequestedBefore } from './session';
import { coveredTime, percentile } from './stats';

/** Moves through the navigation service are spaced this far apart. */
const GUARD_MS = 1100;
const TUTORIAL_KEY = 'VEXLO_MOBILE_IS_DASHBOARD_TUTORIAL_COMPLETED';
const VERSION_CALL = '/force_update/retrieve';
/** A hard fling (about 10,000 px/s): this many px in each frame, over this many frames. */
export const SCROLL_STEP = 160;
export const SCROLL_FRAMES = 90;
/** A slow phone: the CPU four times slower, the list moved by a steady finger. */
export const SLOW_CPU = 4;
export const SLOW_STEP = 40;
export const SLOW_FRAMES = 60;
const LONG_FRAME_MS = 50;
const REPEATS = 5;
const TAP_EVENTS = new Set(['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'keydown', 'keyup']);

export interface EmptyRun {
  drawn: number;
  jsBytes: number;
  jsFiles: number;
  heap: number;
  /** Frame p95 of the page left alone on the slow phone, over as many frames as a slow scroll. */
  slowFrames: number;
}

export async function emptyRun(browser: Browser, url: string, dir: string): Promise<EmptyRun> {
  const bench = await BenchPage.open(browser, { drawn: { testId: 'empty.text' } });
  try {
    await bench.page.goto(url);
    const { at } = await bench.drawn('drawn');
    await bench.networkQuiet();
    const js = jsRequestedBefore(await bench.resources(), at, dir);
    const heap = await bench.heapAfterGc();
    const slowFrames = percentile(await bench.slowCpu(SLOW_CPU, () => bench.idleFrames(SLOW_FRAMES)), 0.95);
    return { drawn: at, jsBytes: js.bytes, jsFiles: js.files, heap, slowFrames };
  } finally {
    await bench.close();
  }
}

export interface Scroll {
  /** px actually scrolled */
  moved: number;
  p95: number;
  over50: number;
  frames: number;
  /** Frames that showed part of the list's window empty (counted on the slow phone only). */
  blank: number;
}

export interface AppRun {
  loading: number;
  firstRoute: number;
  jsBytes: number;
  jsFiles: number;
  heapStart: number;
  signIn: number;
  gateway: number;
  serviceDetails: number;
  catalogue300: number;
  scroll300: Scroll;
  catalogue3000: number;
  scroll3000: Scroll;
  /** The 3,000 passes and the purchases scrolled on the slow phone. */
  slowScroll3000: Scroll;
  slowHistoryScroll: Scroll;
  history: number;
  /** The purchases tab, tab tap to first draw of its thousand rows. */
  purchases: number;
  historyScroll: Scroll;
  reload: number;
  worstTap: number;
  heapTen: number;
  /** Heap kept over five History round trips from the dashboard, and by the last of them. */
  heapGrowth: number;
  heapLastGrowth: number;
}

/**
 * Scrolls the list holding `testId` and sums up its frames. How far it moved is kept: a list that
 * draws its rows as it goes may stop short of the distance asked for.
 */
async function scrolled(
  bench: BenchPage,
  testId: string,
  frames = SCROLL_FRAMES,
  step = SCROLL_STEP,
  probeBlank = false,
): Promise<Scroll> {
  // A finger scrolls a phone: no pointer rests over the list, so no hover events come with every
  // row that passes beneath it (the last tap left the mouse there).
  await bench.page.mouse.move(0, 0);
  const { gaps, moved, blank } = await bench.scroll(testId, frames, step, probeBlank);
  if (gaps.length === 0) throw new Error(`no scroll view holds ${testId}`);
  return {
    moved,
    p95: percentile(gaps, 0.95),
    over50: gaps.filter((gap) => gap > LONG_FRAME_MS).length,
    frames: gaps.length,
    blank,
  };
}

/**
 * The same list, where the fling left it, once it settled, scrolled on the slow phone: rows keep
 * coming at the window's far edge and leaving at its near one, as in any long scroll.
 */
function slowScrolled(bench: BenchPage, listTestId: string): Promise<Scroll> {
  return bench.slowCpu(SLOW_CPU, () => scrolled(bench, listTestId, SLOW_FRAMES, SLOW_STEP, true));
}

type Control = (name: string, body: unknown) => Promise<void>;

/**
 * The app from a new install: logo screen, walkthrough, landing, sign-in, Service Details, the
 * catalogue at 300 and then 3,000 passes, and a drawer journey over History (1,000 purchases),
 * Profile, Order Tracking and Reload: ten screens in all. Then five round trips to History.
 */
export async function appRun(browser: Browser, url: string, dir: string, control: Control): Promise<AppRun> {
  await control('reset', {});
  await control('seed', { passes: 300, historyRows: { msisdn: LINES.active, rows: 1000 } });
  const bench = await BenchPage.open(
    browser,
    { loading: { testId: 'loading.screen' }, Walkthrough: { route: 'Walkthrough' } },
    { script: (key) => localStorage.setItem(key, 'true'), arg: TUTORIAL_KEY },
  );
  const { page } = bench;
  const guard = () => page.waitForTimeout(GUARD_MS);
  const route = (name: string) => ({ route: name });
  try {
    await page.goto(url);
    const loading = (await bench.drawn('loading')).at;
    const walkthrough = (await bench.drawn('Walkthrough')).at;
    await bench.networkQuiet();
    const started = await bench.resources();
    const versionReply = started.find((r) => r.path.endsWith(VERSION_CALL))?.end ?? Number.NaN;
    const js = jsRequestedBefore(started, walkthrough, dir);
    const heapStart = await bench.heapAfterGc();
    await guard();

    await bench.tapUntil('walkthrough.picture', 'Landing', route('Landing'));
    await guard();
    await bench.tapUntil('landing.registered', 'Login', route('Login'));
    await guard();
    await bench.shown('login.username.input').fill(LINES.active);
    await bench.shown('login.password.input').fill(SEED_PASSWORD);
    await bench.arm('balance', { route: 'UsageBalance', testId: 'dashboard.balance.amount', digits: true });
    await bench.shown('login.start.button').click();
    const balance = await bench.drawn('balance');
    const tap = balance.tap ?? Number.NaN;
    // The gateway's share of the wait: the time at least one call of the app was open.
    const calls = (await bench.resources()).filter((r) => r.kind === 'fetch' || r.kind === 'xmlhttprequest');
    const gateway = coveredTime(
      calls.map((r) => [r.start, r.end]),
      tap,
      balance.at,
    );
    await guard();

    const serviceDetails = await bench.tapUntil(
      'dashboard.serviceDetails.button',
      'DashboardUsage',
      route('DashboardUsage'),
    );
    await guard();
    await bench.tapUntil('dashboardUsage.navBar.back.button', 'home', route('UsageBalance'));
    await guard();

    const passes = (count: number) => ({
      route: 'ProductList',
      testId: 'passes.card.0',
      text: `of ${count}`,
    });
    const catalogue300 = await bench.tapUntil('dashboard.buyPasses.button', 'catalogue300', passes(300));
    await guard();
    const scroll300 = await scrolled(bench, 'passes.card.0');
    await bench.tapUntil('bottomNav.home.button', 'home', route('UsageBalance'));
    await guard();
    await control('seed', { passes: 3000 });
    const catalogue3000 = await bench.tapUntil('dashboard.buyPasses.button', 'catalogue3000', passes(3000));
    await guard();
    const scroll3000 = await scrolled(bench, 'passes.card.0');
    await guard();
    const slowScroll3000 = await slowScrolled(bench, 'passes.list');
    await guard();
    await bench.tapUntil('bottomNav.home.button', 'home', route('UsageBalance'));
    await guard();

    // The drawer journey: every tap from here on counts for the worst tap.
    const drawerFrom = await bench.now();
    const openDrawer = async () => {
      await bench.arm('drawer', { testId: 'drawer.item.History' });
      await bench.shown('dashboard.menu.button').click();
      await bench.drawn('drawer');
    };
    await openDrawer();
    // History draws its three tabs' lists at once: reloads come ten at a time, the purchases
    // tab holds the whole thousand.
    const history = await bench.tapUntil('drawer.item.History', 'history', {
      route: 'History',
      testId: 'history.list.reload.0',
      present: 'history.list.purchase.0',
    });
    await guard();
    const purchases = await bench.tapUntil('history.tabs.tab.1', 'purchases', {
      route: 'History',
      testId: 'history.list.purchase.0',
    });
    await guard();
    const historyScroll = await scrolled(bench, 'history.list.purchase');
    await guard();
    const slowHistoryScroll = await slowScrolled(bench, 'history.list.purchase');
    await guard();
    await bench.tapUntil('bottomNav.home.button', 'home', route('UsageBalance'));
    await guard();
    await openDrawer();
    await bench.tapUntil('drawer.item.Profile', 'profile', route('Profile'));
    await guard();
    await bench.tapUntil('bottomNav.home.button', 'home', route('UsageBalance'));
    await guard();
    await openDrawer();
    await bench.tapUntil('drawer.item.Order Tracking', 'tracking', route('OrderTrackingScreen'));
    await guard();
    await bench.tapUntil('orderTracking.header.back.button', 'home', route('UsageBalance'));
    await guard();
    await openDrawer();
    await bench.shown('drawer.item.Reload').click();
    // The section opens with an animation; the row is tapped once it stands still.
    await page.waitForTimeout(450);
    const reload = await bench.tapUntil('drawer.child.Reload Now', 'reload', route('Payment'));
    await guard();
    const worstTap = Math.max(
      0,
      ...(await bench.events())
        .filter((e) => e.start >= drawerFrom && TAP_EVENTS.has(e.name))
        .map((e) => e.duration),
    );
    await bench.networkQuiet();
    const heapTen = await bench.heapAfterGc();

    // The same round trip five times over: what the heap keeps of each should level off.
    await bench.tapUntil('drawer.item.Dashboard', 'home', route('UsageBalance'));
    await guard();
    const repeats = [await bench.heapAfterGc()];
    for (let i = 0; i < REPEATS; i += 1) {
      await openDrawer();
      await bench.tapUntil('drawer.item.History', 'history', route('History'));
      await guard();
      await bench.tapUntil('bottomNav.home.button', 'home', route('UsageBalance'));
      await guard();
      repeats.push(await bench.heapAfterGc());
    }

    return {
      loading,
      firstRoute: walkthrough - versionReply,
      jsBytes: js.bytes,
      jsFiles: js.files,
      heapStart,
      signIn: balance.at - tap,
      gateway,
      serviceDetails,
      catalogue300,
      scroll300,
      catalogue3000,
      scroll3000,
      slowScroll3000,
      history,
      purchases,
      historyScroll,
      slowHistoryScroll,
      reload,
      worstTap,
      heapTen,
      heapGrowth: repeats[REPEATS] - repeats[0],
      heapLastGrowth: repeats[REPEATS] - repeats[REPEATS - 1],
    };
  } finally {
    await bench.close();
  }
}
