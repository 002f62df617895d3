/*
 * Styles for the code validation screen, whose blocks share 80% of the device width.
 */
import { createStyles } from '../../../components';
import { THEMES } from '../../../config';

const { deviceWidth } = THEMES;

/**
 * Minimum heights keep the row and the VERIFY area steady when a spinner or an inactive button is
 * swapped in. In the row the prompt may shrink, while the countdown keeps at least 40 points even
 * when its text is empty.
 */
export const tacValidateStyles = createStyles({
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
});
