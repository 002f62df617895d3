/*
 * Drives the delivery step as a visitor would and checks three outcomes: what is drawn, what the
 * gateway was sent, and where navigation went. Each test starts through drawn(), which makes a
 * fresh cart, clears the call log and renders the screen with that cart and a profile. Small
 * readers then pull cards, toasts, input values and request bodies out for comparison. Failures
 * and late replies are scripted through the gateway's control call before the action that triggers
 * them.
 */
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { RegistrationContextValue } from '../../../app/RegistrationContext';
import { __testing as toastTesting } from '../../../platform/toast';
import { journeyTestGateway } from '../../../test/gateway';
import { press, typeInto as type } from '../../../test/taps';

// The delivery step against the sandbox gateway: its seeded branches for the pickup, a real
// delivery-method call, and scripted replies for the failures.

const gateway = journeyTestGateway();
/**
 * Filled by dynamic imports in beforeAll, so these imports run after journeyTestGateway() has been
 * called. Static imports would be evaluated before that call.
 */
let m: {
  journey: typeof import('../../../test/journey');
  Screen: typeof import('.').default;
  api: typeof import('../../../services/api/registrationApi').registrationApi;
};

beforeAll(async () => {
  m = {
    journey: await import('../../../test/journey'),
    Screen: (await import('.')).default,
    api: (await import('../../../services/api/registrationApi')).registrationApi,
  };
}, 60_000);

/**
 * Set by drawn() for the test under way, so expected bodies must be built after it has finished.
 */
let cart: string;

/**
 * The cart_token here deliberately differs from the created cart: expected bodies carry the real
 * cart, so a token taken from the profile would fail the comparison.
 */
const PROFILE = {
  cart_token: 'x',
  unit_number: '12',
  floor_number: '3',
  building_name: 'Harmoni',
  street_type: 'Jalan',
  street_name: 'Harmoni 2',
  postcode: '50450',
  city: 'Kuala Lumpur',
  state: 'Wilayah Persekutuan',
  country: 'Malaysia',
  email: 'jasmin@mail.example',
};

async function drawn(profile: unknown = PROFILE) {
  const created = await m.api.requestCreateCartID({ source: 'MOBILE' });
  cart = m.journey.cartTokenOf(created);
  // Clearing comes after the cart is created and before rendering, so the log holds calls from the
  // screen and not from this setup.
  await gateway.control('calls/clear', {});
  return m.journey.renderJourneyScreen(m.Screen, {
    seed: (context: RegistrationContextValue) => {
      context.set_CartId(cart);
      context.setCustomerProfile(profile);
    },
  });
}

const value = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
/**
 * Messages stay in the list for the length of a test, so later expectations repeat the earlier
 * ones.
 */
const toasts = () => toastTesting.shown().map((t) => t.message);
const bodies = async (path: string) => (await m.journey.gatewayCalls(gateway, path)).map((c) => c.body);
/**
 * The prefix 'delivery.branch.' is 16 characters long, so 'delivery.branch.KX002' becomes 'KX002'.
 */
const cards = () =>
  screen.queryAllByTestId(/^delivery\.branch\./).map((node) => node.getAttribute('data-testid')?.slice(16));

/** The cards drawn as the chosen branch: the thicker border in the primary colour. */
const highlighted = () =>
  screen
    .queryAllByTestId(/^delivery\.branch\./)
    .filter((node) => getComputedStyle(node).borderTopWidth === '1px')
    .map((node) => node.getAttribute('data-testid')?.slice(16));

/** Waits (in real time) until the branch list shows what `done` wants. */
async function until(done: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  // The condition is tested before any waiting, so a list already in place returns at once. Each
  // 10 ms pause runs inside act, which lets React apply updates from replies that arrive
  // meanwhile.
  while (!done()) {
    if (Date.now() > end) throw new Error('the list never came');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * Takes the picker's test id prefix, since both the branch panel and the address form have a state
 * picker.
 */
async function pickState(picker: string, state: string) {
  await press(`${picker}.toggle`);
  await press(`${picker}.option.${state}`);
}

describe('pickup', () => {
  it('a state loads its branches, the keyword narrows them, the reset brings them back', async () => {
    const { navigation } = await drawn();
    await press('delivery.selfPickup');
    await pickState('delivery.statePicker', 'Johor');
    await until(() => cards().length === 2);
    // The exact list also proves that a single request went out for one pick.
    expect(await bodies('/oc/cart/get_store_list')).toEqual([
      { cart_token: cart, state: 'Johor', page_info: { page_size: 50, page_number: 1 } },
    ]);
    await type('delivery.search', 'ma');
    // Two letters do not narrow the list; the third one does, leaving one of the two branches.
    expect(cards()).toEqual(['KX001', 'KX002']);
    await type('delivery.search', 'mal');
    expect(cards()).toEqual(['KX002']);
    // Back to two letters keeps the narrowed list; the reset shows the whole list again.
    await type('delivery.search', 'ma');
    expect(cards()).toEqual(['KX002']);
    expect(screen.getByRole('button', { name: 'Reset' }).getAttribute('data-testid')).toBe('delivery.reset');
    await press('delivery.reset');
    expect(cards()).toEqual(['KX001', 'KX002']);
    // textContent joins neighbouring texts without a separator, hence '22:00SAT-SUN'.
    expect(screen.getByTestId('delivery.branch.KX002').textContent).toContain(
      'MON-FRI 10:00-22:00SAT-SUN 10:00-20:00',
    );

    await press('delivery.branch.KX002');
    expect(highlighted()).toEqual(['KX002']);
    // Another state: its list shows whole and the search box says so.
    await type('delivery.search', 'cen');
    await pickState('delivery.statePicker', 'Kedah');
    // Johor and Kedah both list two branches, so a count could not tell the new list from the old
    // one; the first code can.
    await until(() => cards()[0] === 'KX003');
    expect([cards(), value('delivery.search')]).toEqual([['KX003', 'KX004'], '']);

    // The branch of the state left is chosen no more: none shows chosen, and NEXT asks for one.
    expect(highlighted()).toEqual([]);
    await press('delivery.next.button');
    expect(toasts()).toEqual(['Please select your pickup branch']);
    // Nor does it come back with its state.
    await pickState('delivery.statePicker', 'Johor');
    await until(() => cards()[0] === 'KX001');
    expect(highlighted()).toEqual([]);
    await press('delivery.next.button');
    // The second, identical entry is the proof that NEXT refused again after the return to Johor.
    expect(toasts()).toEqual(['Please select your pickup branch', 'Please select your pickup branch']);
    expect(await bodies('/oc/cart/delivery_method')).toEqual([]);

    // Picking the state already chosen keeps the branch tapped in it.
    await press('delivery.branch.KX001');
    await pickState('delivery.statePicker', 'Johor');
    expect(highlighted()).toEqual(['KX001']);
    await press('delivery.next.button');
    await m.journey.untilIdle();
    expect(await bodies('/oc/cart/delivery_method')).toEqual([
      { cart_token: cart, delivery_method: 'self_pickup', store_pickup_id: 'KX001' },
    ]);
    // The next screen gets 'selfpickup', while the gateway body above says 'self_pickup'; the two
    // spellings must not be merged.
    expect(navigation.navigate).toHaveBeenCalledWith('ReviewOrderForm', {
      deliveryMethodSelected: 'selfpickup',
      selectedAddress: expect.objectContaining({ branch_code: 'KX001', branch_address_state: 'Johor' }),
    });
  });

  it('needs a branch before it goes on; the panel shown again still shows the state, keyword and branch', async () => {
    const { navigation } = await drawn();
    await press('delivery.selfPickup');
    await press('delivery.next.button');
    expect(toasts()).toEqual(['Please select your pickup branch']);
    await pickState('delivery.statePicker', 'Perak');
    await until(() => cards().length === 2);
    await type('delivery.search', 'cen');
    await press(`delivery.branch.${cards()[0]}`);
    await press('delivery.homeDelivery');
    expect(screen.queryByTestId('delivery.pickupPanel')).toBeNull();
    await press('delivery.selfPickup');
    expect(screen.getByTestId('delivery.statePicker.toggle').textContent).toContain('Perak');
    expect(value('delivery.search')).toBe('cen');
    // One card, not Perak's two, shows that the keyword still narrows the list after the panel was
    // hidden and shown again.
    expect(cards()).toEqual(['KX013']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a late list for a state no longer chosen is dropped', async () => {
    await drawn();
    await press('delivery.selfPickup');
    // Holds the Johor reply back for 300 ms, long enough for Kedah to be picked first. Its single
    // LATE branch would be easy to spot among the cards.
    await gateway.control('fail', {
      path: '/oc/cart/get_store_list',
      delayMs: 300,
      body: {
        code: 200,
        response: { list_branch: [{ id: '1', branch_code: 'LATE', branch_name: 'Late Branch' }] },
      },
    });
    await pickState('delivery.statePicker', 'Johor');
    await pickState('delivery.statePicker', 'Kedah');
    await until(() => cards().length === 2);
    // 400 ms outlasts the 300 ms delay, so the late reply has had its time to arrive. Checking
    // earlier could pass simply because it was still on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(cards()).toEqual(['KX003', 'KX004']);
  });

  // The last column is the expected alert, with null meaning that none may appear: a 200 without a
  // list leaves the cards empty and says nothing.
  it.each([
    ['code 200 without a list', { body: { code: 200, response: {} } }, null],
    ['code 400', { body: { code: 400, error_message: 'x' } }, { title: 'Fail', text: '' }],
    [
      'another code',
      { body: { code: 503, error_message: 'Store list down' } },
      { title: 'Fail', text: 'Store list down' },
    ],
  ])('a store list with %s', async (_name, reply, alert) => {
    await drawn();
    await press('delivery.selfPickup');
    await gateway.control('fail', { path: '/oc/cart/get_store_list', ...reply });
    await pickState('delivery.statePicker', 'Sabah');
    await until(() => (alert ? m.journey.shownAlert() !== null : true));
    // With no alert expected, the wait above ends at once, so this pause gives the reply time to
    // be handled before its silence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(m.journey.shownAlert()).toEqual(alert);
    expect(cards()).toEqual([]);
  });
});

describe('home delivery', () => {
  it('sends the profile address with the contact numbers, each given its 6', async () => {
    const { navigation } = await drawn();
    await press('delivery.homeDelivery');
    expect(value('delivery.profileAddress.1')).toBe('12 , 3 , Harmoni');
    expect(value('delivery.profileAddress.2')).toBe('Jalan Harmoni 2');
    await press('delivery.next.button');
    expect(toasts()).toEqual(['Contact number format must start with "6"01320..']);
    // The first number lacks the leading 6 and is sent as 60198765432; the second already has it
    // and must go out unchanged.
    await type('delivery.contactNumber', '0198765432');
    await type('delivery.alternateContactNumber', '60112223333');
    await press('delivery.next.button');
    await m.journey.untilIdle();
    const [call] = await m.journey.gatewayCalls(gateway, '/oc/cart/delivery_method');
    expect(call.encrypted).toBe(true);
    // Splits off the two fields that must not be taken from the profile: the cart token is
    // replaced by the real one, and the email is not sent at all.
    const { cart_token: _t, email: _e, ...address } = PROFILE;
    expect(call.body).toEqual({
      cart_token: cart,
      delivery_method: 'delivery',
      ...address,
      contact_number: '60198765432',
      alternate_contact_number: '60112223333',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ReviewOrderForm', {
      deliveryMethodSelected: 'home',
      selectedAddress: [],
    });
  });

  it('a different address: the tick empties the contacts, the inputs show what is held, and that is sent', async () => {
    await drawn();
    await press('delivery.homeDelivery');
    // Typed only so that the tick has something to clear.
    await type('delivery.contactNumber', '60111');
    await press('delivery.differentAddress');
    expect(screen.getByTestId('delivery.profileAddressLine').textContent).toBe(
      '12, 3, Harmoni, Jalan Harmoni 2, 50450, Kuala Lumpur, Wilayah Persekutuan',
    );
    expect(value('delivery.contactNumber')).toBe('');
    // Leaves out floor number and building name, which the form accepts as missing. Country is
    // left out too, so that the first NEXT stops on it after the state is picked.
    for (const [field, text] of [
      ['unit_number', '7'],
      ['street_type', 'Lorong'],
      ['street_name', 'Baru'],
      ['postcode', '30000'],
      ['city', 'Ipoh'],
    ]) {
      await type(`delivery.address.${field}`, text);
    }
    await pickState('delivery.address.statePicker', 'Perak');
    await press('delivery.next.button');
    expect(toasts()).toEqual(['Please insert your country']);
    await type('delivery.address.country', 'Malaysia');
    // Unticked and ticked again, the inputs still show the address they will send.
    await press('delivery.differentAddress');
    await press('delivery.differentAddress');
    expect([value('delivery.address.street_name'), value('delivery.address.country')]).toEqual([
      'Baru',
      'Malaysia',
    ]);
    expect(screen.getByTestId('delivery.address.statePicker.toggle').textContent).toContain('Perak');
    await press('delivery.next.button');
    await m.journey.untilIdle();
    // The refused NEXT sent nothing, so one body is expected. It holds the typed address without
    // any profile values, and the emptied contact numbers go as empty text.
    expect(await bodies('/oc/cart/delivery_method')).toEqual([
      {
        cart_token: cart,
        delivery_method: 'delivery',
        unit_number: '7',
        street_type: 'Lorong',
        street_name: 'Baru',
        postcode: '30000',
        city: 'Ipoh',
        state: 'Perak',
        country: 'Malaysia',
        contact_number: '',
        alternate_contact_number: '',
      },
    ]);
  });

  // Only a sealed reply with a code other than 400 has its message shown. The plain body carries
  // the text 'not shown' to prove that its message stays hidden.
  it.each([
    ['a plain error body', { status: 422, body: { code: 422, error_message: 'not shown' } }, ''],
    ['sealed code 400', { seal: true, body: { code: 400 } }, ''],
    [
      'sealed another code',
      { seal: true, body: { code: 409, error_message: 'Address not served' } },
      'Address not served',
    ],
  ])('%s: "Fail" with %j, every input kept', async (_name, reply, text) => {
    const { navigation } = await drawn();
    await press('delivery.homeDelivery');
    await type('delivery.contactNumber', '60198765432');
    await gateway.control('fail', { path: '/oc/cart/delivery_method', ...reply });
    await press('delivery.next.button');
    await m.journey.untilIdle();
    expect(m.journey.shownAlert()).toEqual({ title: 'Fail', text });
    // The typed number survives the failure, so the visitor can press NEXT again without refilling
    // the form.
    expect(value('delivery.contactNumber')).toBe('60198765432');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
