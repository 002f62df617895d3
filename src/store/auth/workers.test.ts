/*
 * Checks the sign-in, code, password and logout workers by running each saga to its end against
 * the real auth reducer, with the gateway, navigation, deep links and device storage replaced by
 * fakes. A test sets the gateway's reply, calls `run`, then looks at the actions put, the
 * resulting state, the moves made and the storage writes. The fakes are shared by all tests, so
 * `beforeEach` empties their records before each one. Many expectations are tables whose rows pair
 * a reply with the alert it must lead to.
 */
import { runSaga, type Saga } from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so whatever their factories use has to be created in
 * vi.hoisted or it would not exist yet when they run.
 */
const authApi = vi.hoisted(() => ({
  preLogin: vi.fn(),
  login: vi.fn(),
  tacRequest: vi.fn(),
  verifyTac: vi.fn(),
  confirmPassword: vi.fn(),
}));
// The moves a reply leads to are made through the service itself here: the screen that asked
// never leaves the front in these tests.
const navigationService = vi.hoisted(() => {
  // Named so that `fromFront` can return the object itself: a move made through `moves` and one
  // made directly on the service land on the same spies.
  const service = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    closeMenu: vi.fn(),
    closeMenu_2: vi.fn(),
    inFront: () => true,
    fromFront: () => service,
  };
  return service;
});
const deeplinkService = vi.hoisted(() => ({ setLoggedIn: vi.fn(), setLoggedOut: vi.fn() }));
const stored = vi.hoisted(() => new Map<string, string>());
/**
 * A log of writes and removals in the order they happen. The map above shows only the final
 * content, which could not prove the order in which logout clears its keys.
 */
const storageCalls = vi.hoisted(() => [] as string[]);

vi.mock('../../services/api/authApi', () => ({ authApi }));
vi.mock('../../services/navigationService', () => ({ navigationService }));
vi.mock('../../services/deeplinkService', () => ({ deeplinkService }));
// Only the storage layer is replaced. The code that reads and parses stored values still runs over
// it, so tests must put in the raw texts that code expects.
vi.mock('../../platform/storage', () => ({
  deviceStorage: {
    setItem: (key: string, value: string) => {
      storageCalls.push(`set ${key}=${value}`);
      stored.set(key, value);
    },
    // A missing key reads as null rather than undefined. Reads are not logged, so `storageCalls`
    // lists changes only.
    getItem: async (key: string) => stored.get(key) ?? null,
    multiGet: async (keys: string[]) => keys.map((key) => [key, stored.get(key) ?? null]),
    removeItem: (key: string) => {
      storageCalls.push(`remove ${key}`);
      stored.delete(key);
    },
    flush: async () => undefined,
  },
}));

import { STORAGE } from '../../config';
import { settings } from '../../config/settings';
import { LOCALIZE } from '../../config/texts';
import { getDefaultState as loginDefault, loginRequestAuth } from './login';
import { reducer as authReducer } from './reducer';
import { confirmPasswordWorker, resendTacWorker, tacRequestWorker, tacValidateWorker } from './tacWorkers';
import { loginWorker, logoutWorker } from './workers';

const common = LOCALIZE.en.common;
const tacTexts = LOCALIZE.en.tacRequest;
const validateTexts = LOCALIZE.en.tacValidate;

type AnyAction = { type: string; [key: string]: unknown };

/** Runs one worker against a real auth slice, collecting what it puts. */
async function run(saga: Saga, action: AnyAction, attemptCount = 0) {
  const dispatched: AnyAction[] = [];
  // An unknown action on undefined state makes every slice return its default, which gives a
  // complete auth state to start from.
  let auth = authReducer(undefined, { type: '@@init' });
  auth = { ...auth, login: { ...loginDefault(), loginAttemptCount: attemptCount } };
  await runSaga(
    {
      dispatch: (put: AnyAction) => {
        dispatched.push(put);
        // Each put is reduced at once, so a worker that reads the state after a put sees its
        // effect, as it would in the store.
        auth = authReducer(auth, put);
      },
      // The state is wrapped under `auth`, the place the worker's selectors look for it.
      getState: () => ({ auth }),
    },
    saga,
    action,
  ).toPromise();
  return { dispatched, auth, types: dispatched.map((a) => a.type) };
}

beforeEach(() => {
  // This clears recorded calls but not the replies set on the mocks. A reply from an earlier test
  // would still be given, so each test sets the ones it depends on.
  vi.clearAllMocks();
  stored.clear();
  // Emptied in place, because the storage fake holds this same array and would go on writing to
  // the old one if it were replaced.
  storageCalls.length = 0;
});

describe('sign-in worker', () => {
  const credentials = { username: '60123456789', password: 'secret-pass' };
  // Builds a refusal whose `status` is expected as the alert's title and whose `error_message` as
  // its text. Without a second argument `err_code` is undefined.
  const refused = (code: unknown, errCode?: unknown) => ({
    code,
    err_code: errCode,
    status: 'Fail',
    error_message: 'Invalid credentials',
  });

  it('signs in: stores the reply, marks the deep links, opens the dashboard and keeps the sign-in time', async () => {
    // The time lies 600 ms past a whole second, so the test can tell rounding from cutting:
    // 1700000000.6 seconds must be stored as 1700000001.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_600);
    authApi.login.mockResolvedValue({ access_token: 'tok', refresh_token: 'ref' });
    const { dispatched, auth } = await run(loginWorker, loginRequestAuth(credentials), 2);
    expect(authApi.login).toHaveBeenCalledWith(credentials);
    // The whole list is compared, so this also proves that a successful sign-in puts no counter
    // action.
    expect(dispatched).toEqual([
      { type: 'auth/LOGIN_SUCCESS', payload: { access_token: 'tok', refresh_token: 'ref' } },
    ]);
    expect(deeplinkService.setLoggedIn).toHaveBeenCalled();
    // No second argument is expected: the dashboard opens without parameters.
    expect(navigationService.navigate).toHaveBeenCalledWith('UsageBalance');
    expect(stored.get(STORAGE.isOneDayChecking)).toBe('1700000001');
    // a success does not reset the counter
    expect(auth.login.loginAttemptCount).toBe(2);
  });

  // The last two numbers of a row are the counter before and after. A 401 with 610012 and a
  // numeric 202 are not counted, so 2 stays 2 and the wall does not appear. Other refusals add
  // one, and '202' as text is among them, taking 1 to 2.
  it.each([
    ['401 with 610012', refused(401, 610012), 0, 0],
    ['401 with 610012 at the edge of the wall', refused(401, 610012), 2, 2],
    ['202 whatever err_code holds', refused(202, 999), 2, 2],
    ['a counted refusal (401 with another err_code)', refused(401, 610013), 0, 1],
    ['a second counted refusal', refused(500), 1, 2],
    ['a code sent as text falls to the counted branch', refused('202'), 1, 2],
  ])('%s shows the gateway texts', async (_name, reply, before, after) => {
    authApi.login.mockResolvedValue(reply);
    const { auth } = await run(loginWorker, loginRequestAuth(credentials), before);
    expect(auth.login.modalInfo).toEqual({
      isModalVisible: true,
      modalTitle: 'Fail',
      modalSubTitle: 'Invalid credentials',
    });
    expect(auth.login.loginAttemptCount).toBe(after);
    expect(auth.login.isLoggingIn).toBe(false);
    expect(navigationService.navigate).not.toHaveBeenCalled();
    // A refused sign-in writes nothing to device storage, the sign-in time included.
    expect(stored.size).toBe(0);
  });

  it('the third counted refusal shows the wall without a title and resets the count', async () => {
    // Starting from 2, this refusal makes three. At that point the wall's text takes the place of
    // the gateway's and the count returns to 0.
    authApi.login.mockResolvedValue(refused(400));
    const { auth, types } = await run(loginWorker, loginRequestAuth(credentials), 2);
    expect(auth.login.modalInfo).toEqual({
      isModalVisible: true,
      modalTitle: '',
      modalSubTitle: 'Looks like we hit a wall. Please try again later',
      actionLabel: common.txtOkay,
    });
    // The alert comes first and the counter second. The counter action carries the reset to 0, as
    // the next check shows.
    expect(types).toEqual(['auth/LOGIN_FAIL', 'auth/LOGIN_ATTEMPT_COUNT']);
    expect(auth.login.loginAttemptCount).toBe(0);
  });

  it('three counted refusals in a row: gateway texts twice, then the wall, then counting again', async () => {
    authApi.login.mockResolvedValue(refused(400));
    const seen: string[] = [];
    let count = 0;
    // Every run starts from a new state, so the count is carried over by hand. It goes 0, 1, 2,
    // then 0 at the wall, and the fourth refusal brings it to 1.
    for (let i = 0; i < 4; i += 1) {
      const { auth } = await run(loginWorker, loginRequestAuth(credentials), count);
      seen.push(auth.login.modalInfo.modalSubTitle);
      count = auth.login.loginAttemptCount;
    }
    expect(seen).toEqual([
      'Invalid credentials',
      'Invalid credentials',
      'Looks like we hit a wall. Please try again later',
      'Invalid credentials',
    ]);
    expect(count).toBe(1);
  });

  it.each([
    ['the call rejects', () => authApi.login.mockRejectedValue({ status: 500, data: {} })],
    ['no reply at all', () => authApi.login.mockResolvedValue(undefined)],
  ])('%s: "Whoops!" and the counter untouched', async (_name, arrange) => {
    // The rows hold functions so that the mock is set inside the test. Set while the table was
    // being built, the last row's reply would apply to both.
    arrange();
    const { auth } = await run(loginWorker, loginRequestAuth(credentials), 1);
    expect(auth.login.modalInfo).toEqual({
      isModalVisible: true,
      modalTitle: 'Whoops!',
      modalSubTitle: 'Something went wrong. Let’s try again.',
    });
    // A call that fails is not a refused sign-in, so it does not bring the user nearer the wall.
    expect(auth.login.loginAttemptCount).toBe(1);
  });

  it('a refusal whose texts are not texts shows a readable alert instead of a record', async () => {
    authApi.login.mockResolvedValue({ code: 400, status: { a: 1 }, error_message: { reason: 'x' } });
    const { auth } = await run(loginWorker, loginRequestAuth(credentials));
    // The two fields fall back differently: a title that is not a text becomes empty, while the
    // message becomes the general text, so the alert still says something.
    expect(auth.login.modalInfo.modalTitle).toBe('');
    expect(auth.login.modalInfo.modalSubTitle).toBe(common.txtSomethingWentWrong);
  });
});

describe('code request worker', () => {
  const request = (type: string) => ({ type: 'auth/TAC_REQUEST', payload: { msisdn: '60123', type } });
  const oops = common.txtOops;
  const whoops = common.txtWhoops;
  // The entries are title, text, button label and a short link name, which the table test below
  // turns into a page; the empty name means no link.
  const notExist = [oops, tacTexts.txtSubscriberNotExist, common.txtLetsTryAgain, ''];
  const wentWrong = [whoops, common.txtSomethingWentWrong, common.txtOkay, ''];

  it('an accepted request stores the reply and opens the validation with the journey', async () => {
    // `response` is null on purpose: its presence alone makes the request accepted.
    authApi.tacRequest.mockResolvedValue({ code: 200, response: null });
    const { auth } = await run(tacRequestWorker, request('forgot-password'));
    expect(authApi.tacRequest).toHaveBeenCalledWith({ msisdn: '60123', type: 'forgot-password' });
    expect(auth.tacRequest.tac).toEqual({ code: 200, response: null });
    expect(navigationService.navigate).toHaveBeenCalledWith('TacValidate', {
      initialPage: 'forgot-password',
    });
  });

  // The same code can mean different things per journey: 610032 with 406 tells a registration that
  // the user exists, but gives forgot-password the general alert. The type of `code` matters too:
  // '400' as text with 610032 gets the same alert as a 500. One row is recognised by its message
  // alone, since its code 123 otherwise leads to the general alert.
  it.each([
    ['register', 400, 610030, undefined, notExist],
    ['register', 406, 610033, undefined, notExist],
    ['register', 400, 610034, undefined, notExist],
    ['register', 406, 610036, undefined, notExist],
    ['register', 400, 610031, undefined, wentWrong],
    ['register', 406, 610038, undefined, wentWrong],
    ['register', 406, 610032, undefined, [oops, tacTexts.txtUserAlreadyExist, common.txtOkay, '']],
    ['register', 400, 610035, undefined, [oops, tacTexts.txtWrongApp, common.txtOkay, 'postpaid-store']],
    [
      'register',
      400,
      610037,
      undefined,
      ['', tacTexts.txtFirstTimeAccSuspended, common.txtLiveChatNow, 'web-chat'],
    ],
    ['register', 400, 100223, 'Try later', [whoops, 'Try later', common.txtOkay, '']],
    ['register', 406, 100224, 'Too many', [whoops, 'Too many', common.txtOkay, '']],
    ['register', 400, 123, 'subscriber does not exist or is not active', notExist],
    ['register', 400, 123, { not: 'text' }, wentWrong],
    ['register', 403, undefined, undefined, [oops, tacTexts.txtNumberNotValid, common.txtLetsTryAgain, '']],
    [
      'register',
      500,
      undefined,
      undefined,
      [common.txtCanNotFindYou, tacTexts.txtSubscriberStatusInactive, common.txtOkay, ''],
    ],
    [
      'register',
      '400',
      610032,
      undefined,
      [common.txtCanNotFindYou, tacTexts.txtSubscriberStatusInactive, common.txtOkay, ''],
    ],
    ['forgot-password', 400, 100223, 'Wait a minute', [whoops, 'Wait a minute', common.txtOkay, '']],
    [
      'forgot-password',
      400,
      610030,
      undefined,
      [common.txtCanNotFindYou, tacTexts.txtNumberNotExist, common.txtOkay, ''],
    ],
    ['forgot-password', 406, 610032, undefined, wentWrong],
    ['forgot-password', 403, undefined, undefined, wentWrong],
  ])('%s, code %s, error_code %s', async (type, code, errorCode, message, expected) => {
    // A row without a message gets 'x', a text no rule looks for, so the expected alert comes from
    // the codes alone.
    authApi.tacRequest.mockResolvedValue({ code, error_code: errorCode, error_message: message ?? 'x' });
    if (message === undefined)
      authApi.tacRequest.mockResolvedValue({ code, error_code: errorCode, error_message: 'x' });
    const { auth, types } = await run(tacRequestWorker, request(type));
    // Turns a row's link name into the configured page. The store page depends on the platform, so
    // it is looked up from the settings rather than written into the table.
    const links: Record<string, string> = {
      '': '',
      'postpaid-store':
        settings.platform === 'ios' ? settings.pages.postpaidStoreIos : settings.pages.postpaidStoreAndroid,
      'web-chat': settings.pages.webChat,
    };
    const [modalTitle, modalSubTitle, actionLabel, link] = expected as string[];
    // A refusal puts the failure action and nothing else, so the stored reply is left alone.
    expect(types).toEqual(['auth/TAC_REQUEST_FAIL']);
    expect(auth.tacRequest.modalInfo).toEqual({
      isModalVisible: true,
      modalTitle,
      modalSubTitle,
      actionLabel,
      linkParam: links[link],
    });
    expect(navigationService.navigate).not.toHaveBeenCalled();
  });

  it('a rejected call shows the failed-call alert', async () => {
    authApi.tacRequest.mockRejectedValue(new Error('offline'));
    const { auth } = await run(tacRequestWorker, request('register'));
    expect(auth.tacRequest.modalInfo).toMatchObject({
      modalTitle: whoops,
      modalSubTitle: common.txtSomethingWentWrong,
    });
    // The failure action has to lower the flag on a rejected call as well, or the screen would
    // stay in its loading state.
    expect(auth.tacRequest.isLoading).toBe(false);
  });
});

describe('resend worker', () => {
  // Carries `tac` and `app_key` as the validation screen hands them over; the test below proves
  // they are not sent on.
  const resend = {
    type: 'auth/RESEND_TAC_REQUEST',
    payload: { tac: '1', msisdn: '60123', app_key: 'k', type: 'register' },
  };
  const oops = common.txtOops;
  const notExist = [oops, tacTexts.txtSubscriberNotExist, common.txtLetsTryAgain];

  it('a resent code shows "Yay!" through the request slice, sending only the number and journey', async () => {
    authApi.tacRequest.mockResolvedValue({ response: {} });
    const { auth, types } = await run(resendTacWorker, resend);
    expect(authApi.tacRequest).toHaveBeenCalledWith({ msisdn: '60123', type: 'register' });
    expect(types).toEqual(['auth/RESEND_TAC_SUCCESS']);
    // Success is shown as an alert in the code request's slice, and `linkParam` is the empty text
    // because its button opens no page.
    expect(auth.tacRequest.modalInfo).toEqual({
      isModalVisible: true,
      modalTitle: 'Yay!',
      modalSubTitle: tacTexts.txtResendTacCode,
      actionLabel: common.txtGotIt,
      linkParam: '',
    });
  });

  // A resend reads its refusals from `err_code`, so 610032 under `error_code` gives the "does not
  // exist" alert instead of "user exists". The limit code 100224 is the exception, found under
  // `error_code`. Only the numeric 400 is looked into this way: 406 with `err_code` 610032 also
  // ends in "does not exist".
  it.each([
    [{ code: 400, err_code: 610030 }, notExist],
    [{ code: 400, err_code: 610036 }, notExist],
    [{ code: 400, err_code: 610031 }, [common.txtWhoops, common.txtSomethingWentWrong, common.txtOkay]],
    [{ code: 400, err_code: 610032 }, [oops, tacTexts.txtUserExist, common.txtGotIt]],
    [{ code: 400, err_code: 610035 }, [oops, tacTexts.txtWrongApp, common.txtOkay]],
    [{ code: 400, err_code: 610037 }, ['', tacTexts.txtFirstTimeAccSuspended, common.txtLiveChatNow]],
    [
      { code: 400, error_code: 100224, error_message: 'Slow down' },
      [common.txtWhoops, 'Slow down', common.txtOkay],
    ],
    // the refusal codes are read from err_code only
    [{ code: 400, error_code: 610032, error_message: 'x' }, notExist],
    [
      { code: 400, error_message: { not: 'text' } },
      [common.txtWhoops, common.txtSomethingWentWrong, common.txtOkay],
    ],
    [{ code: 403 }, [oops, tacTexts.txtNumberNotValid, common.txtLetsTryAgain]],
    [{ code: 406, err_code: 610032 }, notExist],
  ])('%o', async (reply, [modalTitle, modalSubTitle, actionLabel]) => {
    // The row is spread last, so its own `error_message` wins: 'Slow down' stays, and rows without
    // one get 'x'.
    authApi.tacRequest.mockResolvedValue({ error_message: 'x', ...reply });
    const { auth, types } = await run(resendTacWorker, resend);
    expect(types).toEqual(['auth/TAC_REQUEST_FAIL']);
    // A partial match, since the rows do not list `linkParam`.
    expect(auth.tacRequest.modalInfo).toMatchObject({
      isModalVisible: true,
      modalTitle,
      modalSubTitle,
      actionLabel,
    });
  });
});

describe('code validation worker', () => {
  // 'mount-key' stands for the key the screen read when it opened. It is the one sent when storage
  // holds no newer key.
  const credentials = { tac: '123456', msisdn: '60123', app_key: 'mount-key', type: 'forgot-password' };
  const validate = { type: 'auth/TAC_VALIDATE_REQUEST', payload: credentials };

  it('a valid code opens the password step and clears the attempts', async () => {
    authApi.verifyTac.mockResolvedValue({ code: 200, response: { ok: true } });
    const { types, auth } = await run(tacValidateWorker, validate);
    // The order matters: the success is stored before the attempts are cleared. The move between
    // the two puts no action and so does not show up here.
    expect(types).toEqual(['auth/TAC_VALIDATE_SUCCESS', 'auth/TAC_ATTEMPT_COUNT']);
    expect(auth.tacValidate.tac).toEqual({ code: 200, response: { ok: true } });
    expect(navigationService.navigate).toHaveBeenCalledWith('ConfirmPassword', {
      initialPage: 'forgot-password',
    });
  });

  it('sends the newest stored app key, which a resend may have replaced', async () => {
    // Stored as JSON text, quotes included, because that is how session values are kept; the
    // gateway must receive the bare text.
    stored.set(STORAGE.tacAppKey, JSON.stringify('resent-key'));
    authApi.verifyTac.mockResolvedValue({ code: 200 });
    await run(tacValidateWorker, validate);
    expect(authApi.verifyTac).toHaveBeenCalledWith({ ...credentials, app_key: 'resent-key' });
  });

  // The code check reads `error_code`, unlike the resend: 610042 under `err_code` is not
  // recognised and gives the general alert. The text '200' is refused as well, since only the
  // number counts as success.
  it.each([
    [
      { code: 400, error_code: 610043 },
      [common.txtOops, validateTexts.txtExpiredTacCode, common.txtLetsTryAgain],
    ],
    [
      { code: 400, error_code: 610042 },
      [common.txtOops, validateTexts.txtWrongTacCode, common.txtLetsTryAgain],
    ],
    [
      { code: 400, error_code: 610041 },
      [common.txtOops, validateTexts.txtUsedTacCode, common.txtLetsTryAgain],
    ],
    [
      { code: 400, error_code: 100225, error_message: validateTexts.txtExceedAttempt },
      [common.txtOops, validateTexts.txtExceedAttempt, common.txtOkay],
    ],
    [{ code: 400, error_code: 999 }, [common.txtWhoops, common.txtSomethingWentWrong, common.txtOkay]],
    [{ code: '200' }, [common.txtWhoops, common.txtSomethingWentWrong, common.txtOkay]],
    [{ code: 400, err_code: 610042 }, [common.txtWhoops, common.txtSomethingWentWrong, common.txtOkay]],
  ])('%o', async (reply, [modalTitle, modalSubTitle, actionLabel]) => {
    authApi.verifyTac.mockResolvedValue(reply);
    const { auth } = await run(tacValidateWorker, validate);
    // Compared in full, so every refusal here must also carry an empty `linkParam`.
    expect(auth.tacValidate.modalInfo).toEqual({
      isModalVisible: true,
      modalTitle,
      modalSubTitle,
      actionLabel,
      linkParam: '',
    });
    expect(auth.tacValidate.isLoading).toBe(false);
    expect(navigationService.navigate).not.toHaveBeenCalled();
  });

  it('a rejected call shows "Whoops!"', async () => {
    authApi.verifyTac.mockRejectedValue({ status: 502 });
    const { auth } = await run(tacValidateWorker, validate);
    expect(auth.tacValidate.modalInfo.modalTitle).toBe(common.txtWhoops);
  });
});

describe('password confirmation worker', () => {
  // Serves as both the password record and the sign-in record, because the worker hands the same
  // payload to both calls.
  const base = { password: 'abcd1234', confirmPassword: 'abcd1234', username: '60123', app_key: 'k' };
  const confirm = (type: string) => ({ type: 'auth/CONFIRM_PASSWORD_REQUEST', payload: { ...base, type } });

  it.each([
    ['a token', { access_token: 'tok' }, 'login-success'],
    ['no token', { code: 401 }, 'login-fail'],
  ])('after the password is set, a sign-in with %s opens Success with %s', async (_n, loginReply, page) => {
    // An empty `response` is enough, since only the presence of the field is checked.
    authApi.confirmPassword.mockResolvedValue({ response: {} });
    authApi.login.mockResolvedValue(loginReply);
    const { types } = await run(confirmPasswordWorker, confirm('register'));
    expect(authApi.login).toHaveBeenCalledWith({ ...base, type: 'register' });
    // The action list is the same with and without a token; the outcome of the sign-in shows only
    // in the page parameter.
    expect(types).toEqual(['auth/CONFIRM_PASSWORD_SUCCESS']);
    expect(navigationService.navigate).toHaveBeenCalledWith('Success', { initialPage: page });
    // Even with a token this is not a full sign-in: deep links are not marked, and the next check
    // shows that no sign-in time is kept.
    expect(deeplinkService.setLoggedIn).not.toHaveBeenCalled();
    expect(stored.has(STORAGE.isOneDayChecking)).toBe(false);
  });

  it('a rejected sign-in after the password is set still opens Success with "login-fail"', async () => {
    authApi.confirmPassword.mockResolvedValue({ response: {} });
    // The rejection has to be caught around the sign-in alone. Otherwise a password that was in
    // fact set would be reported as failed.
    authApi.login.mockRejectedValue(new Error('down'));
    await run(confirmPasswordWorker, confirm('forgot-password'));
    expect(navigationService.navigate).toHaveBeenCalledWith('Success', { initialPage: 'login-fail' });
  });

  // A registration ignores the gateway's message: 'ignored' must not appear, and code 500 gives
  // the general text. Forgot-password shows the message when it is a text and the general one when
  // it is a record.
  it.each([
    ['register', { code: 400 }, [common.txtOops, LOCALIZE.en.confirmPassword.txtRegisterPasswordErr]],
    ['register', { code: 500, error_message: 'ignored' }, [common.txtOops, common.txtAwkward]],
    ['forgot-password', { code: 400, error_message: 'Password reused' }, [common.txtOops, 'Password reused']],
    ['forgot-password', { code: 400, error_message: { a: 1 } }, [common.txtOops, common.txtAwkward]],
  ])('%s refused with %o', async (type, reply, [modalTitle, modalSubTitle]) => {
    authApi.confirmPassword.mockResolvedValue(reply);
    const { auth } = await run(confirmPasswordWorker, confirm(type));
    // The whole slice is compared: the loading flag is down and the alert has neither a button
    // label nor a link.
    expect(auth.confirmPassword).toEqual({
      isLoading: false,
      modalInfo: { isModalVisible: true, modalTitle, modalSubTitle },
    });
    // A refused password must not be followed by a sign-in attempt with it.
    expect(authApi.login).not.toHaveBeenCalled();
    expect(navigationService.navigate).not.toHaveBeenCalled();
  });

  it('a rejected password request shows "Whoops!"', async () => {
    authApi.confirmPassword.mockRejectedValue({ status: 500 });
    const { auth } = await run(confirmPasswordWorker, confirm('register'));
    expect(auth.confirmPassword.modalInfo).toEqual({
      isModalVisible: true,
      modalTitle: common.txtWhoops,
      modalSubTitle: common.txtSomethingWentWrong,
    });
  });
});

describe('logout worker', () => {
  it('closes the menu, returns to Login, clears the signed-in state and the session keys in order', async () => {
    const { types } = await run(logoutWorker, { type: 'auth/LOG_OUT_REQUEST' });
    expect(navigationService.closeMenu).toHaveBeenCalled();
    expect(navigationService.navigate).toHaveBeenCalledWith('Login');
    // Call order numbers are counted across all mocks, so they can be compared between two spies.
    // The menu has to close before the move to Login.
    expect(navigationService.closeMenu.mock.invocationCallOrder[0]).toBeLessThan(
      navigationService.navigate.mock.invocationCallOrder[0],
    );
    // These are the resets of signedInLineResets in their order, with the auth slices' own reset
    // first.
    expect(types).toEqual([
      'auth/LOG_OUT_SUCCESS',
      'user/RESET_USER_PROFILE',
      'paymentType/SET_FAVORITE_PAYMENT_TYPE',
      'ocr/RESET_SCAN_USER_PROFILE',
      'campaign/CAMPAIGN_MODAL_DATETIME',
      'campaign/OPEN_MODAL_DATETIME',
      'onesignal/ONESIGNAL_IS_ONESIGNAL_RECEIVED',
      'onesignal/ONESIGNAL_PUSH_NOTIF_TITLE',
      'onesignal/ONESIGNAL_PUSH_NOTIF_MESSAGE',
      'onesignal/ONESIGNAL_PROMO_ADDITIONAL_DATA',
    ]);
    // An exact, ordered list: the new session mark is written before any token is removed, and no
    // removal beyond these five is accepted.
    expect(storageCalls).toEqual([
      // Every tab can tell that the session it may be refreshing has ended.
      expect.stringMatching(new RegExp(`^set ${STORAGE.sessionGeneration}=".+"$`)),
      `remove ${STORAGE.publicKey}`,
      `remove ${STORAGE.preloginKey}`,
      `remove ${STORAGE.accessTokenKey}`,
      `remove ${STORAGE.refreshTokenKey}`,
      `remove ${STORAGE.autoLoginKey}`,
      `set ${STORAGE.ocrScanCounter}=0`,
    ]);
    expect(deeplinkService.setLoggedOut).toHaveBeenCalled();
  });

  it('keeps the stored number and password for the login form', async () => {
    // The quotes belong to the stored JSON text. The values must come through unchanged, as a
    // logout clears the session but not what the login form fills in.
    stored.set(STORAGE.msisdnKey, '"60123"');
    stored.set(STORAGE.passwordKey, '"pw"');
    await run(logoutWorker, { type: 'auth/LOG_OUT_REQUEST' });
    expect(stored.get(STORAGE.msisdnKey)).toBe('"60123"');
    expect(stored.get(STORAGE.passwordKey)).toBe('"pw"');
  });

  it('stops at a failing step and reports it with the failure action only', async () => {
    // Throws for one call only, so the tests that follow get the plain spy back.
    navigationService.navigate.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    const { types } = await run(logoutWorker, { type: 'auth/LOG_OUT_REQUEST' });
    // The move comes before the resets, so when it throws no slice is cleared and LOG_OUT_SUCCESS
    // is not put.
    expect(types).toEqual(['auth/LOG_OUT_FAIL']);
    // Storage is untouched too: the clearing of the session keys comes after the move and is not
    // reached.
    expect(storageCalls).toEqual([]);
  });
});
