/*
 * Checks how gateway date texts become display texts and epoch seconds. Most expected seconds are
 * built with the local Date constructor, so those cases hold in any zone; the last group compares
 * with fixed UTC instants and runs only at GMT+8.
 */
import { describe, expect, it } from 'vitest';
import { localDateTextToSeconds, timestampToDatetime } from './dates';

describe('timestampToDatetime', () => {
  it.each([
    ['20200424130500', '24 April 2020', '1:05PM'],
    ['20200101000500', '1 Jan 2020', '12:05AM'],
    ['20201231235900', '31 Dec 2020', '11:59PM'],
    ['20200615000000', '15 Jun 2020', '12:00AM'],
    ['20200615120000', '15 Jun 2020', '12:00PM'],
    ['20200301110759', '1 Mar 2020', '11:07AM'],
    // Anything after the minute is ignored; a short text is read as far as it goes.
    ['202009090930', '9 Sep 2020', '9:30AM'],
  ])('%s gives %s %s', (text, date, time) => {
    expect(timestampToDatetime(text)).toEqual({ date, time });
  });

  it('gives empty texts for a value that is not a text', () => {
    expect(timestampToDatetime(undefined)).toEqual({ date: '', time: '' });
    // The number is refused here, while localDateTextToSeconds turns a number into text first.
    expect(timestampToDatetime(20200424130500)).toEqual({ date: '', time: '' });
  });
});

describe('localDateTextToSeconds', () => {
  it('reads the text as device local time', () => {
    expect(localDateTextToSeconds('20200424130502')).toBe(new Date(2020, 3, 24, 13, 5, 2).getTime() / 1000);
  });

  it('adds calendar days at the same local time of day', () => {
    // 24 April plus 63 days is day 87 of April; less April's 30 and May's 31 that is 26 June,
    // month index 5.
    expect(localDateTextToSeconds('20200424000000', 63)).toBe(
      new Date(2020, 5, 26, 0, 0, 0).getTime() / 1000,
    );
  });

  // The last three fail on month 13, hour 25 and an odd digit count (13).
  it.each(['', 'soon', '2020-04-24', '20201324000000', '20200424250000', '2020042400000'])(
    '%j is not a date',
    (text) => {
      expect(localDateTextToSeconds(text)).toBeNaN();
    },
  );
});

// The operator's zone (GMT+8, no clock changes), when the test run pins it.
const inMalaysia =
  new Date(2020, 0, 1).getTimezoneOffset() === -480 && new Date(2020, 6, 1).getTimezoneOffset() === -480;

describe.runIf(inMalaysia)('in Malaysian time', () => {
  it('reads a date text eight hours ahead of UTC', () => {
    // Local midnight on 24 April is 16:00 UTC the day before.
    expect(localDateTextToSeconds('20200424000000')).toBe(Date.UTC(2020, 3, 23, 16, 0, 0) / 1000);
    expect(localDateTextToSeconds('20201231235959')).toBe(Date.UTC(2020, 11, 31, 15, 59, 59) / 1000);
  });
});
