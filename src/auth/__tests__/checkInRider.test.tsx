import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { clearSessionToken } from '../../api/apiClient';
import { createAppStore, type AppStore } from '../../store/appStore';
import { CHECK_IN_KEYS, loadCheckInStateOnce, startCheckIn, submitCheckIn, type CheckInState } from '../../store/check-in/checkInSlice';
import { useAppSelector } from '../../store/hooks';
import { startTestServer, type TestServer } from '../../../test/httpServer';
import { installMemorySecureStore, RIDER } from '../../../test/renderApp';
import { AuthProvider, useAuth } from '../AuthProvider';
import type { AuthContext } from '../types';

// The check-in stays on the phone across a sign-out and follows the rider who made it: the same
// rider signing in again keeps it, another rider starts afresh. The session hands it over before
// any signed-in screen (the check-in panel) can read it.

const OTHER = { ...RIDER, token: 'token-8', rider_id: 8, username: 'rider8', email: 'rider8@example.test' };
const RIDERS: Record<string, typeof RIDER> = { rider7: RIDER, rider8: OTHER };
// 07:43:00 on 5 December 2026 in Bangkok (test/globalSetup.js).
const NOW = '2026-12-05T00:43:00.000Z';
const START = '2026-12-05 07:43:00';

let server: TestServer;
let secure: Map<string, string>;
let auth: AuthContext;
/** The check-in as each signed-in render saw it: the rider, the status and whether it was read. */
let seenSignedIn: string[];

function Probe() {
  const value = useAuth();
  const checkIn = useAppSelector((state) => state.checkIn);
  useEffect(() => {
    auth = value;
  });
  if (value.isAuthenticated) seenSignedIn.push(`${String(value.user?.rider_id)}: ${checkIn.checkInStatus}`);
  return <Text testID="probe">{value.isAuthenticated ? 'in' : 'out'}</Text>;
}

async function startApp(store: AppStore = createAppStore()) {
  render(
    <StoreProvider store={store}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </StoreProvider>,
  );
  await screen.findByTestId('probe');
  return store;
}

async function stored(): Promise<Record<string, string>> {
  const pairs = await AsyncStorage.multiGet(Object.values(CHECK_IN_KEYS));
  return Object.fromEntries(pairs.filter(([, v]) => v !== null) as [string, string][]);
}

const signIn = (username: string) => act(() => auth.login(username, 'secret', true));
const signOut = () => act(() => auth.logout());

/** As the check-in screens do: open the window, then submit the selfie for the signed-in rider. */
async function checkIn(store: AppStore) {
  await act(() => store.dispatch(startCheckIn({ isLateCheckIn: false, location: null })));
  await act(() => store.dispatch(submitCheckIn({ file: { base64: 'c2VsZmll' }, riderId: auth.user?.rider_id, username: auth.user?.username })));
}

async function openWindow(store: AppStore) {
  await act(() => store.dispatch(startCheckIn({ isLateCheckIn: true, location: null })));
}

/** What the panel reads when it mounts. */
async function restore(store: AppStore): Promise<CheckInState> {
  await act(() => store.dispatch(loadCheckInStateOnce()));
  return store.getState().checkIn;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask'] });
  server = await startTestServer();
  server.on('POST', '/api/auths/login', (request) => {
    const record = RIDERS[(request.body as { username: string }).username];
    return record ? { body: { is_success: true, data: record } } : { body: { is_success: false, message: 'no' } };
  });
  server.on('GET', '/api/images/upload-url', { body: { is_success: true, data: { signedUrl: `${server.url}/put/selfie`, dateTime: 'd' } } });
  server.on('PUT', '/put/selfie', { status: 200 });
  server.on('POST', '/api/checkin/check-in', { body: { is_success: true, data: {} } });
  secure = installMemorySecureStore();
  seenSignedIn = [];
});

afterEach(async () => {
  jest.useRealTimers();
  clearSessionToken();
  await server.close();
});

describe('signing out and in again', () => {
  it('a check-in names its rider, and signing out keeps the keys and the state', async () => {
    const store = await startApp();
    await signIn('rider7');
    await checkIn(store);
    expect(server.received('POST', '/api/checkin/check-in')).toHaveLength(1);
    expect(await stored()).toEqual({ [CHECK_IN_KEYS.last]: START, [CHECK_IN_KEYS.rider]: '7' });

    await signOut();

    expect(auth.isAuthenticated).toBe(false);
    expect(await stored()).toEqual({ [CHECK_IN_KEYS.last]: START, [CHECK_IN_KEYS.rider]: '7' });
    expect(store.getState().checkIn).toMatchObject({ checkInStatus: 'checked-in', lastCheckInDateTime: START, rider: '7' });
  });

  const WINDOW_KEYS = { [CHECK_IN_KEYS.start]: START, [CHECK_IN_KEYS.end]: '2026-12-05 07:48:00', [CHECK_IN_KEYS.late]: 'true', [CHECK_IN_KEYS.rider]: '7' };
  it.each([
    { made: 'a check-in', make: checkIn, username: 'rider7', left: { [CHECK_IN_KEYS.last]: START, [CHECK_IN_KEYS.rider]: '7' }, status: 'checked-in' },
    { made: 'a check-in', make: checkIn, username: 'rider8', left: {}, status: 'checked-out' },
    { made: 'an open window', make: openWindow, username: 'rider7', left: WINDOW_KEYS, status: 'check-in-in-progress' },
    { made: 'an open window', make: openWindow, username: 'rider8', left: {}, status: 'checked-out' },
  ])('$made of rider7, a sign-out and a sign-in of $username: $status', async ({ make, username, left, status }) => {
    const store = await startApp();
    await signIn('rider7');
    await make(store);
    await signOut();
    seenSignedIn = [];

    await signIn(username);

    expect(await stored()).toEqual(left);
    const id = RIDERS[username]!.rider_id;
    // From the first signed-in render on, the state is the one of the rider who signed in.
    expect(new Set(seenSignedIn)).toEqual(new Set([`${id}: ${status}`]));
    expect((await restore(store)).checkInStatus).toBe(status);
    expect(await stored()).toEqual(left);
  });
});

describe('a start with a stored session', () => {
  function storeSession(record: typeof RIDER) {
    secure.set('uid', record.token);
    secure.set('user', JSON.stringify(record));
  }

  const CHECKED_IN = { [CHECK_IN_KEYS.last]: '2026-12-05 06:10:00', [CHECK_IN_KEYS.rider]: '7' };
  it.each([
    { held: "rider 7's check-in", keys: CHECKED_IN, record: OTHER, left: {}, status: 'checked-out' },
    { held: "rider 7's check-in", keys: CHECKED_IN, record: RIDER, left: CHECKED_IN, status: 'checked-in' },
    {
      held: "rider 7's open window",
      keys: { [CHECK_IN_KEYS.start]: '2026-12-05 07:41:00', [CHECK_IN_KEYS.end]: '2026-12-05 07:46:00', [CHECK_IN_KEYS.rider]: '7' },
      record: OTHER,
      left: {},
      status: 'checked-out',
    },
    {
      held: 'a check-in that names no rider',
      keys: { [CHECK_IN_KEYS.last]: '2026-12-05 06:10:00' },
      record: OTHER,
      left: { [CHECK_IN_KEYS.last]: '2026-12-05 06:10:00', [CHECK_IN_KEYS.rider]: '8' },
      status: 'checked-in',
    },
  ])('$held and a stored session of rider $record.rider_id: $status', async ({ keys, record, left, status }) => {
    await AsyncStorage.multiSet(Object.entries(keys));
    storeSession(record);

    const store = await startApp();

    expect(auth.user?.rider_id).toBe(record.rider_id);
    expect(await stored()).toEqual(left);
    expect(store.getState().checkIn).toMatchObject({ rider: String(record.rider_id), isLoaded: false });
    expect((await restore(store)).checkInStatus).toBe(status);
  });

  it('a state that names no rider is named at the start, so it no longer passes to another rider', async () => {
    await AsyncStorage.setItem(CHECK_IN_KEYS.last, '2026-12-05 06:10:00');
    storeSession(RIDER);
    const store = await startApp();
    await signOut();

    await signIn('rider8');

    expect(await stored()).toEqual({});
    expect((await restore(store)).checkInStatus).toBe('checked-out');
  });
});
