import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LINES, SEED_PASSWORD } from '../sandbox/seed';
import { hasBrowser, useAppServer } from './harness';
import { settle, signIn, waitForRoute, walkToLogin, watchPageErrors } from './sandboxPage';

// A person on a keyboard alone, on a 390 x 844 phone: every control Tab reaches is seen where
// it is, not under another part of the screen.

const TUTORIAL_KEY = 'VEXLO_MOBILE_IS_DASHBOARD_TUTORIAL_COMPLETED';

const CARDS = [
  {
    ccid: '5500000000005678',
    token_id: 't2',
    default_ind: 'N',
    card_type: 'MasterCard',
    issued_bank: 'CIMB Bank',
  },
  { ccid: '4111111111111234', token_id: 't1', default_ind: 'Y', card_type: 'Visa', issued_bank: 'Maybank' },
];

describe.skipIf(!hasBrowser())('reached by keyboard', () => {
  const app = useAppServer();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeEach(async () => {
    context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), TUTORIAL_KEY);
    page = await context.newPage();
    errors = [];
    watchPageErrors(page, errors);
  });

  afterEach(async () => {
    await context.close();
    expect(errors).toEqual([]);
  });

  /** The focused control and, when another element is drawn over its middle, that one's test id. */
  const focusedAndCover = () =>
    page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const box = focused.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        focused: focused.getAttribute('data-testid'),
        coveredBy:
          top && !focused.contains(top) ? top.closest('[data-testid]')?.getAttribute('data-testid') : null,
      };
    });

  it('Tab over the saved cards slides each card aside for its actions and back for the card itself', async () => {
    await walkToLogin(page, app.url, { polling: 50 });
    await signIn(page, LINES.active, SEED_PASSWORD);
    await waitForRoute(page, 'UsageBalance', { polling: 50 });
    await settle(page);
    await page.evaluate((cards) => {
      window.__tarvoStore?.dispatch({
        type: 'mobile/manageCard/AVAILABLE_CARD_SUCCESS',
        payload: { response: { card_dto_list: cards } },
      });
      window.__tarvoNav?.navigate('ManageCard');
    }, CARDS);
    await waitForRoute(page, 'ManageCard', { polling: 50 });
    await page.locator('[data-testid="manageCard.card.1.row"]:visible').waitFor();
    await settle(page);

    await page.locator('[data-testid="navBar.back.button"]:visible').focus();
    for (const card of [0, 1]) {
      for (const part of ['setDefault', 'remove', 'row']) {
        await page.keyboard.press('Tab');
        // The card springs aside (or back); the control must end up uncovered.
        await expect
          .poll(focusedAndCover, { timeout: 3000, interval: 50 })
          .toEqual({ focused: `manageCard.card.${card}.${part}`, coveredBy: null });
      }
    }
    // Shift+Tab from the second card back to its remove action slides it aside again.
    await page.keyboard.press('Shift+Tab');
    await expect
      .poll(focusedAndCover, { timeout: 3000, interval: 50 })
      .toEqual({ focused: 'manageCard.card.1.remove', coveredBy: null });
    // Enter on the focused action asks its question, as a tap does.
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="manageCard.modal.removeCard"]:visible').waitFor();
  });
});
