/*
 * Gathers the colours, font names, shadow and device classes that the kit's components draw with
 * into one `theme` object. Colours are copied from `THEMES` when the module loads, and the device
 * classes are the frozen record worked out by the resolution module.
 */
import { THEMES } from '../config/themes';
import { isIPhoneXrSize, isIPhoneXSize, Resolution } from './resolution';

/** The kit's own colour table (screens take their colours from `THEMES`). */
export const Colors = {
  primary: THEMES.colors.primary,
  white: THEMES.colors.white,
  black: THEMES.colors.black,
  dark: THEMES.colors.dark,
  darkBlue: THEMES.colors.darkBlue,
  blue: THEMES.colors.blue,
  light: THEMES.colors.light,
  grey: THEMES.colors.grey,
  darkGrey: THEMES.colors.darkGrey,
  lightGrey: THEMES.colors.lightGrey,
  borderGrey: THEMES.colors.borderGrey,
  borderDarkGrey: THEMES.colors.borderDarkGrey,
  transparent: THEMES.colors.transparent,
  selected: THEMES.colors.selected,
  alertRed: THEMES.colors.alertRed,
  successfulGreen: THEMES.colors.successfulGreen,
  thinGrey: THEMES.colors.thinGrey,
  inactiveGrey: THEMES.colors.inactiveGrey,
  inactivePrimary: THEMES.colors.inactivePrimary,
  reloadColor: THEMES.colors.reloadColor,
  backgroundBlue: THEMES.colors.backgroundBlueColor,
  orange: THEMES.orange,
  disabledGrey: THEMES.disabledGrey,
  statusOrange: '#eb7239',
} as const;

/**
 * These names are written out, not read from the theme's fonts, so a change of face there does not
 * reach them.
 */
export const Fonts = {
  regular: 'Lato-Regular',
  bold: 'Lato-Bold',
  black: 'Lato-Black',
} as const;

/**
 * In React Native `elevation` sets Android's shadow depth; iOS takes its shadows from the
 * `shadow*` properties.
 */
export const Shadow = {
  normal: { elevation: 2 },
} as const;

/** The theme-token index: colours, faces, shadow and the device classes. */
export const theme = {
  Colors,
  Fonts,
  Shadow,
  Resolution,
  isIPhoneXSize,
  isIPhoneXrSize,
} as const;

/**
 * Passed on as the same bindings that `theme` holds, so either way of importing gives the one
 * record.
 */
export { isIPhoneXrSize, isIPhoneXSize, Resolution };
export default theme;
