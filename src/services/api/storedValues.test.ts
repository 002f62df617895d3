/*
 * Reads raw texts back through the readers of `storedValues`, with a memory backend in place of
 * device storage. The tests fill it with raw texts instead of calling `saveStored`, so entries
 * that are not valid JSON can be read as well. The platform's own backend is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { STORAGE } from '../../config/storage';
import { __testing } from '../../platform/storage';
import { readStored, readStoredMany, readStoredText } from './storedValues';

afterEach(() => __testing.usePlatformBackend());

describe('stored values', () => {
  it.each([
    ['a JSON text', '"60123000001"', '60123000001'],
    ['a JSON number', '1700000000', 1700000000],
    ['a JSON flag', 'true', true],
    ['a text that is not JSON', '6012{', null],
    ['an absent key', undefined, null],
  ])('reads %s as its value, null when there is none', async (_case, raw, value) => {
    __testing.useMemoryBackend(raw === undefined ? {} : { [STORAGE.msisdnKey]: raw });
    expect(await readStored(STORAGE.msisdnKey)).toEqual(value);
  });

  it('reads several keys in the order asked, a corrupt one as null', async () => {
    __testing.useMemoryBackend({ [STORAGE.msisdnKey]: '"60123000001"', [STORAGE.walkThroughKey]: '{broken' });
    expect(await readStoredMany([STORAGE.walkThroughKey, STORAGE.avatarKey, STORAGE.msisdnKey])).toEqual([
      null,
      null,
      '60123000001',
    ]);
  });

  it('gives a text only where a text is stored', async () => {
    // Unquoted digits parse as a JSON number, so the text reader gives null for them, while the
    // quoted `"a.png"` parses to a text.
    __testing.useMemoryBackend({ [STORAGE.msisdnKey]: '60123000001', [STORAGE.avatarKey]: '"a.png"' });
    expect(await readStoredText(STORAGE.msisdnKey)).toBeNull();
    expect(await readStoredText(STORAGE.avatarKey)).toBe('a.png');
  });
});
