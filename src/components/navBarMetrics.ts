import { THEMES } from '../config/themes';
import type { DevicePlatform } from './resolution';

export interface NavBarMetrics {
  /** Height of the strip under the phone's status bar. */
  statusBarHeight: number;
  /** Bar height without the strip. */
  baseHeight: number;
  /** Height of the ordinary bar. */
  defaultHeight: number;
  /** Height of a bar drawn with `isBackNav` or `isBackNested`. */
  backNavHeight: number;
}

/** Bar heights for a platform and a window height (the X-size window is exactly 812 high). */
export function navBarMetrics(platform: DevicePlatform, windowHeight: number): NavBarMetrics {
  if (platform === 'ios') {
    const xSize = windowHeight === 812;
    const statusBarHeight = xSize ? 44 : 20;
    const baseHeight = (xSize ? 88 : 64) - statusBarHeight;
    return { statusBarHeight, baseHeight, defaultHeight: baseHeight + 15, backNavHeight: baseHeight };
  }
  return { statusBarHeight: 0, baseHeight: 60, defaultHeight: 75, backNavHeight: 60 };
}

/** The heights of this run, fixed from the device height when the module loads. */
export const NAV_BAR_METRICS: Readonly<NavBarMetrics> = /* @__PURE__ */ Object.freeze(
  navBarMetrics(THEMES.platform, THEMES.deviceHeight),
);
