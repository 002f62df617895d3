import type { PickerOption } from '../../components/DropDownPicker';

// What the profile form and the delivery step share: the states of the country, in the order
// the pickers list them, and the rule that keeps contact numbers in their international form.

export const STATES = [
  'Johor',
  'Kedah',
  'Kelantan',
  'Melaka',
  'Negeri Sembilan',
  'Pahang',
  'Perak',
  'Perlis',
  'Wilayah Persekutuan',
  'Wilayah Persekutuan Labuan',
  'Wilayah Persekutuan Putrajaya',
  'Pulau Pinang',
  'Sabah',
  'Sarawak',
  'Selangor',
  'Terengganu',
] as const;

/** The state pickers' entries: a choice stores the state's own name. */
export const STATE_OPTIONS: readonly PickerOption[] = STATES.map((state) => ({ label: state, value: state }));

/**
 * A contact number always starts with the country's "6": typed digits that do not get it put in
 * front, so the field loses its "6" only by being emptied.
 */
export function withSixPrefix(text: string): string {
  return text !== '' && !text.startsWith('6') ? `6${text}` : text;
}

/** The address fields of a profile or delivery address, in the order they travel. */
export const ADDRESS_FIELDS = [
  'unit_number',
  'floor_number',
  'building_name',
  'street_type',
  'street_name',
  'postcode',
  'city',
  'state',
  'country',
] as const;

export type AddressField = (typeof ADDRESS_FIELDS)[number];
export type AddressRecord = Partial<Record<AddressField, string>>;
