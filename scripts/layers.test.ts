// Which folder may take from which. From the bottom: configuration; the platform layer and the
// utilities; the services, the store and the kit; navigation and the screens; the app. A folder
// takes only from below it, and the kit and the store, side by side, take nothing from each other's
// side: the kit gets what a screen wants done as a callback, so it never holds the store. The
// sandbox gateway speaks the gateway's protocol on its own, without the app's state. Every form of
// import counts: static, for side effects, and loaded on demand, in tests as well as in the code.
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

function crossings(folder: string, forbidden: string[], allowed: readonly string[] = []): string[] {
  return sources(folder).flatMap((file) =>
    importsOf(file)
      .filter((target) => forbidden.some((f) => target === f || target.startsWith(`${f}/`)))
      .map((target) => `${relative(root, file)} -> ${target}`)
      .filter((crossing) => !allowed.includes(crossing)),
  );
}

/** What sits above the platform layer and the utilities: everything but configuration. */
const ABOVE_THE_BASE = [
  'src/services',
  'src/store',
  'src/components',
  'src/navigation',
  'src/screens',
  'src/app',
];

/**
 * The crossings a rule still allows, each with its reason:
 * - the camera view draws its frame with the kit's style sheet maker, the one place that turns the
 *   theme's `$` names into values; the sheet maker takes nothing but the theme itself;
 * - the pager takes from navigation only the guard that drops the click a mouse drag ends with,
 *   which the drawer of the stack uses too and which holds no navigation state;
 * - tests of the stack and of the screen wait block Back with the screens' own hook, as a screen
 *   in front does.
 */
const ALLOWED = {
  platformKit: ['src/platform/camera.tsx -> src/components/styles'],
  kitNavigation: ['src/components/Pager.tsx -> src/navigation/swallowClick'],
  navigationScreens: [
    'src/navigation/MainStack.moves.test.tsx -> src/screens/shared/useBlockBack',
    'src/navigation/ScreenWait.test.tsx -> src/screens/shared/useBlockBack',
  ],
} as const;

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

  it.each<[string, string, string[], (readonly string[])?]>([
    ['the kit takes nothing from screens', 'src/components', ['src/screens']],
    ['the store takes nothing from the screens', 'src/store', ['src/screens']],
    ['the sandbox takes nothing from the store or the screens', 'sandbox', ['src/store', 'src/screens']],
    ['the kit takes nothing from the store or the app', 'src/components', ['src/store', 'src/app']],
    [
      'the kit takes from navigation only the click guard',
      'src/components',
      ['src/navigation'],
      ALLOWED.kitNavigation,
    ],
    ['the store takes nothing from the kit or the app', 'src/store', ['src/components', 'src/app']],
    [
      'the services take nothing from the kit, navigation, the screens or the app',
      'src/services',
      ['src/components', 'src/navigation', 'src/screens', 'src/app'],
    ],
    ['the platform layer takes nothing from above it', 'src/platform', ABOVE_THE_BASE, ALLOWED.platformKit],
    ['the utilities take nothing from above them', 'src/utils', ABOVE_THE_BASE],
    [
      'configuration takes nothing from the code',
      'src/config',
      [...ABOVE_THE_BASE, 'src/platform', 'src/utils'],
    ],
    [
      'navigation takes nothing from the screens',
      'src/navigation',
      ['src/screens'],
      ALLOWED.navigationScreens,
    ],
  ])('%s', (_rule, folder, forbidden, allowed) => {
    expect(crossings(folder, forbidden, allowed)).toEqual([]);
  });

  it('allows only crossings that are still there', () => {
    for (const crossing of Object.values(ALLOWED).flat()) {
      const [file, target] = crossing.split(' -> ');
      expect(importsOf(file), crossing).toContain(target);
    }
  });
});
