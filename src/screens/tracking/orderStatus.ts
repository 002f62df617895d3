import { textOf } from '../../utils/text';

// Order status labels and the small rules of the tracking screens.

const LABELS: Readonly<Record<string, string>> = {
  inProgress: 'Processing',
  failed: 'Failed',
  acknowledged: 'Acknowledged',
  ready: 'Ready',
  amending: 'Modifying',
  suspend: 'Suspended',
  cancelling: 'To Cancel',
  completed: 'Completed',
  completedPartial: 'Completed(Partial)',
  future: 'To Execute',
  closed: 'End',
  aborted: 'Terminated',
  cancelled: 'Cancelled',
};

/** The label of a status code; a code outside the table (or none) comes back unchanged. */
export function orderStatus<T>(code: T): string | T {
  return typeof code === 'string' && Object.hasOwn(LABELS, code) ? (LABELS[code] as string) : code;
}

export const ORDER_TYPES = ['New NRIC', 'Passport', 'Email', 'Order Number'] as const;
export type TrackingOrderType = (typeof ORDER_TYPES)[number];

const NRIC_GROUPS = [6, 2] as const;

/**
 * The characters of an identity number set out as 6-2-4. A group that ends the text is followed
 * by its dash only when asked (while typing on), so a dash at the end can be taken away.
 */
function nricForm(characters: string, dashAtEnd: boolean): string {
  let shown = '';
  let rest = characters;
  for (const size of NRIC_GROUPS) {
    if (rest.length < size) break;
    shown += rest.slice(0, size);
    rest = rest.slice(size);
    if (rest.length > 0 || dashAtEnd) shown += '-';
    else return shown;
  }
  return shown + rest;
}

/** What the identity-number field sets aside wherever it is typed or pasted: spaces and dashes. */
const SET_ASIDE = /[\s-]/g;

const kept = (text: string): string => text.replace(SET_ASIDE, '');

export interface NricEdit {
  text: string;
  /** Where the caret goes in `text`; absent when the field did not say where it was. */
  caret?: number;
}

/**
 * The identity-number field of a "New NRIC" search. Whatever is typed, deleted or pasted, the
 * field reads as 6-2-4 with its two dashes in their places, and what it reads is what is sent.
 * Spaces and dashes typed or pasted are set aside (the dashes are put back where they belong);
 * any other character stays as typed. Typing up to a group's end shows its dash at once;
 * backspace takes a dash at the end away, and a backspace that meets a dash inside the number
 * takes the character before it as well, so the key always moves the number back.
 *
 * `caret` is where the field's caret stood in `next`: the caret then stays after the same
 * characters of the number, so an edit in the middle goes on in the middle.
 */
export function editNric(type: string | undefined, previous: string, next: string, caret?: number): NricEdit {
  if (type !== 'New NRIC') return caret === undefined ? { text: next } : { text: next, caret };
  let characters = kept(next);
  let before = caret === undefined ? characters.length : kept(next.slice(0, caret)).length;
  if (next.length < previous.length && characters === kept(previous)) {
    // Only a dash went. Where it stood inside the number, the character before it goes too.
    let at = 0;
    while (at < next.length && next[at] === previous[at]) at += 1;
    if (at < next.length) {
      const position = kept(previous.slice(0, at)).length;
      if (position > 0) {
        characters = characters.slice(0, position - 1) + characters.slice(position);
        before = position - 1;
      }
    }
  }
  const grew = next.length > previous.length;
  const text = nricForm(characters, grew || next.endsWith('-'));
  if (caret === undefined) return { text };
  // After the same characters; typing on past a group's end steps over its dash too.
  let place = 0;
  for (let seen = 0; seen < before && place < text.length; place += 1) {
    if (text[place] !== '-') seen += 1;
  }
  while (grew && text[place] === '-') place += 1;
  return { text, caret: place };
}

/** The field's new text alone (see `editNric`). */
export function withNricDashes(type: string | undefined, previous: string, next: string): string {
  return editNric(type, previous, next).text;
}

/** The search body for each order type. */
export function trackingBody(type: TrackingOrderType, text: string): Record<string, string> {
  switch (type) {
    case 'New NRIC':
      return { cmc_id_type: 'New NRIC', cmc_id_number: text };
    case 'Passport':
      return { cmc_id_type: 'Passport', cmc_id_number: text };
    case 'Email':
      return { email: text };
    default:
      return { ref_number: text };
  }
}

type Rec = Record<string, unknown>;

/** The delivery address, one line each, in capitals; the floor line only when a floor is given. */
export function deliveryAddressLines(info: Rec | undefined): string[] {
  const field = (name: string) => textOf(info?.[name]).toUpperCase();
  const lines = [field('unit_number')];
  if (field('floor_number') !== '') lines.push(`${field('floor_number')} , ${field('building_name')} ,`);
  lines.push(`${field('street_type')} ${field('street_name')} ,`);
  lines.push(`${field('postcode')} ${field('city')} ,`);
  lines.push('MALAYSIA .');
  return lines;
}

/** The pickup branch's address as one line, letter case as sent. */
export function pickupAddressLine(info: Rec | undefined): string {
  const field = (name: string) => textOf(info?.[name]);
  return [
    field('store_pickup_address_1'),
    ' , ',
    field('store_pickup_address_2'),
    ', ',
    field('store_pickup_address_3'),
    ' , ',
    field('store_pickup_address_city'),
    ' , ',
    field('store_pickup_address_state'),
  ].join('');
}

/** The note under each SIM of an order's detail. */
export function simNote(deliveryMethod: unknown, status: unknown): string {
  if (deliveryMethod === 'self_pickup') {
    return status === 'inProgress' ? 'Your order is ready for collection at your chosen KXpoint' : '';
  }
  return status === 'completed' ? 'Your order has been delivered' : '';
}

/** The title of a failed detail load's alert, by the gateway's message. */
export function detailFailureTitle(message: string): string {
  if (message === 'The order number is invalid.') return 'Invalid Order No.';
  if (message === 'No record found for the order number.') return 'Not found';
  return 'Oops!';
}
