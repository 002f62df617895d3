/*
 * Styles for the document reminder: a body that takes the free height, and below it centred
 * buttons 40 narrower than the screen, so 360 on a width of 400 with 20 on either side.
 */
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';

const { deviceWidth } = THEMES;

export const consentStyles = createStyles({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  icon: { width: 129, height: 110 },
  text: {
    fontFamily: '$regular',
    color: '$black',
    fontSize: 15,
    textAlign: 'center',
    lineHeight: 22,
    marginTop: 24,
  },
  buttons: { alignItems: 'center', paddingBottom: 24 },
  button: { width: deviceWidth - 40, height: 46 },
  scanLabel: { color: '$white' },
  cancel: { borderWidth: 1, borderColor: '$primary' },
  cancelLabel: { color: '$primary' },
});
