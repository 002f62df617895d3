/*
 * Launches the app in a browser against a sandbox gateway and checks which route ends up on top.
 * Each test starts with a reset gateway and a new context, so stored flags carry over only between
 * pages opened within one test. Gateway replies are arranged through control before the launch or
 * retry that should meet them. The open helper installs watchStartup ahead of navigation; that
 * script keeps its times in window.__startupTiming, where the tests read them back.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { sandboxControl, waitForRoute, watchPageErrors } from './sandboxPage';

// Start-up as a person meets it: the logo screen, then the first screen the gateway's replies and
// the stored flags call for; the forced update, the maintenance overlay, the environment banner,
// the back key at the root, a launch link and a launch without a connection.

interface Timing {
  /**
   * Unset until the logo screen is in the document, -1 from then until the next animation frame,
   * then the time in ms.
   */
  loadingPainted?: number;
  /**
   * Taken when fetch resolves, so a reply with an error status counts too; only the first one is
   * kept.
   */
  versionReply?: number;
  routes: Record<string, number>;
}

declare global {
  interface Window {
    __startupTiming: Timing;
    __startupOnline?: boolean;
  }
}

/**
 * Runs in the page before the app: notes when the logo screen is first painted, when the version
 * reply arrives and when each route first appears (all in ms since navigation start).
 */
function watchStartup(): void {
  const timing: Timing = { routes: {} };
  // Published empty and then filled in place, so a test can read it at any moment. A new document
  // runs the script again and starts from an empty record.
  window.__startupTiming = timing;
  // Taken before the replacement below, so the wrapper reaches the browser's own fetch and not
  // itself.
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await originalFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes('/force_update/retrieve') && timing.versionReply === undefined) {
      timing.versionReply = performance.now();
    }
    // The body is left unread, because it can be consumed only once and the app needs it.
    return response;
  };
  // Observer callbacks run after a batch of DOM changes but before the browser paints, so finding
  // the logo here does not yet mean it is on screen.
  new MutationObserver(() => {
    if (timing.loadingPainted === undefined && document.querySelector('[data-testid="loading.screen"]')) {
      // Marks the logo as seen, so further DOM changes before the frame do not ask for a second
      // one.
      timing.loadingPainted = -1;
      requestAnimationFrame(() => {
        timing.loadingPainted = performance.now();
      });
    }
    for (const node of document.querySelectorAll('[data-testid^="route."]')) {
      const name = (node.getAttribute('data-testid') ?? '').slice('route.'.length);
      if (timing.routes[name] === undefined) timing.routes[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The browser reports no connection until the test switches it on. */
function startOffline(): void {
  window.__startupOnline = false;
  // A getter on the prototype reads the flag at each access, so the test can change the answer
  // later. Changing the flag fires no event; the test has to dispatch online itself.
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get: () => window.__startupOnline !== false,
  });
}

describe.skipIf(!hasBrowser())('start-up', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let errors: string[];

  const control = sandboxControl(app);

  // Asks the sandbox from the test process, not from the page, so the lookup itself never passes
  // through the app or its wrapped fetch.
  const gatewayCalls = async (path: string): Promise<number> => {
    const res = await fetch(`${app.url}/__control/calls?path=${encodeURIComponent(path)}`);
    const { calls } = (await res.json()) as { calls: unknown[] };
    return calls.length;
  };

  // Error watching and init scripts are attached before goto, since an init script only affects
  // documents loaded after it is added. The route is not awaited here; callers do that. A second
  // call in one test shares the context, and so the stored state, of the first.
  async function open(path = '/', scripts: Array<() => void> = []): Promise<Page> {
    const page = await context.newPage();
    watchPageErrors(page, errors);
    await page.addInitScript(watchStartup);
    for (const script of scripts) await page.addInitScript(script);
    await page.goto(`${app.url}${path}`);
    return page;
  }

  /** The route drawn on top: the one route card that is not hidden. */
  const topRoute = (page: Page) =>
    page.evaluate(() => {
      // A card inside a hidden ancestor is left out as well. If several remain, the last in
      // document order wins, and with none the result is an empty string.
      const shown = [...document.querySelectorAll('[data-testid^="route."]')].filter(
        (node) => node.getAttribute('aria-hidden') !== 'true' && !node.closest('[aria-hidden="true"]'),
      );
      return (shown[shown.length - 1]?.getAttribute('data-testid') ?? '').slice('route.'.length);
    });

  beforeEach(async () => {
    await control('reset');
    context = await app.browser.newContext({ viewport: { width: 412, height: 915 } });
    errors = [];
  });

  afterEach(async () => {
    await context.close();
  });

  it('first launch shows Loading, then Walkthrough 1500 ms after the version reply', async () => {
    const page = await open();
    await page.getByTestId('loading.screen').waitFor();
    await waitForRoute(page, 'Walkthrough');
    const timing = await page.evaluate(() => window.__startupTiming);
    // A missing time becomes NaN, and ordering comparisons with NaN are false, so the checks below
    // fail instead of passing by accident.
    const loading = timing.loadingPainted ?? Number.NaN;
    const versionReply = timing.versionReply ?? Number.NaN;
    const walkthrough = timing.routes.Walkthrough;
    // With the version reply at 400 ms and Walkthrough at 1950 ms, the gap is 1550 ms and the
    // overhead 50 ms.
    const overhead = walkthrough - versionReply - 1500;
    console.log(
      `start-up timing: Loading painted ${loading.toFixed(0)} ms after navigation start; ` +
        `first route ${(walkthrough - versionReply).toFixed(0)} ms after the version reply ` +
        `(1500 ms + ${overhead.toFixed(0)} ms overhead)`,
    );
    // Both times come from the page's own clock, so the lower limit can be exact; the upper one
    // leaves a second for rendering and a slow machine.
    expect(walkthrough - versionReply).toBeGreaterThanOrEqual(1500);
    expect(overhead).toBeLessThan(1000);
    expect(await topRoute(page)).toBe('Walkthrough');
    expect(errors).toEqual([]);
  });

  it('shows the Loading logo while the gateway is slow', async () => {
    await control('fail', { path: '/mobile/ums/force_update/retrieve', method: 'GET', delayMs: 4000 });
    const page = await open();
    await page.getByTestId('loading.logo').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('startup-loading') });
    expect(await topRoute(page)).toBe('Loading');
  });

  it('a forced update is remembered: the next launch opens ForceUpdate even when the version call fails', async () => {
    await control('seed', { version: { android_force_version: '99.0.0' } });
    let page = await open();
    await waitForRoute(page, 'ForceUpdate');
    await page.getByTestId('forceUpdate.screen').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('startup-force-update') });
    // Only the page closes. The context stays open and keeps its storage for the second launch.
    await page.close();

    // The forced version is withdrawn and the call made to fail, so only what the first launch
    // stored can lead to ForceUpdate.
    await control('seed', { version: { android_force_version: '' } });
    await control('fail', {
      path: '/mobile/ums/force_update/retrieve',
      method: 'GET',
      status: 500,
      body: { code: 500 },
    });
    page = await open();
    await waitForRoute(page, 'ForceUpdate');
    expect(await topRoute(page)).toBe('ForceUpdate');
    expect(await page.getByTestId('forceUpdate.message').textContent()).not.toBe('');
    expect(errors).toEqual([]);
  });

  it('a newer version on offer raises the optional notice, shown on the landing screen', async () => {
    await control('seed', { version: { android_latest_version: '99.0.0' } });
    const page = await open();
    await waitForRoute(page, 'Walkthrough');
    // Past the navigation guard of the first-screen move.
    await page.waitForTimeout(1100);
    await page.getByTestId('walkthrough.picture').click();
    await waitForRoute(page, 'Landing');
    const notice = page.getByTestId('updateNotice.box');
    await notice.waitFor();
    expect(await notice.textContent()).toContain("We're better than ever");
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('startup-update-notice') });
    await page.getByTestId('updateNotice.updateLater.button').click();
    await notice.waitFor({ state: 'detached' });
    // Putting the update off hides the notice but keeps its kind and title in the store.
    const modalInfo = await page.evaluate(() => window.__tarvoStore?.getState().appVersion.modalInfo);
    expect(modalInfo).toMatchObject({
      isModalVisible: false,
      modalToShow: 'non-mandatory',
      modalTitle: "We're better than ever",
    });
    expect(errors).toEqual([]);
  });

  it('a maintenance reply shows the overlay; Try Again with a good reply routes on', async () => {
    await control('maintenance', { on: true, mode: 'status', message: 'We are upgrading until 6 am.' });
    const page = await open();
    await page.getByTestId('maintenance.screen').waitFor();
    await expect
      .poll(() => page.getByTestId('maintenance.message').textContent())
      .toBe('We are upgrading until 6 am.');
    // The overlay stands in place of every screen.
    expect(await page.locator('[data-testid="mainStack"]').count()).toBe(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('startup-maintenance') });

    // Has to come before the tap, or Try Again would meet the maintenance reply once more.
    await control('maintenance', { on: false });
    await page.getByTestId('maintenance.tryAgain.button').click();
    await page.locator('[data-testid="maintenance.screen"]').waitFor({ state: 'detached' });
    // The navigator comes back fresh, at Loading, before the routing moves on.
    expect(await topRoute(page)).toBe('Loading');
    await waitForRoute(page, 'Walkthrough');
    expect(await topRoute(page)).toBe('Walkthrough');
    expect(errors).toEqual([]);
  });

  it('a gateway answering HTTP 510 opens the maintenance screen with its message', async () => {
    await control('maintenance', { on: true, mode: 'http', message: 'Planned works tonight.' });
    const page = await open();
    await page.getByTestId('maintenance.screen').waitFor();
    await expect
      .poll(() => page.getByTestId('maintenance.message').first().textContent())
      .toBe('Planned works tonight.');
  });

  it('the staging banner reads "STAGING BUILD ", a tab and the version, and stays across launches', async () => {
    let page = await open();
    await waitForRoute(page, 'Walkthrough');
    expect(await page.getByTestId('app.envBanner').count()).toBe(0);
    await page.evaluate(() =>
      window.__tarvoStore?.dispatch({ type: 'configDynamic/TOGGLE_ENVIRONMENT_DYNAMIC', data: 'staging' }),
    );
    const banner = page.getByTestId('app.envBanner.text');
    await banner.waitFor();
    expect(await banner.textContent()).toMatch(/^STAGING BUILD \tv\d+(\.\d+)*$/);
    const background = await page
      .getByTestId('app.envBanner')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(background).toBe('rgba(255, 0, 0, 0.6)');
    // Gives the app time to save the switched environment; the next launch dispatches nothing and
    // can only learn of it from storage.
    await page.waitForTimeout(500);
    await page.close();

    page = await open();
    await page.getByTestId('app.envBanner.text').waitFor();
    expect(await page.getByTestId('app.envBanner.text').textContent()).toMatch(/^STAGING BUILD \t/);
  });

  it('Back at the root shows the toast; a second Back within 1000 ms leaves the app', async () => {
    // Keep the app on its root screen while the keys are pressed.
    await control('fail', { path: '/mobile/ums/force_update/retrieve', method: 'GET', delayMs: 8000 });
    const page = await open();
    await page.getByTestId('loading.screen').waitFor();
    const appUrl = page.url();
    await page.evaluate(() => history.back());
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('Press again to exit');
    expect(page.url()).toBe(appUrl);

    // After the window has closed, Back only shows the toast again; another Back soon after leaves.
    // Both presses are made inside the page, so the time between them is the page's own, however
    // busy the machine that drives it.
    await page.waitForTimeout(1500);
    const between = await page.evaluate(async () => {
      history.back();
      // Well inside the 1000 ms window, so the second press counts as the confirming one.
      await new Promise((done) => setTimeout(done, 200));
      const seen = {
        url: location.href,
        loading: document.querySelector('[data-testid="loading.screen"]') !== null,
      };
      // Pressed once this answer is on its way, so the page is still here to send it.
      setTimeout(() => history.back(), 0);
      return seen;
    });
    expect(between).toEqual({ url: appUrl, loading: true });
    await page.waitForURL((url) => url.href !== appUrl, { timeout: 5000 });
    expect(page.url()).not.toContain('/?');
    expect(await page.getByTestId('loading.screen').count()).toBe(0);
  });

  it('?screen=orderTracking at launch opens its route', async () => {
    const page = await open('/?screen=orderTracking');
    await waitForRoute(page, 'Walkthrough');
    // The two waits add up to 4300 + 1000 = 5300 ms, so the limit of 9000 ms leaves slack and the
    // check for more than 5000 ms sits just below the sum.
    await waitForRoute(page, 'OrderTracking', { timeout: 9000 });
    const timing = await page.evaluate(() => window.__startupTiming);
    // The link waits for the 4300 ms retry and the service's 1000 ms delay.
    expect(timing.routes.OrderTracking).toBeGreaterThan(5000);
    expect(await topRoute(page)).toBe('OrderTracking');
  });

  it('offline at launch waits on Loading, then routes on once the connection comes', async () => {
    const page = await open('/', [startOffline]);
    await page.getByTestId('loading.screen').waitFor();
    // Longer than the 1500 ms a connected launch stays on Loading after the version reply, so an
    // app that ignored the connection would have had time to move on.
    await page.waitForTimeout(2500);
    expect(await topRoute(page)).toBe('Loading');
    expect(await gatewayCalls('/mobile/user/check_server_status')).toBe(0);

    await page.evaluate(() => {
      // The flag changes before the event, so a listener that reads navigator.onLine finds true.
      window.__startupOnline = true;
      window.dispatchEvent(new Event('online'));
    });
    await waitForRoute(page, 'Walkthrough');
    expect(await gatewayCalls('/mobile/user/check_server_status')).toBe(1);
    expect(errors).toEqual([]);
  });

  it('on a wide window the app draws inside the phone frame at the frame size', async () => {
    // The context from beforeEach has the phone-sized viewport. It is closed here because
    // afterEach closes only the one the variable then holds.
    await context.close();
    context = await app.browser.newContext({ viewport: { width: 1280, height: 1100 } });
    const page = await open();
    await page.getByTestId('phone.frame').waitFor();
    const box = await page.getByTestId('loading.screen').boundingBox();
    expect(box?.width).toBe(412);
    expect(box?.height).toBe(915);
    await waitForRoute(page, 'Walkthrough');
    await page.screenshot({ path: screenshotPath('startup-phone-frame') });
    expect(errors).toEqual([]);
  });
});
