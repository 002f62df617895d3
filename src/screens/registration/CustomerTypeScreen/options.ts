import { ID_TYPE_PROMPT, NATIONALITY_PROMPT } from '../../../app/RegistrationContext';

export const NATIONALITY_OPTIONS = ['Malaysian', 'Foreigner'] as const;
export const ID_TYPE_OPTIONS = ['MyKad', 'MyKAS', 'MyPR', 'MyTentera', 'MyPolis'] as const;

/** The first failing check of NEXT, or null when the choice may be stored. */
export function customerTypeProblem(nationality: string, idType: string): string | null {
  if (nationality === NATIONALITY_PROMPT) return 'Please choose your Nationality Category';
  if (idType === ID_TYPE_PROMPT) return 'Please choose your ID Type';
  if (nationality === 'Malaysian' && idType === 'Passport') return 'Please choose a Malaysian ID Type';
  return null;
}
