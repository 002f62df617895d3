/*
 * Drives the app in a real browser by key presses alone and checks where focus lands and what
 * name, role and live text the focused control carries. One sandbox and one browser serve the
 * whole group, while each test gets a reset gateway and its own page. The shared step functions
 * look up that page on each call. Most tests open a dialog or list, wait for it, close it by key,
 * and only then check that focus is on the control it should return to. Each test ends by
 * requiring that the page reported no errors.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, VOUCHERS } from '../sandbox/seed';
import { expectFocusOnFrontControl, focusedControl } from './focusCheck';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import { keyboardSteps } from './keyboardSteps';

// A keyboard and a screen reader where a dialog or a drop-down closes and the control that
// opened it is gone, where an error is written into a dialog or under a form, and on the Tab
// stops that used to have no role or no name. The mouse never moves.

describe.skipIf(!hasBrowser())('focus and what is read out, by keyboard', () => {
  // Registers the hooks that start and stop the sandbox and browser, so it has to be called while
  // the group is being defined. Its getters are usable only once those hooks have run: until then
  // the url is empty and reading the browser throws.
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  // The page and url are passed as functions because neither exists yet when this line runs, and
  // the page is replaced before each test. Passing the values here would fix them as undefined and
  // an empty string.
  const { trail, reset, waitForRoute, focusedId, press, tabTo, walkToLogin, signIn, signedIn } =
    keyboardSteps(
      () => page,
      () => app.url,
    );

  // Jumps through the navigation hook on window, so a page of the app must already be loaded. If
  // the hook is absent the optional call does nothing, and the wait for the route is what fails.
  const open = async (route: string) => {
    await page.evaluate((name) => window.__tarvoNav?.navigate(name), route);
    await waitForRoute(route);
  };

  /** A dialog with this test id inside it is shown, and focus has moved into it. */
  async function dialogOpen(testId: string): Promise<void> {
    // The test id must sit on an element below the dialog, since the selector does not match an id
    // on the dialog element itself.
    await page.locator(`[role="dialog"] [data-testid="${testId}"]`).first().waitFor();
    // Polled because focus may move in a moment after the dialog is drawn.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
      .toBe(true);
  }

  // Waits for removal from the document, not for hiding. It also resolves at once if the element
  // was never there, so wait with dialogOpen first.
  const dialogGone = (testId: string) =>
    page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'detached' });

  /** The text of a status line's live part ("status" for progress, "alert" for errors). */
  const liveText = (line: string, role: 'status' | 'alert') =>
    page.locator(`[data-testid="${line}"]:visible [role="${role}"]`).first().textContent();

  beforeEach(async () => {
    // The parentheses make this an assignment to the outer variables; without them the line would
    // start with a block.
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
    reset();
  });

  afterEach(async () => {
    await context.close();
  });

  it('a refused sign-in is read with its reason; closed by Escape, the cross or Okay, focus is on START NOW again', async () => {
    await walkToLogin();
    await signIn('Wrongpass99');
    // Each round needs a refusal on show. The first comes from the sign-in above; after rounds one
    // and two, Enter on the refocused START NOW sends the same wrong password again. The last
    // round sends nothing, so no alert is left open.
    for (const close of ['Escape', 'login.modal.close.button', 'login.modal.action.button']) {
      await dialogOpen('login.modal');
      // START NOW gave way to the spinner while the request was out: it is a new button now.
      const described = await page.evaluate(() => {
        // Starts from the focused element, so the name and description belong to the dialog that
        // really holds focus. The description is looked up through the id in aria-describedby, as
        // a screen reader does.
        const dialog = document.activeElement?.closest('[role="dialog"]');
        const id = dialog?.getAttribute('aria-describedby');
        return {
          name: dialog?.getAttribute('aria-label'),
          description: id ? document.getElementById(id)?.textContent : null,
        };
      });
      expect(described).toEqual({
        name: 'Fail',
        description: 'The mobile number or password you entered is incorrect.',
      });
      if (close === 'Escape') await press('Escape');
      else {
        await tabTo(close);
        await press('Enter');
      }
      await dialogGone('login.modal');
      const focus = await expectFocusOnFrontControl(page, `the refusal (${close})`);
      expect([focus.testId, focus.role, focus.name]).toEqual(['login.start.button', 'button', 'START NOW']);
      if (close !== 'login.modal.action.button') await press('Enter');
    }
    expect(errors).toEqual([]);
  });

  it('the code request refused for an unknown number gives focus back to HERE YOU GO', async () => {
    await walkToLogin();
    await tabTo('login.forgot.link');
    await press('Enter');
    await waitForRoute('TacRequest');
    await tabTo('tacRequest.msisdn.input');
    await page.keyboard.type(LINES.unknown);
    await tabTo('tacRequest.submit.button');
    await press('Enter');
    await dialogOpen('tacRequest.modal');
    await press('Escape');
    await dialogGone('tacRequest.modal');
    const focus = await expectFocusOnFrontControl(page, 'the code request refusal');
    expect(focus.testId).toBe('tacRequest.submit.button');
    expect(errors).toEqual([]);
  });

  it("a choice made with Enter in the tracking's order type leaves focus on its field", async () => {
    await page.goto(app.url);
    await waitForRoute('Walkthrough');
    await tabTo('walkthrough.picture');
    await press('Enter');
    await waitForRoute('Landing');
    await tabTo('landing.track');
    await press('Enter');
    await waitForRoute('OrderTrackingScreen');
    await tabTo('orderTracking.type.toggle');
    await press('Enter');
    await page.locator('[data-testid="orderTracking.type.option.New NRIC"]:visible').waitFor();
    await tabTo('orderTracking.type.option.New NRIC');
    await press('Enter');
    const focus = await expectFocusOnFrontControl(page, "the order type's list");
    // The toggle takes the chosen value as its name, so this one check proves both that the choice
    // was kept and that focus came back.
    expect([focus.testId, focus.name]).toEqual(['orderTracking.type.toggle', 'New NRIC']);
    expect(errors).toEqual([]);
  });

  it("choices made with Enter in the online form's ID type and enquiry type leave focus on their fields", async () => {
    await signedIn();
    await open('OnlineForm');
    // The first item completes the test ids and the second is both the option's id and the name
    // expected afterwards: idType gives onlineForm.idType.toggle, then named Passport.
    for (const [picker, value] of [
      ['idType', 'Passport'],
      ['enquiryType', 'General Enquiries'],
    ]) {
      await tabTo(`onlineForm.${picker}.toggle`);
      await press('Enter');
      await page.locator(`[data-testid="onlineForm.${picker}.option.${value}"]:visible`).waitFor();
      await tabTo(`onlineForm.${picker}.option.${value}`);
      await press('Enter');
      const focus = await expectFocusOnFrontControl(page, `the ${picker} list`);
      expect([focus.testId, focus.name]).toEqual([`onlineForm.${picker}.toggle`, value]);
    }
    expect(errors).toEqual([]);
  });

  it("the voucher's field stand-in is a button named by the words it shows, and a refused PIN is read out at once", async () => {
    await signedIn();
    await open('ReloadPin');
    await tabTo('reloadPin.tile.pin');
    await press('Enter');
    await dialogOpen('softpin.entry');
    await tabTo('softpin.placeholder');
    expect(await focusedControl(page)).toMatchObject({
      role: 'button',
      name: '12 digit number, enter your PIN',
    });
    await press('Enter');
    await page.locator('[data-testid="softpin.input"]:visible').waitFor();
    // Focus may already be in the field once it is shown; both cases are accepted.
    if ((await focusedId()) !== 'softpin.input') await tabTo('softpin.input');
    await page.keyboard.type(VOUCHERS.unknown);
    await tabTo('softpin.continue.button');
    await press('Enter');
    await expect
      .poll(() => liveText('softpin.status', 'alert'))
      .toContain('The Reload Voucher PIN is invalid.');
    // Read once, without polling: by the time the error is shown, the progress text must already
    // be empty.
    expect(await liveText('softpin.status', 'status')).toBe('');
    await tabTo('softpin.close.button');
    await press('Enter');
    await dialogGone('softpin.entry');
    expect((await expectFocusOnFrontControl(page, 'the PIN dialog')).testId).toBe('reloadPin.tile.pin');
    // The trail is printed in failure messages, so the typed PIN must not appear in it.
    expect(trail.join('\n')).not.toContain(VOUCHERS.unknown);
    expect(errors).toEqual([]);
  });

  it("the change password form reads out the gateway's refusal, and Escape gives focus back to its row", async () => {
    await signedIn();
    await open('Settings');
    await tabTo('settings.changePassword.row', { max: 60 });
    await press('Enter');
    await dialogOpen('settings.password');
    await tabTo('settings.password.oldPassword');
    // The two new passwords match, so the refusal expected below concerns the current one.
    await page.keyboard.type('Wrongpass99');
    await tabTo('settings.password.newPassword');
    await page.keyboard.type('Newpass123');
    await tabTo('settings.password.confirmPassword');
    await page.keyboard.type('Newpass123');
    await tabTo('settings.password.continue.button');
    await press('Enter');
    await expect
      .poll(() => liveText('settings.password.status', 'alert'))
      .toBe('Your current password is incorrect.');
    await press('Escape');
    await dialogGone('settings.password');
    expect((await expectFocusOnFrontControl(page, 'the password form')).testId).toBe(
      'settings.changePassword.row',
    );
    expect(errors).toEqual([]);
  });

  it('the customer-type pickers open on their first option, with neither veil nor panel a Tab stop', async () => {
    await page.goto(app.url);
    await waitForRoute('Walkthrough');
    await open('CustomerTypeScreen');
    // The picker's id differs from its field's: idType opens idPicker. The third item is the key
    // pressed on the first option, so nationality is closed by choosing and idType by dismissing.
    for (const [field, picker, close] of [
      ['nationality', 'nationalityPicker', 'Enter'],
      ['idType', 'idPicker', 'Escape'],
    ]) {
      await tabTo(`customerType.${field}`);
      await press('Enter');
      await dialogOpen(`customerType.${picker}`);
      await expect.poll(focusedId).toBe(`customerType.${picker}.option.1`);
      // Round the picker once: its close control and its options, nothing else.
      const stops = new Set<string | null>();
      // The set folds repeated stops together. A null, meaning no test id had focus, fails the
      // check below, because it equals no id and the optional call gives undefined.
      for (let i = 0; i < 8; i += 1) stops.add(await press('Tab'));
      expect(
        [...stops].every(
          (id) => id === `customerType.${picker}.close` || id?.startsWith(`customerType.${picker}.option.`),
        ),
        trail.join('\n'),
      ).toBe(true);
      // Eight Tabs can end on any stop, so focus is brought back to the first option before the
      // closing key; Enter elsewhere would not choose it.
      await tabTo(`customerType.${picker}.option.1`);
      await press(close);
      await dialogGone(`customerType.${picker}`);
      expect((await expectFocusOnFrontControl(page, `the ${picker}`)).testId).toBe(`customerType.${field}`);
    }
    expect(await page.locator('[data-testid="customerType.nationality.value"]:visible').textContent()).toBe(
      'Malaysian',
    );
    expect(errors).toEqual([]);
  });

  it('the dashboard summary is the region Service Details, and the drawer avatar reads apart from View profile', async () => {
    await signedIn();
    await tabTo('dashboard.summary.scroll');
    expect(await focusedControl(page)).toMatchObject({ role: 'region', name: 'Service Details' });
    // The menu button comes before the summary in the Tab order, hence the walk backwards.
    await tabTo('dashboard.menu.button', { back: true });
    await press('Enter');
    // The drawer takes focus once it is open.
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="drawer.panel"]') != null,
      undefined,
      { polling: 50 },
    );
    await tabTo('drawer.avatar');
    expect(await focusedControl(page)).toMatchObject({
      role: 'button',
      name: 'Profile picture, view profile',
    });
    await tabTo('drawer.viewProfile');
    expect(await focusedControl(page)).toMatchObject({ role: 'button', name: 'Tap to view profile info' });
    // The drawer is not awaited with dialogGone, because its element stays in the document when
    // closed and is only marked aria-hidden.
    await press('Escape');
    expect((await expectFocusOnFrontControl(page, 'the drawer')).testId, trail.join('\n')).toBe(
      'dashboard.menu.button',
    );
    expect(errors).toEqual([]);
  });
});
