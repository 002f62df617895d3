/*
 * Drives the eligibility screen through its two calls, the check made on opening and the enrolment
 * sent by PROCEED, with scripted replies in place of the service. Each case opens the screen,
 * presses controls by test ID, then reads the rows, the modal and the recorded navigation. Replies
 * must be scripted and navigation recorded before the screen is shown, because the check starts on
 * mount and may navigate at once. Codes appear both as numbers and as text, since the screen has
 * to accept either form.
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
  textOf,
} from '../testing';
import CheckEligibility from '.';

const MODAL = 'programme.eligibility.modal';
const PROCEED = 'programme.eligibility.proceed.button';
const TICK = 'programme.eligibility.acknowledge';
const ENROLLED = ['Success', 'You have successfully Subscribe from Jaringan Prihatin Program!', 'OKAY COOL!'];

/**
 * Reads the three detail rows in screen order; a row without a value reads as an empty text, which
 * is how the empty screen is recognised below.
 */
const rows = () => ['fullName', 'nric', 'msisdn'].map((row) => textOf(`programme.eligibility.${row}.value`));

describe('eligibility check', () => {
  // The registered flag is taken loosely: true, 1 and the text "yes" all count as enrolled.
  it.each([
    ['true', true],
    ['1', 1],
    ['a text', 'yes'],
  ])('code 200 with registered %s: straight on to the subscription details', async (_case, registered) => {
    const response = { ...CONSUMER, registered };
    script('requestEligibilityJaringan', { code: '200', response });
    const navigate = recordNavigation();
    await show(<CheckEligibility />);
    // The whole response travels as the route parameter, and comparing the full call list also
    // proves that navigation happened once.
    expect(navigate.mock.calls).toEqual([
      ['VovivovuZerururaRegistration', { consumerDataToRenderPass: response }],
    ]);
    expect(screen.queryByTestId(TICK)).toBeNull();
  });

  // False, 0 and an absent flag all mean not yet enrolled, so the subscriber stays here to confirm
  // the details.
  it.each([
    ['false', false],
    ['0', 0],
    ['absent', undefined],
  ])('code 200 with registered %s: the rows and the acknowledgement', async (_case, registered) => {
    script('requestEligibilityJaringan', { code: 200, response: { ...CONSUMER, registered } });
    const navigate = recordNavigation();
    await show(<CheckEligibility />);
    expect(navigate).not.toHaveBeenCalled();
    expect(rows()).toEqual(['Aina Rahman', '900101145001', '60123000001']);
    expect(textOf(`${TICK}.label`)).toBe(
      'I acknowledge and agree that I have provided true, accurate, complete  and correct information.',
    );
    // PROCEED follows the tick, both ways.
    expect(isDisabled(PROCEED)).toBe(true);
    // The label and the box are pressed in turn to show that both flip the same state: the first
    // press ticks, the second clears.
    await press(`${TICK}.label`);
    expect(isDisabled(PROCEED)).toBe(false);
    await press(`${TICK}.box`);
    expect(isDisabled(PROCEED)).toBe(true);
  });

  it.each([
    ['code 400', refusal('Open to citizens only.', 'CDB02'), 'Open to citizens only.'],
    ['another code', { code: 500, error_message: 'Service down' }, 'Service down'],
    ['no reply', undefined, 'This is awkward. Please try again.'],
  ])(
    '%s: an empty screen, the failure modal with "!", and Close leads to the dashboard',
    async (_case, reply, text) => {
      script('requestEligibilityJaringan', reply);
      const navigate = recordNavigation();
      await show(<CheckEligibility />);
      // With no details shown the frame is asked for the alert ring, the rows have nothing to
      // show, and PROCEED stays disabled because there is no box to tick.
      expect(modalOf(MODAL)).toEqual(['fail', text, 'Close']);
      expect(ringOf(MODAL)).toBe('alert');
      expect(rows()).toEqual(['', '', '']);
      expect(screen.queryByTestId(TICK)).toBeNull();
      expect(isDisabled(PROCEED)).toBe(true);
      await press(`${MODAL}.action.button`);
      expect(navigate.mock.calls).toEqual([['UsageBalance']]);
    },
  );

  it('the close icon of a failed check leaves the subscriber on the empty screen', async () => {
    script('requestEligibilityJaringan', refusal('No.', 'CDB02'));
    const navigate = recordNavigation();
    await show(<CheckEligibility />);
    // Only the action button runs the navigation; the icon just hides the modal.
    await press(`${MODAL}.close.button`);
    expect(modalOf(MODAL)).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('PROCEED enrols: the rows take the new record and OKAY COOL! opens the subscription with it', async () => {
    script('requestEligibilityJaringan', { code: 200, response: CONSUMER });
    // The name differs from the first record so that the test can tell the rows were refilled from
    // the enrolment reply.
    const enrolled = { ...CONSUMER, displayFullname: 'AINA BINTI RAHMAN', registered: true };
    const register = script('requestRegistrationJaringan', { code: '200', response: enrolled });
    const navigate = recordNavigation();
    await show(<CheckEligibility />);
    await press(`${TICK}.label`);
    await press(PROCEED);
    expect(register).toHaveBeenCalledTimes(1);
    expect(modalOf(MODAL)).toEqual(ENROLLED);
    expect(ringOf(MODAL)).toBe('check');
    expect(rows()[0]).toBe('AINA BINTI RAHMAN');
    // The subscription details receive the record from the enrolment, not the one from the earlier
    // check.
    await press(`${MODAL}.action.button`);
    expect(navigate.mock.calls).toEqual([
      ['VovivovuZerururaRegistration', { consumerDataToRenderPass: enrolled }],
    ]);
  });

  it('an enrolment closed by its icon stays here, and PROCEED sends a second one', async () => {
    script('requestEligibilityJaringan', { code: 200, response: CONSUMER });
    // The reply has a code but no response, so the stored record becomes undefined and is later
    // passed on as such.
    const register = script('requestRegistrationJaringan', { code: 200 });
    const navigate = recordNavigation();
    await show(<CheckEligibility />);
    await press(`${TICK}.label`);
    await press(PROCEED);
    // A reply without a record empties the rows.
    expect(rows()).toEqual(['', '', '']);
    await press(`${MODAL}.close.button`);
    // The tick survives the enrolment, so PROCEED can be pressed again straight away.
    expect(isDisabled(PROCEED)).toBe(false);
    await press(PROCEED);
    expect(register).toHaveBeenCalledTimes(2);
    await press(`${MODAL}.action.button`);
    expect(navigate.mock.calls).toEqual([
      ['VovivovuZerururaRegistration', { consumerDataToRenderPass: undefined }],
    ]);
  });

  // The refusal code is tried as a number and as text, and a missing reply falls back to the fixed
  // sentence.
  it.each([
    ['code 400', refusal('Already registered.', 'CDB05'), 'Already registered.'],
    ['code "400" as text', refusal('Quota reached.', 'CDB09', '400'), 'Quota reached.'],
    ['another code', { code: 409, error_message: 'Busy' }, 'Busy'],
    ['no reply', undefined, 'This is awkward. Please try again.'],
  ])(
    'a refused enrolment (%s) shows the failure with a check mark and keeps the tick',
    async (_case, reply, text) => {
      script('requestEligibilityJaringan', { code: 200, response: CONSUMER });
      script('requestRegistrationJaringan', reply);
      const navigate = recordNavigation();
      await show(<CheckEligibility />);
      await press(`${TICK}.label`);
      await press(PROCEED);
      expect(modalOf(MODAL)).toEqual(['fail', text, 'Close']);
      // The ring follows whether the details are on screen, not whether this call succeeded, so a
      // failure here still carries the check mark.
      expect(ringOf(MODAL)).toBe('check');
      expect(screen.queryByTestId('programme.eligibility.busy')).toBeNull();
      // No enrolment has been granted, so the button only hides the modal, and the earlier record
      // and the tick remain.
      await press(`${MODAL}.action.button`);
      expect(navigate).not.toHaveBeenCalled();
      expect(rows()[0]).toBe('Aina Rahman');
      expect(isDisabled(PROCEED)).toBe(false);
    },
  );
});
