import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { journeySteps, openJourneyPage, signInJourney } from './journeyFrame';
import { drawerOpened, sandboxControl, signIn as signInAs, signOutByDrawer } from './sandboxPage';

// The subscriber's profile against the sandbox gateway: the profile screen reached from the
// drawer, the dashboard header and the bottom bar, the avatar picker (its choice stays on the
// device across a reload and another sign-in), and the e-mail change with its six-digit code.

const VALIDATE = '/mobile/ums/validate-email';

describe.skipIf(!hasBrowser())('profile in the browser', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  const control = sandboxControl(app);
  const { shown, settle, waitForRoute } = journeySteps(() => page);
  const textOf = (testId: string) => shown(testId).textContent();
  const shot = async (name: string) => {
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath(name) });
  };

  /** The code the sandbox "e-mailed" for the line's pending change. */
  async function emailCode(msisdn: string): Promise<string> {
    const res = await fetch(`${app.url}/__control/email-code?msisdn=${msisdn}`);
    expect(res.ok).toBe(true);
    return ((await res.json()) as { code: string }).code;
  }

  const signedIn = (msisdn: string) => signInJourney(page, app.url, msisdn);

  const drawerOpen = async () =>
    (await page.locator('[data-testid="drawer"]').getAttribute('aria-hidden')) !== 'true';

  async function openDrawerEntry(title: string) {
    // A sign-out begun in the drawer of a relaunched app finds the drawer still open after the
    // next sign-in (a matter of the navigation shell); the entry is reached either way.
    if (!(await drawerOpen())) await shown('dashboard.menu.button').click();
    await drawerOpened(page);
    await page.locator(`[data-testid="drawer.item.${title}"]`).click();
  }

  async function signOut() {
    await signOutByDrawer(page);
    await settle();
  }

  const typeCode = (code: string) => shown('verifyProfile.code.input').fill(code);

  beforeEach(async () => {
    ({ context, page, errors } = await openJourneyPage(app, { tutorialDone: true }));
  });

  afterEach(async () => {
    await context.close();
  });

  it('opens the profile from the drawer, the header and the bottom bar; a new avatar stays after a reload and another sign-in', async () => {
    await signedIn(LINES.active);
    await expect.poll(() => textOf('dashboard.profile.name')).toBe('Aina Rahman');
    expect(await shown('dashboard.profile.avatar.0').count()).toBe(1);
    await shot('profile-dashboard-header');

    await openDrawerEntry('Profile');
    await waitForRoute('Profile');
    await expect.poll(() => textOf('profile.name')).toBe('Aina Rahman');
    expect(await textOf('profile.account.status')).toBe('Active');
    expect(await textOf('profile.account.email')).toBe('aina.rahman@mail.example');
    expect(await textOf('profile.msisdn')).toBe(`+${LINES.active}`);
    await shot('profile-screen');

    await settle();
    await shown('profile.avatar.button').click();
    await waitForRoute('Avatar');
    await shot('profile-avatar-picker');
    // Dismissing the confirmation keeps the old picture.
    await shown('avatar.choice.5').click();
    await shown('avatar.confirm.close.button').click();
    await shown('avatar.choice.9').click();
    await shown('avatar.confirm.picture.9').waitFor();
    await shot('profile-avatar-confirm');
    await settle();
    await shown('avatar.confirm.gotIt.button').click();
    await waitForRoute('Profile');
    await shown('profile.avatar.9').waitFor();
    await shot('profile-screen-new-avatar');

    // The bottom bar's Home leads back; the header shows the new picture at once.
    await settle();
    await shown('bottomNav.home.button').click();
    await waitForRoute('UsageBalance');
    await shown('dashboard.profile.avatar.9').waitFor();

    // The choice is kept on the device: a reload starts with it.
    await page.reload();
    await waitForRoute('UsageBalance');
    await shown('dashboard.profile.avatar.9').waitFor();
    await settle();
    await shown('dashboard.profile.appName').click();
    await waitForRoute('Profile');
    await shown('profile.avatar.9').waitFor();
    // The bottom bar of the profile screen goes home and its Profile entry comes back here.
    await settle();
    await shown('bottomNav.home.button').click();
    await waitForRoute('UsageBalance');
    await settle();
    await shown('dashboard.profile.avatar').click();
    await waitForRoute('Profile');
    await settle();
    await shown('bottomNav.profile.button').click();
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid="route.Profile"]').count()).toBe(1);

    // Another subscriber on the same device sees the device's avatar with their own details.
    await settle();
    await shown('profile.header.back.button').click();
    await waitForRoute('UsageBalance');
    await settle();
    await signOut();
    await signInAs(page, LINES.suspended, SEED_PASSWORD);
    await waitForRoute('UsageBalance');
    await expect.poll(() => textOf('dashboard.profile.name')).toBe('Badrul Hisham');
    await shown('dashboard.profile.avatar.9').waitFor();
    await settle();
    await openDrawerEntry('Settings');
    await waitForRoute('Profile');
    await expect.poll(() => textOf('profile.account.email')).toBe('badrul.h@mail.example');
    expect(await textOf('profile.account.status')).toBe('Suspended');
    expect(errors).toEqual([]);
  });

  it('changes the e-mail with the code sent to it: a refused address, a wrong code, then the right one', async () => {
    const next = 'kamal.yusof@mail.example';
    await signedIn(LINES.placeholderEmail);
    // The placeholder address on record asks for a real one.
    await shown('dashboardModal.updateEmail').waitFor();
    await shot('profile-email-popup');
    await shown('dashboardModal.updateNow.button').click();
    await waitForRoute('UpdateProfile');
    await expect.poll(() => textOf('updateProfile.name')).toBe('Kamal Yusof');
    expect(await textOf('updateProfile.msisdn')).toBe(LINES.placeholderEmail);

    await shown('updateProfile.email.edit').click();
    await shown('updateProfile.email.input').fill('kamal@mail');
    await shown('updateProfile.email.invalid').waitFor();
    expect(await shown('updateProfile.update.button').getAttribute('aria-disabled')).toBe('true');
    await shot('profile-email-invalid');

    // The gateway refuses the first try: the "Sorry" alert, and the subscriber stays.
    await control('fail', {
      path: VALIDATE,
      status: 400,
      body: { code: '400', status: 'Fail', errorMsg: 'This email address cannot be used.' },
    });
    await shown('updateProfile.email.input').fill(next);
    await shown('updateProfile.update.button').click();
    await page.getByText('This email address cannot be used.').waitFor();
    await shot('profile-email-refused');
    await shown('modal.action.button').click();
    expect(await page.locator('[data-testid="route.VerifyProfile"]').count()).toBe(0);
    await settle();

    await shown('updateProfile.update.button').click();
    await waitForRoute('VerifyProfile');
    await expect.poll(() => textOf('verifyProfile.countdown'), { timeout: 3000 }).toMatch(/^1:5\d$/);
    const code = await emailCode(LINES.placeholderEmail);
    expect(code).toMatch(/^\d{6}$/);
    const wrong = code.replace(/.$/, (d) => String((Number(d) + 1) % 10));
    expect(await shown('verifyProfile.verify.button').getAttribute('aria-disabled')).toBe('true');
    await typeCode(wrong);
    await shot('profile-email-code');
    await shown('verifyProfile.verify.button').click();
    await shown('profileResult.error').waitFor();
    expect(await textOf('profileResult.subtitle')).toBe('You’ve entered an invalid verification code.');
    await shot('profile-email-wrong-code');
    await shown('profileResult.gotIt.button').click();
    expect(await shown('verifyProfile.code.input').inputValue()).toBe('');

    await typeCode(code);
    await shown('verifyProfile.verify.button').click();
    // Back where the change started, which shows its success.
    await waitForRoute('UpdateProfile');
    await shown('profileResult.success').waitFor();
    expect(await textOf('profileResult.title')).toBe('Successful');
    await shot('profile-email-success');
    expect(await page.locator('[data-testid="route.VerifyProfile"]').count()).toBe(0);
    await shown('profileResult.gotIt.button').click();
    await waitForRoute('UsageBalance');
    // The new address is on record: no pop-up asks for it again.
    await page.waitForTimeout(500);
    expect(await page.locator('[data-testid="dashboardModal.updateEmail"]:visible').count()).toBe(0);

    await settle();
    await openDrawerEntry('Profile');
    await waitForRoute('Profile');
    await expect.poll(() => textOf('profile.account.email')).toBe(next);
    // Still there after a reload: the gateway holds it.
    await page.reload();
    await waitForRoute('UsageBalance');
    await settle();
    await shown('dashboard.profile.avatar').click();
    await waitForRoute('Profile');
    await expect.poll(() => textOf('profile.account.email')).toBe(next);
    expect(errors).toEqual([]);
  });
});
