import { addTexts } from '../../config/localize';
import { productList } from '../../config/texts/productList';
import { usageBalance } from '../../config/texts/usageBalance';
import { usewin } from '../../config/texts/usewin';

// The words of the pass catalogue and its pop-ups: they join the text table with the first of these screens.
export const LOCALIZE = addTexts({ productList, usageBalance, usewin });
