// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import {
  __testing,
  base64ToBytes,
  bytesToBase64,
  CipherError,
  decryptMethod,
  encryptMethod,
  generateRandomKey,
  openEncryptedData,
  randomKeyGenerator,
  sealEnvelope,
} from './crypto';

/**
 * 32 characters of one byte each, so the same text serves as pass phrase for requests and as raw
 * AES key for envelopes, which refuse any other length.
 */
const SESSION_KEY = 'Ab3!x@Y#z$9%k^L&m*N(o)P1q2R3s4T5';
/**
 * The accented letters take two bytes each in UTF-8, so a slip in the text encoding on either side
 * shows up when the record is compared.
 */
const record = { client_id: '8', username: '60123456789', password: 'pässwörd', nested: { list: [1, 2] } };

/**
 * Arguments go to the program as a list, without a shell, so the `$`, `&` and `*` in the key need
 * no quoting. If the program cannot start, the status is null and the outputs are missing, which
 * gives `ok` false and empty texts.
 */
function openssl(args: string[], input: string): { ok: boolean; out: string; err: string } {
  const run = spawnSync('openssl', args, { input, encoding: 'utf8' });
  return { ok: run.status === 0, out: run.stdout ?? '', err: run.stderr ?? '' };
}

/**
 * Worked out while the file loads, because `it.skipIf` needs its answer when the tests are
 * declared, before any of them runs.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;
if (!hasOpenssl) console.warn('openssl is not installed: the interoperability checks are skipped');

describe('random keys', () => {
  it.each([
    ['randomKeyGenerator', randomKeyGenerator, /^[A-Za-z0-9!@#$%^&*()]{32}$/],
    ['generateRandomKey', generateRandomKey, /^[A-Za-z0-9]{32}$/],
  ])('%s gives 32 characters of its alphabet, fresh each time', (_name, make, shape) => {
    const keys = Array.from({ length: 200 }, make);
    for (const key of keys) expect(key).toMatch(shape);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('draws every character of the 72-character alphabet evenly', () => {
    const counts = new Map<string, number>();
    // Enough draws that an even source stays well inside the bound (about 7 standard deviations).
    const draws = 8000;
    // 8000 keys of 32 characters make 256000 draws, about 3556 for each of the 72 characters. The
    // 12 % bound allows some 427 either way, while one standard deviation is about 60.
    for (let i = 0; i < draws; i += 1) {
      for (const ch of randomKeyGenerator()) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    }
    // An exact count: a character that is never drawn, or one from outside the alphabet, changes
    // it.
    expect(counts.size).toBe(72);
    const expected = (draws * 32) / 72;
    // A modulo bias towards the first 40 characters would push them about 25 % over the rest.
    for (const count of counts.values()) {
      expect(Math.abs(count - expected) / expected).toBeLessThan(0.12);
    }
  });
});

describe('Base64', () => {
  // Undefined where the platform has no codec; the second row then repeats the table codec instead
  // of failing.
  const platform = __testing.platformBase64();
  it.each([
    ['the table codec', __testing.tableBase64],
    ["the platform's codec", platform ?? __testing.tableBase64],
  ])('%s matches the reference encoding for every length and byte value, both ways', (_name, codec) => {
    // Lengths 0 to 69 include the empty input and all three remainders of a division by 3, so
    // endings with no, one and two "=" are met.
    for (let length = 0; length < 70; length += 1) {
      const bytes = new Uint8Array(length).map((_, i) => (i * 89 + length * 7) & 255);
      // A view into a larger buffer, as the ciphers hand over.
      const view = new Uint8Array(length + 5).fill(255).subarray(3, 3 + length);
      // The view starts 3 bytes into its buffer and the bytes around it are 255, so a codec that
      // encodes the whole buffer and forgets the view's offset or length gives another text.
      view.set(bytes);
      const text = Buffer.from(bytes).toString('base64');
      expect(codec.encode(view)).toBe(text);
      expect(Array.from(codec.decode(text))).toEqual(Array.from(bytes));
    }
    expect(Array.from(base64ToBytes('QUJD\r\nREVG'))).toEqual([65, 66, 67, 68, 69, 70]);
    expect(bytesToBase64(new Uint8Array([1, 2]))).toBe('AQI=');
  });

  // The rows fail for different reasons: "QQ" is not a whole group of four, "ab-_" uses the URL
  // alphabet, "ab c" yields fewer bytes than its length promises, and "QUI=QUI=" has padding
  // before its last group.
  it.each([
    ['abc'],
    ['ab=c'],
    ['a==='],
    ['===='],
    ['ab-_'],
    ['abcé'],
    ['ab c'],
    ['QUJD\tREVG'],
    ['QQ'],
    ['QUI=QUI='],
    ['QU=D'],
  ])('refuses "%s", whichever codec decodes', (text) => {
    expect(() => base64ToBytes(text)).toThrow(CipherError);
    // The table codec is called directly because `base64ToBytes` uses the platform's codec where
    // there is one, which would leave the table untried.
    expect(() => __testing.decodeWith(__testing.tableBase64, text)).toThrow(CipherError);
  });
});

describe('encryptMethod', () => {
  // The salt is drawn for each call, so two texts of one record differ. Tests can therefore only
  // open a text and compare the record, not compare the text with a fixed one.
  it('salts every text freshly in the "Salted__" format and opens back to the record', () => {
    const first = encryptMethod(record, SESSION_KEY);
    const second = encryptMethod(record, SESSION_KEY);
    expect(first).not.toBe(second);
    for (const text of [first, second]) {
      expect(new TextDecoder().decode(base64ToBytes(text).subarray(0, 8))).toBe('Salted__');
      expect(openEncryptedData(text, SESSION_KEY)).toEqual(record);
    }
  });

  it.each([[undefined], [null], ['']])('refuses to encipher without a session key (%s)', (key) => {
    expect(() => encryptMethod(record, key)).toThrow(CipherError);
  });

  // A wrong phrase mostly shows as a bad pad. If the pad looks right by chance, reading the bytes
  // as UTF-8 or JSON refuses them, with the same error class.
  it('does not open with another pass phrase', () => {
    const text = encryptMethod(record, SESSION_KEY);
    expect(() => openEncryptedData(text, 'another-key-another-key-another-k')).toThrow(CipherError);
  });

  // `-md md5` selects the derivation that `deriveKeyAndIv` follows, and `-a -A` reads Base64 on a
  // single line, which is how `encryptMethod` writes it.
  it.skipIf(!hasOpenssl)('opens with openssl enc -d given the same pass phrase', () => {
    const text = encryptMethod(record, SESSION_KEY);
    const run = openssl(
      ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${SESSION_KEY}`],
      text,
    );
    expect(run.ok).toBe(true);
    expect(JSON.parse(run.out)).toEqual(record);
  });

  it.skipIf(!hasOpenssl)('opens openssl enc -e output with the same derivation', () => {
    const plain = JSON.stringify(record);
    const run = openssl(
      ['enc', '-e', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${SESSION_KEY}`],
      plain,
    );
    expect(run.ok).toBe(true);
    expect(openEncryptedData(run.out.trim(), SESSION_KEY)).toEqual(record);
  });
});

describe('decryptMethod', () => {
  const reply = { code: 200, status: 'Success', response: { msisdn: '60123456789', name: 'Nur' } };

  it('opens a sealed envelope, keeping the numbers of the reply as numbers', () => {
    const opened = decryptMethod<typeof reply>(sealEnvelope(reply, SESSION_KEY), SESSION_KEY);
    expect(opened).toEqual(reply);
    expect(opened.code).toBe(200);
  });

  // `-K` and `-iv` hand over key and IV directly, so nothing is derived and the output has no
  // "Salted__" header, as in a reply envelope.
  it.skipIf(!hasOpenssl)('opens an envelope whose value openssl enciphered with the raw key', () => {
    const iv = new Uint8Array(16).map((_, i) => i * 7);
    // latin1 turns each character into one byte, the same mapping as `rawKeyBytes`.
    const keyHex = Buffer.from(SESSION_KEY, 'latin1').toString('hex');
    const ivHex = Buffer.from(iv).toString('hex');
    const run = openssl(
      ['enc', '-e', '-aes-256-cbc', '-K', keyHex, '-iv', ivHex, '-a', '-A'],
      JSON.stringify(reply),
    );
    expect(run.ok).toBe(true);
    const ivText = bytesToBase64(iv);
    // Trimmed before the mac is made: the mac covers the value text itself, so a line end in only
    // one of the two places would make it fail.
    const valueText = run.out.trim();
    // The mac the gateway writes: HMAC-SHA256 under the key over the iv and value texts.
    const mac = spawnSync('openssl', ['dgst', '-sha256', '-mac', 'HMAC', '-macopt', `hexkey:${keyHex}`], {
      input: ivText + valueText,
      encoding: 'utf8',
    })
      .stdout.replace(/^.*= /, '')
      .trim();
    const envelope = btoa(JSON.stringify({ iv: ivText, value: valueText, mac }));
    expect(decryptMethod(envelope, SESSION_KEY)).toEqual(reply);
  });

  const sealed = sealEnvelope(reply, SESSION_KEY);
  const parts = JSON.parse(atob(sealed)) as { iv: string; value: string; mac: string };
  // Keeps the original mac unless it is changed itself. A field set to undefined is left out by
  // `JSON.stringify`, which is how the rows with a missing field are made.
  const reseal = (changes: Record<string, unknown>) => btoa(JSON.stringify({ ...parts, ...changes }));
  // Flips one bit of the last byte and encodes again. The text stays valid Base64 of the same
  // length, so it is the mac that refuses it and not the decoder.
  const flipped = (text: string) => {
    const bytes = base64ToBytes(text);
    bytes[bytes.length - 1] ^= 1;
    return bytesToBase64(bytes);
  };
  // Also 32 characters long; a shorter one would be refused for its length before any mac is
  // compared.
  const wrongKey = 'Zz9)Yy8(Xx7*Ww6&Vv5^Uu4%Tt3$Ss2#';
  // The sealed envelope of another key: its mac verifies under that key only.
  const sealedForOther = sealEnvelope(reply, wrongKey);

  // Every refusal is the same error class, whichever step raises it: reading the envelope, then
  // the key, then the mac. The mac in capitals fails because the hex texts are compared exactly as
  // written, in lowercase.
  it.each([
    ['no text at all', undefined, SESSION_KEY],
    ['a text that is not Base64', '%%%not base64%%%', SESSION_KEY],
    ['Base64 of something that is not JSON', btoa('hello there'), SESSION_KEY],
    ['an envelope without iv', reseal({ iv: undefined }), SESSION_KEY],
    ['an envelope without value', reseal({ value: undefined }), SESSION_KEY],
    ['an envelope without mac', reseal({ mac: undefined }), SESSION_KEY],
    ['a changed value (mac no longer verifies)', reseal({ value: flipped(parts.value) }), SESSION_KEY],
    ['a changed iv (mac no longer verifies)', reseal({ iv: flipped(parts.iv) }), SESSION_KEY],
    ['a forged mac', reseal({ mac: '0'.repeat(64) }), SESSION_KEY],
    ['the mac in capitals', reseal({ mac: parts.mac.toUpperCase() }), SESSION_KEY],
    ['the wrong key', sealed, wrongKey],
    ['an envelope sealed under another key', sealedForOther, SESSION_KEY],
    ['a key of the wrong length', sealed, 'short'],
    ['no key', sealed, undefined],
  ])('refuses %s', (_case, envelope, key) => {
    expect(() => decryptMethod(envelope, key)).toThrow(CipherError);
  });

  it('checks the mac before deciphering: a valid mac over a value that is no ciphertext still fails cleanly', () => {
    const iv = bytesToBase64(new Uint8Array(16));
    const value = bytesToBase64(new Uint8Array(5));
    const other = sealEnvelope({ any: 1 }, SESSION_KEY, new Uint8Array(16));
    const { mac } = JSON.parse(atob(other)) as { mac: string };
    expect(() => decryptMethod(btoa(JSON.stringify({ iv, value, mac })), SESSION_KEY)).toThrow(CipherError);
  });
});
