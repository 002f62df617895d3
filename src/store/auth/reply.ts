import { LOCALIZE } from '../../config';
import { isRecord } from '../../utils/records';
import type { ModalInfo } from '../modalInfo';

/** The gateway's reply body as the sign-in workers read it. */
export type Reply = Record<string, unknown>;

/** A reply must at least be a record; anything else counts as no reply at all. */
export function asReply(value: unknown): Reply {
  if (!isRecord(value)) throw new Error('no reply');
  return value;
}

export const hasAccessToken = (reply: Reply): boolean =>
  typeof reply.access_token === 'string' && reply.access_token !== '';

export const hasOwn = (reply: Reply, field: string): boolean => Object.hasOwn(reply, field);

export const alert = (
  modalTitle: string,
  modalSubTitle: string,
  actionLabel: string,
  linkParam = '',
): ModalInfo => ({
  isModalVisible: true,
  modalTitle,
  modalSubTitle,
  actionLabel,
  linkParam,
});

/** Shown when a call rejects or brings no reply. */
export const failedCallAlert = (): ModalInfo => {
  const { common } = LOCALIZE.en;
  return alert(common.txtWhoops, common.txtSomethingWentWrong, common.txtOkay);
};

/** The sign-in's and the new password's alert when their call rejects: a title and a message only. */
export const somethingWentWrong = (): ModalInfo => ({
  isModalVisible: true,
  modalTitle: LOCALIZE.en.common.txtWhoops,
  modalSubTitle: LOCALIZE.en.common.txtSomethingWentWrong,
});
