// The gateway side of the payload ciphers. The sandbox speaks them with the app's own cipher
// module, so both ends share one implementation; it is loaded when the sandbox starts, and while
// it cannot be loaded every enciphered call is answered with the gateway's error reply.

export interface Cipher {
  /** Opens an `encrypted_data` request text with the session key as pass phrase. */
  open(text: string, passPhrase: string): unknown;
  /** Seals a reply record as a `cipherEnvelope` text under the session key. */
  seal(record: unknown, key: string): string;
  /** Opens a `cipherEnvelope` (what the app does with a sealed reply); for tests. */
  openEnvelope(text: string, key: string): unknown;
  /** Enciphers a request record as the app does; for tests. */
  encrypt(record: unknown, passPhrase: string): string;
}

interface CryptoModule {
  encryptMethod?: (record: never, passPhrase: string) => string;
  decryptMethod?: (envelope: string, key: string) => unknown;
  sealEnvelope?: (record: never, key: string) => string;
  openEncryptedData?: (text: string, passPhrase: string) => unknown;
}

let loaded: Cipher | undefined;
let loadError = '';

function unavailable(what: string): never {
  throw new Error(`cipher not available: ${what}${loadError ? ` (${loadError})` : ''}`);
}

export async function loadCipher(): Promise<Cipher | undefined> {
  if (loaded) return loaded;
  try {
    // A computed specifier: the module may not exist yet on a fresh checkout of the gateway work.
    const specifier = '../src/utils/crypto.ts';
    const mod = (await import(/* @vite-ignore */ specifier)) as CryptoModule;
    loaded = {
      open: (text, pass) =>
        mod.openEncryptedData ? mod.openEncryptedData(text, pass) : unavailable('openEncryptedData'),
      seal: (record, key) =>
        mod.sealEnvelope ? mod.sealEnvelope(record as never, key) : unavailable('sealEnvelope'),
      openEnvelope: (text, key) =>
        mod.decryptMethod ? mod.decryptMethod(text, key) : unavailable('decryptMethod'),
      encrypt: (record, pass) =>
        mod.encryptMethod ? mod.encryptMethod(record as never, pass) : unavailable('encryptMethod'),
    };
    loadError = '';
    return loaded;
  } catch (error) {
    loadError = error instanceof Error ? error.message : String(error);
    console.warn(
      `Sandbox gateway: payload ciphers unavailable (${loadError}); enciphered calls will be refused`,
    );
    return undefined;
  }
}

/** The loaded cipher, or one whose every use fails (and so is answered as a body that does not open). */
export function cipher(): Cipher {
  return (
    loaded ?? {
      open: () => unavailable('open'),
      seal: () => unavailable('seal'),
      openEnvelope: () => unavailable('openEnvelope'),
      encrypt: () => unavailable('encrypt'),
    }
  );
}
