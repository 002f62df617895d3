// The rows of the saved-card list and how a card is shown.

import type { CardRecord } from '../../../store/manageCard/reducer';
import { asText } from '../../../utils/records';

export interface AddRow {
  type: 'add';
  amount: string;
  reload: () => void;
}

export type CardRow = CardRecord | AddRow;

export const isAddRow = (row: unknown): row is AddRow =>
  typeof row === 'object' && row !== null && (row as { type?: unknown }).type === 'add';

/** "**** " and the last four characters of the masked number (all of it when shorter). */
export const maskedNumber = (ccid: unknown): string => `**** ${asText(ccid).slice(-4)}`;

export const isVisa = (card: { card_type?: unknown }): boolean => card.card_type === 'Visa';

export const isDefaultCard = (card: { default_ind?: unknown }): boolean => card.default_ind === 'Y';

/** The saved cards with a number, then, in payment mode, the add row. */
export function cardRows(cards: readonly CardRecord[], addRow: AddRow | null): CardRow[] {
  const listed: CardRow[] = cards.filter((card) => asText(card?.ccid) !== '');
  return addRow ? [...listed, addRow] : listed;
}
