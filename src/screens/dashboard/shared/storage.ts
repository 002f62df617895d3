import type { StorageKey } from '../../../config/storage';
import { readStored } from '../../../services/api/storedValues';

/** A stored flag that counts as set: true, or a text or number that is not empty or false-like. */
export function isTrueLike(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '' && value !== 'false' && value !== '0';
  return false;
}

/** Reads a stored flag; an absent or corrupt one reads as null (not set). */
export async function readFlag(key: StorageKey): Promise<unknown> {
  return readStored(key);
}
