/*
 * Tests the history texts at two levels. The row functions are called directly with raw entries
 * and their results compared whole or by one field; the History screen is then drawn over a
 * recording store, fed with success actions or clicked, and read back through test ids. Navigation
 * is replaced by a spy shared by the whole file, which is why it is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { retrievePayuHistorySuccessHistory } from '../../../store/history/payuHistory';
import { retrievePurchaseHistorySuccessHistory } from '../../../store/history/purchaseHistory';
import { retrieveReloadHistorySuccessHistory } from '../../../store/history/reloadHistory';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, recordingStore } from '../../../test/screens';
import { passRowTexts, payuRowTexts, reloadRowTexts } from '../rows';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created through
 * vi.hoisted to exist by then. History is imported afterwards and gets the replaced service.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate, goBack: vi.fn() },
}));

import History from '.';

// Without the clearing, a button test could pass on a navigation recorded by an earlier one.
beforeEach(() => {
  navigate.mockClear();
  freshDevice();
});

/**
 * Compared with toEqual, so order and number count: a repeated request or any other recorded
 * action fails the test. The doubled "history/" in the second type is part of the expected string.
 */
const REQUESTS = [
  'history/RETRIEVE_RELOAD_HISTORY_REQUEST',
  'history/history/RETRIEVE_PURCHASE_HISTORY_REQUEST',
  'history/RETRIEVE_PAYU_HISTORY_REQUEST',
];

/**
 * The empty async act lets effects and already resolved promises finish, so callers look at a
 * settled screen.
 */
async function show() {
  const recorded = recordingStore();
  const view = renderWithProviders(<History />, { store: recorded.store });
  await act(async () => undefined);
  return { ...recorded, view };
}

/**
 * getByTestId throws when the element is missing, so checks for absence below use queryByTestId
 * instead.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('history rows', () => {
  // Each case holds a name, an entry and the expected texts. Amounts are not reformatted: '10.00'
  // gives RM10.00 and the number 5 gives RM5. A missing amount leaves the bare RM.
  it.each([
    [
      'a pay-for-me reload shows PAY4ME whatever its method',
      {
        reload_channel: 'APP RECHARGE-PAY4ME',
        reload_method: 'Card',
        new_prepaid_value: '10.00',
        transaction_date: '01/02/2026',
        transaction_time: '10:00',
      },
      { amount: 'RM10.00', note: 'PAY4ME', when: { time: '10:00', date: '01/02/2026' } },
    ],
    [
      'any other channel shows its method',
      { reload_channel: 'APP RECHARGE', reload_method: 'Online Banking', new_prepaid_value: 5 },
      { amount: 'RM5', note: 'Online Banking', when: null },
    ],
    ['no date hides the time too', { transaction_time: '10:00' }, { amount: 'RM', note: '', when: null }],
  ])('reload: %s', (_name, entry, expected) => {
    expect(reloadRowTexts(entry)).toEqual(expected);
  });

  // Two similar fields play different parts: ori_chg decides whether a pass is left out, and
  // orig_chg supplies the price, so an entry with only ori_chg shows a bare RM. The end of
  // validity also has two blank forms: an empty string gives null, while an absent field keeps the
  // label.
  it.each([
    ['a named "1457" pass is left out', { ipp_name: 'Bonus data', ori_chg: '1457' }, null],
    ['so is a named "1457" pass sent as a number', { ipp_name: 'Bonus data', ori_chg: 1457 }, null],
    ['a "PAKID" pass is left out', { ipp_name: 'PAKID Internet', ori_chg: '1001' }, null],
    [
      '"pakid" in another case is drawn',
      { ipp_name: 'pakid', orig_chg: '1.00', exp_date_time: 'x' },
      { name: 'pakid', purchased: 'Purchase Date : ', validTill: 'Valid till : x', price: 'RM1.00' },
    ],
    [
      'an unnamed "1457" entry is drawn',
      { ipp_name: '', ori_chg: '1457', exp_date_time: '' },
      { name: '', purchased: 'Purchase Date : ', validTill: null, price: 'RM' },
    ],
    [
      'an absent end of validity keeps the label',
      { ipp_name: 'Day pass', purchase_date_time: '01/02/2026 10:00' },
      {
        name: 'Day pass',
        purchased: 'Purchase Date : 01/02/2026 10:00',
        validTill: 'Valid till : ',
        price: 'RM',
      },
    ],
  ])('pass: %s', (_name, entry, expected) => {
    expect(passRowTexts(entry)).toEqual(expected);
  });

  // An empty usage and an absent one must give the same charge, with no dangling " / " after the
  // price.
  it.each([
    ['with a usage', { event_type_name: 'SMS', charge_price: '0.10', usage: '1 SMS' }, 'RM0.10 / 1 SMS'],
    ['with an empty usage', { event_type_name: 'SMS', charge_price: '0.10', usage: '' }, 'RM0.10'],
    ['without a usage', { charge_price: '0.10' }, 'RM0.10'],
  ])('pay per use %s', (_name, entry, charge) => {
    expect(payuRowTexts(entry).charge).toBe(charge);
  });

  // Null and a plain string stand for malformed entries; both must return a complete object, so
  // the rows can draw it without checks of their own.
  it('draws nothing but empty texts for an entry that is not a record', () => {
    expect(reloadRowTexts(null)).toEqual({ amount: 'RM', note: '', when: null });
    expect(payuRowTexts('row')).toEqual({ kind: '', charge: 'RM', date: '', time: '' });
  });
});

describe('history screen', () => {
  it('asks for the three lists once when created, under the "Purchase History" header', async () => {
    const { types, view } = await show();
    expect(types()).toEqual(REQUESTS);
    expect(text('history.header.title')).toBe('Purchase History');
    expect(['history.tabs.tab.0', 'history.tabs.tab.1', 'history.tabs.tab.2'].map(text)).toEqual([
      'Reload',
      'Passes',
      'Pay Per Use',
    ]);
    // While the requests run an empty list shows neither rows nor "No data available".
    expect(screen.queryByTestId('history.list.reload.empty')).toBeNull();
    // Drawing the screen again must leave the record at three requests, which ties them to
    // creation and not to rendering.
    view.rerender(<History />);
    expect(types()).toEqual(REQUESTS);
  });

  it('draws the lists as they arrive; a list whose every pass is hidden shows nothing at all', async () => {
    const { store } = await show();
    // act makes sure the screen has redrawn from all three dispatches before the checks below read
    // it.
    act(() => {
      store.dispatch(
        retrieveReloadHistorySuccessHistory({
          response: [
            {
              new_prepaid_value: '30.00',
              reload_method: 'Card',
              transaction_date: '01/12/2026',
              transaction_time: '09:30',
            },
          ],
        }),
      );
      // The first pass is hidden by its name together with 1457, the second by PAKID in its name.
      store.dispatch(
        retrievePurchaseHistorySuccessHistory({
          response: [
            { ipp_name: 'Bonus', ori_chg: '1457' },
            { ipp_name: 'PAKID Day', ori_chg: '1' },
          ],
        }),
      );
      // A success action can still carry a status of 'Fail'; with an empty response the list ends
      // at its empty notice.
      store.dispatch(retrievePayuHistorySuccessHistory({ status: 'Fail', response: [] }));
    });
    expect(text('history.list.reload.0.amount')).toBe('RM30.00');
    expect(text('history.list.reload.0.time')).toBe('09:30');
    expect(screen.getByTestId('history.list.reload.header').textContent).toBe('Pull to refresh');
    // The list holds two entries, so it does not count as empty and gives no notice, yet both
    // entries draw nothing.
    expect(screen.queryByTestId('history.list.purchase.0')).toBeNull();
    expect(screen.queryByTestId('history.list.purchase.empty')).toBeNull();
    expect(text('history.list.payu.empty')).toBe('No data available');
  });

  // The last item is the full argument list, spread into the check, so ['Payment'] also asserts
  // that no second argument is passed.
  it.each([
    ['history.reload.button', 'RELOAD NOW', ['Payment']],
    ['history.purchase.button', 'BUY MORE PASSES', ['ProductList', { initialPage: 0 }]],
    ['history.payu.button', 'BUY MORE PASSES', ['ProductList', { initialPage: 0 }]],
  ])('%s reads %s and leads on', async (id, label, call) => {
    await show();
    expect(screen.getByTestId(id).textContent).toContain(label);
    fireEvent.click(screen.getByTestId(id));
    expect(navigate).toHaveBeenCalledWith(...call);
  });
});
