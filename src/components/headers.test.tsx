import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { THEMES } from '../config/themes';
import { navigationService } from '../services/navigationService';
import { BackHeader } from './BackHeader';
import { BottomNavBar, bottomNavSizes } from './BottomNavBar';
import { HeaderBack, HeaderBackAction } from './HeaderBack';
import { NAV_BAR_COLOURS, NavBar, type NavBarType } from './NavBar';
import { navBarMetrics } from './navBarMetrics';
import { computeResolution } from './resolution';

const dispatched: unknown[] = [];
beforeEach(() => {
  // Emptied in place, not replaced: the navigator below and the tests hold this same array.
  dispatched.length = 0;
  vi.useFakeTimers();
  navigationService.resetGuards();
  navigationService.setTopLevelNavigator({
    dispatch: (action) => dispatched.push(action),
    getState: () => ({}),
  });
});
afterEach(() => {
  navigationService.setTopLevelNavigator(null);
  navigationService.resetGuards();
  vi.useRealTimers();
});

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Reads the colour from the first div inside the element, or from the element itself when it holds
 * none.
 */
const colourOf = (id: string) =>
  getComputedStyle(screen.getByTestId(id).querySelector('div') ?? screen.getByTestId(id)).color;

describe('back arrows', () => {
  it('two taps on HeaderBack within 1000 ms go back once; after that a tap goes back again', () => {
    render(<HeaderBack />);
    tap('header.back.button');
    // The taps fall at 0, 999 and 1000 ms. The one at 999 is dropped, and it does not start a new
    // wait: if it did, the tap at 1000 would come just 1 ms later and be dropped too.
    vi.advanceTimersByTime(999);
    tap('header.back.button');
    expect(dispatched).toEqual([{ type: 'Navigation/BACK' }]);
    vi.advanceTimersByTime(1);
    tap('header.back.button');
    expect(dispatched).toHaveLength(2);
  });

  it('a callback replaces going back', () => {
    const navigationScreen = vi.fn();
    render(
      <>
        <HeaderBack navigationScreen={navigationScreen} />
        <HeaderBackAction navigationScreen={navigationScreen} />
      </>,
    );
    tap('header.back.button');
    tap('header.backAction.button');
    // No time passes between the two taps, yet both callbacks run.
    expect(navigationScreen).toHaveBeenCalledTimes(2);
    expect(dispatched).toEqual([]);
  });

  // The title 'Login' is matched with its capital: the arrow then goes to Landing and leaves the
  // callback alone. 'login' is treated like any other title, such as 'Reload', and calls it.
  it.each([
    ['Login', [{ type: 'Navigation/NAVIGATE', routeName: 'Landing', params: undefined }], 0],
    ['login', [], 1],
    ['Reload', [], 1],
  ])('BackHeader titled %j: the arrow moves %j and calls the callback %i times', (title, moves, calls) => {
    const navigationScreen = vi.fn();
    render(<BackHeader title={title} navigationScreen={navigationScreen} />);
    tap('backHeader.back.button');
    expect(dispatched).toEqual(moves);
    expect(navigationScreen).toHaveBeenCalledTimes(calls);
    expect(screen.getByTestId('backHeader.title').textContent).toBe(title);
  });

  it('BackHeader without a title shows the arrow alone and goes back', () => {
    render(<BackHeader />);
    expect(screen.queryByTestId('backHeader.title')).toBeNull();
    tap('backHeader.back.button');
    expect(dispatched).toEqual([{ type: 'Navigation/BACK' }]);
  });
});

describe('NavBar', () => {
  it.each<[NavBarType, string, string]>([
    ['dark', '#3B4A5C', '#FFFFFF'],
    ['light', 'rgba(255,255,255,0.65)', '#3B4A5C'],
    ['transparent', 'transparent', '#3B4A5C'],
    ['transparentWhite', 'transparent', 'white'],
  ])('type %s: ground %s, icons %s', (type, background, icon) => {
    expect(NAV_BAR_COLOURS[type]).toEqual({ background, icon });
  });

  it('a transparent bar shows a dark back arrow and a white title', () => {
    render(<NavBar type="transparent" isBack title="Order" />);
    const arrow = screen.getByTestId('navBar.back.button').textContent;
    expect(arrow).toBe(String.fromCodePoint(0xe5c4));
    // This is #3B4A5C, the icon colour of the transparent type, as the browser reports it: 3B is
    // 59, 4A is 74, 5C is 92. The title does not follow the icon colour and stays white.
    expect(colourOf('navBar.back.button')).toBe('rgb(59, 74, 92)');
    expect(getComputedStyle(screen.getByTestId('navBar.title')).color).toBe('rgb(255, 255, 255)');
  });

  it.each([
    ['android default bar', 'android', {}, 0, 75],
    ['android back-nav bar', 'android', { isBackNav: true }, 0, 60],
    ['iOS X-size default bar', 'ios', {}, 44, 59],
    ['iOS nested bar', 'ios', { isBackNested: true, isBackNav: true }, 44, 44],
  ] as const)('%s: strip %i high, bar %i high', (_, platform, flags, strip, bar) => {
    // The metrics are passed in, so the heights depend on the platform and screen height named
    // here and not on the machine running the test.
    render(<NavBar {...flags} metrics={navBarMetrics(platform, 812)} />);
    expect(getComputedStyle(screen.getByTestId('navBar.strip')).height).toBe(`${strip}px`);
    expect(getComputedStyle(screen.getByTestId('navBar.bar')).height).toBe(`${bar}px`);
  });

  it('"Service Details" has no status strip; isLogo without a title draws no title', () => {
    const { rerender } = render(<NavBar title="Service Details" metrics={navBarMetrics('ios', 812)} />);
    // The same iOS metrics give a strip of 44 in the table above, so the 0 comes from the title.
    expect(getComputedStyle(screen.getByTestId('navBar.strip')).height).toBe('0px');
    rerender(<NavBar isLogo />);
    expect(screen.queryByTestId('navBar.title')).toBeNull();
  });

  it('the menu and search buttons open the drawer request and the search route', () => {
    render(<NavBar isLeft isRight />);
    tap('navBar.menu.button');
    tap('navBar.search.button');
    // Both taps get through at the same moment, unlike two taps on a back arrow. `toEqual` treats
    // an undefined `params` as absent, but the drawer's empty string has to be there.
    expect(dispatched).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'DrawerOpen', params: '' },
      { type: 'Navigation/NAVIGATE', routeName: 'Search', params: undefined },
    ]);
  });
});

describe('scanner back arrow', () => {
  it('does what the screen gives first, then goes back; without it, only goes back', () => {
    const steps: string[] = [];
    // Each step notes how many actions were dispatched when it ran. 'given, 0' therefore proves
    // that the callback came before the move back.
    const { unmount } = render(
      <NavBar isScanner onScannerBack={() => steps.push(`given, ${dispatched.length}`)} />,
    );
    tap('navBar.scannerBack.button');
    expect(steps).toEqual(['given, 0']);
    expect(dispatched).toEqual([{ type: 'Navigation/BACK' }]);
    unmount();
    // The clock has not moved since the first tap, so the guards are cleared to keep the second
    // back from counting as a repeat. The recorded list is not cleared, hence two entries at the
    // end.
    navigationService.resetGuards();
    render(<NavBar isScanner />);
    tap('navBar.scannerBack.button');
    expect(dispatched).toEqual([{ type: 'Navigation/BACK' }, { type: 'Navigation/BACK' }]);
  });
});

describe('BottomNavBar', () => {
  it('highlights only the entry named by title, in the colour given', () => {
    render(<BottomNavBar title="passes" color={THEMES.colors.primary} />);
    const colours = ['home', 'passes', 'history', 'profile'].map(
      (key) =>
        getComputedStyle(screen.getByTestId(`bottomNav.${key}.button`).lastElementChild as Element).color,
    );
    // The colour passed in shows up on the second entry alone; the other three keep the bar's
    // grey.
    expect(colours).toEqual(['rgb(61, 64, 77)', 'rgb(255, 102, 0)', 'rgb(61, 64, 77)', 'rgb(61, 64, 77)']);
  });

  it('a title that is no entry highlights none', () => {
    render(<BottomNavBar title="settings" color="#FF6600" />);
    const colours = ['home', 'passes', 'history', 'profile'].map(
      (key) =>
        getComputedStyle(screen.getByTestId(`bottomNav.${key}.button`).lastElementChild as Element).color,
    );
    // A set keeps one copy of equal values, so a single member means that all four entries share
    // the grey.
    expect(new Set(colours)).toEqual(new Set(['rgb(61, 64, 77)']));
  });

  it('tapping Passes and then History within a second opens only the catalogue', () => {
    render(<BottomNavBar />);
    tap('bottomNav.passes.button');
    tap('bottomNav.history.button');
    // The clock stands still between the taps, so the second one is dropped although it is on
    // another button: the entries share one guard.
    expect(dispatched).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'ProductList', params: { initialPage: 0 } },
    ]);
  });

  it.each([
    [
      'an Android 740 x 360 phone',
      computeResolution({ platform: 'android', height: 740, width: 360 }),
      360,
      22,
      12,
    ],
    ['a 768-wide tablet', computeResolution({ platform: 'ios', height: 1024, width: 768 }), 768, 39.936, 18],
    [
      'an Android 915 x 412 phone',
      computeResolution({ platform: 'android', height: 915, width: 412 }),
      412,
      26.368,
      14,
    ],
  ])('on %s glyphs are %d and labels %d', (_, resolution, width, glyph, label) => {
    // The width goes in beside the resolution. 39.936 is 0.052 of 768 and 26.368 is 0.064 of 412;
    // such products are not exact in floating point, so glyphs are compared to six decimals and
    // labels exactly.
    const sizes = bottomNavSizes(resolution, width);
    expect(sizes.glyph).toBeCloseTo(glyph as number, 6);
    expect(sizes.label).toBe(label);
  });
});
