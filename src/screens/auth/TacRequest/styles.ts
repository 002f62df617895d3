import { createStyles, Resolution } from '../../../components';
import { THEMES } from '../../../config';

const { deviceWidth, deviceHeight } = THEMES;

export const tacRequestStyles = createStyles({
  screen: { flex: 1, minHeight: deviceHeight, backgroundColor: '$white' },
  scroll: { flexGrow: 1 },
  form: { alignItems: 'center' },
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
  inactiveButton: {
    width: 0.77 * deviceWidth,
    height: 40,
    backgroundColor: '$white',
    borderRadius: 10,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  inactiveLabel: { color: '$primary', fontFamily: '$bold', fontSize: 16 },
  activeLabel: { color: '$white', fontFamily: '$bold', fontSize: 16 },
  bannerGround: {
    position: 'absolute',
    left: 0,
    bottom: deviceHeight > 800 ? 28 : 18,
    width: deviceWidth,
    height: 0.08 * deviceHeight,
    backgroundColor: '$white',
  },
  banner: { width: deviceWidth, height: 0.08 * deviceHeight },
  envBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: deviceWidth,
    height: 50,
    backgroundColor: 'rgba(0,255,0,0.5)',
  },
});
