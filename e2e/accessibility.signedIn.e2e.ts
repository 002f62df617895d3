/*
 * Walks the signed-in part of the app in a real browser and runs axe-core on each screen or modal
 * it stops at. Every test starts with a new context and page, signs in through `signedIn`, then
 * alternates between moving and checking: wait for the route or element, let the page settle where
 * it has just moved, then call `check` with a label. The order matters, because a scan sees only
 * what is drawn at that moment. Most moves are taps on the app's own controls, while `open` goes
 * straight to a screen by name. The whole suite is skipped when no browser is available.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES } from '../sandbox/seed';
import { expectNoAxeFindings } from './axe';
import { hasBrowser, useAppServer } from './harness';
import { journeySteps, openJourneyPage, signInJourney, skipTutorial } from './journeyFrame';
import { settle, shown } from './sandboxPage';

// axe-core over the signed-in screens and the modals they open, each checked as a subscriber
// meets it.

describe.skipIf(!hasBrowser())('accessibility of the signed-in screens', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;

  const check = (where: string) => expectNoAxeFindings(page, where);
  const { route, tap, open } = journeySteps(() => page);
  // Counts the drawer as open unless its `aria-hidden` is exactly 'true'. An absent attribute also
  // reads as open, so this is meaningful only on a page that has the drawer mounted.
  const drawerOpen = () =>
    page.evaluate(
      () => document.querySelector('[data-testid="drawer"]')?.getAttribute('aria-hidden') !== 'true',
    );

  // The tutorial choice decides two things that must agree: whether `skipTutorial` is applied to
  // the context, and which screen `signInJourney` expects to land on. It is applied before the
  // sign-in, since the landing screen is decided there.
  async function signedIn(msisdn: string, { tutorial = false } = {}) {
    if (!tutorial) await skipTutorial(context);
    await signInJourney(page, app.url, msisdn, { landing: tutorial ? 'Tutorial' : 'UsageBalance' });
  }

  beforeEach(async () => {
    ({ context, page } = await openJourneyPage(app));
  });

  afterEach(async () => {
    await context.close();
  });

  it('tutorial, dashboard, drawer and service details', async () => {
    await signedIn(LINES.active, { tutorial: true });
    // The same button serves all four pages: the first three taps bring the next page, and the
    // fourth leaves the tutorial for the dashboard awaited below.
    for (const pageNumber of [1, 2, 3, 4]) {
      await shown(page, `tutorial.page.${pageNumber}`).waitFor();
      await check(`Tutorial page ${pageNumber}`);
      await tap('tutorial.gotIt.button');
    }
    await route('UsageBalance');
    // Waits for the seeded balance itself, so the scan covers the loaded dashboard and not an
    // earlier state of it.
    await expect.poll(() => shown(page, 'dashboard.balance.amount').textContent()).toBe('RM25.50');
    await settle(page);
    await check('UsageBalance');

    await tap('dashboard.menu.button');
    await expect.poll(drawerOpen).toBe(true);
    await check('drawer');
    // Both sections are opened before the scan. The two waits below, one for a child of each, make
    // sure that neither is still closed when axe runs.
    for (const section of ['Reload', 'Support']) {
      await page.locator(`[data-testid="drawer.item.${section}"]`).click();
    }
    await page.locator('[data-testid="drawer.child.Reload Now"]').waitFor();
    await page.locator('[data-testid="drawer.child.Online Form"]').waitFor();
    await check('drawer with its sections open');
    // The position is measured from the backdrop's top left corner and replaces Playwright's
    // default of the centre. It has to be a spot the drawer does not cover, because the click
    // waits until the backdrop itself would receive it.
    await page.locator('[data-testid="drawer.backdrop"]').click({ position: { x: 400, y: 450 } });
    await expect.poll(drawerOpen).toBe(false);

    await settle(page);
    await tap('dashboard.serviceDetails.button');
    await route('DashboardUsage');
    await settle(page);
    await check('DashboardUsage');
    // `nth` counts from zero, so this is the second tab. `:visible` leaves out tabs of screens
    // that are mounted but not shown.
    const usageTab = page.locator('[data-testid^="dashboardUsage.tabs.tab."]:visible').nth(1);
    await usageTab.click();
    await expect.poll(() => usageTab.getAttribute('aria-selected')).toBe('true');
    await check('DashboardUsage second tab');
  });

  it('profile, avatar, e-mail change and its code', async () => {
    // This line is the one whose dashboard brings up the e-mail pop-up, and that pop-up is the way
    // into the profile form here.
    await signedIn(LINES.placeholderEmail);
    await shown(page, 'dashboardModal.updateEmail').waitFor();
    await check('dashboard e-mail pop-up');
    await tap('dashboardModal.updateNow.button');
    await route('UpdateProfile');
    await settle(page);
    await check('UpdateProfile');
    await tap('updateProfile.email.edit');
    await shown(page, 'updateProfile.email.input').fill('kamal.yusof@mail.example');
    await check('UpdateProfile editing');
    await tap('updateProfile.update.button');
    await route('VerifyProfile');
    await settle(page);
    await check('VerifyProfile');
    // A wrong code: the result card over the code screen.
    await page.locator('[data-testid="verifyProfile.code.input"]:visible').pressSequentially('000000');
    await tap('verifyProfile.verify.button');
    await shown(page, 'profileResult.error').waitFor();
    await check('VerifyProfile result');
    await tap('profileResult.gotIt.button');

    await open('Profile');
    await check('Profile');
    await tap('profile.avatar.button');
    await route('Avatar');
    await settle(page);
    await check('Avatar');
    await tap('avatar.choice.5');
    await shown(page, 'avatar.confirm.close.button').waitFor();
    await check('Avatar confirmation');
  });

  it('reload, voucher dialog, pay-for-me, saved cards and the payment results', async () => {
    await signedIn(LINES.active);
    await tap('dashboard.reload.button');
    await route('Payment');
    await settle(page);
    await check('Payment');
    await tap('payment.tile.softpin');
    await route('ReloadPin');
    await settle(page);
    await check('ReloadPin');
    await tap('reloadPin.tile.pin');
    // The entry as it opens: the field's stand-in, named by the words it shows.
    await shown(page, 'softpin.placeholder').waitFor();
    await settle(page);
    await check('voucher PIN entry');
    await tap('softpin.placeholder');
    await shown(page, 'softpin.input').waitFor();
    await check('voucher dialog');
    await tap('softpin.close.button');
    // The dialog must be gone from the document before the next screen is opened, or it could
    // still lie over the controls tapped there.
    await page.locator('[data-testid="softpin.modal"]').waitFor({ state: 'detached' });

    await open('Payment');
    await tap('payment.tile.pay4me');
    await tap('payment.amount.10');
    await tap('payment.reload.button');
    await route('Pay4Me');
    await settle(page);
    await check('Pay4Me');
    await shown(page, 'pay4me.name.input').fill('Aina');
    await shown(page, 'pay4me.email.input').fill('friend@mail.example.my');
    await tap('pay4me.terms.check');
    await tap('pay4me.request.button');
    await shown(page, 'pay4me.dialog.action.button').waitFor();
    await check('Pay4Me dialog');
    await settle(page);
    await tap('pay4me.dialog.action.button');
    await route('UsageBalance');

    // The saved cards as the card list's reply leaves them.
    await page.evaluate(() =>
      window.__tarvoStore?.dispatch({
        type: 'mobile/manageCard/AVAILABLE_CARD_SUCCESS',
        payload: {
          response: {
            card_dto_list: [
              {
                ccid: '5500000000005678',
                token_id: 't2',
                default_ind: 'N',
                card_type: 'MasterCard',
                issued_bank: 'CIMB Bank',
              },
              {
                ccid: '4111111111111234',
                token_id: 't1',
                default_ind: 'Y',
                card_type: 'Visa',
                issued_bank: 'Maybank',
              },
            ],
          },
        },
      }),
    );
    // The screen is opened only after the dispatch above, so the two cards are already in the
    // store when it is drawn.
    await open('ManageCard');
    await shown(page, 'manageCard.card.1.number').waitFor();
    await check('ManageCard');
    // A swipe to the left shows the card's buttons.
    const box = await shown(page, 'manageCard.card.1.row').boundingBox();
    // `boundingBox` gives null for a row that is not visible. Stopping here gives a clear failure
    // and lets the sums below use the box.
    if (!box) throw new Error('no card row');
    // The drag starts 30 px inside the right edge at half height and runs 200 px to the left in
    // two stretches of 90 and 110 px. For a row at x 0 that is 390 px wide, the pointer goes from
    // 360 to 270 to 160. The `steps` option sends eight moves per stretch, so the row sees a
    // gradual swipe and not one jump.
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width - 230, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await tap('manageCard.card.1.remove');
    await shown(page, 'manageCard.modal.removeCard').waitFor();
    await check('ManageCard remove dialog');
    // Answering no keeps the card; the dialog is opened only to be scanned.
    await tap('manageCard.modal.no');
    await page.locator('[data-testid="manageCard.modal.removeCard"]').waitFor({ state: 'detached' });

    // Both result screens are opened directly with the parameters they would be given, so no
    // payment is made here.
    await open('PaymentSuccess', { amount: '10.00', method: 'card' });
    await check('PaymentSuccess');
    await open('PaymentFail', {});
    await check('PaymentFail');
  });

  it('catalogue pages, pass confirmation and history tabs', async () => {
    await signedIn(LINES.active);
    await tap('dashboard.buyPasses.button');
    await route('ProductList');
    await shown(page, 'passes.card.0').waitFor();
    await settle(page);
    await check('ProductList passes');
    const tabs = page.locator('[data-testid^="productList.tab."]:visible');
    // `count` does not wait for anything, so it relies on the passes having been awaited above. An
    // early count could miss tabs and shorten the loop.
    const count = await tabs.count();
    // Waits until the tab reports itself selected, so that the scan that follows is of the new
    // page and not the one being left.
    const showPage = async (index: number) => {
      await tabs.nth(index).click();
      await expect.poll(() => tabs.nth(index).getAttribute('aria-selected')).toBe('true');
    };
    // Starts at 1 because page 0 was scanned above as it opened.
    for (let index = 1; index < count; index += 1) {
      await showPage(index);
      await check(`ProductList page ${index}`);
    }
    // The loop ends on the last page, while the pass cards tapped next are on the first.
    await showPage(0);
    await tap('passes.card.4');
    await tap('passes.buyNow.button');
    await shown(page, 'purchase.confirm').waitFor();
    await check('pass confirmation');
    await tap('purchase.buyNow.button');
    await shown(page, 'purchase.success').waitFor();
    await check('pass bought');
    await settle(page);
    await tap('purchase.gotIt.button');
    await route('UsageBalance');
    await shown(page, 'offer.addOn.close.button').waitFor();
    await check('dashboard offer after a purchase');
    await tap('offer.addOn.close.button');
    // Looks every 50 ms until the offer has left the document. The `undefined` fills the argument
    // slot, since `waitForFunction` takes its options third.
    await page.waitForFunction(() => !document.querySelector('[data-testid="offer.addOn"]'), undefined, {
      polling: 50,
    });
    await settle(page);

    await open('History');
    for (const tab of [0, 1, 2]) {
      await tap(`history.tabs.tab.${tab}`);
      await expect
        .poll(() => shown(page, `history.tabs.tab.${tab}`).getAttribute('aria-selected'))
        .toBe('true');
      await check(`History tab ${tab}`);
    }
  });
});
