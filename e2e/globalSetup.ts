import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { findChromium } from './browser';

declare module 'vitest' {
  export interface ProvidedContext {
    chromium: string;
  }
}

export default function setup(project: TestProject): void {
  // `npm test` collects the journeys with E2E_WITHOUT_BROWSER=1 when they are not to run: each
  // then skips itself and is counted as skipped, with no browser and no build needed.
  const withoutBrowser = process.env.E2E_WITHOUT_BROWSER === '1';
  const chromium = withoutBrowser ? '' : (findChromium() ?? '');
  if (!chromium && !withoutBrowser && process.env.CI === 'true') {
    throw new Error('Browser tests are required on CI but no Chromium was found');
  }
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  if (chromium && !existsSync(`${dist}/index.html`)) {
    throw new Error(`${dist} is missing: run the e2e build first (npm test does it)`);
  }
  project.provide('chromium', chromium);
}
