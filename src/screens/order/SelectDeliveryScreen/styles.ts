/*
 * Sizes and colours the delivery screen's parts from one style sheet. Widths and heights that must
 * fit the phone are fractions of the device size taken from THEMES, while paddings, borders and
 * font sizes are fixed numbers.
 */
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';

/**
 * Read once, when the module loads: a later change of these values in THEMES does not resize the
 * styles below.
 */
const { deviceWidth, deviceHeight } = THEMES;

/**
 * With a deviceWidth of 400, option and home come to 344 and panel to 360. The panel's height is
 * fixed and its overflow hidden, so content taller than 0.6 of deviceHeight is cut off unless it
 * scrolls by itself.
 */
export const deliveryStyles = createStyles({
  picture: { width: 0.5 * deviceWidth, height: 0.13 * deviceHeight },
  option: { width: 0.86 * deviceWidth, height: 44, marginTop: 0.02 * deviceHeight },
  optionWhite: { borderWidth: 1, borderColor: '$primary' },
  optionWhiteLabel: { color: '$primary' },
  panel: {
    width: 0.9 * deviceWidth,
    height: 0.6 * deviceHeight,
    borderWidth: 1,
    borderColor: '$borderGrey',
    borderRadius: 10,
    padding: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$borderGrey',
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  searchInput: {
    flex: 1,
    fontFamily: '$regular',
    fontSize: 14,
    color: '$black',
    paddingVertical: 8,
    marginLeft: 6,
  },
  reset: { padding: 8, marginLeft: 6 },
  home: { width: 0.86 * deviceWidth, marginTop: 10 },
  heading: { fontFamily: '$bold', fontSize: 16, color: '$black', marginTop: 6 },
  addressLine: {
    borderWidth: 1,
    borderColor: '$borderGrey',
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
    fontFamily: '$regular',
    fontSize: 13,
    color: '$black',
  },
});
