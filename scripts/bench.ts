// Times the payload ciphers on a 2 KB record: our pure-TypeScript module against Node's native
// crypto (OpenSSL) doing the same formats in the same run, and prints the ratio.
//   npm run bench            (BENCH_MS=<ms per measurement>, default 1500)
import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  randomBytes,
  timingSafeEqual,
} from 'node:crypto';
import {
  decryptMethod,
  encryptMethod,
  openEncryptedData,
  randomKeyGenerator,
  sealEnvelope,
} from '../src/utils/crypto';

const SALTED = Buffer.from('Salted__', 'latin1');

const native = {
  encrypt(record: unknown, passPhrase: string): string {
    const salt = randomBytes(8);
    const { key, iv } = deriveKeyAndIv(Buffer.from(passPhrase, 'utf8'), salt);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const body = Buffer.concat([cipher.update(JSON.stringify(record), 'utf8'), cipher.final()]);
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
    const key = Buffer.from(keyText, 'latin1');
    const ivBytes = randomBytes(16);
    const cipher = createCipheriv('aes-256-cbc', key, ivBytes);
    const iv = ivBytes.toString('base64');
    const value = Buffer.concat([cipher.update(JSON.stringify(record), 'utf8'), cipher.final()]).toString(
      'base64',
    );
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
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new Error('mac');
    const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(iv, 'base64'));
    const plain = Buffer.concat([decipher.update(Buffer.from(value, 'base64')), decipher.final()]);
    return JSON.parse(plain.toString('utf8'));
  },
};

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

interface Pair {
  encrypt: (record: unknown, key: string) => string;
  decrypt: (text: string, key: string) => unknown;
  seal: (record: unknown, key: string) => string;
  open: (text: string, key: string) => unknown;
}

const ours: Pair = {
  encrypt: encryptMethod,
  decrypt: (text, key) => decryptMethod(text, key),
  seal: sealEnvelope,
  open: openEncryptedData,
};
const theirs: Pair = {
  encrypt: native.encrypt,
  decrypt: native.decrypt,
  seal: native.seal,
  open: native.open,
};

/** One round: a request enciphered and opened, and a reply sealed and opened. */
function round(impl: Pair, record: unknown, key: string): void {
  impl.open(impl.encrypt(record, key), key);
  impl.decrypt(impl.seal(record, key), key);
}

function measure(impl: Pair, record: unknown, key: string, ms: number): number {
  for (let i = 0; i < 200; i += 1) round(impl, record, key); // warm-up
  let rounds = 0;
  const start = process.hrtime.bigint();
  const budget = BigInt(ms) * 1_000_000n;
  while (process.hrtime.bigint() - start < budget) {
    for (let i = 0; i < 50; i += 1) round(impl, record, key);
    rounds += 50;
  }
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return rounds / seconds;
}

function main(): void {
  const ms = Number(process.env.BENCH_MS ?? 1500);
  const record = makeRecord();
  const key = randomKeyGenerator();
  const size = JSON.stringify(record).length;

  // Both sides must speak the same formats, or the comparison means nothing.
  const cross = [
    JSON.stringify(native.open(encryptMethod(record, key), key)) === JSON.stringify(record),
    JSON.stringify(openEncryptedData(native.encrypt(record, key), key)) === JSON.stringify(record),
    JSON.stringify(native.decrypt(sealEnvelope(record, key), key)) === JSON.stringify(record),
    JSON.stringify(decryptMethod(native.seal(record, key), key)) === JSON.stringify(record),
  ];
  if (cross.includes(false)) {
    console.error("The two implementations do not open each other's texts:", cross);
    process.exit(1);
  }

  const oursRate = measure(ours, record, key, ms);
  const nativeRate = measure(theirs, record, key, ms);
  const ratio = nativeRate / oursRate;
  console.log(`record: ${size} bytes of JSON; one round = encrypt + open a request, seal + decrypt a reply`);
  console.log(
    `ours (noble, pure TS):   ${oursRate.toFixed(0)} rounds/s  (${(1000 / oursRate).toFixed(3)} ms/round)`,
  );
  console.log(
    `native (node:crypto):    ${nativeRate.toFixed(0)} rounds/s  (${(1000 / nativeRate).toFixed(3)} ms/round)`,
  );
  console.log(
    `ratio ours/native time:  ${ratio.toFixed(2)}x ${ratio <= 3 ? '(within 3x)' : '(above the 3x aim)'}`,
  );
}

main();
