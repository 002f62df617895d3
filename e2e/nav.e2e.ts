import { describe, expect, it } from 'vitest';
import { openPage, screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';

// The browser's Back button stands in for the phone's back key: it runs the app's back
// handling (screens, then the navigator, then the app container) and stays in the app.

describe.skipIf(!hasBrowser())('browser Back', () => {
  const app = useAppServer();

  it('pops screens through the navigator, and at the root reaches the app container', async () => {
    const { page, errors, context } = await openPage(app.browser, app.url);
    try {
      await page.getByTestId('walkthrough.screen').waitFor({ timeout: 15000 });
      // Requests within 1000 ms of the start-up routing are dropped by the navigation guard.
      await page.waitForTimeout(1100);
      await page.getByTestId('walkthrough.picture').click();
      await page.getByTestId('landing.screen').waitFor();
      // The screen beneath stays mounted but hidden.
      expect(await page.getByTestId('walkthrough.screen').isVisible()).toBe(false);

      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('walkthrough.screen').waitFor();
      expect(await page.getByTestId('landing.screen').count()).toBe(0);

      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('loading.screen').waitFor();

      // Nothing left to pop: the container answers with its exit toast and the app stays.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('toast').getByText('Press again to exit').waitFor();
      await page.screenshot({ path: screenshotPath('nav-back-toast') });
      expect(page.url()).toContain(new URL(app.url).host);
      await page.getByTestId('loading.screen').waitFor();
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
