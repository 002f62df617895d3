import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port: number;
  /** Folder of a built app to serve on the same origin, if any. */
  staticDir?: string;
}

export interface RunningSandbox {
  url: string;
  port: number;
  server: Server;
  close(): Promise<void>;
}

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

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): boolean {
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  // Resolve inside the root only: a path that climbs out is not served.
  const candidate = normalize(join(root, pathname));
  if (!candidate.startsWith(root)) return false;
  let file = candidate;
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) return false;
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    if (pathname === '/__control/reset' && req.method === 'POST') {
      sendJson(res, 200, { ok: true });
      return;
    }
    if (staticRoot && req.method === 'GET' && serveStatic(staticRoot, req, res)) return;
    sendJson(res, 404, { code: 404, status: 'Fail', error_message: 'Not found' });
  });
  await new Promise<void>((done) => server.listen(options.port, '127.0.0.1', done));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
