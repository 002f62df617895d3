import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { DOWNLOAD_RETRY_PAUSES_MS } from '../src/navigation/lazyScreen';
import { expectNoAxeFindings } from './axe';
import { expectFocusOnFrontControl, focusedControl, heardAs } from './focusCheck';
import { hasBrowser, useAppServer } from './harness';
import { journeySteps, openJourneyPage, openPayment, signInJourney } from './journeyFrame';
import { openLanding } from './newSimJourney';
import { frameShowing, openDrawer, showPreOrderPage, signIn } from './sandboxPage';
import { chooseHomeDelivery, confirmOrder, walkToDelivery } from './simOrderJourney';

// What a screen reader and a keyboard meet where the app draws something in place of a screen
// or over it: a dialog read with its message, a screen named by its title or first line, the
// wait sign and the error card of a screen whose file is slow or fails, and the web views, whose
// frames must never keep the focus (and with it every key) once a dialog over them has closed.

/** The front dialog, as a page expression: the last one shown and within reach. */
const FRONT_DIALOG = `[...document.querySelectorAll('[role="dialog"]')]
  .filter((dialog) => !dialog.closest('[inert]') && dialog.checkVisibility())
  .pop()`;

/** The screen in front (the page's main landmark), as a page expression. */
const FRONT_SCREEN = `[...document.querySelectorAll('[data-testid^="route."]')]
  .filter((card) => card.getAttribute('aria-hidden') !== 'true' && !card.closest('[inert]'))
  .pop()`;

/** The element with this test id, as a page expression. */
const byTestId = (testId: string) => `document.querySelector('[data-testid="${testId}"]')`;

/** A text to be found as it is inside a pattern. */
const literally = (words: string) => words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** How many tries a failing screen file gets in one go: the first, then the tries again. */
const TRIES = DOWNLOAD_RETRY_PAUSES_MS.length + 1;
/** The History screen's own file. */
const HISTORY_FILE = /\/assets\/History-[\w-]+\.js$/;

describe.skipIf(!hasBrowser())(
  'dialogs, wait signs and web views as a screen reader and a keyboard meet them',
  () => {
    const app = useAppServer({ camera: true });
    let context: BrowserContext;
    let page: Page;
    let errors: string[];
    const { route, shown, tap, open, settle } = journeySteps(() => page);

    async function start(options: { tutorialDone?: boolean } = {}) {
      ({ context, page, errors } = await openJourneyPage(app, options));
    }

    afterEach(async () => {
      await context?.close();
    });

    const text = async (testId: string) =>
      ((await shown(testId).textContent()) ?? '').replace(/\s+/g, ' ').trim();

    /** The front dialog has focus inside it, and is read with its name and then its message. */
    async function expectDialogRead(name: string | RegExp, message: string | RegExp) {
      await expect.poll(() => page.evaluate(`${FRONT_DIALOG}?.contains(document.activeElement)`)).toBe(true);
      const dialog = await heardAs(page, FRONT_DIALOG);
      expect(dialog.role).toBe('dialog');
      for (const [heard, wanted] of [
        [dialog.name, name],
        [dialog.description, message],
      ] as const) {
        if (typeof wanted === 'string') expect(heard).toBe(wanted);
        else expect(heard).toMatch(wanted);
      }
    }

    const screenName = async () => (await heardAs(page, FRONT_SCREEN)).name;

    it('every screen on the way to the dashboard is named, the first one by the words of its picture', async () => {
      await start({ tutorialDone: true });
      await page.goto(app.url);
      await route('Walkthrough');
      // A new install's first screen is one picture: the screen, focused, is called by its words.
      const picture = await shown('walkthrough.picture').getAttribute('aria-label');
      expect(picture).toMatch(/Tap anywhere to begin$/);
      expect(await focusedControl(page)).toMatchObject({
        testId: 'route.Walkthrough',
        role: 'main',
        name: picture,
      });
      await settle();
      await tap('walkthrough.picture');
      for (const [screen, next] of [
        ['Landing', 'landing.registered'],
        ['Login', null],
      ] as const) {
        await route(screen);
        expect(await screenName(), screen).not.toBe('');
        await settle();
        if (next) await tap(next);
      }
      await signIn(page, LINES.active, SEED_PASSWORD);
      await route('UsageBalance');
      expect(await screenName()).not.toBe('');
      expect(errors).toEqual([]);
    });

    it('the PUK code and a purchase outcome are read with their message', async () => {
      await start({ tutorialDone: true });
      await signInJourney(page, app.url, LINES.active);
      await open('Settings');
      await tap('settings.pukCode.row');
      await expect.poll(() => text('settings.puk.code')).not.toBe('');
      const code = await text('settings.puk.code');
      // The code arrives while the dialog stays open: the description follows it.
      await expectDialogRead(
        'PUK Code',
        new RegExp(`^${literally(code)} The Personal Unlocking Key or PUK is a security`),
      );
      await tap('settings.puk.gotIt.button');
      await page.locator('[data-testid="settings.puk"]').waitFor({ state: 'detached' });

      await open('ProductList');
      await shown('passes.card.4').waitFor();
      await settle();
      await tap('passes.card.4');
      await tap('passes.buyNow.button');
      await shown('purchase.confirm').waitFor();
      const pass = await text('purchase.confirm.name');
      const price = await text('purchase.confirm.price');
      await expectDialogRead('Confirm Purchase', new RegExp(`^${literally(pass)} .*RM ${literally(price)}$`));
      await tap('purchase.buyNow.button');
      await shown('purchase.success').waitFor();
      await expectDialogRead('Purchase Complete', await text('purchase.success.text'));
      expect(await text('purchase.success.text')).toMatch(
        /^RM\S+ has been deducted from your account balance\./,
      );
      expect(errors).toEqual([]);
    });

    describe('a screen whose file is slow or fails', () => {
      /** Requests for the History file, as the browser made them. */
      let asks = 0;
      let answer: 'silent' | 'gone' | 'file' = 'file';
      const silent: Route[] = [];

      async function serveHistory(from: typeof answer) {
        asks = 0;
        answer = from;
        silent.length = 0;
        await page.route(HISTORY_FILE, async (request) => {
          asks += 1;
          if (answer === 'gone') return request.fulfill({ status: 404, body: 'Not Found' });
          if (answer === 'silent') {
            silent.push(request);
            return;
          }
          return request.continue();
        });
      }

      async function openHistory() {
        await openDrawer(page);
        await page.locator('[data-testid="drawer.item.History"]').click();
      }

      afterEach(async () => {
        for (const request of silent) await request.abort().catch(() => undefined);
      });

      it('the wait sign is named, names its screen while it waits, and the screen takes focus on its title once it arrives', async () => {
        await start({ tutorialDone: true });
        await serveHistory('silent');
        await signInJourney(page, app.url, LINES.active);
        await openHistory();
        await shown('screen.loading').waitFor();
        await expectNoAxeFindings(page, 'the wait sign of History');
        expect(await heardAs(page, byTestId('screen.loading.spinner'))).toMatchObject({
          role: 'progressbar',
          name: 'Loading',
        });
        // Opened by a tap: focus is on the screen, called by its wait sign.
        expect(await focusedControl(page)).toMatchObject({
          testId: 'route.History',
          role: 'main',
          name: 'Loading',
        });

        answer = 'file';
        for (const request of silent.splice(0)) await request.continue();
        await route('History');
        const focus = await expectFocusOnFrontControl(page, 'the wait sign');
        expect(focus).toMatchObject({ role: 'heading', name: 'Purchase History' });
        expect(await screenName()).toBe('Purchase History');
        expect(errors).toEqual([]);
      });

      it('the error card is read out as it shows, TRY AGAIN takes focus, and the screen it brings takes focus on its title', async () => {
        await start({ tutorialDone: true });
        await serveHistory('gone');
        await signInJourney(page, app.url, LINES.active);
        // The dashboard fetches History ahead: a few tries, then it leaves it.
        await expect.poll(() => asks, { timeout: 20000 }).toBe(TRIES);
        await openHistory();
        await shown('failed.History').waitFor({ timeout: 20000 });
        await expectNoAxeFindings(page, 'the error card of History');
        const message = await heardAs(page, byTestId('failed.History.message'));
        expect(message).toMatchObject({ role: 'alert', live: 'assertive' });
        expect(await text('failed.History.message')).toBe('Something went wrong. Let’s try again.');
        expect(await focusedControl(page)).toMatchObject({
          testId: 'screen.retry.button',
          role: 'button',
          name: 'TRY AGAIN',
          misplaced: '',
        });
        expect(await screenName()).toBe('Something went wrong. Let’s try again.');

        answer = 'file';
        await page.keyboard.press('Enter');
        await route('History');
        expect(await expectFocusOnFrontControl(page, 'the error card')).toMatchObject({
          role: 'heading',
          name: 'Purchase History',
        });
      });
    });

    describe('a web view keeps the back key with the app', () => {
      /** Escape, once the move guard has passed: the back key of the screen in front. */
      async function pressBack() {
        await settle();
        await page.keyboard.press('Escape');
      }

      /** Focus is on the app's own side of the screen, not inside its web view's frame. */
      async function expectFocusBesideTheFrame(after: string) {
        const focus = await expectFocusOnFrontControl(page, after);
        expect(focus.role).not.toBe('Iframe');
        expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('IFRAME');
      }

      /**
       * The screen's alert, answered from the keyboard by Enter on the control that took focus (its
       * cross), twice: each Escape reaches the app.
       */
      async function alertTwice(alert: string, name: string | RegExp, message: string | RegExp) {
        for (const round of [1, 2]) {
          await pressBack();
          await shown(`${alert}.description`).waitFor();
          await expectDialogRead(name, message);
          await page.keyboard.press('Enter');
          await page.locator(`[data-testid="${alert}.description"]`).waitFor({ state: 'detached' });
          await expectFocusBesideTheFrame(`the alert, round ${round}`);
        }
      }

      it('the order payment page: each Escape shows "Please Proceed" again', async () => {
        await start();
        await walkToDelivery(page, app.url);
        await chooseHomeDelivery(page, '0198765432');
        await confirmOrder(page);
        await frameShowing(page, 'pay.success');
        await alertTwice('proceed.alert', 'Alert', 'Please Proceed');
        // The screen, with nothing of its own beside the page, is named by the page's frame.
        expect(await screenName()).toBe('Payment');
        await route('RegistrationWebview');
        expect(errors).toEqual([]);
      });

      it('the pre-order page: each Escape asks again whether to leave', async () => {
        await start();
        await openLanding(page, app.url);
        await open('PreOrder', { ecommUrlToLoad: 'pre-order' });
        await showPreOrderPage(page, `${app.url}/ecomm/pre-order`);
        await frameShowing(page, 'ecomm.enquiry.form');
        // Enter on the question's first control (its cross) keeps the page.
        await alertTwice('preOrder.alert', /.+/, /start over/);
        await route('PreOrder');
        expect(errors).toEqual([]);
      });

      it('the reload payment page opened from the keyboard: Escape leads back to the reload screen', async () => {
        await start({ tutorialDone: true });
        await signInJourney(page, app.url, LINES.active);
        await openPayment(page);
        await tap('payment.amount.30');
        await shown('payment.reload.button').focus();
        await page.keyboard.press('Enter');
        await route('SimpleWebview');
        await frameShowing(page, 'pay.card');
        await expectFocusBesideTheFrame('the move to the payment page');
        await pressBack();
        await route('Payment');
        expect(errors).toEqual([]);
      });
    });
  },
);
