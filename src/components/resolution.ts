import { isIPhoneXrSize, isIPhoneXSize, THEMES } from '../config/themes';

export { isIPhoneXrSize, isIPhoneXSize };

export type DevicePlatform = 'ios' | 'android';

export interface DeviceWindow {
  /** Window height in layout points. */
  height: number;
  /** Window width in layout points. */
  width: number;
  platform: DevicePlatform;
  /** Pixel scale of the whole screen over that of the window; 1 when they agree (always on web). */
  screenScaleRatio?: number;
}

/** Device classes by window size and platform. Several may hold at once. */
export interface ResolutionRecord {
  deviceHeight: number;
  deviceWidth: number;
  screen_height: number;
  screen_width: number;
  platform: DevicePlatform;
  isIphoneX: boolean;
  isIphone5: boolean;
  isIphone: boolean;
  isIphonePlus: boolean;
  isIphoneMax: boolean;
  isIphones: boolean;
  isIphoneMini: boolean;
  isIphoneSE: boolean;
  isPhoneSmall: boolean;
  isPixel3: boolean;
  isAndroidSmaller: boolean;
  isAndroidSmall: boolean;
  isAndroidMobile: boolean;
  isAndroidMobiles: boolean;
  isAndroidEntry: boolean;
  isSlimPhone: boolean;
  isHuaweiPhone: boolean;
  isIpad: boolean;
  isFoldPhone: boolean;
}

const within = (value: number, low: number, high: number): boolean => value >= low && value <= high;

/** Sorts one window into the device classes. All bounds are inclusive. */
export function computeResolution(device: DeviceWindow): ResolutionRecord {
  const { height: h, width: w, platform } = device;
  const ios = platform === 'ios';
  const android = platform === 'android';
  const ratio = device.screenScaleRatio ?? 1;
  const dim = { height: h, width: w };
  const either = (size: number) => h === size || w === size;

  return {
    deviceHeight: h,
    deviceWidth: w,
    screen_height: h * ratio,
    screen_width: w * ratio,
    platform,
    isIphoneX: ios && (isIPhoneXSize(dim) || isIPhoneXrSize(dim)),
    isIphone5: ios && either(568),
    isIphone: ios && either(667),
    isIphonePlus: ios && either(736),
    isIphoneMax: (ios && (h === 926 || w === 428)) || (android && within(h, 910, 930)),
    isIphones:
      (ios && (h === 844 || w === 390)) ||
      (ios && (h === 896 || w === 414)) ||
      (android && within(h, 830, 900)),
    isIphoneMini: ios && h === 812,
    isIphoneSE: ios && h === 667,
    isPhoneSmall: (ios || android) && h <= 812 && w <= 375,
    isPixel3: android && h <= 800 && w <= 400,
    isAndroidSmaller: android && h <= 680,
    isAndroidSmall: android && within(h, 761, 779) && within(w, 385, 400),
    isAndroidMobile: android && h >= 928 && w <= 428,
    isAndroidMobiles: android && within(h, 731, 760) && within(w, 350, 380),
    isAndroidEntry: android && within(h, 681, 730),
    isSlimPhone: android && h >= 928 && w <= 400,
    isHuaweiPhone: android && within(h, 970, 1000) && within(w, 450, 470),
    isIpad: h >= 1000 && w >= 700,
    isFoldPhone: w >= 500 && h <= 999,
  };
}

/**
 * The device classes of this run, from the device size of the theme (the phone frame on a wide
 * window, else the window itself). Computed once when the module loads: a later window change
 * leaves it as it was.
 */
export const Resolution: Readonly<ResolutionRecord> = Object.freeze(
  computeResolution({
    height: THEMES.deviceHeight,
    width: THEMES.deviceWidth,
    platform: THEMES.platform,
    // In the browser the frame and the screen share one pixel scale.
    screenScaleRatio: 1,
  }),
);

/** Title size of the top bars: tablets 23, the short phones 16, else 18. */
export function headerTitleSize(resolution: ResolutionRecord = Resolution): number {
  if (resolution.isIpad) return 23;
  if (resolution.isIphoneSE || resolution.isAndroidSmaller || resolution.isAndroidEntry) return 16;
  return 18;
}
