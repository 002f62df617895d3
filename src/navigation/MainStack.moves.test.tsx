import { act, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { __testing as back } from '../platform/backHandler';
import { useBlockBack } from '../screens/shared/useBlockBack';
import { navigationService } from '../services/navigationService';
import { type DrawerContentProps, MainStack } from './MainStack';
import type { ScreenNavigation } from './navigation';
import { NavigationActions as A, getCurrentRouteName, type NavigatorHandle } from './router';
import { registerScreens, __testing as registry } from './screens';

// A tap's move is drawn after the tap; until then nothing reaches the screen that is leaving, and
// a back press waits for the screen now in front.

function MovesOn({ navigation }: { navigation: ScreenNavigation }) {
  return <Pressable testID="landing.next" onPress={() => navigation.navigate('Success')} />;
}

/** A screen that keeps the back key to itself from the moment it is drawn (the code request). */
function KeepsBack() {
  useBlockBack();
  return <Text testID="keepsBack">keeps back</Text>;
}

let restoreScreens: () => void = () => undefined;

beforeEach(() => {
  restoreScreens = registry.isolate(['botNav']);
  registerScreens({ Landing: MovesOn, Success: KeepsBack });
  back.reset();
  back.onExit(() => undefined);
});

afterEach(() => {
  restoreScreens();
  back.reset();
});

describe('a move asked for by a tap', () => {
  it('holds the stack until it is drawn: the leaving screen is out of reach, Back waits for the new one', async () => {
    const ref: { current: NavigatorHandle | null } = { current: null };
    render(
      <MainStack
        ref={(handle) => {
          ref.current = handle;
        }}
      />,
    );
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const saved = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      ref.current?.dispatch(A.navigate('Landing'));
      await screen.findByTestId('landing.next');
      (screen.getByTestId('landing.next') as HTMLElement).click();
      // What runs straight after the tap's handler, before the new screen is drawn.
      await Promise.resolve();
      await Promise.resolve();
      expect(getCurrentRouteName(ref.current?.getState())).toBe('Success');
      expect(screen.queryByTestId('keepsBack')).toBeNull();
      expect(screen.getByTestId('mainStack').hasAttribute('inert')).toBe(true);
      expect(back.press()).toBe(true);
      expect(getCurrentRouteName(ref.current?.getState())).toBe('Success');
      // Once drawn, the stack takes input again and the new screen answers the press that waited.
      await waitFor(() => expect(screen.getByTestId('keepsBack')).toBeTruthy());
      await waitFor(() => expect(screen.getByTestId('mainStack').hasAttribute('inert')).toBe(false));
      expect(getCurrentRouteName(ref.current?.getState())).toBe('Success');
      expect(back.exitCount()).toBe(0);
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = saved;
    }
  });
});

// A move that follows a wait (a reply, a timer) is made on the navigation object the screen held
// when it asked: only while that visit of the screen lasts.

/** The moves each screen asked for on a tap, made later, as a reply would make them. */
const asked: Array<() => boolean> = [];
/** Each screen's navigation object as last drawn, for code that reads the latest one. */
const latest = new Map<string, ScreenNavigation>();

function AsksLater({ navigation }: { navigation: ScreenNavigation }) {
  const name = navigation.state.routeName;
  latest.set(name, navigation);
  return (
    <>
      <Pressable testID={`${name}.asks`} onPress={() => asked.push(() => navigation.navigate('Payment'))} />
      <Pressable testID={`${name}.asksBack`} onPress={() => asked.push(() => navigation.goBack())} />
      <Pressable testID={`${name}.now`} onPress={() => navigation.navigate('Payment')} />
      <Text testID={`${name}.params`}>{JSON.stringify(navigation.state.params ?? {})}</Text>
    </>
  );
}

function Menu({ navigation }: DrawerContentProps) {
  return <Pressable testID="menu.settings" onPress={() => navigation.navigate('Settings')} />;
}

describe('a move made after a wait', () => {
  const routes = ['UsageBalance', 'History', 'Settings', 'Payment'] as const;
  let handle: NavigatorHandle | null = null;
  const go = (action: Parameters<NavigatorHandle['dispatch']>[0]) =>
    act(() => {
      handle?.dispatch(action);
    });
  const front = () => getCurrentRouteName(handle?.getState());
  const stack = () => {
    const mobile = handle?.getState().routes.at(-1) as { routes?: { routes: { routeName: string }[] }[] };
    return mobile.routes?.[0].routes.map((r) => r.routeName);
  };
  const tap = (testId: string) => act(() => (screen.getByTestId(testId) as HTMLElement).click());
  /** Makes the moves given (those asked for, by default), as their replies would; whether each moved. */
  const answer = (moves: Array<() => boolean | undefined> = asked.splice(0)) => {
    let moved: Array<boolean | undefined> = [];
    act(() => {
      moved = moves.map((move) => move());
    });
    return moved;
  };

  beforeEach(() => {
    registerScreens(Object.fromEntries(routes.map((r) => [r, AsksLater])));
    asked.length = 0;
    latest.clear();
    render(
      <MainStack
        ref={(h) => {
          handle = h;
        }}
        drawerContent={Menu}
      />,
    );
  });

  it.each([
    ['stays in front', 'made', [], 'Payment'],
    ['opens and closes the drawer meanwhile', 'made', [A.openDrawer(), A.closeDrawer()], 'Payment'],
    ['goes on to another screen', 'dropped', [A.navigate('Settings')], 'Settings'],
    ['goes on and comes back', 'dropped', [A.navigate('Settings'), A.back()], 'History'],
    ['goes back and opens the screen anew', 'dropped', [A.back(), A.navigate('History')], 'History'],
  ] as const)('the screen that asked %s: the move is %s', async (_how, outcome, meanwhile, lands) => {
    const made = outcome === 'made';
    go(A.navigate('Mobile'));
    go(A.navigate('History'));
    await tap('History.asks');
    for (const action of meanwhile) go(action);
    const dropped = navigationService.lateMovesDropped;
    expect(answer()).toEqual([made]);
    expect(front()).toBe(lands);
    expect(navigationService.lateMovesDropped).toBe(dropped + (made ? 0 : 1));
  });

  it('a late Back closes nothing above the screen, and a screen never yet in front moves nothing', async () => {
    // A link to History: the dashboard is drawn beneath it and has not been in front.
    go(A.navigate('History'));
    expect(stack()).toEqual(['UsageBalance', 'History']);
    const dashboard = latest.get('UsageBalance');
    expect(answer([() => dashboard?.navigate('Settings')])).toEqual([false]);
    expect(stack()).toEqual(['UsageBalance', 'History']);

    await tap('History.asksBack');
    go(A.navigate('Settings'));
    expect(answer()).toEqual([false]);
    expect(stack()).toEqual(['UsageBalance', 'History', 'Settings']);

    // What does not move the front still reaches a screen beneath: its own parameters, the drawer closed.
    go(A.openDrawer());
    const history = latest.get('History');
    expect(answer([() => history?.setParams({ seen: true }), () => history?.closeDrawer()])).toEqual([
      true,
      true,
    ]);
    expect(screen.getByTestId('History.params').textContent).toBe('{"seen":true}');

    // Back on the dashboard, its object of this visit moves again, and so does a tap.
    go(A.back());
    go(A.back());
    expect(front()).toBe('UsageBalance');
    const dashboardNow = latest.get('UsageBalance');
    expect(answer([() => dashboardNow?.navigate('History')])).toEqual([true]);
    await tap('History.now');
    await waitFor(() => expect(front()).toBe('Payment'));
  });

  it("the drawer's own moves are made over the screen in front", async () => {
    go(A.navigate('Mobile'));
    go(A.navigate('History'));
    go(A.openDrawer());
    await tap('menu.settings');
    expect(front()).toBe('Settings');
  });
});
