/*
 * Exercises the redemption screen from its status check to the outcome of a redemption, with
 * scripted replies in place of the service. The status decides whether the passes appear and which
 * button is enabled; a press on one opens a confirmation, and only PROCEED there sends the
 * request. Tests that redeem therefore need a status allowing the button they press. The outcome
 * is read from the modal's texts, its ring and the recorded navigation.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { __testing as back } from '../../../platform/backHandler';
import {
  CONSUMER,
  isDisabled,
  modalOf,
  press,
  recordNavigation,
  refusal,
  ringOf,
  script,
  show,
  textOf,
} from '../testing';
import Redeem from '.';

const MODAL = 'programme.redeem.modal';
const CONFIRM = 'programme.redeem.confirm';
const MONTHLY = 'programme.redeem.monthly.button';
const DAILY = 'programme.redeem.daily.button';
const AWKWARD = 'This is awkward. Please try again.';

/**
 * Takes unknown values so that the table can give the two counters as numbers, texts, booleans or
 * nothing.
 */
const status = (month: unknown, day: unknown) => ({
  code: 200,
  response: { ...CONSUMER, redeemCurrentMonth: month, redeemCurrentDay: day },
});

// The back handler is module state shared between tests, so it is cleared before each one.
beforeEach(() => back.reset());

describe('programme pass redemption', () => {
  // Expected pairs are monthly first, then daily. A month of 0, "0" or absent leaves the monthly
  // pass open. The daily pass needs the month used and a day that is explicitly zero or false:
  // month 1 with day 0 opens it, while month 1 with no day opens neither.
  it.each([
    ['month 0, day 0', 0, 0, [true, false]],
    ['month 1, day 0', 1, 0, [false, true]],
    ['month 1, day 1', 1, 1, [false, false]],
    ['month 1, day absent', 1, undefined, [false, false]],
    ['month "1", day "0"', '1', '0', [false, true]],
    ['month true, day false', true, false, [false, true]],
    ['month absent, day absent', undefined, undefined, [true, false]],
    ['month "0", day 0', '0', 0, [true, false]],
  ])('%s: which passes can be redeemed', async (_case, month, day, [monthly, daily]) => {
    script('requestStatusJaringan', status(month, day));
    await show(<Redeem />);
    expect([!isDisabled(MONTHLY), !isDisabled(DAILY)]).toEqual([monthly, daily]);
    expect(screen.queryByTestId('programme.redeem.notSubscribed')).toBeNull();
  });

  // Only the refusal CDB04 gets its own title and wording; the other failures share the title
  // "fail". A code 200 without a record opens no modal at all, yet still counts as not subscribed.
  it.each([
    [
      'a line not enrolled',
      refusal('You are not registered in the programme.', 'CDB04'),
      ['You are not subscribed', 'You are not subscribed to the Jaringan Prihatin Program', 'Close'],
    ],
    ['another refusal', refusal('Line barred.', 'CDB02'), ['fail', 'Line barred.', 'Close']],
    ['another code', { code: 500, error_message: 'Service down' }, ['fail', 'Service down', 'Close']],
    ['no reply', undefined, ['fail', AWKWARD, 'Close']],
    ['a code 200 without a record', { code: 200 }, null],
  ])('%s: no passes, only the note to subscribe', async (_case, reply, modal) => {
    script('requestStatusJaringan', reply);
    const navigate = recordNavigation();
    await show(<Redeem />);
    expect(modalOf(MODAL)).toEqual(modal);
    expect(textOf('programme.redeem.notSubscribed')).toBe('Please subscribe to redeem your passes');
    expect(screen.queryByTestId(MONTHLY)).toBeNull();
    // The row without a modal has no button to press. For the others, closing the message keeps
    // the subscriber on this screen.
    if (modal) {
      await press(`${MODAL}.action.button`);
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  // The confirmation is opened afresh for each of the three ways out, and the request mock is
  // checked once at the end to cover them all.
  it('CANCEL, the close icon and the back key on the confirmation send nothing', async () => {
    script('requestStatusJaringan', status(0, 0));
    const redeem = script('requestRedeemJaringan', { code: 200 });
    await show(<Redeem />);
    await press(MONTHLY);
    expect([textOf(`${CONFIRM}.title`), textOf(`${CONFIRM}.description`), textOf(`${CONFIRM}.note`)]).toEqual(
      ['Redeem Title', 'Are you sure to redeem this plan?', '#TARVO PRIHATIN 2GB LTE Monthly'],
    );
    expect(textOf(`${CONFIRM}.positive.button`)).toBe('PROCEED');
    await press(`${CONFIRM}.negative.button`);
    expect(screen.queryByTestId(CONFIRM)).toBeNull();
    await press(MONTHLY);
    await press(`${CONFIRM}.close.button`);
    expect(screen.queryByTestId(CONFIRM)).toBeNull();
    await press(MONTHLY);
    // The back press comes from outside React's own events, so it is wrapped in act to let the
    // state settle. A result of true means the press was consumed by the confirmation.
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(screen.queryByTestId(CONFIRM)).toBeNull();
    expect(redeem).not.toHaveBeenCalled();
  });

  // The pass named in the text comes from the plan index of the first order in the reply. An order
  // without an index is named as the monthly pass, and an empty order list gives the general
  // sentence.
  it.each([
    [
      'the monthly pass granted',
      { code: 200, response: { order_trans_dto_list: [{ price_plan_index: 'IPP_LTE_2GB_Monthly' }] } },
      'Redeem Completed , You have successfully Redeem #TARVO PRIHATIN 2GB LTE Monthly',
    ],
    [
      'the daily pass granted',
      { code: '200', response: { order_trans_dto_list: [{ price_plan_index: 'IPP_LTE_1GB_Daily' }, {}] } },
      'Redeem Completed , You have successfully Redeem #TARVO PRIHATIN 1GB LTE Daily',
    ],
    [
      'an order without a plan',
      { code: 200, response: { order_trans_dto_list: [{}] } },
      'Redeem Completed , You have successfully Redeem #TARVO PRIHATIN 2GB LTE Monthly',
    ],
    [
      'no order list',
      { code: 200, response: { order_trans_dto_list: [] } },
      'You have successfully Redeem Passes from Jaringan Prihatin Program!',
    ],
  ])('%s: the success modal, whose OKAY leads to the dashboard', async (_case, reply, text) => {
    // Month used and day free, so the daily button is the enabled one.
    script('requestStatusJaringan', status(1, 0));
    const redeem = script('requestRedeemJaringan', reply);
    const navigate = recordNavigation();
    await show(<Redeem />);
    await press(DAILY);
    await press(`${CONFIRM}.positive.button`);
    // The request says daily in every row, even where the text names the monthly pass, which shows
    // that the wording follows the reply and not the button.
    expect(redeem.mock.calls).toEqual([['daily']]);
    expect(modalOf(MODAL)).toEqual(['Success', text, 'OKAY']);
    expect(ringOf(MODAL)).toBe('check');
    await press(`${MODAL}.action.button`);
    expect(navigate.mock.calls).toEqual([['UsageBalance']]);
  });

  // Codes 401 and 404 use the reply's own status as the title. An empty reason is shown as it
  // stands for RDM03, but for RDM01 it is replaced by the fixed sentence.
  it.each([
    [
      '401 titled by its status',
      { code: 401, status: 'Fail', error_message: 'Session ended' },
      ['Fail', 'Session ended'],
    ],
    [
      '404 titled by its status',
      { code: '404', status: 'Not Found', error_message: 'No line' },
      ['Not Found', 'No line'],
    ],
    [
      'a refusal RDM03',
      refusal('Already redeemed this month.', 'RDM03'),
      ['fail', 'Already redeemed this month.'],
    ],
    ['RDM03 with an empty reason', refusal('', 'RDM03'), ['fail', '']],
    ['another service code with a reason', refusal('Pass not found.', 'RDM01'), ['fail', 'Pass not found.']],
    ['another service code, no reason', refusal('', 'RDM01'), ['fail', AWKWARD]],
    ['a reason as text', { code: 500, error_message: 'Service down' }, ['fail', 'Service down']],
    ['no reply', undefined, ['fail', AWKWARD]],
  ])('a refused redemption (%s) shows "!" and leaves the buttons', async (_case, reply, [title, text]) => {
    script('requestStatusJaringan', status(0, 0));
    script('requestRedeemJaringan', reply);
    const navigate = recordNavigation();
    await show(<Redeem />);
    await press(MONTHLY);
    await press(`${CONFIRM}.positive.button`);
    expect(modalOf(MODAL)).toEqual([title, text, 'Close']);
    expect(ringOf(MODAL)).toBe('alert');
    // After a refusal the button only closes the modal, unlike the success case above.
    await press(`${MODAL}.action.button`);
    expect(navigate).not.toHaveBeenCalled();
    // The status is unchanged by a refusal: monthly can still be pressed, daily still can't.
    expect([isDisabled(MONTHLY), isDisabled(DAILY)]).toEqual([false, true]);
  });

  it('a success closed by its icon keeps the buttons; a later failure then leads to the dashboard', async () => {
    script('requestStatusJaringan', status(0, 0));
    // Two replies are scripted for two successive calls, first a success and then a refusal.
    const redeem = script('requestRedeemJaringan', { code: 200 }, refusal('Already redeemed.', 'RDM03'));
    const navigate = recordNavigation();
    await show(<Redeem />);
    await press(MONTHLY);
    await press(`${CONFIRM}.positive.button`);
    await press(`${MODAL}.close.button`);
    // Closing by the icon skips the navigation and leaves the status as first loaded, so the same
    // pass can be requested again.
    expect(isDisabled(MONTHLY)).toBe(false);
    await press(MONTHLY);
    await press(`${CONFIRM}.positive.button`);
    expect(redeem.mock.calls).toEqual([['monthly'], ['monthly']]);
    expect(modalOf(MODAL)).toEqual(['fail', 'Already redeemed.', 'Close']);
    // The earlier success still counts, so the button of this failure leads to the dashboard.
    await press(`${MODAL}.action.button`);
    expect(navigate.mock.calls).toEqual([['UsageBalance']]);
  });
});
