/*
 * Runs the profile screen from typed input to the stored result. Each case makes a cart on the
 * test gateway, renders the screen with that cart and an identity result, fills the form through
 * its test IDs and presses NEXT. It then compares three things: what the gateway received, what
 * the registration context holds and where navigation went. The app modules are loaded in
 * beforeAll, so the helpers that use them can run only inside a test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { IdSelection, RegistrationContextValue } from '../../../app/RegistrationContext';
import { __testing as toastTesting } from '../../../platform/toast';
import { journeyTestGateway } from '../../../test/gateway';
import { press } from '../../../test/taps';

// The profile form against the sandbox gateway: a real cart for the road that passes, and
// scripted replies (sealed where the gateway seals them) for the failures.

const gateway = journeyTestGateway();
/**
 * Holds the modules loaded later. The typeof import forms are types alone and load nothing at run
 * time.
 */
let m: {
  journey: typeof import('../../../test/journey');
  Screen: typeof import('.').default;
  api: typeof import('../../../services/api/registrationApi').registrationApi;
};

// Static imports would be evaluated before the gateway constant above is created; these dynamic
// ones run after it. The 60 000 ms is this hook's own time limit, since loading the screen pulls
// in everything it imports.
beforeAll(async () => {
  m = {
    journey: await import('../../../test/journey'),
    Screen: (await import('.')).default,
    api: (await import('../../../services/api/registrationApi')).registrationApi,
  };
}, 60_000);

const PROFILE_PATH = '/oc/cart/customer_profile';
const MYKAD: IdSelection = { nationality: 'Malaysian', id_type: 'MyKad' };
/**
 * The identity result as the screen takes it from its route parameters. The names inside
 * ekyc_profile fill the read-only rows, and a later case overrides is_crm_exist.
 */
const CUSTOMER_DATA = {
  ekyc_profile: { id_number: '900101145678', name: 'JASMIN BINTI AHMAD' },
  cart_profile: { is_crm_exist: null },
};

/** A cart on the gateway whose identity type is chosen, as the checks leave it. */
async function journeyCart(chosen: IdSelection) {
  // The cart token changes on the way: the first one serves to send the identity type, and the
  // token in that reply is the one the screen must use.
  const created = await m.api.requestCreateCartID({ source: 'MOBILE' });
  const first = m.journey.cartTokenOf(created);
  const updated = await m.api.requestIdType({ cart_token: first, ...chosen });
  const cart = m.journey.cartTokenOf(updated);
  // Hands back a function, not a cart, because the context it writes to exists only once the
  // screen is rendered.
  return (context: RegistrationContextValue) => {
    context.set_CartId(cart);
    context.set_idSelected(chosen);
  };
}

/**
 * Awaiting the async form of act lets the state updates the action causes settle before the next
 * step reads the page.
 */
const act$ = async (fn: () => void) => {
  await act(async () => {
    fn();
  });
};
/**
 * The whole value arrives in one change event, not key by key, so the field's handler sees
 * "0123456789" at once.
 */
const type = (field: string, value: string) =>
  act$(() => fireEvent.change(screen.getByTestId(`customerInfo.${field}`), { target: { value } }));
/**
 * The option is found by its value, so the list has to be opened first.
 */
const pick = async (picker: string, value: string) => {
  await press(`customerInfo.${picker}.toggle`);
  await press(`customerInfo.${picker}.option.${value}`);
};
/**
 * getByTestId throws when the field is absent, so an empty string here means an empty field and
 * not a missing one.
 */
const fieldValue = (field: string) => (screen.getByTestId(`customerInfo.${field}`) as HTMLInputElement).value;

/**
 * Floor, building, gender and country are left at their starting values, which the expected record
 * below shows as '', '', "M" and "Malaysia". City is filled although the form's checks let it stay
 * empty.
 */
async function fillRequired() {
  await type('unit_number', '12');
  await type('street_type', 'Jalan');
  await type('street_name', 'Harmoni 2');
  await type('postcode', '50450');
  await type('city', 'Kuala Lumpur');
  await pick('statePicker', 'Selangor');
  await type('contact_number', '0123456789');
  await type('email', 'jasmin@mail.example');
}

/**
 * The chosen identity reaches the screen through the seeded context, the identity result through
 * the route parameters.
 */
async function drawn(
  chosen = MYKAD,
  customerData: unknown = CUSTOMER_DATA,
  seed?: Awaited<ReturnType<typeof journeyCart>>,
) {
  const fill = seed ?? (await journeyCart(chosen));
  return m.journey.renderJourneyScreen(m.Screen, { params: { customerData }, seed: fill });
}

describe('customer profile form', () => {
  it('sends the form sealed, keeps what it sent and the reply profile, and opens the SIM rows', async () => {
    const { navigation, probe } = await drawn();
    expect(fieldValue('idNumber')).toBe('900101145678');
    expect(fieldValue('fullName')).toBe('JASMIN BINTI AHMAD');
    expect(fieldValue('nationality')).toBe('Malaysian');
    // queryByTestId returns null where getByTestId would throw, which is what an absence check
    // needs.
    expect(screen.queryByTestId('customerInfo.reasonPicker')).toBeNull();
    await fillRequired();
    // Ten digits were typed from 0; the field shows eleven, with the 6 put in front.
    expect(fieldValue('contact_number')).toBe('60123456789');
    await press('customerInfo.next.button');
    await m.journey.untilIdle();
    const [call] = await m.journey.gatewayCalls(gateway, PROFILE_PATH);
    expect(call.encrypted).toBe(true);
    // toEqual rejects missing or extra fields but ignores their order, which the tests of the form
    // module check.
    const sent = {
      cart_token: probe.current.cartId,
      unit_number: '12',
      floor_number: '',
      building_name: '',
      street_type: 'Jalan',
      street_name: 'Harmoni 2',
      postcode: '50450',
      city: 'Kuala Lumpur',
      state: 'Selangor',
      country: 'Malaysia',
      gender: 'M',
      contact_number: '60123456789',
      email: 'jasmin@mail.example',
      reason_in_malaysia: '',
    };
    expect(call.body).toEqual(sent);
    expect(probe.current.isCustomerProfile).toEqual(sent);
    // Unlike the record above, this one is matched in part, so the profile may carry further
    // fields.
    expect(probe.current.isCustomerCredential).toMatchObject({
      name: 'JASMIN BINTI AHMAD',
      city: 'Kuala Lumpur',
    });
    // Comparing the whole call list also proves that navigation happened once and without
    // parameters.
    expect(navigation.navigate.mock.calls).toEqual([['AddMsisdnScreen']]);
  });

  it('a foreigner must give a reason; the chosen reason and gender travel as their values', async () => {
    const { navigation } = await drawn({ nationality: 'Foreigner', id_type: 'Passport' });
    await fillRequired();
    // This press is meant to stop at the form's own check, with a toast in place of a request.
    await press('customerInfo.next.button');
    expect(toastTesting.shown().map((t) => t.message)).toEqual(['Please select your reason in Malaysia']);
    await pick('reasonPicker', 'To Study');
    await pick('genderPicker', 'F');
    await press('customerInfo.next.button');
    await m.journey.untilIdle();
    // Takes the first post. Had the stopped press been sent, its empty reason would fail the match
    // below.
    const [call] = await m.journey.gatewayCalls(gateway, PROFILE_PATH);
    expect(call.body).toMatchObject({ reason_in_malaysia: 'To Study', gender: 'F' });
    expect(navigation.navigate).toHaveBeenCalledWith('AddMsisdnScreen');
  });

  it('a customer the operator already knows is kept like a new one, for the delivery address', async () => {
    // The spread is shallow, so cart_profile is replaced as a whole while ekyc_profile stays.
    const known = { ...CUSTOMER_DATA, cart_profile: { is_crm_exist: 1 } };
    const { probe } = await drawn(MYKAD, known);
    await fillRequired();
    await press('customerInfo.next.button');
    await m.journey.untilIdle();
    expect(probe.current.isCustomerProfile).toMatchObject({ street_name: 'Harmoni 2', postcode: '50450' });
  });

  it('an identity result without the profile shows empty rows', async () => {
    await drawn(MYKAD, {});
    expect([fieldValue('idNumber'), fieldValue('fullName')]).toEqual(['', '']);
  });

  // Each row is a name, the scripted reply and the alert text expected. A server message is shown
  // for the sealed code 422, here even as a string; the plain 422 and the sealed 400 give an empty
  // text. The last row is a 200 that still counts as a failure because it isn't sealed.
  it.each([
    ['a plain HTTP error body', { status: 422, body: { code: 422, error_message: 'not shown' } }, ''],
    ['sealed code 400', { seal: true, body: { code: 400, error_message: 'not shown' } }, ''],
    [
      'sealed code "422"',
      { seal: true, body: { code: '422', error_message: 'Please check your postcode.' } },
      'Please check your postcode.',
    ],
    ['a plain success body, with nothing to open', { status: 200, body: { code: 200, response: {} } }, ''],
  ])('%s: "Fail" with %j, the form kept, nothing stored', async (_name, reply, text) => {
    const { navigation, probe } = await drawn();
    await fillRequired();
    // Set after the form is filled and before NEXT. It answers a single post: the second press
    // further down reaches the real cart and succeeds.
    await gateway.control('fail', { path: PROFILE_PATH, ...reply });
    await press('customerInfo.next.button');
    await m.journey.untilIdle();
    expect(m.journey.shownAlert()).toEqual({ title: 'Fail', text });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A failed post must leave the context untouched, so that later steps don't take an unaccepted
    // profile for a stored one.
    expect(probe.current.isCustomerProfile).toBeUndefined();
    expect(fieldValue('street_name')).toBe('Harmoni 2');
    // Closing the alert and pressing NEXT again posts again.
    await press('journey.alert.action.button');
    await press('customerInfo.next.button');
    await m.journey.untilIdle();
    // Two posts, the failed and the repeated one, with no retyping between them.
    expect(await m.journey.gatewayCalls(gateway, PROFILE_PATH)).toHaveLength(2);
    expect(navigation.navigate).toHaveBeenCalledWith('AddMsisdnScreen');
  });
});
