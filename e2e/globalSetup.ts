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
  if (!existsSync('dist-e2e/index.html')) {
    throw new Error('dist-e2e is missing: run `npm run build:e2e` first (npm test does it)');
  }
  project.provide('chromium', chromium);
}
