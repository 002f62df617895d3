import { registrationApi } from '../../../services/api/registrationApi';
import { asText, isRecord } from '../../../utils/records';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { CLOSE, FAIL } from '../../shared/journey';

// The port-in check of a number already in use, and how its reply is told.

export const ON_NETWORK_TEXT = 'The mobile number that you have entered is already on vexlo Mobile network.';
const PORT_IN_FAILED = 'Port In failed.';

export interface PortInModal {
  headerIcon: 'alert' | 'success';
  modalTitle: string;
  modalSubTitle: string;
  modalButtonText: string;
}

/** The toast of the first field check that fails, or null. */
export function portInProblem(number: string, again: string): string | null {
  if (number === '' || again === '') return 'Please fill in the phone number';
  if (number !== again) return 'Please fill in the same phone number';
  return null;
}

const alertModal = (modalTitle: string, modalSubTitle: string): PortInModal => ({
  headerIcon: 'alert',
  modalTitle,
  modalSubTitle,
  modalButtonText: CLOSE,
});

/** A success's text: the reply's own text, or the `status` text of a record in its place. */
const successText = (response: unknown): string =>
  typeof response === 'string' ? response : isRecord(response) ? asText(response.status) : '';

export function judgePortIn(reply: unknown): PortInModal {
  if (!isRecord(reply)) return alertModal(FAIL, '');
  const response = reply.response;
  if (codeIsLoosely(reply.code, 200)) {
    const failedStatus = isRecord(response) ? response.status : undefined;
    if (reply.status === 'Success' && failedStatus !== PORT_IN_FAILED) {
      return {
        headerIcon: 'success',
        modalTitle: 'Success',
        modalSubTitle: successText(response),
        modalButtonText: 'OKAY',
      };
    }
    return alertModal(FAIL, asText(failedStatus));
  }
  const message = asText(reply.error_message);
  // Unlike other cart calls, a refusal shows the gateway's own text.
  if (codeIsLoosely(reply.code, 400)) return alertModal(FAIL, message);
  if (message === ON_NETWORK_TEXT) return alertModal('Existing vexlo Mobile no.', message);
  return alertModal('Oops!', message);
}

/** Posts the check; `row` travels only when the screen was given one. */
export async function checkPortIn(cartId: unknown, msisdn: string, row: unknown): Promise<PortInModal> {
  const record: Record<string, unknown> = { cart_token: cartId, msisdn };
  if (row !== undefined && row !== null) record.row = row;
  try {
    return judgePortIn(await registrationApi.requestSearchPortIn(record));
  } catch {
    return alertModal(FAIL, '');
  }
}
