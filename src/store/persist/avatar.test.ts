/*
 * Checks that the avatar reducer fills an absent or empty record with the default, and that only
 * its own action changes the index.
 */
import { describe, expect, it } from 'vitest';
import { CHANGE_AVATAR, changeAvatar, getDefaultState, reducer } from './avatar';

describe('avatar record', () => {
  it.each([
    ['no state', undefined],
    ['an empty record', {} as never],
  ])('%s starts from the default picture', (_name, state) => {
    expect(reducer(state, { type: 'other' })).toEqual(getDefaultState());
    expect(reducer(state, changeAvatar({ avatarIndex: 4 }))).toEqual({ avatarIndex: 4 });
  });

  it('only the change replaces the index', () => {
    const held = { avatarIndex: 11 };
    // toBe compares identity: a foreign action must return the held object itself, not an equal
    // copy.
    expect(reducer(held, { type: 'avatar/OTHER' })).toBe(held);
    expect(reducer(held, { type: CHANGE_AVATAR, payload: { avatarIndex: 2 } })).toEqual({ avatarIndex: 2 });
  });
});
