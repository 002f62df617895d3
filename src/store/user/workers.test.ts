import { runSaga, type Saga } from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const userApi = vi.hoisted(() => ({
  retrieveUserProfileInfo: vi.fn(),
  validateNewEmail: vi.fn(),
  updateEmail: vi.fn(),
}));
// The moves a reply leads to are made through the service itself here: the screen that asked
// never leaves the front in these tests.
const navigationService = vi.hoisted(() => {
  const service = {
    navigate: vi.fn(),
    navigateForced: vi.fn(),
    getCurrentRoute: vi.fn((): { routeName: string } | undefined => ({ routeName: 'UpdateProfile' })),
    inFront: () => true,
    fromFront: () => service,
  };
  return service;
});
const stored = vi.hoisted(() => new Map<string, string>());
const removed = vi.hoisted(() => [] as string[]);

vi.mock('../../services/api/userApi', () => ({ userApi }));
vi.mock('../../services/navigationService', () => ({ navigationService, GUARD_MS: 1000 }));
vi.mock('../../platform/storage', () => ({
  deviceStorage: {
    setItem: (key: string, value: string) => stored.set(key, value),
    getItem: async (key: string) => stored.get(key) ?? null,
    multiGet: async (keys: string[]) => keys.map((key) => [key, stored.get(key) ?? null]),
    removeItem: (key: string) => {
      removed.push(key);
      stored.delete(key);
    },
  },
}));
vi.mock('../../config/settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../config/settings')>();
  return {
    ...original,
    settings: { ...original.settings, profile: { placeholderEmailDomain: 'noemail.example' } },
  };
});

import { STORAGE } from '../../config';
import { sealEnvelope } from '../../utils/crypto';
import { getDefaultState, reducer as profileReducer } from './profile';
import {
  retrieveUserProfileAndReloadWorker,
  retrieveUserProfileWorker,
  updateEmailWorker,
  validateNewEmailWorker,
} from './workers';

const KEY = 'Ab3$Cd4%Ef5^Gh6&Ij7*Kl8(Mn9)Op0!';
const PROFILE = {
  msisdn: '60123456789',
  name: 'Aina Rahman',
  email: 'aina@mail.example',
  crm_account_status: 'Active',
  plan_type: 'Prepaid',
  custIdNo: '900101145001',
};

type AnyAction = { type: string; [key: string]: unknown };

async function run(saga: Saga, action: AnyAction = { type: 'start' }, playerId = 'player-1') {
  const dispatched: AnyAction[] = [];
  let profile = getDefaultState();
  await runSaga(
    {
      dispatch: (put: AnyAction) => {
        dispatched.push(put);
        profile = profileReducer(profile, put);
      },
      getState: () => ({ user: { profile }, onesignal: { tag: { playerId } } }),
    },
    saga,
    action,
  ).toPromise();
  return { dispatched, profile, types: dispatched.map((a) => a.type) };
}

const enciphered = (reply: unknown) => ({ code: 200, encrypted_data: sealEnvelope(reply, KEY) });

beforeEach(() => {
  vi.clearAllMocks();
  stored.clear();
  removed.length = 0;
  stored.set(STORAGE.publicKey, JSON.stringify(KEY));
});

describe('profile retrieval', () => {
  it('opens the enciphered reply with the stored key, keeps the profile and updates the push tag', async () => {
    userApi.retrieveUserProfileInfo.mockResolvedValue(
      enciphered({ code: 200, status: 'Success', response: PROFILE }),
    );
    const { profile, dispatched } = await run(retrieveUserProfileWorker);
    expect(profile.data).toEqual(PROFILE);
    expect(profile.isFetching).toBe(false);
    expect(dispatched).toContainEqual({
      type: 'onesignal/UPDATE_USER_TAG_REQUEST',
      payload: { msisdn: PROFILE.msisdn, playerId: 'player-1' },
    });
    expect(dispatched.some((a) => a.type === 'usageBalance/TOGGLE_MODAL_INFO')).toBe(false);
  });

  it('opens a reply sealed under a key the call renewed on its way (a token refresh) with that new key', async () => {
    const renewed = KEY.split('').reverse().join('');
    userApi.retrieveUserProfileInfo.mockImplementation(async () => {
      // The call met an expired token: the refresh stored a new session key before the repeat,
      // and the gateway sealed the repeated reply under it.
      stored.set(STORAGE.publicKey, JSON.stringify(renewed));
      return {
        code: 200,
        encrypted_data: sealEnvelope({ code: 200, status: 'Success', response: PROFILE }, renewed),
      };
    });
    const { profile } = await run(retrieveUserProfileWorker);
    expect(profile.data).toEqual(PROFILE);
  });

  it.each([
    ['@noemail.example', true],
    ['@NOEMAIL.example', false],
    ['', false],
  ])('an address with %j raises the update pop-up: %s', async (domain, raised) => {
    const email = domain ? `someone${domain}` : '';
    userApi.retrieveUserProfileInfo.mockResolvedValue(
      enciphered({ code: 200, status: 'Success', response: { ...PROFILE, email } }),
    );
    const { dispatched } = await run(retrieveUserProfileWorker);
    const popUp = dispatched.find((a) => a.type === 'usageBalance/TOGGLE_MODAL_INFO');
    expect(Boolean(popUp)).toBe(raised);
    if (popUp)
      expect(popUp.payload).toMatchObject({ modalToShow: 'update-email', modalTitle: 'Update Email' });
  });

  it.each([
    ['the code as text', enciphered({ code: '200', status: 'Success', response: PROFILE })],
    ['an empty profile', enciphered({ code: 200, status: 'Success', response: {} })],
    ['a failed status', enciphered({ code: 200, status: 'Fail', response: PROFILE })],
    ['no envelope', { code: 200, status: 'Success', response: PROFILE }],
    ['an envelope that does not open', { encrypted_data: 'bm90IGFuIGVudmVsb3Bl' }],
    [
      'an envelope sealed with another key',
      { encrypted_data: sealEnvelope({ code: 200 }, KEY.replace('A', 'B')) },
    ],
  ])('%s fails the fetch and keeps the profile held', async (_name, reply) => {
    userApi.retrieveUserProfileInfo.mockResolvedValue(reply);
    const dispatched: AnyAction[] = [];
    let profile: ReturnType<typeof getDefaultState> = {
      ...getDefaultState(),
      data: { name: 'kept' },
      isFetching: true,
    };
    await runSaga(
      {
        dispatch: (put: AnyAction) => {
          dispatched.push(put);
          profile = profileReducer(profile, put);
        },
        getState: () => ({ user: { profile } }),
      },
      retrieveUserProfileWorker,
    ).toPromise();
    expect(dispatched.map((a) => a.type)).toEqual(['user/RETRIEVE_USER_PROFILE_FAIL']);
    expect(profile.data).toEqual({ name: 'kept' });
    expect(profile.isFetching).toBe(false);
  });

  it('an HTTP 404 signs out: Login, the six session keys deleted, then the sign-out and no failure action', async () => {
    userApi.retrieveUserProfileInfo.mockRejectedValue({ status: 404, data: {} });
    const { types } = await run(retrieveUserProfileWorker);
    // The sign-out lets the profile and the dashboard slices forget the line.
    expect(types).toEqual(['auth/LOG_OUT_SUCCESS']);
    // Forced past the guard: the sign-in's own move went out just before.
    expect(navigationService.navigateForced).toHaveBeenCalledWith('Login');
    expect(removed).toEqual([
      STORAGE.accessTokenKey,
      STORAGE.refreshTokenKey,
      STORAGE.autoLoginKey,
      STORAGE.isDashboardTutorialCompletedKey,
      STORAGE.publicKey,
      STORAGE.privateKey,
    ]);
  });

  it('another HTTP failure only fails the fetch', async () => {
    userApi.retrieveUserProfileInfo.mockRejectedValue({ status: 500, data: {} });
    const { types } = await run(retrieveUserProfileWorker);
    expect(types).toEqual(['user/RETRIEVE_USER_PROFILE_FAIL']);
    expect(removed).toEqual([]);
  });
});

describe('profile retrieval before a reload', () => {
  it.each([
    ['Active', true],
    ['Expired', true],
    ['Suspended', false],
  ])('a %s account: stored, and Payment opened: %s', async (status, opens) => {
    userApi.retrieveUserProfileInfo.mockResolvedValue(
      enciphered({ code: 200, status: 'Success', response: { ...PROFILE, crm_account_status: status } }),
    );
    const { profile, types } = await run(retrieveUserProfileAndReloadWorker);
    expect(profile.data.crm_account_status).toBe(status);
    expect(types).not.toContain('ui/SHOW_MODAL');
    expect(navigationService.navigate.mock.calls).toEqual(opens ? [['Payment']] : []);
  });

  it.each([
    ['a refused reply', () => userApi.retrieveUserProfileInfo.mockResolvedValue(enciphered({ code: 400 }))],
    [
      'an HTTP 404, which signs nobody out',
      () => userApi.retrieveUserProfileInfo.mockRejectedValue({ status: 404 }),
    ],
  ])('%s shows the "Sorry" alert', async (_name, arrange) => {
    arrange();
    const { dispatched } = await run(retrieveUserProfileAndReloadWorker);
    expect(dispatched[0]).toEqual({ type: 'user/RETRIEVE_USER_PROFILE_FAIL' });
    expect(dispatched[1]).toMatchObject({
      type: 'ui/SHOW_MODAL',
      data: {
        title: 'Sorry',
        description: 'This is awkward. Please try again.',
        actionLabel: 'GOT IT',
        iconSize: 45,
      },
    });
    expect(removed).toEqual([]);
    expect(navigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('e-mail change', () => {
  const validate = { type: 'user/VALIDATE_NEW_EMAIL_REQUEST', data: { new_email: 'new@mail.example' } };
  const update = {
    type: 'user/UPDATE_EMAIL_REQUEST',
    data: { tac_code: '123456', new_email: 'new@mail.example' },
  };

  it('a validated address waits for its code on the code screen', async () => {
    userApi.validateNewEmail.mockResolvedValue({ code: '200', status: 'Success', response: { sent: true } });
    const { profile } = await run(validateNewEmailWorker, validate);
    expect(profile.email).toBe('new@mail.example');
    expect(profile.validateEmail).toEqual({ sent: true });
    expect(navigationService.navigate).toHaveBeenCalledWith('VerifyProfile');
  });

  it.each([
    [
      'the code as a number',
      () =>
        userApi.validateNewEmail.mockResolvedValue({
          code: 200,
          status: 'Success',
          response: { a: 1 },
          errorMsg: 'Taken',
        }),
      'Taken',
    ],
    [
      'a refusal without a text',
      () => userApi.validateNewEmail.mockResolvedValue({ code: '400', errorMsg: { a: 1 } }),
      'This is awkward. Please try again.',
    ],
    [
      'a rejected call with a body',
      () => userApi.validateNewEmail.mockRejectedValue({ status: 400, data: { errorMsg: 'Bad address' } }),
      'Bad address',
    ],
  ])('%s shows the "Sorry" alert', async (_name, arrange, description) => {
    arrange();
    const { dispatched, profile } = await run(validateNewEmailWorker, validate);
    expect(dispatched.find((a) => a.type === 'ui/SHOW_MODAL')).toMatchObject({
      data: { title: 'Sorry', description },
    });
    expect(profile.email).toBe('');
  });

  const SUCCESS_RECORD = {
    isModalVisible: true,
    modalToShow: 'success',
    modalTitle: 'Successful',
    modalSubTitle: 'Thank you for the update.\nData has been saved successfully.',
  };

  it.each([
    ['the text "200"', '200', true],
    ['the number 200', 200, false],
  ])('an update answered with %s: success %s', async (_name, code, succeeds) => {
    userApi.updateEmail.mockResolvedValue({
      code,
      status: 'Success',
      response: { ok: 1 },
      errorMsg: 'Refused',
    });
    const { types, profile } = await run(updateEmailWorker, update);
    if (succeeds) {
      // Back on the e-mail screen first, which shows the success; then the new address is fetched.
      expect(types).toEqual([
        'user/UPDATE_EMAIL_SUCCESS',
        'user/TOGGLE_MODAL_INFO',
        'user/RETRIEVE_USER_PROFILE_REQUEST',
      ]);
      expect(navigationService.navigate.mock.calls).toEqual([['UpdateProfile']]);
      expect(profile.modalInfo).toEqual(SUCCESS_RECORD);
      expect(profile.updateEmail).toEqual({ ok: 1 });
    } else {
      expect(types).toEqual(['user/UPDATE_EMAIL_FAIL', 'user/TOGGLE_MODAL_INFO']);
      expect(navigationService.navigate).not.toHaveBeenCalled();
      expect(profile.modalInfo).toMatchObject({ modalToShow: 'error', modalSubTitle: 'Refused' });
    }
    expect(profile.isUpdating).toBe(false);
  });

  it('a return to the e-mail screen refused by the navigation guard is made once the guard is over', async () => {
    vi.useFakeTimers();
    try {
      userApi.updateEmail.mockResolvedValue({ code: '200', status: 'Success', response: { ok: 1 } });
      navigationService.getCurrentRoute.mockReturnValueOnce({ routeName: 'VerifyProfile' });
      const done = run(updateEmailWorker, update);
      await vi.advanceTimersByTimeAsync(999);
      expect(navigationService.navigate).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      const { profile } = await done;
      expect(navigationService.navigate.mock.calls).toEqual([['UpdateProfile'], ['UpdateProfile']]);
      expect(profile.modalInfo).toEqual(SUCCESS_RECORD);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [() => userApi.updateEmail.mockResolvedValue({ code: '400', errorMsg: 'Wrong code' }), 'Wrong code'],
    [() => userApi.updateEmail.mockRejectedValue({ status: 500 }), 'This is awkward. Please try again.'],
  ])('a failed update shows the error record (%#)', async (arrange, text) => {
    arrange();
    const { profile } = await run(updateEmailWorker, update);
    expect(profile.isUpdating).toBe(false);
    expect(profile.modalInfo).toEqual({
      isModalVisible: true,
      modalToShow: 'error',
      modalTitle: 'Error',
      modalSubTitle: text,
    });
    expect(navigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('profile slice at sign-out', () => {
  it('the profile reset empties the record only; signing out forgets everything of the subscriber', () => {
    const held = {
      ...getDefaultState(),
      data: { name: 'Aina' },
      email: 'pending@mail.example',
      modalInfo: { isModalVisible: true, modalToShow: 'error', modalTitle: 'Error', modalSubTitle: 'x' },
    };
    const reset = profileReducer(held, { type: 'user/RESET_USER_PROFILE' });
    expect(reset).toEqual({ ...held, data: {} });
    expect(profileReducer(held, { type: 'auth/LOG_OUT_SUCCESS' })).toEqual(getDefaultState());
  });
});
