import type { CaseInfo } from '../../store/support/onlineFormSlice';
import { LOCALIZE } from './texts';

// The online form's option lists, the cleaning of typed values and the checks before a send.

export const ID_TYPE_OPTIONS = ['MyKad', 'MyKAS', 'MyPR', 'MyTentera', 'MyPolis', 'Passport'] as const;
/** ID types whose number is the 14-character national form. */
const NATIONAL_ID_TYPES: readonly string[] = ['MyKad', 'MyKAS', 'MyPR', 'MyTentera', 'MyPolis'];
export const PASSPORT = 'Passport';
export const NATIONAL_ID_LENGTH = 14;

export const ENQUIRY_TYPE_OPTIONS = [
  'General Enquiries',
  'Technical Enquiries',
  'Account Related & Delivery',
] as const;

const ENQUIRY_DETAILS_CATEGORY = {
  general_inquiries: [
    'PDPA & Privacy Compliance',
    'Compliments / Feedback',
    'Campaigns / Contest',
    'Plans and Pricing',
  ],
  technical_inquiries: [
    'Frequent Disconnection',
    'Slow Browsing',
    'Unable to connect',
    'Coverage Check',
    'Incoming / Outgoing Calls',
    'Others',
  ],
  account_related_delivery: [
    'Reload',
    'Payment',
    'Disputed Transactions',
    'Discounts / Rewards',
    'Account Status / Balance',
    'Chargeback',
    'Delivery / Self Pick Up',
    'Report Lost / Damaged Sim',
    'Service Inactive / Reactivation',
    'Service Cancellation Request',
    'Mobile App (Vexlo Mobile Prepaid) & Self-Care',
  ],
} as const;

const DETAILS_BY_TYPE: Record<string, readonly string[]> = {
  'General Enquiries': ENQUIRY_DETAILS_CATEGORY.general_inquiries,
  'Technical Enquiries': ENQUIRY_DETAILS_CATEGORY.technical_inquiries,
  'Account Related & Delivery': ENQUIRY_DETAILS_CATEGORY.account_related_delivery,
};

export const PLACEHOLDERS = {
  idType: 'Choose an ID type:',
  enquiryType: 'Choose an enquiry type:',
  enquiryDetails: 'Choose an enquiry details:',
} as const;

/** The details offered for an enquiry type; none for anything else. */
export const detailsOf = (enquiryType: string): readonly string[] => DETAILS_BY_TYPE[enquiryType] ?? [];

// Characters the case system cannot take. The e-mail address keeps its full stops.
const EMAIL_UNSAFE = /[&/\\#,()$~%'":*?<>{}]/g;
const TEXT_UNSAFE = /[&/\\#,()$~%'":*?<>{}.]/g;
const CLEANED_WITH_STOPS = new Set(['id_type', 'id_number', 'name', 'contact']);

/** A typed value as it is stored in the case. */
export function cleanField(field: keyof CaseInfo, text: string): string {
  if (field === 'email') return text.replace(EMAIL_UNSAFE, '');
  if (CLEANED_WITH_STOPS.has(field)) return text.replace(TEXT_UNSAFE, '');
  return text;
}

export interface ProfileFields {
  custIdNo?: unknown;
  name?: unknown;
  msisdn?: unknown;
  email?: unknown;
}

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The case a new form starts with: the identity and contact fields from the profile, when it has them. */
export function initialCase(profile: ProfileFields): CaseInfo {
  const record: CaseInfo = {
    enquiry_type: '',
    enquiry_details: '',
    id_type: '',
    id_number: textOrAbsent(profile.custIdNo),
    name: textOrAbsent(profile.name),
    contact: textOrAbsent(profile.msisdn),
    email: textOrAbsent(profile.email),
    description: '',
  };
  for (const key of Object.keys(record) as (keyof CaseInfo)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/** RESET: the choices, the ID number and the message emptied; name, contact and e-mail from the profile again. */
export function resetCase(profile: ProfileFields): CaseInfo {
  return { ...initialCase(profile), id_number: '' };
}

/** Whether the ID field shows the case's number, or keeps what was typed into it. */
export function idFieldBound(idType: string, idNumber: string | undefined): boolean {
  const number = idNumber ?? '';
  if (idType === PASSPORT) return number.length < NATIONAL_ID_LENGTH;
  return NATIONAL_ID_TYPES.includes(idType) && number.length === NATIONAL_ID_LENGTH;
}

const texts = LOCALIZE.en.support.onlineForm;
const isEmpty = (value: string | undefined) => value === undefined || value === '';

/** The first check the case fails, as the text the form shows; null when it may be sent. */
export function firstMissing(record: CaseInfo): string | null {
  const checks: Array<[boolean, string]> = [
    [isEmpty(record.id_type), texts.txtSubTitleMissingIDType],
    [isEmpty(record.id_number), texts.txtSubTitleMissingID],
    [isEmpty(record.name), texts.txtSubTitleMissingName],
    [isEmpty(record.contact), texts.txtSubTitleMissingContact],
    [isEmpty(record.email), texts.txtSubTitleMissingEmail],
    [isEmpty(record.enquiry_type), texts.txtSubTitleMissingEnquiryType],
    [
      isEmpty(record.enquiry_details) || record.enquiry_details === PLACEHOLDERS.enquiryDetails,
      texts.txtSubTitleMissingEnquiryDetails,
    ],
    [isEmpty(record.description), texts.txtSubTitleMissingMessage],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
