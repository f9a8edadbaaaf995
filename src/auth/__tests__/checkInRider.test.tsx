/*
 * Checks that a check-in kept on the phone stays with the rider who made it, across sign-outs,
 * restarts, storage faults and late server answers. The real AuthProvider and store run against a
 * test server; Probe exposes the auth context to the tests and records what each signed-in render
 * could read. Most tests sign a rider in, make a check-in or open a window, change the rider, and
 * then compare the stored keys with the slice. A restart is imitated by unmounting and rendering
 * again with a new store, while the stored keys stay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { clearSessionToken } from '../../api/apiClient';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { createAppStore, type AppStore } from '../../store/appStore';
import { CHECK_IN_KEYS, loadCheckInStateOnce, startCheckIn, submitCheckIn, type CheckInState } from '../../store/check-in/checkInSlice';
import { useAppSelector } from '../../store/hooks';
import { deferred, startTestServer, type Reply, type TestServer } from '../../../test/httpServer';
import { installMemorySecureStore, RIDER } from '../../../test/renderApp';
import { AuthProvider, useAuth } from '../AuthProvider';
import type { AuthContext } from '../types';

// The check-in stays on the phone across a sign-out and follows the rider who made it: the same
// rider signing in again keeps it, another rider starts afresh. The session hands it over before
// any signed-in screen (the check-in panel) can read it.

const OTHER = { ...RIDER, token: 'token-8', rider_id: 8, username: 'rider8', email: 'rider8@example.test' };
/**
 * Looks up the record by login name; the fake login below refuses a name that is not in it.
 */
const RIDERS: Record<string, typeof RIDER> = { rider7: RIDER, rider8: OTHER };
// 07:43:00 on 5 December 2026 in Bangkok (test/globalSetup.js).
const NOW = '2026-12-05T00:43:00.000Z';
const START = '2026-12-05 07:43:00';

let server: TestServer;
let secure: Map<string, string>;
let auth: AuthContext;
/** The check-in as each signed-in render saw it: the rider, the status and whether it was read. */
let seenSignedIn: string[];

/**
 * Stands in for the signed-in screens. The effect hands the current auth value to the tests, which
 * call login and logout on it from outside React.
 */
function Probe() {
  const value = useAuth();
  const checkIn = useAppSelector((state) => state.checkIn);
  useEffect(() => {
    auth = value;
  });
  // Recorded during render, not in an effect, so even a brief first render showing another rider's
  // check-in would be caught.
  if (value.isAuthenticated) seenSignedIn.push(`${String(value.user?.rider_id)}: ${checkIn.checkInStatus}`);
  return <Text testID="probe">{value.isAuthenticated ? 'in' : 'out'}</Text>;
}

function renderApp(store: AppStore) {
  render(
    <StoreProvider store={store}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </StoreProvider>,
  );
}

/**
 * The probe appears only once the provider has finished its start, so auth is ready to use when
 * this resolves. Without an argument the app gets a new store, as after a restart.
 */
async function startApp(store: AppStore = createAppStore()) {
  renderApp(store);
  await screen.findByTestId('probe');
  return store;
}

/** Makes the platform's storage under the app's storage module refuse one operation on the keys named, until `mend`. */
function failStorage(operation: 'getItem' | 'setItem', keys: string[]) {
  // The real function is taken before the spy replaces it; otherwise the calls for other keys
  // would run into the mock again.
  const real = keyValueStorage[operation] as (key: string, value?: string) => Promise<unknown>;
  const spy = jest.spyOn(keyValueStorage, operation).mockImplementation(((key: string, value?: string) =>
    keys.includes(key) ? Promise.reject(new Error('storage fault')) : real(key, value)) as never);
  return { mend: () => spy.mockRestore() };
}

/** Holds every read of the check-in's owner until `release`: the claim is under way until then. */
function holdOwnerReads() {
  // Reads of other keys pass straight through. started() tells whether the owner's key has been
  // asked for, so a test can wait until the claim really hangs before it checks anything.
  const held = deferred();
  const real = keyValueStorage.getItem;
  const reads = jest.spyOn(keyValueStorage, 'getItem').mockImplementation(async (key) => {
    if (key === CHECK_IN_KEYS.rider) await held.promise;
    return real(key);
  });
  return { started: () => reads.mock.calls.some(([key]) => key === CHECK_IN_KEYS.rider), release: held.resolve };
}

/**
 * Lets pending promises and renders settle inside act, for checks that something has not happened.
 */
const ticks = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Reads AsyncStorage directly, past the app's storage module, so faults set by failStorage do not
 * affect it. Absent keys are dropped, which makes {} mean that nothing is stored.
 */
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
  // Fixes the clock at NOW so that stored times can be compared exactly. The timers and microtasks
  // stay real, because the test server and the waits in these tests depend on them.
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask'] });
  server = await startTestServer();
  // Answers by the user name in the request, so one handler serves both riders.
  server.on('POST', '/api/auths/login', (request) => {
    const record = RIDERS[(request.body as { username: string }).username];
    return record ? { body: { is_success: true, data: record } } : { body: { is_success: false, message: 'no' } };
  });
  // A submit asks for an upload address, puts the selfie there and then posts the check-in. The
  // address points back at this server, so all three steps stay local.
  server.on('GET', '/api/images/upload-url', { body: { is_success: true, data: { signedUrl: `${server.url}/put/selfie`, dateTime: 'd' } } });
  server.on('PUT', '/put/selfie', { status: 200 });
  server.on('POST', '/api/checkin/check-in', { body: { is_success: true, data: {} } });
  secure = installMemorySecureStore();
  seenSignedIn = [];
});

// The session token is cleared explicitly, because a test may end with a rider still signed in and
// the next one must start without that token.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearSessionToken();
  await server.close();
});

describe('signing out and in again', () => {
  it('a check-in names its rider, and signing out keeps the keys and the state', async () => {
    const store = await startApp();
    await signIn('rider7');
    await checkIn(store);
    expect(server.received('POST', '/api/checkin/check-in')).toHaveLength(1);
    // The submit leaves only the time and the owner: the start, end and late keys written when the
    // window opened are gone.
    expect(await stored()).toEqual({ [CHECK_IN_KEYS.last]: START, [CHECK_IN_KEYS.rider]: '7' });

    await signOut();

    expect(auth.isAuthenticated).toBe(false);
    expect(await stored()).toEqual({ [CHECK_IN_KEYS.last]: START, [CHECK_IN_KEYS.rider]: '7' });
    expect(store.getState().checkIn).toMatchObject({ checkInStatus: 'checked-in', lastCheckInDateTime: START, rider: '7' });
  });

  // The window lasts five minutes, from 07:43:00 to 07:48:00, and the late flag is stored as text
  // because openWindow passes isLateCheckIn true.
  const WINDOW_KEYS = { [CHECK_IN_KEYS.start]: START, [CHECK_IN_KEYS.end]: '2026-12-05 07:48:00', [CHECK_IN_KEYS.late]: 'true', [CHECK_IN_KEYS.rider]: '7' };
  // Each kind of state is tried with the same rider, who finds it unchanged, and with the other
  // rider, for whom the keys are erased and the status is checked-out.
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
    // Forgets the renders of rider 7's first session, so the set below holds only those that
    // follow the second sign-in.
    seenSignedIn = [];

    await signIn(username);

    expect(await stored()).toEqual(left);
    const id = RIDERS[username]!.rider_id;
    // From the first signed-in render on, the state is the one of the rider who signed in.
    expect(new Set(seenSignedIn)).toEqual(new Set([`${id}: ${status}`]));
    expect((await restore(store)).checkInStatus).toBe(status);
    // Reading the state must not change the keys, so they are compared once more after the
    // restore.
    expect(await stored()).toEqual(left);
  });
});

describe('a start with a stored session', () => {
  function storeSession(record: typeof RIDER) {
    secure.set('uid', record.token);
    secure.set('user', JSON.stringify(record));
  }

  // The last case below has a check-in time but no owner: the rider of the stored session takes it
  // over, and the owner key is written as '8'.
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
    // The hold has to be in place before the render, since the provider reads the owner during its
    // start.
    const claim = holdOwnerReads();
    const store = createAppStore();

    renderApp(store);
    await waitFor(() => expect(claim.started()).toBe(true));
    // Gives the app time to render too early if it were going to; the absence checked below would
    // otherwise prove little.
    await ticks();
    // While the claim is under way no signed-in screen exists to read the check-in.
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(seenSignedIn).toEqual([]);
    claim.release();
    await screen.findByTestId('probe');

    // Even a rider who owns the check-in is first seen as checked-out: the claim settles the owner
    // but loads nothing, as isLoaded false shows. Only restore reads the keys and brings the real
    // status.
    expect(new Set(seenSignedIn)).toEqual(new Set([`${record.rider_id}: checked-out`]));
    expect(auth.user?.rider_id).toBe(record.rider_id);
    expect(await stored()).toEqual(left);
    expect(store.getState().checkIn).toMatchObject({ rider: String(record.rider_id), isLoaded: false });
    expect((await restore(store)).checkInStatus).toBe(status);
  });

  // The start of rider 7 writes '7' as the owner of the nameless check-in. The later sign-in of
  // rider 8 therefore finds a foreign owner and erases it, instead of taking it over.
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

describe('storage that fails never hands a check-in over', () => {
  it('rider 7 checks in; after a restart, with the read of its owner failing, rider 8 signs in and is offered the check-in', async () => {
    const first = await startApp();
    await signIn('rider7');
    await checkIn(first);
    await signOut();
    // Unmounting and rendering with a new store drops the state in memory, so whatever rider 8
    // could see must come from storage.
    screen.unmount();
    const store = await startApp();

    // The fault covers just the sign-in, when the owner is looked up, and is mended before the
    // state is restored.
    const fault = failStorage('getItem', [CHECK_IN_KEYS.rider]);
    await signIn('rider8');
    fault.mend();

    expect(await stored()).toEqual({});
    expect((await restore(store)).checkInStatus).toBe('checked-out');
  });

  it('a check-in whose owner could not be written is not restored for rider 8 after a restart', async () => {
    const store = await startApp();
    await signIn('rider7');
    // Set after the sign-in, so the fault hits the owner written with the check-in and not the
    // sign-in itself.
    const fault = failStorage('setItem', [CHECK_IN_KEYS.rider]);
    await checkIn(store);
    fault.mend();
    expect(store.getState().checkIn.checkInStatus).toBe('checked-in');
    // Rider 7 keeps the check-in in memory for this session, but no time is left in storage
    // without an owner; the next rider to start the app would otherwise take it over.
    expect(await stored()).toEqual({});

    screen.unmount();
    secure.set('uid', OTHER.token);
    secure.set('user', JSON.stringify(OTHER));
    const restarted = await startApp();

    expect(auth.user?.rider_id).toBe(8);
    expect((await restore(restarted)).checkInStatus).toBe('checked-out');
  });
});

describe('a check-in submit belongs to the rider who started it', () => {
  // The reply is what the server finally says about rider 7's submit, and next is who signs in
  // before it lands; null leaves the app signed out.
  const answers: { answer: string; reply: Reply; after: string; next: string | null }[] = [
    { answer: 'an accepted check-in', reply: { body: { is_success: true, data: {} } }, after: 'rider 8 signed in', next: 'rider8' },
    { answer: 'an accepted check-in', reply: { body: { is_success: true, data: {} } }, after: 'rider 7 signed out and in again', next: 'rider7' },
    { answer: 'already checked in (409)', reply: { status: 409, body: { is_success: false, message: 'Already checked in on this day' } }, after: 'rider 7 signed out', next: null },
    { answer: 'a failure (500)', reply: { status: 500, body: { is_success: false, message: 'down' } }, after: 'rider 8 signed in', next: 'rider8' },
  ];

  it.each(answers)('$answer, landing after $after, changes neither the slice nor the stored keys', async ({ reply, next }) => {
    const store = await startApp();
    await signIn('rider7');
    await openWindow(store);
    const answer = deferred();
    // Replaces the accepting answer from beforeEach with one held until answer.resolve(), so the
    // session can change while the submit is under way.
    server.on('POST', '/api/checkin/check-in', { ...reply, until: answer.promise });
    let submitting!: Promise<unknown>;
    // The callback returns nothing, so act does not wait for the submit. Waiting here would never
    // end, as the answer is released only further down.
    act(() => {
      submitting = store.dispatch(submitCheckIn({ file: { base64: 'c2VsZmll' }, riderId: 7, username: 'rider7' }));
    });
    // The post must have reached the server before the sign-out; otherwise the test would not
    // cover an answer landing in a later session.
    await waitFor(() => expect(server.received('POST', '/api/checkin/check-in')).toHaveLength(1));

    await signOut();
    if (next) await signIn(next);
    // Both snapshots are taken after the change of session and before the answer, so any later
    // difference comes from the late answer.
    const slice = store.getState().checkIn;
    const keys = await stored();
    answer.resolve();
    // Waits for the submit to finish completely, including its handling of the answer, before the
    // comparison.
    await act(() => submitting);

    // The request still carries rider 7's name, which shows that the late answer belongs to the
    // earlier session.
    expect((server.received('POST', '/api/checkin/check-in')[0].body as { username: string }).username).toBe('rider7');
    expect(store.getState().checkIn).toEqual(slice);
    expect(await stored()).toEqual(keys);
  });
});
