// @vitest-environment node
// The README is all a newcomer has: what it tells them to type must still work here.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { IDENTITIES, LINES, makeSeed, SEED_PASSWORD } from '../sandbox/seed';

/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * line breaks stay in here because the set-up block is matched and split by them.
 */
const readme = readFileSync('README.md', 'utf8');
/** The README's words with its line breaks taken out. */
const prose = readme.replace(/\s+/g, ' ');
const read = (file: string) => readFileSync(file, 'utf8');

describe('README', () => {
  it('gives only npm start and npm test as set-up commands', () => {
    // The lazy group stops at the first closing fence. Without the heading or its sh block the
    // text is empty, the list of commands is too, and the comparison fails.
    const setUp = /## Set up\n+```sh\n([\s\S]*?)```/.exec(readme)?.[1] ?? '';
    expect(
      setUp
        .split('\n')
        .filter(Boolean)
        .map((line) => line.split('#')[0].trim()),
    ).toEqual(['npm start', 'npm test']);
  });

  it('names a seeded line and password that sign in, and the known-customer identity', () => {
    const number = /Sign in with the number `(\d+)`/.exec(readme)?.[1] ?? '';
    const password = /and the password `([^`]+)`/.exec(readme)?.[1];
    // The README gives the number without the leading 6 the seed holds: 0123456789 is looked up as
    // 60123456789.
    const line = makeSeed().subscribers.find((s) => s.profile.msisdn === `6${number}`);
    expect(line?.profile.msisdn).toBe(LINES.active);
    expect(line?.password).toBe(password);
    expect(password).toBe(SEED_PASSWORD);
    // Searched in prose, since the sentence may wrap anywhere in the README.
    expect(prose).toContain(`it is ${IDENTITIES.knownCustomer}, which the line ${LINES.knownCustomer}`);
    expect(prose).toContain(`${IDENTITIES.newCustomer}, a new customer`);
  });

  it.each([
    ['SANDBOX_FIXED_TAC', 'sandbox/main.ts', 'process.env.SANDBOX_FIXED_TAC'],
    ['SANDBOX_PORT', 'sandbox/main.ts', "portsOrExit('SANDBOX_PORT')"],
    ['SANDBOX_PORT', 'scripts/start.mjs', "portsOrExit('SANDBOX_PORT', 'PORT')"],
    ['PORT', 'vite.config.ts', "portsOrExit('SANDBOX_PORT', 'PORT')"],
    ['/__control/tac', 'sandbox/control.ts', 'GET /tac'],
  ])('tells of %s, which %s reads', (name, file, reading) => {
    expect(readme).toContain(name);
    // This compares source text, not behaviour: other quotes or another order of the names in the
    // call fail the row.
    expect(read(file)).toContain(reading);
  });

  it('shows what npm start prints, on the default ports package.json holds', () => {
    const { config } = JSON.parse(read('package.json')) as { config: { sandboxPort: string; port: string } };
    expect(readme).toContain(`\`Open the app at http://127.0.0.1:${config.port}/\``);
    // Only the text before the address is sought, as the script fills that in when it runs; the
    // backtick opens its template literal.
    expect(read('scripts/start.mjs')).toContain('`Open the app at ');
    expect(readme).toContain(
      `\`Sandbox gateway (not the app) listening on http://127.0.0.1:${config.sandboxPort}\``,
    );
    expect(read('sandbox/main.ts')).toContain('`Sandbox gateway (not the app) listening on ');
    expect(prose).toContain(`the sandbox gateway on 127.0.0.1:${config.sandboxPort}`);
  });
});
