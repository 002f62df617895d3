import { registrationApi } from '../../../services/api/registrationApi';
import { asText, isRecord } from '../../../utils/records';
import { plainCartCall, THROWN_OUTCOME } from '../../shared/cartCalls';
import { type CartOutcome, CLOSE, FAIL } from '../../shared/journey';
import type { AvailableNumber } from '../msisdn/MsisdnNumberList';

type Failed = Extract<CartOutcome, { ok: false }>;

/** The pool's numbers for one row, each given its place in the reply as `id`. */
export async function loadAvailableNumbers(
  cartId: unknown,
  row: unknown,
  search: string | null,
): Promise<{ ok: true; numbers: AvailableNumber[] } | Failed> {
  const outcome = await plainCartCall(registrationApi.requestMsisdnList, { cart_token: cartId, row, search });
  if (!outcome.ok) return outcome;
  const list = isRecord(outcome.reply.response) ? outcome.reply.response.available_number : undefined;
  // A success without the list is told like a broken reply.
  if (!Array.isArray(list)) return THROWN_OUTCOME as Failed;
  return {
    ok: true,
    numbers: list.map((entry, index) => ({
      ...(isRecord(entry) ? entry : {}),
      id: String(index),
      number: isRecord(entry) ? asText(entry.number) : '',
    })),
  };
}

const RESERVE_FAILED = 'Reserve failed.';

/** Reserves the chosen number for the row; without a choice the number is left out. */
export async function reserveNumber(cartId: unknown, row: unknown, chosen: AvailableNumber | undefined) {
  const record: Record<string, unknown> = { cart_token: cartId, row };
  if (chosen) record.msisdn = chosen.number;
  const outcome = await plainCartCall(registrationApi.requestSelecttMsisdn, record);
  if (!outcome.ok) return outcome;
  const status = isRecord(outcome.reply.response) ? outcome.reply.response.status : undefined;
  if (status === RESERVE_FAILED) {
    return {
      ok: false,
      alert: { modalTitle: FAIL, modalSubTitle: RESERVE_FAILED, modalButtonText: CLOSE },
    } as Failed;
  }
  return outcome;
}
