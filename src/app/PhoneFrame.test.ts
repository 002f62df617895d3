/*
 * Checks the two pure size rules of the phone frame at their limits, relative to the configured
 * phone size.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { frameScale, isWideWindow } from './PhoneFrame';

describe('phone frame', () => {
  const { frameWidth, frameHeight } = settings;

  // Bezel and margin need 2 * (12 + 24) = 72 beside the frame, so 71 falls just short.
  it.each([
    [frameWidth, false],
    [frameWidth + 71, false],
    [frameWidth + 72, true],
    [1280, true],
  ])('a window %i wide is framed: %s', (width, framed) => {
    expect(isWideWindow(width)).toBe(framed);
  });

  it('shrinks the frame only on a window lower than the phone', () => {
    expect(frameScale(frameHeight + 72)).toBe(1);
    expect(frameScale(2000)).toBe(1);
    expect(frameScale((frameHeight + 72) / 2)).toBeCloseTo(0.5);
    // Zero stands for no window height and must not shrink the frame to nothing.
    expect(frameScale(0)).toBe(1);
  });
});
