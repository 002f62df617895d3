/*
 * Checks the loose and strict comparisons of a reply code against the same values, first as a
 * table for code 200, then with other codes.
 */
import { describe, expect, it } from 'vitest';
import { codeIsLoosely, codeIsStrictly } from './replyCodes';

// The two rules side by side, over the forms a gateway or a broken reply may send.
describe('reply codes', () => {
  // Vitest spreads a row over the callback's parameters, so the list case is nested: its `value`
  // is [200], not 200.
  it.each([
    // value, loose 200, strict number 200, strict text "200"
    [200, true, true, false],
    ['200', true, false, true],
    [' 200 ', true, false, false],
    ['0200', true, false, false],
    ['200.0', false, false, false],
    [200.5, false, false, false],
    ['2e2', false, false, false],
    ['', false, false, false],
    ['200abc', false, false, false],
    ['-200', false, false, false],
    [null, false, false, false],
    [undefined, false, false, false],
    [true, false, false, false],
    [[200], false, false, false],
    [{ code: 200 }, false, false, false],
  ])('%j: loose %s, strict number %s, strict text %s', (value, loose, number, text) => {
    expect(codeIsLoosely(value, 200)).toBe(loose);
    expect(codeIsStrictly(value, 200)).toBe(number);
    expect(codeIsStrictly(value, '200')).toBe(text);
  });

  it('tells codes apart under both rules', () => {
    // '400' passes the digit pattern and parses to 400, so the number decides here, not the form.
    expect(codeIsLoosely('400', 200)).toBe(false);
    expect(codeIsLoosely(' 816', 816)).toBe(true);
    // No conversion takes place: the text '510' never equals the number 510.
    expect(codeIsStrictly('510', 510)).toBe(false);
    expect(codeIsStrictly('510', '510')).toBe(true);
  });
});
