import { registrationApi } from '../../../services/api/registrationApi';
import { asText, isRecord } from '../../../utils/records';
import { plainCartCall, THROWN_OUTCOME } from '../../shared/cartCalls';
import type { CartOutcome } from '../../shared/journey';

// The cart's SIM rows, as both row screens load and change them.

export interface SimRow {
  id: string;
  /** The number chosen for the row; absent or null until one is chosen. */
  msisdn_number?: string | null;
  /** 1 when the row carries a number being moved in from another line. */
  is_mnp?: number | string;
  [field: string]: unknown;
}

export type RowAction = 'view' | 'add' | 'delete';

export type RowsOutcome = { ok: true; rows: SimRow[] } | Extract<CartOutcome, { ok: false }>;

/** A row as the screens read it: an entry that is not a record is dropped. */
function readRows(products: unknown): SimRow[] | undefined {
  if (!Array.isArray(products)) return undefined;
  return products.filter(isRecord).map((row, index) => ({ ...row, id: asText(row.id) || String(index) }));
}

/** A row has a number once `msisdn_number` holds a non-empty text. */
export const hasNumber = (row: SimRow | undefined): boolean =>
  !!row && typeof row.msisdn_number === 'string' && row.msisdn_number !== '';

/** The rows call: `row` (position + 1) travels only where the action names a row. */
export async function callProductRows(
  cartId: unknown,
  action: RowAction,
  row?: number,
): Promise<RowsOutcome> {
  const record: Record<string, unknown> = { cart_token: cartId, action };
  if (row !== undefined) record.row = row;
  const outcome = await plainCartCall(registrationApi.requestProductList, record);
  if (!outcome.ok) return outcome;
  const rows = readRows(isRecord(outcome.reply.response) ? outcome.reply.response.products : undefined);
  // A success without its list of rows cannot be shown, and is told like a broken reply.
  return rows ? { ok: true, rows } : (THROWN_OUTCOME as Extract<CartOutcome, { ok: false }>);
}
