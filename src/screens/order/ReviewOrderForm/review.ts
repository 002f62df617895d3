import { isRecord } from '../../../utils/records';
import { textOf } from '../../../utils/text';

// The order review record as the screen draws it: every value a text, the empty text where the
// reply has none, so a thin or odd reply still draws.

export type DeliveryChoice = 'selfpickup' | 'home' | undefined;

export interface OrderReview {
  personal_details?: Record<string, unknown>;
  plan_details?: unknown;
  self_pickup_details?: Record<string, unknown>;
  delivery_details?: Record<string, unknown>;
  additional_charge?: unknown;
  total?: unknown;
  [field: string]: unknown;
}

export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The fields joined by single blanks, as the address lines read. */
export const joinFields = (record: Record<string, unknown>, fields: readonly string[]): string =>
  fields.map((field) => textOf(record[field])).join(' ');

export const PICKUP_ADDRESS_FIELDS = [
  'pickup_branch_address_1',
  'pickup_branch_address_2',
  'pickup_branch_address_3',
  'pickup_branch_postcode',
  'pickup_branch_city',
  'pickup_branch_state',
] as const;

export interface PlanLine {
  key: string;
  name: string;
  msisdn: string;
  price: string;
}

export function planLines(review: OrderReview | undefined): PlanLine[] {
  const list = Array.isArray(review?.plan_details) ? review.plan_details : [];
  return list.map((item, index) => {
    const plan = recordOf(item);
    const id = textOf(plan.id);
    return {
      key: id === '' ? `plan-${index}` : `${id}-${index}`,
      name: textOf(plan.name),
      msisdn: textOf(plan.msisdn),
      price: textOf(plan.price),
    };
  });
}

/** The delivery fee: the amount of the first additional charge, empty when there is none. */
export function deliveryFee(review: OrderReview | undefined): string {
  const charges = review?.additional_charge;
  return Array.isArray(charges) && charges.length > 0 ? textOf(recordOf(charges[0]).amount) : '';
}

/** Which collection card shows. */
export function collectionCard(cartType: unknown, choice: DeliveryChoice): 'none' | 'pickup' | 'delivery' {
  if (cartType === 'lisko' && choice === undefined) return 'none';
  return choice === 'selfpickup' ? 'pickup' : 'delivery';
}

export function deliveryChoice(value: unknown): DeliveryChoice {
  return value === 'selfpickup' || value === 'home' ? value : undefined;
}
