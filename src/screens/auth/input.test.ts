import { describe, expect, it } from 'vitest';
import {
  checkNewPassword,
  countdownText,
  sanitizeCredential,
  sanitizeMsisdn,
  withCountryPrefix,
} from './input';

describe('sign-in and password fields', () => {
  it.each([
    ['all twenty forbidden characters go', '&/\\#,()$~%.\'":*?<>{}', ''],
    ['a full stop and a number sign in a password', 'pass.word#1', 'password1'],
    ['spaces, plus and minus signs stay', 'a b+c-d', 'a b+c-d'],
    ['letters and digits stay', 'Abc123', 'Abc123'],
    ['other signs stay', 'p@ss!_=^|;[]', 'p@ss!_=^|;[]'],
    ['a number typed with brackets and dots', '(012) 345.678', '012 345678'],
  ])('%s', (_name, typed, kept) => {
    expect(sanitizeCredential(typed)).toBe(kept);
  });

  it('a password typed with one number sign among 8 other characters keeps 8', () => {
    expect(sanitizeCredential('abcd#1234')).toHaveLength(8);
  });
});

describe('code request number field', () => {
  it.each([
    ['plus sign and white space go', '+60 12\t345\n678', '6012345678'],
    ['the full stop and the hyphen stay', '012-345.6', '012-345.6'],
    ['the rest of the forbidden set goes', '&/\\#,()$~%\'":*?<>{}9', '9'],
    ['letters and other signs stay', 'ab@!_', 'ab@!_'],
  ])('%s', (_name, typed, kept) => {
    expect(sanitizeMsisdn(typed)).toBe(kept);
  });
});

describe('country prefix', () => {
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
