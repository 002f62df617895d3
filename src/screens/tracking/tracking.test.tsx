/*
 * Checks the tracking rules as plain functions first, then the three tracking screens rendered
 * with a mocked API. The rule tests replay edits of the identity-number field key by key, because
 * each edit is judged against the text the field showed before it. The screen tests set a mocked
 * reply, render with a fake navigation and a quiet store, act through test ids and flush pending
 * promises before they assert. Recorded calls are cleared before each test, so a check that
 * nothing was sent sees only its own test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so its factory may use this object only because
 * `vi.hoisted` lifts it as well; a plain const would not be initialised yet.
 */
const trackingApi = vi.hoisted(() => ({
  requestTrackingNoLogin: vi.fn(),
  requestTrackingNoLoginByOrder: vi.fn(),
  requestTrackingNoLoginShippingDetail: vi.fn(),
}));
vi.mock('../../services/api/trackingApi', () => ({ trackingApi }));

import { __testing as toast } from '../../platform/toast';
import { renderWithProviders } from '../../test/render';
import { fakeNavigation, freshDevice, quietStore } from '../../test/screens';
import OrderHistoryScreen from './OrderHistoryScreen';
import OrderTrackingScreen from './OrderTrackingScreen';
import { deliveryAddressLines, editNric, orderStatus, trackingBody, withNricDashes } from './orderStatus';
import ShippingDetailsScreen, { shippingSteps } from './ShippingDetailsScreen';

/**
 * The async `act` lets resolved mock promises run their callbacks and applies the state updates
 * they cause, so assertions see the settled screen.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // This clears the recorded calls but leaves mocked replies in place, so a test that sends a
  // request sets its own reply.
  vi.clearAllMocks();
  freshDevice();
});

describe('tracking rules', () => {
  it.each([
    ['completed', 'Completed'],
    ['completedPartial', 'Completed(Partial)'],
    ['COMPLETED', 'COMPLETED'],
    ['submitted', 'submitted'],
    [undefined, undefined],
    ['constructor', 'constructor'],
  ])('the status %s reads %s', (code, label) => {
    // 'constructor' must come back as text: a plain lookup in the label table would find the
    // function inherited from Object.prototype instead.
    expect(orderStatus(code)).toBe(label);
  });

  // Each key as the field reports it: the whole new text, typed or deleted at the end, or a
  // backspace at a place in the middle.
  type Key = string | { backspaceAt: number };
  // A negative place stands for the end of whatever the field shows when the key is pressed, so
  // one constant serves text of any length.
  const BACKSPACE: Key = { backspaceAt: -1 };
  // Folds the keys over the field: each result becomes the `previous` text of the next edit, as in
  // a controlled input.
  function typeInto(type: string, keys: Key[], start = ''): string {
    let shown = start;
    for (const key of keys) {
      let next: string;
      if (typeof key === 'string') next = shown + key;
      else {
        // The character before `at` is the one removed: with '900101-14-5678' and 7, the first
        // dash goes and the field reports '90010114-5678'.
        const at = key.backspaceAt < 0 ? shown.length : key.backspaceAt;
        next = shown.slice(0, at - 1) + shown.slice(at);
      }
      shown = withNricDashes(type, shown, next);
    }
    return shown;
  }
  // One entry per character makes one edit per digit; a longer string given as a single key acts
  // as a paste.
  const typed = (digits: string): Key[] => [...digits];
  const backspaces = (count: number): Key[] => Array.from({ length: count }, () => BACKSPACE);

  // In '5 keys back', four keys remove 5678 and leave '900101-14-', the fifth removes only the
  // dash, and typing 5 then gives '900101-14-5'. In the last row nothing is set aside, so the
  // slash counts as a character: 'A12345', '67', '/89'.
  it.each<[string, string, Key[], string]>([
    ['twelve digits', '', typed('900101145678'), '900101-14-5678'],
    ['six digits, the dash follows', '', typed('900101'), '900101-'],
    ['5 keys back, typed on', '900101-14-5678', [...backspaces(5), ...typed('5678')], '900101-14-5678'],
    ['first dash back, typed on', '900101-', [BACKSPACE, ...typed('145678')], '900101-14-5678'],
    ['second dash back, typed on', '900101-14-', [BACKSPACE, ...typed('5678')], '900101-14-5678'],
    ['sixth digit put right', '900101-', [...backspaces(2), ...typed('2145678')], '900102-14-5678'],
    ['digit after a dash back', '900101-1', [BACKSPACE], '900101-'],
    ['back on a middle dash', '900101-14-5678', [{ backspaceAt: 7 }], '900101-45-678'],
    ['back in the middle', '900101-14-5678', [{ backspaceAt: 3 }], '901011-45-678'],
    ['pasted bare', '', ['900101145678'], '900101-14-5678'],
    ['pasted, dashes astray', '', ['9001-0114-5678'], '900101-14-5678'],
    ['pasted with spaces', '', ['900101 14 5678'], '900101-14-5678'],
    ['pasted with spaces and dashes around', '', [' 900101 - 14 - 5678 '], '900101-14-5678'],
    ['a space typed on', '900101-14', [' ', ...typed('5678')], '900101-14-5678'],
    ['other characters stay', '', ['A1234567/89'], 'A12345-67-/89'],
  ])('New NRIC, %s', (_case, start, keys, shown) => {
    expect(typeInto('New NRIC', keys, start)).toBe(shown);
  });

  // An edit as the field reports it: the text it now holds, with "|" where its caret stands.
  it.each<[string, string, string, string]>([
    ['a digit taken back in the middle', '900101-14-5678', '900101-|4-5678', '900101|-45-678'],
    ['a digit typed in the middle', '900101-45-678', '9001011|-45-678', '900101-1|4-5678'],
    ['typed on at a group end', '900101-1', '900101-14|', '900101-14-|'],
    ['back on a middle dash', '900101-14-5678', '900101|14-5678', '90010|1-45-678'],
    ['a space typed in the middle', '900101-14-5678', '900 |101-14-5678', '900|101-14-5678'],
    ['a paste with spaces over the whole number', '900101-14-5678', '900102 14 5678|', '900102-14-5678|'],
    ['typed at the end', '900101-14-567', '900101-14-5678|', '900101-14-5678|'],
  ])('New NRIC, the caret after %s', (_case, previous, edited, expected) => {
    // The marker's index is the caret position, since the text before it is unchanged when the
    // marker is taken out.
    const at = edited.indexOf('|');
    const edit = editNric('New NRIC', previous, edited.replace('|', ''), at);
    // Putting the marker back at the returned caret checks text and caret in one string. For
    // '9001011|-45-678' seven digits precede the caret, so in '900101-14-5678' it lands after the
    // seventh digit, at index 8.
    expect(`${edit.text.slice(0, edit.caret)}|${edit.text.slice(edit.caret)}`).toBe(expected);
  });

  // The astray dashes survive the paste and the backspace removes exactly one character; six
  // digits gain no dash either.
  it.each(['Passport', 'Email', 'Order Number'])('%s is never reformatted', (type) => {
    expect(typeInto(type, ['9001-0114-5678', BACKSPACE])).toBe('9001-0114-567');
    expect(typeInto(type, typed('900101'))).toBe('900101');
  });

  it('sends each order type in its own field, the order number as typed', () => {
    expect(trackingBody('New NRIC', '900101-14-5678')).toEqual({
      cmc_id_type: 'New NRIC',
      cmc_id_number: '900101-14-5678',
    });
    expect(trackingBody('Passport', 'a1')).toEqual({ cmc_id_type: 'Passport', cmc_id_number: 'a1' });
    expect(trackingBody('Email', 'a@b.c')).toEqual({ email: 'a@b.c' });
    expect(trackingBody('Order Number', '#VX1')).toEqual({ ref_number: '#VX1' });
  });

  // The building name shares the floor's line, so the first address prints no 'MENARA' although it
  // has one. With floor 3 that line takes index 1 and pushes the street down.
  it('writes the delivery address in capitals, the floor line only with a floor', () => {
    const address = {
      unit_number: '12a',
      building_name: 'Menara',
      street_type: 'Jalan',
      street_name: 'Ara',
      postcode: '50450',
      city: 'Kuala Lumpur',
    };
    expect(deliveryAddressLines(address)).toEqual([
      '12A',
      'JALAN ARA ,',
      '50450 KUALA LUMPUR ,',
      'MALAYSIA .',
    ]);
    expect(deliveryAddressLines({ ...address, floor_number: '3' })[1]).toBe('3 , MENARA ,');
  });

  // The rows cover one entry, three entries of which the third is ignored, and no list at all. The
  // second date stays empty until a second entry exists.
  it.each([
    [[{ description: 'Created', date: 'd1' }], 'Created', '', false],
    [
      [
        { description: 'a', date: '1' },
        { description: 'b', date: '2' },
        { description: 'c', date: '3' },
      ],
      'a',
      '2',
      true,
    ],
    [undefined, '', '', false],
  ])('shipping steps of %o', (tracking, firstBox, secondDate, moved) => {
    const steps = shippingSteps({ orders: { courier_name: 'Kurier', tracking_no: 'T1', tracking } });
    expect(steps.boxes[0]?.description).toBe(firstBox);
    expect(steps.boxes[1]?.date).toBe(secondDate);
    expect(steps.moved).toBe(moved);
  });
});

describe('tracking screens', () => {
  it('a search needs a type and a value, then opens the list with the found orders', async () => {
    const navigation = fakeNavigation();
    // The code is text here and a number in the next test; the navigation expected below shows
    // that the text form counts as success too.
    trackingApi.requestTrackingNoLogin.mockResolvedValue({
      code: '200',
      response: { order_info: [{ ref_number: 'VX1' }] },
    });
    renderWithProviders(<OrderTrackingScreen navigation={navigation} />, { store: quietStore() });
    fireEvent.click(screen.getByTestId('orderTracking.type.toggle'));
    fireEvent.click(screen.getByTestId('orderTracking.type.option.Email'));
    // This first click has a type but no value, so it must end in the toast without a call; the
    // second click, after the input is filled, sends the search.
    fireEvent.click(screen.getByTestId('orderTracking.search.button'));
    expect(toast.shown().at(-1)?.message).toBe('Please select id type and insert value');
    expect(trackingApi.requestTrackingNoLogin).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('orderTracking.input'), { target: { value: 'a@b.c' } });
    fireEvent.click(screen.getByTestId('orderTracking.search.button'));
    await flush();
    expect(trackingApi.requestTrackingNoLogin).toHaveBeenCalledWith({ email: 'a@b.c' });
    expect(navigation.navigate).toHaveBeenCalledWith('OrderTrackingListScreen', {
      orderInfo: [{ ref_number: 'VX1' }],
    });
  });

  it('a New NRIC search sends the number exactly as the field reads it, after keys taken back', async () => {
    trackingApi.requestTrackingNoLogin.mockResolvedValue({ code: 200, response: { order_info: [] } });
    renderWithProviders(<OrderTrackingScreen navigation={fakeNavigation()} />, { store: quietStore() });
    fireEvent.click(screen.getByTestId('orderTracking.type.toggle'));
    fireEvent.click(screen.getByTestId('orderTracking.type.option.New NRIC'));
    const input = screen.getByTestId('orderTracking.input') as HTMLInputElement;
    // Each edit starts from `input.value`, the text the screen has already reformatted, so dashes
    // added by one key are present for the next.
    const key = (edit: (value: string) => string) =>
      fireEvent.change(input, { target: { value: edit(input.value) } });
    for (const digit of '900101') key((value) => value + digit);
    // After six digits the field reads '900101-', so this key takes away only the dash and the
    // digits typed next continue after 900101.
    key((value) => value.slice(0, -1));
    for (const digit of '145678') key((value) => value + digit);
    // Five keys remove the four last digits and the dash before them, leaving '900101-14'.
    for (let count = 0; count < 5; count += 1) key((value) => value.slice(0, -1));
    for (const digit of '5678') key((value) => value + digit);
    expect(input.value).toBe('900101-14-5678');
    fireEvent.click(screen.getByTestId('orderTracking.search.button'));
    await flush();
    expect(trackingApi.requestTrackingNoLogin).toHaveBeenCalledWith({
      cmc_id_type: 'New NRIC',
      cmc_id_number: '900101-14-5678',
    });
  });

  // A 400 and a missing reply share one title, while a 404 gets the search's own. In each case the
  // busy cover must be gone afterwards.
  it.each([
    [{ code: 400 }, 'Fail'],
    [{ code: 404, error_message: 'None found' }, 'Missing order'],
    [undefined, 'Fail'],
  ])('a search answered %o alerts "%s"', async (reply, title) => {
    trackingApi.requestTrackingNoLogin.mockResolvedValue(reply);
    renderWithProviders(<OrderTrackingScreen navigation={fakeNavigation()} />, { store: quietStore() });
    fireEvent.click(screen.getByTestId('orderTracking.type.toggle'));
    fireEvent.click(screen.getByTestId('orderTracking.type.option.Passport'));
    fireEvent.change(screen.getByTestId('orderTracking.input'), { target: { value: 'A1' } });
    fireEvent.click(screen.getByTestId('orderTracking.search.button'));
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('journey.busy')).toBeNull();
  });

  // The titles hang on the exact message: the third row differs from the first only in its small
  // 't' and falls through to 'Oops!'.
  it.each([
    ['The order number is invalid.', 'Invalid Order No.'],
    ['No record found for the order number.', 'Not found'],
    ['the order number is invalid.', 'Oops!'],
  ])('a detail refused with "%s" alerts "%s" and leaves TRACK off', async (message, title) => {
    trackingApi.requestTrackingNoLoginByOrder.mockResolvedValue({ code: 500, error_message: message });
    const navigation = fakeNavigation({ item: { crm_order_number: 'C1', ref_number: 'VX1' } });
    renderWithProviders(<OrderHistoryScreen navigation={navigation} />, { store: quietStore() });
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    // `getByTestId` throws when the button is absent, so this shows that TRACK is rendered but
    // does nothing after a refused detail.
    fireEvent.click(screen.getByTestId('orderHistory.track.button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a pickup order shows its branch, the collection note and no TRACK', async () => {
    trackingApi.requestTrackingNoLoginByOrder.mockResolvedValue({
      code: 200,
      response: {
        ref_number: 'VX2',
        status: 'inProgress',
        amount: 30,
        list_msisdn: [{ msisdn: '601' }, { msisdn: '602' }],
        delivery_info: {
          delivery_method: 'self_pickup',
          store_pickup_name: 'KX Point Sentral',
          store_pickup_address_1: 'Lot 1',
        },
      },
    });
    const navigation = fakeNavigation({ item: { crm_order_number: 'C2', ref_number: 'VX2' } });
    renderWithProviders(<OrderHistoryScreen navigation={navigation} />, { store: quietStore() });
    await flush();
    expect(screen.getByText('KX Point Sentral')).toBeTruthy();
    // The note appears once for each SIM, and `list_msisdn` holds two.
    expect(screen.getAllByText('Your order is ready for collection at your chosen KXpoint')).toHaveLength(2);
    expect(screen.getByTestId('orderHistory.total').textContent).toBe('Total RM 30');
    fireEvent.click(screen.getByTestId('orderHistory.track.button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the shipping screen sends nothing without a reference', async () => {
    renderWithProviders(<ShippingDetailsScreen navigation={fakeNavigation({ ref_number: '' })} />, {
      store: quietStore(),
    });
    // The flush gives a wrongly started request time to show up; the band still renders, with
    // empty texts, because no shipment is needed to draw it.
    await flush();
    expect(trackingApi.requestTrackingNoLoginShippingDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('shipping.band')).toBeTruthy();
  });
});
