/*
 * Holds the look of both forms of the capture step: the dark preview with its mask and floating
 * controls, and the white crop page. A few widths are worked out from the device width when the
 * module loads.
 */
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';

const { deviceWidth } = THEMES;
/**
 * Shared by the bands and the sides, so the mask has one even tone around the clear window.
 */
const shade = 'rgba(1,1,1,0.6)';

/**
 * The crop buttons take at most 0.42 of the device width each: on a width of 400 that is 168, or
 * 336 for both, which leaves a margin. The instruction would be 300 wide there.
 */
export const captureStyles = createStyles({
  screen: { flex: 1, backgroundColor: '#000000' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  band: { backgroundColor: shade, alignItems: 'center' },
  instruction: {
    marginTop: '25%',
    width: deviceWidth - 100,
    color: '#FFFFFF',
    fontSize: 18,
    fontFamily: '$regular',
    textAlign: 'center',
  },
  middle: { flexDirection: 'row' },
  side: { flex: 1, backgroundColor: shade },
  window: { borderWidth: 1, borderColor: '#FFFFFF' },
  switchLens: { position: 'absolute', top: 24, left: 20 },
  torch: { position: 'absolute', top: 24, right: 20 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  caption: { color: '#FFFFFF', fontSize: 22, fontFamily: '$bold', marginBottom: 12 },
  shutter: { width: 67, height: 67 },
  goBack: { color: '#FFFFFF', fontSize: 16, fontFamily: '$regular', marginTop: 12, padding: 4 },
  cropScreen: { flex: 1, backgroundColor: '#FFFFFF' },
  cropTitle: {
    color: '#000000',
    fontSize: 16,
    fontFamily: '$bold',
    textAlign: 'center',
    marginTop: 28,
    marginBottom: 10,
  },
  cropButtons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 18 },
  retake: { flex: 1, maxWidth: 0.42 * deviceWidth, borderWidth: 1, borderColor: '$primary', height: 46 },
  retakeLabel: { color: '$primary' },
  useThis: { flex: 1, maxWidth: 0.42 * deviceWidth, height: 46 },
  useThisLabel: { color: '$white' },
});
