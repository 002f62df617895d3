/*
 * Checks when route flags arrive at the home view. The view is replaced by a recorder that stores
 * the props of every render, so a test can compare the first render with later ones. Renders are
 * triggered by hand, which makes the one-render delay countable.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation, freshDevice, recordingStore } from '../../../test/screens';

/**
 * Hoisted because the mock factory is lifted above the imports and must find this array already
 * created.
 */
const drawn = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('./UsageBalanceView', () => ({
  default: (props: Record<string, unknown>) => {
    drawn.push(props);
    return null;
  },
}));

import UsageBalance from '.';

beforeEach(() => {
  // Emptied in place: the mocked view keeps pushing into this same array.
  drawn.length = 0;
  freshDevice({ isDashboardTutorialCompletedKey: true });
});

/** The screen drawn, and its tutorial check on the device read and answered. */
async function renderScreen(params: Record<string, unknown> = {}) {
  const { store } = recordingStore();
  const navigation = fakeNavigation(params);
  // Builds a new element on each call, since React skips a re-render when given the very same
  // element.
  const ui = () => (
    <Provider store={store}>
      <UsageBalance navigation={navigation} />
    </Provider>
  );
  const result = render(ui());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { navigation, redraw: () => result.rerender(ui()) };
}

const last = () => drawn[drawn.length - 1];

describe('route flags of the home screen', () => {
  it('reach the view one render late and stay set', async () => {
    const { navigation, redraw } = await renderScreen();
    expect(last().valueRoute3).toBe(false);
    // Back from a purchase with the add-on offer flag.
    navigation.params = { valueRouteParams2: true };
    // This render stores the new flag but still hands down the old false; only the next one passes
    // true.
    redraw();
    expect(last().valueRoute3).toBe(false);
    redraw();
    expect(last().valueRoute3).toBe(true);
    redraw();
    expect(last().valueRoute3).toBe(true);
  });

  it.each([
    ['valueRouteParams', 'valueRoute2'],
    ['valueRouteParams3', 'valueRoute4'],
    ['valueRouteParams4', 'valueRoute5'],
    ['loadingValue', 'loadingValueState'],
  ])('%s is handed down as %s', async (param, prop) => {
    const { redraw } = await renderScreen({ [param]: true });
    expect(drawn[0][prop]).toBe(false);
    redraw();
    expect(last()[prop]).toBe(true);
  });

  it('counts only the value true itself', async () => {
    // The string 'true' and the number 1 are truthy, yet must not set a flag.
    const { redraw } = await renderScreen({ valueRouteParams: 'true', valueRouteParams2: 1 });
    redraw();
    expect(last()).toMatchObject({ valueRoute2: false, changeValueRoute: false, valueRoute3: false });
  });
});
