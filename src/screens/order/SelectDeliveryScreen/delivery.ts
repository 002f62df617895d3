import { registrationApi } from '../../../services/api/registrationApi';
import { isRecord } from '../../../utils/records';
import { ADDRESS_FIELDS, type AddressRecord } from '../../shared/address';
import { type CartOutcome, CLOSE, FAIL, judgeCartReply } from '../../shared/journey';
import { readBranches, type StoreBranch } from './branches';

// The delivery step's rules: the checks of NEXT, the two requests and the branch list call.

export type DeliveryMethod = 'selfpickup' | 'home';

export interface DeliveryChoice {
  method: DeliveryMethod | undefined;
  differentAddress: boolean;
  address: AddressRecord;
  branch: StoreBranch | undefined;
  contactNumber: string;
  alternateContactNumber: string;
}

const DIFFERENT_ADDRESS_CHECKS: ReadonlyArray<[keyof AddressRecord, string]> = [
  ['unit_number', 'Please insert your unit number address'],
  ['street_type', 'Please insert your street type (Jalan / Persiaran / .. )'],
  ['street_name', 'Please insert your street name'],
  ['postcode', 'Please insert your postcode number'],
  ['city', 'Please insert your city'],
  ['state', 'Please select your state'],
  ['country', 'Please insert your country'],
];

export const NO_BRANCH = 'Please select your pickup branch';

/** The toast of the first check NEXT fails, or null when the choice may be sent. */
export function validateDeliveryForm(choice: DeliveryChoice): string | null {
  if (choice.method === 'selfpickup') {
    // A pickup needs the branch it is collected at.
    return choice.branch ? null : NO_BRANCH;
  }
  if (choice.differentAddress) {
    const missing = DIFFERENT_ADDRESS_CHECKS.find(([field]) => !choice.address[field]);
    return missing ? missing[1] : null;
  }
  if (!choice.contactNumber.startsWith('6')) return 'Contact number format must start with "6"01320..';
  return null;
}

/** The address of the profile form, as far as it holds one. */
export function profileAddress(profile: unknown): AddressRecord {
  if (!isRecord(profile)) return {};
  const address: AddressRecord = {};
  for (const field of ADDRESS_FIELDS) {
    const value = profile[field];
    if (typeof value === 'string') address[field] = value;
  }
  return address;
}

/** The delivery-method record: a pickup names its branch, a delivery its address and contacts. */
export function deliveryRecord(
  cartId: unknown,
  choice: DeliveryChoice,
  profile: unknown,
): Record<string, unknown> {
  if (choice.method === 'selfpickup') {
    const record: Record<string, unknown> = { cart_token: cartId, delivery_method: 'self_pickup' };
    if (choice.branch) record.store_pickup_id = choice.branch.branch_code;
    return record;
  }
  const source = choice.differentAddress ? choice.address : profileAddress(profile);
  const record: Record<string, unknown> = { cart_token: cartId, delivery_method: 'delivery' };
  for (const field of ADDRESS_FIELDS) {
    if (source[field] !== undefined) record[field] = source[field];
  }
  record.contact_number = choice.contactNumber;
  record.alternate_contact_number = choice.alternateContactNumber;
  return record;
}

const PAGE_SIZE = 50;

export type StoreListOutcome =
  | { kind: 'list'; branches: StoreBranch[] }
  | { kind: 'alert'; alert: Extract<CartOutcome, { ok: false }>['alert'] }
  | { kind: 'silent' };

/** The first page of one state's branches. No reply at all changes nothing and says nothing. */
export async function fetchStoreList(cartId: unknown, state: string): Promise<StoreListOutcome> {
  let reply: unknown;
  try {
    reply = await registrationApi.requestStoreList({
      cart_token: cartId,
      state,
      page_info: { page_size: PAGE_SIZE, page_number: 1 },
    });
  } catch {
    return { kind: 'alert', alert: { modalTitle: FAIL, modalSubTitle: '', modalButtonText: CLOSE } };
  }
  if (reply === undefined || reply === null) return { kind: 'silent' };
  const outcome = judgeCartReply(reply);
  if (!outcome.ok) return { kind: 'alert', alert: outcome.alert };
  const response = outcome.reply.response;
  return { kind: 'list', branches: readBranches(isRecord(response) ? response.list_branch : undefined) };
}
