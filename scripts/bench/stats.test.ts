/*
 * Checks the arithmetic behind the bench's printed figures by passing small literal inputs to pure
 * functions, so no browser is needed. The cases share no state and can run in any order. Expected
 * strings are exact, so a change in rounding or column width fails here.
 */
import { describe, expect, it } from 'vitest';
import { coveredTime, line, MS, pairedRatio, percentile, spread } from './stats';

describe('bench figures', () => {
  // The cast keeps each interval a two-number tuple, where inference would widen it to number[].
  it.each([
    ['one call inside the window', [[10, 30]], 0, 100, 20],
    [
      'calls that overlap count once',
      [
        [10, 30],
        [20, 50],
      ],
      0,
      100,
      40,
    ],
    [
      'a call inside another',
      [
        [10, 60],
        [20, 30],
      ],
      0,
      100,
      50,
    ],
    [
      'calls apart add up',
      [
        [10, 20],
        [40, 45],
      ],
      0,
      100,
      15,
    ],
    [
      'calls cut to the window',
      [
        [-50, 10],
        [90, 200],
      ],
      0,
      100,
      20,
    ],
    [
      'calls wholly outside count nothing',
      [
        [-50, -10],
        [120, 130],
      ],
      0,
      100,
      0,
    ],
    [
      'order does not matter',
      [
        [40, 45],
        [10, 20],
        [15, 42],
      ],
      0,
      100,
      35,
    ],
  ] as [string, [number, number][], number, number, number][])(
    'the gateway time is the time some call was open: %s',
    (_name, calls, from, to, expected) => {
      // For the unordered case, sorting gives 10-20, 15-42, 40-45, which add 10, 22 and 3 to make
      // 35.
      expect(coveredTime(calls, from, to)).toBe(expected);
    },
  );

  it('takes the nearest-rank p95 of frame gaps and ignores runs that gave nothing', () => {
    // Counts down from n, so the percentile must sort: unsorted, index 94 of the hundred would
    // hold 6.
    const upTo = (n: number) => Array.from({ length: n }, (_, i) => n - i);
    expect(percentile(upTo(100), 0.95)).toBe(95);
    expect(percentile(upTo(20), 0.95)).toBe(19);
    // Four slow frames of ninety stay above the p95; a fifth is at it.
    const frames = (slow: number) => [
      ...Array.from({ length: 90 - slow }, () => 16.7),
      ...upTo(slow).map((i) => 50 + i),
    ];
    expect(percentile(frames(4), 0.95)).toBe(16.7);
    // The rank is ceil(0.95 * 90) = 86; with 85 ordinary gaps, the 86th value is the smallest slow
    // one.
    expect(percentile(frames(5), 0.95)).toBe(51);
    expect(percentile([], 0.95)).toBeNaN();
    expect(spread([Number.NaN, 12, 10, 11], MS)).toBe('11 ms (10-12)');
    expect(spread([Number.NaN], MS)).toBe('-');
  });

  // Pairs match by index: 200/100, 210/105 and 600/300 each give 2.
  it('pairs each run with the empty app of the same moment', () => {
    // A busy third pair slows both sides; the paired ratio stays put where a ratio of medians drifts.
    expect(pairedRatio([200, 210, 600], [100, 105, 300])).toBe(2);
  });

  it('leaves out empty trailing cells and pads the rest into columns', () => {
    expect(line('Label', '1 ms')).toBe(`${'  Label'.padEnd(50)}1 ms`);
    // Empty cells before the last filled one are still padded, which keeps the aim in its column.
    expect(line('Label', '1 ms', '', '', 'aim 2')).toMatch(/^ {2}Label +1 ms +aim 2$/);
  });
});
