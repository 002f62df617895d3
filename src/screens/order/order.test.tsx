/*
 * Exercises the order look-up from its pure rules up to the screens that use them. The first group
 * feeds tables of choices, inputs and replies to the look-up functions and to activationResult
 * without rendering. The second renders the search form, the order list and the confirmation form
 * with the registration API and navigation service mocked, so a screen's effect is read from mock
 * calls and displayed text. The mocks are shared by the whole module, so their call records are
 * cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so the objects their factories return must exist
 * by then. A plain const would still be uninitialised when the screens load the mocked modules.
 */
const registrationApi = vi.hoisted(() => ({
  requestGetOrderInfo: vi.fn(),
  requestGetOrderDetails: vi.fn(),
  requestActivateSim: vi.fn(),
}));
const navigationService = vi.hoisted(() => ({ navigate: vi.fn(), navigateAfresh: vi.fn(), goBack: vi.fn() }));
vi.mock('../../services/api/registrationApi', () => ({ registrationApi }));
vi.mock('../../services/navigationService', () => ({ navigationService }));

import { renderWithProviders } from '../../test/render';
import { fakeNavigation, freshDevice, quietStore } from '../../test/screens';
import ConfirmationFormUpgraded, { activationResult } from './ConfirmationFormUpgraded';
import { isNextDisabled, lookupRequest, orderInfoBody } from './lookup';
import OrderListFormUpgraded from './OrderListFormUpgraded';
import Search from './Search';

/**
 * Async act lets promise callbacks that are already queued, such as a mock reply, run and their
 * state updates render before the next assertion.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // Clears recorded calls, on which the call count of the activation test depends, but keeps
  // implementations, so a test sets the replies it needs itself.
  vi.clearAllMocks();
  freshDevice();
});

describe('order look-up rules', () => {
  const myKad = { idNo1: '900101', idNo2: '14', idNo3: '5678' };
  it.each([
    [{}, {}, true],
    [{ order: '' }, {}, true],
    [{ order: 'idType' }, myKad, true],
    [{ order: 'idType', idType: 'MyKad' }, myKad, false],
    [{ order: 'idType', idType: 'MyKad' }, { ...myKad, idNo1: '90010' }, true],
    [{ order: 'idType', idType: 'Passport' }, myKad, true],
    [{ order: 'idType', idType: 'Passport' }, { idNumber: 'A1' }, false],
    [{ order: 'email', idType: 'MyKad' }, { idNo1: '9', email: 'not-an-address' }, false],
    [{ order: 'orderNo' }, { orderNumber: '' }, true],
  ])('NEXT for %o with %o is disabled: %s', (selected, input, disabled) => {
    // Only the fields of the chosen order type count: Passport stays disabled although all three
    // MyKad parts are filled, and any non-empty email text enables NEXT. Parts are checked by
    // length, so '90010' with 5 of 6 characters disables it.
    expect(isNextDisabled(selected, input)).toBe(disabled);
  });

  it('builds each look-up record', () => {
    expect(lookupRequest({ order: 'idType', idType: 'MyKad' }, myKad)).toEqual({
      id_type: 'MyKad',
      id_number: '900101-14-5678',
    });
    expect(lookupRequest({ order: 'email', idType: 'MyKad' }, { ...myKad, email: 'a@b.c' })).toEqual({
      email: 'a@b.c',
    });
    // A string pattern in replace removes the first match only, so '#90#12' loses its leading '#'
    // and keeps the second.
    expect(lookupRequest({ order: 'orderNo' }, { orderNumber: '#90#12' })).toEqual({ ref_number: '90#12' });
  });

  it.each([
    [{ order: 'email' }, { email: 'a@b.c' }, undefined, { email: 'a@b.c' }],
    [undefined, undefined, { ref_number: 'VX9' }, { ref_number: 'VX9' }],
    [undefined, undefined, { status: 'ok' }, ''],
  ])('the order list asks with %o %o %o', (selected, request, submitted, body) => {
    expect(orderInfoBody(selected, request, submitted)).toEqual(body);
  });

  it.each([
    [{ code: 200, status: 'Success', response: 'done' }, true, 'done'],
    [{ code: 500, status: 'Success', error_message: 'boom' }, false, 'boom'],
    [{ code: '200', status: 'Pending', response: 'later' }, false, 'later'],
    [undefined, null, null],
  ])('an activation reply %o succeeds: %s', (reply, success, message) => {
    const result = activationResult(reply);
    // Folding undefined into null lets the row without a reply share the table with the rows that
    // yield a result.
    expect(result?.success ?? null).toBe(success);
    expect(result?.message ?? null).toBe(message);
  });
});

describe('order screens', () => {
  it('the look-up form opens the order list with its record', () => {
    renderWithProviders(<Search />, { store: quietStore() });
    fireEvent.click(screen.getByTestId('search.order.toggle'));
    fireEvent.click(screen.getByTestId('search.order.option.orderNo'));
    fireEvent.change(screen.getByTestId('search.orderNumber.input'), { target: { value: '#VX1000002' } });
    fireEvent.click(screen.getByTestId('search.next.button'));
    expect(navigationService.navigate).toHaveBeenCalledWith('OrderListFormUpgraded', {
      selectedValue: { order: 'orderNo' },
      request: { ref_number: 'VX1000002' },
    });
  });

  it('a card offers ACTIVATE only for a first SIM that may be activated', async () => {
    registrationApi.requestGetOrderInfo.mockResolvedValue({
      code: 200,
      response: [{ id: '1', ref_number: 'VX2' }],
    });
    // The first SIM is completed and carries the text 'true', while the second carries the boolean
    // true. The missing button on card 0 therefore also shows that a later SIM's flag does not
    // open activation for the card.
    registrationApi.requestGetOrderDetails.mockResolvedValue({
      code: 200,
      response: {
        list_msisdn: [
          { msisdn: '601', can_activate: 'true', status: 'completed' },
          { msisdn: '602', can_activate: true },
        ],
      },
    });
    const navigation = fakeNavigation({
      selectedValue: { order: 'orderNo' },
      request: { ref_number: 'VX2' },
    });
    renderWithProviders(<OrderListFormUpgraded navigation={navigation} />, { store: quietStore() });
    await flush();
    expect(registrationApi.requestGetOrderInfo).toHaveBeenCalledWith({ ref_number: 'VX2' });
    const header = screen.getByRole('button', { name: /# VX2/ });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header);
    await flush();
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(screen.queryByTestId('orderList.card.0.activate.button')).toBeNull();
    expect(screen.getByTestId('orderList.card.0.completed')).toBeTruthy();
    expect(screen.getByText('This SIM has already been activated!')).toBeTruthy();
  });

  it('a failed order look-up alerts, and closing it leaves the list', async () => {
    // The promise resolves and the failure lies in the code of the reply, so this covers the reply
    // check and not a rejected call.
    registrationApi.requestGetOrderInfo.mockResolvedValue({ code: 404, error_message: 'No order' });
    const navigation = fakeNavigation({ selectedValue: { order: 'email' }, request: { email: 'a@b.c' } });
    renderWithProviders(<OrderListFormUpgraded navigation={navigation} />, { store: quietStore() });
    await flush();
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.queryByTestId('orderList.explain')).toBeNull();
    fireEvent.click(screen.getByText('Close'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('the activation goes out once and a call without reply says "Server error"', async () => {
    registrationApi.requestActivateSim.mockResolvedValue(undefined);
    const navigation = fakeNavigation({ referenceNo: 'VX2', orderDetails: [{ msisdn: '602', iccid: '89' }] });
    const view = renderWithProviders(<ConfirmationFormUpgraded navigation={navigation} />, {
      store: quietStore(),
    });
    await flush();
    // Rendering again with the same navigation object must not send a second activation, hence the
    // count of one below.
    view.rerender(<ConfirmationFormUpgraded navigation={navigation} />);
    await flush();
    expect(registrationApi.requestActivateSim).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Server error')).toBeTruthy();
    expect(screen.getByTestId('activation.failure')).toBeTruthy();
    fireEvent.click(screen.getByTestId('activation.okay.button'));
    expect(navigationService.navigateAfresh).toHaveBeenCalledWith('Login');
  });
});
