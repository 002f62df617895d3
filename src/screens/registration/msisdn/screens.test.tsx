/*
 * Renders the registration screens one at a time and checks two sides of each step: what the user
 * sees, and which requests reached the test gateway. The screen modules are loaded once into `m`.
 * A test then makes its own cart with `newCart`, which records the token in `cart` and returns a
 * function that seeds the registration context. After a render, a tap or typed text, `untilIdle`
 * lets the calls settle before anything is read. `control('fail', ...)` plants a canned reply that
 * the next call on that path uses up, so it must be set just before the action it is meant for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RegistrationContextValue } from '../../../app/RegistrationContext';
import { __testing as toastTesting } from '../../../platform/toast';
import { journeyTestGateway } from '../../../test/gateway';
import { press, typeInto as type } from '../../../test/taps';

// The SIM row screens, the number search and reservation, and the port-in check, against the
// sandbox gateway's cart.

const gateway = journeyTestGateway();
/**
 * The `typeof import(...)` types are erased at compile time, so naming the modules here loads none
 * of them; `m` stays unset until `beforeAll` has run.
 */
let m: {
  journey: typeof import('../../../test/journey');
  AddMsisdnScreen: typeof import('../AddMsisdnScreen').default;
  ConfirmMsisdnScreen: typeof import('../ConfirmMsisdnScreen').default;
  MsisdnList: typeof import('../MsisdnList').default;
  ExistingMsisdn: typeof import('../ExistingMsisdn').default;
  api: typeof import('../../../services/api/registrationApi').registrationApi;
  nav: typeof import('../../../services/navigationService').navigationService;
};

// Static imports would be evaluated before the module body, ahead of `journeyTestGateway()`.
// Importing here makes these modules load after the gateway exists. The 60 second limit leaves
// room for that first load.
beforeAll(async () => {
  m = {
    journey: await import('../../../test/journey'),
    AddMsisdnScreen: (await import('../AddMsisdnScreen')).default,
    ConfirmMsisdnScreen: (await import('../ConfirmMsisdnScreen')).default,
    MsisdnList: (await import('../MsisdnList')).default,
    ExistingMsisdn: (await import('../ExistingMsisdn')).default,
    api: (await import('../../../services/api/registrationApi')).registrationApi,
    nav: (await import('../../../services/navigationService')).navigationService,
  };
}, 60_000);

/**
 * Token of the cart made by the latest `newCart` call. Tests use it for direct API calls and in
 * expected bodies, so `newCart` has to run first.
 */
let cart: string;

// `m.nav` is one object shared by the tests, so the `navigate` spy of the port-in test has to be
// taken off again.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A new cart on the gateway (one row, no number yet), of the given type. */
async function newCart(cartType: '' | 'lisko' = '') {
  // For a new SIM the `cart_type` key is left out altogether rather than sent as an empty string.
  const created = await m.api.requestCreateCartID(
    cartType ? { source: 'MOBILE', cart_type: cartType } : { source: 'MOBILE' },
  );
  cart = m.journey.cartTokenOf(created);
  // Clears the recorded calls once the cart exists, so the lists read through `bodies` start from
  // here. Calls a test then makes directly through `m.api` are still counted.
  await control('calls/clear', {});
  return (context: RegistrationContextValue) => {
    context.set_CartId(cart);
    context.setCartType(cartType);
  };
}

/**
 * Gives null for an element that is not on the screen instead of throwing, which keeps a missing
 * element distinct from one with empty text.
 */
const shownText = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;
const toasts = () => toastTesting.shown().map((t) => t.message);
// The number list lays out its rows in batches, on a timer: the gateway is asked inside act, so
// what the list draws meanwhile is drawn before the test looks.
const bodies = (path: string) =>
  act(async () => (await m.journey.gatewayCalls(gateway, path)).map((c) => c.body));
/**
 * Runs inside act for the same reason as `bodies`: a screen may be drawing on its timer while the
 * gateway is being told what to do.
 */
const control = (name: string, body?: unknown) => act(() => gateway.control(name, body));

/**
 * Renders a screen and then fires its focus by hand, because the row screens fetch their rows on
 * `didFocus` and not on mount. `untilIdle` returns once that first load has settled, so callers
 * can look at the rows straight away.
 */
async function focused<P>(
  Screen: P,
  seed: (c: RegistrationContextValue) => void,
  params: Record<string, unknown> = {},
) {
  const rendered = await m.journey.renderJourneyScreen(Screen as never, { seed, params });
  await act(async () => rendered.navigation.focus());
  await m.journey.untilIdle();
  return rendered;
}

describe('SIM rows', () => {
  it('load on each focus, add a row, open the number choice, and NEXT needs the first row numbered', async () => {
    const { navigation } = await focused(m.AddMsisdnScreen, await newCart());
    expect(shownText('addMsisdn.row.1.number')).toBe('Tap to select number');
    expect(shownText('addMsisdn.row.1')).toContain('TARVO 10');
    // Row 1 has no number yet, so this press ends in a toast and no navigation.
    await press('addMsisdn.next.button');
    expect(toasts()).toEqual(['You have to select your mobile number to proceed']);
    await press('addMsisdn.addMore');
    await m.journey.untilIdle();
    expect(screen.getByTestId('addMsisdn.row.2')).toBeTruthy();
    await press('addMsisdn.row.2.number');
    expect(navigation.navigate).toHaveBeenLastCalledWith('MsisdnList', { row: 2 });

    // A number reserved elsewhere shows on the next focus.
    await m.api.requestSelecttMsisdn({ cart_token: cart, row: 1, msisdn: '60112345000' });
    // The reservation above went straight to the API, so the mounted screen knows nothing of it
    // until this focus loads the rows again.
    await act(async () => navigation.focus());
    await m.journey.untilIdle();
    expect(shownText('addMsisdn.row.1.number')).toBe('60112345000');
    // Row 2 is still without a number here. This screen lets the user on as soon as row 1 has one,
    // while the confirm screen is stricter.
    await press('addMsisdn.next.button');
    expect(navigation.navigate).toHaveBeenLastCalledWith('ConfirmMsisdnScreen');
    // One view for the first focus, one add for the new row and one view for the second focus:
    // neither press of NEXT asked for the rows.
    expect((await bodies('/oc/cart/product_list')).map((b) => b.action)).toEqual(['view', 'add', 'view']);
  });

  it('a refused load keeps the rows and tells "Fail" with the gateway text', async () => {
    const { navigation } = await focused(m.AddMsisdnScreen, await newCart());
    // Planted after the first load has finished, so the refusal meets the second focus and there
    // are rows on the screen to keep.
    await control('fail', {
      path: '/oc/cart/product_list',
      body: { code: 409, error_message: 'Cart locked' },
    });
    await act(async () => navigation.focus());
    await m.journey.untilIdle();
    expect(m.journey.shownAlert()).toEqual({ title: 'Fail', text: 'Cart locked' });
    expect(shownText('addMsisdn.row.1.number')).toBe('Tap to select number');
  });

  it('a held SIM: no more rows, its own plan title, and CONFIRM keeps the first number for the serial step', async () => {
    const seed = await newCart('lisko');
    await m.api.requestSelecttMsisdn({ cart_token: cart, row: 1, msisdn: '60112345137' });
    const add = await focused(m.AddMsisdnScreen, seed);
    expect(screen.queryByTestId('addMsisdn.addMore')).toBeNull();
    expect(shownText('addMsisdn.row.1')).toContain('mobile vexlo');
    // Taken down before the next render, so that queries do not find two screens in the document.
    add.unmount();
    const { navigation, probe } = await focused(m.ConfirmMsisdnScreen, seed);
    await press('confirmMsisdn.confirm.button');
    // `probe` exposes the registration context, where the confirmed number has to be stored for
    // the step that follows.
    expect(probe.current.liskoMsisdn).toBe('60112345137');
    // Compares the whole call list, so a second navigation, for instance to the delivery step,
    // would fail the test.
    expect(navigation.navigate.mock.calls).toEqual([['ICCIDScreen']]);
  });

  it('CONFIRM of a new SIM: every row needs a number, and a cart emptied by delete goes nowhere', async () => {
    const seed = await newCart();
    await m.api.requestProductList({ cart_token: cart, action: 'add' });
    await m.api.requestSelecttMsisdn({ cart_token: cart, row: 1, msisdn: '60112345000' });
    // Row 2 gets its number by port-in and row 1 by reservation; the `existing` mark must appear
    // on the ported row alone.
    await m.api.requestSearchPortIn({ cart_token: cart, msisdn: '60198765432', row: 2 });
    const { navigation, probe } = await focused(m.ConfirmMsisdnScreen, seed);
    expect(screen.getByTestId('confirmMsisdn.row.2.existing')).toBeTruthy();
    expect(screen.queryByTestId('confirmMsisdn.row.1.existing')).toBeNull();
    // The icon buttons are named by what they do to which number.
    for (const [name, testId] of [
      ['Edit 60112345000', 'confirmMsisdn.row.1.edit'],
      ['Delete 60198765432', 'confirmMsisdn.row.2.delete'],
    ]) {
      expect(screen.getByRole('button', { name }).getAttribute('data-testid')).toBe(testId);
    }
    await press('confirmMsisdn.row.1.edit');
    expect(navigation.navigate).toHaveBeenLastCalledWith('MsisdnList', { row: 1 });
    await press('confirmMsisdn.confirm.button');
    expect(navigation.navigate).toHaveBeenLastCalledWith('SelectDeliveryScreen');

    // Adds a third row without a number behind the screen's back. After the refocus rows 1 and 2
    // are numbered and row 3 is not, which is enough to stop CONFIRM.
    await m.api.requestProductList({ cart_token: cart, action: 'add' });
    await act(async () => navigation.focus());
    await m.journey.untilIdle();
    // Forgets the two earlier navigations, so the `not.toHaveBeenCalled` below covers both the
    // incomplete cart and the emptied one.
    navigation.navigate.mockClear();
    await press('confirmMsisdn.confirm.button');
    expect(toasts()).toEqual(['Please tap and select msisdn number before proceed']);

    // Deletes from the last row to the first, so the numbers of the rows still to be deleted hold
    // whether or not a delete renumbers what follows it.
    for (const row of [3, 2, 1]) {
      await press(`confirmMsisdn.row.${row}.delete`);
      await m.journey.untilIdle();
    }
    expect(probe.current.listData).toEqual([]);
    // With no rows left, a check that every row has a number would pass by itself. The empty cart
    // therefore needs its own refusal, with a different message.
    await press('confirmMsisdn.confirm.button');
    expect(toasts().at(-1)).toBe('You have to select your mobile number to proceed');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(
      (await bodies('/oc/cart/product_list')).filter((b) => b.action === 'delete').map((b) => b.row),
    ).toEqual([3, 2, 1]);
  });
});

describe('number search and reservation', () => {
  it('loads on mount, at three and four characters and when emptied; the refresh locks itself', async () => {
    const seed = await newCart();
    await m.journey.renderJourneyScreen(m.MsisdnList, { seed, params: { row: 1 } });
    await m.journey.untilIdle();
    // Of these eight texts five load: '234', '2345', '2345' again on the way back, '234' and the
    // emptied field. '2', '23' and '23456' leave the list alone. With the load on mount that makes
    // the six searches expected below.
    for (const text of ['2', '23', '234', '2345', '23456', '2345', '234', '']) {
      await type('msisdn.search', text);
      await m.journey.untilIdle();
    }
    expect((await bodies('/oc/cart/msisdn_list')).map((b) => b.search)).toEqual([
      null,
      '234',
      '2345',
      '2345',
      '234',
      null,
    ]);
    // Two characters do not load by themselves, so the '23' seen later can only have come from the
    // refresh button.
    await type('msisdn.search', '23');
    expect(screen.getByRole('button', { name: 'Refresh' }).getAttribute('data-testid')).toBe(
      'msisdn.refresh',
    );
    await press('msisdn.refresh');
    await m.journey.untilIdle();
    // A second press within `REFRESH_LOCK_MS` must send nothing: six searches so far plus one
    // refresh gives the seven counted below.
    await press('msisdn.refresh');
    expect(screen.getByTestId('msisdn.refresh').getAttribute('aria-disabled')).toBe('true');
    const searches = (await bodies('/oc/cart/msisdn_list')).map((b) => b.search);
    expect(searches.slice(-2)).toEqual([null, '23']);
    expect(searches).toHaveLength(7);
  });

  it('a late reply of an earlier search does not replace the latest one', async () => {
    const seed = await newCart();
    await m.journey.renderJourneyScreen(m.MsisdnList, { seed, params: { row: 1 } });
    await m.journey.untilIdle();
    // The planted reply goes to the next list call, the one for '999', and is held back 300 ms.
    // The search for '2345' is answered meanwhile, so the older reply arrives last.
    await control('fail', {
      path: '/oc/cart/msisdn_list',
      delayMs: 300,
      body: { code: 200, response: { available_number: [{ number: '60100000000' }] } },
    });
    await type('msisdn.search', '999');
    await type('msisdn.search', '2345');
    await m.journey.untilIdle();
    // Waits 400 ms, longer than the 300 ms delay, so the late reply has had its chance to
    // overwrite the list. Had it done so, the first card would read 60100000000.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(shownText('msisdn.number.0')).toBe('60112345000');
  });

  it('reserves the number last tapped and goes back; "Reserve failed." keeps the screen', async () => {
    const seed = await newCart();
    const { navigation } = await m.journey.renderJourneyScreen(m.MsisdnList, { seed, params: { row: 1 } });
    await m.journey.untilIdle();
    const tapped = shownText('msisdn.number.2');
    await press('msisdn.number.0');
    await press('msisdn.number.2');
    expect(screen.getByTestId('msisdn.number.2').getAttribute('aria-checked')).toBe('true');
    // The refusal comes with code 200 and is told by its status text alone, so judging the code is
    // not enough for this call.
    await control('fail', {
      path: '/oc/cart/select_msisdn',
      body: { code: 200, response: { status: 'Reserve failed.' } },
    });
    await press('msisdn.next.button');
    await m.journey.untilIdle();
    expect(m.journey.shownAlert()).toEqual({ title: 'Fail', text: 'Reserve failed.' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press('journey.alert.action.button');
    await press('msisdn.next.button');
    await m.journey.untilIdle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Both attempts carry the number tapped last, which shows that the failed reservation did not
    // lose the choice.
    expect((await bodies('/oc/cart/select_msisdn')).map((b) => b.msisdn)).toEqual([tapped, tapped]);
  });

  it('a new list keeps the choice only where it offers that number; else none is chosen and NEXT asks for one', async () => {
    const seed = await newCart();
    const { navigation } = await m.journey.renderJourneyScreen(m.MsisdnList, { seed, params: { row: 1 } });
    await m.journey.untilIdle();
    const offered = [0, 1, 2, 3, 4, 5].map((i) => shownText(`msisdn.number.${i}`) ?? '');
    const chosen = () =>
      screen
        .getAllByRole('radio')
        .filter((card) => card.getAttribute('aria-checked') === 'true')
        .map((card) => card.textContent);
    // Answers the next search with exactly these numbers, whatever text is typed. The text still
    // has to be three or four characters long, or no load happens and the planted reply stays
    // unused.
    const nextList = (numbers: string[]) =>
      control('fail', {
        path: '/oc/cart/msisdn_list',
        body: { code: 200, response: { available_number: numbers.map((number) => ({ number })) } },
      });

    await press('msisdn.number.3');
    expect(chosen()).toEqual([offered[3]]);
    // A search whose list lacks the number: the card now at its place is not the choice.
    await nextList([offered[5], offered[4], offered[1], offered[0]]);
    // The choice was `offered[3]` at place 3. The new list has four entries without it, and place
    // 3 now holds `offered[0]`, which a choice remembered by position would wrongly show as
    // checked.
    await type('msisdn.search', '234');
    await m.journey.untilIdle();
    expect(shownText('msisdn.number.3')).toBe(offered[0]);
    expect(chosen()).toEqual([]);
    await press('msisdn.next.button');
    await m.journey.untilIdle();
    expect(m.journey.shownAlert()).toEqual({ title: 'Fail', text: 'Please choose a number.' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press('journey.alert.action.button');

    // A list that still offers the number keeps it chosen, wherever it now stands.
    await press('msisdn.number.1');
    // Place 1 of the previous list was `offered[4]`. It stands at place 2 in this one, and the
    // check mark must move with it.
    await nextList([offered[2], offered[3], offered[4]]);
    await type('msisdn.search', '2345');
    await m.journey.untilIdle();
    expect(chosen()).toEqual([offered[4]]);
    expect(screen.getByTestId('msisdn.number.2').getAttribute('aria-checked')).toBe('true');
    await press('msisdn.next.button');
    await m.journey.untilIdle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first press of NEXT did send a request, without a number, and its refusal was the alert
    // seen above; the second carries the kept choice.
    expect((await bodies('/oc/cart/select_msisdn')).map((b) => b.msisdn)).toEqual([undefined, offered[4]]);
  });

  it('an empty pool says so, and NEXT without a tap sends no number', async () => {
    const seed = await newCart();
    // Planted before the render, because the list loads on mount.
    await control('fail', {
      path: '/oc/cart/msisdn_list',
      body: { code: 200, response: { available_number: [] } },
    });
    await m.journey.renderJourneyScreen(m.MsisdnList, { seed, params: { row: 1 } });
    await m.journey.untilIdle();
    expect(shownText('msisdn.noResult')).toBe('Oops , there is no result for your search. Please try again.');
    await press('msisdn.next.button');
    await m.journey.untilIdle();
    expect(await bodies('/oc/cart/select_msisdn')).toEqual([{ cart_token: cart, row: 1 }]);
  });

  it('a held SIM gets only the list: no search, refresh or existing number', async () => {
    await m.journey.renderJourneyScreen(m.MsisdnList, { seed: await newCart('lisko'), params: { row: 1 } });
    await m.journey.untilIdle();
    for (const id of ['msisdn.search', 'msisdn.refresh', 'msisdn.existing.button']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Proves that the list itself was drawn, so the absent controls above are not just the result
    // of an empty screen.
    expect(screen.getByTestId('msisdn.number.0')).toBeTruthy();
  });
});

describe('port-in', () => {
  it('checks the two fields first, covers the screen while the check runs, and OKAY leads to the rows', async () => {
    // This screen navigates through the shared service and not the `navigation` object a render
    // returns, so the service is spied on; the stubbed result means no real navigation takes
    // place.
    const navigate = vi.spyOn(m.nav, 'navigate').mockReturnValue(true as never);
    const seed = await newCart();
    await m.journey.renderJourneyScreen(m.ExistingMsisdn, { seed, params: { currentRow: 1 } });
    await press('existingMsisdn.verify.button');
    // With its 6 added the first number is 60198765432, which differs from the second in the last
    // digit, so this press gives the second toast.
    await type('existingMsisdn.number', '0198765432');
    await type('existingMsisdn.again', '60198765433');
    await press('existingMsisdn.verify.button');
    expect(toasts()).toEqual(['Please fill in the phone number', 'Please fill in the same phone number']);
    // One typed with its 6 and one without are the same number.
    await type('existingMsisdn.again', '60198765432');
    await control('fail', {
      path: '/oc/cart/check_port_in',
      delayMs: 200,
      body: { code: 200, status: 'Success', response: 'Your number can move.' },
    });
    // The reply is held back 200 ms, and the test looks right after the click without waiting for
    // idle; otherwise the busy cover would already be gone.
    await act(async () => {
      fireEvent.click(screen.getByTestId('existingMsisdn.verify.button'));
    });
    expect(screen.getByTestId('journey.busy')).toBeTruthy();
    await m.journey.untilIdle();
    expect(m.journey.shownAlert()).toEqual({ title: 'Success', text: 'Your number can move.' });
    // The close control only dismisses the alert. Moving on to the rows takes the action button,
    // pressed after the second check, which the gateway answers itself.
    await press('journey.alert.close.button');
    expect(navigate).not.toHaveBeenCalled();
    await press('existingMsisdn.verify.button');
    await m.journey.untilIdle();
    expect(m.journey.shownAlert()?.text).toBe('Your number 60198765432 can be moved to Vexlo Mobile.');
    await press('journey.alert.action.button');
    expect(navigate.mock.calls).toEqual([['AddMsisdnScreen']]);
    // The first field holds 0198765432, yet the number is sent in its full form with the 6.
    expect((await bodies('/oc/cart/check_port_in'))[0]).toEqual({
      cart_token: cart,
      msisdn: '60198765432',
      row: 1,
    });
  });
});
