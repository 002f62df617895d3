/*
 * Checks the font scale table and list insertion, using plain arguments for the factor so the rows
 * do not depend on the test device.
 */
import { describe, expect, it } from 'vitest';
import { insertToArray } from './array';
import { normalize, normalizeFactor } from './normalize';

describe('normalizeFactor', () => {
  // Rows sit on the limits: at ratio 2, height 735 still gives 1.15 and 736 gives 1.25.
  it.each([
    [1.5, 320, 480, 1],
    [2.5, 360, 640, 1],
    [2.5, 359, 640, 0.95],
    [2, 375, 667, 1.15],
    [2, 375, 735, 1.15],
    [2, 375, 736, 1.25],
    [3, 360, 800, 1],
    [3, 361, 666, 1.15],
    [3, 411, 700, 1.2],
    [3.4, 412, 915, 1.27],
    [3.5, 360, 915, 1],
    [3.5, 412, 660, 1.2],
    [3.5, 412, 667, 1.25],
    [4, 412, 915, 1.4],
  ])('pixel ratio %d, %dx%d gives %d', (ratio, width, height, factor) => {
    expect(normalizeFactor(ratio, width, height)).toBe(factor);
  });

  it('scales without rounding', () => {
    // The factor is fixed at load, so both sizes must give the same quotient; rounding would part
    // them.
    expect(normalize(6) / 6).toBeCloseTo(normalize(13) / 13, 10);
  });
});

describe('insertToArray', () => {
  const menu = ['a', 'b', 'c', 'd', 'e'];

  // An index past the end appends; -1 counts back from the end, landing before "e".
  it.each([
    [4, ['x'], ['a', 'b', 'c', 'd', 'x', 'e']],
    [0, ['x', 'y'], ['x', 'y', 'a', 'b', 'c', 'd', 'e']],
    [9, ['x'], ['a', 'b', 'c', 'd', 'e', 'x']],
    [-1, ['x'], ['a', 'b', 'c', 'd', 'x', 'e']],
  ])('at %d inserts %j', (index, items, expected) => {
    expect(insertToArray(menu, index, items)).toEqual(expected);
  });

  it('leaves the given list unchanged', () => {
    insertToArray(menu, 1, ['x']);
    expect(menu).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
