import { LOCALIZE } from '../texts';

// The password form's own rules: the characters a password field refuses, the checks made before
// anything is sent, and the mark each field shows.

const texts = LOCALIZE.en.settings;

/** The most characters a password field takes. */
export const PASSWORD_MAX_LENGTH = 16;
/** The shortest password the form sends. */
const PASSWORD_MIN_LENGTH = 8;
/** The gateway's refusal of the old password; it marks the old field too. */
const OLD_PASSWORD_REFUSED = 'Password not matched.';

export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';
export type PasswordFlag =
  'errorEmptyOldPassword' | 'errorWrongOldPassword' | 'errorEmptyNewPassword' | 'errorPasswordNotMatch';

export type Credentials = Record<PasswordField, string>;
export type PasswordFlags = Record<PasswordFlag, boolean>;

export const emptyCredentials = (): Credentials => ({
  oldPassword: '',
  newPassword: '',
  confirmPassword: '',
});
export const clearFlags = (): PasswordFlags => ({
  errorEmptyOldPassword: false,
  errorWrongOldPassword: false,
  errorEmptyNewPassword: false,
  errorPasswordNotMatch: false,
});

// & / \ # , ( ) $ ~ % . ' " : * ? < > { }
const REFUSED_CHARACTERS = /[&/\\#,()$~%.'":*?<>{}]/g;

/** The text with every refused character taken out. */
export const filterPasswordText = (text: string): string => text.replace(REFUSED_CHARACTERS, '');

export interface PasswordCheck {
  flags: PasswordFlags;
  /** The red line's text when the new password is too short, else the empty text. */
  weakText: string;
  /** Nothing held: the change may be sent. */
  ready: boolean;
}

/** Applies every rule in turn; none stops the others. */
export function checkPasswordForm({ oldPassword, newPassword, confirmPassword }: Credentials): PasswordCheck {
  const flags = clearFlags();
  if (oldPassword === '') flags.errorEmptyOldPassword = true;
  if (newPassword !== confirmPassword) flags.errorPasswordNotMatch = true;
  if (newPassword === '') flags.errorEmptyNewPassword = true;
  const weakText = newPassword.length < PASSWORD_MIN_LENGTH ? texts.txtWeakPassword : '';
  if (oldPassword.length < PASSWORD_MIN_LENGTH) flags.errorWrongOldPassword = true;
  const ready = weakText === '' && !Object.values(flags).some(Boolean);
  return { flags, weakText, ready };
}

export interface FieldMark {
  /** The flag behind the mark; none when the field is unmarked. */
  flag?: PasswordFlag;
  text?: string;
}

/** The mark one field shows, the later rule winning. */
export function fieldMark(field: PasswordField, flags: PasswordFlags, errorText: string): FieldMark {
  let mark: FieldMark = {};
  if (field === 'oldPassword' && flags.errorEmptyOldPassword)
    mark = { flag: 'errorEmptyOldPassword', text: texts.txtErrorCurrPass };
  if (field === 'oldPassword' && (flags.errorWrongOldPassword || errorText === OLD_PASSWORD_REFUSED))
    mark = { flag: 'errorWrongOldPassword', text: texts.txtErrWrongCurrPass };
  if (field === 'newPassword' && flags.errorEmptyNewPassword)
    mark = { flag: 'errorEmptyNewPassword', text: texts.txtErrNewPass };
  if (field === 'confirmPassword' && flags.errorPasswordNotMatch)
    mark = { flag: 'errorPasswordNotMatch', text: texts.txtErrPassNotMatch };
  return mark;
}
