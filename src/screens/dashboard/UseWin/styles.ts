/*
 * Holds the slider width and the style sheet of the campaign screen, sized partly from the device
 * dimensions in THEMES. Both are computed once, when the module loads, so a later change of window
 * size does not reach them. Some entries are partial and need a base entry beside them: headCell
 * and bold, for example, set just the font family.
 */
import { StyleSheet } from 'react-native';
import { THEMES } from '../../../config';

const W = THEMES.deviceWidth;

/**
 * 58% of the device width: 226.2 on a screen 390 wide.
 */
export const SLIDER_WIDTH = W * 0.58;

/**
 * The flex numbers are shares of a row: badgeBox and details split it 3 to 7, and the time, name
 * and points cells take 30, 40 and 30 percent. The badge is a circle because its radius of 32 is
 * half its 64 sides, so these three numbers must change together. content leaves out the top
 * border.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEMES.colors.white },
  top: { height: THEMES.deviceHeight * 0.1, justifyContent: 'center' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 40 },
  header: { height: 80, flexDirection: 'row', marginTop: 10, marginHorizontal: 10, borderRadius: 6 },
  badgeBox: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: THEMES.colors.white, fontFamily: THEMES.fonts.bold, textAlign: 'center' },
  details: { flex: 7, paddingRight: 10 },
  detailRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  headerText: { fontFamily: THEMES.fonts.bold, fontSize: 13 },
  smallText: { fontFamily: THEMES.fonts.regular, fontSize: 12 },
  content: {
    marginHorizontal: 18,
    backgroundColor: '#F2F2F2',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#D6D6D6',
    padding: 10,
  },
  period: { textAlign: 'right', fontFamily: THEMES.fonts.regular, fontSize: 12, color: THEMES.colors.black },
  table: { marginTop: 10, backgroundColor: THEMES.colors.white, borderWidth: 1, borderColor: '#D6D6D6' },
  tableRow: { flexDirection: 'row', paddingVertical: 6 },
  tableHead: { borderBottomWidth: 1, borderColor: '#D6D6D6' },
  cell: { textAlign: 'center', fontFamily: THEMES.fonts.regular, fontSize: 12, color: THEMES.colors.black },
  headCell: { fontFamily: THEMES.fonts.bold },
  timeCell: { flex: 3 },
  nameCell: { flex: 4 },
  pointsCell: { flex: 3 },
  spinner: { paddingVertical: 8 },
  footer: { alignItems: 'center', paddingHorizontal: 24, marginTop: 24 },
  congrats: { fontFamily: THEMES.fonts.bold, fontSize: 26, color: '#FF6600', marginBottom: 10 },
  trophies: { flexDirection: 'row', justifyContent: 'center', marginBottom: 12 },
  trophy: { width: 100, height: 100, marginHorizontal: 6 },
  paragraph: {
    textAlign: 'center',
    fontFamily: THEMES.fonts.regular,
    fontSize: 15,
    color: THEMES.colors.black,
    lineHeight: 22,
  },
  bold: { fontFamily: THEMES.fonts.bold },
});
