import { addTexts } from '../../config/localize';
import { ecomm } from '../../config/texts/ecomm';
import { manageCard } from '../../config/texts/manageCard';
import { payment } from '../../config/texts/payment';
import { usewin } from '../../config/texts/usewin';

// The words of the reload, payment and card screens: they join the text table with the first of these screens.
export const LOCALIZE = addTexts({ ecomm, manageCard, payment, usewin });
