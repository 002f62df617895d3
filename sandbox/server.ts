import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadCipher } from './cipher';
import { splitGatewayPath } from './config';
import { handleControl } from './control';
import { type AreaApi, handleGateway, Registry, sendJson } from './gateway';
import { handlePage, isPagePath, sendHomePage } from './pages';
import { GatewayState } from './state';

// The sandbox gateway: a stand-in for the operator's gateway on 127.0.0.1, for tests and demos.
// One origin serves the gateway roots (config.ts), the control endpoint (control.ts), the
// operator's web pages (pages.ts) and, when given, the built app; without one, its root is a short
// page that says it is not the app and leads to the app. Each gateway area is a module
// of areas/ that registers its operations (gateway.ts); the seed data lives in seed.ts.

export { readBody, sendJson } from './gateway';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port: number;
  /** Folder of a built app to serve on the same origin, if any. */
  staticDir?: string;
  /** The gateway's clock (ms); tests pass a fake one. */
  clock?: () => number;
}

export interface RunningSandbox {
  url: string;
  port: number;
  server: Server;
  /** The gateway's memory, for tests in the same process (the control endpoint reaches it over HTTP). */
  state: GatewayState;
  /**
   * The app's address, for the root page to name: a dev server's on this machine
   * (http://127.0.0.1:<port>/); any other is not kept.
   */
  setAppUrl(url: string): void;
  close(): Promise<void>;
}

const APP_URL = /^http:\/\/127\.0\.0\.1:(\d{1,5})\/$/;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

function serveStatic(root: string, pathname: string, res: ServerResponse): boolean {
  // Resolve inside the root only: a path that climbs out is not served.
  const candidate = normalize(join(root, pathname));
  if (candidate !== root && !candidate.startsWith(root + sep)) return false;
  let file = candidate;
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) return false;
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

type AreaModule = { registerArea?: (api: AreaApi) => void };

/** Loads every gateway area module of sandbox/areas (each exports `registerArea`). */
async function loadAreas(registry: Registry, state: GatewayState): Promise<void> {
  const folder = join(dirname(fileURLToPath(import.meta.url)), 'areas');
  const files = readdirSync(folder)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(/* @vite-ignore */ join(folder, file))) as AreaModule;
    if (typeof mod.registerArea !== 'function') continue;
    mod.registerArea(registry.api(file.replace(/\.ts$/, ''), state));
  }
}

/** The sandbox answers pages of its own origin only; a test page on another loopback port may call it too. */
function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('access-control-allow-headers', 'authorization, content-type, accept');
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('vary', 'origin');
  }
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;
  const state = new GatewayState(options.clock);
  const registry = new Registry();
  let appUrl: string | undefined;
  await loadCipher();
  await loadAreas(registry, state);

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      sendJson(res, 400, { code: 400, status: 'Fail', error_message: 'Malformed path' });
      return;
    }
    allowOrigin(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const done = (error: unknown) => {
      console.error('Sandbox:', error instanceof Error ? error.message : error);
      sendJson(res, 500, { code: 500, status: 'Fail', error_message: 'Internal error' });
    };
    if (pathname === '/__control' || pathname.startsWith('/__control/')) {
      handleControl(req, res, url, state, registry).catch(done);
      return;
    }
    const gateway = splitGatewayPath(url.pathname);
    if (gateway && !isPagePath(pathname)) {
      handleGateway(req, res, { ...gateway, query: url.searchParams }, state, registry).catch(done);
      return;
    }
    if (isPagePath(pathname)) {
      handlePage(req, res, url, state).catch(done);
      return;
    }
    if (staticRoot && req.method === 'GET' && serveStatic(staticRoot, pathname, res)) return;
    if (!staticRoot && pathname === '/' && (req.method === 'GET' || req.method === 'HEAD')) {
      sendHomePage(res, appUrl);
      return;
    }
    sendJson(res, 404, { code: 404, status: 'Fail', error_message: 'Not found' });
  });
  // A port that cannot be had (taken, not allowed) fails the start rather than the process.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    state,
    setAppUrl(url) {
      const port = Number(APP_URL.exec(url)?.[1]);
      if (port >= 1 && port <= 65535) appUrl = url;
    },
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // Calls held by a scripted delay must not keep the test run waiting.
        server.closeAllConnections();
      }),
  };
}
