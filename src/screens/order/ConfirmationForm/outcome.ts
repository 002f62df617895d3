import { isRecord } from '../../../utils/records';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { textOf } from '../../../utils/text';

export const FAIL_STATUS = 'Fail';

/**
 * The status the screen goes by: "Fail" when the gateway says so or answers with another code
 * than 200, so an error body is never shown as a placed order; otherwise the reply's own status
 * (the gateway may send "Submitted" or none at all for an order it took), which reads as placed.
 */
export function submitStatus(reply: Record<string, unknown>): string {
  if (!codeIsLoosely(reply.code, 200) || reply.status === FAIL_STATUS) return FAIL_STATUS;
  return typeof reply.status === 'string' ? reply.status : '';
}

export interface OutcomeTexts {
  icon: 'priority-high' | 'check';
  heading: string;
  lines: string[];
}

export function outcomeTexts(cartType: unknown, status: string, order: unknown): OutcomeTexts {
  const failed = status === FAIL_STATUS;
  const reference = `Order Ref ID: ${textOf(isRecord(order) ? order.ref_number : undefined)}`;
  if (cartType === 'lisko') {
    return failed
      ? {
          icon: 'priority-high',
          heading: 'Registration Failed',
          lines: ['Whoops! Something went wrong. Please try again.'],
        }
      : { icon: 'check', heading: 'Congratulations!\nYour data has been registered.', lines: [reference] };
  }
  return failed
    ? {
        icon: 'priority-high',
        heading: "We're Sorry!\nYour order was not successful",
        lines: ['Looks like there’s an error with the order submission. Please try again.'],
      }
    : {
        icon: 'check',
        heading: "Order successful!\nYou're one step closer to freedom",
        lines: ['Thank you for choosing\nvexlo', reference],
      };
}
