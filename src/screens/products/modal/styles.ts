/*
 * Holds the colours, text sizes and style sheet for the modal bodies. The device flags are read
 * once, when the module loads, so the sizes chosen here hold until the app restarts.
 */
import { Resolution } from '../../../components/resolution';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';

export const ORANGE_MARK = '#eb7239';

/**
 * One matching flag is enough to count the device as compact.
 */
const compact =
  Resolution.isIphoneMini ||
  Resolution.isAndroidSmall ||
  Resolution.isIphoneSE ||
  Resolution.isAndroidEntry ||
  Resolution.isAndroidSmaller;

/**
 * A compact device gets 14 and 13, any other 15 and 14, so lines stay one step below the paragraph
 * on both.
 */
export const perpaduanSizes = { paragraph: compact ? 14 : 15, lines: compact ? 13 : 14 };

/**
 * The cross is positioned absolutely and takes no room in the card, so the header's right padding
 * of 30 keeps a long title from running under it. On a device 400 wide the card is 360, leaving
 * 324 for content after the side padding. In a row, left takes the spare width and the price box
 * keeps its own. The banner's 242 is shared 1 to 4, about 48 for the spacer and 194 for the text.
 */
export const bodyStyles = /* @__PURE__ */ createStyles({
  card: {
    width: THEMES.deviceWidth * 0.9,
    backgroundColor: '$white',
    borderRadius: 10,
    paddingTop: 18,
    paddingBottom: 18,
    paddingHorizontal: 18,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 6, zIndex: 1 },
  header: { fontFamily: '$bold', fontSize: 18, color: '$black', marginBottom: 14, paddingRight: 30 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { flex: 1, paddingRight: 10 },
  name: { fontFamily: '$bold', fontSize: 15, color: '$primary', marginBottom: 4 },
  line: { fontFamily: '$regular', fontSize: 13, color: '$black' },
  priceBox: { flexDirection: 'row', alignItems: 'flex-end' },
  rm: { fontFamily: '$bold', fontSize: 12, color: '$black', marginBottom: 3, marginRight: 2 },
  price: { fontFamily: '$bold', fontSize: 20, color: '$black' },
  disclaimer: { marginTop: 14 },
  disclaimerHeading: { fontFamily: '$bold', fontSize: 13, color: '$black', marginBottom: 4 },
  disclaimerText: { fontFamily: '$regular', fontSize: 12, color: '$grey' },
  link: { fontFamily: '$bold', fontSize: 12, color: '#1800E7' },
  underline: { textDecorationLine: 'underline' },
  justified: { textAlign: 'justify', marginTop: 6 },
  buttonRow: { marginTop: 18, alignItems: 'center' },
  action: { alignSelf: 'stretch', marginHorizontal: 0, marginVertical: 0, paddingVertical: 11 },
  mark: { alignItems: 'center', marginTop: 6 },
  title: { fontFamily: '$bold', fontSize: 18, color: '$black', textAlign: 'center', marginTop: 10 },
  text: { fontFamily: '$regular', fontSize: 16, color: '$black', textAlign: 'center', marginTop: 10 },
  bold: { fontFamily: '$bold' },
  banner: { width: 242, height: 58, alignSelf: 'center', marginTop: 14, flexDirection: 'row' },
  bannerSpacer: { flex: 1 },
  bannerTextBox: { flex: 4, justifyContent: 'center', alignItems: 'center' },
  bannerText: { fontFamily: '$bold', fontSize: 15, color: '$white' },
  sheet: { justifyContent: 'center', margin: 0, alignItems: 'center' },
});
