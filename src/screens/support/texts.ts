import { addTexts } from '../../config/localize';
import { reminder } from '../../config/texts/reminder';
import { support } from '../../config/texts/support';

// The words of the support and reminder screens: they join the text table with the first of these screens.
export const LOCALIZE = addTexts({ reminder, support });
