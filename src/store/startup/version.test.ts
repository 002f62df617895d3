/*
 * Pins the numeric order of versions, part by part, and the rule that an empty server version
 * never asks for an update.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isBelow } from './version';

describe('version order', () => {
  // In the last row "3.x.1" reads as 3.0.1, so 2 against 0 gives 1.
  it.each([
    ['2.9', '2.10', -1],
    ['2.10', '2.9', 1],
    ['3.2.1', '3.2.1', 0],
    ['3.2', '3.2.0', 0],
    ['3.2.1', '3.2', 1],
    ['3.2.1', '3.10.0', -1],
    ['10.0.0', '9.99.99', 1],
    ['3.2.1', ' 3.2.1 ', 0],
    ['3.2.1', '3.x.1', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it('never counts the app below an empty server version', () => {
    expect(isBelow('0.0.1', '')).toBe(false);
    expect(isBelow('3.2.1', '   ')).toBe(false);
    expect(isBelow('3.2.1', '3.2.2')).toBe(true);
    expect(isBelow('3.2.1', '3.2.1')).toBe(false);
  });
});
