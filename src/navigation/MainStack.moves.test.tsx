import { render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { __testing as back } from '../platform/backHandler';
import { useBlockBack } from '../screens/shared/useBlockBack';
import { MainStack } from './MainStack';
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
