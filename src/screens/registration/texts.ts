import { addTexts } from '../../config/localize';
import { registration } from '../../config/texts/registration';

// The words of the new-SIM screens: they join the text table with the first of these screens.
export const LOCALIZE = addTexts({ registration });
