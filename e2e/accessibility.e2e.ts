/*
 * Checks the accessibility of screens that can be reached without signing in, along three roads:
 * registration, activation of an order, and order tracking. A new context starts each test, so
 * each road begins at the walkthrough and passes the landing screen. Within a test every screen is
 * reached through the one before it, so a failed step stops the checks that follow. Routes and
 * elements are awaited before a check so that it examines the intended screen.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, it } from 'vitest';
import { IDENTITIES, LINES, SEED_PASSWORD } from '../sandbox/seed';
import { expectNoAxeFindings } from './axe';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import { settle, shown, waitForRoute } from './sandboxPage';

describe.skipIf(!hasBrowser())('accessibility of the visitor screens', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    ({ context, page } = await openJourneyPage(app));
  });

  afterEach(async () => {
    await context.close();
  });

  // Reads the code for a number from the sandbox's control endpoint, in place of reading the SMS.
  // The app must have requested a code first. The registration test calls it again after the wrong
  // attempt instead of reusing the earlier value.
  const sentCode = async (msisdn: string): Promise<string> => {
    const res = await fetch(`${app.url}/__control/tac?msisdn=${msisdn}`);
    return ((await res.json()) as { code: string }).code;
  };

  it('sign-in and registration screens', async () => {
    await page.goto(app.url);
    await waitForRoute(page, 'Walkthrough');
    await expectNoAxeFindings(page, 'Walkthrough');
    await settle(page);
    await shown(page, 'walkthrough.picture').click();
    await waitForRoute(page, 'Landing');
    await expectNoAxeFindings(page, 'Landing');
    await settle(page);
    await shown(page, 'landing.registered').click();
    await waitForRoute(page, 'Login');
    await expectNoAxeFindings(page, 'Login');
    await settle(page);
    await shown(page, 'login.register.button').click();
    await waitForRoute(page, 'TacRequest');
    await expectNoAxeFindings(page, 'TacRequest');
    const msisdn = LINES.unregistered;
    // The number is typed without its first digit, while sentCode later asks with the whole
    // number, so the app has to complete it for the two to match.
    await shown(page, 'tacRequest.msisdn.input').fill(msisdn.slice(1));
    await shown(page, 'tacRequest.submit.button').click();
    await waitForRoute(page, 'TacValidate');
    // The pattern accepts 1:50 to 1:59, so it passes once the countdown has started to run. A
    // reading of 2:00 does not match, nor does anything from 1:49 down.
    await shown(page, 'tacValidate.countdown')
      .filter({ hasText: /^1:5\d$/ })
      .waitFor();
    await expectNoAxeFindings(page, 'TacValidate');
    // A wrong code first: its alert over the code screen.
    const code = await sentCode(msisdn);
    // Changes only the last digit, adding one and wrapping at ten: a code ending in 4 ends in 5,
    // and one ending in 9 ends in 0. The result keeps its length and can never equal the real
    // code.
    await shown(page, 'tacValidate.code.input').fill(code.replace(/.$/, (d) => String((Number(d) + 1) % 10)));
    await shown(page, 'tacValidate.verify.button').click();
    await shown(page, 'tacValidate.modal.action.button').waitFor();
    await expectNoAxeFindings(page, 'TacValidate wrong code');
    await shown(page, 'tacValidate.modal.action.button').click();
    // Filling replaces the whole content of the field, so the wrong code needs no clearing first.
    await shown(page, 'tacValidate.code.input').fill(await sentCode(msisdn));
    await shown(page, 'tacValidate.verify.button').click();
    await waitForRoute(page, 'ConfirmPassword');
    await settle(page);
    await expectNoAxeFindings(page, 'ConfirmPassword');
    await shown(page, 'confirmPassword.password.input').fill(SEED_PASSWORD);
    await shown(page, 'confirmPassword.confirm.input').fill(SEED_PASSWORD);
    await shown(page, 'confirmPassword.submit.button').click();
    await waitForRoute(page, 'Success');
    await expectNoAxeFindings(page, 'Success');
  });

  // Walks a first launch to the landing screen, follows one link and returns with the page
  // settled, so callers can check or type at once. The link is a test id and the route is the
  // screen it must lead to, as in 'landing.track' and 'OrderTrackingScreen'.
  async function fromLanding(link: string, route: string) {
    await page.goto(app.url);
    await waitForRoute(page, 'Walkthrough');
    await settle(page);
    await shown(page, 'walkthrough.picture').click();
    await waitForRoute(page, 'Landing');
    await settle(page);
    await shown(page, link).click();
    await waitForRoute(page, route);
    await settle(page);
  }

  // Relies on how the pickers name their parts: pick('search.idType', 'MyKad') clicks
  // search.idType.toggle and then search.idType.option.MyKad. The second click waits by itself for
  // the option to appear.
  async function pick(picker: string, option: string) {
    await shown(page, `${picker}.toggle`).click();
    await shown(page, `${picker}.option.${option}`).click();
  }

  it('activation look-up, order list and activation', async () => {
    await fromLanding('landing.activate', 'Search');
    await expectNoAxeFindings(page, 'Search');
    // Opened step by step and not through pick, because the check has to run while the options are
    // showing.
    await shown(page, 'search.order.toggle').click();
    await shown(page, 'search.order.option.idType').waitFor();
    await expectNoAxeFindings(page, 'Search with its picker open');
    await shown(page, 'search.order.option.idType').click();
    await pick('search.idType', 'MyKad');
    // The identity number is spread over three fields of 6, 2 and 4 digits, twelve in all.
    await shown(page, 'search.idNo1.input').fill('900101');
    await shown(page, 'search.idNo2.input').fill('14');
    await shown(page, 'search.idNo3.input').fill('5678');
    await expectNoAxeFindings(page, 'Search filled');
    await shown(page, 'search.next.button').click();
    await waitForRoute(page, 'OrderListFormUpgraded');
    await shown(page, 'orderList.card.1.header').waitFor();
    await expectNoAxeFindings(page, 'OrderListFormUpgraded');
    await shown(page, 'orderList.card.1.header').click();
    // The activate button is the sign that the tap on the header has opened the card.
    await shown(page, 'orderList.card.1.activate.button').waitFor();
    await expectNoAxeFindings(page, 'OrderListFormUpgraded with an order open');
    await settle(page);
    await shown(page, 'orderList.card.1.activate.button').click();
    await waitForRoute(page, 'ConfirmationFormUpgraded');
    // The route can be showing before the activation has its answer, so the check waits for the
    // success element.
    await shown(page, 'activation.success').waitFor();
    await expectNoAxeFindings(page, 'ConfirmationFormUpgraded');
  });

  it('order tracking, its list, the order details and the courier steps', async () => {
    await fromLanding('landing.track', 'OrderTrackingScreen');
    await expectNoAxeFindings(page, 'OrderTrackingScreen');
    await pick('orderTracking.type', 'New NRIC');
    // Types key by key, where fill would set the value in one go, so the field's handling of
    // single keystrokes takes part.
    await shown(page, 'orderTracking.input').pressSequentially(IDENTITIES.newCustomer);
    await expectNoAxeFindings(page, 'OrderTrackingScreen filled');
    await shown(page, 'orderTracking.search.button').click();
    await waitForRoute(page, 'OrderTrackingListScreen');
    // Waits for card 1 although card 0 is the one opened next, which makes sure that the list
    // holds more than a single order when it is checked.
    await shown(page, 'orderTrackingList.card.1').waitFor();
    await expectNoAxeFindings(page, 'OrderTrackingListScreen');
    await shown(page, 'orderTrackingList.card.0.details').click();
    await waitForRoute(page, 'OrderHistoryScreen');
    await shown(page, 'orderHistory.total').waitFor();
    await expectNoAxeFindings(page, 'OrderHistoryScreen');
    await shown(page, 'orderHistory.track.button').click();
    await waitForRoute(page, 'ShippingDetailsScreen');
    await shown(page, 'shipping.band').waitFor();
    await expectNoAxeFindings(page, 'ShippingDetailsScreen');
  });
});
