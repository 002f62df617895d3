import { addTexts } from '../../config/localize';
import { reminder } from '../../config/texts/reminder';
import { usageBalance } from '../../config/texts/usageBalance';
import { user } from '../../config/texts/user';
import { usewin } from '../../config/texts/usewin';

// The words of the home screens and their pop-ups: they join the text table with the first of these screens.
export const LOCALIZE = addTexts({ reminder, usageBalance, user, usewin });
