/*
 * Checks the pure input helpers with tables of cases: the number prefix, the order of the password
 * rules and the countdown text.
 */
import { describe, expect, it } from 'vitest';
import { checkNewPassword, countdownText, withCountryPrefix } from './input';

describe('country prefix', () => {
  // The prefix looks at the first character alone, so short and even empty input gets a 6 as well.
  it.each([
    ['0123456789', '60123456789'],
    ['60123456789', '60123456789'],
    ['123', '6123'],
    ['', '6'],
  ])('%s becomes %s', (typed, sent) => {
    expect(withCountryPrefix(typed)).toBe(sent);
  });
});

describe('new password rules, in order', () => {
  const texts = {
    missingPasswordTitle: 'Missing Password',
    noPassword: 'no-pass',
    oops: 'Oops!',
    noConfirmPassword: 'no-confirm',
    incorrectPasswordTitle: 'Incorrect password',
    notMatch: 'no-match',
    tooShort: 'too-short',
  };
  // Where several rules fail, the expected answer names the first: two empty fields report the
  // missing password. Eight characters is the shortest length that passes.
  it.each([
    ['', '', { title: 'Missing Password', text: 'no-pass' }],
    ['', 'abcdefgh', { title: 'Missing Password', text: 'no-pass' }],
    ['abcdefgh', '', { title: 'Oops!', text: 'no-confirm' }],
    // a mismatch is told before the length
    ['abc', 'xyz', { title: 'Incorrect password', text: 'no-match' }],
    ['abcdefg', 'abcdefg', { title: 'Oops!', text: 'too-short' }],
    ['abcdefgh', 'abcdefgh', undefined],
    ['12345678', '12345678', undefined],
  ])('%j and %j', (password, confirm, expected) => {
    expect(checkNewPassword(password, confirm, texts)).toEqual(expected);
  });
});

describe('code countdown', () => {
  const start = 1_000_000;
  const expiry = start + 120_000;
  // Part seconds are dropped before one is taken off. One millisecond late leaves 118,999 ms: 118,
  // less one, is 117, or 1:57. With 1,999 ms left, 1 less 1 is zero, so it is over.
  it.each([
    ['an on-time first tick', start + 1000, '1:58', false],
    ['a tick one millisecond late', start + 1001, '1:57', false],
    ['three seconds left', expiry - 3000, '0:02', false],
    ['two to three seconds left', expiry - 2500, '0:01', false],
    ['fewer than two seconds left', expiry - 1999, '0:00', true],
    ['a tick long past the end', expiry + 60_000, '0:00', true],
  ])('%s reads %s', (_name, now, text, over) => {
    expect(countdownText(expiry, now)).toEqual({ text, over });
  });
});
