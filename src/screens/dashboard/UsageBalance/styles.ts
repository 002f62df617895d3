/*
 * Sizes the link row of the home screen by device class, fixed once when the module loads.
 */
import { StyleSheet } from 'react-native';
import { Resolution } from '../../../components/resolution';
import { THEMES } from '../../../config';

const r = Resolution;
const small = r.isIphoneMini || r.isAndroidMobiles || r.isAndroidEntry || r.isIphoneSE;

/**
 * Small devices are tested first and iPad second: the title is 16, 20 or otherwise 18. The iPad
 * side margin follows the width, so 800 gives 40.
 */
export const styles = StyleSheet.create({
  detailsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: r.isIpad ? THEMES.deviceWidth * 0.05 : 15,
    marginTop: 14,
    marginBottom: 6,
  },
  detailsTitle: {
    fontFamily: THEMES.fonts.bold,
    color: THEMES.colors.black,
    fontSize: small ? 16 : r.isIpad ? 20 : 18,
  },
  detailsLink: { flexDirection: 'row', alignItems: 'center' },
  detailsLinkText: {
    fontFamily: THEMES.fonts.regular,
    color: THEMES.colors.primary,
    fontSize: small ? 12 : r.isIpad ? 16 : 13,
  },
});
