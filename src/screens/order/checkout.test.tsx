/*
 * Runs the checkout screens one at a time, from the order review through the payment page to the
 * submission, plus the SIM serial scan, against a mocked registration API. Each screen is rendered
 * with a seeded registration context, and the tests look at what it shows, which call it makes and
 * where it navigates. Device, web view and barcode reader are driven through their testing
 * handles, so a test can play the payment page or the camera. Replies arrive as promises, which is
 * why most steps are followed by a flush before anything is asserted. Stored key, mock calls and
 * device state are set afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, and their factories use this object. Without
 * vi.hoisted it would not exist yet when the screens import the API.
 */
const registrationApi = vi.hoisted(() => ({
  requestReviewOrder: vi.fn(),
  requestPaymentlink: vi.fn(),
  requestSubmitOrder: vi.fn(),
  requestICCIDCheck: vi.fn(),
}));
/**
 * The submission and serial screens differ in how they navigate: ConfirmationForm uses this
 * service, while the others are checked through the navigation prop that renderJourneyScreen
 * returns.
 */
const navigationService = vi.hoisted(() => ({ navigate: vi.fn(), navigateAfresh: vi.fn(), goBack: vi.fn() }));
vi.mock('../../services/api/registrationApi', () => ({ registrationApi }));
vi.mock('../../services/navigationService', () => ({ navigationService }));

import type { RegistrationContextValue } from '../../app/RegistrationContext';
import { STORAGE } from '../../config';
import { __testing as barcode } from '../../platform/barcode';
import { __testing as deviceTesting } from '../../platform/device';
import { __testing as webviews } from '../../platform/webview';
import { saveStored } from '../../services/api/storedValues';
import { renderJourneyScreen, shownAlert } from '../../test/journey';
import { freshDevice } from '../../test/screens';
import { pressBack, press as tap } from '../../test/taps';
import { sealEnvelope } from '../../utils/crypto';
import ConfirmationForm from './ConfirmationForm';
import ICCIDScreen from './ICCIDScreen';
import { PAYMENT_FAILED_TEXT } from './paymentPage';
import RegistrationWebview from './RegistrationWebview';
import ReviewOrderForm from './ReviewOrderForm';
import ScanBarCodeScreen from './ScanBarCodeScreen';

/**
 * Saved as the stored key before each test and used by sealed() to encipher replies. The two uses
 * must agree, or the screen cannot open the envelope and the review counts as failed.
 */
const KEY = 'k3y!@#$%^&*()k3yk3yk3yk3yk3yk3yk';
const CART = 'cart-7';
/**
 * Relative payment links are expected to resolve against the test page's own origin:
 * "/pay/order?ref=ORD1" becomes this value followed by that path.
 */
const own = location.origin;
/**
 * An async act lets settled promises run their callbacks and React commit the resulting state.
 * Asserting without it would look at the screen while it is still waiting for its reply.
 */
const flush = () => act(async () => undefined);
/**
 * Taps and then flushes, so that a call started by the tap has been answered and drawn when the
 * next line runs.
 */
const press = async (testId: string) => {
  await tap(testId);
  await flush();
};
/**
 * Reads the aria attribute, so it reports what the control announces; tests that matter also press
 * the control to prove that nothing is sent.
 */
const disabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';
/**
 * getByTestId throws when the element is missing, so an empty result means the element is there
 * but holds no text.
 */
const textOf = (testId: string) => screen.getByTestId(testId).textContent ?? '';
const fieldValue = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;

/**
 * Called in two steps: the first call fixes the cart type, the returned function fills the
 * context. In these tests "lisko" stands for a held SIM, an empty string for a new one, and
 * undefined for a journey without a cart type. The extra callback runs last and may add to or
 * override the values.
 */
const seeded =
  (cartType: string | undefined, extra: (c: RegistrationContextValue) => void = () => undefined) =>
  (context: RegistrationContextValue) => {
    context.set_CartId(CART);
    context.setCartType(cartType);
    extra(context);
  };

/**
 * Carries pickup and delivery details together, so the card that appears must be chosen by cart
 * type and delivery method, not by which data is present. The two charges differ so that taking
 * the wrong one, or their sum, would show. The total is 30 + 30 + 10, without the second charge.
 */
const REVIEW = {
  personal_details: {
    name: 'JASMIN BINTI AHMAD',
    id_number: '900101145678',
    concat_address: 'No 12, Jalan Harmoni 2, 50450, Kuala Lumpur',
    contact_number: '0123456789',
    alternative_contact_number: '0198765432',
  },
  plan_details: [
    { id: 'r1', name: 'Tarvo Prepaid SIM', msisdn: '60111000001', price: '30.00' },
    { id: 'r2', name: 'Tarvo Prepaid SIM', msisdn: '60111000002', price: '30.00' },
  ],
  self_pickup_details: {
    pickup_branch_name: 'Vexlo Store Mid Valley',
    pickup_branch_address_1: 'Lot 1',
    pickup_branch_address_2: 'Mid Valley',
    pickup_branch_address_3: '',
    pickup_branch_postcode: '59200',
    pickup_branch_city: 'Kuala Lumpur',
    pickup_branch_state: 'WP',
    is_available: false,
    available_pickup_start: '20270101',
  },
  delivery_details: {
    unit_number: '12',
    floor_number: '3',
    building_name: 'Harmoni',
    street_type: 'Jalan',
    street_name: 'Harmoni 2',
    postcode: '50450',
    city: 'Kuala Lumpur',
    state: 'WP',
    country: 'Malaysia',
    estimated_delivery: '3 - 5 working days',
  },
  additional_charge: [{ amount: '10.00' }, { amount: '99.00' }],
  total: '70.00',
};

/**
 * The outer code is 200 whatever the reply inside says, so sealed({ code: 400 }) checks that the
 * screen opens the envelope and judges the inner code.
 */
const sealed = (reply: unknown) => ({ code: 200, encrypted_data: sealEnvelope(reply, KEY) });

beforeEach(() => {
  // This empties the recorded calls but keeps replies set by earlier tests, so a test that depends
  // on a reply has to set its own.
  vi.clearAllMocks();
  freshDevice();
  // The key is stored after freshDevice, so that preparing the device comes first and the screens
  // find the key when they open a sealed review.
  saveStored(STORAGE.publicKey, KEY);
  deviceTesting.reset();
});

// One test switches the platform to iOS; resetting afterwards too keeps that from reaching
// whatever runs next.
afterEach(() => {
  deviceTesting.reset();
});

// The review arrives sealed while the payment link arrives as a plain body, so the two mocks below
// are built differently on purpose.
describe('order review', () => {
  it('shows a home delivery and pays for it on the payment page', async () => {
    registrationApi.requestReviewOrder.mockResolvedValue(sealed({ code: 200, response: { data: REVIEW } }));
    registrationApi.requestPaymentlink.mockResolvedValue({
      code: 200,
      response: { shortlink: '/pay/order?ref=ORD1' },
    });
    // An empty cart type together with "home" selects the delivery card and the path through the
    // payment link.
    const { navigation } = await renderJourneyScreen(ReviewOrderForm, {
      params: { deliveryMethodSelected: 'home' },
      seed: seeded(''),
    });
    await flush();
    expect(registrationApi.requestReviewOrder).toHaveBeenCalledWith({ cart_token: CART });
    expect(fieldValue('review.name')).toBe('JASMIN BINTI AHMAD');
    expect(fieldValue('review.alternativeContact')).toBe('0198765432');
    // Plan rows are numbered from zero, so this is the second plan and proves that more than the
    // first one is drawn.
    expect(textOf('review.plan.1')).toContain('60111000002');
    expect(textOf('review.plan.1')).toContain('RM 30.00');
    // Only the first charge is the delivery fee.
    expect(textOf('review.delivery.fee')).toBe('RM 10.00');
    // The parts are joined by single spaces from unit number to country; the delivery estimate is
    // not among them.
    expect(textOf('review.delivery.address')).toBe(
      '12 3 Harmoni Jalan Harmoni 2 50450 Kuala Lumpur WP Malaysia',
    );
    // REVIEW does contain pickup details, so the card is missing because of the chosen method.
    expect(screen.queryByTestId('review.pickup')).toBeNull();
    expect(textOf('review.total.amount')).toBe('RM 70.00');
    await press('review.confirm.button');
    expect(registrationApi.requestPaymentlink).toHaveBeenCalledWith({ cart_token: CART });
    // The screen passes on the absolute address, although the reply held only a path.
    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationWebview', {
      weburl: `${own}/pay/order?ref=ORD1`,
    });
  });

  it('a held SIM shows no collection card and goes on without any call', async () => {
    // The inner code is the string "200" here: the screen has to accept it just like the number.
    registrationApi.requestReviewOrder.mockResolvedValue(sealed({ code: '200', response: { data: REVIEW } }));
    const { navigation } = await renderJourneyScreen(ReviewOrderForm, { seed: seeded('lisko') });
    await flush();
    expect(screen.queryByTestId('review.pickup')).toBeNull();
    expect(screen.queryByTestId('review.delivery')).toBeNull();
    expect(screen.queryByTestId('review.alternativeContact')).toBeNull();
    await press('review.confirm.button');
    expect(registrationApi.requestPaymentlink).not.toHaveBeenCalled();
    // The whole review record travels along as a parameter, and the payment page is skipped.
    expect(navigation.navigate).toHaveBeenCalledWith('ConfirmationForm', { isReviewOrder: REVIEW });
  });

  it('a pickup out of stock still says from when it can be collected', async () => {
    registrationApi.requestReviewOrder.mockResolvedValue(sealed({ code: 200, response: { data: REVIEW } }));
    await renderJourneyScreen(ReviewOrderForm, {
      params: { deliveryMethodSelected: 'selfpickup' },
      seed: seeded(''),
    });
    await flush();
    // is_available is false in REVIEW, which selects this sentence; the start date next to it must
    // still appear.
    expect(textOf('review.pickup.stock')).toBe('All ordered item(s) are out of stock');
    expect(textOf('review.pickup.start')).toBe('20270101');
    // The double space comes from the empty third address line: empty parts are joined like the
    // others.
    expect(textOf('review.pickup.address')).toBe('Lot 1 Mid Valley  59200 Kuala Lumpur WP');
    expect(screen.queryByTestId('review.delivery')).toBeNull();
  });

  // Each row gives a name, the reply and the expected alert text. Only the sealed 422 shows its
  // message; a plain error body, code 400, no reply and an envelope that cannot be opened all
  // alert with an empty text.
  it.each([
    ['a plain error body', { code: 500, error_message: 'Boom' }, ''],
    ['no reply', undefined, ''],
    ['code 400', sealed({ code: 400, error_message: 'Bad' }), ''],
    [
      'another code',
      sealed({ code: 422, error_message: 'Please fill in your details first.' }),
      'Please fill in your details first.',
    ],
    [
      'an envelope of another key',
      { encrypted_data: sealEnvelope({ code: 200 }, 'another-key-another-key-another-') },
      '',
    ],
  ])('a review that does not load (%s) alerts and keeps CONFIRM off', async (_case, reply, text) => {
    registrationApi.requestReviewOrder.mockResolvedValue(reply);
    await renderJourneyScreen(ReviewOrderForm, { seed: seeded('') });
    await flush();
    expect(shownAlert()).toEqual({ title: 'Fail', text });
    // The busy sign has to go even after a failure, while CONFIRM stays off because there is no
    // loaded review to confirm.
    expect(screen.queryByTestId('journey.busy')).toBeNull();
    expect(disabled('review.confirm.button')).toBe(true);
    // Pressing the disabled button checks the behaviour as well as the attribute: no payment link
    // may be requested.
    await press('review.confirm.button');
    expect(registrationApi.requestPaymentlink).not.toHaveBeenCalled();
  });

  // Code 200 without data counts as loaded. Amounts then show the bare "RM " prefix, and CONFIRM
  // still leads to payment, since the link request needs just the cart token.
  it('a review without its record still loads, with every field empty', async () => {
    registrationApi.requestReviewOrder.mockResolvedValue(sealed({ code: 200, response: {} }));
    registrationApi.requestPaymentlink.mockResolvedValue({
      code: 200,
      response: { shortlink: '/pay/order?ref=2' },
    });
    const { navigation } = await renderJourneyScreen(ReviewOrderForm, { seed: seeded('') });
    await flush();
    expect(fieldValue('review.name')).toBe('');
    expect(textOf('review.total.amount')).toBe('RM ');
    expect(textOf('review.delivery.fee')).toBe('RM ');
    await press('review.confirm.button');
    expect(navigation.navigate).toHaveBeenCalledWith('RegistrationWebview', {
      weburl: `${own}/pay/order?ref=2`,
    });
  });

  // A message is followed by " \nat request review order", and with no message that ending stands
  // alone. Code 400 and no reply give an empty text, and so does a code 200 whose link is missing
  // or may not be opened.
  it.each([
    ['code 400', { code: 400, error_message: 'x' }, ''],
    ['another code', { code: 500, error_message: 'Gateway down' }, 'Gateway down \nat request review order'],
    ['another code, no message', { code: 503 }, ' \nat request review order'],
    ['no reply', undefined, ''],
    ['a link the app may not open', { code: 200, response: { shortlink: 'javascript:alert(1)' } }, ''],
    [
      'a link on another host',
      { code: 200, response: { shortlink: 'https://evil.example.invalid/pay' } },
      '',
    ],
    ['no link', { code: 200, response: {} }, ''],
  ])('a payment link that fails (%s) alerts and stays', async (_case, reply, text) => {
    // The review has to load first, because CONFIRM is off until then and the link would not be
    // requested.
    registrationApi.requestReviewOrder.mockResolvedValue(sealed({ code: 200, response: { data: REVIEW } }));
    registrationApi.requestPaymentlink.mockResolvedValue(reply);
    const { navigation } = await renderJourneyScreen(ReviewOrderForm, { seed: seeded('') });
    await flush();
    await press('review.confirm.button');
    expect(shownAlert()).toEqual({ title: 'Fail', text });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('journey.busy')).toBeNull();
  });

  it('says so when the visitor comes back from a payment that did not go through', async () => {
    registrationApi.requestReviewOrder.mockResolvedValue(sealed({ code: 200, response: { data: REVIEW } }));
    const { navigation, rerender } = await renderJourneyScreen(ReviewOrderForm, { seed: seeded('') });
    await flush();
    // No alert may be up before the outcome arrives; otherwise the check at the end would prove
    // nothing.
    expect(shownAlert()).toBeNull();
    // The parameter is set on the mounted screen and then rendered again, which plays a return to
    // a review that was open all along rather than a new one.
    navigation.params.paymentOutcome = { result: 'cancelled', at: 1 };
    rerender(<ReviewOrderForm navigation={navigation} />);
    await flush();
    expect(shownAlert()).toEqual({ title: 'Fail', text: PAYMENT_FAILED_TEXT });
  });
});

describe('order payment page', () => {
  const page = `${own}/pay/order?ref=ORD1`;
  const open = (weburl: string) => renderJourneyScreen(RegistrationWebview, { params: { weburl } });
  // Plays the page reporting its address, by default fully loaded and with nothing to go forward
  // to. A test overrides just the flag it is about. With no web view open it does nothing, so pair
  // it with an assertion that would notice.
  const report = (url: string, more: Record<string, unknown> = {}) =>
    act(() => webviews.last()?.reportNavigation({ url, loading: false, canGoForward: false, ...more }));

  it('goes on to the submission once the page reports a payment, and only once it has loaded', async () => {
    const { navigation } = await open(page);
    expect(webviews.last()?.source).toBe(page);
    // Three reports that must not count: one still loading, one with a page to go forward to, and
    // one where the success path is merely part of the query.
    await report(`${own}/pay/payment/order/response/success?ref=ORD1`, { loading: true });
    await report(`${own}/pay/payment/order/response/success?ref=ORD1`, { canGoForward: true });
    await report(`${own}/pay/order?next=payment/order/response/success`);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await report(`${own}/pay/payment/order/response/success?ref=ORD1`);
    // The same report comes twice, and the call count of one below shows that the repeat does not
    // navigate again.
    await report(`${own}/pay/payment/order/response/success?ref=ORD1`);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ConfirmationForm');
  });

  it.each(['failed', 'cancelled'])(
    'a %s payment goes back to the review and submits nothing',
    async (result) => {
      const { navigation } = await open(page);
      // The result is recognised by the path, with further query values after it making no
      // difference.
      await report(`${own}/pay/payment/order/response/${result}?ref=ORD1&reason=x`);
      // The time is matched as some number only, since it is taken when the page reports.
      expect(navigation.navigate).toHaveBeenCalledWith('ReviewOrderForm', {
        paymentOutcome: { result, at: expect.any(Number) },
      });
      // The submission is sent as soon as ConfirmationForm opens, so never going there is what
      // keeps an unpaid order from being submitted.
      expect(navigation.navigate).not.toHaveBeenCalledWith('ConfirmationForm');
    },
  );

  it('the back key only asks the visitor to finish the payment', async () => {
    const { navigation } = await open(page);
    // A true result means the screen handled the key itself, so the default action of leaving does
    // not follow.
    expect(pressBack()).toBe(true);
    await flush();
    expect(screen.getByTestId('proceed.alert.title').textContent).toBe('Alert');
    expect(screen.getByTestId('proceed.alert.description').textContent).toBe('Please Proceed');
    // The key closes the alert like its button; the page stays.
    expect(pressBack()).toBe(true);
    await flush();
    expect(screen.queryByTestId('proceed.alert.title')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(webviews.last()?.source).toBe(page);
  });

  it('never follows the short-link page, and shows the payment page it falls back to', async () => {
    // This address is a short link rather than the payment page, and on the default device its
    // navigations are intercepted instead of followed.
    const link = `${own}/pay/link?to=/pay/order?ref=ORD1`;
    await open(link);
    expect(webviews.last()?.source).toBe(link);
    // Without a fallback address in it, the navigation is refused and the view stays where it was.
    expect(webviews.last()?.startNavigation(`${own}/pay/somewhere-else`)).toBe(false);
    expect(webviews.last()?.source).toBe(link);
    // Starts as true so that the false expected later can only have come from the handler.
    let allowed = true;
    // Wrapped in act because this navigation changes the displayed source. The fallback is taken
    // from browser_fallback_url, decoded, cut before ";end" and resolved to the payment page,
    // while the navigation itself is still refused.
    act(() => {
      allowed = webviews
        .last()
        ?.startNavigation(
          `${own}/pay/link/open?browser_fallback_url=${encodeURIComponent('/pay/order?ref=ORD1')};end`,
        ) as boolean;
    });
    await flush();
    expect(allowed).toBe(false);
    expect(webviews.last()?.source).toBe(page);
    // The plain view now follows the page's own links.
    expect(webviews.last()?.startNavigation(`${own}/pay/payment/order/response/success?ref=ORD1`)).toBe(true);
  });

  it('on iOS the short link is loaded as it is', async () => {
    // Set before the screen is rendered, so the platform is already iOS when the view is created.
    // The same kind of link that is refused above is then allowed.
    deviceTesting.set({ platform: 'ios' });
    const link = `${own}/pay/link?to=/pay/order`;
    await open(link);
    expect(webviews.last()?.startNavigation(`${own}/pay/link/open?x=1`)).toBe(true);
  });

  it('an address the app may not open leads back to the review as a payment not made', async () => {
    const { navigation } = await open('https://evil.example.invalid/pay');
    // The address is refused before a view exists, so nothing from the other host is ever loaded.
    expect(webviews.views().length).toBe(0);
    expect(navigation.navigate).toHaveBeenCalledWith('ReviewOrderForm', {
      paymentOutcome: { result: 'failed', at: expect.any(Number) },
    });
  });
});

describe('order submission', () => {
  const order = { ref_number: 'VX1000004', order_status: 'Submitted' };
  // The reply is set before rendering because the screen submits on opening, with no press needed.
  // The drawer flag is false unless a test asks for another value.
  const submit = (reply: unknown, cartType: string | undefined, fromDrawer: boolean | null = false) => {
    registrationApi.requestSubmitOrder.mockResolvedValue(reply);
    return renderJourneyScreen(ConfirmationForm, {
      seed: seeded(cartType, (c) => c.setFromDrawer(fromDrawer)),
    });
  };

  // Each row lists name, cart type, reply, heading, button label, navigation target and the cart
  // type left afterwards. An order counts as placed with code 200 unless the status is "Fail", so
  // a missing status or "Submitted" passes, while code 500 fails even with an order in the body. A
  // held SIM keeps its cart type only when the order was placed.
  it.each([
    [
      'a held SIM, submitted',
      'lisko',
      { code: 200, status: 'Success', response: order },
      'Congratulations!\nYour data has been registered.',
      'PROCEED',
      ['navigate', 'OrderListFormUpgraded', { isSubmitOrder: order }],
      'lisko',
    ],
    [
      'a held SIM, refused',
      'lisko',
      { code: 200, status: 'Fail', response: {} },
      'Registration Failed',
      'OKAY',
      ['navigate', 'Landing'],
      '',
    ],
    [
      'a new SIM, submitted',
      '',
      { code: '200', status: 'Success', response: order },
      "Order successful!\nYou're one step closer to freedom",
      'PROCEED',
      ['navigateAfresh', 'Login'],
      '',
    ],
    [
      'a new SIM, placed with a status of its own',
      '',
      { code: 200, status: 'Submitted', response: order },
      "Order successful!\nYou're one step closer to freedom",
      'PROCEED',
      ['navigateAfresh', 'Login'],
      '',
    ],
    [
      'a held SIM, placed without a status',
      'lisko',
      { code: 200, response: order },
      'Congratulations!\nYour data has been registered.',
      'PROCEED',
      ['navigate', 'OrderListFormUpgraded', { isSubmitOrder: order }],
      'lisko',
    ],
    [
      'a new SIM, error body without "Fail"',
      '',
      { code: 500, status: 'Error', response: order },
      "We're Sorry!\nYour order was not successful",
      'OKAY',
      ['navigate', 'Landing'],
      '',
    ],
    [
      'a new SIM, refused',
      '',
      { code: 422, status: 'Fail', error_message: 'No payment' },
      "We're Sorry!\nYour order was not successful",
      'OKAY',
      ['navigate', 'Landing'],
      '',
    ],
    [
      'a journey of no cart type',
      undefined,
      { code: 200, status: 'Success', response: order },
      "Order successful!\nYou're one step closer to freedom",
      'PROCEED',
      ['navigate', 'Landing'],
      '',
    ],
  ])('%s', async (_case, cartType, reply, heading, label, target, cartAfter) => {
    const { probe } = await submit(reply, cartType);
    await flush();
    expect(registrationApi.requestSubmitOrder).toHaveBeenCalledWith({ cart_token: CART });
    expect(textOf('confirmation.heading')).toBe(heading);
    // The reference is expected for placed orders only; the code 500 row carries one too but shows
    // the failure heading.
    if (heading.startsWith('Congratulations') || heading.startsWith('Order successful'))
      expect(screen.getByText('Order Ref ID: VX1000004')).toBeTruthy();
    expect(textOf('confirmation.button')).toBe(label);
    await press('confirmation.button');
    // The first entry names the method of the navigation service and the rest are its arguments,
    // so one assertion covers both navigate and navigateAfresh.
    const [method, ...args] = target as ['navigate' | 'navigateAfresh', ...unknown[]];
    expect(navigationService[method]).toHaveBeenCalledWith(...args);
    expect(probe.current.isCartType).toBe(cartAfter);
    // Counted after the button was pressed: leaving the screen must not submit the order again.
    expect(registrationApi.requestSubmitOrder).toHaveBeenCalledTimes(1);
  });

  // A reply that is no record is treated like a missing one: the alert appears, and behind it the
  // texts of a refused order.
  it.each([
    ['no reply', undefined],
    ['a reply that is no record', '<html>Bad gateway</html>'],
  ])('%s shows "Server error" over the failure texts', async (_case, reply) => {
    await submit(reply, '');
    await flush();
    expect(shownAlert()).toEqual({ title: 'Fail', text: 'Server error' });
    expect(textOf('confirmation.heading')).toBe("We're Sorry!\nYour order was not successful");
    expect(textOf('confirmation.button')).toBe('OKAY');
  });

  // The same refusal without the drawer flag leads to Landing and empties the cart type. Here the
  // flag wins: the target is UsageBalance, the flag is lowered and the cart type stays.
  it('a journey begun in the drawer goes home whatever the outcome', async () => {
    const { probe } = await submit({ code: 200, status: 'Fail' }, 'lisko', true);
    await flush();
    await press('confirmation.button');
    expect(navigationService.navigate).toHaveBeenCalledWith('UsageBalance');
    expect(probe.current.isFromDrawer).toBe(false);
    expect(probe.current.isCartType).toBe('lisko');
  });

  it('the back key never leaves the screen', async () => {
    await submit({ code: 200, status: 'Success', response: order }, '');
    await flush();
    // As on the payment page, the key is consumed and only raises the alert, even though the order
    // has already been placed.
    expect(pressBack()).toBe(true);
    await flush();
    expect(screen.getByTestId('proceed.alert.description').textContent).toBe('Please Proceed');
    expect(navigationService.goBack).not.toHaveBeenCalled();
  });
});

describe('SIM serial number', () => {
  // The number seeded here is the one the serial modal shows, so the visitor can see which line
  // the SIM belongs to.
  const scan = () =>
    renderJourneyScreen(ScanBarCodeScreen, { seed: seeded('lisko', (c) => c.setLiskoMsisdn('60111000009')) });
  // Plays one barcode read by the camera and waits for the modal to follow.
  const read = async (data: string) => {
    act(() => barcode.read(data));
    await flush();
  };
  // A change event replaces the whole text of the field at once; it does not add to what is
  // already there.
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.change(screen.getByTestId('scan.serial.iccid.input'), { target: { value: text } });
    });
  };
  const SERIAL = '8960190000000000012';

  it('the start screen scans or goes back', async () => {
    const { navigation } = await renderJourneyScreen(ICCIDScreen);
    expect(screen.getByText('Please proceed to scan your simcard barcode')).toBeTruthy();
    await press('iccid.scan.button');
    expect(navigation.navigate).toHaveBeenCalledWith('ScanBarCodeScreen');
    await press('iccid.cancel.button');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a read serial goes to the check, and an accepted one to the review', async () => {
    // The accepted status is matched letter for letter, including its spelling "succes"; a table
    // row further down shows that "success" is refused.
    registrationApi.requestICCIDCheck.mockResolvedValue({
      code: 200,
      response: { status: 'ICCID checking succes' },
    });
    const { navigation } = await scan();
    // A different serial opens the modal first, so the later match with SERIAL proves that the
    // field was updated.
    await read('8960190000000000099');
    expect(textOf('scan.serial.msisdn')).toBe('60111000009');
    expect(textOf('scan.serial.title')).toBe('SIM Card Serial Number');
    // With the modal open the field follows the camera, over what was typed.
    await type('123');
    await read(SERIAL);
    expect(fieldValue('scan.serial.iccid.input')).toBe(SERIAL);
    await press('scan.serial.positive.button');
    expect(registrationApi.requestICCIDCheck).toHaveBeenCalledWith({
      cart_token: CART,
      iccid_number: SERIAL,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ReviewOrderForm');
  });

  it('a check answered after the visitor left leads nowhere', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The promise is left open so that the test decides when the reply comes. Its executor runs at
    // once, so answer is already the real resolver when the button is pressed.
    registrationApi.requestICCIDCheck.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigation, unmount } = await scan();
    await read(SERIAL);
    await press('scan.serial.positive.button');
    unmount();
    // An accepted reply is used because it would navigate if the screen were still there; a
    // refused one would pass this test for the wrong reason.
    await act(async () => answer({ code: 200, response: { status: 'ICCID checking succes' } }));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('typed by hand: the camera is ignored, and an empty serial cannot be sent', async () => {
    registrationApi.requestICCIDCheck.mockResolvedValue({
      code: 200,
      response: { status: 'Invalid ICCID number' },
    });
    await scan();
    await press('scan.manual.button');
    expect(fieldValue('scan.serial.iccid.input')).toBe('');
    // Opened by hand, the modal starts empty, and the button stays off until something has been
    // typed.
    expect(disabled('scan.serial.positive.button')).toBe(true);
    await press('scan.serial.positive.button');
    expect(registrationApi.requestICCIDCheck).not.toHaveBeenCalled();
    // The space is kept: the check receives "8960 1234" exactly as typed.
    await type('8960 1234');
    // In manual mode a camera read must not overwrite the typing, unlike in the scanned modal
    // tested above.
    await read(SERIAL);
    expect(fieldValue('scan.serial.iccid.input')).toBe('8960 1234');
    await press('scan.serial.positive.button');
    expect(registrationApi.requestICCIDCheck).toHaveBeenCalledWith({
      cart_token: CART,
      iccid_number: '8960 1234',
    });
    expect(shownAlert()).toEqual({ title: 'Invalid Barcode', text: 'Invalid ICCID number' });
    // The failed serial stays for correction; TRY AGAIN empties it.
    await press('journey.alert.action.button');
    await press('scan.manual.button');
    expect(fieldValue('scan.serial.iccid.input')).toBe('8960 1234');
    // Only this button clears the serial; closing the alert and reopening the modal left it in
    // place.
    await press('scan.serial.negative.button');
    await press('scan.manual.button');
    expect(fieldValue('scan.serial.iccid.input')).toBe('');
  });

  // The title tells two failures apart: code 200 with a status that is not accepted gives "Invalid
  // Barcode" and repeats that status, anything else gives "Fail". Code 400 hides its message,
  // while other codes show theirs.
  it.each([
    [
      'a status one letter off',
      { code: 200, response: { status: 'ICCID checking success' } },
      'Invalid Barcode',
      'ICCID checking success',
    ],
    ['no status', { code: '200', response: {} }, 'Invalid Barcode', ''],
    ['code 400', { code: 400, error_message: 'x' }, 'Fail', ''],
    ['another code', { code: 500, error_message: 'The cart has expired.' }, 'Fail', 'The cart has expired.'],
    ['no reply', undefined, 'Fail', ''],
  ])('a check that fails (%s) alerts and keeps the camera', async (_case, reply, title, text) => {
    registrationApi.requestICCIDCheck.mockResolvedValue(reply);
    const { navigation } = await scan();
    await read(SERIAL);
    await press('scan.serial.positive.button');
    expect(shownAlert()).toEqual({ title, text });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('journey.busy')).toBeNull();
    // The preview has to remain, so that the visitor can scan again straight after the alert.
    expect(screen.getByTestId('camera.preview')).toBeTruthy();
  });
});
