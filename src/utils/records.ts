/** A plain record (not null, not an array): the shape of a gateway reply or a stored record. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field that must be a text to be used; anything else reads as the empty text. */
export const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
