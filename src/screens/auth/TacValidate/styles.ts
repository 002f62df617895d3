import { createStyles } from '../../../components';
import { THEMES } from '../../../config';

const { deviceWidth, deviceHeight } = THEMES;

export const tacValidateStyles = createStyles({
  screen: { flex: 1, minHeight: deviceHeight, backgroundColor: '$white' },
  scroll: { flexGrow: 1 },
  form: { alignItems: 'center' },
  intro: {
    width: 0.8 * deviceWidth,
    fontFamily: '$regular',
    color: '$dark',
    textAlign: 'center',
    fontSize: 13,
    marginBottom: 14,
  },
  codeArea: { width: 0.8 * deviceWidth, alignItems: 'flex-start', marginBottom: 12 },
  row: {
    width: 0.8 * deviceWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    marginBottom: 14,
  },
  prompt: { flexDirection: 'column', flexShrink: 1 },
  didNotReceive: { fontFamily: '$regular', fontSize: 11 },
  resend: { fontFamily: '$regular', fontSize: 12, textDecorationLine: 'underline' },
  countdown: { color: '$grey', fontSize: 12, textAlign: 'right', minWidth: 40 },
  verifyArea: { width: 0.8 * deviceWidth, alignItems: 'center', minHeight: 50 },
  verifyLabel: { color: '$white', fontFamily: '$bold', fontSize: 16 },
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
  inactiveLabel: { color: '$primary', fontFamily: '$bold', fontSize: 16, textAlign: 'center' },
  bannerGround: {
    position: 'absolute',
    left: 0,
    bottom: deviceHeight > 800 ? 28 : 18,
    width: deviceWidth,
    height: 0.08 * deviceHeight,
    backgroundColor: '$white',
  },
  banner: { width: deviceWidth, height: 0.08 * deviceHeight },
});
