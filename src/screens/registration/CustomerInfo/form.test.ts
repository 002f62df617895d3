/*
 * Checks the form's pure functions without rendering anything: the validation that returns one
 * message or null, the e-mail rule, the rewriting of a changed field and the building of the
 * record that is sent. The cases start from a form that passes and alter as little as they need,
 * so a failure points to a single rule.
 */
import { describe, expect, it } from 'vitest';
import {
  type CustomerForm,
  changeField,
  isProfileEmail,
  profileRecord,
  START_FORM,
  validateCustomerInfo,
} from './form';

// The profile form's checks run in a fixed order and only the first failing one speaks.

const FILLED: CustomerForm = {
  ...START_FORM,
  unit_number: '12',
  street_type: 'Jalan',
  street_name: 'Harmoni 2',
  postcode: '50450',
  state: 'Selangor',
  contact_number: '60123456789',
  email: 'jasmin@mail.example',
};

describe('profile form checks', () => {
  // Each row gives a name, the fields to change, the nationality and the expected toast, with null
  // for a form that passes. The rows that blank several fields pin the order: with street type and
  // street name both empty, the message is about the street type.
  it.each<[string, Partial<CustomerForm>, string, string | null]>([
    [
      'all empty',
      { ...START_FORM, country: '', gender: '' },
      'Malaysian',
      'Please insert your unit number address',
    ],
    [
      'no street type',
      { street_type: '', street_name: '' },
      'Malaysian',
      'Please insert your street type (Jalan / Persiaran / .. )',
    ],
    ['no street name', { street_name: '' }, 'Malaysian', 'Please insert your street name'],
    ['no postcode', { postcode: '' }, 'Malaysian', 'Please insert your postcode'],
    ['no state', { state: '' }, 'Malaysian', 'Please insert your state'],
    ['country cleared', { country: '' }, 'Malaysian', 'Please insert your country'],
    ['a foreigner without a reason', {}, 'Foreigner', 'Please select your reason in Malaysia'],
    ['a foreigner with a reason', { reason_in_malaysia: 'To Study' }, 'Foreigner', null],
    ['a Malaysian is never asked the reason', {}, 'Malaysian', null],
    ['gender emptied', { gender: '' }, 'Malaysian', 'Please select your gender'],
    [
      'contact number emptied',
      { contact_number: '' },
      'Malaysian',
      'Phone number format must starts with "6"01320..',
    ],
    ['no e-mail', { email: '' }, 'Malaysian', 'Please insert your email address'],
    ['a bad e-mail', { email: 'jasmin@mail.e' }, 'Malaysian', 'Please insert a valid email address'],
    [
      'floor, building and city may stay empty',
      { floor_number: '', building_name: '', city: '' },
      'Malaysian',
      null,
    ],
    [
      'postcode and number lengths are not checked',
      { postcode: '1', contact_number: '6' },
      'Malaysian',
      null,
    ],
  ])('%s', (_name, change, nationality, toast) => {
    // The change is spread last, so a blank in the row overrides the filled value, and {} tests
    // the passing form as it stands.
    expect(validateCustomerInfo({ ...FILLED, ...change }, nationality)).toBe(toast);
  });
});

describe('the profile e-mail rule', () => {
  // The pairs mark the edges of the rule. Quotes allow a space before the @, while a bare space
  // fails. Dots may not lead, trail or double in that part. The domain needs a dot and a last
  // label longer than one letter: ".my" passes, ".e" doesn't. Outer spaces fail too, so the
  // address isn't trimmed first.
  it.each([
    ['jasmin@mail.example', true],
    ['JASMIN.AHMAD@MAIL.EXAMPLE', true],
    ['first.last@sub.domain.my', true],
    ['"jasmin ahmad"@mail.example', true],
    ['back\\slash9@mail.example', true],
    ['jasmin@mail.e', false],
    ['jasmin@localhost', false],
    ['.jasmin@mail.example', false],
    ['jasmin.@mail.example', false],
    ['jas..min@mail.example', false],
    ['jas min@mail.example', false],
    ['jasmin@@mail.example', false],
    [' jasmin@mail.example', false],
    ['jasmin@mail.example ', false],
    ['', false],
  ])('%j is %s', (address, valid) => {
    expect(isProfileEmail(address)).toBe(valid);
  });
});

describe('the profile record', () => {
  it('contact numbers get their 6; ten digits from 0 go out as eleven starting with 6', () => {
    // The 6 is put in front and the 0 stays: 0123456789 becomes 60123456789, eleven digits.
    expect(changeField(START_FORM, 'contact_number', '0123456789').contact_number).toBe('60123456789');
    // A value already starting with 6 is left alone, so repeated edits don't pile up prefixes.
    expect(changeField(START_FORM, 'contact_number', '60123').contact_number).toBe('60123');
    // Clearing the field must give an empty value, not a lone 6, or the check for an emptied
    // contact number could not fire.
    expect(changeField(START_FORM, 'contact_number', '').contact_number).toBe('');
    // The street name is free text: only the contact number is prefixed.
    expect(changeField(START_FORM, 'postcode', '012').postcode).toBe('012');
  });

  it('goes in its fixed order, gender "M" untouched, and a Malaysian gives the empty reason', () => {
    // The form still holds a reason although the nationality is Malaysian; the record has to drop
    // it.
    const record = profileRecord('cart-1', { ...FILLED, reason_in_malaysia: 'To Work' }, 'Malaysian');
    // Object.keys follows insertion order for names like these, and comparing arrays makes that
    // order part of the test, which comparing objects would not.
    expect(Object.keys(record)).toEqual([
      'cart_token',
      'unit_number',
      'floor_number',
      'building_name',
      'street_type',
      'street_name',
      'postcode',
      'city',
      'state',
      'country',
      'gender',
      'contact_number',
      'email',
      'reason_in_malaysia',
    ]);
    // Gender and country were never set in this case, so "M" and "Malaysia" come from START_FORM.
    expect(record).toMatchObject({
      cart_token: 'cart-1',
      gender: 'M',
      country: 'Malaysia',
      reason_in_malaysia: '',
    });
    // The counterpart: for a foreigner the held reason goes out unchanged.
    expect(
      profileRecord('c', { ...FILLED, reason_in_malaysia: 'To Study' }, 'Foreigner').reason_in_malaysia,
    ).toBe('To Study');
  });
});
