import { deviceStorage } from '../../platform/storage';

/**
 * Session values are kept as JSON texts. A value that does not parse reads as absent, so a corrupt
 * entry never stops a screen or a worker.
 */
export async function readStored(key: string): Promise<unknown> {
  const raw = await deviceStorage.getItem(key);
  return parseStored(raw);
}

export async function readStoredMany(keys: string[]): Promise<unknown[]> {
  const pairs = await deviceStorage.multiGet(keys);
  return keys.map((key) => parseStored(pairs.find(([name]) => name === key)?.[1] ?? null));
}

export function parseStored(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** A stored value as text, the empty text when it is absent or not a text. */
export const storedText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
