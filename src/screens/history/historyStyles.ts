/*
 * Holds the styles of the history screen and its cards. They are also the input of the row height
 * sums, which read the card's box, the column shares and the text sizes back from here. Those
 * values must stay plain numbers, since the sums count a percentage or other text as 0.
 */
import { createStyles, Resolution } from '../../components';
import { THEMES } from '../../config';

const { deviceWidth } = THEMES;
/**
 * The button area's percentage of a page; the list takes the rest, so the split is 77 to 23 on the
 * smaller phones and 83 to 17 elsewhere.
 */
const buttonShare = Resolution.isAndroidSmaller || Resolution.isIphoneSE ? 23 : 17;

/** The history screen and its three lists. */
export const historyStyles = createStyles({
  screen: { flex: 1, backgroundColor: '$white' },
  tabs: { flex: 1 },
  // The bottom bar floats 30 above the screen's foot; the band keeps the buttons clear of it.
  bottomBand: { height: 100 },
  page: { flex: 1 },
  list: { flex: 100 - buttonShare },
  buttonArea: { flex: buttonShare, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontFamily: '$bold', fontSize: 20 },
  card: {
    width: 0.9 * deviceWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: '$white',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: THEMES.colors.thinGrey,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  leftReload: { flex: 2 },
  leftPass: { flex: 4 },
  leftPayu: { flex: 2 },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
  rightTop: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  title: { fontFamily: '$bold', fontSize: 16, color: '$black' },
  note: { fontFamily: '$regular', fontSize: 13, color: '$grey', marginTop: 3 },
  small: { fontFamily: '$regular', fontSize: 10, color: '$black', marginTop: 3 },
  price: { fontFamily: '$bold', fontSize: 12, color: '$black' },
  when: { fontFamily: '$regular', fontSize: 12, color: '$grey', textAlign: 'right' },
});
