/*
 * Styles for a screen with an instruction text, an input field, a button area and a bar along the
 * bottom. The three blocks share 80% of the device width, so on a 375-point screen each is 300
 * wide.
 */
import { createStyles, Resolution } from '../../../components';
import { THEMES } from '../../../config';

/**
 * Read once when the module loads, so the widths computed below do not follow a later change of
 * the window size.
 */
const { deviceWidth } = THEMES;

export const tacRequestStyles = createStyles({
  instruction: {
    width: 0.8 * deviceWidth,
    fontFamily: '$regular',
    color: '$dark',
    textAlign: 'center',
    fontSize: Resolution.isIphoneMini || Resolution.isPixel3 ? 12 : 13,
    marginBottom: 14,
  },
  field: {
    width: 0.8 * deviceWidth,
    height: 50,
    fontFamily: '$regular',
    color: '$black',
    fontSize:
      Resolution.isIphoneSE ||
      Resolution.isAndroidSmaller ||
      Resolution.isAndroidEntry ||
      Resolution.isAndroidSmall
        ? 13
        : 14,
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
    outlineWidth: 0,
    paddingHorizontal: 6,
    marginBottom: 16,
  },
  buttonArea: { width: 0.8 * deviceWidth, alignItems: 'center', minHeight: 50 },
  activeLabel: { color: '$white', fontFamily: '$bold', fontSize: 16 },
  envBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: deviceWidth,
    height: 50,
    backgroundColor: 'rgba(0,255,0,0.5)',
  },
});
