/*
 * Computes the next session state from start-up, sign-in, sign-out, error and pending actions.
 * Each case copies the state and replaces only its own fields, so an error outlasts a later
 * sign-in until FAILURE brings null.
 */
import type { AuthState, UserRecord } from './types';

export type AuthAction =
  | { type: 'INITIALISE'; isAuthenticated: boolean; user: UserRecord | null }
  | { type: 'LOGIN'; user: UserRecord | null }
  | { type: 'LOGOUT' }
  | { type: 'FAILURE'; error: string | null }
  | { type: 'PENDING'; pending: boolean };

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  isInitialised: false,
  user: null,
  error: null,
  pending: false,
};

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    // The only case that sets isInitialised; no action turns it back to false.
    case 'INITIALISE':
      return { ...state, isAuthenticated: action.isAuthenticated, user: action.user, isInitialised: true };
    case 'LOGIN':
      return { ...state, isAuthenticated: true, user: action.user };
    case 'LOGOUT':
      return { ...state, isAuthenticated: false, user: null };
    case 'FAILURE':
      return { ...state, error: action.error };
    case 'PENDING':
      return { ...state, pending: action.pending };
    default:
      return state;
  }
}
