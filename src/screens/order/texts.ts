import { addTexts } from '../../config/localize';
import { ecomm } from '../../config/texts/ecomm';
import { registration } from '../../config/texts/registration';
import { selfOcr } from '../../config/texts/selfOcr';
import { tacRequest } from '../../config/texts/tacRequest';

// The words of the order, pre-order and search screens: they join the text table with the first of these screens.
export const LOCALIZE = addTexts({ ecomm, registration, selfOcr, tacRequest });
