import { describe, expect, it } from 'vitest';
import { openPage, screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';

const ICON_FAMILIES = ['FontAwesome', 'Ionicons', 'MaterialIcons', 'Entypo'];
const TEXT_FAMILIES = ['Lato-Regular', 'Lato-Bold', 'Lato-Black'];

describe.skipIf(!hasBrowser())('kit components in the browser', () => {
  const app = useAppServer();

  it('draws the kit with its fonts loaded, and the overlays above it', async () => {
    const { page, errors, context } = await openPage(app.browser, `${app.url}/e2e/pages/kit.html`);
    await page.getByTestId('kit.page').waitFor();

    // Every glyph font and face is used on the page, so each has loaded once fonts are ready.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      const status: Record<string, string[]> = {};
      for (const face of document.fonts) {
        const family = face.family.replace(/["']/g, '');
        if (!status[family]) status[family] = [];
        status[family].push(face.status);
      }
      return status;
    });
    for (const family of [...ICON_FAMILIES, ...TEXT_FAMILIES])
      expect(fonts[family], family).toEqual(['loaded']);

    // A glyph outside the preset arrives with the font's full table.
    await expect
      .poll(() => page.getByTestId('kit.icon.materialLate').textContent())
      .toBe(String.fromCodePoint(0xe8cc));
    expect(await page.getByTestId('kit.icon.ioniconsLegacy').textContent()).not.toBe('?');

    // The glyphs draw in their own fonts (an icon font renders them much narrower than a fallback box would).
    const iconFamily = await page
      .getByTestId('kit.icon.entypo')
      .evaluate((node) => getComputedStyle(node).fontFamily.replace(/["']/g, ''));
    expect(iconFamily).toBe('Entypo');

    await page.screenshot({ path: screenshotPath('kit'), fullPage: true });

    // The check boxes tick from their labels; the ticked pair is pictured beside the unticked one.
    const square = page.getByTestId('kit.checkBox.square');
    await square.scrollIntoViewIfNeeded();
    await page
      .getByTestId('kit.checkBox.circle')
      .screenshot({ path: screenshotPath('kit-checkbox-circle-off') });
    await page.getByTestId('kit.checkBox.square.label').click();
    await page.getByTestId('kit.checkBox.circle.label').click();
    expect(await square.getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('kit.checkBox.circle').getAttribute('aria-checked')).toBe('true');
    await square.screenshot({ path: screenshotPath('kit-checkbox-square-on') });
    await page
      .getByTestId('kit.checkBox.circle')
      .screenshot({ path: screenshotPath('kit-checkbox-circle-on') });

    // Pull the list down from its top with the mouse.
    const list = page.getByTestId('kit.list');
    await list.scrollIntoViewIfNeeded();
    const box = await list.boundingBox();
    if (!box) throw new Error('list not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + box.width / 2, box.y + 20 + step * 18);
    await expect.poll(() => page.getByTestId('kit.list.refresh.spinner').count()).toBe(1);
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('kit.refreshes').textContent()).toBe('Refreshed 1 times');
    expect(await page.getByTestId('kit.emptyList.empty').textContent()).toBe('No data available');

    // The overlays cover the visible window; open them from the top of the page.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByTestId('kit.showModal.button').click();
    await page.getByTestId('modal.title').waitFor();
    await page.screenshot({ path: screenshotPath('kit-modal') });
    await page.getByTestId('modal.action.button').click();
    await expect.poll(() => page.getByTestId('modal').count()).toBe(0);

    // The browser's Back stands in for the back key: it closes the modal and stays on the page.
    await page.getByTestId('kit.showModal.button').click();
    await page.getByTestId('modal.title').waitFor();
    await page.evaluate(() => history.back());
    await expect.poll(() => page.getByTestId('modal').count()).toBe(0);
    expect(await page.getByTestId('kit.page').count()).toBe(1);

    await page.getByTestId('kit.showDual.button').click();
    await page.getByTestId('dualModal.iccid.input').fill('8960123456789');
    await page.screenshot({ path: screenshotPath('kit-dual-modal') });
    // The first Escape only leaves the filled field; the second closes the dialog.
    await page.keyboard.press('Escape');
    expect(await page.getByTestId('dualModal.iccid.input').inputValue()).toBe('8960123456789');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('dualModal').count()).toBe(0);

    await page.getByTestId('kit.showSpinner.button').click();
    await page.getByTestId('spinner.animated').waitFor();
    await page.screenshot({ path: screenshotPath('kit-spinner') });

    expect(errors).toEqual([]);
    await context.close();
  });
});
