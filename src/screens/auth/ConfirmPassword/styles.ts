/*
 * Builds the style sheet for the password confirmation form and the account-created card. Widths
 * are fractions of the device width and are worked out once, when the module loads. On a device
 * 400 wide, the fields come to 320, the outline button to 308 and the card to 344. Only the card's
 * font sizes depend on the small-device flag; the form looks the same on both.
 */
import { createStyles, Resolution } from '../../../components';
import { THEMES } from '../../../config';

const { deviceWidth, deviceHeight } = THEMES;
/**
 * Either flag is enough to shrink the card's text: the title goes from 16 to 14, and the body and
 * action lines from 12 to 10. Padding and widths stay, so the smaller type is what makes room.
 */
const smallCard = Resolution.isIphoneMini || Resolution.isAndroidSmall;

/** Also the card of the account-created screen. */
export const confirmPasswordStyles = createStyles({
  screen: { flex: 1, minHeight: deviceHeight, backgroundColor: '$white' },
  form: { alignItems: 'center' },
  text: {
    width: 0.8 * deviceWidth,
    fontFamily: '$regular',
    color: '$dark',
    textAlign: 'center',
    fontSize: 13,
    marginBottom: 14,
  },
  field: {
    width: 0.8 * deviceWidth,
    height: 50,
    fontFamily: '$regular',
    fontSize: 14,
    color: '$black',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
    outlineWidth: 0,
    paddingHorizontal: 6,
    marginBottom: 12,
  },
  hint: { width: 0.8 * deviceWidth, color: '$grey', fontSize: 11, fontFamily: '$regular', marginBottom: 16 },
  buttonArea: { width: 0.8 * deviceWidth, alignItems: 'center', minHeight: 50 },
  outline: {
    width: 0.77 * deviceWidth,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '$primary',
    backgroundColor: '$white',
    justifyContent: 'center',
  },
  outlineLabel: { color: '$primary', fontFamily: '$bold', fontSize: 16, textAlign: 'center' },
  // account-created card
  successScreen: {
    flex: 1,
    minHeight: deviceHeight,
    backgroundColor: THEMES.colors.backgroundBlueColor,
  },
  welcomeHeader: { alignSelf: 'flex-end', height: 80, width: 0.4 * deviceWidth },
  welcomeLogo: { alignSelf: 'center', height: 80, width: 0.4 * deviceWidth, marginTop: 40, marginBottom: 40 },
  card: {
    alignSelf: 'center',
    width: 0.86 * deviceWidth,
    backgroundColor: '$white',
    borderRadius: 10,
    padding: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardTexts: { flex: 1, paddingRight: 8 },
  cardTitle: { fontFamily: '$bold', color: '$primary', fontSize: smallCard ? 14 : 16, marginBottom: 6 },
  cardText: { fontFamily: '$regular', color: '$darkGrey', fontSize: smallCard ? 10 : 12, marginBottom: 8 },
  cardAction: { fontFamily: '$bold', color: '$primary', fontSize: smallCard ? 10 : 12 },
});
