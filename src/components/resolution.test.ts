/*
 * Table tests for the values derived from platform and window size: class flags, bar heights and
 * text sizes. Each row passes its own size to a function that takes it as an argument, so the rows
 * do not depend on the device size the theme holds. Only the test of the shared Resolution record
 * reads THEMES.
 */
import { describe, expect, it } from 'vitest';
import { THEMES } from '../config/themes';
import { navBarMetrics } from './navBarMetrics';
import {
  computeResolution,
  type DevicePlatform,
  headerTitleSize,
  Resolution,
  type ResolutionRecord,
} from './resolution';
import { thankYouTextSize } from './spinnerStyles';

/**
 * Leaves just the class flags. A new field of the record that is not a flag has to be added to
 * this list as well, or tables could name it as one.
 */
type Flag = Exclude<
  keyof ResolutionRecord,
  'deviceHeight' | 'deviceWidth' | 'screen_height' | 'screen_width' | 'platform'
>;

/**
 * Returns the names of the flags that are true, so a whole device class can be compared as one
 * list.
 */
const flagsOf = (platform: DevicePlatform, height: number, width: number): Flag[] => {
  const record = computeResolution({ platform, height, width });
  return (Object.keys(record) as (keyof ResolutionRecord)[]).filter(
    (key): key is Flag => key.startsWith('is') && record[key] === true,
  );
};

// Many rows sit on either side of a limit. At width 360, height 680 gives isAndroidSmaller and 681
// gives isAndroidEntry; at width 700, height 999 is a fold phone and 1000 an iPad. The names do
// not bind the platform: an Android window of 830 × 412 sets isIphones.
describe('device classes', () => {
  // Every flag a window sets, so a flag that leaks into a neighbouring class shows up.
  it.each<[DevicePlatform, number, number, Flag[]]>([
    ['android', 680, 360, ['isPhoneSmall', 'isPixel3', 'isAndroidSmaller']],
    ['android', 681, 360, ['isPhoneSmall', 'isPixel3', 'isAndroidEntry']],
    ['android', 730, 411, ['isAndroidEntry']],
    ['android', 731, 360, ['isPhoneSmall', 'isPixel3', 'isAndroidMobiles']],
    ['android', 760, 380, ['isPixel3', 'isAndroidMobiles']],
    ['android', 761, 385, ['isPixel3', 'isAndroidSmall']],
    ['android', 779, 400, ['isPixel3', 'isAndroidSmall']],
    ['android', 780, 392, ['isPixel3']],
    ['android', 801, 392, []],
    ['android', 812, 375, ['isPhoneSmall']],
    ['android', 830, 412, ['isIphones']],
    ['android', 915, 412, ['isIphoneMax']],
    ['android', 928, 400, ['isIphoneMax', 'isAndroidMobile', 'isSlimPhone']],
    ['android', 931, 428, ['isAndroidMobile']],
    ['android', 990, 460, ['isHuaweiPhone']],
    ['ios', 568, 320, ['isIphone5', 'isPhoneSmall']],
    ['ios', 667, 375, ['isIphone', 'isIphoneSE', 'isPhoneSmall']],
    ['ios', 736, 414, ['isIphonePlus', 'isIphones']],
    ['ios', 812, 375, ['isIphoneX', 'isIphoneMini', 'isPhoneSmall']],
    ['ios', 844, 390, ['isIphones']],
    ['ios', 896, 414, ['isIphoneX', 'isIphones']],
    ['ios', 926, 428, ['isIphoneMax']],
    ['ios', 680, 360, ['isPhoneSmall']],
    ['ios', 1024, 768, ['isIpad']],
    ['android', 1000, 700, ['isIpad']],
    ['android', 999, 700, ['isFoldPhone']],
    ['ios', 999, 500, ['isFoldPhone']],
    ['ios', 1000, 500, []],
    ['android', 880, 499, ['isIphones']],
  ])('%s %i x %i sets %j', (platform, height, width, expected) => {
    // The order of the flags does not matter, so both lists are sorted. The expected one is copied
    // first because sort works in place and would reorder the table's own row.
    expect(flagsOf(platform, height, width).sort()).toEqual([...expected].sort());
  });

  it('an iPhone X window turned sideways is still the X class, but not the mini one', () => {
    // Only the X flag is required here; other flags of a sideways window are left open.
    expect(flagsOf('ios', 375, 812)).toEqual(expect.arrayContaining(['isIphoneX']));
    expect(flagsOf('ios', 375, 812)).not.toContain('isIphoneMini');
  });

  it('keeps the sizes and scales the screen sizes by the pixel scale ratio', () => {
    // With a ratio of 2, 812 becomes 1624 and 375 becomes 750, while the device sizes stay
    // unscaled.
    const record = computeResolution({ platform: 'ios', height: 812, width: 375, screenScaleRatio: 2 });
    expect(record).toMatchObject({
      deviceHeight: 812,
      deviceWidth: 375,
      screen_height: 1624,
      screen_width: 750,
    });
  });

  it('is computed from the device size of the theme and cannot be changed', () => {
    expect(Resolution).toEqual(
      computeResolution({
        platform: THEMES.platform,
        height: THEMES.deviceHeight,
        width: THEMES.deviceWidth,
      }),
    );
    expect(Object.isFrozen(Resolution)).toBe(true);
  });
});

describe('bar heights', () => {
  // For iOS at 812 the strip is 44, the base 88 − 44 = 44 and the ordinary bar 44 + 15 = 59. At
  // 896 the strip is 20 and the base 64 − 20 = 44, so only the strip differs. Android heights
  // ignore the window.
  it.each<[DevicePlatform, number, number, number, number]>([
    // platform, window height, status strip, default bar, back-nav bar
    ['ios', 812, 44, 59, 44],
    ['ios', 896, 20, 59, 44],
    ['ios', 667, 20, 59, 44],
    ['android', 812, 0, 75, 60],
    ['android', 640, 0, 75, 60],
  ])('%s window %i high', (platform, height, statusBarHeight, defaultHeight, backNavHeight) => {
    // The table has no column for the base height because it equals the back-nav height on both
    // platforms.
    expect(navBarMetrics(platform, height)).toEqual({
      statusBarHeight,
      baseHeight: backNavHeight,
      defaultHeight,
      backNavHeight,
    });
  });
});

describe('text sizes by device class', () => {
  it.each<[string, DevicePlatform, number, number, number, number]>([
    // name, platform, height, width, bar title, thank-you text
    ['a tablet', 'ios', 1024, 768, 23, 20],
    ['an iPhone SE', 'ios', 667, 375, 16, 16],
    ['an iPhone mini', 'ios', 812, 375, 18, 14],
    ['a small Android', 'android', 680, 360, 16, 16],
    ['an entry Android', 'android', 700, 360, 16, 16],
    ['an Android 770 x 390', 'android', 770, 390, 18, 14],
    ['the default frame', 'android', 915, 412, 18, 16],
  ])('%s: bar titles %i, thank-you texts %i', (_, platform, height, width, title, thanks) => {
    // One record feeds both functions, yet they group devices differently: the mini gets 18 and
    // 14, the SE 16 and 16.
    const resolution = computeResolution({ platform, height, width });
    expect(headerTitleSize(resolution)).toBe(title);
    expect(thankYouTextSize(resolution)).toBe(thanks);
  });
});
