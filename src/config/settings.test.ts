/*
 * Pins how a host setting becomes a base address: absolute ones lose trailing slashes, relative
 * ones gain the page's origin.
 */
import { describe, expect, it } from 'vitest';
import { resolveHost } from './settings';

describe('resolveHost', () => {
  it.each([
    ['https://gw.example.invalid/', 'https://gw.example.invalid'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['/gateway', `${location.origin}/gateway`],
  ])('%s -> %s', (host, expected) => {
    expect(resolveHost(host)).toBe(expected);
  });
});
