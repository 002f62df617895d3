/*
 * Drives the avatar picker through its rendered screen and checks both what is drawn and what
 * reaches the store. Each case starts from a saved picture, taps by test id, then compares the
 * saved index, the recorded actions and the mocked goBack. Together the cases pin down that GOT IT
 * alone saves and leaves.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeAvatar } from '../../../store/persist/avatar';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, recordingStore } from '../../../test/screens';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be created by vi.hoisted
 * or it would not exist yet.
 */
const goBack = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate: vi.fn(), goBack },
}));

import Avatar from '.';

beforeEach(() => {
  goBack.mockClear();
  freshDevice();
});

function show(current = 0) {
  const recorded = recordingStore();
  recorded.store.dispatch(changeAvatar({ avatarIndex: current }));
  // The set-up dispatch is dropped from the record, so a case sees just the actions that the
  // screen sends.
  recorded.actions.length = 0;
  renderWithProviders(<Avatar />, { store: recorded.store });
  return recorded;
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const saved = (store: ReturnType<typeof show>['store']) => store.getState().persist.avatar.avatarIndex;

describe('avatar picker', () => {
  it('offers pictures 1 to 21, three to a row, and not the default one', () => {
    show();
    const offered = screen
      .getAllByTestId(/^avatar\.choice\./)
      .map((node) => Number(node.getAttribute('data-testid')?.split('.')[2]));
    expect(offered).toEqual(Array.from({ length: 21 }, (_u, i) => i + 1));
    expect(screen.queryByTestId('avatar.choice.0')).toBeNull();
  });

  it('a tap only shows the picture; dismissing saves nothing and stays on the picker', () => {
    const { store, actions } = show(3);
    tap('avatar.choice.8');
    expect(screen.getByTestId('avatar.confirm.picture.8')).toBeTruthy();
    expect(saved(store)).toBe(3);
    tap('avatar.confirm.close.button');
    expect(screen.queryByTestId('avatar.confirm')).toBeNull();
    expect(saved(store)).toBe(3);
    expect(actions).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  // The second row guards against skipping an unchanged choice: picking 17 while 17 is saved must
  // still dispatch and go back.
  it.each([
    ['another picture', 3, 17],
    ['the picture already chosen', 17, 17],
  ])('GOT IT on %s saves it and goes back', (_name, current, chosen) => {
    const { store, actions } = show(current);
    tap(`avatar.choice.${chosen}`);
    tap('avatar.confirm.gotIt.button');
    expect(actions).toEqual([{ type: 'avatar/CHANGE_AVATAR', payload: { avatarIndex: chosen } }]);
    expect(saved(store)).toBe(chosen);
    expect(screen.queryByTestId('avatar.confirm')).toBeNull();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
