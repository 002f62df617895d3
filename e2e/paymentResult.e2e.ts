/*
 * Follows a reload from the payment page to its result. The tests press buttons inside the web
 * view's frame, then check the app outside it: the current route with its params, the order of the
 * stacked screens, and the wallet amount. `beforeEach` supplies a new page with its error list,
 * and each test signs in before anything else. The saved cards are the exception to the gateway
 * flow: their data is put straight into the store.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import {
  cardReload as cardReloadOn,
  journeySteps,
  openJourneyPage,
  signInJourney,
  skipTutorial,
} from './journeyFrame';
import { frameShowing, sandboxControl } from './sandboxPage';

// The end of a reload: the payment page in its web view decides the result screen, the result
// screens lead on, the pay-for-me form sends its request and the saved cards are managed.

describe.skipIf(!hasBrowser())('payment results in the browser', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const control = sandboxControl(app);
  // The helpers are built once, before any page exists, so they take a function that fetches the
  // current page at each use.
  const { shown, settle, waitForRoute } = journeySteps(() => page);
  const amount = () => shown('dashboard.balance.amount').textContent();
  // The route object lives in the browser, so just its name and params are copied out. Optional
  // chaining makes the result undefined while there is no navigator or route, and a poll can
  // simply try again.
  const currentRoute = () =>
    page.evaluate(() => {
      const route = window.__tarvoNav?.currentRoute();
      return route ? { routeName: route.routeName, params: route.params } : undefined;
    });
  const routeName = async () => (await currentRoute())?.routeName;
  /** The signed-in stack, bottom first, as the route cards lie in the page. */
  const stack = () =>
    page.evaluate(() =>
      [
        ...(document
          .querySelector('[data-testid="route.Mobile"]')
          ?.querySelectorAll('[data-testid^="route."]') ?? []),
      ].map((n) => n.getAttribute('data-testid')?.slice('route.'.length) ?? ''),
    );

  // The wait for a drawn balance matters to tests that read the amount directly after signing in.
  async function signedIn(msisdn: string) {
    await skipTutorial(context);
    await signInJourney(page, app.url, msisdn, { balanceDrawn: true });
  }

  const cardReload = (reloadAmount: string) => cardReloadOn(page, reloadAmount);

  /** The frame of the web view in front, once it shows a page with this test id. */
  const paymentFrame = (testId: string) => frameShowing(page, testId, { timeout: 8000 });

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app));
  });

  afterEach(async () => {
    await context.close();
  });

  // Two documents take part: the press happens in the frame, and the route change is then awaited
  // in the app around it. The test goes on through the suggested pass and back to the dashboard,
  // to show that the paid amount reached the wallet.
  it('a paid card reload ends on the success screen, whose best-selling pass opens the Monthly Unlimited confirmation', async () => {
    await signedIn(LINES.active);
    expect(await amount()).toBe('RM25.50');
    await cardReload('30');
    const frame = await paymentFrame('pay.success');
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('payment-result-page') });
    await frame.click('[data-testid="pay.success"]');

    await waitForRoute('PaymentSuccess');
    // The amount picked as '30' comes back as '30.00'. `toEqual` rejects any other param with a
    // value but overlooks one that is undefined.
    expect(await currentRoute()).toEqual({ routeName: 'PaymentSuccess', params: { amount: '30.00' } });
    // Opened from the web view: no points banner.
    expect(await page.locator('[data-testid="paymentSuccess.stamps"]:visible').count()).toBe(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('payment-result-success') });

    await settle();
    await shown('paymentSuccess.bestSelling.button').click();
    await waitForRoute('ProductList');
    expect((await currentRoute())?.params).toEqual({ initialPage: 0, valueRouteParams: true });
    // The confirmation can appear after the product route itself, hence the poll; the price below
    // it is read once, since the name is already there.
    await expect
      .poll(() => shown('purchase.confirm.name').textContent(), { timeout: 8000 })
      .toContain('Monthly Unlimited');
    expect(await shown('purchase.confirm.price').textContent()).toContain('35');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('payment-result-best-selling') });
    const animation = await page.evaluate(() => window.__tarvoStore?.getState().campaign.iconAnimation);
    // An exact comparison, so a changed counter or an extra key in this part of the store fails
    // the test.
    expect(animation).toEqual({ openUseWinCounter: 0, iterationCount: 'infinite' });

    // One step on: the wallet holds the paid amount.
    await settle();
    // Navigates through the app's navigator and not by reloading the address, so the store and the
    // session stay as the purchase left them.
    await page.evaluate(() => window.__tarvoNav?.navigate('UsageBalance'));
    await waitForRoute('UsageBalance');
    // RM25.50 before the reload plus RM30.00 paid gives RM55.50.
    await expect.poll(amount, { timeout: 5000 }).toBe('RM55.50');
    expect(errors).toEqual([]);
  });

  it('a cancelled payment ends on the failure screen, whose GOT IT lands on a fresh reload screen above the dashboard', async () => {
    await signedIn(LINES.active);
    await cardReload('10');
    const frame = await paymentFrame('pay.cancelled');
    await frame.click('[data-testid="pay.cancelled"]');
    await waitForRoute('PaymentFail');
    // The '10' that was chosen arrives as '10.00' on the failure route too.
    expect(await currentRoute()).toEqual({
      routeName: 'PaymentFail',
      params: { status: '', amount: '10.00' },
    });
    expect(await shown('paymentFail.text').textContent()).toBe(
      'Your reload did not go through. Please try again.',
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('payment-result-fail') });

    await settle();
    await shown('paymentFail.gotIt.button').click();
    await waitForRoute('Payment');
    // The list runs from the bottom up and must match in full, so neither the web view nor the
    // failure screen may remain between or above these two.
    expect(await stack()).toEqual(['UsageBalance', 'Payment']);
    // A fresh reload screen: no amount chosen.
    expect(await shown('payment.amount.10').getAttribute('aria-checked')).not.toBe('true');
    expect(errors).toEqual([]);
  });

  it('a short link reaches the payment page through its fallback address, and browser Back leaves the web view', async () => {
    // The sandbox is seeded before the reload starts, because the address comes from the reply to
    // that purchase.
    await control('seed', { areas: { reloadLink: 'shortlink' } });
    await signedIn(LINES.active);
    await cardReload('50');
    // Missing params would turn into the text 'undefined', which fails the prefix check without
    // throwing.
    const weburl = String(((await currentRoute())?.params as { weburl?: string } | undefined)?.weburl);
    expect(weburl.startsWith(`${app.url}/pay/link?to=`)).toBe(true);
    // The short link's own page shows first, in the guarded view.
    expect(await shown('simpleWebview.guarded').count()).toBe(1);
    await page.screenshot({ path: screenshotPath('payment-result-short-link') });
    // Its move to the fallback address is refused; the payment page loads in the plain view.
    const frame = await paymentFrame('pay.success');
    // The doubled backslash in the template leaves `\?` in the pattern, a literal question mark.
    // The leading `^` ties the match to the start, so an address that only carries the payment
    // page in its query, as the short link does with `to=`, is not accepted.
    expect(frame.url()).toMatch(new RegExp(`^${app.url}/pay/reload\\?ref=PAY`));
    expect(await shown('simpleWebview.page').count()).toBe(1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('payment-result-fallback-page') });

    // Browser Back leaves the web view (the dashboard beneath does not keep it).
    await settle();
    // One step back is enough, although the view has shown two addresses by then.
    await page.goBack();
    await waitForRoute('Payment');
    expect(await stack()).toEqual(['UsageBalance', 'Payment']);
    expect(errors).toEqual([]);
  });

  // The same form is sent twice with only the e-mail changed. The first attempt must end in a
  // dialog that leaves the form filled, and the second must reach the gateway with those kept
  // values.
  it('a pay-for-me request with a bad e-mail is refused; a good one shows its dialog and leads home', async () => {
    await signedIn(LINES.active);
    await shown('dashboard.reload.button').click();
    await waitForRoute('Payment');
    await settle();
    await shown('payment.tile.pay4me').click();
    await shown('payment.amount.50').click();
    await shown('payment.reload.button').click();
    await waitForRoute('Pay4Me');
    // `textContent` returns the tab as it stands in the document, even though a browser may draw
    // it as a plain space.
    expect(await shown('pay4me.summary.amount').textContent()).toBe('Amount:\tRM 50');

    await shown('pay4me.name.input').fill('Siti Aminah');
    // The refused address has an @ but no dot in its domain; the accepted one further down differs
    // only by its '.my' ending.
    await shown('pay4me.email.input').fill('siti@example');
    await shown('pay4me.terms.check').click();
    await shown('pay4me.request.button').click();
    await expect
      .poll(() => shown('pay4me.dialog.description').textContent(), { timeout: 3000 })
      .toBe('Please enter a valid email address');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('payment-pay4me-refused') });
    await shown('pay4me.dialog.action.button').click();
    expect(await routeName()).toBe('Pay4Me');
    expect(await shown('pay4me.name.input').inputValue()).toBe('Siti Aminah');

    await shown('pay4me.email.input').fill('siti@example.my');
    // The terms box is not clicked again, since a second click would clear it; the request relies
    // on the first tick having survived the dialog.
    await shown('pay4me.request.button').click();
    await expect
      .poll(() => shown('pay4me.dialog.description').textContent(), { timeout: 5000 })
      .toBe('Your request has been submitted');
    expect(await shown('pay4me.dialog.title').textContent()).toBe('Success');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('payment-pay4me-success') });
    const res = await fetch(
      `${app.url}/__control/calls?path=${encodeURIComponent('/fintech/purchase_reload')}`,
    );
    // Takes the first recorded call. With none recorded, `call` would be undefined and reading its
    // body would throw, which also fails the test.
    const [call] = ((await res.json()) as { calls: { body: Record<string, unknown> }[] }).calls;
    expect(call.body).toMatchObject({
      payment_flag: 'PAY4ME',
      payment_amount: '50',
      requestor_email: 'siti@example.my',
      payer_name: 'Siti Aminah',
      email_flag: 'Y',
    });

    await settle();
    await shown('pay4me.dialog.action.button').click();
    await waitForRoute('UsageBalance');
    expect(errors).toEqual([]);
  });

  // Checks the list, the swipe, the removal dialog and its error body in one run, since each step
  // needs the one before it.
  it('the saved cards screen lists two cards; a card action ends in the error body', async () => {
    await signedIn(LINES.active);
    await page.evaluate(() => {
      // The action has the shape that a successful card request would bring, so the reducer fills
      // the list without a gateway call. The default card is placed second on purpose for the
      // order check that follows. Dispatching before navigating means the cards are in the store
      // when the screen opens.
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
      });
      window.__tarvoNav?.navigate('ManageCard');
    });
    await waitForRoute('ManageCard');
    // Default card first.
    await expect.poll(() => shown('manageCard.card.0.number').textContent()).toBe('**** 1234');
    // Only the last four digits are shown: 5500000000005678 becomes '**** 5678'. This card came
    // first in the payload and now stands second, behind the default one.
    expect(await shown('manageCard.card.1.number').textContent()).toBe('**** 5678');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: screenshotPath('payment-cards') });

    // A swipe to the left shows the card's two buttons.
    const row = shown('manageCard.card.1.row');
    const box = await row.boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here names the cause
    // and also narrows the type for the sums below.
    if (!box) throw new Error('no card row');
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
    await page.mouse.down();
    // The drag starts 30 px from the right edge and ends 230 px from it, 200 px to the left at the
    // row's middle height. It goes in two parts of 90 and 110 px, each split into 8 moves, so the
    // gesture code sees a steady movement and not one jump.
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.move(box.x + box.width - 230, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Gives the row time to come to rest, so that the screenshot and the click on the remove
    // button meet it in its open position.
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('payment-cards-swiped') });
    await shown('manageCard.card.1.remove').click();
    await expect.poll(() => shown('manageCard.modal.removeCard').count()).toBe(1);
    // The bank name appears in capitals, unlike in the store. It belongs to the second card, so
    // the dialog was opened for the row that was swiped.
    expect(await shown('manageCard.modal.bank').textContent()).toBe('CIMB BANK');
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('payment-cards-remove') });

    await shown('manageCard.modal.yes').click();
    await expect.poll(() => shown('manageCard.modal.error').count(), { timeout: 3000 }).toBe(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('payment-cards-error') });
    await shown('manageCard.modal.tryAgain').click();
    // Counts visible copies only, so the error body may stay mounted after TRY AGAIN as long as it
    // is hidden.
    await expect.poll(() => page.locator('[data-testid="manageCard.modal.error"]:visible').count()).toBe(0);
    // Both cards are still listed: the card area has no gateway operations.
    expect(await shown('manageCard.card.1.number').textContent()).toBe('**** 5678');
    expect(errors).toEqual([]);
  });
});
