/*
 * Style sheet for the two alert modals, worked out once as the module loads. Sizes that follow the
 * device come from THEMES: on a window 412 wide the card is 0.9 × 412 = 370.8 wide, and a later
 * change of window size does not alter it. The `dual` entries hold only what differs, a radius and
 * a font size, so they need the matching base style beside them.
 */
import { THEMES } from '../config/themes';
import { Resolution } from './resolution';
import { createStyles } from './styles';

/**
 * A plain hex string, usable where a colour is passed as a value and not through createStyles. No
 * style below refers to it; statusIcon sets only a margin.
 */
export const STATUS_ORANGE = '#eb7239';

/** Parts shared by the two alert modals. */
export const modalStyles = /* @__PURE__ */ createStyles({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 0.9 * THEMES.deviceWidth,
    backgroundColor: '$white',
    borderRadius: 8,
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  dualCard: { borderRadius: 14 },
  close: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: '$primary',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    marginBottom: 6,
  },
  ringMark: { color: '$primary', fontFamily: '$bold', fontSize: 22, lineHeight: 26 },
  statusIcon: { marginTop: 6 },
  title: {
    fontFamily: '$bold',
    fontSize: 20,
    color: '$black',
    textAlign: 'center',
    marginTop: 10,
  },
  dualTitle: { fontSize: 16 },
  description: {
    fontFamily: '$regular',
    fontSize: 14,
    color: '$black',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
  banner: {
    width: '80%',
    backgroundColor: '$primary',
    paddingVertical: 8,
    marginTop: 10,
  },
  bannerText: {
    color: '$white',
    textAlign: 'center',
    fontFamily: '$bold',
    fontSize: Resolution.isIphoneMini || Resolution.isPixel3 ? 16 : 18,
  },
  serialField: {
    width: '80%',
    textAlign: 'center',
    color: '#000000',
    fontSize: 0.02 * THEMES.deviceHeight,
    backgroundColor: '#F4F4F4',
    paddingVertical: 8,
    marginTop: 10,
  },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 6 },
  buttonCell: { flex: 1 },
  secondary: { borderWidth: 1, borderColor: '$primary', paddingVertical: 10 },
  secondaryLabel: { color: '$primary' },
  primaryButton: { paddingVertical: 10 },
});
