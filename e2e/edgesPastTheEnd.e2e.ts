import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { LINES, VOUCHERS } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { journeySteps, openJourneyPage, openPinEntry, signInJourney } from './journeyFrame';
import { openLanding, startJourney } from './newSimJourney';
import { sandboxControl } from './sandboxPage';
import { chooseHomeDelivery, payOrder, walkToDelivery } from './simOrderJourney';

// Past the end of two roads: the sign-in a SIM order ends on (paid, or a SIM already held and
// activated), which must stand as at a fresh start, and the voucher PIN entry's button on the
// narrow phones.

describe.skipIf(!hasBrowser())('past the end of a road', () => {
  const app = useAppServer({ camera: true });
  const control = sandboxControl(app);
  let context: BrowserContext | undefined;
  let page: Page;
  let errors: string[];
  const { shown, settle, waitForRoute } = journeySteps(() => page);

  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  const open = async (viewport?: { width: number; height: number }) => {
    ({ context, page, errors } = await openJourneyPage(app, { viewport, tutorialDone: true }));
  };

  /** Every route card in the page, bottom to top, shown or hidden beneath. */
  const cards = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="route."]')].map((node) =>
        (node.getAttribute('data-testid') ?? '').slice('route.'.length),
      ),
    );

  it('after a paid new-SIM order the sign-in stands alone above start-up: Back offers to leave, never the journey', async () => {
    await open();
    await walkToDelivery(page, app.url);
    await chooseHomeDelivery(page, '0198765432');
    await payOrder(page);
    await shown('confirmation.button').click();
    await waitForRoute('Login');
    // None of the journey's screens lies beneath, as after a fresh start.
    expect(await cards()).toEqual(['Loading', 'Login']);
    await settle();

    await backOffersToLeave();
    expect(await page.locator('[data-testid="proceed.alert.description"]:visible').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('past-road-login-after-order') });
    expect(errors).toEqual([]);
  });

  /** Back on the sign-in offers to leave, as it does after a fresh start. */
  async function backOffersToLeave(): Promise<void> {
    await page.goBack({ waitUntil: 'commit' });
    await shown('toast').getByText('Press again to exit').waitFor();
    expect(new URL(page.url()).origin).toBe(new URL(app.url).origin);
    expect(await page.evaluate(() => window.__tarvoNav?.currentRoute()?.routeName)).toBe('Login');
  }

  it.each([
    ['OKAY after the activation', true],
    ["the order list's arrow", false],
  ])('a held SIM submitted: %s leads to a sign-in alone above start-up', async (_way, activate) => {
    await open();
    await openLanding(page, app.url);
    // A held SIM's journey begun (which gives the visitor's calls their token), and the list as
    // its submission opens it, with the order's reference.
    await startJourney(page, 'haveSim');
    await settle();
    await page.evaluate(() =>
      window.__tarvoNav?.navigate('OrderListFormUpgraded', { isSubmitOrder: { ref_number: 'VX1000002' } }),
    );
    await waitForRoute('OrderListFormUpgraded');
    await shown('orderList.card.0.header').click();
    await shown('orderList.card.0.activate.button').waitFor();
    await settle();
    if (activate) {
      await shown('orderList.card.0.activate.button').click();
      await waitForRoute('ConfirmationFormUpgraded');
      await shown('activation.success').waitFor();
      await settle();
      await shown('activation.okay.button').click();
    } else {
      await shown('orderList.back.button').click();
    }
    await waitForRoute('Login');
    expect(await cards()).toEqual(['Loading', 'Login']);
    await settle();
    await backOffersToLeave();
    expect(errors).toEqual([]);
  });

  it.each([
    { width: 320, height: 568 },
    { width: 360, height: 640 },
    { width: 412, height: 915 },
  ])(
    'the voucher PIN entry keeps CONTINUE in every look inside its padding at $width x $height',
    async (viewport) => {
      await open(viewport);
      await signInJourney(page, app.url, LINES.active);
      await openPinEntry(page);
      await shown('softpin.placeholder').waitFor();

      const entry = shown('softpin.entry');
      const padding = await entry.evaluate((node) => Number.parseFloat(getComputedStyle(node).paddingLeft));
      expect(padding).toBeGreaterThan(0);
      /** The button (or the pill standing for it) lies within the card's content box. */
      const withinPadding = async (testId: string) => {
        const button = entry.locator(`[data-testid="${testId}"]`);
        // The dialog zooms in: its boxes are read once it stands at full size.
        await expect
          .poll(async () => {
            const card = await entry.boundingBox();
            const box = await button.boundingBox();
            return card !== null && box !== null && Math.round(card.width) === viewport.width - 40;
          })
          .toBe(true);
        const card = await entry.boundingBox();
        const box = await button.boundingBox();
        if (!card || !box) throw new Error(`${testId} is not laid out`);
        return {
          left: Math.round(box.x - card.x) >= padding,
          right: Math.round(card.x + card.width - (box.x + box.width)) >= padding,
        };
      };
      const inside = { left: true, right: true };

      // Nothing typed: the outlined look.
      expect(await withinPadding('softpin.continue.button')).toEqual(inside);
      // A PIN typed: the filled picture look.
      await shown('softpin.placeholder').click();
      await shown('softpin.input').fill(VOUCHERS.new10);
      expect(await withinPadding('softpin.continue.button')).toEqual(inside);
      await page.screenshot({ path: screenshotPath(`past-road-softpin-continue-${viewport.width}`) });
      // Sent: the pill with the spinner stands in its place.
      await control('fail', { path: '/fintech/softpin_reload', delayMs: 2000 });
      await shown('softpin.continue.button').click();
      await shown('softpin.busy').waitFor();
      expect(await withinPadding('softpin.busy')).toEqual(inside);
      await waitForRoute('PaymentSuccess');
      expect(errors).toEqual([]);
    },
  );
});
