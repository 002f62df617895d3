// Local part: dot-joined atoms, or one double-quoted text; domain: a bracketed dotted quad, or
// dot-terminated labels and a last label of at least two letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;

/** The e-mail syntax test of the forms that take an address; anything but a text fails it. */
export function isEmailValid(text?: unknown): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}
