/*
 * Tests the dashboard hook by its visible effects: the actions it dispatches, the navigation calls
 * it makes and the flag it leaves in storage. Most tests mount the hook alone through `setUp`; the
 * one about paint order draws a small screen instead, because it needs a child component to watch
 * from. Tests of later actions first empty the recorded list, so the requests made at creation do
 * not mix with them.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { STORAGE } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { getDefaultState as profileDefaults } from '../../../store/user/profile';
import { fakeNavigation, freshDevice, recordingStore } from '../../../test/screens';
import { useDashboard } from './useDashboard';

/**
 * Written out rather than imported, so renaming an action type makes these tests fail.
 */
const WALLET = 'wallet/RETRIEVE_BALANCE_WALLET_REQUEST';
const PROFILE = 'user/RETRIEVE_USER_PROFILE_REQUEST';
const QUOTA = 'usageBalance/QUOTA_BALANCE_REQUEST';

/**
 * Mounts the hook straight away, so the creation requests are already recorded on return. The
 * given profile becomes the whole `data` record; the default `{}` stands for no profile yet.
 */
function setUp(profile: Record<string, unknown> = {}, params: Record<string, unknown> = {}) {
  const recorded = recordingStore({
    user: { profile: { ...profileDefaults(), data: profile } },
  } as never);
  const navigation = fakeNavigation(params);
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={recorded.store}>{children}</Provider>
  );
  const hook = renderHook(() => useDashboard(navigation), { wrapper });
  return { ...recorded, navigation, hook };
}

// Passive effects run once the first frame is painted: what the screen's own effect sees tells
// whether the creation refresh had already been asked for by then.
function Painted({ onPainted }: { onPainted: () => void }) {
  // Keeps the first callback, so the effect can run once on mounting although the parent passes a
  // new function on each draw.
  const once = useRef(onPainted);
  useEffect(() => {
    once.current();
  }, []);
  return null;
}

function DashboardScreen({
  navigation,
  onPainted,
}: {
  navigation: ReturnType<typeof fakeNavigation>;
  onPainted: () => void;
}) {
  useDashboard(navigation);
  // Has to stay a child: React runs a child's passive effects before its parent's. If the hook
  // sent its requests from a passive effect, `Painted` would still see an empty list and the test
  // would fail.
  return <Painted onPainted={onPainted} />;
}

beforeEach(() => freshDevice());

describe('the dashboard refresh', () => {
  // The middle row shows that the missing status, not an empty record, is what causes the profile
  // request. The comparison also fixes the order of the requests.
  it.each([
    ['no profile yet', {}, [WALLET, PROFILE, QUOTA]],
    ['a profile without a status', { name: 'Aina' }, [WALLET, PROFILE, QUOTA]],
    ['an active profile', { name: 'Aina', crm_account_status: 'Active' }, [WALLET, QUOTA]],
  ])('with %s asks for %j at creation', (_name, profile, expected) => {
    const { types } = setUp(profile);
    expect(types()).toEqual(expected);
  });

  it('goes out before the screen is painted, not after', () => {
    const recorded = recordingStore({ user: { profile: { ...profileDefaults(), data: {} } } } as never);
    const painted: string[][] = [];
    render(
      <Provider store={recorded.store}>
        <DashboardScreen navigation={fakeNavigation({})} onPainted={() => painted.push(recorded.types())} />
      </Provider>,
    );
    // The outer array counts paints and the inner one holds the types recorded by then, so a
    // single paint must find the three requests in place.
    expect(painted).toEqual([[WALLET, PROFILE, QUOTA]]);
  });

  it('a pull carries the list key in the quota request only', () => {
    const { hook, actions } = setUp({ crm_account_status: 'Active' });
    // Emptied in place, because the store goes on pushing to this very array.
    actions.length = 0;
    act(() => hook.result.current.callApi('callsSmsList'));
    expect(actions).toEqual([
      { type: WALLET, payload: undefined },
      { type: QUOTA, payload: { keyNameToRefresh: 'callsSmsList' } },
    ]);
  });
});

describe('the first-time tutorial', () => {
  it.each([
    ['absent', undefined, true],
    ['false', false, true],
    ['empty', '', true],
    ['true', true, false],
  ])('a stored flag %s opens the tutorial: %s', async (_name, stored, opens) => {
    // An absent flag is not written at all, while the empty text is stored as a pair of quotes, so
    // the two rows test different reads.
    if (stored !== undefined)
      deviceStorage.setItem(STORAGE.isDashboardTutorialCompletedKey, JSON.stringify(stored));
    const { navigation, hook } = setUp();
    // The flag is read asynchronously. Waiting for either outcome, the tutorial or the
    // announcement state, proves that the decision was made; without it the row with a stored true
    // would pass before the read had finished.
    await waitFor(() =>
      expect(navigation.navigate.mock.calls.length > 0 || hook.result.current.isModalAnnouncementState).toBe(
        true,
      ),
    );
    expect(navigation.navigate.mock.calls).toEqual(
      opens ? [['Tutorial', { tutorialType: 'dashboard' }]] : [],
    );
  });
});

describe('closing a pop-up', () => {
  it('a promo marks the push message as no longer received, in three steps', async () => {
    const { hook, actions } = setUp({ crm_account_status: 'Active' });
    actions.length = 0;
    act(() => hook.result.current.onPromoModalClose('promo'));
    expect(actions.map((a) => a.type)).toEqual([
      'onesignal/ONESIGNAL_IS_ONESIGNAL_RECEIVED',
      'deeplink/PUSH_NOTIFICATION',
    ]);
    // Two of the three steps are the actions, both carrying false; the third is the stored flag
    // checked below.
    expect(actions[0].payload).toBe(false);
    expect(actions[1].payload).toMatchObject({ notification: { isOneSignalReceived: false } });
    // Waits for pending writes before reading back; the flag is JSON, hence the text 'false'.
    await deviceStorage.flush();
    expect(await deviceStorage.getItem(STORAGE.isOneSignalReceivedKey)).toBe('false');
  });

  it.each([['error'], ['campaign'], ['update-email']])(
    'a %s pop-up changes nothing on closing',
    async (kind) => {
      const { hook, actions } = setUp({ crm_account_status: 'Active' });
      actions.length = 0;
      act(() => hook.result.current.onPromoModalClose(kind));
      expect(actions).toEqual([]);
      // The flush matters here too: a late write would otherwise go unnoticed. Null means the key
      // was not written since the fresh device was set up.
      await deviceStorage.flush();
      expect(await deviceStorage.getItem(STORAGE.isOneSignalReceivedKey)).toBeNull();
    },
  );
});
