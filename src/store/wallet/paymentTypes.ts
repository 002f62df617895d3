import type { PaymentMethodCode } from '../persist/paymentType';

/**
 * The reload method in force: "sc" a saved card, "bcc" a new card, "fpx" online banking,
 * "softpin" a reload-voucher PIN, "pay4me" a link sent to another payer; the empty text for none.
 * "card" appears only in the favourites, standing for both card methods.
 */
export type PaymentTypeCode = 'sc' | 'bcc' | 'fpx' | 'softpin' | 'pay4me' | 'card' | '';

export type FavoriteCode = PaymentMethodCode;

/**
 * A method that has just succeeded moves to the front of the favourites; the others keep their
 * order. Built as a count of the codes in first-seen order, highest count first, so a list that
 * already holds each code once comes out with the new code first (a code not yet listed would go
 * last, all counts then being equal).
 */
export function rankFavoritePaymentTypes(favorites: readonly string[], code: string): FavoriteCode[] {
  const counts = new Map<string, number>();
  for (const entry of [...(Array.isArray(favorites) ? favorites : []), code]) {
    counts.set(entry, (counts.get(entry) ?? 0) + 1);
  }
  // A stable sort keeps first-seen order among equal counts.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([entry]) => entry)
    .filter((entry) => entry !== '') as FavoriteCode[];
}
