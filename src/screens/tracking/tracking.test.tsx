import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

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
import { deliveryAddressLines, orderStatus, trackingBody, withNricDashes } from './orderStatus';
import ShippingDetailsScreen, { shippingSteps } from './ShippingDetailsScreen';

const flush = () => act(async () => undefined);

beforeEach(() => {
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
    expect(orderStatus(code)).toBe(label);
  });

  it.each([
    ['New NRIC', '', '90010', '90010'],
    ['New NRIC', '90010', '900101', '900101-'],
    ['New NRIC', '900101-1', '900101-14', '900101-14-'],
    ['New NRIC', '900101-', '900101', '900101'],
    ['New NRIC', '900101-14-', '900101-14', '900101-14'],
    ['Passport', '12345', '123456', '123456'],
  ])('%s: typing from "%s" to "%s" shows "%s"', (type, previous, next, shown) => {
    expect(withNricDashes(type, previous, next)).toBe(shown);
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
    trackingApi.requestTrackingNoLogin.mockResolvedValue({
      code: '200',
      response: { order_info: [{ ref_number: 'VX1' }] },
    });
    renderWithProviders(<OrderTrackingScreen navigation={navigation} />, { store: quietStore() });
    fireEvent.click(screen.getByTestId('orderTracking.type.toggle'));
    fireEvent.click(screen.getByTestId('orderTracking.type.option.Email'));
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
    expect(screen.getAllByText('Your order is ready for collection at your chosen KXpoint')).toHaveLength(2);
    expect(screen.getByTestId('orderHistory.total').textContent).toBe('Total RM 30');
    fireEvent.click(screen.getByTestId('orderHistory.track.button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('the shipping screen sends nothing without a reference', async () => {
    renderWithProviders(<ShippingDetailsScreen navigation={fakeNavigation({ ref_number: '' })} />, {
      store: quietStore(),
    });
    await flush();
    expect(trackingApi.requestTrackingNoLoginShippingDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('shipping.band')).toBeTruthy();
  });
});
