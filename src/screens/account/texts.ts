import { addTexts } from '../../config/localize';
import { settings } from '../../config/texts/settings';
import { user } from '../../config/texts/user';

// The words of the profile, settings and e-mail screens: they join the text table with the first of these screens.
export const LOCALIZE = addTexts({ settings, user });
