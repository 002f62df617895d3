// How the programme screens read a reply of the programme service. Codes compare loosely (200
// and "200" are one code); a refusal carries the service's own code in a record.

import { LOCALIZE } from '../../../config/localize';
import { isRecord } from '../../../utils/records';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { textOf } from '../../../utils/text';

export interface ProgrammeReply {
  code?: unknown;
  status?: unknown;
  error_message?: unknown;
  response?: unknown;
}

/** The enrolment record the status, eligibility, registration and termination replies carry. */
export interface JaringanConsumerData {
  displayFullname?: unknown;
  displayNric?: unknown;
  displayMsisdn?: unknown;
  displaySubscription?: unknown;
  registered?: unknown;
  redeemCurrentMonth?: unknown;
  redeemCurrentDay?: unknown;
}

/** The record behind a screen's result modal. */
export interface ScreenModalText {
  modalTitle: string;
  modalSubTitle: string;
  modalButtonText: string;
}

/** A reply body the screens can read; anything else counts as no reply. */
export function asReply(value: unknown): ProgrammeReply | null {
  return isRecord(value) ? value : null;
}

/** The service's own refusal code ("CDB04", "RDM03"), when the reply carries one. */
export function serviceCode(reply: ProgrammeReply): unknown {
  return isRecord(reply.error_message) ? reply.error_message.cdbresponseCode : undefined;
}

/** A refusal saying the line is not enrolled in the programme. */
export function isNotEnrolled(reply: ProgrammeReply): boolean {
  return codeIsLoosely(reply.code, 400) && reply.status === 'Fail' && serviceCode(reply) === 'CDB04';
}

const AWKWARD = LOCALIZE.en.common.txtAwkward;

/**
 * The reason of a refusal: the record's `errorMessage` when the reason comes as a record (always
 * so with code 400), else the reason text itself. A record without a readable reason shows the
 * general apology rather than the record.
 */
function failureText(reply: ProgrammeReply): string {
  const reason = reply.error_message;
  if (isRecord(reason)) return textOf(reason.errorMessage, AWKWARD);
  return textOf(reason);
}

export function programmeFailure(reply: ProgrammeReply): ScreenModalText {
  return { modalTitle: 'fail', modalSubTitle: failureText(reply), modalButtonText: 'Close' };
}

/** A call that got no reply at all: the failure modal with the general apology. */
export const NO_REPLY_FAILURE: ScreenModalText = {
  modalTitle: 'fail',
  modalSubTitle: AWKWARD,
  modalButtonText: 'Close',
};

/** The reply's enrolment record; absent when the reply has none. */
export function consumerDataOf(reply: ProgrammeReply): JaringanConsumerData | undefined {
  return isRecord(reply.response) ? (reply.response as JaringanConsumerData) : undefined;
}

/** A display field as it is shown: unchanged when it is a text or a number, else nothing. */
export function displayText(value: unknown): string {
  return textOf(value);
}

/** The enrolled flag: any value other than empty, zero or false counts as enrolled. */
export function isRegistered(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === '' ||
    value === 0 ||
    value === '0'
  );
}

/** A redemption flag equal to 1 (also "1" and true). */
export function flagIsOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** A redemption flag equal to 0 (also "0" and false); an absent flag is not 0. */
export function flagIsZero(value: unknown): boolean {
  return value === 0 || value === '0' || value === false;
}
