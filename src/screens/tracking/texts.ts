import { addTexts } from '../../config/localize';
import { selfOcr } from '../../config/texts/selfOcr';
import { tacRequest } from '../../config/texts/tacRequest';

// The words of the order tracking screens: they join the text table with the first of these screens.
export const LOCALIZE = addTexts({ selfOcr, tacRequest });
