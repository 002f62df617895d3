/*
 * Turns a purchase reply into the two things the purchase worker dispatches: a points record,
 * whose presence selects the success action over the fail action, and a modal record for the page.
 * Success is tested first, then the known refusals by reply code, and whatever matches none of
 * them gets the plain error modal. The functions touch no store; they only build values from their
 * arguments and the table of texts.
 */
import { asText, isRecord } from '../../utils/records';
import { codeIsLoosely, codeIsStrictly } from '../../utils/replyCodes';
import type { ProductModalInfo } from '../productList/reducer';
import type { StampAward } from './reducer';

/** The free daily pass, whose repeat refusal reads differently. */
const FREE_DAILY_PASS = 'IPP_1GLTE_DAILY_COMP';

export interface PurchaseOutcome {
  /** The points record of a successful purchase; null for a failed one. */
  award: StampAward | null;
  modalInfo: ProductModalInfo;
}

/**
 * Fields not passed stay absent. Since the store replaces a page's modal record whole, no text
 * from an earlier outcome carries over.
 */
const shown = (modalToShow: string, fields: Partial<ProductModalInfo> = {}): ProductModalInfo => ({
  isModalVisible: true,
  modalToShow,
  ...fields,
});

/**
 * The worker also uses this when the call itself throws, so a lost call and an unrecognised reply
 * look the same to the page.
 */
export const errorOutcome = (): PurchaseOutcome => ({ award: null, modalInfo: shown('error') });

/**
 * Omits the two fields that shown sets itself, so a row of the table cannot hide the modal or
 * change which one appears.
 */
type Fields = Omit<Partial<ProductModalInfo>, 'isModalVisible' | 'modalToShow'>;

/** The refusals of code 422, by the reply's own error code; a field not named is left out. */
const REFUSALS_422: { codes: number[]; fields: Fields }[] = [
  {
    codes: [710010],
    fields: {
      titleMsg: 'Insufficient Credit',
      titleCallOrRoamingMsg: 'Purchase Failed',
      serverMsg: 'You have insufficient credit in your account balance.',
      txtButtonAction: 'RELOAD NOW',
    },
  },
  {
    codes: [710016],
    fields: {
      titleMsg: 'Redemption Failed',
      serverMsg: 'You can only redeemed this pass once a day. Please come back tomorrow',
      txtButtonAction: 'OKAY',
    },
  },
  {
    codes: [710017],
    fields: {
      titleRoamingMsg: 'Purchase Failed',
      serverMsg: 'Please purchase a Daily Pass before you purchase the top up quota.',
      txtButtonAction: 'OKAY',
    },
  },
  {
    codes: [710018],
    fields: { serverMsg: 'You may only subscribe one daily pass at a time', txtButtonAction: 'OKAY' },
  },
  {
    codes: [710013, 710014],
    fields: {
      titleMsg: 'Purchased Failed',
      serverMsg: 'You can only subscribe to one Unlimited add-on at one time.',
      txtButtonAction: 'OKAY',
    },
  },
];

/** Turns the purchase reply into the points record and the modal record of the page that asked. */
export function purchaseOutcome(reply: unknown, productCode: unknown): PurchaseOutcome {
  if (!isRecord(reply)) return errorOutcome();
  const { code, status } = reply;
  const response = isRecord(reply.response) ? reply.response : null;

  // Both conditions must hold: a code of 200 with another status matches no later check and ends
  // as the plain error.
  if (codeIsLoosely(code, 200) && status === 'Success') {
    if (!response) return errorOutcome();
    const first = Array.isArray(response.stamp_list) ? response.stamp_list[0] : undefined;
    // Only the first stamp entry counts. Without a usable one the award is an empty record and not
    // null, because the worker tests it for truth: {} still dispatches success, while null would
    // dispatch a failure.
    const award = isRecord(first) && Object.keys(first).length > 0 ? (first as StampAward) : {};
    return { award, modalInfo: shown('successful') };
  }
  if (codeIsStrictly(code, '804') && status === 'Fail')
    return { award: null, modalInfo: shown('unsuccessful') };
  if (codeIsStrictly(code, '400')) {
    if (!response) return errorOutcome();
    const errorCode = response.error_code;
    if (errorCode === 'S-ORD-00062' || errorCode === 'S-ORD-00085') {
      // With error code S-ORD-00062, the free daily pass gives 'no repeat free 1gb' and any other
      // product code gives 'no repeat Unlimited'.
      const key = productCode === FREE_DAILY_PASS ? 'no repeat free 1gb' : 'no repeat Unlimited';
      return { award: null, modalInfo: shown(key) };
    }
    if (errorCode === 'S-ORD-00056') return { award: null, modalInfo: shown('daily pass error') };
    return errorOutcome();
  }
  if (codeIsStrictly(code, '402')) {
    return {
      award: null,
      modalInfo: shown('pakejPerpaduan', {
        serverMsg: asText(reply.error_message),
        txtButtonAction: 'OKAY',
      }),
    };
  }
  if (codeIsLoosely(code, 422)) {
    // Here the error code is read from the reply itself, not from its response as for code 400.
    // For example, 710014 finds the row listing 710013 and 710014 and shows its Unlimited add-on
    // text, while a code in no row shows the reply's own error_message.
    const refusal = REFUSALS_422.find((row) => row.codes.some((c) => codeIsLoosely(reply.error_code, c)));
    const fields = refusal
      ? refusal.fields
      : { serverMsg: asText(reply.error_message), txtButtonAction: 'OKAY' };
    return { award: null, modalInfo: shown('basic', { ...fields }) };
  }
  return errorOutcome();
}
