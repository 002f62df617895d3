/*
 * Holds the looks of both update notices: `styles` for the full-page one and `modalStyles` for the
 * box of the optional one. Sizes that depend on the screen are worked out once, when the module
 * loads, from the dimensions in THEMES.
 */
import { StyleSheet } from 'react-native';
import { THEMES } from '../../../config';

const { deviceWidth, deviceHeight } = THEMES;

const FORCE_UPDATE_BACKGROUND = '#F16723';

/** Message size by device height: larger text on tall screens. */
export const messageFontSize = (height: number): number => (height > 700 ? 18 : 15);

/**
 * The top and middle parts take 60% and 30% of the height, which leaves 10% for the button, itself
 * 9.5% of the device height and placed absolutely at the bottom. On a device 800 high the picture
 * is 480 and the button 76 high, with the message at size 18; at exactly 700 the message is still
 * 15.
 */
export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: FORCE_UPDATE_BACKGROUND,
  },
  top: {
    height: '60%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  topImage: {
    width: deviceWidth,
    height: deviceHeight * 0.6,
    marginTop: -25,
  },
  middle: {
    height: '30%',
    backgroundColor: FORCE_UPDATE_BACKGROUND,
  },
  message: {
    color: THEMES.colors.white,
    textAlign: 'center',
    paddingHorizontal: 40,
    paddingTop: 10,
    fontFamily: THEMES.fonts.regular,
    fontSize: messageFontSize(deviceHeight),
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  button: {
    width: deviceWidth,
    height: deviceHeight * 0.095,
  },
});

/**
 * The header splits its width 1:8:1. The empty `headerSide` balances the close control's column,
 * and without it the rocket would sit off centre. Both footer buttons have `flex: 1`, so they
 * share the row equally whatever their labels.
 */
export const modalStyles = StyleSheet.create({
  box: {
    backgroundColor: THEMES.colors.white,
    borderRadius: 8,
    paddingTop: 12,
    paddingHorizontal: 12,
    paddingBottom: 3,
  },
  header: {
    flexDirection: 'row',
  },
  headerSide: {
    flex: 1,
  },
  headerMiddle: {
    flex: 8,
    alignItems: 'center',
    paddingTop: 15,
  },
  rocket: {
    width: 64,
    height: 64,
  },
  close: {
    flex: 1,
    alignItems: 'flex-end',
    marginTop: -10,
  },
  title: {
    fontFamily: THEMES.fonts.bold,
    fontWeight: '700',
    color: THEMES.colors.darkBlue,
    textAlign: 'center',
    fontSize: 20,
    marginTop: 10,
  },
  subtitle: {
    fontFamily: THEMES.fonts.regular,
    textAlign: 'center',
    fontSize: 14,
    color: THEMES.colors.darkBlue,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: 12,
  },
  button: {
    flex: 1,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: THEMES.colors.primary,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonNow: {
    backgroundColor: THEMES.orange,
  },
  buttonLater: {
    backgroundColor: 'transparent',
  },
  label: {
    fontFamily: THEMES.fonts.bold,
    fontWeight: '700',
    fontSize: 16,
  },
  labelNow: {
    color: THEMES.colors.white,
  },
  labelLater: {
    color: THEMES.colors.primary,
  },
});
