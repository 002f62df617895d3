import { addTexts } from '../../config/localize';
import { settings } from '../../config/settings';
import { tacRequest } from '../../config/texts/tacRequest';
import { tacValidate } from '../../config/texts/tacValidate';
import { asText } from '../../utils/records';
import { codeIsStrictly } from '../../utils/replyCodes';
import type { ModalInfo } from '../modalInfo';
import { alert, failedCallAlert, type Reply } from './reply';

// The refusals of the code-request, resend and code-validation replies, loaded with their workers.

const LOCALIZE = addTexts({ tacRequest, tacValidate });

const common = () => LOCALIZE.en.common;
const tacRequestTexts = () => LOCALIZE.en.tacRequest;

/** The postpaid app's store page for this platform. */
const postpaidStorePage = (): string =>
  settings.platform === 'ios' ? settings.pages.postpaidStoreIos : settings.pages.postpaidStoreAndroid;

const SUBSCRIBER_NOT_EXIST = [610030, 610033, 610034, 610036];
const SOMETHING_WRONG = [610031, 610038];
const GATEWAY_TEXT = [100223, 100224];

const subscriberNotExist = () =>
  alert(common().txtOops, tacRequestTexts().txtSubscriberNotExist, common().txtLetsTryAgain);

/**
 * The rows both code-request tables share for one refusal code; `alreadyExists` differs between
 * the first request and the resend. Undefined when no row of the kind matches.
 */
function refusalByCode(code: unknown, alreadyExists: ModalInfo): ModalInfo | undefined {
  if (typeof code !== 'number') return undefined;
  if (SUBSCRIBER_NOT_EXIST.includes(code)) return subscriberNotExist();
  if (SOMETHING_WRONG.includes(code)) return failedCallAlert();
  if (code === 610032) return alreadyExists;
  if (code === 610035)
    return alert(common().txtOops, tacRequestTexts().txtWrongApp, common().txtOkay, postpaidStorePage());
  if (code === 610037)
    return alert(
      '',
      tacRequestTexts().txtFirstTimeAccSuspended,
      common().txtLiveChatNow,
      settings.pages.webChat,
    );
  return undefined;
}

const gatewayTextAlert = (reply: Reply): ModalInfo =>
  alert(common().txtWhoops, asText(reply.error_message, common().txtSomethingWentWrong), common().txtOkay);

/** The refusal of a first code request, by journey, `code` and `error_code`. */
export function tacRequestRefusal(type: string, reply: Reply): ModalInfo {
  const { code, error_code: errorCode } = reply;
  if (type === 'forgot-password') {
    if (codeIsStrictly(code, 400)) {
      if (typeof errorCode === 'number' && GATEWAY_TEXT.includes(errorCode)) return gatewayTextAlert(reply);
      return alert(common().txtCanNotFindYou, tacRequestTexts().txtNumberNotExist, common().txtOkay);
    }
    return failedCallAlert();
  }
  if (codeIsStrictly(code, 400) || codeIsStrictly(code, 406)) {
    const byCode = refusalByCode(
      errorCode,
      alert(common().txtOops, tacRequestTexts().txtUserAlreadyExist, common().txtOkay),
    );
    if (byCode) return byCode;
    if (typeof errorCode === 'number' && GATEWAY_TEXT.includes(errorCode)) return gatewayTextAlert(reply);
    // The gateway's own text is expected here; without one the reply is not one we understand.
    if (typeof reply.error_message !== 'string') return failedCallAlert();
    return subscriberNotExist();
  }
  if (codeIsStrictly(code, 403))
    return alert(common().txtOops, tacRequestTexts().txtNumberNotValid, common().txtLetsTryAgain);
  return alert(common().txtCanNotFindYou, tacRequestTexts().txtSubscriberStatusInactive, common().txtOkay);
}

/** The refusal of a resend: refusal codes in `err_code`, the two gateway-text codes in `error_code`. */
export function resendTacRefusal(reply: Reply): ModalInfo {
  const { code } = reply;
  if (codeIsStrictly(code, 400)) {
    const byCode = refusalByCode(
      reply.err_code,
      alert(common().txtOops, tacRequestTexts().txtUserExist, common().txtGotIt),
    );
    if (byCode) return byCode;
    const errorCode = reply.error_code;
    if (typeof errorCode === 'number' && GATEWAY_TEXT.includes(errorCode)) return gatewayTextAlert(reply);
    if (typeof reply.error_message !== 'string') return failedCallAlert();
    return subscriberNotExist();
  }
  if (codeIsStrictly(code, 403))
    return alert(common().txtOops, tacRequestTexts().txtNumberNotValid, common().txtLetsTryAgain);
  return subscriberNotExist();
}

/** The alert a successful resend shows. */
export const resendTacSuccessAlert = (): ModalInfo =>
  alert(common().modalTitleSuccess, tacRequestTexts().txtResendTacCode, common().txtGotIt);

/** The refusal of a code validation, by `error_code`. */
export function tacValidateRefusal(reply: Reply): ModalInfo {
  const texts = LOCALIZE.en.tacValidate;
  if (codeIsStrictly(reply.code, 400)) {
    switch (reply.error_code) {
      case 610043:
        return alert(common().txtOops, texts.txtExpiredTacCode, common().txtLetsTryAgain);
      case 610042:
        return alert(common().txtOops, texts.txtWrongTacCode, common().txtLetsTryAgain);
      case 610041:
        return alert(common().txtOops, texts.txtUsedTacCode, common().txtLetsTryAgain);
      case 100225:
        return alert(
          common().txtOops,
          asText(reply.error_message, common().txtSomethingWentWrong),
          common().txtOkay,
        );
      default:
        break;
    }
  }
  return failedCallAlert();
}
