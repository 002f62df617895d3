/*
 * Runs the settings workers one by one against a mocked settings API and checks which actions they
 * put, in what order, and what the real settings and error reducers make of them. The `run` helper
 * feeds each put action back through both reducers, so a test can look at the actions and at the
 * resulting state. The last group starts the root watcher saga in a real Redux store, because
 * cancelling an older request and dropping a reply after sign-out cannot be seen in one worker
 * alone. The API mocks and the `saved` map are shared by the tests and reset before each one.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { runSaga, type Saga } from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use must exist by
 * then. A plain `const` would not yet be initialised; `vi.hoisted` moves it up as well.
 */
const settingsApi = vi.hoisted(() => ({
  retrieveApnTac: vi.fn(),
  verifyApnTac: vi.fn(),
  retrievePukCode: vi.fn(),
  retrieveVasServices: vi.fn(),
  subscribeVasService: vi.fn(),
  changePassword: vi.fn(),
}));
/**
 * Receives what the workers store, so a test can check both the value and that nothing was
 * written.
 */
const saved = vi.hoisted(() => new Map<string, unknown>());

vi.mock('../../services/api/settingsApi', () => ({ settingsApi }));
vi.mock('../../services/api/storedValues', () => ({
  saveStored: (key: string, value: unknown) => saved.set(key, value),
}));

import { STORAGE } from '../../config';
import { reducer as errorReducer } from '../error/reducer';
import { reducer as fetchReducer } from '../fetch/reducer';
import {
  changePasswordRequestSettings,
  getDefaultState,
  reducer,
  retrievePukCodeRequestSettings,
  retrieveVasServicesSuccessSettings,
  type State,
  setBinaryValueToBoolean,
  subscribeVasServiceRequestSettings,
  toggleVasServices,
} from './reducer';
import { settingsWorkers } from './watchers';
import {
  changePasswordWorker,
  retrieveApnTacWorker,
  retrievePukCodeWorker,
  retrieveVasServicesWorker,
  subscribeVasServiceWorker,
  verifyApnTacWorker,
} from './workers';

type AnyAction = { type: string; payload?: unknown };

/**
 * Runs one worker to its end. The request action goes to the worker only and is not reduced, so a
 * test that needs the state the request itself leaves must pass it in as `start`.
 */
async function run(saga: Saga, action: AnyAction, start: State = getDefaultState()) {
  const dispatched: AnyAction[] = [];
  let settings = start;
  // No reducer case is expected to match this type, so the call returns the initial error state.
  let error = errorReducer(undefined, { type: '@@init' });
  await runSaga(
    {
      // Both reducers see each put before the worker goes on, which keeps the state in step with
      // the list of actions.
      dispatch: (put: AnyAction) => {
        dispatched.push(put);
        settings = reducer(settings, put);
        error = errorReducer(error, put);
      },
      getState: () => ({ settings }),
    },
    saga,
    action,
  ).toPromise();
  return { dispatched, settings, error, types: dispatched.map((a) => a.type.replace('settings/', '')) };
}

/**
 * A function, so the rejection is made only when the mock is called. A promise rejected already in
 * a test table would be reported as unhandled before its test ran.
 */
const rejected = () => Promise.reject({ status: 500, data: { code: 500 } });
/**
 * The action is written out by hand instead of made with the reducer's creator, so a change of its
 * type or payload shape fails the tests.
 */
const modal = (modalToShow: string, isModalVisible = true) => ({
  type: 'settings/SETTINGS_MODAL',
  payload: { modalInfo: { isModalVisible, modalToShow } },
});
const errorModal = (modalTitle: string, modalSubTitle: string) => ({
  isModalVisible: true,
  modalToShow: 'error',
  modalTitle,
  modalSubTitle,
});

/**
 * The texts are spelled out here, so a changed wording in the config shows up as a failing test.
 */
const OOPS = errorModal('Oops!', 'This is awkward. Please try again.');
const WHOOPS = errorModal('Whoops!', 'Something went wrong. Let’s try again.');
const BREAK = errorModal(
  'Let’s Take A Break',
  'Looks like you have maxed out your request attempts (5). Please come back and try again later.',
);

// Clearing the mocks forgets their recorded calls but not a reply set with `mockResolvedValue` or
// `mockImplementation`, so each test that reaches the API sets its own reply.
beforeEach(() => {
  vi.clearAllMocks();
  saved.clear();
});

describe('activation code request', () => {
  it('accepted: stores the response and shows the code body', async () => {
    settingsApi.retrieveApnTac.mockResolvedValue({ code: 200, response: { sent: true } });
    const { dispatched, settings } = await run(retrieveApnTacWorker, { type: 'x', payload: {} });
    expect(settingsApi.retrieveApnTac).toHaveBeenCalledWith({});
    // Index 1, because the success action that carries the reply is put first and the modal is
    // opened after it.
    expect(dispatched[1]).toEqual(modal('tac'));
    expect(settings.apnTacRequest).toEqual({ sent: true });
    expect(settings.modalInfo).toEqual({ isModalVisible: true, modalToShow: 'tac' });
  });

  // Acceptance needs the number 200 and a `response` property: the text "200" and a bare code 200
  // both give "Oops!". Only the number 400 gives the "Take A Break" text. A reply that is
  // `undefined` is treated like a rejection and gives "Whoops!".
  it.each([
    ['code 400', () => Promise.resolve({ code: 400, response: null }), BREAK],
    ['the text "200"', () => Promise.resolve({ code: '200', response: {} }), OOPS],
    ['code 200 without a response', () => Promise.resolve({ code: 200 }), OOPS],
    ['a rejection', rejected, WHOOPS],
    ['no reply at all', () => Promise.resolve(undefined), WHOOPS],
  ])('%s: back to the set-up body, then the error record', async (_name, reply, record) => {
    settingsApi.retrieveApnTac.mockImplementation(reply);
    const { dispatched, settings } = await run(retrieveApnTacWorker, { type: 'x', payload: {} });
    // The full list is compared, so an additional action or a swapped order fails. The worker's
    // 100 ms pause between the two actions passes in real time here.
    expect(dispatched).toEqual([
      modal('pushApn', false),
      { type: 'settings/RETRIEVE_APN_TAC_FAIL', payload: { modalInfo: record } },
    ]);
    expect(settings.modalInfo).toEqual(record);
  });
});

describe('activation code check', () => {
  it('accepted: the sent body; refused or broken: "Fail" and no modal record', async () => {
    settingsApi.verifyApnTac.mockResolvedValueOnce({ code: 200, response: 'sent' });
    const good = await run(verifyApnTacWorker, { type: 'x', payload: { activation_code: '123456' } });
    expect(settingsApi.verifyApnTac).toHaveBeenCalledWith({ activation_code: '123456' });
    expect(good.types).toEqual(['VERIFY_APN_TAC_SUCCESS', 'SETTINGS_MODAL']);
    expect(good.settings.modalInfo.modalToShow).toBe('successApn');
    expect(good.settings.apnTacVerify).toBe('sent');

    // The refused and the rejected call must end alike, since the worker does not tell them apart.
    // Each run starts from fresh state, so the "Fail" is its own and not left over from the pass
    // before.
    for (const reply of [() => Promise.resolve({ code: 400, response: null }), rejected]) {
      settingsApi.verifyApnTac.mockImplementationOnce(reply);
      const bad = await run(verifyApnTacWorker, { type: 'x', payload: { activation_code: '1' } });
      expect(bad.dispatched).toEqual([{ type: 'settings/VERIFY_APN_TAC_FAIL', payload: 'Fail' }]);
      expect(bad.error.apnTacVerify).toBe('Fail');
    }
  });

  // The error slice keeps "Fail" through a success action. Code that reads it must therefore not
  // take it for the result of the latest check; asking for a new code is what empties it.
  it('a refusal stays on record after a later accepted check; a new code request clears it', () => {
    let error = errorReducer(undefined, { type: 'settings/VERIFY_APN_TAC_FAIL', payload: 'Fail' });
    error = errorReducer(error, { type: 'settings/VERIFY_APN_TAC_SUCCESS', payload: {} });
    expect(error.apnTacVerify).toBe('Fail');
    error = errorReducer(error, { type: 'settings/RETRIEVE_APN_TAC_REQUEST', payload: {} });
    expect(error.apnTacVerify).toBe('');
  });
});

describe('PUK code', () => {
  // Acceptance depends on the `response` property and not on its content, so an empty response
  // still counts as success and leaves `puk` undefined.
  it.each([
    ['accepted', { code: 200, response: { sim_puk_1: '12345678' } }, '12345678'],
    ['accepted without a code', { code: 200, response: {} }, undefined],
  ])('%s', async (_name, reply, puk) => {
    settingsApi.retrievePukCode.mockResolvedValue(reply);
    const { settings, types } = await run(retrievePukCodeWorker, retrievePukCodeRequestSettings());
    expect(types).toEqual(['RETRIEVE_PUK_CODE_SUCCESS']);
    expect(settings.puk).toBe(puk);
    expect(settings.fetch.isPukRequestFetching).toBe(false);
  });

  // Unlike the activation code request, a rejection and a refused reply show the same "Oops!" text
  // here.
  it.each([
    ['the text "200"', () => Promise.resolve({ code: '200', response: { sim_puk_1: '1' } })],
    ['a rejection', rejected],
  ])('%s: "Oops!" after the PUK body is turned back', async (_name, reply) => {
    settingsApi.retrievePukCode.mockImplementation(reply);
    // A code from an earlier request is put in the state first, to show that a failed request does
    // not wipe it.
    const start = { ...getDefaultState(), puk: '87654321' };
    const { dispatched, settings } = await run(
      retrievePukCodeWorker,
      retrievePukCodeRequestSettings(),
      start,
    );
    expect(dispatched).toEqual([
      modal('pukCode', false),
      { type: 'settings/RETRIEVE_PUK_CODE_FAIL', payload: { modalInfo: OOPS } },
    ]);
    expect(settings.puk).toBe('87654321');
  });
});

describe('value-added services', () => {
  // The entries hold `is_activated` as the boolean true, the number 1, the text "true" and not at
  // all. Only the first may count as on.
  const list = [
    { code: 'VASCRBT', short_name: 'Ringback', is_activated: true, enabled: false, extra: 'kept' },
    { code: 'VASMCA', short_name: 'Missed Call', is_activated: 1 },
    { code: 'VASIR', short_name: 'Roaming', is_activated: 'true' },
    { code: 'VASX', short_name: 'Other' },
  ];

  it('an accepted list is stored with on/off made boolean and enables the switches', async () => {
    // The list operation is accepted with the text "200", where the activation code, PUK and
    // password operations need the number.
    settingsApi.retrieveVasServices.mockResolvedValue({ code: '200', response: { offering_list: list } });
    // Starts with the switches disabled, otherwise the change back to false could not be seen.
    const start = {
      ...getDefaultState(),
      fetch: { ...getDefaultState().fetch, shouldDisableVasServices: true },
    };
    const { settings } = await run(retrieveVasServicesWorker, { type: 'x', payload: {} }, start);
    expect(settings.vasServices.map((s) => s.is_activated)).toEqual([true, false, false, false]);
    expect(settings.vasServices[0]).toMatchObject({ extra: 'kept', enabled: false });
    expect(settings.fetch.shouldDisableVasServices).toBe(false);
    // The reply's own entries are not changed.
    expect(list[1].is_activated).toBe(1);
  });

  // No action to hide a body comes first and there is no pause: the failure is the only action
  // put. A reply with the right code but no list ends the same way as a broken call.
  it.each([
    ['the number 200', () => Promise.resolve({ code: 200, response: { offering_list: list } })],
    ['an accepted reply without a list', () => Promise.resolve({ code: '200', response: {} })],
    ['a rejection', rejected],
  ])('%s: "Whoops!" at once, and the switches stay as they were', async (_name, reply) => {
    settingsApi.retrieveVasServices.mockImplementation(reply);
    const start = {
      ...getDefaultState(),
      fetch: { ...getDefaultState().fetch, shouldDisableVasServices: true },
    };
    const { dispatched, settings } = await run(retrieveVasServicesWorker, { type: 'x', payload: {} }, start);
    expect(dispatched).toEqual([
      { type: 'settings/RETRIEVE_VAS_SERVICES_FAIL', payload: { modalInfo: WHOOPS } },
    ]);
    expect(settings.fetch.shouldDisableVasServices).toBe(true);
  });

  // The refused reply shows the gateway's own `error_message`. The number 200 is not accepted and
  // brings no message, so the standard awkward text is used. A rejection keeps the "Oops!" title
  // but has another subtitle.
  it.each([
    [
      'accepted',
      () => Promise.resolve({ code: '200', status: 'Success', response: 'Ringback has been activated.' }),
      {
        isModalVisible: true,
        modalToShow: 'success',
        modalTitle: 'Success',
        modalSubTitle: 'Ringback has been activated.',
      },
    ],
    [
      'refused',
      () => Promise.resolve({ code: '400', status: 'Fail', error_message: 'Not on this plan.' }),
      errorModal('Oops!', 'Not on this plan.'),
    ],
    [
      'the number 200',
      () => Promise.resolve({ code: 200, response: 'x' }),
      errorModal('Oops!', 'This is awkward. Please try again.'),
    ],
    ['a rejection', rejected, errorModal('Oops!', 'Something went wrong. Let’s try again.')],
  ])('a change %s: its body, and the switches stay disabled', async (_name, reply, record) => {
    settingsApi.subscribeVasService.mockImplementation(reply);
    const request = subscribeVasServiceRequestSettings({ action: 'enable', service_name: 'Ringback' });
    // The request is reduced first, so the run starts with `isLoading` true and the test can see
    // the outcome turn it off.
    const start = reducer(getDefaultState(), request);
    expect(start.isLoading).toBe(true);
    const { settings } = await run(subscribeVasServiceWorker, request, start);
    expect(settingsApi.subscribeVasService).toHaveBeenCalledWith({
      action: 'enable',
      service_name: 'Ringback',
    });
    expect(settings.modalInfo).toEqual(record);
    expect(settings.isLoading).toBe(false);
    // Neither a success nor a failure of the change enables the switches again; an accepted list
    // does, as the first test of this group shows.
    expect(settings.fetch.shouldDisableVasServices).toBe(true);
  });

  // "Ringback" stands at the first and the last place of the five entries, and both start as on.
  // After the switch all five are off, because the three between were already read as off.
  it('a switch flips every entry of that name at once, and nothing for an unknown name', () => {
    const state = reducer(
      getDefaultState(),
      retrieveVasServicesSuccessSettings({
        response: { offering_list: [...list, { short_name: 'Ringback', is_activated: true }] },
      }),
    );
    const off = reducer(state, toggleVasServices({ toggleValue: false, short_name: 'Ringback' }));
    expect(off.vasServices.map((s) => s.is_activated)).toEqual([false, false, false, false, false]);
    expect(reducer(state, toggleVasServices({ toggleValue: true, short_name: 'Nope' })).vasServices).toEqual(
      state.vasServices,
    );
  });

  it('setBinaryValueToBoolean keeps only the boolean true', () => {
    expect(
      [true, 1, 'true', undefined, false].map(
        (v) => setBinaryValueToBoolean({ is_activated: v }).is_activated,
      ),
    ).toEqual([true, false, false, false, false]);
  });
});

describe('password change', () => {
  // One request action serves the whole group, so no test may change it.
  const request = changePasswordRequestSettings({ new_password: 'Newpass123', password: 'Oldpass123' });
  const general = 'We can’t seem to change your password at the moment. Please try again.';

  it('accepted: success, the error emptied and the stored password replaced', async () => {
    settingsApi.changePassword.mockResolvedValue({ code: 200, response: {} });
    const { settings, types } = await run(changePasswordWorker, request);
    expect(settingsApi.changePassword).toHaveBeenCalledWith({
      new_password: 'Newpass123',
      password: 'Oldpass123',
    });
    // The second action has the FAIL type but carries an empty text: it clears an earlier error
    // line and does not report a failure. `changePassword` must still be true after it.
    expect(types).toEqual(['CHANGE_PASSWORD_SUCCESS', 'CHANGE_PASSWORD_FAIL']);
    expect(settings.changePassword).toBe(true);
    expect(settings.changePasswordErr).toBe('');
    expect(saved.get(STORAGE.passwordKey)).toBe('Newpass123');
  });

  // With code 202 the messages are lists by field, and the first entry of `new_password` wins over
  // `password`. With code 400 the message is a plain text. Code 500 also brings a text, "boom",
  // but it is ignored in favour of the general one.
  it.each([
    [
      '202 with both lists',
      { code: 202, error_message: { password: ['old'], new_password: ['new one', 'x'] } },
      'new one',
    ],
    [
      '202 with the old list only',
      { code: 202, error_message: { password: ['Old is wrong'] } },
      'Old is wrong',
    ],
    ['202 with neither list', { code: 202, error_message: { other: ['x'] } }, general],
    ['400', { code: 400, error_message: 'Password not matched.' }, 'Password not matched.'],
    ['the text "200"', { code: '200', response: {} }, general],
    ['another code', { code: 500, error_message: 'boom' }, general],
  ])('refused (%s): the red line, nothing stored', async (_name, reply, message) => {
    settingsApi.changePassword.mockResolvedValue(reply);
    const { settings } = await run(changePasswordWorker, request);
    expect(settings.changePasswordErr).toBe(message);
    expect(settings.changePassword).toBe(false);
    expect(settings.fetch.isChangePasswordFetching).toBe(false);
    // A refused change must leave the stored password alone, since the gateway still holds the old
    // one.
    expect(saved.size).toBe(0);
  });

  it('a broken call: the general text', async () => {
    settingsApi.changePassword.mockImplementation(rejected);
    expect((await run(changePasswordWorker, request)).settings.changePasswordErr).toBe(general);
  });
});

describe('watchers', () => {
  // Builds a new store for each test. The middleware has to be applied to the store before
  // `saga.run`, which throws otherwise.
  function liveStore() {
    const saga = createSagaMiddleware();
    const store = createStore(
      combineReducers({ settings: reducer, fetch: fetchReducer, error: errorReducer }),
      applyMiddleware(saga),
    );
    saga.run(settingsWorkers);
    return store;
  }
  // Real timers run in this group, and each one starts when `later` is called, not when the worker
  // asks for the reply.
  const later = <T>(value: T, ms: number) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

  it('a second request of one type leaves only its own outcome', async () => {
    const store = liveStore();
    // The first request also fetches the worker's code; the race is run once the code is there.
    settingsApi.retrievePukCode.mockReturnValueOnce(later({ code: 200, response: { sim_puk_1: 'warm' } }, 0));
    store.dispatch(retrievePukCodeRequestSettings());
    await later(null, 20);
    // The first reply comes at about 40 ms and the second at 10 ms. If the first run were not
    // cancelled, its late reply would overwrite "second" with "first".
    settingsApi.retrievePukCode
      .mockReturnValueOnce(later({ code: 200, response: { sim_puk_1: 'first' } }, 40))
      .mockReturnValueOnce(later({ code: 200, response: { sim_puk_1: 'second' } }, 10));
    store.dispatch(retrievePukCodeRequestSettings());
    store.dispatch(retrievePukCodeRequestSettings());
    // Cancelling the first request must not clear the flag while the second is still on its way.
    expect(store.getState().fetch.puk).toBe(true);
    // 80 ms is well past the slower reply, so the dropped one has had its chance to do harm.
    await later(null, 80);
    expect(store.getState().settings.puk).toBe('second');
    expect(store.getState().fetch.puk).toBe(false);
  });

  it('a reply after the sign-out is dropped, and the sign-out empties the slice', async () => {
    settingsApi.retrievePukCode.mockReturnValueOnce(
      later({ code: 200, response: { sim_puk_1: 'late' } }, 20),
    );
    const store = liveStore();
    // The list and an old PUK code are put in the slice first, so that emptying it at sign-out is
    // a visible change.
    store.dispatch(
      retrieveVasServicesSuccessSettings({ response: { offering_list: [{ short_name: 'A' }] } }),
    );
    store.dispatch({
      type: 'settings/RETRIEVE_PUK_CODE_SUCCESS',
      payload: { response: { sim_puk_1: 'old' } },
    });
    store.dispatch(retrievePukCodeRequestSettings());
    store.dispatch({ type: 'auth/LOG_OUT_SUCCESS' });
    expect(store.getState().settings).toEqual(getDefaultState());
    // The reply is due at 20 ms. Waiting 50 ms shows that it does not refill the slice after the
    // sign-out.
    await later(null, 50);
    expect(store.getState().settings.puk).toBe('');
  });
});
