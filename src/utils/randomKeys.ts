// Session keys and code-request keys. Kept apart from the ciphers: a key is drawn at start-up,
// long before anything is enciphered, and the ciphers load when first needed.

const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const SESSION_KEY_ALPHABET = `${LETTERS_AND_DIGITS}!@#$%^&*()`;
const KEY_LENGTH = 32;

/** Bytes from the platform's secure random source; never a weaker one. */
function randomBytes(length: number): Uint8Array {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') throw new Error('no secure random source');
  return source.getRandomValues(new Uint8Array(length));
}

/**
 * Draws `length` characters uniformly from `alphabet`. Bytes at or above the largest multiple of
 * the alphabet size are thrown away and drawn again, so no character is favoured.
 */
function drawFrom(alphabet: string, length: number): string {
  const size = alphabet.length;
  const limit = 256 - (256 % size);
  let out = '';
  while (out.length < length) {
    const bytes = randomBytes(length * 2);
    for (let i = 0; i < bytes.length && out.length < length; i += 1) {
      if (bytes[i] < limit) out += alphabet[bytes[i] % size];
    }
  }
  return out;
}

/** A new session key: 32 characters of letters, digits and "!@#$%^&*()". */
export function randomKeyGenerator(): string {
  return drawFrom(SESSION_KEY_ALPHABET, KEY_LENGTH);
}

/** A new code-request key: 32 letters and digits. */
export function generateRandomKey(): string {
  return drawFrom(LETTERS_AND_DIGITS, KEY_LENGTH);
}
