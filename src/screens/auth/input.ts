// What the sign-in and code screens check of what is typed: the country prefix, the new password,
// the code countdown. The cleaning of typed characters lives in `utils/typedInput`, where the kit
// can reach it too.

/** A mobile number typed by the subscriber gets a leading "6" unless it begins with one. */
export const withCountryPrefix = (msisdn: string): string => (msisdn.startsWith('6') ? msisdn : `6${msisdn}`);

export type PasswordCheck = { title: string; text: string } | undefined;

interface PasswordTexts {
  missingPasswordTitle: string;
  noPassword: string;
  oops: string;
  noConfirmPassword: string;
  incorrectPasswordTitle: string;
  notMatch: string;
  tooShort: string;
}

/** The password rules in their order; the first that fails is the one shown. */
export function checkNewPassword(
  password: string,
  confirmPassword: string,
  texts: PasswordTexts,
): PasswordCheck {
  if (!password) return { title: texts.missingPasswordTitle, text: texts.noPassword };
  if (!confirmPassword) return { title: texts.oops, text: texts.noConfirmPassword };
  if (password !== confirmPassword) return { title: texts.incorrectPasswordTitle, text: texts.notMatch };
  if (password.length < 8) return { title: texts.oops, text: texts.tooShort };
  return undefined;
}

/**
 * The countdown text for one tick: one second less than the whole seconds left, "0:00" (and
 * over) when that reaches zero.
 */
export function countdownText(expiryTime: number, now: number): { text: string; over: boolean } {
  const seconds = Math.trunc((expiryTime - now) / 1000) - 1;
  if (seconds <= 0) return { text: '0:00', over: true };
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return { text: `${minutes}:${rest.toString().padStart(2, '0')}`, over: false };
}
