// Which folder may take from which: the kit sits below the screens, and the sandbox gateway speaks
// the gateway's protocol on its own, without the app's state.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve('.');

function sources(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => join(folder, file));
}

/** Every module a file imports (also `import type` and re-exports), as a path from the root. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of text.matchAll(/(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s+['"]([^'"]+)['"]/g)) {
    const target = match[1];
    if (target.startsWith('.')) found.push(relative(root, resolve(dirname(file), target)));
  }
  return found;
}

function crossings(folder: string, forbidden: string[]): string[] {
  return sources(folder).flatMap((file) =>
    importsOf(file)
      .filter((target) => forbidden.some((f) => target === f || target.startsWith(`${f}/`)))
      .map((target) => `${relative(root, file)} -> ${target}`),
  );
}

describe('layers', () => {
  it.each([
    ['the kit takes nothing from screens', 'src/components', ['src/screens']],
    ['the sandbox takes nothing from the store or the screens', 'sandbox', ['src/store', 'src/screens']],
  ])('%s', (_rule, folder, forbidden) => {
    expect(crossings(folder, forbidden)).toEqual([]);
  });
});
