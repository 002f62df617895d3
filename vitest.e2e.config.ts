import { defineConfig } from 'vitest/config';

// Browser journeys: Node drives headless Chromium against the built app served by the sandbox.
// They run in the operator's zone, as the unit tests do: the sandbox in the workers and the browser
// they start take it from here, so dates read alike on every machine and both runs keep one clock.
process.env.TZ = 'Asia/Kuala_Lumpur';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
