// One bench run's browser page: a fresh context (nothing cached, a new install), the page clock
// installed before the app's scripts, and the few things the bench asks of the page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { type Drawn, installBenchClock, type TimedEvent, type Watch } from './pageClock';

export const VIEWPORT = { width: 390, height: 844 };
const WAIT_MS = 20000;

export interface Resource {
  path: string;
  /** "fetch" for the app's calls to the gateway. */
  kind: string;
  start: number;
  end: number;
}

export class BenchPage {
  private inFlight = 0;
  private lastSettled = Date.now();

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {
    page.on('request', () => {
      this.inFlight += 1;
    });
    const settled = () => {
      this.inFlight = Math.max(0, this.inFlight - 1);
      this.lastSettled = Date.now();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
  }

  /** A new context and page with the clock armed for `starts`, after `before` ran in the page. */
  static async open(
    browser: Browser,
    starts: Record<string, Watch>,
    before?: { script: (arg: string) => void; arg: string },
  ): Promise<BenchPage> {
    const context = await browser.newContext({ viewport: VIEWPORT });
    // tsx wraps named functions in a naming helper that the page lacks.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    if (before) await context.addInitScript(before.script, before.arg);
    await context.addInitScript(installBenchClock, starts);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    return new BenchPage(context, page, cdp);
  }

  close(): Promise<void> {
    return this.context.close();
  }

  /** Waits for the watch's paint and hands back its times. */
  async drawn(name: string): Promise<Drawn> {
    try {
      const handle = await this.page.waitForFunction((key) => window.__benchClock?.drawn[key], name, {
        polling: 16,
        timeout: WAIT_MS,
      });
      return (await handle.jsonValue()) as Drawn;
    } catch (error) {
      const front = await this.page
        .evaluate(() =>
          [...document.querySelectorAll('[data-testid^="route."]')]
            .filter((node) => node.closest('[aria-hidden="true"]') === null)
            .map((node) => node.getAttribute('data-testid'))
            .join(', '),
        )
        .catch(() => '?');
      throw new Error(`"${name}" was not drawn within ${WAIT_MS} ms (shown: ${front})`, { cause: error });
    }
  }

  arm(name: string, watch: Watch): Promise<void> {
    return this.page.evaluate(([key, what]) => window.__benchClock.arm(key, what), [name, watch] as const);
  }

  /** The one shown element with this test id (screens beneath the top stay in the page, hidden). */
  shown(testId: string) {
    return this.page.locator(`[data-testid="${testId}"]:visible`).first();
  }

  /** Arms the watch, taps, and hands back the time from the tap to the paint that shows it. */
  async tapUntil(testId: string, name: string, watch: Watch): Promise<number> {
    await this.arm(name, watch);
    await this.shown(testId).click();
    const { tap, at } = await this.drawn(name);
    return tap === undefined ? Number.NaN : at - tap;
  }

  now(): Promise<number> {
    return this.page.evaluate(() => performance.now());
  }

  events(): Promise<TimedEvent[]> {
    return this.page.evaluate(() => window.__benchClock.events.slice());
  }

  scroll(
    testId: string,
    frames: number,
    step: number,
    probeBlank = false,
  ): Promise<{ gaps: number[]; moved: number; blank: number }> {
    return this.page.evaluate(([id, count, by, probe]) => window.__benchClock.scroll(id, count, by, probe), [
      testId,
      frames,
      step,
      probeBlank,
    ] as const);
  }

  idleFrames(frames: number): Promise<number[]> {
    return this.page.evaluate((count) => window.__benchClock.idleFrames(count), frames);
  }

  /** Runs `work` with the CPU slowed `rate` times (CDP throttling), and at full speed again after. */
  async slowCpu<T>(rate: number, work: () => Promise<T>): Promise<T> {
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
    try {
      return await work();
    } finally {
      await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  }

  /** Same-origin resources fetched so far, by path. */
  resources(): Promise<Resource[]> {
    return this.page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        path: new URL(entry.name).pathname,
        kind: entry.initiatorType,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    );
  }

  /** Waits until no request has been open for `quietMs` (at most `maxMs`). */
  async networkQuiet(quietMs = 500, maxMs = 10000): Promise<void> {
    const end = Date.now() + maxMs;
    while (Date.now() < end) {
      if (this.inFlight === 0 && Date.now() - this.lastSettled >= quietMs) return;
      await this.page.waitForTimeout(50);
    }
  }

  /** Bytes of live JS objects after two full collections. */
  async heapAfterGc(): Promise<number> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    return usedSize;
  }
}

const gzipCache = new Map<string, number>();

/** Gzip level 9 bytes of the built file a fetched path names (what a precompressed server sends). */
function gzippedFile(dir: string, path: string): number {
  const file = join(dir, path.replace(/^\//, ''));
  let bytes = gzipCache.get(file);
  if (bytes === undefined) {
    bytes = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, bytes);
  }
  return bytes;
}

/** The JS files the page asked for before `at`, and their gzipped weight. */
export function jsRequestedBefore(
  resources: Resource[],
  at: number,
  dir: string,
): { bytes: number; files: number } {
  const paths = new Set(resources.filter((r) => r.start < at && r.path.endsWith('.js')).map((r) => r.path));
  let bytes = 0;
  for (const path of paths) bytes += gzippedFile(dir, path);
  return { bytes, files: paths.size };
}
