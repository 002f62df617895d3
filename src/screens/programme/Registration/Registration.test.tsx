/*
 * Drives the subscription details screen through its buttons, with the termination call scripted
 * and navigation recorded. The cases cover the record handed over by navigation, a successful
 * termination with and without a new record, and refusals. Together they pin when the modal's
 * button leads to the dashboard: after a termination has succeeded once on this screen, and not
 * after a refusal alone.
 */
import { describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../../test/screens';
import {
  CONSUMER,
  modalOf,
  press,
  recordNavigation,
  refusal,
  ringOf,
  script,
  show,
  textOf,
} from '../testing';
import Registration from '.';

const MODAL = 'programme.subscription.modal';
const UNSUBSCRIBE = 'programme.subscription.unsubscribe.button';
const TERMINATED = ['Success', 'You have successfully unsubscribe from Jaringan Prihatin Program!', 'OKAY'];

/**
 * Reads the four values in screen order, so index 3 is the subscription row. An empty string
 * stands for a field with nothing to show.
 */
const rows = () =>
  ['fullName', 'nric', 'msisdn', 'subscription'].map((row) => textOf(`programme.subscription.${row}.value`));

describe('programme subscription details', () => {
  it('shows the record it was handed, calls nothing on its own, and DONE leads to the dashboard', async () => {
    const terminate = script('requestTerminationJaringan', { code: 200 });
    const navigate = recordNavigation();
    await show(<Registration navigation={fakeNavigation({ consumerDataToRenderPass: CONSUMER })} />);
    expect(rows()).toEqual(['Aina Rahman', '900101145001', '60123000001', 'Jaringan Prihatin']);
    expect(textOf('programme.subscription.title')).toBe('Jaringan Prihatin Subscription');
    expect(terminate).not.toHaveBeenCalled();
    await press('programme.subscription.done.button');
    expect(navigate.mock.calls).toEqual([['UsageBalance']]);
  });

  it('without a record shows empty rows, and Unsubscribe still ends the enrolment', async () => {
    // The blank subscription sets this record apart from `CONSUMER`, so the rows checked after the
    // call can be traced to the reply.
    const after = { ...CONSUMER, displaySubscription: '' };
    // The code is sent as text here and as a number in the other success cases; both must count as
    // 200.
    const terminate = script('requestTerminationJaringan', { code: '200', response: after });
    const navigate = recordNavigation();
    await show(<Registration navigation={fakeNavigation()} />);
    expect(rows()).toEqual(['', '', '', '']);
    await press(UNSUBSCRIBE);
    expect(terminate).toHaveBeenCalledTimes(1);
    expect(modalOf(MODAL)).toEqual(TERMINATED);
    // Every outcome rings the "!", success included.
    expect(ringOf(MODAL)).toBe('alert');
    expect(rows()).toEqual(['Aina Rahman', '900101145001', '60123000001', '']);
    await press(`${MODAL}.action.button`);
    expect(navigate.mock.calls).toEqual([['UsageBalance']]);
  });

  it('a termination closed by its icon stays; a later failure then also leads to the dashboard', async () => {
    // The replies are used in order: the first press of Unsubscribe gets the success, the second
    // the refusal.
    const terminate = script(
      'requestTerminationJaringan',
      { code: 200 },
      refusal('Not registered.', 'CDB04'),
    );
    const navigate = recordNavigation();
    await show(<Registration navigation={fakeNavigation({ consumerDataToRenderPass: CONSUMER })} />);
    await press(UNSUBSCRIBE);
    // A reply without a record empties the rows.
    expect(rows()).toEqual(['', '', '', '']);
    // The close icon runs the dismiss path, which hides the modal without the screen's own action,
    // so no navigation may follow.
    await press(`${MODAL}.close.button`);
    expect(navigate).not.toHaveBeenCalled();
    await press(UNSUBSCRIBE);
    expect(terminate).toHaveBeenCalledTimes(2);
    expect(modalOf(MODAL)).toEqual(['fail', 'Not registered.', 'Close']);
    // The refusal itself would not navigate; the button does so because the earlier success is
    // still remembered.
    await press(`${MODAL}.action.button`);
    expect(navigate.mock.calls).toEqual([['UsageBalance']]);
  });

  // Each refusal reaches the modal by another path: the message inside a reason record, a plain
  // reason text, and the general apology when no reply came.
  it.each([
    ['code 400', refusal('Not registered.', 'CDB04'), 'Not registered.'],
    ['another code', { code: 500, error_message: 'Service down' }, 'Service down'],
    ['no reply', undefined, 'This is awkward. Please try again.'],
  ])('a refused termination (%s) leaves the rows and the enrolment', async (_case, reply, text) => {
    script('requestTerminationJaringan', reply);
    const navigate = recordNavigation();
    await show(<Registration navigation={fakeNavigation({ consumerDataToRenderPass: CONSUMER })} />);
    await press(UNSUBSCRIBE);
    expect(modalOf(MODAL)).toEqual(['fail', text, 'Close']);
    await press(`${MODAL}.action.button`);
    expect(navigate).not.toHaveBeenCalled();
    // The subscription row still holds the value handed over, which shows that a refusal does not
    // replace the record.
    expect(rows()[3]).toBe('Jaringan Prihatin');
  });
});
