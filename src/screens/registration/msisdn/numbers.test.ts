/*
 * Checks the plain rules behind the number search and the port-in form by calling them directly,
 * with no screen drawn and no gateway asked. Typed texts go through `searchLoad` and
 * `refreshSearch`, field pairs through `portInProblem`, and whole replies through `judgePortIn`,
 * whose complete alert record is compared. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { judgePortIn, ON_NETWORK_TEXT, portInProblem } from '../ExistingMsisdn/portIn';
import { refreshSearch, searchLoad } from './search';

describe('when the number search loads', () => {
  it.each([
    ['', { load: true, search: null }],
    ['1', { load: false }],
    ['12', { load: false }],
    ['123', { load: true, search: '123' }],
    ['1234', { load: true, search: '1234' }],
    ['12345', { load: false }],
    ['abc', { load: true, search: 'abc' }],
    ['   ', { load: true, search: '   ' }],
  ])('typing %j', (text, rule) => {
    // Only the length counts, as nothing is trimmed: three spaces load just like '123', while '12'
    // falls through both length checks.
    expect(searchLoad(text)).toEqual(rule);
  });

  it('the refresh loads whatever is typed, and nothing typed as no search', () => {
    expect([refreshSearch('12'), refreshSearch(''), refreshSearch(null)]).toEqual(['12', null, null]);
  });
});

describe('the port-in check', () => {
  it.each([
    ['', '', 'Please fill in the phone number'],
    ['60123', '', 'Please fill in the phone number'],
    ['60123', '60124', 'Please fill in the same phone number'],
    ['60123', '60123', null],
  ])('fields %j and %j', (a, b, toast) => {
    // The pair '60123' and '' is both incomplete and unequal, so its expected text fixes that
    // emptiness is judged before equality.
    expect(portInProblem(a, b)).toBe(toast);
  });

  it.each([
    [
      'a success with its text',
      { code: 200, status: 'Success', response: 'Your number can move.' },
      ['success', 'Success', 'Your number can move.', 'OKAY'],
    ],
    [
      'a success whose response is a record shows its status text',
      { code: '200', status: 'Success', response: { status: 'Checked' } },
      ['success', 'Success', 'Checked', 'OKAY'],
    ],
    [
      'a 200 that failed',
      { code: 200, status: 'Success', response: { status: 'Port In failed.' } },
      ['alert', 'Fail', 'Port In failed.', 'Close'],
    ],
    [
      'a 200 without success',
      { code: 200, status: 'Fail', response: { status: 'Busy' } },
      ['alert', 'Fail', 'Busy', 'Close'],
    ],
    [
      'code 400 shows the gateway text',
      { code: 400, error_message: 'Bad number' },
      ['alert', 'Fail', 'Bad number', 'Close'],
    ],
    [
      'a number already on the network',
      { code: 422, error_message: ON_NETWORK_TEXT },
      ['alert', 'Existing vexlo Mobile no.', ON_NETWORK_TEXT, 'Close'],
    ],
    ['another code', { code: 500, error_message: 'Down' }, ['alert', 'Oops!', 'Down', 'Close']],
    ['no reply', undefined, ['alert', 'Fail', '', 'Close']],
  ])('%s', (_name, reply, [headerIcon, modalTitle, modalSubTitle, modalButtonText]) => {
    // Code 200 alone is no success: with status 'Success' but a response of 'Port In failed.' the
    // alert must still read Fail. A missing reply must give a full record too, with an empty
    // subtitle.
    expect(judgePortIn(reply)).toEqual({ headerIcon, modalTitle, modalSubTitle, modalButtonText });
  });
});
