import type { Frame, Page } from 'playwright-core';
import { screenshotPath } from './browser';
import { currentRoute, type WalkOptions, waitUntilIdle, walkToCustomerInfo } from './newSimJourney';
import { frameAt, settle, shown, waitForRoute } from './sandboxPage';

// The new-SIM journey after the identity checks, as a person walks it: the customer profile,
// the SIM rows with a reserved number or a number moved in, and the delivery or pickup step, up
// to the order review. Builds on the walk of `newSimJourney`.

export interface ProfileValues {
  unit_number: string;
  street_type: string;
  street_name: string;
  postcode: string;
  city: string;
  state: string;
  /** Typed key by key from its leading 0; the form puts the 6 in front. */
  contact: string;
  email: string;
}

export const PROFILE: ProfileValues = {
  unit_number: '12',
  street_type: 'Jalan',
  street_name: 'Harmoni 2',
  postcode: '50450',
  city: 'Kuala Lumpur',
  state: 'Wilayah Persekutuan',
  contact: '0123456789',
  email: 'jasmin.ahmad@mail.example',
};

async function snap(page: Page, prefix: string | undefined, step: string): Promise<void> {
  if (prefix) await page.screenshot({ path: screenshotPath(`${prefix}-${step}`), fullPage: true });
}

/** The text of the shown toast, waiting for one to show. */
export async function toastText(page: Page): Promise<string> {
  const node = page.locator('[data-testid="toast"]').last();
  await node.waitFor({ timeout: 5000 });
  return (await node.textContent()) ?? '';
}

/** Fills the profile form and sends it; the SIM rows open. */
export async function fillCustomerInfo(
  page: Page,
  values: ProfileValues = PROFILE,
  prefix?: string,
): Promise<void> {
  await shown(page, 'customerInfo.unit_number').fill(values.unit_number);
  await shown(page, 'customerInfo.street_type').fill(values.street_type);
  await shown(page, 'customerInfo.street_name').fill(values.street_name);
  await shown(page, 'customerInfo.postcode').fill(values.postcode);
  await shown(page, 'customerInfo.city').fill(values.city);
  await shown(page, 'customerInfo.statePicker.toggle').click();
  await shown(page, `customerInfo.statePicker.option.${values.state}`).click();
  await shown(page, 'customerInfo.contact_number').pressSequentially(values.contact);
  await shown(page, 'customerInfo.email').fill(values.email);
  await snap(page, prefix, 'profile');
  await shown(page, 'customerInfo.next.button').click();
  await waitForRoute(page, 'AddMsisdnScreen');
  await waitUntilIdle(page);
}

/** From the SIM rows: one row's number screen, its list loaded. */
export async function openNumbers(page: Page, row: number): Promise<void> {
  await shown(page, `addMsisdn.row.${row}.number`).click();
  await waitForRoute(page, 'MsisdnList');
  await page.waitForTimeout(100);
  await waitUntilIdle(page);
}

/**
 * Reserves a new number for one row: searched by `search` when given, the first number offered
 * tapped, NEXT. Hands back the number reserved, back on the SIM rows.
 */
export async function reserveNumber(
  page: Page,
  row: number,
  search?: string,
  prefix?: string,
): Promise<string> {
  await openNumbers(page, row);
  if (search) {
    await shown(page, 'msisdn.search').pressSequentially(search);
    await page.waitForTimeout(100);
    await waitUntilIdle(page);
  }
  const first = shown(page, 'msisdn.number.0');
  const number = (await first.textContent()) ?? '';
  await first.click();
  await snap(page, prefix, 'numbers');
  await shown(page, 'msisdn.next.button').click();
  await waitForRoute(page, 'AddMsisdnScreen');
  await waitUntilIdle(page);
  return number;
}

/** Moves an existing number in for one row: typed twice, checked, OKAY back to the SIM rows. */
export async function portInNumber(page: Page, row: number, typed: string, prefix?: string): Promise<string> {
  await openNumbers(page, row);
  await shown(page, 'msisdn.existing.button').click();
  await waitForRoute(page, 'ExistingMsisdn');
  await shown(page, 'existingMsisdn.number').pressSequentially(typed);
  await shown(page, 'existingMsisdn.again').pressSequentially(typed);
  await shown(page, 'existingMsisdn.verify.button').click();
  await shown(page, 'journey.alert.action.button').waitFor({ timeout: 10000 });
  await snap(page, prefix, 'port-in');
  const title = (await shown(page, 'journey.alert.title').textContent()) ?? '';
  await settle(page);
  await shown(page, 'journey.alert.action.button').click();
  await waitForRoute(page, 'AddMsisdnScreen');
  await waitUntilIdle(page);
  return title;
}

/** NEXT on the rows, then CONFIRM: the delivery step opens. */
export async function confirmRows(page: Page, prefix?: string): Promise<void> {
  await snap(page, prefix, 'rows');
  await shown(page, 'addMsisdn.next.button').click();
  await waitForRoute(page, 'ConfirmMsisdnScreen');
  await page.waitForTimeout(100);
  await waitUntilIdle(page);
  await snap(page, prefix, 'confirm');
  await shown(page, 'confirmMsisdn.confirm.button').click();
  await waitForRoute(page, 'SelectDeliveryScreen');
}

/** From the landing screen to the delivery step: a profile and one reserved number. */
export async function walkToDelivery(page: Page, url: string, options: WalkOptions = {}): Promise<string> {
  await walkToCustomerInfo(page, url, options);
  await fillCustomerInfo(page);
  const number = await reserveNumber(page, 1);
  await confirmRows(page);
  return number;
}

/** Home delivery to the profile's address: the contact number typed, NEXT to the order review. */
export async function chooseHomeDelivery(page: Page, contact = '0198765432', prefix?: string): Promise<void> {
  await shown(page, 'delivery.homeDelivery').click();
  await shown(page, 'delivery.contactNumber').pressSequentially(contact);
  await snap(page, prefix, 'home-delivery');
  await shown(page, 'delivery.next.button').click();
  await waitForRoute(page, 'ReviewOrderForm');
}

/** Self pickup: a state, a keyword, the first branch left, NEXT to the order review. */
export async function choosePickup(
  page: Page,
  state: string,
  keyword: string,
  prefix?: string,
): Promise<string> {
  await shown(page, 'delivery.selfPickup').click();
  await shown(page, 'delivery.statePicker.toggle').click();
  await shown(page, `delivery.statePicker.option.${state}`).click();
  await shown(page, 'delivery.branches').locator('[data-testid^="delivery.branch."]').first().waitFor();
  await shown(page, 'delivery.search').pressSequentially(keyword);
  // The list narrows as the keyword is typed: every card left names it.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="delivery.branch."]')]
        .filter((node) => node.offsetParent !== null)
        .every((node) => (node.textContent ?? '').includes(wanted)),
    keyword.toUpperCase(),
    { timeout: 5000, polling: 50 },
  );
  const card = shown(page, 'delivery.branches').locator('[data-testid^="delivery.branch."]').first();
  const code = String(await card.getAttribute('data-testid')).replace('delivery.branch.', '');
  await card.click();
  await snap(page, prefix, 'pickup');
  await shown(page, 'delivery.next.button').click();
  await waitForRoute(page, 'ReviewOrderForm');
  return code;
}

/** From the order review, once it is idle, CONFIRM, up to the web view of the order's payment. */
export async function confirmOrder(page: Page): Promise<void> {
  await waitUntilIdle(page);
  await settle(page);
  await shown(page, 'review.confirm.button').click();
  await waitForRoute(page, 'RegistrationWebview');
}

/** From the order review, CONFIRM, up to the order's payment page ready in its web view. */
export async function confirmToPayment(page: Page): Promise<Frame> {
  await confirmOrder(page);
  const frame = await frameAt(page, '/pay/order');
  await frame.waitForSelector('[data-testid="pay.success"]');
  return frame;
}

/**
 * From the order review, CONFIRM and the order's payment page paid, up to the confirmation
 * with its success shown.
 */
export async function payOrder(page: Page): Promise<void> {
  const frame = await confirmToPayment(page);
  await frame.click('[data-testid="pay.success"]');
  await waitForRoute(page, 'ConfirmationForm');
  await shown(page, 'confirmation.success').waitFor({ timeout: 10000 });
  await settle(page);
}

export { currentRoute };
