/*
 * Checks the filter that decides which reads are reported, and the steps from colour pixels to a
 * decode.
 */
import { describe, expect, it } from 'vitest';
import { decodeLuminances, luminancesOf, makeReader, readFilter } from './barcode';

describe('barcode reads', () => {
  it('reports a code when it comes into view, when another replaces it, and when it comes back', () => {
    const accept = readFilter(1500);
    const seen: Array<[string, number]> = [
      ['A', 0],
      ['A', 200],
      ['A', 1600],
      ['B', 1800],
      ['A', 2000],
      ['A', 3400],
      ['A', 5000],
    ];
    // The gap runs from the last sighting, reported or not: A at 1600 comes 1400 ms after 200 and
    // is held back, while at 5000 it comes 1600 ms after 3400 and is new.
    expect(seen.map(([data, at]) => accept(data, at))).toEqual([true, false, false, true, true, false, true]);
  });

  it('turns a picture to grey levels and finds nothing in a blank one', () => {
    const rgba = new Uint8ClampedArray([255, 255, 255, 255, 0, 0, 0, 255, 255, 0, 0, 255]);
    expect([...luminancesOf(rgba, 3, 1)]).toEqual([255, 0, 76]);
    const blank = new Uint8ClampedArray(200 * 100).fill(255);
    expect(decodeLuminances(makeReader(), blank, 200, 100)).toBeNull();
  });
});
