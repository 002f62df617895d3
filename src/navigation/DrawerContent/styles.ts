/*
 * Builds one style sheet for a drawer menu: a header with avatar and texts, then sections with
 * indented child rows. Sizes that depend on the device are worked out once, as the module loads.
 */
import { PixelRatio } from 'react-native';
import { createStyles, Resolution } from '../../components';
import { THEMES } from '../../config';

/**
 * Read once at load, so the header height and logout width keep these values if the window changes
 * size later.
 */
const { deviceWidth, deviceHeight } = THEMES;
/**
 * On either kind of small device the greeting, brand and number texts each lose one unit, so 15,
 * 12 and 13 become 14, 11 and 12.
 */
const small = Resolution.isAndroidSmall || Resolution.isIphoneMini;

/**
 * The header takes 22% of the height, plus 20 on densities up to 1.5: a height of 800 gives 176,
 * or 196 there. The avatar's radius of 40 exceeds half its 67 side, so it draws as a circle.
 */
export const drawerStyles = createStyles({
  container: { flex: 1, backgroundColor: '$white' },
  header: {
    height: 0.22 * deviceHeight + (PixelRatio.get() <= 1.5 ? 20 : 0),
    backgroundColor: THEMES.colors.backgroundBlueColor,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 67, height: 67, borderRadius: 40 },
  headerTexts: { marginLeft: 12, flexShrink: 1 },
  hello: { fontFamily: '$bold', color: '$white', fontSize: small ? 14 : 15 },
  brand: { fontFamily: '$regular', color: '$white', fontSize: small ? 11 : 12, marginTop: 2 },
  number: { fontFamily: '$regular', color: '$primary', fontSize: small ? 12 : 13, marginTop: 2 },
  viewProfile: {
    fontFamily: '$regular',
    fontStyle: 'italic',
    fontSize: 10,
    color: 'rgba(255,255,255,0.6)',
    marginTop: 4,
  },
  logoutRow: { alignItems: 'flex-end', marginTop: 6 },
  logout: {
    height: 26,
    borderRadius: 6,
    width: 0.24 * deviceWidth,
    margin: 0,
    paddingVertical: 0,
  },
  logoutLabel: { color: '$white', fontFamily: '$bold', fontSize: 12 },
  menu: { flex: 1 },
  menuContent: { paddingVertical: 10 },
  section: { paddingHorizontal: 20 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  title: { fontFamily: '$regular', fontSize: 15, color: THEMES.colors.darkBlue },
  titleDisabled: { color: THEMES.disabledGrey },
  titleFaint: { color: 'rgba(255,255,255,0.65)' },
  divider: { height: 0.9, backgroundColor: '#3D404D' },
  dividerTop: { marginBottom: 15 },
  dividerBottom: { marginTop: 15 },
  child: { paddingLeft: 40, paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  // A title longer than the row wraps rather than running past the drawer's edge.
  childTitle: { fontFamily: '$regular', fontSize: 15, color: '#3B4A5C', flexShrink: 1 },
  footerGap: { height: 15 },
});
