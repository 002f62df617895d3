/*
 * Holds the two passes on offer, the rules for when each may be redeemed, and the wording around a
 * redemption. The flag checks work on the enrolment record, while `redeemResult` turns the
 * service's reply into modal text plus a `redeemed` flag. Everything here is plain data or a
 * function of its arguments, with no state kept between calls.
 */
import { LOCALIZE } from '../../../config/localize';
import { isRecord } from '../../../utils/records';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { textOf } from '../../../utils/text';
import {
  flagIsOne,
  flagIsZero,
  type JaringanConsumerData,
  type ProgrammeReply,
  type ScreenModalText,
  serviceCode,
} from '../shared/reply';

export type PassType = 'monthly' | 'daily';

export interface ProgrammePass {
  passType: PassType;
  name: string;
  listPrice: string;
  price: string;
  validity: string;
}

/** The programme's two free passes, monthly first. */
export const PROGRAMME_PASSES: readonly ProgrammePass[] = [
  {
    passType: 'monthly',
    name: '#TARVO PRIHATIN 2GB LTE Monthly',
    listPrice: 'RM 15',
    price: 'RM 0',
    validity: 'Validity 30 Days',
  },
  {
    passType: 'daily',
    name: '#TARVO PRIHATIN 1GB LTE Daily',
    listPrice: 'RM 13',
    price: 'RM 0',
    validity: 'Valid till 11:59PM',
  },
];

/**
 * The fallback satisfies the type, since `find` may return undefined; both values of `PassType`
 * have an entry.
 */
const passNamed = (passType: PassType): ProgrammePass =>
  PROGRAMME_PASSES.find((pass) => pass.passType === passType) ?? PROGRAMME_PASSES[0];

/** The record the confirmation shows for one pass. */
export interface RedeemConfirmText {
  modalTitle: string;
  modalSubTitle: string;
  modalButtonTextPositive: string;
  modalButtonTextNegative: string;
  textHighlight: string;
  selectedPlan: PassType;
}

export function redeemConfirmText(passType: PassType): RedeemConfirmText {
  return {
    modalTitle: 'Redeem Title',
    modalSubTitle: 'Are you sure to redeem this plan?',
    modalButtonTextPositive: 'PROCEED',
    modalButtonTextNegative: 'CANCEL',
    textHighlight: passNamed(passType).name,
    selectedPlan: passType,
  };
}

/** The monthly pass may be redeemed until the month's flag says it has been. */
export function monthlyAllowed(status: JaringanConsumerData): boolean {
  const month = status.redeemCurrentMonth;
  // An absent flag counts as not yet redeemed, so an empty record allows the monthly pass.
  return month === undefined || month === null || flagIsZero(month);
}

/** The daily pass comes after the month's monthly one, once a day. */
export function dailyAllowed(status: JaringanConsumerData): boolean {
  // Stricter than the monthly rule: an absent day flag refuses. With month "1" and day 0 the daily
  // pass is allowed and the monthly one is not; the two are never allowed together, as they need
  // opposite month flags.
  return flagIsOne(status.redeemCurrentMonth) && flagIsZero(status.redeemCurrentDay);
}

export const NOT_SUBSCRIBED: ScreenModalText = {
  modalTitle: 'You are not subscribed',
  modalSubTitle: 'You are not subscribed to the Jaringan Prihatin Program',
  modalButtonText: 'Close',
};

const AWKWARD = LOCALIZE.en.common.txtAwkward;

/** The reason of a refused redemption, always as text. */
function refusalText(reply: ProgrammeReply): string {
  const reason = reply.error_message;
  // A reason that is not a record is shown as it stands, and comes out empty when it is neither
  // text nor number.
  if (!isRecord(reason)) return textOf(reason);
  const message = textOf(reason.errorMessage);
  // RDM03 keeps its message even when that is empty; under any other code an empty message gives
  // way to the general apology.
  if (serviceCode(reply) === 'RDM03' || message !== '') return message;
  return AWKWARD;
}

/** The result of a redemption reply; `redeemed` when the pass was granted. */
export function redeemResult(reply: ProgrammeReply): { record: ScreenModalText; redeemed: boolean } {
  if (codeIsLoosely(reply.code, 200)) {
    const orders = isRecord(reply.response) ? reply.response.order_trans_dto_list : undefined;
    // The granted pass can be named only when the reply lists an order. Without one, a 200 still
    // counts as redeemed and gets the general wording below.
    if (Array.isArray(orders) && orders.length > 0) {
      const first = orders[0];
      const plan = isRecord(first) ? first.price_plan_index : undefined;
      // Only the first order is read. The daily index gives the 1GB Daily name; any other value,
      // or an order that is not a record, gives the monthly one.
      const name = passNamed(plan === 'IPP_LTE_1GB_Daily' ? 'daily' : 'monthly').name;
      return {
        record: {
          modalTitle: 'Success',
          modalSubTitle: `Redeem Completed , You have successfully Redeem ${name}`,
          modalButtonText: 'OKAY',
        },
        redeemed: true,
      };
    }
    return {
      record: {
        modalTitle: 'Success',
        modalSubTitle: 'You have successfully Redeem Passes from Jaringan Prihatin Program!',
        modalButtonText: 'OKAY',
      },
      redeemed: true,
    };
  }
  // These two codes title the modal with the reply's own status text; the remaining refusals get
  // the fixed title below. The subtitle is worked out the same way for both.
  if (codeIsLoosely(reply.code, 401) || codeIsLoosely(reply.code, 404)) {
    return {
      record: {
        modalTitle: textOf(reply.status),
        modalSubTitle: refusalText(reply),
        modalButtonText: 'Close',
      },
      redeemed: false,
    };
  }
  return {
    record: { modalTitle: 'fail', modalSubTitle: refusalText(reply), modalButtonText: 'Close' },
    redeemed: false,
  };
}
