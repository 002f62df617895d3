/*
 * Style sheet for the agreement page: a help link pinned to the top right corner, a centred column
 * of cover picture, highlight rows and terms row, and the button below. The screen size is read
 * from THEMES once, when the module loads, so the sizes derived from it stay fixed afterwards.
 */
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';

const { deviceWidth, deviceHeight } = THEMES;

/**
 * The cover, highlights and terms row share the width 0.86 * deviceWidth so that their edges line
 * up in the centred column: at 400 wide they are 344, leaving 28 on either side. Change the factor
 * in one and the others must follow.
 */
export const agreementStyles = createStyles({
  needHelp: {
    position: 'absolute',
    top: 24,
    right: 16,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  needHelpText: { color: '$primary', fontFamily: '$bold', fontSize: 14, marginRight: 6 },
  needHelpIcon: { width: 22, height: 22 },
  content: { alignItems: 'center', paddingBottom: 24 },
  welcome: {
    fontFamily: '$bold',
    color: '$black',
    fontSize: 16,
    textAlign: 'center',
    lineHeight: 22,
    marginTop: 4,
  },
  cover: { width: 0.86 * deviceWidth, height: 0.2 * deviceHeight, borderRadius: 18, marginTop: 14 },
  highlights: { width: 0.86 * deviceWidth, marginTop: 14 },
  highlight: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  highlightIcon: { width: 40, height: 40, marginRight: 12 },
  highlightTexts: { flex: 1 },
  highlightText: { fontFamily: '$regular', color: '$black', fontSize: 13 },
  termsRow: { flexDirection: 'row', alignItems: 'center', width: 0.86 * deviceWidth, marginTop: 16 },
  tick: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  termsText: { flex: 1, fontFamily: '$regular', color: '$grey', fontSize: 12, lineHeight: 18 },
  link: { color: '#1E6FD9', fontFamily: '$regular', fontSize: 12 },
  next: { marginTop: 22, alignItems: 'center', width: deviceWidth },
  nextLabel: { color: '$white' },
});
