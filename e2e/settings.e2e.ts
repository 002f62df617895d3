/*
 * Drives the settings card in a real page and compares what it shows with what the sandbox gateway
 * holds. The set-up opens a page and signs in as the active line, then the small helpers move
 * through the drawer, the profile and the sign-out on that shared `page`. Expected codes and
 * service states are fetched straight from the `/__control` addresses, outside the page, so the
 * screen is checked against a second source. Steps within a test depend on their order: a dialog
 * is closed and gone before the next row is opened, and a switch is clicked again once it is
 * enabled.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage, signInJourney } from './journeyFrame';
import {
  drawerOpened,
  holdCalls,
  sandboxControl,
  settle as settleOn,
  shown as shownIn,
  signIn as signInAs,
  waitForRoute as waitForPageRoute,
} from './sandboxPage';

// The settings card against the sandbox gateway: the PUK code, the access point set-up with its
// SMS code, the value-added service switches, the password change, and what the next line on the
// device sees of the previous one.

const NEW_PASSWORD = 'Fresh2024pw';

/**
 * The part of a seeded subscriber that these tests read. The reply is cast to this shape and not
 * checked at run time. The order of `vas` matters, because entry 0 is compared with switch 0 on
 * the card.
 */
interface SeededLine {
  profile: { msisdn: string };
  puk: string;
  vas: Array<{ short_name: string; is_activated: boolean }>;
}

describe.skipIf(!hasBrowser())('settings in the browser', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  // These helpers look up `page` when they are called, not when they are defined. That is why they
  // can stand here before `beforeEach` has assigned it, and why they follow the new page in the
  // next test.
  const control = sandboxControl(app);
  const shown = (testId: string) => shownIn(page, testId);
  const settle = () => settleOn(page);
  // Looks at the route every 50 ms and gives up after 10 seconds unless the caller passes another
  // limit.
  const waitForRoute = (name: string, timeout = 10000) =>
    waitForPageRoute(page, name, { timeout, polling: 50 });
  const textOf = (testId: string) => shown(testId).textContent();
  // The picture is taken after a fixed 300 ms, so a movement that lasts longer would be caught
  // midway.
  const shot = async (name: string) => {
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath(name) });
  };

  // Asks the gateway afresh on every call, so a second call shows changes made since the first:
  // the service test relies on this to see `is_activated` flip. An unknown number throws here with
  // its digits, instead of failing later on an undefined line.
  async function seeded(msisdn: string): Promise<SeededLine> {
    const res = await fetch(`${app.url}/__control/seed`);
    const { data } = (await res.json()) as { data: { subscribers: SeededLine[] } };
    const line = data.subscribers.find((s) => s.profile.msisdn === msisdn);
    if (!line) throw new Error(`no seeded line ${msisdn}`);
    return line;
  }

  // Fetches the code from the sandbox in place of reading an SMS. The test calls it after GOT IT
  // has asked for a code, and a reply that is not ok fails at the `expect`, before any code is
  // read from it.
  async function apnCode(msisdn: string): Promise<string> {
    const res = await fetch(`${app.url}/__control/apn-code?msisdn=${msisdn}`);
    expect(res.ok).toBe(true);
    return ((await res.json()) as { code: string }).code;
  }

  async function openDrawer() {
    // Anything but the exact text 'true' counts as open, a missing attribute included. The menu
    // button is then left alone, and the wait below still runs in both cases.
    const open = async () =>
      (await page.locator('[data-testid="drawer"]').getAttribute('aria-hidden')) !== 'true';
    if (!(await open())) await shown('dashboard.menu.button').click();
    await drawerOpened(page);
  }

  // The drawer item is called Settings, yet it leads to the Profile route, where the card is
  // drawn. The route named Settings is a separate screen, which the first test reaches by
  // navigating to it directly.
  async function openSettings() {
    await openDrawer();
    await page.locator('[data-testid="drawer.item.Settings"]').click();
    await waitForRoute('Profile');
    await shown('settings.card').waitFor();
  }

  // Must start on the profile with no dialog in the way. It goes back to UsageBalance first,
  // because `openDrawer` may need the dashboard's menu button, and the logout button sits in the
  // drawer.
  async function signOutFromProfile() {
    await settle();
    await shown('profile.header.back.button').click();
    await waitForRoute('UsageBalance');
    await settle();
    await openDrawer();
    await page.locator('[data-testid="drawer.logout.button"]').click();
    await waitForRoute('Login');
    await settle();
  }

  // Points at the input inside the switch, so `isChecked` and `isDisabled` read the control itself
  // and not its wrapper. The index counts from 0.
  const switchOf = (index: number) => page.locator(`[data-testid="settings.service.${index}.switch"] input`);

  beforeEach(async () => {
    // `page` has to be assigned before the sign-in below uses it. `errors` is compared with an
    // empty list at the end of each test, so one page error fails a journey whose steps all
    // passed.
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
    await signInJourney(page, app.url, LINES.active);
  });

  afterEach(async () => {
    await context.close();
  });

  it('shows the PUK code, pushes the access point after a wrong code and the right one, and switches a service on and off', async () => {
    const line = await seeded(LINES.active);
    await openSettings();
    // Waits for the service list to arrive, and also fixes which service sits at index 0: the
    // activation texts further down name this one.
    await expect.poll(() => textOf('settings.service.0.name')).toBe('Caller Ringback Tone');
    await shown('settings.card').scrollIntoViewIfNeeded();
    await shot('settings-card');

    // PUK: the body opens at once and the code arrives with the reply.
    await shown('settings.pukCode.row').click();
    await shown('settings.puk').waitFor();
    await expect.poll(() => textOf('settings.puk.code')).toBe(line.puk);
    await shot('settings-puk');
    await shown('settings.puk.gotIt.button').click();
    await page.locator('[data-testid="settings.puk"]').waitFor({ state: 'detached' });

    // Access point: the set-up body names the line; GOT IT asks for a code and shows its entry.
    await shown('settings.pushApn.row').click();
    expect(await textOf('settings.pushApn.msisdn')).toBe(LINES.active);
    await shot('settings-apn-request');
    await shown('settings.pushApn.gotIt.button').click();
    await shown('settings.tac').waitFor();
    // The pattern takes 2:50 to 2:59. A reading of 3:00 does not match, so the poll goes on until
    // the countdown has visibly moved, within 3 seconds.
    await expect.poll(() => textOf('settings.tac.countdown'), { timeout: 3000 }).toMatch(/^2:5\d$/);
    // Nothing has been typed and the countdown is running, so neither button may be used yet. The
    // attribute comes back as text, hence the comparison with 'true' in quotes.
    expect(await shown('settings.tac.gotIt.button').getAttribute('aria-disabled')).toBe('true');
    expect(await shown('settings.tac.resend.button').getAttribute('aria-disabled')).toBe('true');
    const code = await apnCode(LINES.active);
    // Raises the last digit by one and wraps 9 to 0: 1234 gives 1235, 1239 gives 1230. The result
    // has the same length and can never equal the real code, which a fixed wrong code might.
    const wrong = code.replace(/.$/, (d) => String((Number(d) + 1) % 10));
    await shown('settings.tac.input').fill(wrong);
    await shown('settings.tac.gotIt.button').click();
    await shown('settings.tac.invalid').waitFor();
    expect(await textOf('settings.tac.invalid')).toBe('Invalid verification code');
    await shot('settings-apn-wrong-code');
    // `fill` replaces the wrong entry, and the code fetched earlier is used again: one failed try
    // does not use it up.
    await shown('settings.tac.input').fill(code);
    await shown('settings.tac.gotIt.button').click();
    await shown('settings.successApn').waitFor();
    expect(await textOf('settings.successApn.msisdn')).toBe(LINES.active);
    await shot('settings-apn-sent');
    await shown('settings.successApn.gotIt.button').click();
    await page.locator('[data-testid="settings.successApn"]').waitFor({ state: 'detached' });

    // A service on: the cover, then the gateway's word; the switches wait for the list read again.
    expect(await switchOf(0).isChecked()).toBe(false);
    await switchOf(0).click();
    await shown('settings.success').waitFor();
    expect(await textOf('settings.success.title')).toBe('Success');
    expect(await textOf('settings.success.subtitle')).toBe('Caller Ringback Tone has been activated.');
    await shot('settings-service-on');
    await shown('settings.success.okay.button').click();
    // These two reads do not retry, so they catch the moment after OKAY: the switch already shows
    // on but is still locked. The poll below waits for the lock to go.
    expect(await switchOf(0).isChecked()).toBe(true);
    expect(await switchOf(0).isDisabled()).toBe(true);
    // Checks the gateway's own record, so a switch that merely looks on would not pass.
    expect((await seeded(LINES.active)).vas[0].is_activated).toBe(true);
    await expect.poll(() => switchOf(0).isDisabled(), { timeout: 8000 }).toBe(false);
    // Read once more after the unlock, because the list read again could have put the switch back.
    expect(await switchOf(0).isChecked()).toBe(true);

    await switchOf(0).click();
    await shown('settings.success').waitFor();
    expect(await textOf('settings.success.subtitle')).toBe('Caller Ringback Tone has been deactivated.');
    await shown('settings.success.okay.button').click();
    expect((await seeded(LINES.active)).vas[0].is_activated).toBe(false);
    await expect.poll(() => switchOf(0).isDisabled(), { timeout: 8000 }).toBe(false);
    expect(await switchOf(0).isChecked()).toBe(false);
    await shot('settings-service-off');

    // The settings screen, where a link leads, draws the same card on its own.
    await settle();
    // If the navigation object is absent, the optional call does nothing and the route wait below
    // is what fails.
    await page.evaluate(() => window.__tarvoNav?.navigate('Settings'));
    await waitForRoute('Settings');
    await shown('settings.screen').waitFor();
    await expect.poll(() => textOf('settings.service.1.name')).toBe('Missed Call Alert');
    await shown('settings.pukCode.row').click();
    await expect.poll(() => textOf('settings.puk.code')).toBe(line.puk);
    await shot('settings-screen-puk');
    expect(errors).toEqual([]);
  });

  it('changes the password, signs in with the new one, and the next line never sees the old PUK', async () => {
    const first = await seeded(LINES.active);
    const next = await seeded(LINES.suspended);
    await openSettings();
    // Shows the first line's code before anything else, and it is compared with the seed so that
    // the later comparison starts from a known value.
    await shown('settings.pukCode.row').click();
    await expect.poll(() => textOf('settings.puk.code')).toBe(first.puk);
    await shown('settings.puk.gotIt.button').click();

    await shown('settings.changePassword.row').click();
    await shown('settings.password').waitFor();
    expect(await textOf('settings.password.status')).toBe('New Password must be at least 8 to 16 characters');
    await shot('settings-password-form');
    // Nothing typed: every mark, and nothing goes out.
    await shown('settings.password.continue.button').click();
    // The marks appear as placeholders, so they are read from the attribute while the fields are
    // still empty.
    expect(await shown('settings.password.oldPassword').getAttribute('placeholder')).toBe(
      'Your old password does not match.',
    );
    expect(await shown('settings.password.newPassword').getAttribute('placeholder')).toBe(
      'Please enter new password',
    );
    await shot('settings-password-marks');
    // The gateway refuses a wrong current password.
    await shown('settings.password.oldPassword').fill('Wrongpass99');
    await shown('settings.password.newPassword').fill(NEW_PASSWORD);
    await shown('settings.password.confirmPassword').fill(NEW_PASSWORD);
    await shown('settings.password.continue.button').click();
    await expect.poll(() => textOf('settings.password.status')).toBe('Your current password is incorrect.');
    await shot('settings-password-refused');
    // Just the old password is typed again; the two new entries remain from the refused try.
    // Waiting for the hint to return makes sure the old refusal is gone before the next status is
    // read.
    await shown('settings.password.oldPassword').fill(SEED_PASSWORD);
    await expect
      .poll(() => textOf('settings.password.status'))
      .toBe('New Password must be at least 8 to 16 characters');
    await shown('settings.password.continue.button').click();
    await expect.poll(() => textOf('settings.password.status')).toBe('Password successfully updated');
    expect(await page.locator('[data-testid="settings.password.oldPassword"]').count()).toBe(0);
    await shot('settings-password-changed');
    await shown('settings.password.ok.button').click();
    await page.locator('[data-testid="settings.password"]').waitFor({ state: 'detached' });

    // Relaunched after the sign-out, the sign-in form is filled with the new password, and the
    // gateway takes it.
    await signOutFromProfile();
    await page.reload();
    await waitForRoute('Login');
    await expect.poll(() => shown('login.password.input').inputValue()).toBe(NEW_PASSWORD);
    await settle();
    // Nothing is typed on this form, so reaching UsageBalance shows that the filled-in password
    // itself is accepted.
    await shown('login.start.button').click();
    await waitForRoute('UsageBalance');
    await settle();

    // Another line on the device: its own PUK only, after its own reply.
    await openSettings();
    // The reload started the page anew, so the first line's code is shown once more. No reload
    // follows the next sign-out, so a code kept in page memory would still be there when the
    // second line signs in.
    await shown('settings.pukCode.row').click();
    await expect.poll(() => textOf('settings.puk.code')).toBe(first.puk);
    await shown('settings.puk.gotIt.button').click();
    await signOutFromProfile();
    // The next line's code is held on its way until the wait has been seen.
    const puk = await holdCalls(page, '/setting/get_puk_code');
    // The suspended line still has its seed password, since the change was made on the active
    // line.
    await signInAs(page, LINES.suspended, SEED_PASSWORD);
    await waitForRoute('UsageBalance');
    await settle();
    await openSettings();
    await shown('settings.pukCode.row').click();
    await shown('settings.puk.spinner').waitFor();
    // An empty code takes no room, so it is read whether drawn or not.
    expect(await page.locator('[data-testid="settings.puk.code"]').textContent()).toBe('');
    await shot('settings-puk-next-line-waiting');
    await puk.release();
    await expect.poll(() => textOf('settings.puk.code'), { timeout: 6000 }).toBe(next.puk);
    // Were the two seeded codes equal, the check above could not tell the new code from a leftover
    // one.
    expect(next.puk).not.toBe(first.puk);
    await shot('settings-puk-next-line');
    expect(errors).toEqual([]);
  });

  it('shows the gateway refusals in the card: a failed service list and a code request over the limit', async () => {
    // Set before the settings are opened, so that the list request made there meets the failure.
    // The card shows its general text, not the gateway's 'Service list unavailable'.
    await control('fail', {
      path: '/setting/get_service_list',
      body: { code: '500', status: 'Fail', error_message: 'Service list unavailable' },
    });
    await openSettings();
    await shown('settings.error').waitFor();
    expect(await textOf('settings.error.title')).toBe('Whoops!');
    expect(await textOf('settings.error.subtitle')).toBe('Something went wrong. Let’s try again.');
    await shot('settings-services-failed');
    await shown('settings.error.okay.button').click();
    await page.locator('[data-testid="settings.error"]').waitFor({ state: 'detached' });

    await control('fail', {
      path: '/mobile/v4/subscriptions/request-activation-code',
      body: { code: 400, status: 'Fail', error_message: 'Too many requests' },
    });
    await shown('settings.pushApn.row').click();
    await shown('settings.pushApn.gotIt.button').click();
    await shown('settings.error').waitFor();
    // This refusal has its own title, unlike the 'Whoops!' of the failed list.
    expect(await textOf('settings.error.title')).toBe('Let’s Take A Break');
    await shot('settings-apn-limit');
    await shown('settings.error.close.button').click();
    // Waits for the whole modal to go, not just the error body, so the set-up body is not left
    // behind it.
    await page.locator('[data-testid="settings.modal"]').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
