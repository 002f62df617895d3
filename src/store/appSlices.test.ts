/*
 * Checks the small store slices by calling their reducers directly, with no store or saga
 * involved. Cases feed action creators, or hand-written actions of the auth slices, into a reducer
 * and compare the state that comes back. Where identity matters they use `toBe`, because a reducer
 * that copies without need would make subscribers see a change. States are chained by passing one
 * result into the next call, so the order of the calls is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  reducer as appVersion,
  getVersionFail,
  getVersionRequest,
  getVersionSuccess,
  toggleNonMandatoryUpdateModal,
} from './appVersion/reducer';
import { changeAvatar } from './persist/avatar';
import { setCampaignModalDateTime, setOpenModalDateTime } from './persist/campaign';
import { toggleEnvironment } from './persist/config';
import { toggleEnvironmentDynamic } from './persist/configDynamic';
import { setIsOnesignalReceived, setPushNotifAdditionalData, setPushNotifTitle } from './persist/onesignal';
import { setFavoritePaymentType } from './persist/paymentType';
import { reducer as persist } from './persist/reducer';
import { finishRehydrate } from './persist/rehydrate';
import { dashboardCompleteTutorial, paymentCompleteTutorial } from './persist/tutorial';
import { reducer as route, setCurrentRouteName } from './route/reducer';
import {
  hideMaintenance,
  hideModal,
  setKeyboardState,
  showMaintenance,
  showModal,
  reducer as ui,
} from './ui/reducer';
import {
  checkConnection,
  checkConnectionFail,
  checkConnectionSuccess,
  reducer as network,
} from './utils/network';
import {
  checkServerStatusFail,
  checkServerStatusRequest,
  checkServerStatusSuccess,
  getInitialState,
  reducer as server,
} from './utils/server';

/**
 * No slice matches this type, so together with an undefined state it makes a reducer return its
 * defaults.
 */
const init = { type: '@@test/INIT' };

describe('persist sub-slices', () => {
  // Shared by all cases of this block, which relies on the reducers never changing a state in
  // place.
  const fresh = persist(undefined, init);

  it('copies the tokens of a sign-in reply and empties them at sign-out', () => {
    // Written out by hand because the persisted slice answers the sign-in action by its type text.
    // `code` and `response` are there to show that they are not copied: `toEqual` would fail on an
    // extra key in `token`.
    const signedIn = persist(fresh, {
      type: 'auth/LOGIN_SUCCESS',
      payload: { code: 200, access_token: 'acc', refresh_token: 'ref', response: {} },
    });
    expect(signedIn.token).toEqual({ access: 'acc', refresh: 'ref' });
    const out = persist(signedIn, { type: 'auth/LOG_OUT_SUCCESS' });
    expect(out.token).toEqual({ access: '', refresh: '' });
  });

  it('keeps the environment, avatar and tutorial flags across a sign-out', () => {
    // Three sub-slices are moved off their defaults before the sign-out. Otherwise a reset to
    // defaults would look the same as a value that was kept.
    let state = persist(fresh, toggleEnvironmentDynamic('staging'));
    state = persist(state, changeAvatar({ avatarIndex: 7 }));
    state = persist(state, dashboardCompleteTutorial());
    state = persist(state, { type: 'auth/LOG_OUT_SUCCESS' });
    expect(state.configDynamic.environmentDynamic.isEnvDyn).toBe('staging');
    expect(state.avatar.avatarIndex).toBe(7);
    expect(state.tutorial).toEqual({ isDashboardTutorialCompleted: true, isPaymentTutorialCompleted: false });
  });

  // Each row gives the sub-slice key, one action, and the complete record expected afterwards. The
  // two `campaign` rows both start from `fresh`, so each also shows that its setter leaves the
  // other date empty.
  it.each([
    ['rehydrate', finishRehydrate(), { isRehydrated: true }],
    [
      'paymentType',
      setFavoritePaymentType(['softpin', 'card', 'fpx', 'pay4me']),
      { favorite: ['softpin', 'card', 'fpx', 'pay4me'] },
    ],
    ['config', toggleEnvironment(true), { environment: { isStaging: true } }],
    ['configDynamic', toggleEnvironmentDynamic('preprod'), { environmentDynamic: { isEnvDyn: 'preprod' } }],
    [
      'tutorial',
      paymentCompleteTutorial(),
      { isDashboardTutorialCompleted: false, isPaymentTutorialCompleted: true },
    ],
    [
      'campaign',
      setCampaignModalDateTime('20240101120000'),
      { campaignModalDateTime: '20240101120000', openModalDateTime: '' },
    ],
    [
      'campaign',
      setOpenModalDateTime('20240102'),
      { campaignModalDateTime: '', openModalDateTime: '20240102' },
    ],
  ] as const)('%s answers its action', (key, action, expected) => {
    const next = persist(fresh, action);
    expect(next[key]).toEqual(expected);
    // Every other sub-slice is handed back as the same record.
    for (const other of Object.keys(fresh) as Array<keyof typeof fresh>) {
      // `toBe` compares references. An equal but newly built record would fail here, and in the
      // app it would make memoised selectors compute again.
      if (other !== key) expect(next[other]).toBe(fresh[other]);
    }
  });

  it('keeps the last push message field by field', () => {
    // Three setters are applied in turn, each on the result of the one before. If one replaced the
    // whole message, the fields set earlier would be lost; `message` is never set and stays empty.
    let state = persist(fresh, setIsOnesignalReceived(true));
    state = persist(state, setPushNotifTitle('Hello'));
    state = persist(
      state,
      setPushNotifAdditionalData({ targetUrl: 't', image: 'i', imageUrl: 'u', screenName: 's' }),
    );
    expect(state.onesignal.pushMessage).toEqual({
      isOnesignalReceived: true,
      title: 'Hello',
      message: '',
      additionalData: { targetUrl: 't', image: 'i', imageUrl: 'u', screenName: 's' },
    });
  });

  it('hands back the very same records for any other action, and a refresh of the token changes nothing', () => {
    // Here the root record itself must be the same object, so the combined reducer may not build a
    // new one when no sub-slice changed.
    expect(persist(fresh, { type: 'auth/LOGIN_REQUEST' })).toBe(fresh);
    expect(persist(fresh, { type: 'auth/REFRESH_TOKEN_SUCCESS', payload: { access_token: 'new' } })).toBe(
      fresh,
    );
  });
});

describe('ui', () => {
  const fresh = ui(undefined, init);

  it('shows one alert at a time and leaves fields the record lacks absent', () => {
    const onPress = () => 1;
    // Leaves out `actionLabel` and `iconSize`. They must come back undefined and not as the null
    // defaults of a closed alert; `toEqual` does not tell an undefined field from a missing key.
    const shown = ui(fresh, showModal({ title: 'Oops!', description: 'No', headerIcon: 'alert', onPress }));
    expect(shown.modal).toEqual({
      isVisible: true,
      title: 'Oops!',
      description: 'No',
      headerIcon: 'alert',
      actionLabel: undefined,
      onPress,
      iconSize: undefined,
    });
    // Shown on top of the first alert without closing it. The description 'No' must not survive,
    // which proves that the new record replaces the old one and is not merged into it.
    const second = ui(shown, showModal({ title: 'Sorry', iconSize: 45 }));
    expect(second.modal.title).toBe('Sorry');
    expect(second.modal.description).toBeUndefined();
  });

  it('closes the alert back to its defaults with a do-nothing action', () => {
    const closed = ui(ui(fresh, showModal({ title: 'x', iconSize: 45 })), hideModal()).modal;
    // `toEqual` compares functions by reference, and the default action cannot be named here. It
    // is blanked for the comparison and then called on its own below.
    expect({ ...closed, onPress: undefined }).toEqual({
      isVisible: false,
      title: '',
      description: '',
      headerIcon: null,
      actionLabel: null,
      onPress: undefined,
      iconSize: null,
    });
    expect(closed.onPress?.()).toBeNull();
  });

  it.each([
    ['a message', 'Back soon', 'Back soon'],
    ['an empty message', '', ''],
    ['no message', undefined, ''],
    ['a record in place of a text', { text: 'x' }, ''],
  ])('shows maintenance with %s', (_label, message, expected) => {
    // The cast lets through the rows that are not texts. Undefined and `{ text: 'x' }` both have
    // to end as an empty message, so a screen can rely on getting a string.
    const shown = ui(fresh, showMaintenance(message as string));
    expect(shown.maintenance).toEqual({ isShow: true, message: expected });
    expect(ui(shown, hideMaintenance()).maintenance).toEqual({ isShow: false, message: '' });
  });

  it('copies the keyboard geometry', () => {
    const next = ui(fresh, setKeyboardState({ isAppear: true, screenHeight: 600, keyboardHeight: 315 }));
    expect(next.keyboard).toEqual({ isAppear: true, screenHeight: 600, keyboardHeight: 315 });
  });
});

describe('utils and route', () => {
  it('stores the connection flag as it came, absent included', () => {
    // This request carries no flag, so `isConnected` becomes undefined. The `in` check is needed
    // because `toEqual` would also accept a state without the key.
    const asked = network(undefined, { type: 'utils/CHECK_CONNECTION_REQUEST' });
    expect(asked).toEqual({ isConnected: undefined, isConnecting: true });
    expect('isConnected' in asked).toBe(true);
    // `checkConnectionSuccess` brings no flag of its own: the true stored by
    // `checkConnection(true)` has to survive it, and only `isConnecting` changes.
    expect(network(network(undefined, checkConnection(true)), checkConnectionSuccess())).toEqual({
      isConnected: true,
      isConnecting: false,
    });
    expect(network(asked, checkConnectionFail()).isConnecting).toBe(false);
  });

  // The first three rows all end in `{}`, so `error` is a record even when nothing useful was
  // passed. A failed reply is kept whole, status and data alike.
  it.each([
    ['no failure', undefined, {}],
    ['an empty failure', {}, {}],
    ['an empty text', '', {}],
    ['a failed reply', { status: 500, data: { code: '500' } }, { status: 500, data: { code: '500' } }],
  ])('marks the status check failed with %s', (_label, error, expected) => {
    const failed = server(server(undefined, checkServerStatusRequest()), checkServerStatusFail(error));
    expect(failed).toEqual({ isLoading: false, message: '', error: expected, isSuccess: false });
    // Starts from the failed state, so success has to flip a flag that was explicitly false.
    expect(server(failed, checkServerStatusSuccess()).isSuccess).toBe(true);
  });

  it('gives the defaults for no state and for an empty one', () => {
    expect(server(undefined, init)).toEqual(getInitialState());
    // An empty record is not undefined, so a default parameter alone would let it through without
    // its fields. The reducer has to fill them in itself.
    expect(server({} as ReturnType<typeof getInitialState>, init)).toEqual(getInitialState());
  });

  it('records the current route name', () => {
    expect(route(undefined, setCurrentRouteName('UsageBalance'))).toEqual({
      currentRouteName: 'UsageBalance',
    });
  });
});

describe('appVersion', () => {
  // Several versions are empty texts on purpose of shape: the type requires every field, so an
  // absent version is an empty string, not a missing key.
  const record = {
    app_type: 'prepaid',
    name_of_requestor: 'app',
    app_force_version: '',
    app_latest_version: '3.3.0',
    ios_force_version: '',
    ios_latest_version: '',
    android_force_version: '2.0.0',
    android_latest_version: '3.3.0',
  };

  it('keeps the last good version record when a later request fails', () => {
    let state = appVersion(undefined, getVersionRequest());
    expect(state.isLoading).toBe(true);
    state = appVersion(state, getVersionSuccess(record));
    // A second request and its failure follow the good reply. `versionInfo` must still be
    // `record`; `toMatchObject` leaves `modalInfo` out of the comparison.
    state = appVersion(appVersion(state, getVersionRequest()), getVersionFail());
    expect(state).toMatchObject({ isLoading: false, versionInfo: record });
  });

  it('replaces the notice whole: closing keeps its texts', () => {
    // Closing sends all four fields again. The payload becomes the new notice as it stands, so
    // sending only `isModalVisible: false` would drop the texts.
    const open = { isModalVisible: true, modalToShow: 'non-mandatory', modalTitle: 'T', modalSubtitle: 'S' };
    const state = appVersion(
      appVersion(undefined, toggleNonMandatoryUpdateModal(open)),
      toggleNonMandatoryUpdateModal({ ...open, isModalVisible: false }),
    );
    expect(state.modalInfo).toEqual({ ...open, isModalVisible: false });
  });
});
