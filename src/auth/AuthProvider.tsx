import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { ReactReduxContext } from 'react-redux';

import { apiClient, clearSessionToken, setSessionToken } from '../api/apiClient';
import { failureMessage } from '../api/types';
import { fixedPaths } from '../config/apiConfig';
import { setUser } from '../platform/errorReporting';
import type { AppDispatch } from '../store/appStore';
import { claimCheckInState, resetCheckInState, riderSignedOut } from '../store/check-in/checkInSlice';
import { authReducer, initialAuthState } from './authReducer';
import {
  isRecord,
  isSessionRecord,
  readRefreshedAt,
  restoreSession,
  storedSecrets,
  storeSignIn,
  TOKEN_KEY,
  USER_KEY,
  writeRefreshedAt,
} from './storedSession';
import type { AuthContext, UserRecord } from './types';

const REFRESH_INTERVAL_MS = 43200000;
const WRONG_CREDENTIALS = 'ชื่อผู้ใช้หรือรหัสผ่านผิดพลาด';
const NO_ANSWER = 'Something went wrong';

const Context = createContext<AuthContext | null>(null);

function reportAs(record: UserRecord): void {
  setUser({
    email: typeof record.email === 'string' ? record.email : '',
    id: record.rider_id === undefined ? '' : String(record.rider_id),
    username: typeof record.username === 'string' ? record.username : '',
  });
}

export function AuthProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  // Outside a store (some tests) there is no check-in state to hand over.
  const store = useContext(ReactReduxContext)?.store;
  // Before the signed-in screens exist, so the check-in panel never reads another rider's check-in.
  // It never fails: a claim that breaks off leaves nothing to hand over.
  const claimCheckIn = useCallback(
    async (record: UserRecord) => {
      if (!store) return;
      const dispatchThunk = store.dispatch as AppDispatch;
      try {
        await dispatchThunk(claimCheckInState(record.rider_id));
      } catch {
        try {
          await dispatchThunk(resetCheckInState());
        } catch {
          // Nothing more to reset with; the panel's own restore still compares the riders.
        }
      }
    },
    [store],
  );
  // `generation` grows at every sign-out, so an answer to a request of an earlier
  // session can tell that it has come too late.
  const session = useRef<{ generation: number; token: string | null }>({ generation: 0, token: null });

  // Whatever throws on the way, the start ends initialised: signed in when the session was read.
  useEffect(() => {
    const start = async () => {
      const restored = await restoreSession().catch(() => null);
      try {
        if (restored) {
          session.current.token = restored.token;
          setSessionToken(restored.token);
          reportAs(restored.user);
        } else {
          clearSessionToken();
          setUser(null);
        }
      } catch {
        // The session stands or falls by what was read, not by the error-reporting client.
      }
      if (restored) {
        await claimCheckIn(restored.user);
        dispatch({ type: 'INITIALISE', isAuthenticated: true, user: restored.user });
      } else {
        dispatch({ type: 'INITIALISE', isAuthenticated: false, user: null });
      }
    };
    void start();
  }, [claimCheckIn]);

  // A sign-in failure is a pulse: readers below commit (and alert on) the text
  // before it goes back to null, so the same text twice in a row shows twice.
  useEffect(() => {
    if (state.error !== null) dispatch({ type: 'FAILURE', error: null });
  }, [state.error]);

  const login = useCallback(async (username: string, password: string, is_rider: boolean) => {
    dispatch({ type: 'PENDING', pending: true });
    try {
      const { data: answer } = await apiClient.post<UserRecord>(fixedPaths.login, { username, password, is_rider });
      // Without a token there is no session to sign in with: the answer counts as a refusal.
      if (answer.is_success === true && isSessionRecord(answer.data)) {
        const record = answer.data;
        const token = await storeSignIn(record);
        session.current.token = token;
        if (token) {
          setSessionToken(token);
          reportAs(record);
        } else {
          clearSessionToken();
          setUser(null);
        }
        await claimCheckIn(record);
        dispatch({ type: 'LOGIN', user: record });
      } else {
        dispatch({ type: 'FAILURE', error: WRONG_CREDENTIALS });
      }
    } catch (failure) {
      dispatch({ type: 'FAILURE', error: failureMessage(failure) ?? NO_ANSWER });
    } finally {
      dispatch({ type: 'PENDING', pending: false });
    }
  }, [claimCheckIn]);

  const logout = useCallback(async () => {
    session.current.generation += 1;
    session.current.token = null;
    clearSessionToken();
    // A storage that refuses must not keep the rider signed in.
    await storedSecrets.remove(TOKEN_KEY).catch(() => undefined);
    await storedSecrets.remove(USER_KEY).catch(() => undefined);
    setUser(null);
    // The check-in stays on the phone: the next sign-in hands it over, or resets it for another rider.
    store?.dispatch(riderSignedOut());
    dispatch({ type: 'LOGOUT' });
    setUser(null);
  }, [store]);

  const refreshRider = useCallback(async (riderId: number, startedAt: number) => {
    const { generation } = session.current;
    const stillCurrent = () => session.current.generation === generation && session.current.token !== null;
    try {
      const { data: answer } = await apiClient.get<UserRecord>(fixedPaths.rider(riderId));
      // An answer without a record would leave the session with none: keep the one it has.
      if (answer.is_success !== true || !isRecord(answer.data) || Object.keys(answer.data).length === 0) return;
      // Nor with one that is no rider's: every rider path and realtime node is built on the id.
      if (typeof answer.data.rider_id !== 'number' || !Number.isFinite(answer.data.rider_id)) return;
      if (!stillCurrent()) return;
      const fields = answer.data as UserRecord;
      // The next start needs the token inside the stored record.
      const record: UserRecord =
        typeof fields.token === 'string' && fields.token !== '' ? fields : { ...fields, token: session.current.token ?? '' };
      await storedSecrets.set(USER_KEY, JSON.stringify(record)).catch(() => undefined);
      if (!stillCurrent()) return;
      await writeRefreshedAt(startedAt);
      if (!stillCurrent()) return;
      dispatch({ type: 'INITIALISE', isAuthenticated: true, user: record });
    } catch {
      // A failed refresh changes nothing: the session keeps the record it has.
    }
  }, []);

  const checkIsUpdateUserInfo = useCallback(
    async (riderId: number) => {
      const now = Date.now();
      const last = await readRefreshedAt().catch(() => 0);
      if (now - last < REFRESH_INTERVAL_MS) return;
      void refreshRider(riderId, now);
    },
    [refreshRider],
  );

  const acceptConsent = useCallback(
    async (riderId: number, isAccepted: boolean) => {
      const now = Date.now();
      try {
        if (isAccepted) {
          // Whatever the server answers, the refreshed record tells what it recorded.
          await apiClient.post(fixedPaths.consent(riderId), { isAccepted });
          void refreshRider(riderId, now);
        }
        await storedSecrets.remove(USER_KEY);
      } catch {
        return;
      }
      void refreshRider(riderId, now);
    },
    [refreshRider],
  );

  const value = useMemo<AuthContext>(
    () => ({ ...state, login, logout, checkIsUpdateUserInfo, acceptConsent }),
    [state, login, logout, checkIsUpdateUserInfo, acceptConsent],
  );

  if (!state.isInitialised) return null;
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useAuth(): AuthContext {
  const value = useContext(Context);
  if (!value) throw new Error('useAuth is used outside AuthProvider');
  return value;
}
