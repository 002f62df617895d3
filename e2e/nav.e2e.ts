import { describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { openPage, screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { guardReleased, openDrawerByEdgeSwipe, settle } from './sandboxPage';

// The browser's Back button stands in for the phone's back key: it runs the app's back
// handling (screens, then the navigator, then the app container) and stays in the app.

describe.skipIf(!hasBrowser())('browser Back', () => {
  const app = useAppServer();

  it('pops screens through the navigator, and at the root reaches the app container', async () => {
    const { page, errors, context } = await openPage(app.browser, app.url);
    try {
      await page.getByTestId('walkthrough.screen').waitFor({ timeout: 15000 });
      // Requests within 1000 ms of the start-up routing are dropped by the navigation guard.
      await guardReleased(page);
      await page.getByTestId('walkthrough.picture').click();
      await page.getByTestId('landing.screen').waitFor();
      // The screen beneath stays mounted but hidden.
      expect(await page.getByTestId('walkthrough.screen').isVisible()).toBe(false);

      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('walkthrough.screen').waitFor();
      expect(await page.getByTestId('landing.screen').count()).toBe(0);
      // The exit window runs on the page's clock, which stands still from here: the second Back
      // below comes inside the window however long a busy machine takes over the checks between.
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

      // Nothing left to pop (the start-up screen beneath is never shown again): the container
      // answers with its exit toast and the app stays.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('toast').getByText('Press again to exit').waitFor();
      await page.screenshot({ path: screenshotPath('nav-back-toast') });
      expect(page.url()).toContain(new URL(app.url).host);
      expect(await page.getByTestId('walkthrough.screen').isVisible()).toBe(true);
      expect(await page.getByTestId('loading.screen').isVisible()).toBe(false);
      expect(errors).toEqual([]);

      // A second Back inside the exit window leaves the app.
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForURL((url) => !url.href.startsWith(app.url), { timeout: 5000 });
    } catch (error) {
      const ids = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid]')]
          .map((n) => n.getAttribute('data-testid'))
          .slice(0, 40),
      );
      console.log('page errors', errors, 'test ids', ids);
      await page.screenshot({ path: screenshotPath('nav-back-failed') });
      throw error;
    } finally {
      await context.close();
    }
  });
});

describe.skipIf(!hasBrowser())('signed-in drawer', () => {
  const app = useAppServer();

  it.each([
    ['a phone-sized window', 412, 915],
    ['a wide window with the phone frame', 1280, 1000],
  ])(
    'follows a swipe from the left edge, closes leftwards, and opens signed-in screens (%s)',
    async (_label, width, height) => {
      const { page, errors, context } = await openPage(app.browser, app.url);
      const guard = () => settle(page);
      try {
        if (width !== 412) {
          // The frame is chosen when the app loads.
          await page.setViewportSize({ width, height });
          await page.reload();
        }
        await page.getByTestId('walkthrough.screen').waitFor({ timeout: 15000 });
        await guard();
        await page.getByTestId('walkthrough.picture').click();
        await page.getByTestId('landing.screen').waitFor();
        await guard();
        await page.getByTestId('landing.registered').click();
        await page.getByTestId('login.screen').waitFor();
        await page.getByTestId('login.username.input').fill(LINES.active);
        await page.getByTestId('login.password.input').fill(SEED_PASSWORD);
        await guard();
        await page.getByTestId('login.start.button').click();
        await page.getByTestId('route.UsageBalance').waitFor({ timeout: 15000 });

        const drawer = page.getByTestId('drawer');
        const area = await page.getByTestId('route.Mobile').boundingBox();
        if (!area) throw new Error('signed-in screens are not drawn');
        const y = area.y + area.height / 2;
        const swipe = async (fromX: number, toX: number) => {
          await page.mouse.move(fromX, y);
          await page.mouse.down();
          for (let i = 1; i <= 8; i += 1) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, y);
          await page.mouse.up();
        };

        expect(await drawer.getAttribute('aria-hidden')).toBe('true');
        // Over the tutorial of a first sign-in the edge swipe goes back first; on the dashboard it
        // opens the drawer.
        await openDrawerByEdgeSwipe(page, { over: 'Tutorial' });
        await page.screenshot({ path: screenshotPath(`nav-drawer-open-${width}`) });
        await swipe(area.x + 250, area.x + 20);
        await page.waitForFunction(
          () => document.querySelector('[data-testid="drawer"]')?.getAttribute('aria-hidden') === 'true',
        );

        // A swipe that starts away from the edge leaves the drawer closed.
        await swipe(area.x + 150, area.x + 350);
        await page.waitForTimeout(200);
        expect(await drawer.getAttribute('aria-hidden')).toBe('true');

        // That swipe ended as a tap on the dashboard, which may have opened a screen above it; there
        // the edge swipe first goes back, and on the dashboard it opens the drawer.
        await openDrawerByEdgeSwipe(page);
        await page.getByTestId('drawer.item.History').click();
        await page.getByTestId('route.History').waitFor();
        expect(await drawer.getAttribute('aria-hidden')).toBe('true');
        expect(errors).toEqual([]);
      } catch (error) {
        await page.screenshot({ path: screenshotPath('nav-drawer-failed') });
        console.log('page errors', errors);
        throw error;
      } finally {
        await context.close();
      }
    },
  );
});
