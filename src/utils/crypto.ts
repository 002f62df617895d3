import { cbc } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';

// The two payload formats the gateway speaks (the app reaches them through cipherLoader.ts, which
// fetches this module when first needed; session and code-request keys are drawn in randomKeys.ts):
// - requests: OpenSSL's salted pass-phrase format (AES-256-CBC, EVP_BytesToKey with MD5, one round);
// - replies: an envelope {iv, value, mac} under the raw 32-byte session key, the mac being
//   HMAC-SHA256 over the iv text followed by the value text, as lowercase hex.

export { generateRandomKey, randomKeyGenerator } from './randomKeys';

const KEY_LENGTH = 32;
const SALT_MAGIC = new Uint8Array([0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]); // "Salted__"

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

/** Raised for every envelope or text that does not open; the message never carries key material. */
export class CipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherError';
  }
}

// Base64. The platform's own codec where it has one (the standard Uint8Array methods of recent
// browsers, Node's Buffer in the sandbox and tests): native code, several times faster on texts of
// a few kilobytes. A table-driven one otherwise (atob/btoa go through binary strings, slowly).
// Whichever decodes, a text with anything but Base64 in it is refused, never read around.

interface Base64Codec {
  encode(bytes: Uint8Array): string;
  /** Decodes a text of whole groups of four; may throw, or skip what it cannot read. */
  decode(text: string): Uint8Array;
}

const B64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_CODES = new Uint8Array(64).map((_, i) => B64_ALPHABET.charCodeAt(i));
const B64_VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i += 1) B64_VALUES[B64_ALPHABET.charCodeAt(i)] = i;
const PAD = 61; // "="
const asciiDecoder = new TextDecoder();

/** How many "=" end the text (at most two). */
function paddingOf(text: string): number {
  const length = text.length;
  if (length === 0 || text.charCodeAt(length - 1) !== PAD) return 0;
  return text.charCodeAt(length - 2) === PAD ? 2 : 1;
}

const tableBase64: Base64Codec = {
  encode(bytes) {
    const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
    let o = 0;
    let i = 0;
    for (; i + 2 < bytes.length; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      out[o++] = B64_CODES[n >> 18];
      out[o++] = B64_CODES[(n >> 12) & 63];
      out[o++] = B64_CODES[(n >> 6) & 63];
      out[o++] = B64_CODES[n & 63];
    }
    const rest = bytes.length - i;
    if (rest > 0) {
      const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
      out[o++] = B64_CODES[n >> 18];
      out[o++] = B64_CODES[(n >> 12) & 63];
      out[o++] = rest === 2 ? B64_CODES[(n >> 6) & 63] : PAD;
      out[o++] = PAD;
    }
    return asciiDecoder.decode(out);
  },
  decode(text) {
    const length = text.length;
    const padding = paddingOf(text);
    const out = new Uint8Array((length / 4) * 3 - padding);
    let o = 0;
    for (let i = 0; i < length; i += 4) {
      const last = i + 4 === length;
      let n = 0;
      for (let j = 0; j < 4; j += 1) {
        const code = text.charCodeAt(i + j);
        let value = code < 128 ? B64_VALUES[code] : -1;
        if (value < 0) {
          // "=" only as the last one or two characters.
          if (code === PAD && last && j >= 4 - padding) value = 0;
          else throw new CipherError('not Base64');
        }
        n = (n << 6) | value;
      }
      out[o++] = n >> 16;
      if (o < out.length) out[o++] = (n >> 8) & 255;
      if (o < out.length) out[o++] = n & 255;
    }
    return out;
  },
};

type StandardBase64 = {
  fromBase64?: (text: string) => Uint8Array;
  prototype: { toBase64?: () => string };
};
type NodeBuffer = {
  from(data: ArrayBufferLike, offset: number, length: number): { toString(encoding: 'base64'): string };
  from(text: string, encoding: 'base64'): Uint8Array;
};

function platformBase64(): Base64Codec | undefined {
  const standard = Uint8Array as unknown as StandardBase64;
  const { fromBase64 } = standard;
  if (typeof fromBase64 === 'function' && typeof standard.prototype.toBase64 === 'function') {
    return {
      encode: (bytes) => (bytes as unknown as { toBase64(): string }).toBase64(),
      decode: (text) => fromBase64(text),
    };
  }
  const buffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;
  if (typeof buffer?.from === 'function') {
    return {
      encode: (bytes) => buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64'),
      decode: (text) => {
        const bytes = buffer.from(text, 'base64');
        return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      },
    };
  }
  return undefined;
}

const base64: Base64Codec = platformBase64() ?? tableBase64;

export function bytesToBase64(bytes: Uint8Array): string {
  return base64.encode(bytes);
}

/** Decodes standard padded Base64; line breaks are ignored, anything else that is not Base64 is refused. */
export function base64ToBytes(text: string): Uint8Array {
  return decodeWith(base64, text);
}

function decodeWith(codec: Base64Codec, text: string): Uint8Array {
  const compact = text.includes('\n') || text.includes('\r') ? text.replace(/[\r\n]/g, '') : text;
  const length = compact.length;
  // Node's decoder also reads the URL alphabet; the gateway speaks the standard one only.
  if (length % 4 !== 0 || compact.includes('-') || compact.includes('_')) throw new CipherError('not Base64');
  let bytes: Uint8Array;
  try {
    bytes = codec.decode(compact);
  } catch {
    throw new CipherError('not Base64');
  }
  // A platform decoder skips what it cannot read (a blank, a stray character) and stops at an
  // early "=": then fewer bytes come out than a text of this length and padding holds.
  if (bytes.length !== (length / 4) * 3 - paddingOf(compact)) throw new CipherError('not Base64');
  return bytes;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const total = parts.reduce((sum, p) => sum + p.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 IV bytes. */
function deriveKeyAndIv(passPhrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const material = new Uint8Array(48);
  let block = new Uint8Array(0);
  for (let filled = 0; filled < 48; filled += 16) {
    block = md5(concat(block, passPhrase, salt));
    material.set(block, filled);
  }
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

/**
 * The raw key of enciphered replies: each character of the key text is one byte, so a
 * 32-character session key is a 256-bit AES key. Anything else cannot open an envelope.
 */
function rawKeyBytes(keyText: unknown): Uint8Array {
  if (typeof keyText !== 'string' || keyText.length !== KEY_LENGTH) throw new CipherError('unusable key');
  const out = new Uint8Array(KEY_LENGTH);
  for (let i = 0; i < KEY_LENGTH; i += 1) {
    const code = keyText.charCodeAt(i);
    if (code > 0xff) throw new CipherError('unusable key');
    out[i] = code;
  }
  return out;
}

function requirePassPhrase(passPhrase: unknown): string {
  if (typeof passPhrase !== 'string' || passPhrase === '') {
    throw new CipherError('no session key to encipher with');
  }
  return passPhrase;
}

/** Enciphers a record into the salted pass-phrase format, Base64 out (the `encrypted_data` text). */
export function encryptMethod(record: unknown, passPhrase: string | null | undefined): string {
  const phrase = encoder.encode(requirePassPhrase(passPhrase));
  const salt = randomBytes(8);
  const { key, iv } = deriveKeyAndIv(phrase, salt);
  const json = JSON.stringify(record);
  const cipherText = cbc(key, iv).encrypt(encoder.encode(json === undefined ? 'null' : json));
  return bytesToBase64(concat(SALT_MAGIC, salt, cipherText));
}

function parseJsonBytes(bytes: Uint8Array): unknown {
  let text: string;
  try {
    text = strictDecoder.decode(bytes);
  } catch {
    throw new CipherError('plaintext is not UTF-8');
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new CipherError('plaintext is not JSON');
  }
}

function decipher(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  if (data.length === 0 || data.length % 16 !== 0) throw new CipherError('ciphertext has a wrong length');
  try {
    return cbc(key, iv).decrypt(data);
  } catch {
    // A wrong key almost always shows as a bad pad.
    throw new CipherError('envelope does not open');
  }
}

/** Opens a text made by `encryptMethod` (or `openssl enc -aes-256-cbc -md md5 -a`) back into its record. */
export function openEncryptedData(text: unknown, passPhrase: string | null | undefined): unknown {
  if (typeof text !== 'string') throw new CipherError('no enciphered text');
  const bytes = base64ToBytes(text);
  if (bytes.length < 32 || !SALT_MAGIC.every((b, i) => bytes[i] === b)) {
    throw new CipherError('not in the salted format');
  }
  const { key, iv } = deriveKeyAndIv(encoder.encode(requirePassPhrase(passPhrase)), bytes.subarray(8, 16));
  return parseJsonBytes(decipher(key, iv, bytes.subarray(16)));
}

function macHex(key: Uint8Array, ivText: string, valueText: string): string {
  const digest = hmac(sha256, key, encoder.encode(ivText + valueText));
  let hex = '';
  for (const b of digest) hex += b.toString(16).padStart(2, '0');
  return hex;
}

/** Compares two texts in time that depends on their length only, never on where they differ. */
function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

interface Envelope {
  iv: string;
  value: string;
  mac: string;
}

function readEnvelope(envelopeText: unknown): Envelope {
  if (typeof envelopeText !== 'string' || envelopeText === '') throw new CipherError('no envelope');
  let parsed: unknown;
  try {
    parsed = JSON.parse(strictDecoder.decode(base64ToBytes(envelopeText)));
  } catch (error) {
    throw error instanceof CipherError ? error : new CipherError('envelope is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null) throw new CipherError('envelope is not a record');
  const { iv, value, mac } = parsed as Record<string, unknown>;
  if (typeof iv !== 'string' || typeof value !== 'string')
    throw new CipherError('envelope lacks iv or value');
  if (typeof mac !== 'string') throw new CipherError('envelope lacks its mac');
  return { iv, value, mac };
}

/**
 * Opens a reply envelope with the session key. The mac is checked before anything is deciphered;
 * an envelope whose mac is missing or wrong is refused like one that does not open.
 */
export function decryptMethod<T = unknown>(envelopeText: unknown, keyText: string | null | undefined): T {
  const envelope = readEnvelope(envelopeText);
  const key = rawKeyBytes(keyText);
  if (!constantTimeEqual(envelope.mac, macHex(key, envelope.iv, envelope.value))) {
    throw new CipherError('envelope mac does not verify');
  }
  const iv = base64ToBytes(envelope.iv);
  if (iv.length !== 16) throw new CipherError('envelope iv is not 16 bytes');
  return parseJsonBytes(decipher(key, iv, base64ToBytes(envelope.value))) as T;
}

/**
 * Makes an envelope of a record under a session key, the way the gateway seals its enciphered
 * replies (used by the sandbox gateway and by tests).
 */
export function sealEnvelope(record: unknown, keyText: string, iv: Uint8Array = randomBytes(16)): string {
  const key = rawKeyBytes(keyText);
  if (iv.length !== 16) throw new CipherError('iv must be 16 bytes');
  const ivText = bytesToBase64(iv);
  const valueText = bytesToBase64(cbc(key, iv).encrypt(encoder.encode(JSON.stringify(record))));
  const envelope = { iv: ivText, value: valueText, mac: macHex(key, ivText, valueText) };
  return bytesToBase64(encoder.encode(JSON.stringify(envelope)));
}

export const __testing = { tableBase64, platformBase64, decodeWith };
