/*
 * Runs a test page that holds the web view in a frame and keeps a log of the events the view
 * reports. The tests move the view by clicking links inside the frame or by setting a new source
 * from outside, then wait for an expected event and compare the log, the frame's address and the
 * length of the browser's history. Each test opens its own page and closes the context at its end.
 * The length of the log is noted before a move, so that events of earlier loads stay out of the
 * comparison.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import type { WebViewEvent } from './pages/webview';

// The web view on its test page: what it reports for pages of the app's own origin, what it
// refuses to load, the load check of the guarded variant, and that it leaves the browser's
// history to the app.

const events = (page: Page): Promise<WebViewEvent[]> =>
  page.evaluate(() => (window as unknown as { __webview: { events: WebViewEvent[] } }).__webview.events);

/**
 * The starting point is the log's length taken before the move under test; a length taken
 * afterwards would lose events that come at once.
 */
async function eventsSince(page: Page, from: number): Promise<WebViewEvent[]> {
  return (await events(page)).slice(from);
}

/**
 * Takes the first frame that is not the page itself, so it relies on the test page holding a
 * single frame. It does not wait: call it once the view has loaded something.
 */
const frameOf = (page: Page): Frame => {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error('no frame');
  return frame;
};

/**
 * Makes a real click inside the framed document, so the move takes the route of a user's click and
 * not that of a source set from outside.
 */
async function clickLinkInFrame(page: Page, href: string): Promise<void> {
  const frame = frameOf(page);
  await frame.evaluate((address) => {
    // After a refused or in-page move the same document is still there with the previous link in
    // it. Without this removal the selector would find the old link first.
    document.getElementById('test-link')?.remove();
    const link = document.createElement('a');
    link.id = 'test-link';
    link.href = address;
    link.textContent = 'go';
    document.body.append(link);
  }, href);
  await frame.click('#test-link');
}

/**
 * Waits until some event carries all the given fields. It searches the whole log, not just the
 * end, so the fields must describe something that has not happened before, or the wait passes at
 * once.
 */
const settled = (page: Page, last: Partial<WebViewEvent>) =>
  expect
    .poll(async () => (await events(page)).some((e) => Object.entries(last).every(([k, v]) => e[k] === v)), {
      timeout: 5000,
    })
    .toBe(true);

describe.skipIf(!hasBrowser())('the web view', () => {
  const app = useAppServer();
  // The query is inserted as it stands; callers encode values that hold characters of their own
  // meaning, such as a question mark.
  const pageUrl = (query: string) => `${app.url}/e2e/pages/webview.html?${query}`;

  it('reports the pages of the app origin and keeps no history of its own', async () => {
    const { page, errors, context } = await openPage(app.browser, pageUrl('src=/ecomm/pre-order'));
    const first = `${app.url}/ecomm/pre-order`;
    await settled(page, { kind: 'loadEnd', url: first });
    // Taken after the first load, so the test page's own entry is part of the baseline.
    const historyLength = await page.evaluate(() => history.length);
    // Compares the complete log: the order counts, and one extra event fails it. The two
    // navigation events are matched on the named fields alone.
    expect(await events(page)).toEqual([
      { kind: 'loadStart', url: first },
      expect.objectContaining({ kind: 'navigation', url: first, loading: true, canGoForward: false }),
      expect.objectContaining({ kind: 'navigation', url: first, loading: false, title: 'Pre-order' }),
      { kind: 'load', url: first },
      { kind: 'loadEnd', url: first },
    ]);
    await page.screenshot({ path: screenshotPath('webview-page') });

    // A link of the page: it starts loading at once and ends on the new page.
    let from = (await events(page)).length;
    await frameOf(page).click('[data-testid="ecomm.enquiry"]');
    const next = `${app.url}/ecomm/pre-order/enquiry/order-information`;
    await settled(page, { kind: 'loadEnd', url: next });
    // The first event already carries the new address while the page is still loading; the title
    // comes with the second.
    expect((await eventsSince(page, from)).filter((e) => e.kind === 'navigation')).toEqual([
      expect.objectContaining({ url: next, loading: true, navigationType: 'click' }),
      expect.objectContaining({ url: next, loading: false, title: 'Order information', canGoForward: false }),
    ]);

    // A jump inside the page reports the new address, not a load.
    from = (await events(page)).length;
    await clickLinkInFrame(page, '#courier');
    await settled(page, { kind: 'navigation', url: `${next}#courier` });
    // Exactly one event with loading false: no loadStart or loadEnd may go with a jump inside the
    // page.
    expect((await eventsSince(page, from)).map((e) => [e.kind, e.loading])).toEqual([['navigation', false]]);

    // Neither move left an entry the browser's Back would step through.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('loads nothing outside https and the app origin', async () => {
    const { page, context } = await openPage(app.browser, pageUrl('src=/ecomm/pre-order'));
    const first = `${app.url}/ecomm/pre-order`;
    await settled(page, { kind: 'loadEnd', url: first });
    const otherHost = app.url.replace('127.0.0.1', 'localhost');
    for (const href of [
      `${otherHost}/ecomm/pre-order`,
      'intent://pay#Intent;scheme=https;S.browser_fallback_url=https%3A%2F%2Fx.example.invalid;end',
      'file:///etc/hosts',
    ]) {
      const from = (await events(page)).length;
      await clickLinkInFrame(page, href);
      // A refused link leaves no event to wait for, so the test allows a fixed time in which a
      // wrong load would show.
      await page.waitForTimeout(500);
      expect(frameOf(page).url(), href).toBe(first);
      expect(await eventsSince(page, from), href).toEqual([]);
    }

    // An address the rules refuse is not loaded, and says so.
    const from = (await events(page)).length;
    // A source set from outside is refused with an error event, unlike the links above, which
    // leave no event at all.
    await page.evaluate(() =>
      (window as unknown as { __webview: { setSource(uri: string): void } }).__webview.setSource(
        'javascript:alert(1)',
      ),
    );
    await settled(page, { kind: 'error', code: 'blocked' });
    expect((await eventsSince(page, from)).filter((e) => e.kind === 'navigation')).toEqual([]);
    await context.close();
  });

  it('hands every move of a guarded page to the load check, which can refuse it', async () => {
    // The target is encoded once as a value inside the link, and the link is encoded again as the
    // value of src. A slash in the target thus becomes %2F and then %252F, and each reader undoes
    // one layer.
    const link = `/pay/link?to=${encodeURIComponent('/pay/reload?ref=RL0001')}`;
    const { page, context } = await openPage(
      app.browser,
      pageUrl(`guarded=1&src=${encodeURIComponent(link)}`),
    );
    // The link page moves on by itself 500 ms after it loads; the check refuses it.
    await settled(page, { kind: 'check' });
    const check = (await events(page)).find((e) => e.kind === 'check');
    expect(check).toMatchObject({ navigationType: 'other', isTopFrame: true });
    expect(String(check?.url)).toContain('browser_fallback_url=%2Fpay%2Freload%3Fref%3DRL0001;end');
    // Gives a refused move time to happen anyway before the address is compared.
    await page.waitForTimeout(500);
    expect(frameOf(page).url()).toBe(`${app.url}${link}`);
    // The one start belongs to the link page itself; a move that went through would add a second.
    expect((await events(page)).filter((e) => e.kind === 'loadStart')).toHaveLength(1);
    await context.close();
  });

  it('follows the same link page when no check is given, and reports failed loads', async () => {
    const link = `/pay/link?to=${encodeURIComponent('/pay/reload?ref=RL0001')}`;
    const { page, context } = await openPage(app.browser, pageUrl(`src=${encodeURIComponent(link)}`));
    const historyLength = await page.evaluate(() => history.length);
    // The view ends on the target carried in the link, decoded, which the guarded variant above
    // did not reach.
    await settled(page, { kind: 'navigation', url: `${app.url}/pay/reload?ref=RL0001`, loading: false });
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    // A load the network refuses shows the browser's error page: reported as a failure.
    await page.route('**/site/unreachable', (route) => route.abort());
    const from = (await events(page)).length;
    await page.evaluate(() =>
      (window as unknown as { __webview: { setSource(uri: string): void } }).__webview.setSource(
        '/site/unreachable',
      ),
    );
    const failed = `${app.url}/site/unreachable`;
    await settled(page, { kind: 'loadEnd', url: failed });
    // The error takes the place of the load event, and no navigation with loading false follows.
    // loadEnd still comes last, so by itself it does not mean that a page loaded.
    expect(await eventsSince(page, from)).toEqual([
      { kind: 'loadStart', url: failed },
      expect.objectContaining({ kind: 'navigation', url: failed, loading: true }),
      expect.objectContaining({ kind: 'error', url: failed, code: 'failed' }),
      { kind: 'loadEnd', url: failed },
    ]);
    // A new address leaves no entry in the browser's history either.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await context.close();
  });
});
