/*
 * Runs the address pattern over accepted and rejected forms, including values that are not texts.
 */
import { describe, expect, it } from 'vitest';
import { isEmailValid } from './email';

describe('isEmailValid', () => {
  // Quotes allow the space, and a bracketed quad is checked for digit counts only, so 999 passes.
  it.each([
    'ali@example.com',
    'first.last@mail.example.com.my',
    'Ali.Bin.Abu@EXAMPLE.COM',
    'a+tag@sub-domain.example.org',
    '"ali baba"@example.com',
    'user@[10.0.0.1]',
    'user@[999.999.999.999]',
  ])('accepts %s', (text) => {
    expect(isEmailValid(text)).toBe(true);
  });

  // A line break fails even inside quotes, because "." does not match it.
  it.each([
    undefined,
    null,
    42,
    '',
    'ali.example.com',
    'ali..baba@example.com',
    '.ali@example.com',
    'ali.@example.com',
    'ali baba@example.com',
    'ali@example.c',
    'ali@example.123',
    'ali@example',
    'ali@exa_mple.com',
    'ali@[10.0.0]',
    '"ali\nbaba"@example.com',
    ' ali@example.com',
  ])('rejects %j', (text) => {
    expect(isEmailValid(text)).toBe(false);
  });
});
