import { textOf } from '../../utils/text';
// What each history row shows, read from the entry as the gateway sent it. A field that is absent
// or not a plain value shows as nothing; numbers show as their text.

export type HistoryEntry = Record<string, unknown>;

const PAY4ME_CHANNEL = 'APP RECHARGE-PAY4ME';
/** Charge code of the free passes that the purchase history leaves out. */
const HIDDEN_CHARGE_CODE = '1457';
/** Passes whose name carries this mark are left out of the purchase history too. */
const HIDDEN_NAME_MARK = 'PAKID';

const rawField = (entry: unknown, field: string): unknown =>
  entry !== null && typeof entry === 'object' ? (entry as HistoryEntry)[field] : undefined;

export function fieldText(entry: unknown, field: string): string {
  return textOf(rawField(entry, field));
}

export interface ReloadRowTexts {
  amount: string;
  note: string;
  /** Time above date; null when the entry has no date, whatever its time. */
  when: { time: string; date: string } | null;
}

export function reloadRowTexts(entry: unknown): ReloadRowTexts {
  const date = fieldText(entry, 'transaction_date');
  return {
    amount: `RM${fieldText(entry, 'new_prepaid_value')}`,
    note:
      fieldText(entry, 'reload_channel') === PAY4ME_CHANNEL ? 'PAY4ME' : fieldText(entry, 'reload_method'),
    when: date === '' ? null : { time: fieldText(entry, 'transaction_time'), date },
  };
}

export interface PassRowTexts {
  name: string;
  purchased: string;
  /** Null when the entry's end of validity is the empty text; an absent one still shows the label. */
  validTill: string | null;
  price: string;
}

/** Null for an entry the purchase history leaves out: a named pass marked free or internal. */
export function passRowTexts(entry: unknown): PassRowTexts | null {
  const name = fieldText(entry, 'ipp_name');
  if (
    name !== '' &&
    (name.includes(HIDDEN_NAME_MARK) || fieldText(entry, 'ori_chg') === HIDDEN_CHARGE_CODE)
  ) {
    return null;
  }
  return {
    name,
    purchased: `Purchase Date : ${fieldText(entry, 'purchase_date_time')}`,
    validTill:
      rawField(entry, 'exp_date_time') === '' ? null : `Valid till : ${fieldText(entry, 'exp_date_time')}`,
    price: `RM${fieldText(entry, 'orig_chg')}`,
  };
}

export interface PayuRowTexts {
  kind: string;
  charge: string;
  date: string;
  time: string;
}

export function payuRowTexts(entry: unknown): PayuRowTexts {
  const usage = fieldText(entry, 'usage');
  return {
    kind: fieldText(entry, 'event_type_name'),
    charge: `RM${fieldText(entry, 'charge_price')}${usage === '' ? '' : ` / ${usage}`}`,
    date: fieldText(entry, 'start_date'),
    time: fieldText(entry, 'start_time'),
  };
}
