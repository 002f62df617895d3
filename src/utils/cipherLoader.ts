// The payload ciphers (AES, MD5, HMAC-SHA256 and their Base64 texts) weigh some ten kilobytes
// gzipped and no first screen uses them, so they are fetched the first time a call needs them,
// or ahead of that when a call that soon needs them starts.
import type * as Ciphers from './crypto';

export type CipherModule = typeof Ciphers;

let pending: Promise<CipherModule> | undefined;

/** The cipher module, fetched once; a failed download (offline) is tried again on the next call. */
export function loadCiphers(): Promise<CipherModule> {
  pending ??= import('./crypto').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

/** `encryptMethod` once the ciphers are here. */
export async function encryptRecord(record: unknown, passPhrase: string | null | undefined): Promise<string> {
  return (await loadCiphers()).encryptMethod(record, passPhrase);
}

/** `decryptMethod` once the ciphers are here. */
export async function openEnvelope<T = unknown>(
  envelopeText: unknown,
  keyText: string | null | undefined,
): Promise<T> {
  return (await loadCiphers()).decryptMethod<T>(envelopeText, keyText);
}
