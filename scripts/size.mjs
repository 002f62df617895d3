// First-load JS of the production build: the entry script of dist/index.html and every module it
// preloads, gzipped. Fails above the budget.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Collects the entry and preloaded scripts named in the built index.html, gzips each from disk and
 * adds up the sizes, printing them as it goes. The folder comes from the first argument.
 */
const BUDGET_KB = 200;
const dir = process.argv[2] ?? 'dist';
const indexFile = join(dir, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`${indexFile} is missing: run \`npm run build\` first`);
  process.exit(1);
}
const html = readFileSync(indexFile, 'utf8');
/**
 * A set, so a script that is both entry and preload is weighed once.
 */
const files = new Set();
for (const match of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) files.add(match[1]);
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) files.add(match[1]);

let total = 0;
for (const file of files) {
  const bytes = gzipSync(readFileSync(join(dir, file.replace(/^\//, '')))).length;
  total += bytes;
  console.log(`  ${file}: ${(bytes / 1024).toFixed(1)} KB gzip`);
}
const kb = total / 1024;
console.log(`First-load JS: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
// Finding no script also fails, since a total of 0 KB would otherwise pass the budget.
if (files.size === 0 || kb > BUDGET_KB) {
  console.error(files.size === 0 ? 'No entry script found in index.html' : 'First-load JS is over budget');
  process.exit(1);
}
