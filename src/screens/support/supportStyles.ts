/*
 * Defines the shared styles for the support screens, with several sizes computed as fractions of
 * the device's width and height. Most colours are given as $ names, while the line above the
 * buttons takes its colour straight from THEMES.
 */
import { createStyles } from '../../components';
import { THEMES } from '../../config';

/**
 * Read once when the module loads, so the sizes below do not follow a later change. On a width of
 * 400, the button row has 24 of padding on each side and a button is 168 wide; two of them leave a
 * gap of 16. Widening either fraction eats into that gap.
 */
const { deviceWidth, deviceHeight } = THEMES;

/** The online form and the live chat. */
export const supportStyles = createStyles({
  screen: { flex: 1, backgroundColor: '$white' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 0.06 * deviceWidth, paddingBottom: 24 },
  title: { fontFamily: '$bold', fontSize: 20, color: '$black', textAlign: 'center', marginTop: 20 },
  subtitle: {
    fontFamily: '$regular',
    fontSize: 14,
    color: '$grey',
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 18,
  },
  section: { fontFamily: '$bold', fontSize: 16, color: '$black', marginBottom: 6 },
  label: { fontFamily: '$regular', fontSize: 13, color: '$black', marginTop: 14, marginBottom: 6 },
  field: {
    fontFamily: '$regular',
    fontSize: 15,
    color: '$black',
    borderBottomWidth: 1,
    borderBottomColor: '$lightGrey',
    paddingVertical: 8,
  },
  message: {
    fontFamily: '$regular',
    fontSize: 15,
    color: '$black',
    height: 0.1 * deviceHeight,
    borderWidth: 1,
    borderColor: '$borderGrey',
    borderRadius: 5,
    padding: 8,
    textAlignVertical: 'top',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 0.06 * deviceWidth,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: THEMES.colors.thinGrey,
  },
  button: { width: 0.42 * deviceWidth },
  formButton: { height: 44, borderRadius: 22 },
  resetLabel: { color: '$primary' },
  chatArea: { width: deviceWidth },
  chatFrame: { flex: 1, marginBottom: 100 },
  centred: {
    ...({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
