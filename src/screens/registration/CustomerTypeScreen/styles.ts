/*
 * Holds two style sheets, one for the customer type screen and one for its option pickers. Widths
 * and picture heights scale with the device, while spacing and type sizes are fixed.
 */
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';

/**
 * Read once when the module loads, so the sizes do not follow a later change of these values. A
 * device width of 400 gives fields 336 wide.
 */
const { deviceWidth, deviceHeight } = THEMES;

export const customerTypeStyles = createStyles({
  content: { alignItems: 'center', paddingBottom: 24 },
  picture: { width: 0.5 * deviceWidth, height: 0.16 * deviceHeight, marginTop: 8 },
  title: { fontFamily: '$bold', color: '$primary', fontSize: 22, marginTop: 16 },
  description: {
    fontFamily: '$regular',
    color: '$black',
    fontSize: 14,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 8,
    marginBottom: 18,
  },
  field: { width: 0.84 * deviceWidth, marginTop: 18 },
  label: { fontFamily: '$bold', color: '$black', fontSize: 14 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  choiceText: { fontFamily: '$regular', color: '$black', fontSize: 15 },
  underline: { height: 1, backgroundColor: '$lightGrey' },
  next: { alignItems: 'center', paddingBottom: 28 },
  nextLabel: { color: '$white' },
});

/**
 * The panel takes the same 0.84 share of the width as the fields. The veil fills its parent and
 * centres the panel, and its 0.7 opacity lets the screen show through faintly.
 */
export const pickerStyles = createStyles({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: 0.84 * deviceWidth, backgroundColor: '$white', borderRadius: 14, padding: 16 },
  close: { alignSelf: 'flex-end' },
  header: { fontFamily: '$bold', color: '$black', fontSize: 18, marginBottom: 10 },
  line: { height: 1, backgroundColor: '$black', marginBottom: 4 },
  option: { paddingVertical: 14 },
  optionText: { fontFamily: '$regular', color: '$black', fontSize: 16 },
  thinLine: { height: 1, backgroundColor: '$lightGrey' },
});
