/*
 * Pins how three slices follow the same request actions: `fetch` holds the in-flight flags,
 * `refresh` the pull-to-refresh flags and `error` the last failure payloads. Most cases feed
 * hand-written action types to a reducer and compare the whole resulting map, so a type that moves
 * a second entry fails as well. Where an action must be ignored, `toBe` demands the very same
 * state object. The selectors are tried on partial states cast to `RootState`, which hold only the
 * slice they read.
 */
import { describe, expect, it } from 'vitest';
import { getDefaultState as errorDefaults, reducer as errorReducer } from './error/reducer';
import {
  makeSelectApnTacVerifyErrorMsg,
  makeSelectChangePasswordErrorMsg,
  makeSelectLoginErrorMsg,
} from './error/selectors';
import { FETCH_TABLE, getDefaultState as fetchDefaults, reducer as fetchReducer } from './fetch/reducer';
import { makeSelectCardListIsfetching, makeSelectUserProfileInfoIsfetching } from './fetch/selectors';
import { reducer as refreshReducer } from './refresh/reducer';
import type { RootState } from './rootReducer';

/**
 * A type none of these slices is meant to answer; sent with an undefined state, it brings out the
 * start state.
 */
const init = { type: '@@test/INIT' };

describe('fetch flags', () => {
  it('starts with all 17 flags false', () => {
    const state = fetchReducer(undefined, init);
    // The 17 are the 15 flags of the table below plus `unregisterTac` and `walletBalance`, which
    // have a case of their own.
    expect(Object.keys(state)).toHaveLength(17);
    expect(Object.values(state).every((flag) => flag === false)).toBe(true);
  });

  // Each row is the flag, then its request, success and fail types. The types are written out
  // rather than imported, so a changed constant shows up as a failure. Their prefixes are not
  // uniform: the purchase history has a doubled `history/history/`, while its neighbours have a
  // single one.
  const moving: Array<[string, string, string, string]> = [
    [
      'registerTac',
      'mobile/auth/REGISTER_TAC_REQUEST',
      'mobile/auth/REGISTER_TAC_SUCCESS',
      'mobile/auth/REGISTER_TAC_FAIL',
    ],
    [
      'forgotPasswordTac',
      'mobile/auth/FORGOT_PASSWORD_TAC_REQUEST',
      'mobile/auth/FORGOT_PASSWORD_TAC_SUCCESS',
      'mobile/auth/FORGOT_PASSWORD_TAC_FAIL',
    ],
    [
      'verifyTac',
      'mobile/auth/VERIFY_TAC_REQUEST',
      'mobile/auth/VERIFY_TAC_SUCCESS',
      'mobile/auth/VERIFY_TAC_FAIL',
    ],
    [
      'confirmPassword',
      'mobile/auth/CONFIRM_PASSWORD_REQUEST',
      'mobile/auth/CONFIRM_PASSWORD_SUCCESS',
      'mobile/auth/CONFIRM_PASSWORD_FAIL',
    ],
    [
      'availableCard',
      'mobile/manageCard/AVAILABLE_CARD_REQUEST',
      'mobile/manageCard/AVAILABLE_CARD_SUCCESS',
      'mobile/manageCard/AVAILABLE_CARD_FAIL',
    ],
    [
      'manageCard',
      'mobile/manageCard/MANAGE_CARD_REQUEST',
      'mobile/manageCard/MANAGE_CARD_SUCCESS',
      'mobile/manageCard/MANAGE_CARD_FAIL',
    ],
    [
      'reloadWallet',
      'wallet/RELOAD_WALLET_REQUEST',
      'wallet/RELOAD_WALLET_SUCCESS',
      'wallet/RELOAD_WALLET_FAIL',
    ],
    [
      'reloadHistoryList',
      'history/RETRIEVE_RELOAD_HISTORY_REQUEST',
      'history/RETRIEVE_RELOAD_HISTORY_SUCCESS',
      'history/RETRIEVE_RELOAD_HISTORY_FAIL',
    ],
    [
      'purchaseHistoryList',
      'history/history/RETRIEVE_PURCHASE_HISTORY_REQUEST',
      'history/history/RETRIEVE_PURCHASE_HISTORY_SUCCESS',
      'history/history/RETRIEVE_PURCHASE_HISTORY_FAIL',
    ],
    [
      'payuHistoryList',
      'history/RETRIEVE_PAYU_HISTORY_REQUEST',
      'history/RETRIEVE_PAYU_HISTORY_SUCCESS',
      'history/RETRIEVE_PAYU_HISTORY_FAIL',
    ],
    [
      'apnTacRequest',
      'settings/RETRIEVE_APN_TAC_REQUEST',
      'settings/RETRIEVE_APN_TAC_SUCCESS',
      'settings/RETRIEVE_APN_TAC_FAIL',
    ],
    [
      'apnTacVerify',
      'settings/VERIFY_APN_TAC_REQUEST',
      'settings/VERIFY_APN_TAC_SUCCESS',
      'settings/VERIFY_APN_TAC_FAIL',
    ],
    [
      'puk',
      'settings/RETRIEVE_PUK_CODE_REQUEST',
      'settings/RETRIEVE_PUK_CODE_SUCCESS',
      'settings/RETRIEVE_PUK_CODE_FAIL',
    ],
    [
      'vasServices',
      'settings/RETRIEVE_VAS_SERVICES_REQUEST',
      'settings/RETRIEVE_VAS_SERVICES_SUCCESS',
      'settings/RETRIEVE_VAS_SERVICES_FAIL',
    ],
    [
      'subscribeVasService',
      'settings/SUBSCRIBE_VAS_SERVICE_REQUEST',
      'settings/SUBSCRIBE_VAS_SERVICE_SUCCESS',
      'settings/SUBSCRIBE_VAS_SERVICE_FAIL',
    ],
  ];

  it.each(moving)(
    '%s: set by %s, cleared by success and by failure alone',
    (flag, request, success, fail) => {
      const on = fetchReducer(undefined, { type: request });
      // Comparing with the full defaults proves that the request sets its own flag and no other.
      expect(on).toEqual({ ...fetchDefaults(), [flag]: true });
      // Success and failure both start from `on`, the state with the flag raised, so each is shown
      // to clear it without help from the other.
      expect(fetchReducer(on, { type: success })).toEqual(fetchDefaults());
      expect(fetchReducer(on, { type: fail })).toEqual(fetchDefaults());
    },
  );

  it('keeps unregisterTac on once set, and never moves walletBalance', () => {
    const on = fetchReducer(undefined, { type: 'mobile/auth/UNREGISTER_TAC_REQUEST' });
    expect(on.unregisterTac).toBe(true);
    // `walletBalance` is checked in the table itself: its row names no type, neither to set the
    // flag nor to clear it.
    expect(FETCH_TABLE.find((row) => row.flag === 'walletBalance')).toEqual({
      flag: 'walletBalance',
      setTrueBy: [],
      setFalseBy: [],
    });
  });

  // The first type has a single `history/`, so it is not the one that raises `purchaseHistoryList`
  // in the table above. The two sign-in types show that logging in or out leaves these flags
  // alone.
  it.each(['history/RETRIEVE_PURCHASE_HISTORY_REQUEST', 'auth/LOGIN_REQUEST', 'auth/LOG_OUT_SUCCESS'])(
    'returns the same map for %s',
    (type) => {
      const state = fetchReducer(undefined, init);
      // The same object, not an equal copy, has to come back, so that readers comparing by
      // reference see no change.
      expect(fetchReducer(state, { type })).toBe(state);
    },
  );

  it('offers ready selectors and factories, one of them reading a flag that does not exist', () => {
    const state = {
      fetch: fetchReducer(undefined, { type: 'mobile/manageCard/AVAILABLE_CARD_REQUEST' }),
    } as RootState;
    // The two exports are used differently: this one is a selector and takes the state, while the
    // next is a factory that has to be called first to get a selector.
    expect(makeSelectCardListIsfetching(state)).toBe(true);
    expect(makeSelectUserProfileInfoIsfetching()(state)).toBeUndefined();
  });
});

describe('refresh flags', () => {
  it.each(['internetList', 'callsSmsList', 'roamingList'])('moves only %s', (name) => {
    const on = refreshReducer(undefined, {
      type: 'usageBalance/QUOTA_BALANCE_REQUEST',
      payload: { keyNameToRefresh: name },
    });
    // Keeps the entries that are true and expects exactly one pair, so for `roamingList` the
    // result is `[['roamingList', true]]` and a second raised flag would fail.
    expect(Object.entries(on).filter(([, value]) => value)).toEqual([[name, true]]);
    const offBySuccess = refreshReducer(on, {
      type: 'usageBalance/QUOTA_BALANCE_SUCCESS',
      payload: { keyNameToRefresh: name },
    });
    // Starts again from `on` rather than from the success result, where the flag would already be
    // down.
    const offByFail = refreshReducer(on, {
      type: 'usageBalance/QUOTA_BALANCE_FAIL',
      payload: { keyNameToRefresh: name },
    });
    expect(Object.values(offBySuccess).some(Boolean)).toBe(false);
    expect(Object.values(offByFail).some(Boolean)).toBe(false);
  });

  it('leaves every flag as it is for a load of all lists (no name)', () => {
    const state = refreshReducer(undefined, init);
    // Both forms of a missing name are tried, an empty payload and no payload at all. The reducer
    // reads the name as undefined in each case and returns the state it was given.
    expect(refreshReducer(state, { type: 'usageBalance/QUOTA_BALANCE_REQUEST', payload: {} })).toBe(state);
    expect(refreshReducer(state, { type: 'usageBalance/QUOTA_BALANCE_REQUEST' })).toBe(state);
  });
});

describe('error entries', () => {
  it('starts with 11 empty entries in order', () => {
    // An empty text means no error, which is also the value that clears an entry later.
    expect(errorReducer(undefined, init)).toEqual({
      walletBalance: '',
      productList: '',
      reloadHistoryList: '',
      purchaseHistoryList: '',
      payuHistoryList: '',
      apnTacRequest: '',
      apnTacVerify: '',
      puk: '',
      vasServices: '',
      subscribeVasService: '',
      downloadTaxInvoice: '',
    });
  });

  // Stands for failures that carry a modal record instead of a text; the entry has to hold either
  // form as it came.
  const failure = { modalInfo: { isModalVisible: true, modalTitle: 'Oops!' } };
  // The three history rows use the prefix `mobile/history/`, which differs from the types that
  // move the history flags in `fetch`.
  it.each([
    ['reloadHistoryList', 'mobile/history/RETRIEVE_RELOAD_HISTORY_FAIL', 'Fail'],
    ['purchaseHistoryList', 'mobile/history/RETRIEVE_PURCHASE_HISTORY_FAIL', 'Fail'],
    ['payuHistoryList', 'mobile/history/RETRIEVE_PAYU_HISTORY_FAIL', 'Fail'],
    ['apnTacRequest', 'settings/RETRIEVE_APN_TAC_FAIL', failure],
    ['apnTacVerify', 'settings/VERIFY_APN_TAC_FAIL', 'Fail'],
    ['puk', 'settings/RETRIEVE_PUK_CODE_FAIL', failure],
    ['vasServices', 'settings/RETRIEVE_VAS_SERVICES_FAIL', failure],
    ['subscribeVasService', 'settings/SUBSCRIBE_VAS_SERVICE_FAIL', failure],
  ])('%s takes the payload of %s unchanged', (entry, type, payload) => {
    // The expected map is the defaults with one entry replaced, so a payload that also landed in
    // another entry would fail.
    expect(errorReducer(undefined, { type, payload })).toEqual({ ...errorDefaults(), [entry]: payload });
  });

  it('moves fetch and error together for a failed code check, and clears with the empty text', () => {
    const fail = { type: 'settings/VERIFY_APN_TAC_FAIL', payload: 'Fail' };
    // The request runs first to raise the flag; without it, the false expected below would be just
    // the start value. The same `fail` action then goes to both reducers, as a dispatch to one
    // store would send it.
    const fetch = fetchReducer(fetchReducer(undefined, { type: 'settings/VERIFY_APN_TAC_REQUEST' }), fail);
    const error = errorReducer(undefined, fail);
    expect(fetch.apnTacVerify).toBe(false);
    expect(makeSelectApnTacVerifyErrorMsg({ error } as RootState)).toBe('Fail');
    // The entry is cleared by the fail type itself with an empty payload; no separate clearing
    // action is involved.
    const cleared = errorReducer(error, { type: 'settings/VERIFY_APN_TAC_FAIL', payload: '' });
    expect(cleared.apnTacVerify).toBe('');
  });

  it('keeps the history entries empty for the history types the lists really send', () => {
    const state = errorReducer(undefined, init);
    // Without the `mobile/` prefix the type matches no entry, so 'Fail' is not stored and the same
    // state returns.
    expect(errorReducer(state, { type: 'history/RETRIEVE_RELOAD_HISTORY_FAIL', payload: 'Fail' })).toBe(
      state,
    );
  });

  it('reads entries it does not hold as nothing', () => {
    const state = { error: errorReducer(undefined, init) } as RootState;
    // Neither selector has an entry among the 11, so both read undefined rather than the empty
    // text of an entry without an error.
    expect(makeSelectLoginErrorMsg()(state)).toBeUndefined();
    expect(makeSelectChangePasswordErrorMsg(state)).toBeUndefined();
  });
});
