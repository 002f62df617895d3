/*
 * Centres a logo of fixed size, 150 by 150, on a plain page.
 */
import { StyleSheet } from 'react-native';
import { THEMES } from '../../../config';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEMES.colors.white,
  },
  logo: {
    width: 150,
    height: 150,
  },
});
