// Typed input is cleaned while it is typed, before it reaches the screen state.

/** The 20 characters the sign-in, code and password fields never take. */
const CREDENTIAL_FORBIDDEN = /[&/\\#,()$~%.'":*?<>{}]/g;

/** The number field of the code request: the same set less the full stop, plus "+" and white space. */
const MSISDN_FORBIDDEN = /[&/\\#,+()$~%'":*?<>{}\s]/g;

export const sanitizeCredential = (text: string): string => text.replace(CREDENTIAL_FORBIDDEN, '');

export const sanitizeMsisdn = (text: string): string => text.replace(MSISDN_FORBIDDEN, '');

/**
 * Where the caret stands in a text field right after a change, from the field's change event;
 * undefined where the platform does not say (the field's own text is then all there is).
 */
export function caretAfterChange(event: unknown): number | undefined {
  const target = (event as { target?: unknown } | null)?.target;
  if (!target || typeof target !== 'object') return undefined;
  const { selectionStart, selectionEnd } = target as { selectionStart?: unknown; selectionEnd?: unknown };
  // A selection left after the change (not a plain caret) is no place to put the caret back.
  if (typeof selectionStart !== 'number' || selectionStart !== selectionEnd) return undefined;
  return selectionStart;
}
