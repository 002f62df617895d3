import { settings } from './settings';

export type Platform = 'ios' | 'android';

/** Height or width of the iPhone X class window (812 points). */
export function isIPhoneXSize(dim: { width: number; height: number }): boolean {
  return dim.height === 812 || dim.width === 812;
}

/** Height or width of the iPhone XR class window (896 points). */
export function isIPhoneXrSize(dim: { width: number; height: number }): boolean {
  return dim.height === 896 || dim.width === 896;
}

const colors = {
  white: '#FFFFFF',
  black: '#3D404D',
  icondarkBlue: '#0553A2',
  darkergrey: 'grey',
  lightGrey: '#C9C9C9',
  grey: '#95989A',
  darkGrey: '#bbbbbb',
  borderGrey: '#969696',
  borderDarkGrey: '#3c3c3c',
  blue: '#143E8C',
  darkBlue: '#3B4A5C',
  transparent: 'transparent',
  primary: '#FF6600',
  selected: 'rgba(201, 201, 201, 0.3)',
  limeGreen: '#00ff00',
  facebook: '#3b5998',
  google: '#d34836',
  dark: '#3B4A5C',
  light: 'rgba(255,255,255,0.65)',
  alertRed: '#FF3300',
  successfulGreen: '#3DBF32',
  thinGrey: '#f2f2f2',
  inactiveGrey: '#dddddd',
  inactivePrimary: '#ffcc66',
  reloadColor: '#005AAA',
  backgroundBlueColor: '#1800E7',
} as const;

export interface ThemeDevice {
  platform: Platform;
  width: number;
  height: number;
}

/**
 * Builds the theme record for one device. The app builds it once at load from the phone frame,
 * so sizes never follow later window changes.
 */
export function buildThemes(device: ThemeDevice) {
  const dim = { width: device.width, height: device.height };
  return {
    platform: device.platform,
    deviceWidth: device.width,
    deviceHeight: device.height,
    isIphoneX: device.platform === 'ios' && (isIPhoneXSize(dim) || isIPhoneXrSize(dim)),
    platformStyle: undefined,
    isCovid: true,

    font: 'Panton',
    latoFont: 'Lato-Regular',
    fontRegular: 'Lato-Regular',
    fontBold: 'Lato-Bold',
    cardFont: 'Halter',
    fonts: {
      regular: 'Lato-Regular',
      bold: 'Lato-Bold',
    },

    tabBarActiveTextColor: colors.dark,
    tabBarInactiveTextColor: '#d2d2d2',
    tabBarUnderlineColor: colors.primary,
    tabBarBackgroundColor: '#ffffff',
    tabBarBackgroundColorEarth: '#565454',
    modalButtonColor: '#009af4',
    inputColor: '#919188',
    redBackground: '#F23F1F',
    orange: '#ff6500',
    lightorange: '#FFBB8E',
    headerGrey: '#4e5b6b',
    disabledGrey: '#b0b3b4',

    colors,
  } as const;
}

export type Themes = ReturnType<typeof buildThemes>;

/** Room the phone frame takes beside the screen on each side (bezel and margin). */
const FRAME_ALLOWANCE = 2 * (12 + 24);

/**
 * The device size the screens lay out for, read once: on a wide window the app is drawn in the phone
 * frame and the frame's size counts; on a phone-sized window the app fills the window.
 */
export function deviceSize(
  view: { innerWidth: number; innerHeight: number } | undefined = typeof window === 'undefined'
    ? undefined
    : window,
): { width: number; height: number } {
  const framed = view === undefined || view.innerWidth >= settings.frameWidth + FRAME_ALLOWANCE;
  if (framed) return { width: settings.frameWidth, height: settings.frameHeight };
  return { width: view.innerWidth, height: view.innerHeight };
}

const device = deviceSize();

export const THEMES: Themes = buildThemes({
  platform: settings.platform,
  width: device.width,
  height: device.height,
});
