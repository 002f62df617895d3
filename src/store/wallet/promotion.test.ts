/*
 * Table tests that feed monthlyPromoVerdict a reply time, a December campaign, a stored
 * acknowledgement and a next-day text, then compare the verdict. The inputs are plain values, so
 * neither a store nor a clock is involved.
 */
import { describe, expect, it } from 'vitest';
import type { CampaignInfo } from './balance';
import { monthlyPromoVerdict } from './promotion';

// The monthly promotion rule at its day bounds, in the device's local time (unit tests run in a
// fixed zone, GMT+8).

const at = (day: number, hour = 0, minute = 0, second = 0, month = 12) =>
  new Date(2026, month - 1, day, hour, minute, second).getTime();

/**
 * The rule reads just the first eight digits of each bound, so 08:00 and 22:00 play no part: the
 * window runs from midnight on 1 December to midnight on 31 December.
 */
const PROMO: CampaignInfo = {
  name: 'DecMonthlyPromo',
  info_list: { is_enabled: true, start_date_time: '20261201080000', end_date_time: '20261231220000' },
};

describe('monthly promotion pop-up rule', () => {
  it('is checked in the fixed zone', () => {
    // Guards the rows below: in another zone their local midnights would fall at other instants
    // than the ISO texts suggest.
    expect(new Date(at(1)).toISOString()).toBe('2026-11-30T16:00:00.000Z');
  });

  // A next-day text decides the verdict just when it lies strictly inside the window. 20261103 and
  // 20261201 do not, so those rows fall through to the plain window check and show, while 20270105
  // is past the end and gives none.
  it.each([
    // reply time, acknowledged at, next-day text, verdict
    ['first day, after local midnight, nothing stored', at(1, 9), '', '', 'show'],
    ['the 5th, nothing stored', at(5, 12), '', '', 'show'],
    ['GOT IT earlier the same day', at(5, 23, 59, 59), new Date(at(5, 10)).toISOString(), '20261206', 'none'],
    ['the next day at midnight', at(6, 0), new Date(at(5, 10)).toISOString(), '20261206', 'show'],
    ['a week after GOT IT', at(12, 15), new Date(at(5, 10)).toISOString(), '20261206', 'show'],
    [
      'GOT IT on the day before the last: rest of that day',
      at(30, 23, 59),
      new Date(at(30, 10)).toISOString(),
      '20261231',
      'none',
    ],
    [
      'the last day, one second after its midnight',
      at(31, 0, 0, 1),
      new Date(at(30, 10)).toISOString(),
      '20261231',
      'clear',
    ],
    ['the last day, nothing stored', at(31, 12), '', '', 'clear'],
    ['exactly the last day’s midnight: neither cleared nor shown', at(31, 0), '', '', 'none'],
    [
      'next-day text from an earlier promotion',
      at(5, 12),
      new Date(at(2, 10, 1, 11)).toISOString(),
      '20261103',
      'show',
    ],
    ['next-day text on the start day itself', at(5, 12), '', '20261201', 'show'],
    ['next-day text after the end', at(5, 12), '', '20270105', 'none'],
    [
      'acknowledged on the reply day, no next-day text',
      at(5, 12),
      new Date(at(5, 1)).toISOString(),
      '',
      'none',
    ],
    [
      'acknowledged the day before, no next-day text',
      at(5, 0, 0, 1),
      new Date(at(4, 23, 59, 59)).toISOString(),
      '',
      'show',
    ],
  ])('%s', (_name, reply, acknowledged, nextDay, verdict) => {
    expect(monthlyPromoVerdict(reply, PROMO, acknowledged, nextDay)).toBe(verdict);
  });

  it('reads a stored acknowledgement given as a date value too', () => {
    expect(monthlyPromoVerdict(at(5, 12), PROMO, new Date(at(5, 10)), '20261206')).toBe('none');
  });
});
