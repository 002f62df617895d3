import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const sandbox = `http://127.0.0.1:${sandboxPort}`;

// Paths the sandbox gateway serves on the app's own origin (gateway, e-commerce and payment
// pages, public site, test control), so web views stay same-origin in development.
export const sandboxPrefixes = [
  '/gateway',
  '/gateway-stg',
  '/ecomm',
  '/ecomm-stg',
  '/pre-order',
  '/site',
  '/pay',
  '/__control',
  '/api',
  '/v2/pay4me',
];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // The animation library stops its frames through Node's `global`, which browsers lack: without
    // this, a spinner or pop-up that goes away while animating throws.
    global: 'globalThis',
    // Tests (mode "test") need React's development build for act().
    'process.env.NODE_ENV': JSON.stringify(
      mode === 'production' || mode === 'e2e' ? 'production' : 'development',
    ),
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: false,
    proxy: Object.fromEntries(
      sandboxPrefixes.map((prefix) => [prefix, { target: sandbox, changeOrigin: false }]),
    ),
  },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Pictures load as files: inlined as data addresses they would weigh on the first-load script.
    assetsInlineLimit: 0,
    // The browser-test build also carries test-only pages (never part of the app's routes).
    rollupOptions:
      mode === 'e2e'
        ? {
            input: {
              main: 'index.html',
              kit: 'e2e/pages/kit.html',
              client: 'e2e/pages/client.html',
              webview: 'e2e/pages/webview.html',
            },
          }
        : undefined,
  },
}));
