import { THEMES } from '../../config/themes';

const { deviceWidth, deviceHeight } = THEMES;

/** A journey step's title under its picture. */
export const stepTitle = {
  fontFamily: '$bold',
  color: '$primary',
  fontSize: 20,
  marginTop: 0.01 * deviceHeight,
} as const;

/** The words under a journey step's title. */
export const stepDescription = {
  fontFamily: '$regular',
  color: '$black',
  fontSize: 13,
  textAlign: 'center',
  width: 0.84 * deviceWidth,
  marginTop: 6,
} as const;
