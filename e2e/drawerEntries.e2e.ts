import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, signInJourney } from './journeyFrame';
import { settle as settleOn, shown as shownIn, waitForRoute as waitForPageRoute } from './sandboxPage';

// The side drawer as a signed-in subscriber uses it: every entry and child row against the
// sandbox, the suspended line's Add-on, and the tracking screens' "Need Help?" into the form.

type TestWindow = {
  __tarvoNav: { navigate(route: string, params?: unknown): void };
  /**
   * Addresses passed to window.open, oldest first; the list starts empty again with each document
   * that loads.
   */
  __opened: string[];
};

describe.skipIf(!hasBrowser())('the drawer’s entries in the browser', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const shown = (testId: string) => shownIn(page, testId);
  const waitForRoute = (name: string) => waitForPageRoute(page, name, { timeout: 10000, polling: 50 });
  // A closed drawer stays in the document, so its state is read from aria-hidden and not from its
  // presence.
  const drawerOpen = () =>
    page.evaluate(
      () => document.querySelector('[data-testid="drawer"]')?.getAttribute('aria-hidden') !== 'true',
    );
  const opened = () => page.evaluate(() => (window as unknown as TestWindow).__opened.slice());
  // Several routes can be in the document at once. The last one not hidden counts as the front,
  // and its prefix is cut off: 'route.History' gives 'History'. With none showing, the result is
  // undefined.
  const front = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="route."]')]
        .filter((node) => node.getAttribute('aria-hidden') !== 'true')
        .map((node) => (node.getAttribute('data-testid') ?? '').slice('route.'.length))
        .pop(),
    );

  const signedIn = (msisdn: string) => signInJourney(page, app.url, msisdn);

  // Child rows leave the drawer open over the new screen, so going back to the dashboard is not
  // enough: an open drawer is closed first, and then opened afresh from the menu button.
  async function fromDashboard() {
    await page.evaluate(() => (window as unknown as TestWindow).__tarvoNav.navigate('UsageBalance'));
    await waitForRoute('UsageBalance');
    await settleOn(page);
    if (await drawerOpen()) {
      // The position counts from the backdrop's top left corner. It has to be a point the drawer's
      // panel does not cover, or the click would not reach the backdrop.
      await page.locator('[data-testid="drawer.backdrop"]').click({ position: { x: 400, y: 450 } });
      // The closing must be complete before the menu is tapped, or the check for an open drawer
      // could pass on the old state.
      await expect.poll(drawerOpen).toBe(false);
    }
    await shown('dashboard.menu.button').click();
    await expect.poll(drawerOpen).toBe(true);
  }

  /** Taps a child row, opening its section first unless it already stands open. */
  async function tapChild(section: string, child: string) {
    // Rows with no height, or no rows element at all, count as a closed section. A section can
    // still be open from an earlier round, as Support is used by two rows in a row.
    const isOpen = await page.evaluate(
      (title) =>
        (document.querySelector<HTMLElement>(`[data-testid="drawer.rows.${title}"]`)?.offsetHeight ?? 0) > 0,
      section,
    );
    if (!isOpen) await page.locator(`[data-testid="drawer.item.${section}"]`).click();
    // Waits out the opening movement, so the child row is tapped at its full height.
    await page.waitForTimeout(450);
    await page.locator(`[data-testid="drawer.child.${child}"]`).click();
  }

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
    // Pages handed outside the app are noted instead of opened.
    await context.addInitScript(() => {
      const w = window as unknown as TestWindow;
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        // Null is also what a browser returns when it blocks a window, so the app receives a valid
        // answer.
        return null;
      };
    });
  });

  afterEach(async () => {
    await context.close();
  });

  it('each leaf entry closes the drawer and opens its screen; the web pages open outside', async () => {
    await signedIn(LINES.active);
    // Two titles, Profile and Settings, share the route 'Profile'; the title passed to each
    // expectation tells which entry failed.
    for (const [title, route] of [
      ['Dashboard', 'UsageBalance'],
      ['Add-on', 'ProductList'],
      ['History', 'History'],
      ['Profile', 'Profile'],
      ['Get a Sim', 'AgreementScreen'],
      ['Order Tracking', 'OrderTrackingScreen'],
      ['Settings', 'Profile'],
    ] as const) {
      await fromDashboard();
      await page.locator(`[data-testid="drawer.item.${title}"]`).click();
      await waitForRoute(route);
      expect(await front(), title).toBe(route);
      await expect.poll(drawerOpen, { message: title }).toBe(false);
    }
    for (const [title, path] of [
      ['About', '/personal/mobile/tarvo'],
      ['Legal', '/mobile/tarvo/tnc'],
    ] as const) {
      await fromDashboard();
      await page.locator(`[data-testid="drawer.item.${title}"]`).click();
      // The list grows over the rounds, so the newest address is the one to check. opened returns
      // a copy, and taking its last item leaves the page's list whole. The pattern is tied to the
      // end only, so the host may differ.
      await expect
        .poll(async () => (await opened()).pop() ?? '', { message: title })
        .toMatch(new RegExp(`${path}$`));
      // The app itself must not move when a page opens outside.
      expect(await front()).toBe('UsageBalance');
    }
    expect(errors).toEqual([]);
  });

  it('the child rows open their screens with the drawer left open; the outside pages open outside', async () => {
    await signedIn(LINES.active);
    for (const [section, child, route] of [
      ['Reload', 'Reload Now', 'Payment'],
      ['Support', 'Online Form', 'OnlineForm'],
      ['Support', 'Live Chat (Operating Hours : 8am to 10pm)', 'LiveChat'],
    ] as const) {
      await fromDashboard();
      await tapChild(section, child);
      await waitForRoute(route);
      expect(await front(), child).toBe(route);
      // The drawer staying open is expected here, in contrast to the leaf entries, which close it.
      expect(await drawerOpen(), child).toBe(true);
    }
    for (const [section, child, path] of [
      ['Reload', 'Reload Voucher Locations', '/reload/reload-voucher'],
      ['Support', 'FAQ', '/mobile/tarvo/faq'],
    ] as const) {
      await fromDashboard();
      await tapChild(section, child);
      await expect
        .poll(async () => (await opened()).pop() ?? '', { message: child })
        .toMatch(new RegExp(`${path}$`));
      expect(await front()).toBe('UsageBalance');
    }
    await page.screenshot({ path: screenshotPath('drawer-children') });
    expect(errors).toEqual([]);
  });

  it('a suspended line’s Add-on only closes the drawer; "Need Help?" of the tracking screen opens this line’s form', async () => {
    await signedIn(LINES.suspended);
    await fromDashboard();
    await page.locator('[data-testid="drawer.item.Add-on"]').click();
    await expect.poll(drawerOpen).toBe(false);
    // The drawer's closing can be awaited but a navigation that never comes cannot, so a wrong one
    // gets time to show.
    await page.waitForTimeout(600);
    expect(await front()).toBe('UsageBalance');

    await fromDashboard();
    await page.locator('[data-testid="drawer.item.Order Tracking"]').click();
    await waitForRoute('OrderTrackingScreen');
    await settleOn(page);
    await shown('orderTracking.help.link').click();
    await waitForRoute('OnlineForm');
    // Polled because the field may fill after the route shows; the contact number is then read
    // once.
    await expect.poll(() => shown('onlineForm.name.input').inputValue()).toBe('Badrul Hisham');
    expect(await shown('onlineForm.contact.input').inputValue()).toBe(LINES.suspended);
    await page.screenshot({ path: screenshotPath('drawer-need-help-form') });
    expect(errors).toEqual([]);
  });

  it('every child row reads in full inside the drawer, the long Live Chat row on a second line', async () => {
    await signedIn(LINES.active);
    await fromDashboard();
    for (const section of ['Reload', 'Support']) {
      await page.locator(`[data-testid="drawer.item.${section}"]`).click();
    }
    // Both sections have opened once their rows' box holds all the rows.
    await page.waitForFunction(
      () =>
        ['Reload', 'Support'].every((section) => {
          const rows = document.querySelector<HTMLElement>(`[data-testid="drawer.rows.${section}"]`);
          const inner = rows?.firstElementChild as HTMLElement | null | undefined;
          return !!rows && !!inner && rows.offsetHeight >= inner.offsetHeight;
        }),
      undefined,
      { polling: 50 },
    );
    await page.screenshot({ path: screenshotPath('drawer-rows-in-full') });
    // Matches on both ends of the id, so only the text elements of child rows are measured and not
    // the rows around them.
    const rows = await page.$$eval('[data-testid^="drawer.child."][data-testid$=".title"]', (titles) => {
      const panel = document.querySelector('[data-testid="drawer.panel"]')?.getBoundingClientRect();
      return titles.map((title) => {
        // scrollWidth is a whole number while the box can have a fractional width, hence the
        // rounding up and the spare pixel: a box of 180.4 allows up to 182. The half pixel on the
        // other edges absorbs rounding in the same way.
        const box = title.getBoundingClientRect();
        const rows = title.closest('[data-testid^="drawer.rows."]')?.getBoundingClientRect();
        return {
          title: title.textContent ?? '',
          // The text's own box holds all of it, and it stands inside the panel and the open rows.
          whole: title.scrollWidth <= Math.ceil(box.width) + 1,
          insidePanel: panel !== undefined && box.right <= panel.right + 0.5,
          notCut: rows !== undefined && box.bottom <= rows.bottom + 0.5,
          height: box.height,
        };
      });
    });
    // Two rows under Reload and three under Support. The count also keeps the loop below from
    // passing on an empty list.
    expect(rows.map((row) => row.title)).toHaveLength(5);
    for (const row of rows)
      expect(row, row.title).toMatchObject({ whole: true, insidePanel: true, notCut: true });
    // Lines, counted against the shortest row (one line of the same font).
    const line = Math.min(...rows.map((row) => row.height));
    // With a shortest row of 20, a height of 39.6 gives 1.98 and rounds to 2 lines. The order is
    // that of the document, so the Live Chat row comes last.
    expect(rows.map((row) => Math.round(row.height / line))).toEqual([1, 1, 1, 1, 2]);
  });
});
