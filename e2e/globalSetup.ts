/*
 * Stops the run before any test when the built app is absent, or when CI is exactly 'true' and no
 * Chromium is found; elsewhere an empty path is provided, which makes browser suites skip.
 */
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { findChromium } from './browser';

declare module 'vitest' {
  export interface ProvidedContext {
    chromium: string;
  }
}

export default function setup(project: TestProject): void {
  const chromium = findChromium() ?? '';
  if (!chromium && process.env.CI === 'true') {
    throw new Error('Browser tests are required on CI but no Chromium was found');
  }
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  if (!existsSync(`${dist}/index.html`)) {
    throw new Error(`${dist} is missing: run the e2e build first (npm test does it)`);
  }
  project.provide('chromium', chromium);
}
