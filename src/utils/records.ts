/** A plain record (not null, not an array): the shape of a gateway reply or a stored record. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A field that must be a text to be used; anything else (a number too) reads as the fallback, the
 * empty text unless given. A figure that may come as a number reads with `textOf` of ./text.
 */
export const asText = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;
