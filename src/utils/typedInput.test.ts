/*
 * Checks the two character filters for typed text. They differ on purpose-built rows: the
 * credential filter drops full stops but keeps plus signs and spaces, and the number filter does
 * the reverse.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeCredential, sanitizeMsisdn } from './typedInput';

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

  // Nine characters are typed and eight remain, so a length counted before cleaning would be one
  // too high.
  it('a password typed with one number sign among 8 other characters keeps 8', () => {
    expect(sanitizeCredential('abcd#1234')).toHaveLength(8);
  });
});

describe('code request number field', () => {
  // White space includes the tab and line break, and every match goes, not just the first.
  it.each([
    ['plus sign and white space go', '+60 12\t345\n678', '6012345678'],
    ['the full stop and the hyphen stay', '012-345.6', '012-345.6'],
    ['the rest of the forbidden set goes', '&/\\#,()$~%\'":*?<>{}9', '9'],
    ['letters and other signs stay', 'ab@!_', 'ab@!_'],
  ])('%s', (_name, typed, kept) => {
    expect(sanitizeMsisdn(typed)).toBe(kept);
  });
});
