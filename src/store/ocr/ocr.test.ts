import { runSaga, type Saga } from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are lifted above the imports, so what their factories use must be lifted too.
 * Declared as plain constants, these would not yet be initialised when the workers import their
 * services.
 */
const ocrApi = vi.hoisted(() => ({ compareCustomerDetails: vi.fn(), retrieveOcrStatus: vi.fn() }));
const navigationService = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
/**
 * Takes the place of the device's stored values, so a test can read back the date a worker saved.
 */
const saved = vi.hoisted(() => new Map<string, unknown>());

vi.mock('../../services/api/ocrApi', () => ({ ocrApi }));
vi.mock('../../services/navigationService', () => ({ navigationService }));
// Only the writer is supplied, and it records each value under its key. A worker that began to
// read stored values through this module would need a reader added here.
vi.mock('../../services/api/storedValues', () => ({
  saveStored: (key: string, value: unknown) => saved.set(key, value),
}));

import { STORAGE } from '../../config';
import {
  compareCustomerDetailsSuccess,
  disableLineRetrieving,
  getDefaultState,
  type OcrDetailsState,
  reducer,
  resetModalInfo,
  resetScanUserProfile,
  resetToEmptyScan,
  retrieveLineSuccess,
  retrieveOcrStatusFail,
  retrieveOrderDetailsRequest,
  scanUserProfileFail,
  scanUserProfileSuccess,
  setBinaryValueToBoolean,
} from './reducer';
import { makeSelectIsAgentLogin, makeSelectLineDetails } from './selectors';
import {
  agentLoginWorker,
  compareCustomerDetailsWorker,
  retrieveLineWorker,
  retrieveOcrStatusWorker,
  simActivationWorker,
  todayText,
  updateCustomerDetailsWorker,
} from './workers';

type AnyAction = { type: string; [key: string]: unknown };

/**
 * Folds the actions from left to right over a bare `details` record, wrapping and unwrapping it at
 * each step because the reducer works on the outer slice.
 */
const apply = (state: OcrDetailsState, ...actions: AnyAction[]) =>
  actions.reduce((s, a) => reducer({ details: s }, a).details, state);

describe('ocr slice', () => {
  it('starts from the default state, whatever the first action', () => {
    // With no previous state the reducer answers with the defaults and does not apply the action:
    // the scan passed here leaves no trace. That is why the other slice tests start from an
    // explicit default state.
    expect(reducer(undefined, scanUserProfileSuccess({ a: 1 }, 4)).details).toEqual(getDefaultState());
  });

  // Each row gives a label, the actions to apply in order to a fresh default state, and the fields
  // to look at afterwards. In the first row the counter goes from the given 4 to 5, whatever count
  // the state held.
  it.each<[string, AnyAction[], Partial<OcrDetailsState>]>([
    [
      'a successful scan counts from the counter it is given',
      [scanUserProfileSuccess({ fullName: 'A' }, 4)],
      {
        scanCounter: 5,
        scannedInfo: { fullName: 'A' },
      },
    ],
    [
      'the counter reset leaves the scan and comparison',
      [
        scanUserProfileFail({ fullName: 'A' }, { timeOfRequest: 't' }, true),
        scanUserProfileSuccess({ fullName: 'A' }, 2),
        resetScanUserProfile(),
      ],
      { scanCounter: 0, scannedInfo: { fullName: 'A' }, compareDetails: { timeOfRequest: 't' } },
    ],
    [
      'a line success keeps the running flag until it is cleared',
      [{ type: 'ocr/RETRIEVE_LINE_REQUEST', payload: [] }, retrieveLineSuccess([{ line: 1 }])],
      { isLineRetrieving: true, lineDetails: [{ line: 1 }] },
    ],
    [
      'clearing the flag ends the line look-up',
      [{ type: 'ocr/RETRIEVE_LINE_REQUEST', payload: [] }, disableLineRetrieving()],
      { isLineRetrieving: false },
    ],
    [
      'a failed status look-up does not claim the orders are checked',
      [retrieveOcrStatusFail()],
      { ocrOrderStatus: { ocrStatus: '' }, isFetchingStatus: false },
    ],
    [
      'the modal reset keeps only the hidden flag and an empty name',
      [
        { type: 'ocr/OCR_MODAL_INFO', payload: { isModalVisible: true, modalToShow: 'x', modalTitle: 'T' } },
        resetModalInfo({ ignored: true }),
      ],
      { modalInfo: { isModalVisible: false, modalToShow: '' } },
    ],
    [
      'an order look-up empties the last order at once',
      [
        { type: 'ocr/RETRIEVE_ORDER_DETAILS_SUCCESS', payload: { order: 1 } },
        retrieveOrderDetailsRequest({ type: 'orderNo' }),
      ],
      { orderDetails: {}, isOrderRetrieving: true },
    ],
    [
      'a comparison stores converted flags and clears the completed mark',
      [
        { type: 'ocr/COMPARE_CUSTOMER_DETAILS_FAIL', payload: true },
        compareCustomerDetailsSuccess({
          timeOfRequest: '20261226',
          compareDetails: { idNumber: 1, custName: 0, billingAddress: '1', issueCountry: 1 },
        }),
      ],
      {
        isOrderCompleted: false,
        compareDetails: {
          timeOfRequest: '20261226',
          compareDetails: { idNumber: true, custName: false, billingAddress: false, issueCountry: true },
        },
      },
    ],
  ])('%s', (_label, actions, expected) => {
    // `toMatchObject` compares only the fields a row names, so a row need not repeat the rest of
    // the state.
    expect(apply(getDefaultState(), ...actions)).toMatchObject(expected);
  });

  it('converts the comparison flags into a new record, the same on a second pass', () => {
    // The four flags cover the kinds a reply may hold. The number 1 and the boolean `true` count
    // as a match, while 0 and the text "1" do not.
    const reply = { compareDetails: { idNumber: 1, custName: '1', billingAddress: 0, issueCountry: true } };
    const once = setBinaryValueToBoolean(reply);
    // The reply must stay untouched, since the worker converts the same object that it also hands
    // to the slice.
    expect(reply.compareDetails.idNumber).toBe(1);
    expect(once.compareDetails).toEqual({
      idNumber: true,
      custName: false,
      billingAddress: false,
      issueCountry: true,
    });
    // Converting twice must change nothing, so a record that already holds booleans can safely
    // pass through again. The next check shows that an empty comparison stays empty instead of
    // gaining four `false` flags.
    expect(setBinaryValueToBoolean(once)).toEqual(once);
    expect(setBinaryValueToBoolean({ compareDetails: {} })).toEqual({ compareDetails: {} });
  });

  it('resets the scan to the empty one: every field empty, nothing matched, orders not completed', () => {
    // Starts from a filled scan, including an `idType` that the empty scan does not list, so the
    // reset has something to remove.
    const scanned = apply(
      getDefaultState(),
      scanUserProfileFail({ fullName: 'Aina', idType: 'mykad' }, { timeOfRequest: '20260301' }, true),
    );
    const details = apply(scanned, resetToEmptyScan());
    // `toEqual` checks the whole record, so a field left over from the earlier scan, such as
    // `idType`, would fail here.
    expect(details.scannedInfo).toEqual({
      familyName: '',
      firstName: '',
      dateOfBirth: '',
      sex: '',
      nationality: '',
      dateOfExpiry: '',
      documentCode: '',
      documentNumber: '',
      issuer: '',
      option1: '',
      option2: '',
      fullName: '',
      nricNumber: '',
      address: '',
      city: '',
      state: '',
      street: '',
      zipCode: '',
      religion: '',
      image: '',
    });
    expect(details.compareDetails).toEqual({
      timeOfRequest: '',
      compareDetails: { idNumber: false, custName: false, billingAddress: false, issueCountry: false },
      ordersCompleted: false,
    });
    expect(details.isOrderCompleted).toBe(false);
  });

  it('hands out plain copies, and the factory selectors are new at each call', () => {
    // The selectors read from the root state, so the record is nested under `ocr.details` as it is
    // in the store.
    const state = { ocr: { details: apply(getDefaultState(), retrieveLineSuccess([{ a: 1 }])) } };
    const lines = makeSelectLineDetails(state);
    expect(lines).toEqual([{ a: 1 }]);
    // Equal content but another array: a caller that changes its list does not reach into the
    // store.
    expect(lines).not.toBe(state.ocr.details.lineDetails);
    // Each caller gets a selector of its own, so one screen's memoised result is not pushed out by
    // another's.
    expect(makeSelectIsAgentLogin()).not.toBe(makeSelectIsAgentLogin());
  });
});

/**
 * Runs a saga to its end and returns what it put, in order. The state is fixed for the whole run:
 * dispatched actions are recorded but never reduced, so a later `select` in the same worker still
 * sees the starting state. An error the saga does not catch rejects the promise and fails the
 * test.
 */
async function run(saga: Saga, action: AnyAction, state = getDefaultState()) {
  const dispatched: AnyAction[] = [];
  await runSaga(
    { dispatch: (a: AnyAction) => dispatched.push(a), getState: () => ({ ocr: { details: state } }) },
    saga,
    action,
  ).toPromise();
  return dispatched;
}

/**
 * Titles of the general alerts, in the order shown. The slice's own `ocr/OCR_MODAL_INFO` is
 * another action type and is not counted.
 */
const modals = (actions: AnyAction[]) =>
  actions.filter((a) => a.type === 'ui/SHOW_MODAL').map((a) => (a.data as { title: string }).title);

describe('ocr workers', () => {
  // Saved dates and call records would otherwise leak between tests, and the check that `goBack`
  // ran exactly once depends on a clean count.
  beforeEach(() => {
    saved.clear();
    vi.clearAllMocks();
  });

  // Builds an accepted reply around the given flags. The default time has fourteen digits, of
  // which the worker saves the first eight, "20261224".
  const compare = (flags: Record<string, unknown>, time = '20261224093000') => ({
    code: 200,
    status: 'Success',
    response: { timeOfRequest: time, compareDetails: flags },
  });

  // The columns are the reply, the expected alert titles, the saved date and the outcome. A text
  // outcome is an action type that must appear; a boolean is the payload of the failure action,
  // `true` when all orders are checked and `false` for a real failure. A mismatch still counts as
  // a success for the slice: it only adds an alert.
  it.each<[string, unknown, string[], string, unknown]>([
    [
      'a match stores the result and says nothing',
      compare({ idNumber: 1 }),
      [],
      '20261224',
      'ocr/COMPARE_CUSTOMER_DETAILS_SUCCESS',
    ],
    [
      'a mismatch of the number shows its alert',
      compare({ idNumber: 0 }),
      ['Oops! Your MyKad/Passport No does not match.'],
      '20261224',
      'ocr/COMPARE_CUSTOMER_DETAILS_SUCCESS',
    ],
    [
      'no comparison means every order is checked',
      { code: '200', status: 'Success', response: { compareDetails: {} } },
      ['Sorry'],
      'today',
      true,
    ],
    ['a comparison without its time fails', compare({ idNumber: 1 }, ''), ['Sorry'], 'today', false],
    ['a refused reply fails', { code: 500, status: 'Fail' }, ['Sorry'], 'today', false],
  ])('%s', async (_label, reply, titles, date, outcome) => {
    ocrApi.compareCustomerDetails.mockResolvedValue(reply);
    const actions = await run(compareCustomerDetailsWorker, { type: 'x', payload: { email: 'a@b.c' } });
    expect(modals(actions)).toEqual(titles);
    // The word "today" in a row stands for the current date, worked out here because it cannot be
    // written into the table.
    expect(saved.get(STORAGE.ocrScanLatestDate)).toBe(date === 'today' ? todayText() : date);
    if (typeof outcome === 'string') expect(actions.map((a) => a.type)).toContain(outcome);
    else expect(actions).toContainEqual({ type: 'ocr/COMPARE_CUSTOMER_DETAILS_FAIL', payload: outcome });
  });

  it('a call that throws takes the failure road', async () => {
    // A rejected call must end like a refused reply, with the payload `false`. The action carries
    // no payload either, which the worker has to accept.
    ocrApi.compareCustomerDetails.mockRejectedValue({ status: 404 });
    const actions = await run(compareCustomerDetailsWorker, { type: 'x' });
    expect(actions).toContainEqual({ type: 'ocr/COMPARE_CUSTOMER_DETAILS_FAIL', payload: false });
  });

  // The types are compared as a complete ordered list, so an additional action fails a row as
  // surely as a lacking one. The last row pins the strict rule of this look-up: the text "200" is
  // accepted, the number is not.
  it.each<[string, unknown, string[]]>([
    [
      'an OCR-completed status asks for its modal',
      { code: '200', status: 'Success', response: { ocrStatus: '1' } },
      ['ocr/RETRIEVE_OCR_STATUS_SUCCESS', 'ocr/OCR_MODAL_INFO'],
    ],
    [
      'a pending status is only stored',
      { code: '200', status: 'Success', response: { ocrStatus: '0' } },
      ['ocr/RETRIEVE_OCR_STATUS_SUCCESS'],
    ],
    [
      'the number 200 is not the accepted code',
      { code: 200, status: 'Success', response: { ocrStatus: '1' } },
      ['ocr/RETRIEVE_OCR_STATUS_FAIL', 'ui/SHOW_MODAL'],
    ],
  ])('%s', async (_label, reply, types) => {
    ocrApi.retrieveOcrStatus.mockResolvedValue(reply);
    const actions = await run(retrieveOcrStatusWorker, { type: 'x', payload: {} });
    expect(actions.map((a) => a.type)).toEqual(types);
  });

  // These workers never reach the gateway, so no reply is prepared. What matters is the exact
  // order of their actions and their navigation.
  it('the flows without a gateway operation fail at once', async () => {
    expect((await run(updateCustomerDetailsWorker, { type: 'x' })).map((a) => a.type)).toEqual([
      'ocr/UPDATE_CUSTOMER_DETAILS_FAIL',
      'ui/SHOW_MODAL',
    ]);
    expect(modals(await run(agentLoginWorker, { type: 'x' }))).toEqual(['Connecting Issue']);
    expect(navigationService.goBack).toHaveBeenCalledTimes(1);
    // With nothing to look up the worker still clears the old lines and the running flag, but
    // reports no failure.
    expect((await run(retrieveLineWorker, { type: 'x', payload: [] })).map((a) => a.type)).toEqual([
      'ocr/RESET_LINE_DETAILS',
      'ocr/DISABLE_LINE_RETRIEVING',
    ]);
    // Two requests give two alerts, one for each.
    expect(modals(await run(retrieveLineWorker, { type: 'x', payload: [{}, {}] }))).toEqual([
      'Sorry',
      'Sorry',
    ]);
    // The list holds one action only, because going to the result screen is a direct call on the
    // navigator and not a dispatch.
    expect(await run(simActivationWorker, { type: 'x' })).toEqual([{ type: 'ocr/SIM_ACTIVATION_FAIL' }]);
    expect(navigationService.navigate).toHaveBeenCalledWith('Result', {
      success: false,
      errorMsg: 'This is awkward. Please try again.',
    });
  });
});
