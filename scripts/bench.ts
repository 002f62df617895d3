// Times the payload ciphers on a 2 KB record: our pure-TypeScript module against Node's native
// crypto (OpenSSL) doing the same formats. The two run in alternating short blocks, so a busy
// machine slows both sides of a pair alike; what is printed is the median of the per-pair ratios.
// Below the whole round, the same pairing times each step of it, to show where a gap lies.
//   npm run bench            (BENCH_PAIRS=<pairs>, default 101; BENCH_BLOCK_MS=<ms>, default 5)
import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  randomBytes,
  timingSafeEqual,
} from 'node:crypto';
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import {
  base64ToBytes,
  bytesToBase64,
  decryptMethod,
  encryptMethod,
  openEncryptedData,
  randomKeyGenerator,
  sealEnvelope,
} from '../src/utils/crypto';

/**
 * The eight-byte marker that opens OpenSSL's salted format; encrypt writes it and open checks for
 * it.
 */
const SALTED = Buffer.from('Salted__', 'latin1');
/**
 * The highest ratio still reported as within the aim. It only words the verdict on the whole round
 * and does not change the exit code.
 */
const AIM = 2;

/**
 * Two formats, two pairs of methods: encrypt and open use a passphrase with a salt, while seal and
 * decrypt use the key directly in an envelope with a MAC. main checks them against our module, so
 * a change of layout here must match it.
 */
const native = {
  encrypt(record: unknown, passPhrase: string): string {
    const salt = randomBytes(8);
    const { key, iv } = deriveKeyAndIv(Buffer.from(passPhrase, 'utf8'), salt);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const body = Buffer.concat([cipher.update(JSON.stringify(record), 'utf8'), cipher.final()]);
    // Bytes 0-7 hold the marker, 8-15 the salt and the rest the ciphertext. The salt has to travel
    // along because open derives the same key and IV from it.
    return Buffer.concat([SALTED, salt, body]).toString('base64');
  },
  open(text: string, passPhrase: string): unknown {
    const bytes = Buffer.from(text, 'base64');
    if (!bytes.subarray(0, 8).equals(SALTED)) throw new Error('not salted');
    const { key, iv } = deriveKeyAndIv(Buffer.from(passPhrase, 'utf8'), bytes.subarray(8, 16));
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]);
    return JSON.parse(plain.toString('utf8'));
  },
  seal(record: unknown, keyText: string): string {
    // Latin-1 turns each character into one byte, so the key text must be exactly 32 characters
    // long; AES-256 throws on any other length.
    const key = Buffer.from(keyText, 'latin1');
    const ivBytes = randomBytes(16);
    const cipher = createCipheriv('aes-256-cbc', key, ivBytes);
    const iv = ivBytes.toString('base64');
    const value = Buffer.concat([cipher.update(JSON.stringify(record), 'utf8'), cipher.final()]).toString(
      'base64',
    );
    // The MAC covers the Base64 texts of IV and value joined together, not the raw bytes, and
    // decrypt must rebuild that same string.
    const mac = createHmac('sha256', key)
      .update(iv + value)
      .digest('hex');
    return Buffer.from(JSON.stringify({ iv, value, mac }), 'utf8').toString('base64');
  },
  decrypt(envelopeText: string, keyText: string): unknown {
    const { iv, value, mac } = JSON.parse(Buffer.from(envelopeText, 'base64').toString('utf8')) as Record<
      string,
      string
    >;
    const key = Buffer.from(keyText, 'latin1');
    const expected = Buffer.from(
      createHmac('sha256', key)
        .update(iv + value)
        .digest('hex'),
    );
    const given = Buffer.from(String(mac));
    // The lengths are compared first because timingSafeEqual throws when they differ. The MAC is
    // settled before any deciphering starts, so an altered value never reaches the cipher.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new Error('mac');
    const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'base64'));
    const plain = Buffer.concat([decipher.update(Buffer.from(value, 'base64')), decipher.final()]);
    return JSON.parse(plain.toString('utf8'));
  },
};

/**
 * OpenSSL's passphrase derivation with MD5 and one iteration. Each digest hashes the previous one
 * followed by passphrase and salt, starting from nothing. Three digests of 16 bytes give 48: the
 * first 32 are the key and the last 16 the IV.
 */
function deriveKeyAndIv(pass: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (blocks.length < 3) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, pass, salt]))
      .digest();
    blocks.push(previous);
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

/** A realistic reply record of about 2 KB. */
function makeRecord(): Record<string, unknown> {
  const record: Record<string, unknown> = {
    code: 200,
    status: 'Success',
    response: {
      msisdn: '60123000001',
      name: 'Aina Rahman',
      email: 'aina@example.invalid',
      crm_account_status: 'Active',
      plan_type: 'Prepaid',
      history: [] as unknown[],
    },
  };
  // This is the same array that sits inside the record, so pushing to it lengthens the JSON that
  // the loop condition measures. The loop stops at the first entry that reaches 2048 characters,
  // so the record overshoots by less than one entry.
  const history = (record.response as { history: unknown[] }).history;
  let i = 0;
  while (JSON.stringify(record).length < 2048) {
    history.push({
      id: `TX${1000 + i}`,
      amount: `${(i % 50) + 5}.00`,
      time: `2026051${i % 10}120000`,
      note: 'Reload via card',
    });
    i += 1;
  }
  return record;
}

/**
 * One row of the report. Both functions should do equal work and do it synchronously, since
 * timeBlock ignores what they return and would not wait for a promise.
 */
interface Step {
  name: string;
  ours: () => unknown;
  native: () => unknown;
}

/**
 * Prepares the inputs once, outside the closures, so that a step's time covers its own work and
 * not the setup. The key serves both as passphrase and as raw AES key, so it must satisfy the
 * 32-character rule of seal.
 */
function steps(record: unknown, key: string): Step[] {
  const json = JSON.stringify(record);
  const plain = new TextEncoder().encode(json);
  const keyBytes = Buffer.from(key, 'latin1');
  const iv = randomBytes(16);
  const aesOut = (
    cipher: ReturnType<typeof createCipheriv> | ReturnType<typeof createDecipheriv>,
    data: Uint8Array,
  ) => Buffer.concat([cipher.update(data), cipher.final()]);
  const cipherBytes = aesOut(createCipheriv('aes-256-cbc', keyBytes, iv), plain);
  const valueText = cipherBytes.toString('base64');
  const macInput = iv.toString('base64') + valueText;
  const encoder = new TextEncoder();
  const pass = Buffer.from(key, 'utf8');
  const salt = randomBytes(8);
  return [
    {
      name: 'whole round',
      ours: () => {
        openEncryptedData(encryptMethod(record, key), key);
        decryptMethod(sealEnvelope(record, key), key);
      },
      native: () => {
        native.open(native.encrypt(record, key), key);
        native.decrypt(native.seal(record, key), key);
      },
    },
    {
      name: 'base64 out and back',
      ours: () => base64ToBytes(bytesToBase64(cipherBytes)),
      native: () => Buffer.from(cipherBytes.toString('base64'), 'base64'),
    },
    {
      name: 'HMAC-SHA256 mac',
      ours: () => hmac(sha256, keyBytes, encoder.encode(macInput)),
      native: () => createHmac('sha256', keyBytes).update(macInput).digest(),
    },
    {
      name: 'AES-256-CBC both ways',
      ours: () => cbc(keyBytes, iv).decrypt(cbc(keyBytes, iv).encrypt(plain)),
      native: () =>
        aesOut(
          createDecipheriv('aes-256-cbc', keyBytes, iv),
          aesOut(createCipheriv('aes-256-cbc', keyBytes, iv), plain),
        ),
    },
    {
      name: 'MD5 key derivation',
      // The same chain as deriveKeyAndIv: three digests, each fed into the next.
      ours: () => {
        let block = new Uint8Array(0);
        for (let i = 0; i < 3; i += 1) block = md5(Buffer.concat([block, pass, salt]));
      },
      native: () => deriveKeyAndIv(pass, salt),
    },
  ];
}

/**
 * Nanoseconds from the monotonic clock turned into milliseconds, so 1,500,000 becomes 1.5; clock
 * adjustments do not disturb it.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;

function timeBlock(run: () => unknown, calls: number): number {
  const start = now();
  for (let i = 0; i < calls; i += 1) run();
  return now() - start;
}

/** How many calls of the slower side fill about one block. */
function callsPerBlock(step: Step, blockMs: number): number {
  // Doubles the count until the slower side takes at least a quarter of a block, long enough to
  // scale from. With 5 ms blocks the threshold is 1.25 ms: if 8 calls take 1.6 ms, the result is 8
  // * 5 / 1.6 = 25 calls. A single call longer than a block still gives 1.
  let calls = 1;
  for (;;) {
    const slower = Math.max(timeBlock(step.ours, calls), timeBlock(step.native, calls));
    if (slower >= blockMs / 4) return Math.max(1, Math.round((calls * blockMs) / slower));
    calls *= 2;
  }
}

/**
 * Interpolates between the two neighbours of the wanted position. For [1, 2, 4, 8] and q = 0.5 the
 * position is 1.5, giving 2 + (4 - 2) * 0.5 = 3. The list must be in ascending order and not
 * empty.
 */
function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}

/**
 * Times are median milliseconds per call; low and high are the quartiles of the per-pair ratios.
 */
interface Result {
  oursMs: number;
  nativeMs: number;
  ratio: number;
  low: number;
  high: number;
}

function pairUp(step: Step, pairs: number, blockMs: number): Result {
  // Unmeasured runs first, so that the JIT compiler has seen both sides before the block size is
  // chosen and timing begins.
  for (let i = 0; i < 100; i += 1) {
    step.ours();
    step.native();
  }
  // Both sides run the same number of calls, so dividing their block times gives the ratio per
  // call directly.
  const calls = callsPerBlock(step, blockMs);
  const ratios: number[] = [];
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let pair = 0; pair < pairs; pair += 1) {
    // Each side goes first in every other pair, so neither always meets a warmer machine.
    let a: number;
    let b: number;
    if (pair % 2 === 0) {
      a = timeBlock(step.ours, calls);
      b = timeBlock(step.native, calls);
    } else {
      b = timeBlock(step.native, calls);
      a = timeBlock(step.ours, calls);
    }
    ours.push(a / calls);
    theirs.push(b / calls);
    ratios.push(a / b);
  }
  // Each list is sorted on its own, which breaks the pairing between them; the ratios therefore
  // had to be taken earlier, and their median need not equal oursMs / nativeMs. The comparator is
  // needed because the default sort compares numbers as text.
  for (const list of [ratios, ours, theirs]) list.sort((x, y) => x - y);
  return {
    oursMs: quantile(ours, 0.5),
    nativeMs: quantile(theirs, 0.5),
    ratio: quantile(ratios, 0.5),
    low: quantile(ratios, 0.25),
    high: quantile(ratios, 0.75),
  };
}

function main(): void {
  // The default applies only when the variable is unset. An empty one counts as 0 and is raised to
  // the minimum, 3 pairs here and 1 ms for the block below.
  const pairs = Math.max(3, Number(process.env.BENCH_PAIRS ?? 101));
  const blockMs = Math.max(1, Number(process.env.BENCH_BLOCK_MS ?? 5));
  const record = makeRecord();
  const key = randomKeyGenerator();

  // Both sides must speak the same formats, or the comparison means nothing.
  const same = (value: unknown) => JSON.stringify(value) === JSON.stringify(record);
  // Each format is crossed in both directions, so the position of a false in the printed array
  // tells which writer and reader disagree.
  const cross = [
    same(native.open(encryptMethod(record, key), key)),
    same(openEncryptedData(native.encrypt(record, key), key)),
    same(native.decrypt(sealEnvelope(record, key), key)),
    same(decryptMethod(native.seal(record, key), key)),
  ];
  if (cross.includes(false)) {
    console.error("The two implementations do not open each other's texts:", cross);
    process.exit(1);
  }

  console.log(
    `Cipher bench: ${JSON.stringify(record).length}-byte record; a round enciphers and opens a request, ` +
      `seals and opens a reply`,
  );
  // Looks up the runtime's Base64 support only to name it in the heading; it does not choose what
  // the module uses.
  const codec =
    typeof (Uint8Array as { fromBase64?: unknown }).fromBase64 === 'function'
      ? 'Uint8Array.fromBase64'
      : 'Buffer';
  console.log(
    `${pairs} pairs of alternating ~${blockMs} ms blocks; ratio = our time / native time; ` +
      `our Base64 runs on the platform's (${codec} here)`,
  );
  console.log(
    `  ${'step'.padEnd(24)}${'ours ms'.padStart(9)}${'native ms'.padStart(11)}  ratio (median, IQR)`,
  );
  for (const step of steps(record, key)) {
    const r = pairUp(step, pairs, blockMs);
    const verdict =
      step.name === 'whole round'
        ? r.ratio <= AIM
          ? `  within the ${AIM}x aim`
          : `  above the ${AIM}x aim`
        : '';
    // The column widths 24, 9 and 11 repeat those of the heading above and must change together
    // with them.
    console.log(
      `  ${step.name.padEnd(24)}${r.oursMs.toFixed(4).padStart(9)}${r.nativeMs.toFixed(4).padStart(11)}  ` +
        `${r.ratio.toFixed(2)}x (${r.low.toFixed(2)}-${r.high.toFixed(2)})${verdict}`,
    );
  }
}

main();
