/*
 * Loads the app in a browser, waits for its root element, saves a screenshot and fails if the page
 * has reported any error along the way.
 */
import { describe, expect, it } from 'vitest';
import { openPage, screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';

describe.skipIf(!hasBrowser())('built app', () => {
  const app = useAppServer();

  it('loads and renders with no page error', async () => {
    const { page, errors, context } = await openPage(app.browser, app.url);
    await page.getByTestId('app.root').waitFor();
    await page.screenshot({ path: screenshotPath('smoke') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
