import { describe, expect, it } from 'vitest';
import { asText } from './records';
import { textOf } from './text';

// The two readers side by side: a figure that may come as a number, and a field that must be a text.
describe('text readers', () => {
  it.each([
    // what, value, textOf, asText
    ['the text "12.50"', '12.50', '12.50', '12.50'],
    ['the empty text', '', '', ''],
    ['a text with blanks', ' 200 ', ' 200 ', ' 200 '],
    ['12.5', 12.5, '12.5', ''],
    ['0', 0, '0', ''],
    ['200', 200, '200', ''],
    ['NaN', Number.NaN, '', ''],
    ['Infinity', Number.POSITIVE_INFINITY, '', ''],
    ['true', true, '', ''],
    ['null', null, '', ''],
    ['undefined', undefined, '', ''],
    ['a record', { en: 'x' }, '', ''],
    ['a list', ['x'], '', ''],
  ])('%s: textOf %j, asText %j', (_what, value, figure, text) => {
    expect(textOf(value)).toBe(figure);
    expect(asText(value)).toBe(text);
  });

  it('gives the fallback only for what it cannot read, never for the empty text', () => {
    expect(textOf(undefined, 'none')).toBe('none');
    expect(textOf('', 'none')).toBe('');
    expect(textOf(7, 'none')).toBe('7');
    expect(asText(7, 'none')).toBe('none');
    expect(asText('', 'none')).toBe('');
  });
});
