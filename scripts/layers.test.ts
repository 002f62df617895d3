// Which folder may take from which: the kit and the store sit below the screens, and the sandbox
// gateway speaks the gateway's protocol on its own, without the app's state. Every form of import
// counts: static, for side effects, and loaded on demand.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve('.');

function sources(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => join(folder, file));
}

/** Comments out of a source text, so an import written in a comment counts for nothing. */
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

const IMPORT_FORMS = [
  // import ... from, export ... from (also `import type`)
  /(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s+['"]([^'"]+)['"]/g,
  // import './module' (for its side effects)
  /(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g,
  // import('./module'), also in `typeof import(...)`
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** Every module a source text imports in any form, as a path from the root. */
function importsIn(text: string, file: string): string[] {
  const code = withoutComments(text);
  const found: string[] = [];
  for (const form of IMPORT_FORMS) {
    for (const match of code.matchAll(form)) {
      const target = match[1];
      if (target.startsWith('.')) found.push(relative(root, resolve(dirname(file), target)));
    }
  }
  return found;
}

const importsOf = (file: string): string[] => importsIn(readFileSync(file, 'utf8'), file);

function crossings(folder: string, forbidden: string[]): string[] {
  return sources(folder).flatMap((file) =>
    importsOf(file)
      .filter((target) => forbidden.some((f) => target === f || target.startsWith(`${f}/`)))
      .map((target) => `${relative(root, file)} -> ${target}`),
  );
}

describe('layers', () => {
  it('sees every form of import, and none in a comment', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "export { c } from './c';",
      "import './d';",
      "const e = () => import('./e');",
      "let f: typeof import('./f');",
      "// import { g } from './g';",
      "/* import('./h') */",
      "const url = 'https://example.invalid/i';",
    ].join('\n');
    expect(importsIn(text, 'src/x/file.ts')).toEqual(
      expect.arrayContaining(['a', 'b', 'c', 'd', 'e', 'f'].map((name) => `src/x/${name}`)),
    );
    expect(importsIn(text, 'src/x/file.ts')).toHaveLength(6);
  });

  it.each([
    ['the kit takes nothing from screens', 'src/components', ['src/screens']],
    ['the store takes nothing from the screens', 'src/store', ['src/screens']],
    ['the sandbox takes nothing from the store or the screens', 'sandbox', ['src/store', 'src/screens']],
  ])('%s', (_rule, folder, forbidden) => {
    expect(crossings(folder, forbidden)).toEqual([]);
  });
});
