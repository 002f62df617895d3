/*
 * Checks the combined sign-in reducer: what sign-out clears, and how it treats actions it does not
 * know.
 */
import { describe, expect, it } from 'vitest';
import { loginAttemptCount, loginSuccessAuth } from './login';
import { logoutSuccessAuth } from './logoutActions';
import { reducer } from './reducer';
import { tacRequestSuccessAuth } from './tacRequest';
import { tacValidateSuccessAuth } from './tacValidate';

describe('sign-in state at sign-out', () => {
  it('forgets the replies of the session and keeps only the attempt counter', () => {
    const initial = reducer(undefined, { type: '@@init' });
    let state = reducer(initial, loginSuccessAuth({ access_token: 'tok', refresh_token: 'ref' }));
    state = reducer(state, loginAttemptCount(2));
    // Fills the code slices too, so the comparison below covers more than the sign-in reply.
    state = reducer(state, tacRequestSuccessAuth({ response: { msisdn: '60123' } }));
    state = reducer(state, tacValidateSuccessAuth({ code: 200 }));
    const after = reducer(state, logoutSuccessAuth());
    expect(after).toEqual({ ...initial, login: { ...initial.login, loginAttemptCount: 2 } });
    // Searches the whole state as text, so a token copied into any inner slice would be found.
    expect(JSON.stringify(after)).not.toContain('tok');
  });

  it('keeps its inner slices in order and answers unknown actions with the same state', () => {
    const state = reducer(undefined, { type: '@@init' });
    expect(Object.keys(state)).toEqual(['login', 'tacRequest', 'tacValidate', 'confirmPassword']);
    // `toBe` demands the same object: rebuilding the combined record for a foreign action would
    // fail.
    expect(reducer(state, { type: 'other/THING' })).toBe(state);
  });
});
