/*
 * Checks the computed row heights against sums done by hand, with a fake text measure in place of
 * real fonts. The single-row cases go through the card styles and row texts, so a changed padding,
 * margin or font size shows up here. The last case covers the list-wide function and its refusal
 * to give heights.
 */
import { describe, expect, it } from 'vitest';
import type { TextMeasure } from '../../components/textMeasure';
import { knownRowHeights, passRowHeight, payuRowHeight, reloadRowHeight } from './rowHeights';

// A stand-in for the page's measure: each character half its face's size wide, and the line
// heights Chromium gives the Lato faces at these sizes (a one-line pass card stands 87 high there).
const LINE: Record<number, number> = { 16: 19, 13: 16, 12: 15, 10: 12 };
const measure: TextMeasure = {
  // An empty text takes no line, though the margin above it still counts.
  lines: (text, face, width) => (text === '' ? 0 : Math.ceil((text.length * face.fontSize * 0.5) / width)),
  // A font size missing from the table gives NaN, so the height comparison fails instead of
  // passing on a guess.
  lineHeight: (face) => LINE[face.fontSize] ?? Number.NaN,
};

/**
 * The two similar fields differ: ori_chg is the code that can hide a pass, orig_chg is the price
 * shown.
 */
const pass = (name: string, extra: Record<string, unknown> = {}) => ({
  ipp_name: name,
  purchase_date_time: '27/12/2026 10:17',
  exp_date_time: '03/01/2027 10:17',
  ori_chg: '1001',
  orig_chg: '7.00',
  ...extra,
});

describe('history row heights', () => {
  // The first height is the card's 38 plus 19 for the title and twice 3 + 12 for the small lines:
  // 87. One more title line makes 106, one small line less makes 72.
  it.each([
    ['a pass whose texts take one line each', pass('Internet 7 days #1000'), 87],
    [
      'a name that wraps once more adds one title line',
      pass('Internet 30 days with a weekend bonus #1'),
      106,
    ],
    ['no end of validity leaves its line out', pass('Internet 7 days', { exp_date_time: '' }), 72],
    ['a pass the history leaves out takes no room', pass('Bonus', { ori_chg: '1457' }), 0],
  ])('%s', (_case, entry, height) => {
    expect(passRowHeight(entry, measure)).toBe(height);
  });

  it('a reload or charge card is as high as its taller column', () => {
    const reload = {
      new_prepaid_value: '10.00',
      reload_method: 'Online Banking',
      transaction_date: '01/02/2026',
    };
    // Amount and method (19 + 3 + 16) stand higher than time and date (15 + 15).
    expect(reloadRowHeight(reload, measure)).toBe(12 + 2 + 24 + 38);
    expect(
      payuRowHeight(
        { event_type_name: 'SMS', charge_price: '0.10', start_date: 'x', start_time: 'y' },
        measure,
      ),
    ).toBe(12 + 2 + 24 + 38);
  });

  it('gives no heights when a row cannot be measured, or where there is no measure', () => {
    const entries = [pass('Internet 7 days'), pass('Internet 30 days')];
    const heights = knownRowHeights(entries, passRowHeight, measure);
    expect([0, 1].map((index) => heights?.(entries[index], index))).toEqual([87, 87]);
    // A new measure object has its own remembered heights, so the 87s worked out above cannot hide
    // the NaN.
    const unsure: TextMeasure = { ...measure, lines: (text) => (text.includes('30') ? Number.NaN : 1) };
    expect(knownRowHeights(entries, passRowHeight, unsure)).toBeUndefined();
    expect(knownRowHeights(entries, passRowHeight, null)).toBeUndefined();
  });
});
