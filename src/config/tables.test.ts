/*
 * These tests pin down the configuration tables: storage key texts, the version cut from the
 * readable version, theme sizes and colours, and the joined text table. Expected sizes and
 * versions are mostly read from `settings` instead of being written out, so a build with other
 * VITE_* values is still measured against its own settings.
 */
import { describe, expect, it } from 'vitest';
import { appVersionOf } from './app';
import { APP, STORAGE, THEMES } from './index';
import { settings } from './settings';
import { LOCALIZE } from './texts';
import { buildThemes, deviceSize } from './themes';

describe('STORAGE', () => {
  // Two names sharing one text would overwrite each other's stored value, which the set size
  // catches. The pattern also rejects digits and lower case after the prefix.
  it('names 32 distinct keys, all under the app prefix', () => {
    const texts = Object.values(STORAGE);
    expect(texts).toHaveLength(32);
    expect(new Set(texts).size).toBe(32);
    for (const text of texts) expect(text).toMatch(/^VEXLO_MOBILE_[A-Z_]+$/);
  });

  it('keeps the historical text of the generic force-update flag', () => {
    expect(STORAGE.genericForceUpdate).toBe('VEXLO_MOBILE_GENERIC_REFRESH_TOKEN');
  });
});

describe('APP', () => {
  // The last dot-separated part is dropped, so a text without a dot leaves nothing.
  it.each([
    ['2.4.1.310', '2.4.1'],
    ['2.3.1.45', '2.3.1'],
    ['1.8', '1'],
    ['7', ''],
    ['', ''],
  ])('readable version %j gives %j', (readable, version) => {
    expect(appVersionOf(readable)).toBe(version);
  });

  it('is taken from the readable version setting', () => {
    expect(APP.version).toBe(appVersionOf(settings.readableVersion));
  });
});

// Either side may match 812 or 896, so a rotated window still counts, but only on ios.
describe('THEMES', () => {
  it.each([
    ['ios', 414, 896, true],
    ['ios', 896, 414, true],
    ['ios', 375, 812, true],
    ['android', 414, 896, false],
    ['ios', 412, 915, false],
  ] as const)('%s %dx%d sets isIphoneX %s', (platform, width, height, expected) => {
    expect(buildThemes({ platform, width, height }).isIphoneX).toBe(expected);
  });

  it('takes its size from the phone frame on a wide window', () => {
    // jsdom's window is a desktop-sized one.
    expect(THEMES.deviceWidth).toBe(settings.frameWidth);
    expect(THEMES.deviceHeight).toBe(settings.frameHeight);
    expect(THEMES.platform).toBe(settings.platform);
    expect(deviceSize({ innerWidth: 1280, innerHeight: 600 })).toEqual({
      width: settings.frameWidth,
      height: settings.frameHeight,
    });
    // An undefined argument selects the default parameter, so the size comes from jsdom's window
    // here.
    expect(deviceSize(undefined)).toEqual({ width: settings.frameWidth, height: settings.frameHeight });
  });

  it('takes the window itself when the window is no wider than a phone', () => {
    expect(deviceSize({ innerWidth: 390, innerHeight: 844 })).toEqual({ width: 390, height: 844 });
    // The frame needs 72 points beside it, 2 * (12 + 24), so 71 extra is the widest whole-point
    // window still used as it is.
    expect(deviceSize({ innerWidth: settings.frameWidth + 71, innerHeight: 700 })).toEqual({
      width: settings.frameWidth + 71,
      height: 700,
    });
  });

  it('derives the tab colours from the palette', () => {
    expect(THEMES.tabBarActiveTextColor).toBe(THEMES.colors.dark);
    expect(THEMES.tabBarUnderlineColor).toBe(THEMES.colors.primary);
    expect(THEMES.colors.primary).toBe('#FF6600');
  });
});

describe('LOCALIZE basics', () => {
  it('builds the version text once from APP', () => {
    expect(LOCALIZE.en.drawer.txtAppVersion).toBe(`v${APP.version}`);
  });

  it('reads a key it does not hold as absent', () => {
    // An absent key gives undefined, not an empty text.
    expect(LOCALIZE.en.drawer.txtUpdateEmail).toBeUndefined();
    expect(LOCALIZE.en.productList.txtError).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(LOCALIZE.en.common)).toBe(true);
  });
});
