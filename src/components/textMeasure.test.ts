/*
 * Checks the line breaking with made-up width functions, so the expected counts can be worked out
 * by hand and need no font or canvas. The hook is checked only for the case where the page can
 * give no measure.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lineCount, useTextMeasure } from './textMeasure';

// Every character one unit wide, a space included: a line of width 10 holds ten characters.
const oneEach = (text: string) => text.length;

describe('lineCount', () => {
  // In the long-word case with width 10, "ab " fills line one, the 12-letter word starts line two,
  // ten letters fit there and the last two go to line three.
  it.each([
    ['no text takes no line', '', 10, 0],
    ['a text that fits is one line', 'Internet 7', 10, 1],
    ['spaces after the last word hang at the end', 'Internet 7   ', 10, 1],
    ['words move whole to the next line', 'Internet 30 days', 10, 2],
    ['a line is filled before the next begins', 'ab cd ef gh ij', 5, 3],
    ['a word wider than the line is broken where it fills it', 'abcdefghijklmnopqrstuvw', 10, 3],
    ['a long word after a short one starts its own line', 'ab abcdefghijkl', 10, 3],
    ['spaces before the first word, in a text that fits, take room', '    abcdef', 10, 1],
    ['spaces before the first word of a wrapping text: not told', '    abcdefgh', 10, Number.NaN],
    ['a wrapping text with a hyphen may break there: not told', 'Social pass 1-day extra', 10, Number.NaN],
    ['a wrapping text with a slash may break there: not told', 'Voice/SMS bundle extra', 10, Number.NaN],
    ['hard breaks are not followed', 'a\nb', 10, Number.NaN],
    ['a hyphen in a text that fits is one line', '1-day', 10, 1],
  ])('%s', (_case, text, width, lines) => {
    // `toBe` compares as `Object.is` does, so an expected NaN matches a NaN result, which `===`
    // would not.
    expect(lineCount(text, width, oneEach)).toBe(lines);
  });

  it('measures whole lines, so the pairs a face draws closer count', () => {
    // "AV" drawn kerned: together narrower than apart.
    const kerned = (text: string) => text.length - 0.5 * (text.match(/AV/g)?.length ?? 0);
    // The text has 11 characters and five "AV" pairs: 11 - 5 * 0.5 = 8.5, which fits in 10.
    // Summing single characters would give 11 and a second line.
    expect(lineCount('AVAVAVAVAVA', 10, kerned)).toBe(1);
    expect(lineCount('AVAVAVAVAVA', 10, oneEach)).toBe(2);
  });
});

describe('useTextMeasure', () => {
  it('gives no measure where the page has no canvas, so lists measure their rows as drawn', () => {
    const { result } = renderHook(() => useTextMeasure([{ fontFamily: 'Lato-Bold', fontSize: 16 }]));
    expect(result.current).toBeNull();
  });
});
