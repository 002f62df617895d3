// What a first visit downloads before the app can start: the entry script of index.html and every
// module the page preloads with it, each gzipped at level 9 (what a static server's precompressed
// files weigh).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FirstLoad {
  files: { file: string; bytes: number }[];
  /** Gzipped bytes of all of them. */
  total: number;
}

export function measureFirstLoad(dir: string): FirstLoad {
  const indexFile = join(dir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`${indexFile} is missing: run \`npm run build\` first`);
  const html = readFileSync(indexFile, 'utf8');
  const names = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = /^<script\b/.test(tag) && /\btype="module"/.test(tag);
    const isPreload = /^<link\b/.test(tag) && /\brel="modulepreload"/.test(tag);
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if ((isEntry || isPreload) && address) names.add(address);
  }
  const files = [...names].map((file) => ({
    file,
    bytes: gzipSync(readFileSync(join(dir, file.replace(/^\//, ''))), { level: 9 }).length,
  }));
  return { files, total: files.reduce((sum, f) => sum + f.bytes, 0) };
}
