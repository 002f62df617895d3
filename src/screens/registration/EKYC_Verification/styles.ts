/*
 * Holds the style sheet of the eKYC screen and its picture tiles. Sizes are mostly fractions of
 * the device's width and height, worked out once when the module loads, while small parts such as
 * the camera button use fixed points. Some colours are '$' names given to `createStyles` as
 * strings, others are values taken from `THEMES`.
 */
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';
import { stepDescription, stepTitle } from '../../shared/stepStyles';

const { deviceWidth, deviceHeight } = THEMES;

/**
 * The two pictures share one row: at a width of 400 they take 160 and 104 of the 337 points left
 * inside the 360-wide frame after padding and border, so widening either one uses up the remaining
 * 73. `tileButton` is a circle because its radius is half its side, and its negative offsets push
 * it 8 points past the tile's corner.
 */
export const ekycStyles = createStyles({
  content: { alignItems: 'center', paddingBottom: 0.03 * deviceHeight },
  icon: { width: 100, height: 100 },
  title: stepTitle,
  description: stepDescription,
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    width: 0.9 * deviceWidth,
    marginTop: 0.02 * deviceHeight,
    padding: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '$grey',
    borderRadius: 10,
  },
  tile: { position: 'relative' },
  frontImage: { width: 0.4 * deviceWidth, height: 0.12 * deviceHeight, borderRadius: 6 },
  selfieImage: { width: 0.26 * deviceWidth, height: 0.17 * deviceHeight, borderRadius: 6 },
  emptyTile: { backgroundColor: THEMES.colors.thinGrey },
  tileButton: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '$primary',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: 0.84 * deviceWidth, marginTop: 0.02 * deviceHeight },
  row: { marginTop: 0.008 * deviceHeight },
  label: { fontFamily: '$regular', color: '$grey', fontSize: 12 },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 20 },
  value: { fontFamily: '$bold', color: '$black', fontSize: 14, flex: 1 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 3,
    marginTop: 3,
  },
  pillPassed: { backgroundColor: THEMES.colors.successfulGreen },
  pillFailed: { backgroundColor: THEMES.colors.alertRed },
  pillText: { color: '$white', fontFamily: '$bold', fontSize: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 0.02 * deviceHeight },
  tryAgain: { width: 0.4 * deviceWidth, height: 44, borderWidth: 1, borderColor: '$primary' },
  tryAgainLabel: { color: '$primary' },
  next: { width: 0.4 * deviceWidth, height: 44 },
  nextLabel: { color: '$white' },
});
