import type { BrowserContext, Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { screenshotPath } from './browser';
import { hasBrowser, useAppServer } from './harness';
import { journeySteps, openJourneyPage, sandboxCalls } from './journeyFrame';
import { openLanding, waitUntilIdle, walkToCustomerInfo } from './newSimJourney';
import { frameShowing, sandboxControl, showPreOrderPage } from './sandboxPage';
import {
  chooseHomeDelivery,
  fillCustomerInfo,
  openNumbers,
  payOrder,
  walkToDelivery,
} from './simOrderJourney';

// Replies and choices read right: an order the gateway took with a status of its own reads as
// placed, a courier link of the order enquiry opens its page once though the web view tells of
// each move twice, and the number cards show as chosen the very number NEXT reserves.

type OpenedWindow = Window & { __opened?: string[]; __frameLoads?: string[] };

describe.skipIf(!hasBrowser())('replies and choices read right', () => {
  const app = useAppServer({ camera: true });
  const control = sandboxControl(app);
  let context: BrowserContext | undefined;
  let page: Page;
  let errors: string[];
  const { shown, settle, waitForRoute, open } = journeySteps(() => page);

  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  const start = async () => {
    ({ context, page, errors } = await openJourneyPage(app, { viewport: { width: 390, height: 844 } }));
  };

  const text = async (testId: string) => (await shown(testId).textContent()) ?? '';

  it('an order taken with the status "Submitted" reads as placed; PROCEED leads to a sign-in Back cannot leave for the journey', async () => {
    await start();
    await walkToDelivery(page, app.url);
    await chooseHomeDelivery(page, '0198765432');
    await control('fail', {
      path: '/oc/cart/submit_order',
      body: { code: 200, status: 'Submitted', response: { ref_number: 'VX1000077' } },
    });
    await payOrder(page);
    expect(await text('confirmation.heading')).toBe("Order successful!\nYou're one step closer to freedom");
    await shown('confirmation.success').getByText('Order Ref ID: VX1000077').waitFor();
    expect(await text('confirmation.button')).toBe('PROCEED');
    await page.screenshot({ path: screenshotPath('replies-order-submitted') });
    expect(await sandboxCalls(app, '/oc/cart/submit_order')).toHaveLength(1);

    await shown('confirmation.button').click();
    await waitForRoute('Login');
    await settle();
    // The journey is over: Back offers to leave the app, never the confirmation or the payment.
    await page.goBack({ waitUntil: 'commit' });
    await shown('toast').getByText('Press again to exit').waitFor();
    expect(await page.evaluate(() => window.__tarvoNav?.currentRoute()?.routeName)).toBe('Login');
    expect(await sandboxCalls(app, '/oc/cart/submit_order')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  describe('the courier link of the order enquiry', () => {
    const courierPage = (id: string) => `https://courier.example.invalid/track/${id}`;
    const enquiry = `/ecomm/pre-order/enquiry/order-information`;
    const courierLink = (id: string) => `${app.url}${enquiry}?courier=${encodeURIComponent(courierPage(id))}`;

    const opened = () => page.evaluate(() => (window as OpenedWindow).__opened ?? []);
    const frameLoads = () => page.evaluate(() => (window as OpenedWindow).__frameLoads ?? []);

    /** The pre-order screen with the order enquiry page shown in its web view. */
    async function openEnquiry(): Promise<Frame> {
      await open('PreOrder', { ecommUrlToLoad: 'pre-order' });
      await showPreOrderPage(page, `${app.url}${enquiry}`);
      return frameShowing(page, 'ecomm.courier');
    }

    /**
     * Stops the page's clock, so no courier link opens on its own while the web view tells of a
     * move; `release` then runs that clock on by the given time.
     */
    async function holdClock(): Promise<{ release(ms: number): Promise<void> }> {
      const now = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(now + 10_000);
      return { release: (ms) => page.clock.runFor(ms) };
    }

    /** Moves the frame to this address and waits until the app has seen its page loaded. */
    async function moveFrame(move: (frame: Frame) => Promise<unknown>, frame: Frame, address: string) {
      const before = (await frameLoads()).length;
      await move(frame);
      await expect
        .poll(async () => (await frameLoads()).slice(before), { timeout: 10000 })
        .toContain(address);
    }

    it('opens once for one address and once for each of two; later links and a second visit keep to one', async () => {
      await start();
      await page.clock.install();
      // Pages opened outside the app are noted instead, so nothing leaves this machine.
      await page.addInitScript(() => {
        if (window.top !== window) return;
        const w = window as OpenedWindow;
        w.__opened = [];
        window.open = (url?: string | URL) => {
          w.__opened?.push(String(url));
          return null;
        };
        // Each load of the web view's frame, noted before the app hears of it.
        w.__frameLoads = [];
        document.addEventListener(
          'load',
          (event) => {
            if (!(event.target instanceof HTMLIFrameElement)) return;
            let href = '';
            try {
              href = event.target.contentWindow?.location.href ?? '';
            } catch {
              // A page of another origin cannot be read.
            }
            w.__frameLoads?.push(href);
          },
          true,
        );
      });
      await openLanding(page, app.url);

      let frame = await openEnquiry();
      let clock = await holdClock();
      const tap = (f: Frame) => f.click('[data-testid="ecomm.courier"]');
      await moveFrame(tap, frame, courierLink('EP123456789MY'));
      await clock.release(1000);
      expect(await opened()).toEqual([courierPage('EP123456789MY')]);
      await page.clock.resume();

      // The second visit opens its own courier page, and two addresses within the second open
      // one page each; a link after that opens nothing more.
      await settle();
      await page.goBack();
      await shown('preOrder.alert.action.button').waitFor();
      await shown('preOrder.alert.action.button').click();
      await waitForRoute('Landing');
      await settle();
      frame = await openEnquiry();
      clock = await holdClock();
      await moveFrame(tap, frame, courierLink('EP123456789MY'));
      frame = await frameShowing(page, 'ecomm.courier');
      const goTo = (address: string) => (f: Frame) => f.evaluate((to) => location.assign(to), address);
      await moveFrame(goTo(courierLink('EP2')), frame, courierLink('EP2'));
      await clock.release(1000);
      expect(await opened()).toEqual([
        courierPage('EP123456789MY'),
        courierPage('EP123456789MY'),
        courierPage('EP2'),
      ]);
      frame = await frameShowing(page, 'ecomm.courier');
      await moveFrame(goTo(courierLink('EP3')), frame, courierLink('EP3'));
      await clock.release(3000);
      expect(await opened()).toHaveLength(3);
      await page.clock.resume();
      await page.screenshot({ path: screenshotPath('replies-courier-once') });
      expect(errors).toEqual([]);
    });
  });

  describe('the number cards', () => {
    /** The numbers the cards show, top to bottom, and those shown as chosen. */
    const cards = () =>
      page.evaluate(() => {
        const nodes = [...document.querySelectorAll<HTMLElement>('[data-testid^="msisdn.number."]')].filter(
          (node) => node.offsetParent !== null,
        );
        return {
          numbers: nodes.map((node) => node.textContent ?? ''),
          chosen: nodes
            .filter((node) => node.getAttribute('aria-checked') === 'true')
            .map((node) => node.textContent ?? ''),
        };
      });

    /** The next list the gateway answers with: these numbers of its pool, in this order. */
    const nextList = (numbers: string[]) =>
      control('fail', {
        path: '/oc/cart/msisdn_list',
        body: { code: 200, response: { available_number: numbers.map((number) => ({ number })) } },
      });

    /** Types more of the search, which loads a new list, and waits until it shows. */
    async function search(keys: string, first: string): Promise<void> {
      await shown('msisdn.search').pressSequentially(keys);
      await waitUntilIdle(page);
      await expect.poll(async () => (await cards()).numbers[0], { timeout: 10000 }).toBe(first);
    }

    it('a new list keeps as chosen only the number NEXT reserves; where it lacks that number NEXT asks for one', async () => {
      await start();
      await walkToCustomerInfo(page, app.url);
      await fillCustomerInfo(page);
      await openNumbers(page, 1);
      const offered = (await cards()).numbers;
      expect(offered.length).toBeGreaterThanOrEqual(6);

      await shown('msisdn.number.3').click();
      expect((await cards()).chosen).toEqual([offered[3]]);
      // A search whose list lacks the number: the card now at its place is not taken for it.
      await nextList([offered[5], offered[4], offered[1], offered[0]]);
      await search('234', offered[5]);
      expect(await cards()).toEqual({
        numbers: [offered[5], offered[4], offered[1], offered[0]],
        chosen: [],
      });
      await page.screenshot({ path: screenshotPath('replies-numbers-choice-dropped') });
      await shown('msisdn.next.button').click();
      await shown('journey.alert.description').waitFor();
      expect(await text('journey.alert.description')).toBe('Please choose a number.');
      await shown('journey.alert.action.button').click();
      expect(await page.evaluate(() => window.__tarvoNav?.currentRoute()?.routeName)).toBe('MsisdnList');

      // A list that still offers the number keeps it chosen, wherever it now stands.
      await shown('msisdn.number.1').click();
      await nextList([offered[2], offered[3], offered[4]]);
      await search('5', offered[2]);
      expect((await cards()).chosen).toEqual([offered[4]]);
      expect(await shown('msisdn.number.2').getAttribute('aria-checked')).toBe('true');
      await page.screenshot({ path: screenshotPath('replies-numbers-choice-kept') });
      await shown('msisdn.next.button').click();
      await waitForRoute('AddMsisdnScreen');
      await waitUntilIdle(page);
      await expect.poll(() => text('addMsisdn.row.1.number')).toBe(offered[4]);
      const reserved = await sandboxCalls(app, '/oc/cart/select_msisdn');
      expect(reserved.map((call) => call.body.msisdn)).toEqual([undefined, offered[4]]);

      // Past the choice: the confirmation holds that number, and its edit opens a list in which
      // nothing is chosen, the reserved number no longer being on offer.
      await settle();
      await shown('addMsisdn.next.button').click();
      await waitForRoute('ConfirmMsisdnScreen');
      await waitUntilIdle(page);
      await expect.poll(() => text('confirmMsisdn.row.1.number')).toBe(offered[4]);
      await settle();
      await shown('confirmMsisdn.row.1.edit').click();
      await waitForRoute('MsisdnList');
      await waitUntilIdle(page);
      await expect.poll(async () => (await cards()).numbers.length).toBeGreaterThan(0);
      const again = await cards();
      expect(again.chosen).toEqual([]);
      expect(again.numbers).not.toContain(offered[4]);
      expect(errors).toEqual([]);
    });
  });
});
