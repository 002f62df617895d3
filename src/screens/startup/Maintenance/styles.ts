/*
 * Stacks the maintenance page in layers. The background and the footer are placed absolutely and
 * take no room in the flow, so `centre` fills the whole container and the box sits in the middle
 * of the full height. The footer keeps its 40 from the bottom whether it shows the spinner or the
 * button.
 */
import { StyleSheet } from 'react-native';
import { THEMES } from '../../../config';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#000000',
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  centre: {
    flex: 1,
    justifyContent: 'center',
  },
  box: {
    backgroundColor: THEMES.colors.white,
    borderRadius: 10,
    marginHorizontal: 40,
    alignItems: 'center',
  },
  tool: {
    width: 80,
    height: 80,
    marginTop: 40,
    marginBottom: 10,
  },
  heading: {
    fontFamily: THEMES.fonts.bold,
    fontWeight: '700',
    fontSize: 24,
    color: THEMES.colors.darkBlue,
  },
  message: {
    fontFamily: THEMES.fonts.regular,
    textAlign: 'center',
    padding: 20,
    fontSize: 15,
    color: THEMES.colors.darkBlue,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    alignItems: 'center',
  },
  tryAgain: {
    color: THEMES.colors.white,
    fontFamily: THEMES.fonts.bold,
    fontWeight: '700',
    fontSize: 20,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
});
