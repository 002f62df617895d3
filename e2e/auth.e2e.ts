/*
 * Drives the sign-in flows in a real browser against the sandbox gateway and checks both what the
 * user sees and what the device keeps. While a test walks through the screens, a `SecretLog`
 * listens to the page's traffic and collects passwords, codes, tokens and keys; at chosen moments
 * `expectNoSecretsInClear` searches the device storage and the console output for each of them.
 * The listeners therefore have to be in place before the first navigation, which `beforeEach` sees
 * to. One-time codes are read from a control address of the sandbox, and the same control can make
 * the gateway refuse requests. Context, page, console lines and secret log are renewed for every
 * test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { openEncryptedData } from '../src/utils/crypto';
import { screenshotPath } from './browser';
import { readDevice } from './device';
import { hasBrowser, useAppServer } from './harness';
import { openJourneyPage } from './journeyFrame';
import {
  openDrawerByEdgeSwipe,
  sandboxControl,
  settle as settleOn,
  shown as shownIn,
  signIn as signInAs,
  waitForRoute as waitForPageRoute,
  walkToLogin,
} from './sandboxPage';

// The sign-in roads as a person walks them, against the sandbox gateway: the first launch, the
// registration and password reset with a one-time code, signing in and being refused, the drawer
// of three kinds of line, and signing out. Along the way the device is searched for secrets left
// in the clear.

/** Every secret the app has handled in this page: passwords, codes, tokens and session keys. */
class SecretLog {
  readonly values = new Set<string>();
  /**
   * Keys sent by the token requests, in the order seen; `settle` tries them on the sealed
   * sign-ins.
   */
  private keys: string[] = [];
  /**
   * Sign-in bodies kept as they were sent, because what they hold can be read only once a matching
   * key is known.
   */
  private sealedLogins: string[] = [];

  /**
   * Takes any value, so callers can pass body fields unchecked: missing ones and non-strings are
   * ignored. Strings shorter than four characters are dropped too, as they would turn up by chance
   * in the searched text. A six-digit code such as '000000' is kept.
   */
  add(value: unknown) {
    if (typeof value === 'string' && value.length >= 4) this.values.add(value);
  }

  /**
   * Must be called before the page loads the app, since requests made earlier are not reported to
   * a new listener. The listeners belong to the page and go on working after a reload.
   */
  watch(page: Page) {
    page.on('request', (request) => {
      const url = request.url();
      if (request.method() !== 'POST') return;
      let body: Record<string, unknown> = {};
      try {
        // `postDataJSON` gives null for a POST without a body, which becomes an empty object here.
        // It throws on a body it cannot parse, and such a request is passed over.
        body = (request.postDataJSON() ?? {}) as Record<string, unknown>;
      } catch {
        return;
      }
      // The key counts twice: as a secret that must not lie about in the clear, and as a candidate
      // for opening the sealed sign-ins later.
      if (url.includes('/prelogin/token') || url.includes('/ums/oauth/token/refresh')) {
        this.add(body.public_key);
        if (typeof body.public_key === 'string') this.keys.push(body.public_key);
        this.add(body.refresh_token);
      }
      if (url.includes('/mobile/ums/login') && typeof body.encrypted_data === 'string') {
        this.sealedLogins.push(body.encrypted_data);
      }
      // These fields are looked for in every POST body, whatever its address; those a body lacks
      // are ignored by `add`.
      for (const field of ['password', 'confirmPassword', 'new_password', 'tac', 'app_key'])
        this.add(body[field]);
    });
    page.on('response', async (response) => {
      const url = response.url();
      // Only replies that can carry tokens are read. The pattern is tested against the whole
      // address, so the path before these words does not matter.
      if (!/prelogin\/token|ums\/login|token\/refresh/.test(url)) return;
      try {
        const reply = (await response.json()) as Record<string, unknown>;
        this.add(reply.access_token);
        this.add(reply.refresh_token);
      } catch {
        // not JSON: nothing to note
      }
    });
  }

  /** Opens the sealed sign-in records with the keys seen so far: the new session key is inside. */
  settle() {
    // Each record is tried against the keys in turn. A key that does not fit throws and the next
    // one is tried; the first that fits ends the search for that record. With two keys and three
    // records that is at most six attempts. Calling this again is harmless, because the values go
    // into a set.
    for (const sealed of this.sealedLogins) {
      for (const key of this.keys) {
        try {
          const record = openEncryptedData(sealed, key) as Record<string, unknown>;
          this.add(record.public_key);
          this.add(record.password);
          this.add(record.client_secret);
          break;
        } catch {
          // sealed with another key
        }
      }
    }
  }
}

describe.skipIf(!hasBrowser())('sign-in journeys', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let consoleLines: string[];
  let secrets: SecretLog;

  const control = sandboxControl(app);

  // Asks the sandbox for the code it sent to this number, in place of reading an SMS. The request
  // is made by the test process and not by the page, so the page listeners do not see it and the
  // code is noted by hand.
  const sentCode = async (msisdn: string): Promise<string> => {
    const res = await fetch(`${app.url}/__control/tac?msisdn=${msisdn}`);
    const { code } = (await res.json()) as { code: string };
    secrets.add(code);
    return code;
  };

  const waitForRoute = (name: string, timeout = 10000) => waitForPageRoute(page, name, { timeout });

  const settle = () => settleOn(page);

  const shown = (testId: string) => shownIn(page, testId);

  async function launch() {
    await page.goto(app.url);
  }

  const throughWalkthroughToLogin = () => walkToLogin(page, app.url);

  const signIn = (msisdn: string, password: string) => signInAs(page, msisdn, password);

  /** A first sign-in's tutorial comes over the dashboard: the edge swipe goes back from it first. */
  const openDrawer = () => openDrawerByEdgeSwipe(page, { over: 'Tutorial' });

  // Gives the top-level entries in document order, cut from their test ids: 'drawer.item.Add-on'
  // becomes 'Add-on'. Entries inside an opened section have ids starting with 'drawer.child.' and
  // are left out.
  const menuTitles = () =>
    page.$$eval('[data-testid="drawer.menu"] [data-testid^="drawer.item."]', (nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('drawer.item.'.length)),
    );

  // The sealed sign-ins are opened first, so the session keys inside them are among the values
  // searched for. The `moment` only labels the failure message.
  async function expectNoSecretsInClear(moment: string) {
    secrets.settle();
    // Playwright sends the function to the page as source, so `readDevice` can use only what it
    // defines itself and what the page offers.
    const device = await page.evaluate(readDevice);
    const printed = consoleLines.join('\n');
    for (const secret of secrets.values) {
      const at = device.indexOf(secret);
      // Names the place of a find without printing the secret: up to 60 characters before it, cut
      // to the last line. A find at 200 takes characters 140 to 199. One at 20 starts from 0,
      // because a negative start would make `slice` count from the end of the text.
      const where =
        at < 0
          ? ''
          : device
              .slice(Math.max(0, at - 60), at)
              .split('\n')
              .pop();
      expect(at, `${moment}: device storage holds a secret in the clear after "${where}"`).toBe(-1);
      // Compares a boolean and not the text, so a failure does not print the console output with
      // the secret in it.
      expect(printed.includes(secret), `${moment}: the console printed a secret`).toBe(false);
    }
  }

  // The order matters: the new array must exist before it is handed to `openJourneyPage`, and
  // `watch` must run before a test first loads the app. The seed password is noted by hand, so it
  // is searched for even before it has been typed.
  beforeEach(async () => {
    consoleLines = [];
    ({ context, page, errors } = await openJourneyPage(app, { consoleLines }));
    secrets = new SecretLog();
    secrets.add(SEED_PASSWORD);
    secrets.watch(page);
  });

  afterEach(async () => {
    await context.close();
  });

  it('a new install shows the walkthrough, and a tap on it the landing screen', async () => {
    await launch();
    await waitForRoute('Walkthrough');
    await shown('walkthrough.picture').waitFor();
    // `count` reads the page at once, so the pause gives dots or a button that are drawn a little
    // late time to appear before their absence is checked.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid="walkthrough.dots"]').count()).toBe(0);
    expect(await page.locator('[data-testid="walkthrough.continue"]').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('auth-walkthrough') });
    await settle();
    await shown('walkthrough.picture').click();
    await waitForRoute('Landing');
    await shown('landing.haveSim').waitFor();
    await page.screenshot({ path: screenshotPath('auth-landing') });
    expect(errors).toEqual([]);
  });

  it('registers a number: code request, code, password, account created, thank-you page, signed-in drawer', async () => {
    const msisdn = LINES.unregistered;
    const password = 'NewPass2024';
    secrets.add(password);
    await throughWalkthroughToLogin();
    await page.screenshot({ path: screenshotPath('auth-login') });
    await shown('login.register.button').click();
    await waitForRoute('TacRequest');
    // The number is typed without its first character here, while the sandbox is asked for the
    // code under the full number.
    await shown('tacRequest.msisdn.input').fill(msisdn.slice(1));
    await page.screenshot({ path: screenshotPath('auth-register-number') });
    await shown('tacRequest.submit.button').click();
    await waitForRoute('TacValidate');
    // Accepts 1:50 to 1:59, which shows a running two-minute countdown and leaves a slow run about
    // ten seconds of room.
    await shown('tacValidate.countdown')
      .filter({ hasText: /^1:5\d$/ })
      .waitFor();
    const code = await sentCode(msisdn);
    await shown('tacValidate.code.input').fill(code);
    await page.screenshot({ path: screenshotPath('auth-register-code') });
    await shown('tacValidate.verify.button').click();
    await waitForRoute('ConfirmPassword');
    await settle();
    await shown('confirmPassword.password.input').fill(password);
    await shown('confirmPassword.confirm.input').fill(password);
    await page.screenshot({ path: screenshotPath('auth-register-password') });
    await shown('confirmPassword.submit.button').click();
    await waitForRoute('Success');
    await settle();
    await page.screenshot({ path: screenshotPath('auth-register-success') });
    await shown('success.card').click();
    // Nothing is tapped on this screen: it gives way to the dashboard by itself, and the wait for
    // that below allows six seconds.
    await waitForRoute('WelcomeSpin');
    await shown('welcomeSpin.spinner').waitFor();
    await page.screenshot({ path: screenshotPath('auth-register-welcome') });
    await waitForRoute('Mobile', 6000);
    await openDrawer();
    await page.locator('[data-testid="drawer.greeting"]').filter({ hasText: 'Hello, Elena Lim' }).waitFor();
    await page.screenshot({ path: screenshotPath('auth-register-drawer') });
    await expectNoSecretsInClear('after registering');
    expect(errors).toEqual([]);
  });

  // Changes the password of a line that other tests sign in to with the seed password, so they
  // count on the sandbox starting again from its seed.
  it('resets a forgotten password with a code, and the new password signs in', async () => {
    const msisdn = LINES.active;
    const password = 'Changed2024';
    secrets.add(password);
    await throughWalkthroughToLogin();
    await shown('login.forgot.link').click();
    await waitForRoute('TacRequest');
    await shown('tacRequest.msisdn.input').fill(msisdn);
    await shown('tacRequest.submit.button').click();
    await waitForRoute('TacValidate');
    await settle();
    await shown('tacValidate.intro')
      .filter({ hasText: 'This is the verification code that I got via SMS' })
      .waitFor();
    await shown('tacValidate.code.input').fill(await sentCode(msisdn));
    await shown('tacValidate.verify.button').click();
    await waitForRoute('ConfirmPassword');
    await settle();
    await shown('confirmPassword.password.input').fill(password);
    await shown('confirmPassword.confirm.input').fill(password);
    await shown('confirmPassword.submit.button').click();
    await waitForRoute('Success');
    await settle();
    await page.screenshot({ path: screenshotPath('auth-forgot-success') });
    await shown('success.card').click();
    // The login form is not filled in here: the tap on the success card leads into the signed-in
    // app with the password just chosen.
    await waitForRoute('Mobile', 6000);
    await expectNoSecretsInClear('after the password reset');
    expect(errors).toEqual([]);
  });

  it('after the countdown a new code can be asked for; its alert shows over the code screen and the new code works', async () => {
    const msisdn = LINES.unregistered;
    // Replaces the page's clock and timers, and has to come before the app loads so that the
    // countdown runs on the replaced ones.
    await page.clock.install();
    await throughWalkthroughToLogin();
    await shown('login.register.button').click();
    await waitForRoute('TacRequest');
    await shown('tacRequest.msisdn.input').fill(msisdn);
    await shown('tacRequest.submit.button').click();
    await waitForRoute('TacValidate');
    await shown('tacValidate.countdown')
      .filter({ hasText: /^1:5\d$/ })
      .waitFor();
    await sentCode(msisdn);
    // Jumps two minutes ahead, the full length of the countdown. Timers that fall due fire at most
    // once in such a jump, so a countdown that took off one second per tick would not reach 0:00
    // by it.
    await page.clock.fastForward('02:00');
    await shown('tacValidate.countdown').filter({ hasText: '0:00' }).waitFor();
    await shown('tacValidate.resend').click();
    await shown('tacRequest.modal.description')
      .filter({ hasText: 'We have resent a new verification code to you via SMS.' })
      .waitFor();
    expect(await shown('tacRequest.modal.title').textContent()).toBe('Yay!');
    await page.screenshot({ path: screenshotPath('auth-code-resent') });
    await shown('tacRequest.modal.action.button').click();
    // The countdown is back near two minutes, which shows that the resend started a new waiting
    // time.
    await shown('tacValidate.countdown')
      .filter({ hasText: /^1:5\d$/ })
      .waitFor();
    await page.clock.fastForward(1100);
    // The code is asked for again after the resend, so that the one typed is the latest one sent.
    await shown('tacValidate.code.input').fill(await sentCode(msisdn));
    await shown('tacValidate.verify.button').click();
    await waitForRoute('ConfirmPassword');
    expect(errors).toEqual([]);
  });

  it("a wrong code is refused with the gateway's reason, and three of them send the user back to ask again", async () => {
    const msisdn = LINES.active;
    await throughWalkthroughToLogin();
    await shown('login.forgot.link').click();
    await waitForRoute('TacRequest');
    await shown('tacRequest.msisdn.input').fill(msisdn);
    await shown('tacRequest.submit.button').click();
    await waitForRoute('TacValidate');
    const code = await sentCode(msisdn);
    // Makes sure the code is wrong: '000000' is used unless that happens to be the real one, in
    // which case '111111' is.
    const wrong = code === '000000' ? '111111' : '000000';
    await shown('tacValidate.code.input').fill(wrong);
    await shown('tacValidate.verify.button').click();
    await shown('tacValidate.modal.description')
      .filter({ hasText: 'You’ve entered an invalid verification code.' })
      .waitFor();
    await page.screenshot({ path: screenshotPath('auth-code-wrong') });
    await shown('tacValidate.modal.action.button').click();
    // With the refusal above, these two make three. The field still holds the wrong code, so
    // pressing the button is enough. The first pass closes its dialog to free the button; the
    // second leaves it open, because its text is checked next.
    for (let i = 0; i < 2; i += 1) {
      await shown('tacValidate.verify.button').click();
      await shown('tacValidate.modal').waitFor();
      if (i === 0) await shown('tacValidate.modal.action.button').click();
    }
    await shown('tacValidate.modal.description')
      .filter({ hasText: 'You’ve exceeded the number of attempts. Kindly request a new TAC again.' })
      .waitFor();
    await page.screenshot({ path: screenshotPath('auth-code-exceeded') });
    await shown('tacValidate.modal.action.button').click();
    await waitForRoute('TacRequest');
    expect(errors).toEqual([]);
  });

  // Each row holds the reason, the number and a part of the expected text. The reason is used only
  // in the test's title.
  it.each([
    ['an app account already exists', LINES.active, 'already attached to an existing account. Login now'],
    ['a postpaid line', LINES.postpaid, 'Looks like you are in the wrong app!'],
    ['an unknown number', LINES.unknown, 'The number doesn’t exist in our system.'],
  ])('a code request refused because %s says why and stays put', async (_why, msisdn, text) => {
    await throughWalkthroughToLogin();
    await shown('login.register.button').click();
    await waitForRoute('TacRequest');
    await shown('tacRequest.msisdn.input').fill(msisdn);
    await shown('tacRequest.submit.button').click();
    await shown('tacRequest.modal.description').filter({ hasText: text }).waitFor();
    await page.screenshot({ path: screenshotPath(`auth-code-request-refused-${msisdn}`) });
    await shown('tacRequest.modal.close.button').click();
    // The number is still in the field after the dialog closes, so the user can correct it without
    // typing it anew.
    expect(await shown('tacRequest.msisdn.input').inputValue()).toBe(msisdn);
    await shown('tacRequest.submit.button').waitFor();
    expect(await page.locator('[data-testid="route.TacValidate"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('signs in to the dashboard and keeps no secret in the clear', async () => {
    await throughWalkthroughToLogin();
    await signIn(LINES.active.slice(1), SEED_PASSWORD);
    await waitForRoute('Mobile');
    await waitForRoute('UsageBalance');
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __tarvoStore: { getState(): { auth: { login: { isLoggingIn: boolean } } } } }
        ).__tarvoStore.getState().auth.login.isLoggingIn === false,
    );
    // the dashboard's code may still be on its way
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="route.UsageBalance"] [data-testid="screen.loading"]'),
      undefined,
      { polling: 100, timeout: 10000 },
    );
    // Gives writes that follow the sign-in time to reach the device, since the search below sees
    // only what is stored by then.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: screenshotPath('auth-login-success') });
    await expectNoSecretsInClear('after signing in');
    expect(errors).toEqual([]);
  });

  it("a refused sign-in shows the gateway's texts; three counted refusals hit the wall", async () => {
    await throughWalkthroughToLogin();
    await signIn(LINES.active, 'WrongPass1');
    const title = shown('login.modal.title');
    await title.waitFor();
    expect(await title.textContent()).toBe('Fail');
    const description = (await shown('login.modal.description').textContent()) ?? '';
    expect(description.length).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('auth-login-refused') });
    await shown('login.modal.action.button').click();
    // the wrong password is not counted; three other refusals are
    await control('fail', {
      path: '/mobile/ums/login',
      body: { code: 500, status: 'Fail', error_message: 'Service busy' },
      count: 3,
    });
    // The sandbox has been told to refuse exactly three sign-ins. The form keeps its number and
    // password, so each round only presses the button. Rounds 0 and 1 show the gateway's own text
    // and are closed; round 2 shows the wall text, without a title, and stays open for the
    // screenshot.
    for (let i = 0; i < 3; i += 1) {
      await shown('login.start.button').click();
      await shown('login.modal').waitFor();
      const text = await shown('login.modal.description').textContent();
      if (i < 2) {
        expect(text).toBe('Service busy');
        await shown('login.modal.action.button').click();
      } else {
        expect(text).toBe('Looks like we hit a wall. Please try again later');
        expect(await page.locator('[data-testid="login.modal.title"]:visible').count()).toBe(0);
      }
    }
    await page.screenshot({ path: screenshotPath('auth-login-wall') });
    expect(errors).toEqual([]);
  });

  // A suspended line keeps the whole menu; only a tourist plan loses entries.
  const FULL_MENU = [
    'Dashboard',
    'Reload',
    'Add-on',
    'History',
    'Profile',
    'Get a Sim',
    'Order Tracking',
    'Support',
    'Settings',
    'About',
    'Legal',
  ];

  // The kind names the test and its screenshot and also picks the extra steps at the end. The
  // tourist list is the full menu of eleven without 'Add-on' and 'Get a Sim', which leaves nine.
  it.each([
    ['active', LINES.active, FULL_MENU],
    ['suspended', LINES.suspended, FULL_MENU],
    [
      'tourist',
      LINES.tourist,
      [
        'Dashboard',
        'Reload',
        'History',
        'Profile',
        'Order Tracking',
        'Support',
        'Settings',
        'About',
        'Legal',
      ],
    ],
  ])('the drawer of the %s line', async (kind, msisdn, expected) => {
    await throughWalkthroughToLogin();
    await signIn(msisdn, SEED_PASSWORD);
    await waitForRoute('Mobile');
    await settle();
    await openDrawer();
    // Waits until the profile in the store has at least one field. The keys have to be counted
    // because an empty object is truthy and would pass too early.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __tarvoStore: { getState(): { user: { profile: { data: object } } } } }
        ).__tarvoStore.getState().user.profile.data &&
        Object.keys(
          (
            window as unknown as { __tarvoStore: { getState(): { user: { profile: { data: object } } } } }
          ).__tarvoStore.getState().user.profile.data,
        ).length > 0,
    );
    // The comparison covers the order of the entries as well as their names, and is repeated while
    // the menu is still being redrawn.
    await expect.poll(menuTitles, { timeout: 10000 }).toEqual(expected);
    if (kind === 'tourist') {
      await page.locator('[data-testid="drawer.item.Support"]').click();
      // Once the FAQ entry is there the section has been drawn, so the counts below, which do not
      // wait, can tell a missing Live Chat from a late one.
      await expect
        .poll(() => page.locator('[data-testid="drawer.child.FAQ"]').count(), { timeout: 10000 })
        .toBe(1);
      expect(await page.locator('[data-testid="drawer.child.Online Form"]').count()).toBe(1);
      expect(await page.locator('[data-testid^="drawer.child.Live Chat"]').count()).toBe(0);
    } else {
      await page.locator('[data-testid="drawer.item.Reload"]').click();
      await page.waitForTimeout(500);
    }
    await page.screenshot({ path: screenshotPath(`auth-drawer-${kind}`) });
    if (kind === 'suspended') {
      // Add-on only closes the drawer
      await page.locator('[data-testid="drawer.item.Add-on"]').click();
      // Waits for the drawer to be closed before looking for the product list, so the check comes
      // after the tap has taken effect. A missing drawer would not pass, as the attribute must be
      // 'true'.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="drawer"]')?.getAttribute('aria-hidden') === 'true',
      );
      expect(await page.locator('[data-testid="route.ProductList"]').count()).toBe(0);
    }
    expect(errors).toEqual([]);
  });

  it('LOG OUT returns to Login with the number and password filled, and so does a relaunch', async () => {
    await throughWalkthroughToLogin();
    await signIn(LINES.active.slice(1), SEED_PASSWORD);
    await waitForRoute('Mobile');
    await settle();
    await openDrawer();
    await page.locator('[data-testid="drawer.logout.button"]').click();
    await waitForRoute('Login');
    // The sign-in typed the number without its first character, yet the form comes back with the
    // full number. The poll allows for the field being filled after the screen shows.
    await expect.poll(() => shown('login.username.input').inputValue()).toBe(LINES.active);
    expect(await shown('login.password.input').inputValue()).toBe(SEED_PASSWORD);
    // The form has its password back, so the app still has it to hand; the check is that the
    // device storage does not hold it as plain text.
    await expectNoSecretsInClear('after signing out');
    // A reload in the same context starts the app anew but keeps its storage, which is how a
    // relaunch is played here.
    await page.reload();
    await waitForRoute('Login');
    await expect.poll(() => shown('login.username.input').inputValue()).toBe(LINES.active);
    expect(await shown('login.password.input').inputValue()).toBe(SEED_PASSWORD);
    expect(await page.locator('[data-testid="route.Mobile"]').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('auth-logout-relaunch') });
    // Storage is read afresh, while the console lines and the secrets noted still include those
    // from before the reload.
    await expectNoSecretsInClear('after the relaunch');
    expect(errors).toEqual([]);
  });
});
