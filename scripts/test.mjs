// Every test: unit and component tests in jsdom, then the browser journeys against the built
// app in headless Chromium. Without a browser the journeys are skipped (and say so), unless
// CI=true, where a missing browser fails the run. `npm test -- <file>` runs just that file
// (testPlan.mjs says which run takes it). The last line, "N passed, N failed, N skipped", counts
// every test of both runs, the journeys that were skipped among them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDependencies } from './deps.mjs';
import { planTestRun } from './testPlan.mjs';

ensureDependencies();

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return result.status ?? 1;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return undefined;
}

/** What the counting reporter wrote for a run; a run that wrote nothing counted nothing. */
function counts(file) {
  try {
    const { passed, failed, skipped } = JSON.parse(readFileSync(file, 'utf8'));
    return { passed, failed, skipped };
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
}

const plan = planTestRun(process.argv.slice(2));
// E2E_DIST lets parallel runs on one machine build into their own folders.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
// Each run writes its counts into a folder of this run alone, removed at the end; nothing is
// printed about them.
const countsDir = mkdtempSync(join(tmpdir(), 'tarvo-test-'));
const countsFiles = { unit: join(countsDir, 'unit.json'), browser: join(countsDir, 'browser.json') };
const COUNTS = '--reporter=./scripts/testCounts.mjs';

let status = 0;
if (plan.unit) {
  status = run('npx', ['vitest', 'run', '--reporter=default', COUNTS, ...plan.unit], {
    TEST_COUNTS_FILE: countsFiles.unit,
  });
}

const ci = process.env.CI === 'true';
const chromium = plan.browser ? findChromium() : undefined;
const journeys = (reporter, extraEnv) =>
  run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', reporter, COUNTS, ...plan.browser], {
    TEST_COUNTS_FILE: countsFiles.browser,
    ...extraEnv,
  });
if (plan.browser) {
  // On CI the journeys always run (a missing browser then fails them); elsewhere they are skipped
  // without a browser, or after failed unit tests.
  const skipped = ci
    ? undefined
    : !chromium
      ? 'no Chromium found (install chromium or set CHROMIUM_PATH)'
      : status !== 0
        ? 'the unit tests failed'
        : undefined;
  if (skipped) {
    console.log(`\nBrowser tests skipped: ${skipped}.`);
    // Collected with no browser and no build, each journey skips itself and is counted as skipped.
    const listed = journeys('--reporter=dot', { E2E_WITHOUT_BROWSER: '1' });
    if (listed !== 0) status = listed;
  } else {
    const built = run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist, '--logLevel', 'warn']);
    if (built !== 0) status = built;
    else {
      const e2e = journeys('--reporter=default', {
        E2E_DIST: dist,
        ...(chromium ? { CHROMIUM_PATH: chromium } : {}),
      });
      if (e2e !== 0) status = e2e;
    }
  }
}

const total = [countsFiles.unit, countsFiles.browser].map(counts).reduce(
  (sum, c) => ({
    passed: sum.passed + c.passed,
    failed: sum.failed + c.failed,
    skipped: sum.skipped + c.skipped,
  }),
  { passed: 0, failed: 0, skipped: 0 },
);
rmSync(countsDir, { recursive: true, force: true });
console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(status);
