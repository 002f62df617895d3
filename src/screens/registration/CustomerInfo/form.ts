import type { PickerOption } from '../../../components/DropDownPicker';
import { withSixPrefix } from '../../shared/address';

// The customer profile form: its fields, the checks NEXT runs in their fixed order, and the
// record that is sent (and kept for the delivery step).

export interface CustomerForm {
  unit_number: string;
  floor_number: string;
  building_name: string;
  street_type: string;
  street_name: string;
  postcode: string;
  city: string;
  state: string;
  country: string;
  /** The value sent: "To Work", "To Study", or empty until chosen. */
  reason_in_malaysia: string;
  /** "M" or "F"; "M" from the start, even while the picker still shows its prompt. */
  gender: string;
  contact_number: string;
  email: string;
}

export const START_FORM: CustomerForm = Object.freeze({
  unit_number: '',
  floor_number: '',
  building_name: '',
  street_type: '',
  street_name: '',
  postcode: '',
  city: '',
  state: '',
  country: 'Malaysia',
  reason_in_malaysia: '',
  gender: 'M',
  contact_number: '',
  email: '',
});

export const REASON_OPTIONS: readonly PickerOption[] = [
  { label: 'Worker', value: 'To Work' },
  { label: 'Student', value: 'To Study' },
];

export const GENDER_OPTIONS: readonly PickerOption[] = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
];

/** One field changed: contact numbers keep their leading "6". */
export function changeField(form: CustomerForm, field: keyof CustomerForm, text: string): CustomerForm {
  return { ...form, [field]: field === 'contact_number' ? withSixPrefix(text) : text };
}

// Everything but angle brackets, parentheses, square brackets, full stop, comma, semicolon,
// colon, at sign, double quote and white space.
const ALLOWED = '[^<>()\\[\\].,;:\\s@"]';
const PROFILE_EMAIL = new RegExp(
  `^(?:${ALLOWED}+(?:\\.${ALLOWED}+)*|"[\\s\\S]+")@(?:${ALLOWED}+\\.)+${ALLOWED}{2,}$`,
  'i',
);

/** The profile form's own e-mail rule. */
export function isProfileEmail(text: string): boolean {
  return PROFILE_EMAIL.test(text);
}

const CHECKS: ReadonlyArray<[fails: (form: CustomerForm, foreigner: boolean) => boolean, toast: string]> = [
  [(f) => f.unit_number === '', 'Please insert your unit number address'],
  [(f) => f.street_type === '', 'Please insert your street type (Jalan / Persiaran / .. )'],
  [(f) => f.street_name === '', 'Please insert your street name'],
  [(f) => f.postcode === '', 'Please insert your postcode'],
  [(f) => f.state === '', 'Please insert your state'],
  [(f) => f.country === '', 'Please insert your country'],
  [(f, foreigner) => foreigner && f.reason_in_malaysia === '', 'Please select your reason in Malaysia'],
  [(f) => f.gender === '', 'Please select your gender'],
  [(f) => !f.contact_number.startsWith('6'), 'Phone number format must starts with "6"01320..'],
  [(f) => f.email === '', 'Please insert your email address'],
  [(f) => !isProfileEmail(f.email), 'Please insert a valid email address'],
];

/** The toast of the first check that fails, or null when the form may be sent. */
export function validateCustomerInfo(form: CustomerForm, nationality: string): string | null {
  const foreigner = nationality === 'Foreigner';
  const failed = CHECKS.find(([fails]) => fails(form, foreigner));
  return failed ? failed[1] : null;
}

/** The record sent to the cart, fields in their order; a Malaysian gives no reason. */
export function profileRecord(cartId: unknown, form: CustomerForm, nationality: string) {
  return {
    cart_token: cartId,
    unit_number: form.unit_number,
    floor_number: form.floor_number,
    building_name: form.building_name,
    street_type: form.street_type,
    street_name: form.street_name,
    postcode: form.postcode,
    city: form.city,
    state: form.state,
    country: form.country,
    gender: form.gender,
    contact_number: form.contact_number,
    email: form.email,
    reason_in_malaysia: nationality === 'Foreigner' ? form.reason_in_malaysia : '',
  };
}
