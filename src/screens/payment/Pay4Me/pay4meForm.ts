// The pay-for-me form's rules: which dialog REQUEST NOW ! raises, where closing a dialog leads,
// and the terms page of the gateway in use.

import { resolveHost, settings } from '../../../config/settings';
import type { Pay4MeModalInfo, Pay4MeRequest } from '../../../store/pay4me/reducer';
import { isEmailValid } from '../../../utils/email';
import { LOCALIZE } from '../texts';

const T = LOCALIZE.en.payment.pay4me;

export interface Pay4MeForm {
  name: string;
  email: string;
  termsAccepted: boolean;
  /** "EMAIL" from the first change of either field on. */
  shareType: string;
}

export const emptyForm = (): Pay4MeForm => ({ name: '', email: '', termsAccepted: false, shareType: '' });

const refusal = (modalTitle: string, modalSubTitle: string): Pay4MeModalInfo => ({
  isModalVisible: true,
  modalTitle,
  modalSubTitle,
  actionLabel: 'CLOSE',
});

/**
 * What REQUEST NOW ! does with the form: the request to send, or the dialog that says what is
 * missing, first rule first. A name of blanks counts as given; nothing is trimmed.
 */
export function submitForm(
  form: Pay4MeForm,
  amount: string,
): { request: Pay4MeRequest } | { dialog: Pay4MeModalInfo } {
  const emailValid = isEmailValid(form.email);
  if (form.shareType === 'EMAIL' && emailValid && form.name !== '' && form.termsAccepted) {
    return { request: { method: form.shareType, name: form.name, email: form.email, reload_amount: amount } };
  }
  if (form.name === '') return { dialog: refusal(T.txtOops, 'Please enter a sponsor name') };
  if (!emailValid && form.termsAccepted) {
    return { dialog: refusal(T.txtOops, 'Please enter a valid email address') };
  }
  return { dialog: refusal(T.txtOhNo, T.txtIncomplete) };
}

/** After a dialog closes: the dashboard after a success or an ended session, else the form. */
export function leavesForm(dialog: { modalTitle?: unknown; modalSubTitle?: unknown }): boolean {
  const title = typeof dialog.modalTitle === 'string' ? dialog.modalTitle : '';
  const text = typeof dialog.modalSubTitle === 'string' ? dialog.modalSubTitle : '';
  return title.includes('Success') || text.includes('expired');
}

/** The pay-for-me terms on the gateway host: production's own page, else the staging host's. */
export function termsAddress(environment: unknown): string {
  return environment === 'production'
    ? `${resolveHost(settings.gateway.productionHost)}/v2/pay4me/terms-and-conditions`
    : `${resolveHost(settings.gateway.stagingHost)}/pay4me/terms-and-conditions`;
}
