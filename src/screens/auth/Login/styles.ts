/*
 * Builds the sign-in style sheet once, on import, from the theme's device size and the Resolution
 * flags. A size that changes later does not alter it.
 */
import { Resolution } from '../../../components/resolution';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config';

const { deviceWidth, deviceHeight } = THEMES;
const compactField = Resolution.isIphoneSE || Resolution.isAndroidSmaller || Resolution.isAndroidEntry;
/**
 * Includes all compact devices plus isAndroidSmall. With that flag alone the text shrinks to 13
 * while the field keeps its height of 50.
 */
const smallText = compactField || Resolution.isAndroidSmall;

/**
 * On a device 400 wide, fields are 320, the secondary button is 308 and the button area is at
 * least 50 high.
 */
export const loginStyles = createStyles({
  screen: { height: deviceHeight, backgroundColor: '$white' },
  form: { flex: 1, alignItems: 'center' },
  heading: {
    fontFamily: '$bold',
    color: '$dark',
    fontSize: Resolution.isAndroidSmaller || Resolution.isIphoneMini ? 14 : 16,
    marginBottom: 14,
  },
  field: {
    width: 0.8 * deviceWidth,
    height: compactField ? 40 : 50,
    fontSize: smallText ? 13 : 14,
    fontFamily: '$regular',
    color: '$black',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
    outlineWidth: 0,
    paddingHorizontal: 6,
    marginBottom: 12,
  },
  buttonArea: { marginTop: 10, alignItems: 'center', minHeight: 0.1 * deviceWidth + 10 },
  link: {
    color: '$primary',
    fontFamily: '$regular',
    fontSize: 13,
    textDecorationLine: 'underline',
    marginVertical: 12,
  },
  secondary: { width: 0.77 * deviceWidth, height: Resolution.isIpad ? 50 : 40 },
  banner: {
    position: 'absolute',
    left: 0,
    bottom: deviceHeight > 800 ? 28 : 18,
    width: deviceWidth,
    height: 0.08 * deviceHeight,
  },
});
