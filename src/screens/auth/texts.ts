import { addTexts } from '../../config/localize';
import { confirmPassword } from '../../config/texts/confirmPassword';
import { tacRequest } from '../../config/texts/tacRequest';
import { tacValidate } from '../../config/texts/tacValidate';

// The words of the code journeys (code request, code check, new password): they join the text table with the first of these screens.
export const LOCALIZE = addTexts({ tacRequest, tacValidate, confirmPassword });
