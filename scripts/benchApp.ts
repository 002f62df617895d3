// Times the production app as a person meets it, in headless Chromium against the sandbox, beside
// an empty app on the same stack (scripts/bench/empty) opened in the same run: the two alternate,
// one fresh browser context each (a new install, nothing cached), so a busy moment of the machine
// weighs on both sides of a pair and the printed ratio is the median of the per-pair ratios.
// Every clock stops after the paint that shows what it waits for. Printed, never asserted.
//   npm run bench:app        (BENCH_RUNS=<runs>, default 7; BENCH_NO_BUILD=1 reuses the builds)
import { spawnSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { launchBrowser } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import { EMPTY_OUT_DIR } from './bench/empty/vite.config';
import {
  type AppRun,
  appRun,
  type EmptyRun,
  emptyRun,
  SCROLL_FRAMES,
  SCROLL_STEP,
  SLOW_CPU,
  SLOW_FRAMES,
  SLOW_STEP,
} from './bench/journeys';
import { VIEWPORT } from './bench/session';
import { COUNT, KB, line, MIB, MS, MS1, median, pairedRatio, spread, type Unit } from './bench/stats';
import { measureFirstLoad } from './firstLoad';

/**
 * Builds both apps, serves each from its own sandbox, drives them with one browser and prints a
 * table. The loop fills two arrays with the figures of completed runs, and entry n of one was
 * measured in the same round as entry n of the other. The helpers after the loop read those arrays
 * by key and turn the figures into table rows, so a new figure needs a key on the run type and a
 * row in the list. Nothing is formatted until the browser and both servers are closed.
 */
const DIST = 'dist';
/**
 * Zero or a negative count still gives one run.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));

function build(args: string[]): void {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' });
  // The status is null when the command was ended by a signal or never started, and that leaves
  // with code 1. Stopping here keeps the bench from timing an older build.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');

async function main(): Promise<void> {
  if (process.env.BENCH_NO_BUILD !== '1') {
    build(['--outDir', DIST]);
    build(['--config', 'scripts/bench/empty/vite.config.ts']);
  }
  const loadBefore = load();
  const app = await startSandbox({ port: 0, staticDir: DIST });
  const empty = await startSandbox({ port: 0, staticDir: EMPTY_OUT_DIR });
  // Reaches the app's sandbox, not the empty app's. A refused request throws rather than letting
  // the run go on in a state it did not ask for.
  const control = async (name: string, body: unknown) => {
    const res = await fetch(`${app.url}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
    if (!res.ok) throw new Error(`control ${name}: ${res.status} ${await res.text()}`);
  };
  const browser = await launchBrowser();
  const apps: AppRun[] = [];
  const empties: EmptyRun[] = [];
  // Taken after the builds, the servers and the browser launch, so the printed seconds cover the
  // runs, failed ones included.
  const started = Date.now();
  const failures: string[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate which goes first, so neither always meets a warmer machine. A pair with a failed
      // run is left out whole, and the failure is printed below the figures.
      try {
        // Round 0 times the empty app first and round 1 the app first, so with 7 rounds the empty
        // app leads in four and the app in three.
        const first = i % 2 === 0 ? await emptyRun(browser, empty.url, EMPTY_OUT_DIR) : undefined;
        const appFigures = await appRun(browser, app.url, DIST, control);
        // Still undefined in odd rounds, where the empty app has its turn now, after the app.
        const emptyFigures = first ?? (await emptyRun(browser, empty.url, EMPTY_OUT_DIR));
        // Both figures are stored once both runs have succeeded. Storing either one earlier would
        // let a failure shift the arrays against each other, and the ratios would then compare
        // different rounds.
        apps.push(appFigures);
        empties.push(emptyFigures);
      } catch (error) {
        failures.push(
          `run ${i + 1}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }

  const of = <K extends keyof AppRun>(key: K) => apps.map((run) => run[key]);
  const ofEmpty = <K extends keyof EmptyRun>(key: K) => empties.map((run) => run[key]);
  // The cast hides the key's real type: scroll300, for one, holds an object with p95 and frames,
  // and the compiler would not object to it here.
  const num = (key: keyof AppRun) => of(key) as number[];
  // App times 200, 300 and 800 against 100, 200 and 200 give the ratios 2, 1.5 and 4, so this
  // prints 2.00x, where dividing the medians would give 1.50x.
  const ratio = (values: number[], base: number[]) => `${pairedRatio(values, base).toFixed(2)}x`;
  const paired = (label: string, values: number[], base: number[], unit: Unit, aim = '') =>
    line(label, spread(values, unit), spread(base, unit), ratio(values, base), aim);
  const plain = (label: string, values: number[], unit: Unit, aim = '') =>
    line(label, spread(values, unit), '', '', aim);
  // These rows have no empty-app figure, so that column carries the count of frames over 50 ms and
  // the ratio stays blank. A missing aim is an empty string, which the filter drops so that no
  // trailing comma is left.
  const scroll = (label: string, key: 'scroll300' | 'scroll3000' | 'historyScroll', aim = '') => {
    const runs = of(key);
    const over = spread(
      runs.map((r) => r.over50),
      COUNT,
    );
    return line(
      label,
      spread(
        runs.map((r) => r.p95),
        MS1,
      ),
      `${over} of ${median(runs.map((r) => r.frames))} over 50 ms`,
      '',
      [`moved ${median(runs.map((r) => r.moved)).toFixed(0)} px`, aim].filter(Boolean).join(', '),
    );
  };

  // On the slow phone the empty app's column is its own frame p95 there, the page left alone.
  const slowScroll = (label: string, key: 'slowScroll3000' | 'slowHistoryScroll') => {
    const runs = of(key);
    const p95s = runs.map((r) => r.p95);
    const over = spread(
      runs.map((r) => r.over50),
      COUNT,
    );
    const blank = spread(
      runs.map((r) => r.blank),
      COUNT,
    );
    return line(
      label,
      spread(p95s, MS1),
      spread(ofEmpty('slowFrames'), MS1),
      ratio(p95s, ofEmpty('slowFrames')),
      `${over} of ${median(runs.map((r) => r.frames))} over 50 ms, ${blank} blank, ` +
        `moved ${median(runs.map((r) => r.moved)).toFixed(0)} px, aim 50 ms, none blank`,
    );
  };

  // Read from the built files rather than from the runs, so each is a single figure with no
  // spread, and its ratio is a plain division.
  const appFirst = measureFirstLoad(DIST).total;
  const emptyFirst = measureFirstLoad(EMPTY_OUT_DIR).total;
  const files = spread(num('jsFiles'), COUNT);
  const out = [
    `App bench: production build, headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}, ${apps.length} runs ` +
      `paired with the empty app, ${((Date.now() - started) / 1000).toFixed(0)} s`,
    `  machine load (1/5/15 min) ${loadBefore} before, ${load()} after, ${cpus().length} CPUs`,
    line('', 'median (min-max)', 'empty app', 'ratio', 'aim'),
    paired(
      'JS fetched before the first route (gzip 9)',
      num('jsBytes'),
      ofEmpty('jsBytes'),
      KB,
      'aim 200 KB',
    ),
    line('  in files', files, spread(ofEmpty('jsFiles'), COUNT)),
    line(
      'First load: entry and static preloads (gzip 9)',
      KB.format(appFirst) + KB.suffix,
      `${KB.format(emptyFirst)}${KB.suffix}`,
      `${(appFirst / emptyFirst).toFixed(2)}x`,
      'aim 150 KB, budget 200 KB',
    ),
    paired('Loading drawn (since navigation start)', num('loading'), ofEmpty('drawn'), MS),
    plain('First route after the version reply', num('firstRoute'), MS, 'aim 1500 + 100 ms'),
    plain('Sign-in tap to balance drawn', num('signIn'), MS),
    plain('  of which the gateway', num('gateway'), MS),
    plain(
      '  the app beyond the gateway',
      apps.map((r) => r.signIn - r.gateway),
      MS,
      'aim 120 ms',
    ),
    plain('Service Details, tap to first draw', num('serviceDetails'), MS),
    plain('Catalogue (300 passes), tap to first draw', num('catalogue300'), MS),
    plain('Catalogue (3,000 passes), tap to first draw', num('catalogue3000'), MS),
    plain('Reload, tap to first draw', num('reload'), MS),
    plain('History (1,000 purchases), tap to first draw', num('history'), MS),
    plain('  its purchases tab, tab tap to draw', num('purchases'), MS),
    scroll(`Scroll, 300 passes: frame p95`, 'scroll300', 'aim 20 ms, none over 50'),
    scroll(`Scroll, 3,000 passes: frame p95`, 'scroll3000', 'aim 20 ms, none over 50'),
    scroll('Scroll, 1,000 purchases: frame p95', 'historyScroll'),
    slowScroll(`  CPU ${SLOW_CPU}x, ${SLOW_STEP} px a frame, 3,000 passes`, 'slowScroll3000'),
    slowScroll(`  CPU ${SLOW_CPU}x, ${SLOW_STEP} px a frame, 1,000 purchases`, 'slowHistoryScroll'),
    plain('Worst tap over the drawer journey', num('worstTap'), MS, 'aim 50 ms (event timing)'),
    paired('JS heap after start (after GC)', num('heapStart'), ofEmpty('heap'), MIB, 'aim 2x'),
    paired('JS heap after ten screens (after GC)', num('heapTen'), ofEmpty('heap'), MIB),
    line(
      '  kept over five History round trips',
      spread(num('heapGrowth'), KB),
      `last ${spread(num('heapLastGrowth'), KB)}`,
      '',
      'aim: levels off',
    ),
    `  Scrolls move ${SCROLL_STEP} px a frame over ${SCROLL_FRAMES} frames, on the slow phone (CDP CPU ` +
      `throttling ${SLOW_CPU}x) ${SLOW_STEP} px over ${SLOW_FRAMES}, on from where the fling left the list; ` +
      'JS is counted when requested before the paint; ratios are medians of per-pair ratios.',
  ];
  console.log(out.join('\n'));
  for (const failure of failures) console.error(`  failed ${failure}`);
  // With at least one completed pair the exit code stays 0, however many others failed.
  if (apps.length === 0) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
