// Every test: unit and component tests in jsdom, then the browser journeys against the built
// app in headless Chromium. Without a browser the journeys are skipped (and say so), unless
// CI=true, where a missing browser fails the run. `npm test -- <file>` runs just that file
// (testPlan.mjs says which run takes it).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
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

function counts(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: report.numPassedTests, failed: report.numFailedTests, skipped: report.numPendingTests };
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
}

const plan = planTestRun(process.argv.slice(2));
// E2E_DIST lets parallel runs on one machine build into their own folders.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const reports = ['.probe-unit.json', '.probe-e2e.json'];
for (const file of reports) rmSync(file, { force: true });

let status = 0;
if (plan.unit) {
  status = run('npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reports[0]}`,
    ...plan.unit,
  ]);
}

const ci = process.env.CI === 'true';
const chromium = plan.browser ? findChromium() : undefined;
// Only unit files named: no build and no browser.
if (plan.browser && !chromium && !ci) {
  console.log('\nBrowser tests skipped: no Chromium found (install chromium or set CHROMIUM_PATH).');
} else if (plan.browser && (status === 0 || ci)) {
  const built = run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist, '--logLevel', 'warn']);
  if (built !== 0) status = built;
  else {
    const e2e = run(
      'npx',
      [
        'vitest',
        'run',
        '--config',
        'vitest.e2e.config.ts',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${reports[1]}`,
        ...plan.browser,
      ],
      { E2E_DIST: dist, ...(chromium ? { CHROMIUM_PATH: chromium } : {}) },
    );
    if (e2e !== 0) status = e2e;
  }
}

const total = reports.map(counts).reduce(
  (sum, c) => ({
    passed: sum.passed + c.passed,
    failed: sum.failed + c.failed,
    skipped: sum.skipped + c.skipped,
  }),
  { passed: 0, failed: 0, skipped: 0 },
);
for (const file of reports) rmSync(file, { force: true });
console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(status);
