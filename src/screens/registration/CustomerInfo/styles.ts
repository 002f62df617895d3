import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';

const { deviceWidth, deviceHeight } = THEMES;

export const customerInfoStyles = createStyles({
  content: { alignItems: 'center', paddingBottom: 0.04 * deviceHeight },
  picture: { width: 0.5 * deviceWidth, height: 0.14 * deviceHeight },
  title: { fontFamily: '$bold', color: '$primary', fontSize: 20, marginTop: 0.01 * deviceHeight },
  description: {
    fontFamily: '$regular',
    color: '$black',
    fontSize: 13,
    textAlign: 'center',
    width: 0.84 * deviceWidth,
    marginTop: 6,
  },
  form: { width: 0.86 * deviceWidth, marginTop: 0.015 * deviceHeight },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
  pickerLabel: { fontFamily: '$regular', fontSize: 12, color: '$grey', marginTop: 10, marginBottom: 4 },
  next: { width: 0.86 * deviceWidth, height: 44, marginTop: 0.03 * deviceHeight },
});
