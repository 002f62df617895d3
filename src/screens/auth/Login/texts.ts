import { addTexts } from '../../../config/localize';
import { login } from '../../../config/texts/login';

// The words of the sign-in screen: they join the text table with the screen's own code.
export const LOCALIZE = addTexts({ login });
