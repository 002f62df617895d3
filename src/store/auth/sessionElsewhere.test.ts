import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../../test/gateway';

// Another tab of the app changes the session the tabs share behind this one's back: through the
// real store and navigator, with "the other tab" writing straight into storage and the browser's
// storage event telling this tab, as it does between two tabs.

type Modules = {
  nav: typeof import('../../services/navigationService');
  navigation: typeof import('../../navigation/navigation');
  router: typeof import('../../navigation/router');
  store: typeof import('../index');
  storage: typeof import('../../platform/storage');
  secure: typeof import('../../platform/secureStorage');
  stored: typeof import('../../services/api/storedValues');
  profile: typeof import('../user/profile');
  balance: typeof import('../wallet/balance');
  elsewhere: typeof import('./sessionElsewhere');
  STORAGE: typeof import('../../config/storage').STORAGE;
};
let m: Modules;
let store: ReturnType<Modules['store']['makeStore']>;
let controller: InstanceType<Modules['navigation']['NavigationController']>;
let shared: ReturnType<Modules['secure']['__testing']['useMemoryBackend']>;
let sharedPlain: ReturnType<Modules['storage']['__testing']['useMemoryBackend']>;

beforeAll(async () => {
  m = {
    nav: await import('../../services/navigationService'),
    navigation: await import('../../navigation/navigation'),
    router: await import('../../navigation/router'),
    store: await import('../index'),
    storage: await import('../../platform/storage'),
    secure: await import('../../platform/secureStorage'),
    stored: await import('../../services/api/storedValues'),
    profile: await import('../user/profile'),
    balance: await import('../wallet/balance'),
    elsewhere: await import('./sessionElsewhere'),
    STORAGE: (await import('../../config/storage')).STORAGE,
  };
  controller = new m.navigation.NavigationController();
  m.nav.setTopLevelNavigator(controller.handle);
  // One store for the file: each store's watchers hear the storage event of the window.
  store = m.store.makeStore();
});

const LINE_1 = { access: 'line-1-access', refresh: 'line-1-refresh', generation: 'line-1-signed-in' };
const LINE_3 = { access: 'line-3-access', refresh: 'line-3-refresh', generation: 'line-3-signed-in' };

beforeEach(async () => {
  m.nav.navigationService.resetGuards();
  controller.dispatch(m.router.NavigationActions.navigate('Login'));
  store.dispatch({ type: 'auth/LOG_OUT_SUCCESS' });
  shared = m.secure.__testing.useMemoryBackend({
    [m.STORAGE.accessTokenKey]: JSON.stringify(LINE_1.access),
    [m.STORAGE.refreshTokenKey]: JSON.stringify(LINE_1.refresh),
  });
  sharedPlain = m.storage.__testing.useMemoryBackend({
    [m.STORAGE.autoLoginKey]: 'true',
    [m.STORAGE.sessionGeneration]: JSON.stringify(LINE_1.generation),
  });
  m.nav.navigationService.resetGuards();
});

const front = () => m.router.getCurrentRouteName(controller.getState());

/** This tab shows line 1's dashboard: its name, number and balance. */
function showLineOne(): void {
  controller.dispatch(m.router.NavigationActions.navigate('UsageBalance'));
  m.nav.navigationService.resetGuards();
  store.dispatch(m.profile.retrieveUserProfileSuccess({ name: 'Line One', msisdn: '60123000001' }));
  store.dispatch(m.balance.retrieveBalanceWalletSuccessWallet({ code: 200, response: { balance: '25.50' } }));
}

const lineShown = () => {
  const state = store.getState();
  return { profile: state.user.profile.data, balance: state.wallet.balance.remaining };
};

/** What the other tab does, and the storage event the browser then fires here. */
async function otherTab(change: 'signs out' | 'signs line 3 in' | 'refreshes'): Promise<void> {
  if (change === 'refreshes') {
    await shared.setItem(m.STORAGE.accessTokenKey, JSON.stringify('line-1-access-renewed'));
  } else {
    for (const key of [m.STORAGE.accessTokenKey, m.STORAGE.refreshTokenKey]) await shared.removeItem(key);
    await sharedPlain.removeItem(m.STORAGE.autoLoginKey);
    await sharedPlain.setItem(m.STORAGE.sessionGeneration, JSON.stringify('signed-out-elsewhere'));
    if (change === 'signs line 3 in') {
      await shared.setItem(m.STORAGE.accessTokenKey, JSON.stringify(LINE_3.access));
      await shared.setItem(m.STORAGE.refreshTokenKey, JSON.stringify(LINE_3.refresh));
      await sharedPlain.setItem(m.STORAGE.autoLoginKey, 'true');
      await sharedPlain.setItem(m.STORAGE.sessionGeneration, JSON.stringify(LINE_3.generation));
    }
  }
  window.dispatchEvent(new StorageEvent('storage', { key: m.STORAGE.sessionGeneration }));
}

/** Settles once this tab has heard the last event out and acted on it. */
async function heard(): Promise<void> {
  // The check runs under the session lock; taking it once more waits behind that check.
  await m.stored.changeStoredSession(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const storedTokens = async () =>
  Object.fromEntries(
    await Promise.all(
      [m.STORAGE.accessTokenKey, m.STORAGE.refreshTokenKey].map(
        async (key) => [key, await m.stored.readStored(key)] as const,
      ),
    ),
  );

describe('a session that ends in another tab', () => {
  it.each([
    ['signs out', { access: undefined, refresh: undefined }],
    ['signs line 3 in', { access: LINE_3.access, refresh: LINE_3.refresh }],
  ] as const)(
    'another tab %s: the dashboard leaves for Login and forgets line 1, touching nothing stored',
    async (change, left) => {
      showLineOne();
      expect(lineShown().balance).toBe('25.50');

      await otherTab(change);
      await until(() => front() === 'Login', 'the move to Login');
      await heard();

      expect(m.elsewhere.showsSignedIn()).toBe(false);
      expect(lineShown()).toEqual({ profile: {}, balance: '' });
      expect(store.getState().persist.token).toEqual({ access: '', refresh: '' });
      // The other tab's session (or its absence) stands: this tab deletes and writes nothing.
      expect(await storedTokens()).toEqual({
        [m.STORAGE.accessTokenKey]: left.access ?? null,
        [m.STORAGE.refreshTokenKey]: left.refresh ?? null,
      });
    },
  );

  it('a token refresh in another tab is no session end: the dashboard stays with its line', async () => {
    showLineOne();
    // A mark this tab heard with no change of the session behind it (the refresh keeps the mark).
    await m.stored.changeStoredSession(() => m.stored.markSessionChanged());
    await otherTab('refreshes');
    await heard();

    expect(front()).toBe('UsageBalance');
    expect(lineShown().balance).toBe('25.50');
  });

  it('a change heard after this tab signed in itself is read again and leaves this session alone', async () => {
    // The other tab signed line 3 in, then this tab signed line 1 in before it heard of that.
    await otherTab('signs line 3 in');
    await m.stored.changeStoredSession(() => m.stored.markSessionChanged());
    showLineOne();
    window.dispatchEvent(new StorageEvent('storage', { key: m.STORAGE.sessionGeneration }));
    await heard();

    expect(front()).toBe('UsageBalance');
    expect(lineShown().balance).toBe('25.50');
  });

  it.each(['Login', 'Landing', 'AgreementScreen'])(
    'a tab on %s is not moved, nor signed in, by a sign-in in another tab',
    async (route) => {
      controller.dispatch(m.router.NavigationActions.navigate(route));
      m.nav.navigationService.resetGuards();
      const before = store.getState();

      await otherTab('signs line 3 in');
      await heard();

      expect(front()).toBe(route);
      expect(store.getState().persist.token).toEqual(before.persist.token);
      expect(store.getState().auth).toEqual(before.auth);
    },
  );
});
