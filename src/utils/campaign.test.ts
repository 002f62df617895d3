/*
 * Checks the campaign date rules on both sides of each boundary second, with entries shaped as the
 * wallet-balance reply lists them. A case hands the rule a moment, either as a text of epoch
 * seconds or through a fixed clock, and compares the answer. Most entries come from one builder
 * whose defaults are valid, so a case changes only the field it is about. The colour rule is
 * followed week by week, then over a longer window in which the listed colours run out.
 */
import { describe, expect, it } from 'vitest';
import {
  type CampaignEntry,
  campaign,
  shouldMonthlyPromoDisplay,
  shouldUpdateImageDisplay,
  shouldUseWinDisplay,
  updatedImageDisplay,
} from './campaign';

// Date texts are device local time, so the expected instants are built with local dates too;
// the rules then hold in whatever zone the tests run.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000);
/**
 * Stands at the last millisecond of the given second, so the rules pass only if the clock is cut
 * down to whole seconds. Rounded up, or with its fraction kept, a clock at the start second would
 * already count as after the start.
 */
const clockAt = (seconds: number) => () => seconds * 1000 + 999;

/**
 * The overrides are spread last, so they replace the defaults; the name is a separate argument
 * because it sits outside `info_list`.
 */
const useWin = (overrides: Partial<CampaignEntry['info_list']> = {}, name = 'UseAndWin'): CampaignEntry => ({
  name,
  info_list: {
    is_enabled: true,
    start_date_time: '20200601000000',
    end_date_time: '20200630235959',
    ...overrides,
  },
});

/**
 * END and START are the instants of the default date texts in `useWin`; change them together, or
 * the one-second cases no longer sit on the boundary.
 */
const END = local(2020, 6, 30, 23, 59, 59);
const START = local(2020, 6, 1, 0, 0, 0);

describe('shouldUseWinDisplay', () => {
  // The end itself is already outside. The last row, 30 days before the start, is true because
  // this rule never reads the start.
  it.each([
    ['one second before the end', END - 1, true],
    ['exactly the end second', END, false],
    ['after the end', END + 1, false],
    ['long before the start', START - 86400 * 30, true],
  ])('%s', (_label, now, expected) => {
    expect(shouldUseWinDisplay([useWin()], String(now))).toBe(expected);
  });

  // The time is one second before the end, when the default entry counts, so each false comes from
  // the entries and not from the date.
  it.each([
    ['an absent list', undefined],
    ['an empty list', []],
    ['no UseAndWin entry', [useWin({}, 'MonthlyPromoJune')]],
    ['a name that only contains it', [useWin({}, 'UseAndWin2')]],
    ['a switched-off entry', [useWin({ is_enabled: false })]],
    ['an entry without settings', [{ name: 'UseAndWin' }]],
    ['something that is not a list', { name: 'UseAndWin' }],
  ])('is false for %s', (_label, entries) => {
    expect(shouldUseWinDisplay(entries, String(END - 1))).toBe(false);
  });

  // The second entry alone would give true; the search stops at the first name match even when
  // that one is switched off.
  it('takes the first UseAndWin entry only', () => {
    const entries = [useWin({ is_enabled: false }), useWin()];
    expect(shouldUseWinDisplay(entries, String(END - 1))).toBe(false);
  });

  // In the two number cases the number and the clock disagree: END - 1 would give true but the
  // clock at END gives false, and END + 100 the reverse.
  it('uses the device clock when now is empty, absent or a number', () => {
    const before = clockAt(END - 1);
    const after = clockAt(END);
    expect(shouldUseWinDisplay([useWin()], '', before)).toBe(true);
    expect(shouldUseWinDisplay([useWin()], undefined, after)).toBe(false);
    // A number is ignored: the clock decides.
    expect(shouldUseWinDisplay([useWin()], END - 1, after)).toBe(false);
    expect(shouldUseWinDisplay([useWin()], END + 100, before)).toBe(true);
  });

  it('is false for an end that is not a date text', () => {
    expect(shouldUseWinDisplay([useWin({ end_date_time: 'tomorrow' })], String(START))).toBe(false);
  });
});

describe('shouldMonthlyPromoDisplay', () => {
  const promo = (overrides: Partial<CampaignEntry['info_list']> = {}, name = 'MonthlyPromoJune') =>
    useWin(overrides, name);

  // Here both ends are excluded, unlike the Use & Win rule, which has no lower bound.
  it.each([
    ['exactly the start second', START, false],
    ['one second after the start', START + 1, true],
    ['one second before the end', END - 1, true],
    ['exactly the end second', END, false],
  ])('%s', (_label, now, expected) => {
    expect(shouldMonthlyPromoDisplay([promo()], String(now))).toBe(expected);
  });

  // The third entry counts although one with another name and a switched-off one stand before it:
  // unlike Use & Win, the search goes on past an entry that fails.
  it('counts any switched-on entry whose name contains the word, capitals as written', () => {
    const now = String(START + 10);
    expect(
      shouldMonthlyPromoDisplay([useWin(), promo({ is_enabled: false }), promo({}, 'JuneMonthlyPromo')], now),
    ).toBe(true);
    expect(shouldMonthlyPromoDisplay([promo({}, 'monthlypromo')], now)).toBe(false);
    expect(
      shouldMonthlyPromoDisplay([{ info_list: useWin().info_list }, { name: 'MonthlyPromo' }], now),
    ).toBe(false);
    expect(shouldMonthlyPromoDisplay(undefined, now)).toBe(false);
    expect(shouldMonthlyPromoDisplay([], now)).toBe(false);
  });

  // Taken as epoch seconds, 12 would lie long before the start and give false.
  it('uses the device clock when now is not a text', () => {
    expect(shouldMonthlyPromoDisplay([promo()], 12, clockAt(START + 1))).toBe(true);
    expect(shouldMonthlyPromoDisplay([promo()], undefined, clockAt(END))).toBe(false);
  });
});

describe('shouldUpdateImageDisplay', () => {
  const start = '20200424000000';
  const end = '20200620235959';

  it.each([
    [local(2020, 4, 24), false],
    [local(2020, 4, 24) + 1, true],
    [local(2020, 6, 20, 23, 59, 58), true],
    [local(2020, 6, 20, 23, 59, 59), false],
  ])('at %d gives %s', (now, expected) => {
    expect(shouldUpdateImageDisplay(start, end, clockAt(now))).toBe(expected);
  });
});

describe('updatedImageDisplay', () => {
  const start = '20200424000000';
  const end = '20200623235959';

  // Start plus 7 days is 1 May 00:00:00, and that second is still pink because week starts are
  // excluded too. The ninth week would run to 26 June, but the end on 23 June cuts it short.
  it.each([
    ['at the start', local(2020, 4, 24), ''],
    ['just after the start', local(2020, 4, 24) + 1, 'pink'],
    ['exactly 7 days after the start', local(2020, 5, 1), 'pink'],
    ['one second later', local(2020, 5, 1) + 1, 'blue'],
    ['in the third week', local(2020, 5, 10), 'silver'],
    ['in the fourth week', local(2020, 5, 20), 'white'],
    ['in the fifth week', local(2020, 5, 25), 'purple'],
    ['in the sixth week', local(2020, 6, 1), 'green'],
    ['in the seventh week', local(2020, 6, 10), 'pink'],
    ['in the eighth week', local(2020, 6, 15), 'blue'],
    ['in the ninth week', local(2020, 6, 20), 'silver'],
    ['one second before the end', local(2020, 6, 23, 23, 59, 58), 'silver'],
    ['at the end', local(2020, 6, 23, 23, 59, 59), ''],
  ])('%s gives %j', (_label, now, colour) => {
    expect(updatedImageDisplay(start, end, clockAt(now))).toBe(colour);
  });

  // The tenth colour begins just after start plus 63 days, 26 June. No later week is listed, so it
  // holds until the end.
  it('stays white from the tenth week of a long campaign on', () => {
    const longEnd = '20201231235959';
    expect(updatedImageDisplay(start, longEnd, clockAt(local(2020, 6, 26) + 1))).toBe('white');
    expect(updatedImageDisplay(start, longEnd, clockAt(local(2020, 12, 1)))).toBe('white');
  });

  // The keys are compared in order, so a rule added to the group has to be added here as well.
  it('is offered in the campaign group', () => {
    expect(campaign.updatedImageDisplay).toBe(updatedImageDisplay);
    expect(Object.keys(campaign)).toEqual([
      'shouldUseWinDisplay',
      'shouldMonthlyPromoDisplay',
      'shouldUpdateImageDisplay',
      'updatedImageDisplay',
    ]);
  });
});
