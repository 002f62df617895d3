/*
 * Runs the programme's entry screen against scripted status replies and checks which way each one
 * leads. An enrolled subscriber is sent on with the record, one who is not enrolled gets an
 * enabled NEXT, and other replies open the failure modal with NEXT left disabled. The last case
 * holds the call open to watch the spinner and to count the calls.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
} from '../testing';
import Subscribe from '.';

const MODAL = 'programme.status.modal';
const NEXT = 'programme.status.next.button';
const AWKWARD = 'This is awkward. Please try again.';

describe('programme status screen', () => {
  // The third column is what the details screen must be handed; a 200 without a response still
  // navigates, with `undefined` as the record.
  it.each([
    ['code 200', { code: 200, response: CONSUMER }, CONSUMER],
    ['code "200" as text', { code: '200', response: CONSUMER }, CONSUMER],
    ['code 200 without a response', { code: 200 }, undefined],
  ])('%s sends the subscriber on to the subscription details', async (_case, reply, handed) => {
    script('requestStatusJaringan', reply);
    const navigate = recordNavigation();
    await show(<Subscribe />);
    expect(navigate.mock.calls).toEqual([
      ['VovivovuZerururaRegistration', { consumerDataToRenderPass: handed }],
    ]);
    expect(screen.queryByTestId('programme.status.busy')).toBeNull();
    // NEXT belongs to the path of those not enrolled, so it stays disabled even after a successful
    // reply.
    expect(isDisabled(NEXT)).toBe(true);
  });

  // Not enrolled takes three things at once: code 400, status "Fail" and service code "CDB04". The
  // second row sends the code as text.
  it.each([
    ['code 400', refusal('You are not registered in the programme.', 'CDB04')],
    ['code "400" as text', refusal('You are not registered in the programme.', 'CDB04', '400')],
  ])('%s with CDB04: not enrolled, NEXT leads to the eligibility check', async (_case, reply) => {
    script('requestStatusJaringan', reply);
    const navigate = recordNavigation();
    await show(<Subscribe />);
    expect(modalOf(MODAL)).toBeNull();
    expect(isDisabled(NEXT)).toBe(false);
    await press(NEXT);
    expect(navigate.mock.calls).toEqual([['VovivovuZerururaCheckEligibility']]);
  });

  // The first three rows each miss the not-enrolled rule by one detail: another service code,
  // lower case, or a status of "fail". The rest vary the reason: a record with no text gives the
  // apology, no reason at all gives an empty text, and the bare text "oops" is treated like a
  // missing reply.
  it.each([
    ['400 with another service code', refusal('Line barred.', 'CDB02'), 'Line barred.'],
    ['400 with the code in lower case', refusal('Not yet.', 'cdb04'), 'Not yet.'],
    ['400 with a status other than "Fail"', { ...refusal('Odd.', 'CDB04'), status: 'fail' }, 'Odd.'],
    [
      'another code with a text',
      { code: 500, status: 'Fail', error_message: 'Service down' },
      'Service down',
    ],
    ['another code with a record', refusal('Try later.', 'CDB07', 503), 'Try later.'],
    [
      'another code with a record holding no text',
      { code: 503, error_message: { cdbresponseCode: 'X' } },
      AWKWARD,
    ],
    ['another code without a reason', { code: 502 }, ''],
    ['no reply at all', undefined, AWKWARD],
    ['a reply that is not a record', 'oops', AWKWARD],
  ])('%s: the failure modal, and NEXT stays disabled', async (_case, reply, text) => {
    script('requestStatusJaringan', reply);
    const navigate = recordNavigation();
    await show(<Subscribe />);
    expect(modalOf(MODAL)).toEqual(['fail', text, 'Close']);
    expect(ringOf(MODAL)).toBe('alert');
    expect(screen.queryByTestId('programme.status.busy')).toBeNull();
    // Close only hides the modal.
    await press(`${MODAL}.action.button`);
    expect(modalOf(MODAL)).toBeNull();
    expect(isDisabled(NEXT)).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps its spinner up while the status call runs, and asks once', async () => {
    // Holds the promise's resolve function, so the test decides when the reply arrives and can
    // look at the screen before that.
    let answer: (reply: unknown) => void = () => undefined;
    const call = script('requestStatusJaringan');
    call.mockImplementation((() => new Promise((done) => (answer = done))) as never);
    const { rerender } = await show(<Subscribe />);
    expect(screen.getByTestId('programme.status.busy')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // A second render must not start another status call; this relies on `run` and `show`, the
    // effect's dependencies, staying the same between renders.
    rerender(<Subscribe />);
    answer(refusal('x', 'CDB04'));
    await screen.findByTestId(NEXT);
    // Polled because NEXT is on screen during loading too, so finding it does not prove that the
    // reply has been handled.
    await expect.poll(() => screen.queryByTestId('programme.status.busy')).toBeNull();
    expect(call).toHaveBeenCalledTimes(1);
  });
});
