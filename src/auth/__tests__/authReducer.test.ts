/*
 * Checks the session reducer as a pure function, without rendering or storage. Actions are folded
 * over a starting state, and the tests compare either the whole result or one field across a
 * sequence of states. Together they show that the session fields, the error and the pending flag
 * change independently.
 */
import { authReducer, initialAuthState, type AuthAction } from '../authReducer';
import type { AuthState } from '../types';

const rider = { token: 't-1', rider_id: 7, username: 'rider7', is_accept_location_consent: false };

/**
 * Folds the actions from left to right; without a second argument the fold begins at the initial,
 * signed-out state.
 */
function run(actions: AuthAction[], from: AuthState = initialAuthState): AuthState {
  return actions.reduce(authReducer, from);
}

describe('authReducer', () => {
  it('a start with a stored session, a refresh and a sign-out', () => {
    const started = run([{ type: 'INITIALISE', isAuthenticated: true, user: rider }]);
    expect(started).toEqual({ isAuthenticated: true, isInitialised: true, user: rider, error: null, pending: false });

    // A second INITIALISE on a running session replaces the user record and keeps the rider signed
    // in.
    const refreshed = authReducer(started, {
      type: 'INITIALISE',
      isAuthenticated: true,
      user: { ...rider, is_accept_location_consent: true },
    });
    expect(refreshed.user?.is_accept_location_consent).toBe(true);
    expect(refreshed.isAuthenticated).toBe(true);

    expect(authReducer(refreshed, { type: 'LOGOUT' })).toEqual({
      isAuthenticated: false,
      isInitialised: true,
      user: null,
      error: null,
      pending: false,
    });
  });

  it('a signed-out start, a failed attempt and a sign-in', () => {
    const states: AuthState[] = [];
    // Entry n of each expected list below is the state after action n. A failed attempt comes
    // first, then a successful one.
    [
      { type: 'INITIALISE', isAuthenticated: false, user: null },
      { type: 'PENDING', pending: true },
      { type: 'FAILURE', error: 'ชื่อผู้ใช้หรือรหัสผ่านผิดพลาด' },
      { type: 'FAILURE', error: null },
      { type: 'PENDING', pending: false },
      { type: 'PENDING', pending: true },
      { type: 'LOGIN', user: rider },
      { type: 'PENDING', pending: false },
    ].reduce<AuthState>((state, action) => {
      const next = authReducer(state, action as AuthAction);
      states.push(next);
      return next;
    }, initialAuthState);

    expect(states.map((s) => s.error)).toEqual([null, null, 'ชื่อผู้ใช้หรือรหัสผ่านผิดพลาด', null, null, null, null, null]);
    // Neither FAILURE nor LOGIN touches pending: it stays true through indexes 1 to 3 and again at
    // 6, until a PENDING action with false ends it.
    expect(states.map((s) => s.pending)).toEqual([false, true, true, true, false, true, true, false]);
    expect(states.map((s) => s.isAuthenticated)).toEqual([false, false, false, false, false, false, true, true]);
    expect(states[7].user).toBe(rider);
    // The failure never touched the session.
    expect(states[3].user).toBeNull();
  });

  it('leaves the state as it is for an unknown change', () => {
    const state = run([{ type: 'INITIALISE', isAuthenticated: true, user: rider }]);
    // toBe demands the same object, not an equal copy, so an unknown action causes no needless
    // update.
    expect(authReducer(state, { type: 'SOMETHING_ELSE' } as unknown as AuthAction)).toBe(state);
  });
});
