/*
 * Drives the support form, live chat, What's New and Reminder screens in a real browser, against a
 * gateway whose replies each test can set. Each test gets a new browser context with a signed-in
 * page, held in shared variables that the helpers read when called. Screens are reached either
 * through the drawer, as a person would, or by calling the app's own navigation from inside the
 * page. Replies are failed or held before the screen that asks for them is opened, and results are
 * read from the page, the frame addresses and the gateway's record of calls.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, signInJourney } from './journeyFrame';
import {
  holdCalls,
  openDrawer,
  sandboxControl,
  settle as settleOn,
  shown as shownIn,
  waitForRoute as waitForPageRoute,
} from './sandboxPage';

// Support against the sandbox gateway: the online form sent enciphered (the gateway opens it),
// the live chat in its web view, and the two information pages.

const FORM = '/support/online_form';
const CHAT = '/live_chat/create_link';

/**
 * Local view of the window, used only for a cast, so no global declaration is needed for the app's
 * navigation object.
 */
type TestWindow = {
  __tarvoNav: { navigate(route: string, params?: unknown): void };
};

describe.skipIf(!hasBrowser())('support and information pages in the browser', () => {
  const app = useAppServer();
  const control = sandboxControl(app);
  // Reassigned before each test. The helpers below close over the variables, not their values, so
  // they must not be called before the setup has run.
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const shown = (testId: string) => shownIn(page, testId);
  const text = (testId: string) => shown(testId).textContent();
  const waitForRoute = (name: string) => waitForPageRoute(page, name, { timeout: 10000, polling: 50 });
  // The function runs inside the page and cannot see this scope, so the route name is passed in as
  // an argument.
  const open = (route: string) =>
    page.evaluate((name) => (window as unknown as TestWindow).__tarvoNav.navigate(name), route);
  // Encoding keeps the path whole as one query value: '/support/online_form' is sent as
  // '%2Fsupport%2Fonline_form'.
  const calls = async (path: string) => {
    const res = await fetch(`${app.url}/__control/calls?path=${encodeURIComponent(path)}`);
    return (
      (await res.json()) as {
        calls: { encrypted?: boolean; decrypted?: boolean; body: Record<string, unknown> }[];
      }
    ).calls;
  };
  const shot = async (name: string) => {
    await page.waitForTimeout(350);
    await page.screenshot({ path: screenshotPath(name) });
  };
  // The address sits on the inner frame element: 'liveChat.webview' is looked up as
  // 'liveChat.webview.frame'.
  const frameSrc = (testId: string) => shown(`${testId}.frame`).getAttribute('src');

  // `child` is the entry's full label as it stands in the test id. The quoted attribute selector
  // lets it hold spaces, colons and parentheses.
  async function openSupportEntry(child: string) {
    await openDrawer(page);
    await page.locator('[data-testid="drawer.item.Support"]').click();
    await page.locator(`[data-testid="drawer.child.${child}"]`).click();
    // A child entry leaves the drawer open over the new screen; a tap beside it closes it.
    await page.locator('[data-testid="drawer.backdrop"]').click({ position: { x: 400, y: 450 } });
    // Closed means aria-hidden is 'true'; a drawer missing from the page would keep this waiting
    // until it times out. The `undefined` fills the argument slot, so that the polling option
    // lands in the options.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="drawer"]')?.getAttribute('aria-hidden') === 'true',
      undefined,
      { polling: 50 },
    );
  }

  async function choose(picker: string, value: string) {
    await shown(`onlineForm.${picker}.toggle`).click();
    await shown(`onlineForm.${picker}.option.${value}`).click();
  }

  beforeEach(async () => {
    // The outer parentheses make this an assignment to the existing variables; a bare opening
    // brace would start a block.
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
    await signInJourney(page, app.url, LINES.active);
  });

  afterEach(async () => {
    // Closing the context also drops its page, cookies and storage, so nothing kept in the browser
    // reaches the next test.
    await context.close();
  });

  it('the online form: a missing choice is named, then the case goes out enciphered and the success leads home', async () => {
    await openSupportEntry('Online Form');
    await waitForRoute('OnlineForm');
    // Polled because the name may be filled in after the route opens; the email is then read once.
    await expect.poll(() => shown('onlineForm.name.input').inputValue()).toBe('Aina Rahman');
    expect(await shown('onlineForm.email.input').inputValue()).toBe('aina.rahman@mail.example');
    await shot('support-form');

    await shown('onlineForm.submit.button').click();
    await expect.poll(() => text('onlineForm.modal.description')).toBe('Please choose an ID type');
    await shot('support-form-missing');
    await shown('onlineForm.modal.close.button').click();

    await choose('idType', 'MyKad');
    await choose('enquiryType', 'Technical Enquiries');
    await choose('enquiryDetails', 'Slow Browsing');
    // The field drops the dot: '6012.3000001' becomes '60123000001', the value later expected in
    // the sent case.
    await shown('onlineForm.contact.input').fill('6012.3000001');
    expect(await shown('onlineForm.contact.input').inputValue()).toBe('60123000001');
    await shown('onlineForm.description.input').fill('Pages load slowly in the evening.');
    await shot('support-form-filled');
    await shown('onlineForm.submit.button').click();
    await expect.poll(() => text('onlineForm.modal.title')).toBe('Success');
    expect(await text('onlineForm.modal.description')).toBe('Your complaint has been sent');
    await shot('support-form-sent');

    // With no recorded call `sent` is undefined and the next check fails. The match ignores
    // further fields in the record.
    const [sent] = await calls(FORM);
    expect(sent).toMatchObject({ encrypted: true, decrypted: true });
    expect(sent.body).toMatchObject({
      enquiry_type: 'Technical Enquiries',
      enquiry_details: 'Slow Browsing',
      id_type: 'MyKad',
      name: 'Aina Rahman',
      contact: '60123000001',
      description: 'Pages load slowly in the evening.',
    });
    await settleOn(page);
    await shown('onlineForm.modal.action.button').click();
    await waitForRoute('UsageBalance');
    expect(errors).toEqual([]);
  });

  it('the gateway’s refusal keeps the form filled for another try', async () => {
    // The refusal travels with HTTP 200, so the app has to find it in the body; its error_message
    // is the text the modal must show.
    await control('fail', {
      path: FORM,
      status: 200,
      body: { status: 'Fail', code: 422, error_message: 'We could not open a case right now.' },
    });
    await open('OnlineForm');
    await waitForRoute('OnlineForm');
    await choose('idType', 'Passport');
    await shown('onlineForm.id_number.input').fill('A1234567');
    await choose('enquiryType', 'General Enquiries');
    await choose('enquiryDetails', 'Plans and Pricing');
    await shown('onlineForm.description.input').fill('Which plan suits me?');
    await shown('onlineForm.submit.button').click();
    await expect.poll(() => text('onlineForm.modal.description')).toBe('We could not open a case right now.');
    expect(await text('onlineForm.modal.title')).toBe('Oops!');
    await shown('onlineForm.modal.close.button').click();
    // Staying put cannot be awaited, so this leaves time for an unwanted move home to happen
    // before the route is checked.
    await page.waitForTimeout(1200);
    expect(
      await page.evaluate(() =>
        document.querySelector('[data-testid="route.OnlineForm"]')?.getAttribute('aria-hidden'),
      ),
    ).not.toBe('true');
    // Reading the field also proves the form is still there, since the check above would pass for
    // a missing route as well.
    expect(await shown('onlineForm.description.input').inputValue()).toBe('Which plan suits me?');
  });

  it('live chat opens the gateway’s link; a later visit shows it at once; a failure goes back with GOT IT', async () => {
    await openSupportEntry('Live Chat (Operating Hours : 8am to 10pm)');
    await waitForRoute('LiveChat');
    await expect.poll(() => frameSrc('liveChat.webview')).toContain('/site/live-chat?ticket=');
    const first = await frameSrc('liveChat.webview');
    // A missing address turns into an empty string, which `new URL` rejects, so the test fails
    // here too.
    expect(new URL(first ?? '').origin).toBe(app.url);
    // Waits for content inside the frame, as an address alone does not show that the chat page
    // loaded.
    await page.frameLocator('[data-testid="liveChat.webview.frame"]').locator('header').waitFor();
    await expect.poll(() => page.locator('[data-testid="liveChat.page.spinner"]').count()).toBe(0);
    expect(await text('liveChat.navBar.title')).toBe('Live Chat');
    await shot('support-live-chat');

    await settleOn(page);
    await shown('liveChat.navBar.back.button').click();
    await waitForRoute('UsageBalance');
    await settleOn(page);
    // The next link comes late: the old one shows meanwhile, then gives way.
    await control('fail', {
      path: CHAT,
      status: 200,
      body: { status: 'Success', response: { url: `${app.url}/site/live-chat?ticket=second` } },
    });
    // Must be in place before the screen opens, or the call could go through unheld.
    const link = await holdCalls(page, CHAT);
    await open('LiveChat');
    await waitForRoute('LiveChat');
    // One waiting call proves the new link has been asked for but not delivered, so the address
    // read next can only be the earlier one.
    await expect.poll(() => link.waiting, { timeout: 10000 }).toBe(1);
    expect(await frameSrc('liveChat.webview')).toBe(first);
    await link.release();
    await expect.poll(() => frameSrc('liveChat.webview')).toBe(`${app.url}/site/live-chat?ticket=second`);

    await open('UsageBalance');
    await waitForRoute('UsageBalance');
    await settleOn(page);
    // This body carries no message, so the text expected below is the app's own.
    await control('fail', { path: CHAT, status: 500, body: { status: 'Fail' } });
    await open('LiveChat');
    await waitForRoute('LiveChat');
    await expect.poll(() => text('liveChat.modal.description')).toBe('This is awkward. Please try again.');
    await shot('support-live-chat-failed');
    await settleOn(page);
    await shown('liveChat.modal.action.button').click();
    await waitForRoute('UsageBalance');
  });

  it('What’s New shows the brand page; the reminder cards open their sites outside the app', async () => {
    await open('WhatsNewScreen');
    await waitForRoute('WhatsNewScreen');
    await page.frameLocator('[data-testid="whatsNew.webview.frame"]').locator('header').waitFor();
    await expect.poll(() => page.locator('[data-testid="whatsNew.spinner"]').count()).toBe(0);
    expect(await frameSrc('whatsNew.webview')).toBe(`${app.url}/site/personal/mobile/tarvo/apps`);
    await shot('info-whats-new');

    await open('Reminder');
    await waitForRoute('Reminder');
    expect(await text('reminder.navBar.title')).toBe('COVID-19');
    await shot('info-reminder');
    for (const [card, path] of [
      ['reminder.alert.card', '/site/covid-alert'],
      ['reminder.health.card', '/site/health-ministry/index.php/pages/view/2019-ncov-wuhan'],
    ] as const) {
      // Listening starts before the click; the other way round, a quickly opened page could be
      // missed.
      const [popup] = await Promise.all([context.waitForEvent('page'), shown(card).click()]);
      await popup.waitForLoadState();
      expect(popup.url()).toBe(`${app.url}${path}`);
      await popup.close();
    }
    // The app stays on the reminder page behind the browser.
    expect(
      await page.evaluate(() =>
        document.querySelector('[data-testid="route.Reminder"]')?.getAttribute('aria-hidden'),
      ),
    ).not.toBe('true');
    expect(errors).toEqual([]);
  });
});
