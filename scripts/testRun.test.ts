// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// What `npm test` prints of itself when the journeys do not run (no Chromium, or failed unit tests
// first): one unit file and one journey, run in a zone far from the operator's.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A PATH (in `dir`) with node, npx and the shell's basics only, so no Chromium is found on it. */
function pathWithoutChromium(dir: string): string {
  for (const tool of ['node', 'npx', 'sh', 'which']) {
    const found = spawnSync('which', [tool], { encoding: 'utf8' }).stdout.trim();
    if (found) symlinkSync(found, join(dir, tool));
  }
  return dir;
}

/** Runs `npm test` on these files as from a shell, with PATH holding no Chromium. */
function npmTest(args: string[], extraEnv: NodeJS.ProcessEnv, bin: string) {
  const env: NodeJS.ProcessEnv = {};
  for (const [key, value] of Object.entries(process.env)) {
    // None of this run's own test settings go along.
    if (/^(VITEST|TEST_COUNTS_FILE$|E2E_|CHROMIUM_PATH$|CI$)/.test(key)) continue;
    env[key] = value;
  }
  const result = spawnSync(process.execPath, ['scripts/test.mjs', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...env, PATH: bin, TZ: 'America/New_York', NO_COLOR: '1', ...extraEnv },
  });
  const lines = result.stdout.trimEnd().split('\n');
  // The closing line is the last of the run's own output.
  return { output: `${result.stdout}${result.stderr}`, status: result.status, last: lines[lines.length - 1] };
}

const countsOf = (line: string) => {
  const [passed, failed, skipped] = (line.match(/\d+/g) ?? []).map(Number);
  return { passed, failed, skipped };
};

describe('npm test', () => {
  let bin: string;
  let withoutChromium: ReturnType<typeof npmTest>;
  let afterFailedUnits: ReturnType<typeof npmTest>;

  beforeAll(() => {
    bin = pathWithoutChromium(mkdtempSync(join(tmpdir(), 'tarvo-bin-')));
    withoutChromium = npmTest(['scripts/testPlan.test.ts', 'e2e/smoke.e2e.ts'], {}, bin);
    // A browser is named (any file stands for it: it is never started), but a unit file that does
    // not exist fails the unit run first.
    const chromium = spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim() || process.execPath;
    afterFailedUnits = npmTest(
      ['scripts/noSuchFile.test.ts', 'e2e/smoke.e2e.ts'],
      { CHROMIUM_PATH: chromium },
      bin,
    );
  }, 120000);

  afterAll(() => {
    rmSync(bin, { recursive: true, force: true });
  });

  it('without Chromium ends on one line that counts the skipped journeys, and succeeds', () => {
    expect(withoutChromium.last).toMatch(/^\d+ passed, \d+ failed, \d+ skipped$/);
    const { passed, failed, skipped } = countsOf(withoutChromium.last);
    expect({ passed: passed > 0, failed, skipped: skipped > 0 }).toEqual({
      passed: true,
      failed: 0,
      skipped: true,
    });
    expect(withoutChromium.output).toContain('Browser tests skipped: no Chromium found');
    expect(withoutChromium.status).toBe(0);
  });

  it('after failed unit tests says the journeys were skipped, counts them, and fails', () => {
    expect(afterFailedUnits.last).toMatch(/^\d+ passed, \d+ failed, \d+ skipped$/);
    expect(countsOf(afterFailedUnits.last).skipped).toBeGreaterThan(0);
    expect(afterFailedUnits.output).toContain('Browser tests skipped: the unit tests failed.');
    expect(afterFailedUnits.status).not.toBe(0);
  });

  it('names no report file it does not keep', () => {
    expect(withoutChromium.output).not.toMatch(/report written/i);
  });

  it('prints the start clocks of both runs in one zone', () => {
    const clocks = [...withoutChromium.output.matchAll(/Start at\s+(\d{2}):(\d{2}):(\d{2})/g)].map(
      ([, h, m, s]) => Number(h) * 3600 + Number(m) * 60 + Number(s),
    );
    expect(clocks).toHaveLength(2);
    const apart = Math.abs(clocks[1] - clocks[0]);
    // Minutes apart at most (a run that starts just before midnight ends just after it).
    expect(Math.min(apart, 86400 - apart)).toBeLessThan(600);
  });
});
