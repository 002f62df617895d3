import { THEMES } from '../config/themes';

/** The scale factor for font sizes on a device of this pixel ratio and window size. */
export function normalizeFactor(pixelRatio: number, width: number, height: number): number {
  const byHeight = (small: number, middle: number, large: number) => {
    if (height < 667) return small;
    if (height <= 735) return middle;
    return large;
  };
  if (pixelRatio < 2) return 1;
  if (pixelRatio < 3) return width < 360 ? 0.95 : byHeight(1, 1.15, 1.25);
  if (pixelRatio < 3.5) return width <= 360 ? 1 : byHeight(1.15, 1.2, 1.27);
  return width <= 360 ? 1 : byHeight(1.2, 1.25, 1.4);
}

function devicePixelRatio(): number {
  const ratio = (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
  return typeof ratio === 'number' && ratio > 0 ? ratio : 1;
}

// Read once, with the device size every screen uses.
const factor = normalizeFactor(devicePixelRatio(), THEMES.deviceWidth, THEMES.deviceHeight);

/** Scales a font size to the device; the result is not rounded. */
export function normalize(size: number): number {
  return size * factor;
}
