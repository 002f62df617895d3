/*
 * Checks which header picture and logo the sign-in forms show for a given moment, by moving a fake
 * clock and drawing the real component. Each case sets the time first, renders, then reads the
 * test ids that name the chosen picture. The tables cover the edges of the campaign window and the
 * weekly colours; the last two cases redraw a mounted header to see what a new prop or a later
 * time changes.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthHeaderLogo } from './AuthHeaderLogo';

// Only `Date` is faked; timers stay real, so code that waits on them still runs.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

// Device local time, as the campaign dates are read.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  vi.setSystemTime(new Date(y, m - 1, d, h, min, s));
/**
 * Takes the first match in document order: the campaign picture comes before the logo inside it,
 * whose id has the same prefix.
 */
const header = () => document.querySelector('[data-testid^="authHeader."]')?.getAttribute('data-testid');

describe('AuthHeaderLogo', () => {
  // Both ends of the window are outside it, while a week's boundary still belongs to the week
  // before: 1 May at 00:00:00 is pink, one second later blue. The six colours then start over, so
  // pink returns on 8 June.
  it.each<[string, [number, number, number, number?, number?, number?], string]>([
    ['the window start itself', [2020, 4, 24], 'authHeader.default'],
    ['one second into the window', [2020, 4, 24, 0, 0, 1], 'authHeader.campaign.pink'],
    ['the end of the first week', [2020, 5, 1], 'authHeader.campaign.pink'],
    ['one second into the second week', [2020, 5, 1, 0, 0, 1], 'authHeader.campaign.blue'],
    ['the third week', [2020, 5, 10], 'authHeader.campaign.silver'],
    ['the fourth week', [2020, 5, 20], 'authHeader.campaign.white'],
    ['the fifth week', [2020, 5, 25], 'authHeader.campaign.purple'],
    ['the sixth week', [2020, 6, 1], 'authHeader.campaign.green'],
    ['the seventh week', [2020, 6, 8], 'authHeader.campaign.pink'],
    ['the eighth week', [2020, 6, 15], 'authHeader.campaign.blue'],
    ['the last second but one of the window', [2020, 6, 20, 23, 59, 58], 'authHeader.campaign.silver'],
    ['the window end, although the colour rule still runs', [2020, 6, 20, 23, 59, 59], 'authHeader.default'],
    ['a day after the window', [2020, 6, 22], 'authHeader.default'],
    ['a date of today', [2026, 1, 15, 9], 'authHeader.default'],
  ])('at %s shows %s', (_, date, expected) => {
    // The clock must be set before drawing, because the component reads it while it renders.
    at(...date);
    render(<AuthHeaderLogo />);
    expect(header()).toBe(expected);
  });

  it.each<[string, [number, number, number], string]>([
    ['white', [2020, 5, 20], 'authHeader.logo'],
    ['silver', [2020, 5, 10], 'authHeader.logo'],
    ['pink', [2020, 4, 25], 'authHeader.logoWhite'],
    ['green', [2020, 6, 1], 'authHeader.logoWhite'],
  ])('the %s header carries the %s', (_, date, logo) => {
    at(...date);
    render(<AuthHeaderLogo />);
    expect(screen.getByTestId(logo)).toBeTruthy();
  });

  it('outside the window draws the top bar on the picture only when asked', () => {
    at(2026, 1, 15);
    const { rerender } = render(<AuthHeaderLogo navBarOn />);
    expect(header()).toBe('authHeader.navBar');
    expect(screen.getByTestId('navBar.back.button')).toBeTruthy();
    rerender(<AuthHeaderLogo navBarOn={false} />);
    expect(header()).toBe('authHeader.default');
  });

  it('changes picture at its next drawing when a band boundary has passed', () => {
    at(2020, 5, 1);
    const { rerender } = render(<AuthHeaderLogo />);
    expect(header()).toBe('authHeader.campaign.pink');
    // Moving the clock alone redraws nothing; the new colour shows only after the rerender below.
    at(2020, 5, 1, 0, 0, 2);
    rerender(<AuthHeaderLogo />);
    expect(header()).toBe('authHeader.campaign.blue');
  });
});
