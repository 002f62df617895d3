// A reply's `code` comes as a number or as the same number in text, depending on the operation.
// Operations judge it by one of two rules, and each call names the rule it follows.

/**
 * The loose rule: the number itself, or a text of decimal digits (blanks around them allowed)
 * that reads as that number, so 200, "200", " 200 " and "0200" are all code 200. A text that is
 * not a whole number in digits ("200.0", "2e2", ""), and anything that is neither a number nor a
 * text, is no code at all.
 */
export function codeIsLoosely(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) && Number.parseInt(value, 10) === code;
}

/**
 * The strict rule, for operations that await one form: the number 200 where they await the
 * number, the text "200" where they await the text, and nothing else (not the other form, not
 * "200" with blanks).
 */
export function codeIsStrictly(value: unknown, code: number | string): boolean {
  return value === code;
}
