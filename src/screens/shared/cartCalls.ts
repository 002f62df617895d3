import type { ServerReply } from '../../services/httpService';
import {
  type CartOutcome,
  CLOSE,
  FAIL,
  judgeCartReply,
  openSealedReply,
  readCipherKey,
  sealedBody,
} from './journey';

// The two ways a journey screen calls a cart operation, each ending in the usual judgement and
// never throwing: a reply that is absent, does not open, or breaks while it is read is "Fail"
// over the empty text.

type CartCall = (body: unknown) => Promise<ServerReply | undefined>;

export const THROWN_OUTCOME: CartOutcome = {
  ok: false,
  alert: { modalTitle: FAIL, modalSubTitle: '', modalButtonText: CLOSE },
};

/** A plain call: the record goes as it is and the reply is read as it comes. */
export async function plainCartCall(call: CartCall, record: Record<string, unknown>): Promise<CartOutcome> {
  try {
    return judgeCartReply(await call(record));
  } catch {
    return THROWN_OUTCOME;
  }
}

/**
 * An enciphered call: the record is sealed with the stored key, and the reply is opened with the
 * same key. A plain error body has nothing to open and ends as a thrown call.
 */
export async function sealedCartCall(call: CartCall, record: Record<string, unknown>): Promise<CartOutcome> {
  try {
    const key = await readCipherKey();
    const reply = await call(sealedBody(record, key));
    return judgeCartReply(openSealedReply(reply, key));
  } catch {
    return THROWN_OUTCOME;
  }
}
