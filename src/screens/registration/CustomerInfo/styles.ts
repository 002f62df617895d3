/*
 * Sizes the customer form from the device's dimensions; two 47% halves in a pair leave a 6% gap
 * between them.
 */
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';

const { deviceWidth, deviceHeight } = THEMES;

export const customerInfoStyles = createStyles({
  picture: { width: 0.5 * deviceWidth, height: 0.14 * deviceHeight },
  form: { width: 0.86 * deviceWidth, marginTop: 0.015 * deviceHeight },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
});
