// The order look-up of the SIM activation: which fields a search needs and what it sends.

export const ORDER_OPTIONS = [
  { label: 'ID Type', value: 'idType' },
  { label: 'Email', value: 'email' },
  { label: 'Order No', value: 'orderNo' },
] as const;

/** The identity documents whose number has three parts (6, 2 and 4 characters). */
export const THREE_PART_TYPES = ['MyKad', 'MyKAS', 'MyPR', 'MyTentera', 'MyPolis'] as const;
export const ID_TYPE_OPTIONS = [...THREE_PART_TYPES, 'Passport'].map((type) => ({
  label: type,
  value: type,
}));

export interface SelectedValue {
  order?: string;
  idType?: string;
}

export interface InputValue {
  idNo1?: string;
  idNo2?: string;
  idNo3?: string;
  idNumber?: string;
  email?: string;
  orderNumber?: string;
}

export const PART_LENGTHS = { idNo1: 6, idNo2: 2, idNo3: 4 } as const;

const isThreePart = (type: string | undefined): boolean =>
  (THREE_PART_TYPES as readonly string[]).includes(type ?? '');

const empty = (value: string | undefined): boolean => value === undefined || value === '';

/** Whether NEXT stays disabled for what has been chosen and typed. */
export function isNextDisabled(selected: SelectedValue, input: InputValue): boolean {
  const { order, idType } = selected;
  if (empty(order)) return true;
  if (order === 'idType') {
    if (empty(idType)) return true;
    if (idType === 'Passport') return empty(input.idNumber);
    if (isThreePart(idType)) {
      return (Object.keys(PART_LENGTHS) as (keyof typeof PART_LENGTHS)[]).some(
        (part) => (input[part] ?? '').length < PART_LENGTHS[part],
      );
    }
    return false;
  }
  if (order === 'email') return empty(input.email);
  if (order === 'orderNo') return empty(input.orderNumber);
  return false;
}

/** The look-up record the order list sends, by the chosen order type. */
export function lookupRequest(selected: SelectedValue, input: InputValue): Record<string, string> {
  if (selected.order === 'idType') {
    if (selected.idType === 'Passport') return { id_number: input.idNumber ?? '', id_type: 'Passport' };
    return {
      id_type: selected.idType ?? '',
      id_number: `${input.idNo1 ?? ''}-${input.idNo2 ?? ''}-${input.idNo3 ?? ''}`,
    };
  }
  if (selected.order === 'email') return { email: input.email ?? '' };
  if (selected.order === 'orderNo') return { ref_number: (input.orderNumber ?? '').replace('#', '') };
  return {};
}

/** The order-information body, from the look-up or from an order just submitted. */
export function orderInfoBody(
  selected: SelectedValue | undefined,
  request: Record<string, unknown> | undefined,
  submitted: Record<string, unknown> | undefined,
): Record<string, unknown> | string {
  if (selected?.order === 'email') return { email: request?.email };
  if (selected?.order === 'idType') return { id_type: request?.id_type, id_number: request?.id_number };
  if (selected?.order === 'orderNo') return { ref_number: request?.ref_number };
  if (submitted && submitted.ref_number !== undefined && submitted.ref_number !== '') {
    return { ref_number: submitted.ref_number };
  }
  return '';
}

/** The note under an order's first SIM, by its status. */
export function simStatusNote(status: unknown): { text: string; colour: 'blue' | 'red' } | null {
  switch (status) {
    case 'inProgress':
      return { text: 'Your SIM is ready! Please proceed to activate.', colour: 'blue' };
    case 'completed':
      return { text: 'This SIM has already been activated!', colour: 'blue' };
    case 'acknowledged':
      return { text: 'Your order is still being processed', colour: 'blue' };
    case 'cancelled':
      return { text: 'Your order has been cancelled', colour: 'red' };
    default:
      return null;
  }
}
