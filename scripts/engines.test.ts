// A package whose `engines` refuses the Node the project names makes `npm ci` warn (EBADENGINE)
// on every fresh install. The lock file says what gets installed, so it is checked here.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Checks the `engines` ranges in the lock file with a small range matcher of its own. A range is
 * split into alternatives and comparators, each comparator is parsed into three numbers, and those
 * are compared with the Node version. The matcher is first tried on a table of known cases,
 * because the check of the locked packages below is worth no more than its answers.
 */
type Version = [number, number, number];

/**
 * Parts that are not plain numbers or are absent become 0, and `given` counts the numeric ones:
 * "6.*" gives [6, 0, 0] with 1 given, "v12.22.7" gives [12, 22, 7] with 3.
 */
function parse(text: string): { version: Version; given: number } {
  const parts = text.replace(/^v/, '').split('.');
  const given = parts.filter((p) => /^\d+$/.test(p)).length;
  const version = [0, 1, 2].map((i) => (/^\d+$/.test(parts[i] ?? '') ? Number(parts[i]) : 0)) as Version;
  return { version, given };
}

function compare(a: Version, b: Version): number {
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** Whether `version` meets one comparator of a range ("^20.19.4", ">= 18", "6.*", "20"). */
function meets(version: Version, comparator: string): boolean {
  const [, op = '', rest] = /^(\^|~|>=|<=|>|<|=)?(.*)$/.exec(comparator) ?? [];
  const { version: bound, given } = parse(rest);
  const order = compare(version, bound);
  switch (op) {
    case '>=':
      return order >= 0;
    case '>':
      return order > 0;
    case '<=':
      return order <= 0;
    case '<':
      return order < 0;
    // The upper bound is excluded: ^20.19.4 stops below 21.0.0, and ^0.3.1 below 0.4.0, since
    // under major 0 the minor number takes the part of the major.
    case '^': {
      const upper: Version = bound[0] > 0 ? [bound[0] + 1, 0, 0] : [0, bound[1] + 1, 0];
      return order >= 0 && compare(version, upper) < 0;
    }
    // ~20.0.3 stops below 20.1.0, so 20.1.0 itself is refused.
    case '~':
      return order >= 0 && compare(version, [bound[0], bound[1] + 1, 0]) < 0;
    default:
      // A plain or partial version ("20", "6.*", "1.2.x") matches every release it leaves open.
      return version.slice(0, Math.max(given, 1)).every((n, i) => n === bound[i]);
  }
}

function satisfies(versionText: string, range: string): boolean {
  const version = parse(versionText).version;
  // One alternative is enough, but all its comparators must hold. Spaces after an operator are
  // closed up first, or ">= 18" would split into two comparators. A lone "*" is filtered out, and
  // the empty list that remains accepts any version.
  return range.split('||').some((alternative) =>
    alternative
      .trim()
      .replace(/(>=|<=|>|<|=|\^|~)\s+/g, '$1')
      .split(/\s+/)
      .filter((c) => c !== '' && c !== '*')
      .every((c) => meets(version, c)),
  );
}

interface Lock {
  packages: Record<string, { version?: string; engines?: { node?: string } | string[] }>;
}

const project = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } };
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as Lock;
/**
 * Stays undefined unless the project's range is a single ">=" with a full version; the test of the
 * lowest release then fails.
 */
const lowest = /^>=\s*(\d+\.\d+\.\d+)$/.exec(project.engines.node)?.[1];

describe('Node versions', () => {
  it.each([
    ['20.19.4', '^20.19.4 || ^22.13.0 || ^24.3.0 || >= 25.0.0', true],
    ['20.19.3', '^20.19.4 || ^22.13.0', false],
    ['20.20.2', '^22.13.0 || ^24.3.0 || >= 26.0.0', false],
    ['23.0.0', '^20.19.0 || ^22.13.0 || >=23.5.0', false],
    ['20.20.2', '>=20.19.0 <21.0.0 || >=22.0.0', true],
    ['21.1.0', '>=20.19.0 <21.0.0 || >=22.0.0', false],
    ['20.0.0', '20 || >=22', true],
    ['8.1.0', '6.* || 8.* || >= 10.*', true],
    ['9.0.0', '6.* || 8.* || >= 10.*', false],
    ['12.22.7', '>=v12.22.7', true],
    ['20.1.0', '~20.0.3', false],
  ])('%s against %s', (version, range, expected) => {
    expect(satisfies(version, range)).toBe(expected);
  });

  it('the project names its lowest Node release', () => {
    expect(lowest).toMatch(/^\d+\.\d+\.\d+$/);
  });

  // Checked at the lowest release the project names and at the Node running the tests.
  it.each([lowest ?? '0.0.0', process.versions.node])('every locked package installs on Node %s', (node) => {
    const refused = Object.entries(lock.packages)
      .filter(([name, entry]) => {
        const range = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
        // The entry named '' is the project itself, not an installed package. Entries without a
        // Node range, or with `engines` as an array, refuse nothing.
        return name !== '' && range !== undefined && !satisfies(node, range);
      })
      .map(([name, entry]) => `${name.replace(/^.*node_modules\//, '')}@${entry.version}`);
    expect(refused).toEqual([]);
  });
});
