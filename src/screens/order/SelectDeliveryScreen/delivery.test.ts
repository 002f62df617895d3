/*
 * Checks the pure rules behind the delivery step: how a keyword narrows branches, how opening
 * hours split, which message stops a choice, and what record is sent for it. The cases share a few
 * fixtures and change one or two fields at a time, so a failing row points at a single rule.
 * Nothing here renders a component or makes a request.
 */
import { describe, expect, it } from 'vitest';
import { narrowBranches, openingLines, type StoreBranch } from './branches';
import { type DeliveryChoice, deliveryRecord, NO_BRANCH, validateDeliveryForm } from './delivery';

/**
 * The code is derived from the id, so id "7" gives "KX7"; leaving out the name makes a nameless
 * branch.
 */
const branch = (id: string, name?: string): StoreBranch => ({
  id,
  branch_code: `KX${id}`,
  branch_name: name,
});
/**
 * Mixed and upper case names test case folding, and the last branch has no name.
 */
const LIST = [
  branch('1', 'Vexlo Point Johor Central'),
  branch('2', 'Vexlo Point Johor Mall'),
  branch('3', 'MALL OF JOHOR'),
  branch('4'),
];

describe('the branch filter', () => {
  // "mal" is compared as "MAL", which "JOHOR MALL" and "MALL OF JOHOR" both hold. The empty
  // keyword keeps all three named branches, because the three-character minimum sits in narrows
  // and not in narrowBranches.
  it.each([
    ['mal', ['2', '3']],
    ['MaL', ['2', '3']],
    ['cen', ['1']],
    ['oin', ['1', '2']],
    ['lam', []],
    ['', ['1', '2', '3']],
  ])('keyword %j keeps %j', (keyword, ids) => {
    expect(narrowBranches(LIST.slice(0, 3), keyword).map((b) => b.id)).toEqual(ids);
  });

  it('narrows within what is shown, and a branch without a name never matches', () => {
    // This leaves branches 2 and 3. "cen" then finds nothing, although branch 1 in the full list
    // would match it.
    const once = narrowBranches(LIST, 'mal');
    expect(narrowBranches(once, 'cen')).toEqual([]);
    expect(narrowBranches(LIST, 'oin').map((b) => b.id)).toEqual(['1', '2']);
  });

  it('opening hours give one line per entry', () => {
    expect(openingLines('Mon-Fri 10:00-22:00|Sat-Sun 10:00-20:00')).toEqual([
      'Mon-Fri 10:00-22:00',
      'Sat-Sun 10:00-20:00',
    ]);
    expect(openingLines('Daily')).toEqual(['Daily']);
    expect(openingLines(undefined)).toEqual([]);
  });
});

/**
 * A choice that passes validation as it stands; the cases below override parts of it.
 */
const HOME: DeliveryChoice = {
  method: 'home',
  differentAddress: false,
  address: {},
  branch: undefined,
  contactNumber: '60123456789',
  alternateContactNumber: '',
};
/**
 * Has no floor or building, the two address fields that validation does not require.
 */
const OTHER = {
  unit_number: '3',
  street_type: 'Jalan',
  street_name: 'Baru',
  postcode: '10000',
  city: 'Ipoh',
  state: 'Perak',
  country: 'Malaysia',
};
/**
 * The old cart token and the email must not reach the record, while the empty floor must, since
 * only undefined fields are left out.
 */
const PROFILE = {
  cart_token: 'old',
  unit_number: '12',
  floor_number: '',
  building_name: 'Harmoni',
  street_type: 'Jalan',
  street_name: 'Harmoni 2',
  postcode: '50450',
  city: 'Kuala Lumpur',
  state: 'Wilayah Persekutuan',
  country: 'Malaysia',
  email: 'not sent',
};

describe('delivery checks', () => {
  // Each row gives its name, the change to HOME and the expected message. With no method chosen
  // the pickup branch of the check is skipped, and with differentAddress false the contact test
  // decides.
  it.each<[string, Partial<DeliveryChoice>, string | null]>([
    [
      'nothing chosen runs the contact test',
      { method: undefined, contactNumber: '' },
      'Contact number format must start with "6"01320..',
    ],
    [
      'home without a contact number',
      { contactNumber: '' },
      'Contact number format must start with "6"01320..',
    ],
    ['home with a contact number', {}, null],
    ['pickup without a branch', { method: 'selfpickup' }, NO_BRANCH],
    ['pickup with a branch', { method: 'selfpickup', branch: branch('1', 'A') }, null],
    [
      'a different address, all given, no contact',
      { differentAddress: true, address: OTHER, contactNumber: '' },
      null,
    ],
    [
      'a different address without a unit',
      { differentAddress: true, address: { ...OTHER, unit_number: '' } },
      'Please insert your unit number address',
    ],
    [
      'a different address without a street type',
      { differentAddress: true, address: { ...OTHER, street_type: undefined } },
      'Please insert your street type (Jalan / Persiaran / .. )',
    ],
    [
      'a different address without a street name',
      { differentAddress: true, address: { ...OTHER, street_name: '' } },
      'Please insert your street name',
    ],
    [
      'a different address without a postcode',
      { differentAddress: true, address: { ...OTHER, postcode: '' } },
      'Please insert your postcode number',
    ],
    [
      'a different address without a city',
      { differentAddress: true, address: { ...OTHER, city: '' } },
      'Please insert your city',
    ],
    [
      'a different address without a state',
      { differentAddress: true, address: { ...OTHER, state: undefined } },
      'Please select your state',
    ],
    [
      'a different address with the country left at its placeholder',
      { differentAddress: true, address: { ...OTHER, country: undefined } },
      'Please insert your country',
    ],
  ])('%s', (_name, change, toast) => {
    // The change is spread last, so an explicit undefined, as for the method, replaces the value
    // from HOME.
    expect(validateDeliveryForm({ ...HOME, ...change })).toBe(toast);
  });
});

describe('the delivery-method record', () => {
  it('a pickup names its branch code only', () => {
    // The address and contact number in HOME stay out of a pickup record, even though both are
    // filled in.
    expect(
      deliveryRecord('cart', { ...HOME, method: 'selfpickup', branch: branch('7', 'B') }, PROFILE),
    ).toEqual({
      cart_token: 'cart',
      delivery_method: 'self_pickup',
      store_pickup_id: 'KX7',
    });
  });

  it('home delivery sends the profile address, or the different one with the missing fields left out', () => {
    // The token comes from the argument, not from the profile, and the empty floor is sent as an
    // empty string.
    expect(deliveryRecord('cart', { ...HOME, alternateContactNumber: '6019' }, PROFILE)).toEqual({
      cart_token: 'cart',
      delivery_method: 'delivery',
      unit_number: '12',
      floor_number: '',
      building_name: 'Harmoni',
      street_type: 'Jalan',
      street_name: 'Harmoni 2',
      postcode: '50450',
      city: 'Kuala Lumpur',
      state: 'Wilayah Persekutuan',
      country: 'Malaysia',
      contact_number: '60123456789',
      alternate_contact_number: '6019',
    });
    const other = deliveryRecord(
      'cart',
      { ...HOME, differentAddress: true, address: OTHER, contactNumber: '' },
      PROFILE,
    );
    expect(other).toEqual({
      cart_token: 'cart',
      delivery_method: 'delivery',
      ...OTHER,
      contact_number: '',
      alternate_contact_number: '',
    });
    // toEqual treats a key holding undefined like an absent one, so this separately proves that
    // the key was never set.
    expect(other).not.toHaveProperty('floor_number');
  });
});
