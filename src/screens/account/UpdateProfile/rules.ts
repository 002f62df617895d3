import { isEmailValid } from '../../../utils/email';

// Characters an e-mail address typed here may not hold; they vanish as they are typed.
const FORBIDDEN = /[&/\\#,()$~%'":*?<>{}]/g;

export const sanitizeEmail = (text: string): string => text.replace(FORBIDDEN, '');

/** The account state as the e-mail screen words it. */
export function accountStatusText(status: unknown): string {
  if (typeof status !== 'string' || status === '') return '';
  if (status === 'Expired') return 'termination in progress';
  return status.charAt(0).toUpperCase() + status.slice(1);
}

/** A typed address that is there and fails the e-mail test. */
export const showsInvalid = (typed: string): boolean => typed !== '' && !isEmailValid(typed);

/** UPDATE works only in editing mode, with an address typed that passes the e-mail test. */
export const canUpdate = (editing: boolean, typed: string): boolean =>
  editing && typed !== '' && isEmailValid(typed);
