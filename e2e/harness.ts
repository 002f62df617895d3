import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { type RunningSandbox, startSandbox } from '../sandbox/server';
import { type LaunchOptions, launchBrowser } from './browser';

export const hasBrowser = (): boolean => inject('chromium') !== '';

/**
 * One sandbox (serving the built app and the gateway on one origin) and one browser per test
 * file, so files run in parallel without sharing gateway state. With `camera` the browser serves
 * a synthetic camera (a moving test pattern) and grants it without asking; with `fakeVideo` that
 * camera plays the given Y4M video instead.
 */
export function useAppServer(options: LaunchOptions = {}): {
  readonly url: string;
  readonly browser: Browser;
  readonly sandbox: RunningSandbox;
} {
  const holder: { url: string; browser?: Browser; sandbox?: RunningSandbox } = { url: '' };
  beforeAll(async () => {
    holder.sandbox = await startSandbox({ port: 0, staticDir: process.env.E2E_DIST ?? 'dist-e2e' });
    holder.url = holder.sandbox.url;
    holder.browser = await launchBrowser(options);
  });
  afterAll(async () => {
    await holder.browser?.close();
    await holder.sandbox?.close();
  });
  return {
    get url() {
      return holder.url;
    },
    get browser() {
      if (!holder.browser) throw new Error('browser not started');
      return holder.browser;
    },
    get sandbox() {
      if (!holder.sandbox) throw new Error('sandbox not started');
      return holder.sandbox;
    },
  };
}
