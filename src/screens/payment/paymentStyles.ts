/*
 * Builds the style sheet that the payment screens share from the device width, the theme and one
 * flag for small phones. The flag chooses between paired sizes, and the width scales chips, tiles,
 * the reload button and the note's margins. Everything is worked out once, when the module loads,
 * so a width that changes later does not reach the sheet.
 */
import { StyleSheet } from 'react-native';
import { Resolution } from '../../components/resolution';
import { THEMES } from '../../config';

/**
 * At a width of 400 a tile is 400 - 40 = 360 wide, which leaves 20 on either side and lines up
 * with the heading's margin of 20. The amount card has 400 - 40 - 28 = 332 inside its margins and
 * padding; a normal chip is 0.18 * 400 = 72 wide, so four take 288 and leave 44 to spread between
 * them, while five would need 360.
 */
const W = THEMES.deviceWidth;
/**
 * Selects the first number of each pair below. A chip is then 25 high with a corner radius of
 * 12.5, otherwise 30 with 15: the radius is derived from the height, so the ends stay fully round
 * in both cases.
 */
const small = Resolution.isIphoneMini;

/** Sizes that change on the small phone class; the rest of the sheet is plain layout. */
const PAYMENT_SIZES = {
  tileTitle: small ? 13 : 15,
  tileDescription: small ? 11 : 12,
  tileGap: small ? 16 : 20,
  oneTimeReload: small ? 13 : 14,
  chipHeight: small ? 25 : 30,
  chipWidth: W * (small ? 0.15 : 0.18),
  chipText: small ? 12 : 14,
  reloadLift: small ? 30 : 40,
};

/** The reload screen's sheet, shared with the voucher and result screens. */
export const paymentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { paddingBottom: 24 },
  heading: {
    fontFamily: THEMES.fonts.bold,
    color: THEMES.colors.darkBlue,
    fontSize: 16,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 10,
  },
  amountCard: {
    marginHorizontal: 20,
    backgroundColor: THEMES.colors.white,
    borderRadius: 10,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  oneTimeReload: {
    fontFamily: THEMES.fonts.bold,
    color: THEMES.colors.darkBlue,
    fontSize: PAYMENT_SIZES.oneTimeReload,
    marginBottom: 10,
  },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    height: PAYMENT_SIZES.chipHeight,
    width: PAYMENT_SIZES.chipWidth,
    borderRadius: PAYMENT_SIZES.chipHeight / 2,
    borderWidth: 1,
    borderColor: THEMES.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEMES.colors.white,
  },
  chipChosen: { backgroundColor: '#FF6600', borderColor: '#FF6600' },
  chipText: {
    fontSize: PAYMENT_SIZES.chipText,
    color: THEMES.colors.primary,
    fontFamily: THEMES.fonts.regular,
  },
  chipTextChosen: { color: THEMES.colors.white, fontFamily: THEMES.fonts.bold },
  tile: {
    height: 80,
    width: W - 40,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: THEMES.colors.white,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: THEMES.colors.white,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  tileActive: { borderColor: THEMES.colors.primary },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF1E8',
    marginRight: PAYMENT_SIZES.tileGap,
  },
  tileImage: { width: 34, height: 34 },
  tileTexts: { flex: 1 },
  tileTitle: { fontFamily: THEMES.fonts.bold, fontSize: PAYMENT_SIZES.tileTitle },
  tileDescription: {
    fontFamily: THEMES.fonts.regular,
    fontSize: PAYMENT_SIZES.tileDescription,
    marginTop: 3,
  },
  reloadSection: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 10,
    paddingBottom: PAYMENT_SIZES.reloadLift,
    backgroundColor: '#F5F6F8',
  },
  reloadButton: { height: 40, width: W * 0.9 },
  note: {
    color: '#8C8C8C',
    fontSize: 12,
    textAlign: 'center',
    marginHorizontal: W * 0.1,
    marginTop: 16,
    fontFamily: THEMES.fonts.regular,
  },
});
