import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type ServerOptions } from 'vite';
import { portsOrExit } from './scripts/ports.mjs';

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

/** The dev server on PORT, passing the sandbox's paths on to the sandbox on SANDBOX_PORT. */
function devServer(): ServerOptions {
  const ports = portsOrExit('SANDBOX_PORT', 'PORT');
  const sandbox = `http://127.0.0.1:${ports.SANDBOX_PORT}`;
  return {
    host: '127.0.0.1',
    port: ports.PORT,
    strictPort: false,
    proxy: Object.fromEntries(
      sandboxPrefixes.map((prefix) => [prefix, { target: sandbox, changeOrigin: false }]),
    ),
  };
}

/**
 * Under `npm start` the dev server tells the start script its address once it has printed it (the
 * port may be the next free one), so that the script names it last and hands it to the sandbox.
 */
function tellStartScript(): Plugin {
  return {
    name: 'tell-start-script',
    apply: 'serve',
    configureServer(server) {
      const send = process.send?.bind(process);
      if (!send) return;
      const printUrls = server.printUrls;
      server.printUrls = () => {
        printUrls();
        const url = server.resolvedUrls?.local[0];
        if (url) send({ app: 'listening', url });
      };
    },
  };
}

export default defineConfig(({ command, mode }) => ({
  plugins: [react(), tellStartScript()],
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
  // The unit run serves nothing: ports in its environment are none of its business.
  server: command === 'serve' && mode !== 'test' ? devServer() : undefined,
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
