import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Date texts and campaign rules read local time: every unit test runs in the operator's zone.
process.env.TZ = 'Asia/Kuala_Lumpur';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: [/@react-native-async-storage/, /react-native-web/] } },
      pool: 'threads',
      testTimeout: 15000,
      // A file's gateway start signs in through the real ciphers: on a busy machine that takes longer.
      hookTimeout: 30000,
      restoreMocks: true,
    },
  }),
);
