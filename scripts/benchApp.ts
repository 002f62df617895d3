// Times the production app as a person meets it, in headless Chromium against the sandbox:
// the logo screen, the first route after the version reply, the sign-in tap to the drawn balance
// (with the gateway's own time beside it) and the first draw of Service Details; then the
// first-load JS. Each run is a new install on a fresh browser context (nothing cached).
//   npm run bench:app        (BENCH_RUNS=<runs>, default 7; BENCH_NO_BUILD=1 reuses dist/)
import { spawnSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { startSandbox } from '../sandbox/server';
import { measureFirstLoad } from './firstLoad';

const DIST = 'dist';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const VIEWPORT = { width: 390, height: 844 };
/** The start-up screen waits this long after the version reply before the first route. */
const START_DELAY_MS = 1500;
/** Moves through the navigation service are spaced this far apart; a person taps later anyway. */
const GUARD_MS = 1100;
const TUTORIAL_KEY = 'VEXLO_MOBILE_IS_DASHBOARD_TUTORIAL_COMPLETED';
const SIGN_IN_CALLS = /prelogin\/token|ums\/login|wallet\/get_balance/;

interface Marks {
  loading?: number;
  versionReply?: number;
  taps: Record<string, number>;
  routes: Record<string, number>;
  balance?: number;
}

declare global {
  interface Window {
    __bench: Marks;
  }
}

/**
 * Runs in the page before the app. Every mark is the frame (ms since navigation start) in which
 * the thing is first on screen: a route counts once its card is shown with its screen drawn, not
 * the wait sign of a screen still downloading.
 */
function watchPage(tutorialKey: string): void {
  localStorage.setItem(tutorialKey, 'true');
  const marks: Marks = { taps: {}, routes: {} };
  window.__bench = marks;
  const inFrame = (set: (t: number) => void) => requestAnimationFrame(set);
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await originalFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (marks.versionReply === undefined && url.includes('/force_update/retrieve')) {
      marks.versionReply = performance.now();
    }
    return response;
  };
  document.addEventListener(
    'click',
    (event) => {
      const id = (event.target as Element | null)?.closest('[data-testid]')?.getAttribute('data-testid');
      if (id && marks.taps[id] === undefined) marks.taps[id] = performance.now();
    },
    { capture: true },
  );
  const pending = new Set<string>();
  const once = (name: string, done: boolean, store: (t: number) => void) => {
    if (!done || pending.has(name)) return;
    pending.add(name);
    inFrame(store);
  };
  new MutationObserver(() => {
    once('loading', document.querySelector('[data-testid="loading.screen"]') !== null, (t) => {
      marks.loading = t;
    });
    for (const card of document.querySelectorAll('[data-testid^="route."]')) {
      const name = (card.getAttribute('data-testid') ?? '').slice('route.'.length);
      const drawn =
        card.closest('[aria-hidden="true"]') === null &&
        card.querySelector('[data-testid="screen.loading"]') === null &&
        card.querySelector('[data-testid]') !== null;
      once(`route.${name}`, drawn, (t) => {
        marks.routes[name] = t;
      });
    }
    const amount = document.querySelector('[data-testid="dashboard.balance.amount"]')?.textContent ?? '';
    once('balance', /\d/.test(amount), (t) => {
      marks.balance = t;
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function routeDrawn(page: Page, name: string): Promise<void> {
  await page.waitForFunction((route) => window.__bench.routes[route] !== undefined, name, {
    polling: 20,
    timeout: 15000,
  });
}

interface Run {
  loading: number;
  firstRoute: number;
  signIn: number;
  gateway: number;
  serviceDetails: number;
}

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const gateway: number[] = [];
    page.on('requestfinished', (request) => {
      if (SIGN_IN_CALLS.test(request.url())) gateway.push(request.timing().responseEnd);
    });
    // tsx wraps named functions in a naming helper; the page needs it to run `watchPage`.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await page.addInitScript(watchPage, TUTORIAL_KEY);
    await page.goto(url);
    for (const [route, tap] of [
      ['Walkthrough', 'walkthrough.picture'],
      ['Landing', 'landing.registered'],
    ] as const) {
      await routeDrawn(page, route);
      await page.waitForTimeout(GUARD_MS);
      await shown(page, tap).click();
    }
    await routeDrawn(page, 'Login');
    await page.waitForTimeout(GUARD_MS);
    await shown(page, 'login.username.input').fill(LINES.active);
    await shown(page, 'login.password.input').fill(SEED_PASSWORD);
    gateway.length = 0;
    await shown(page, 'login.start.button').click();
    await page.waitForFunction(() => window.__bench.balance !== undefined, undefined, {
      polling: 20,
      timeout: 15000,
    });
    const signInGateway = gateway.reduce((sum, ms) => sum + ms, 0);
    await page.waitForTimeout(GUARD_MS);
    await shown(page, 'dashboard.serviceDetails.button').click();
    await routeDrawn(page, 'DashboardUsage');
    const marks = await page.evaluate(() => window.__bench);
    const tapOf = (id: string) => marks.taps[id] ?? Number.NaN;
    return {
      loading: marks.loading ?? Number.NaN,
      firstRoute: marks.routes.Walkthrough - (marks.versionReply ?? Number.NaN),
      signIn: (marks.balance ?? Number.NaN) - tapOf('login.start.button'),
      gateway: signInGateway,
      serviceDetails: marks.routes.DashboardUsage - tapOf('dashboard.serviceDetails.button'),
    };
  } finally {
    await context.close();
  }
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const f = (n: number) => n.toFixed(0);
  return `${f(median)} / ${f(sorted[0])} / ${f(sorted[sorted.length - 1])} ms`;
}

async function main(): Promise<void> {
  if (process.env.BENCH_NO_BUILD !== '1') {
    const built = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const sandbox = await startSandbox({ port: 0, staticDir: DIST });
  const browser = await launchBrowser();
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      await fetch(`${sandbox.url}/__control/reset`, { method: 'POST', body: '{}' });
      runs.push(await oneRun(browser, sandbox.url));
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const pick = (key: keyof Run) => runs.map((run) => run[key]);
  const firstLoad = measureFirstLoad(DIST).total / 1024;
  const row = (label: string, value: string) => console.log(`  ${label.padEnd(34)}${value}`);
  console.log(
    `App bench: production build, headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}, ${RUNS} runs`,
  );
  console.log(`  ${''.padEnd(34)}median / min / max`);
  row('Loading drawn', `${stats(pick('loading'))}  (since navigation start)`);
  row('First route after version reply', `${stats(pick('firstRoute'))}  (aim ${START_DELAY_MS} + 100)`);
  row('Sign-in tap to balance drawn', stats(pick('signIn')));
  row('  of which the gateway', stats(pick('gateway')));
  row('  the app beyond the gateway', `${stats(runs.map((r) => r.signIn - r.gateway))}  (aim 150)`);
  row('First draw of Service Details', `${stats(pick('serviceDetails'))}  (from the tap)`);
  row('First-load JS', `${firstLoad.toFixed(1)} KB gzip level 9  (aim 160, budget 200)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
