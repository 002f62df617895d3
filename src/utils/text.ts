// Gateway replies, stored values and route parameters send a figure as a text or as a number,
// depending on who wrote it; a screen shows both the same way.

/**
 * A value shown as text: a text as it came, a finite number in its usual digits, and anything
 * else (absent, null, a flag, a record, a list, NaN) as the fallback, the empty text unless given.
 * A field that must be a text to be used at all reads with `asText` of ./records instead.
 */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}
