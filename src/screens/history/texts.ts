import { addTexts } from '../../config/localize';
import { history } from '../../config/texts/history';
import { payment } from '../../config/texts/payment';

// The words of the history screens: they join the text table with the first of these screens.
export const LOCALIZE = addTexts({ history, payment });
