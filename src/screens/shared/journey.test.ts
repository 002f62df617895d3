/*
 * Checks the reply helpers directly, without a screen or gateway. `judgeCartReply` turns a reply
 * into an accepted outcome or an alert, and `openSealedReply` throws when it cannot get a record
 * out.
 */
import { describe, expect, it } from 'vitest';
import { sealEnvelope } from '../../utils/crypto';
import { judgeCartReply, openSealedReply, withoutUnset } from './journey';

// The journey's shared judgement of replies: the usual cart outcome and enciphered replies that
// do not open.

const KEY = 'k'.repeat(32);

describe('journey replies', () => {
  // The last column is the expected alert text, with null meaning accepted. Code 400 hides its
  // message, while 422 shows it if it is a string.
  it.each([
    ['code 200', { code: '200', response: {} }, null],
    ['code 400', { code: 400, error_message: 'hidden' }, ''],
    ['another code', { code: 422, error_message: 'Please fill in: postcode.' }, 'Please fill in: postcode.'],
    ['another code, a record as text', { code: 422, error_message: { en: 'x' } }, ''],
    ['no reply', undefined, ''],
    ['a list', [], ''],
  ])('%s', (_name, reply, text) => {
    const outcome = judgeCartReply(reply);
    if (text === null) expect(outcome.ok).toBe(true);
    else
      expect(outcome).toEqual({
        ok: false,
        alert: { modalTitle: 'Fail', modalSubTitle: text, modalButtonText: 'Close' },
      });
  });

  it('opens a sealed reply with the key, and refuses what does not open to a record', () => {
    expect(openSealedReply({ encrypted_data: sealEnvelope({ code: 200 }, KEY) }, KEY)).toEqual({ code: 200 });
    // The last entry opens correctly with the key but holds a list, so it is refused for its
    // shape.
    for (const reply of [
      undefined,
      {},
      { encrypted_data: 'xx' },
      { encrypted_data: sealEnvelope([1], KEY) },
    ]) {
      expect(() => openSealedReply(reply, KEY)).toThrow();
    }
    expect(() =>
      openSealedReply({ encrypted_data: sealEnvelope({ code: 200 }, KEY) }, 'j'.repeat(32)),
    ).toThrow();
    // null counts as set and stays.
    expect(withoutUnset({ a: 1, b: undefined, c: null })).toEqual({ a: 1, c: null });
  });
});
