/*
 * Lays the picture and the button over a 70% black layer. Both are positioned absolutely, and the
 * button gets its bottom offset from the view, because it changes on the last page.
 */
import { StyleSheet } from 'react-native';
import { THEMES } from '../../../config';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)' },
  picture: {
    position: 'absolute',
    left: 0,
    width: THEMES.deviceWidth,
    height: THEMES.deviceHeight * 0.98,
    top: THEMES.platform === 'ios' ? 40 : 0,
  },
  button: {
    position: 'absolute',
    right: 30,
    borderWidth: 1,
    borderColor: THEMES.colors.white,
    borderRadius: 22,
    paddingHorizontal: 22,
    paddingVertical: 9,
  },
  label: { color: THEMES.colors.white, fontFamily: THEMES.fonts.bold, fontSize: 15 },
});
