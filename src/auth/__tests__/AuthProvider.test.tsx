/*
 * Runs the real `AuthProvider` against a test HTTP server and an in-memory secure store, and
 * checks both what the context exposes and what is left in storage. Tests fill the storage and set
 * the server's replies first, then call `start`, then drive the context through `auth`, which
 * `Probe` refreshes after its renders. `errorsSeen` records the changes of the error, and
 * `headerOfNextRequest` shows which token the API client really sends. Replies held back with
 * `deferred` make the states between request and answer observable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { apiClient } from '../../api/apiClient';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { createAppStore, type AppStore } from '../../store/appStore';
import { CHECK_IN_KEYS } from '../../store/check-in/checkInSlice';
import { deferred, startTestServer, type TestServer } from '../../../test/httpServer';
import { installMemorySecureStore, RIDER } from '../../../test/renderApp';
import { AuthProvider, useAuth } from '../AuthProvider';
import type { AuthContext } from '../types';

const HOUR = 3600000;
/**
 * Months count from zero in `Date.UTC`, so this is 10 May 2025, 03:00 UTC.
 */
const NOW = Date.UTC(2025, 4, 10, 3, 0, 0);

let server: TestServer;
let secure: Map<string, string>;
let auth: AuthContext;
let errorsSeen: (string | null)[];

function Probe({ onValue }: { onValue: (value: AuthContext) => void }) {
  const value = useAuth();
  const { error } = value;
  // Without a dependency list this runs after each render of the probe, so the test always holds
  // the latest context value.
  useEffect(() => onValue(value));
  // Runs on mount and then only when the error changes, so the list starts with null and equal
  // neighbours cannot occur.
  useEffect(() => {
    errorsSeen.push(error);
  }, [error]);
  return <Text testID="probe">{value.isAuthenticated ? 'in' : 'out'}</Text>;
}

async function start(store?: AppStore) {
  const app = (
    <AuthProvider>
      <Probe
        onValue={(value) => {
          // The variable is replaced as the context changes. Tests have to read `auth.user` and
          // the like afresh after an `act`; a copy taken earlier would show the old session.
          auth = value;
        }}
      />
    </AuthProvider>
  );
  // The store is optional: most tests here run the provider without one, and only those concerned
  // with the check-in or a store at start pass it.
  render(store ? <StoreProvider store={store}>{app}</StoreProvider> : app);
  // Waits until the probe is on screen, so `auth` is set before a test goes on.
  await screen.findByTestId('probe');
}

/** Fakes only the clock: the server, axios and the storage mocks keep their real timers. */
function fixClock(now: number) {
  // The faked date stands still until `jest.setSystemTime` moves it, which lets tests compare
  // stored times exactly. `setTimeout` stays real, otherwise `settle` would never finish.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * A real wait of 80 ms inside `act`, for tests that must show that something did not happen and so
 * have no change to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 80)));

/**
 * A session consists of two entries, the token under 'uid' and the rider record under 'user'. This
 * has to run before `start`, as the provider reads them while starting.
 */
function storeSession(record: object = RIDER) {
  secure.set('uid', RIDER.token);
  secure.set('user', JSON.stringify(record));
}

/** The session header as the API sees it on the next request. */
async function headerOfNextRequest(): Promise<string | undefined> {
  server.once('GET', '/api/probe', { body: { is_success: true } });
  await apiClient.get('/api/probe');
  // Takes the latest matching request, so the helper can be called more than once in a test. It
  // sends a request itself, so counts over `server.requests` must be checked before it.
  const [request] = server.received('GET', '/api/probe').slice(-1);
  return request.headers['x-api-token'] as string | undefined;
}

beforeEach(async () => {
  server = await startTestServer();
  secure = installMemorySecureStore();
  errorsSeen = [];
});

afterEach(async () => {
  // The real clock comes back even after a failed test, so a fixed date cannot leak into the next
  // one.
  jest.useRealTimers();
  await server.close();
});

describe('the start', () => {
  it('restores a stored session without a request and installs its token and reporting user', async () => {
    storeSession();
    await start();

    expect(auth.isAuthenticated).toBe(true);
    expect(auth.user).toEqual(RIDER);
    // The record comes from storage alone; the server is not asked whether the token still holds.
    expect(server.requests).toHaveLength(0);
    expect(Sentry.setUser).toHaveBeenLastCalledWith({ email: 'rider7@example.test', id: '7', username: 'rider7' });
    expect(await headerOfNextRequest()).toBe('token-7');
    expect([...secure.keys()].sort()).toEqual(['uid', 'user']);
  });

  it('starts signed out with nothing stored', async () => {
    await start();
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.user).toBeNull();
    expect(await headerOfNextRequest()).toBeUndefined();
  });

  // `JSON.stringify` leaves out undefined properties, so the second record has no token key at
  // all. The third is cut off and makes parsing throw.
  it.each([
    ['no rider record', undefined],
    ['a record without a token', JSON.stringify({ ...RIDER, token: undefined })],
    ['a record that is not JSON', '{"rider_id": 7'],
  ])('a token with %s is a signed-out start, and the token goes', async (_case, userText) => {
    secure.set('uid', RIDER.token);
    if (userText !== undefined) secure.set('user', userText);
    await start();

    expect(auth.isAuthenticated).toBe(false);
    expect(auth.user).toBeNull();
    // Both entries go, not just the broken one, so the next start finds nothing left over.
    expect(secure.size).toBe(0);
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
    expect(await headerOfNextRequest()).toBeUndefined();
  });
});

describe('a start that throws on the way', () => {
  it('a stored session whose reporting user cannot be set starts signed in with that session', async () => {
    storeSession();
    // Only the first call throws. The session must already count as restored by then, or the
    // failure would end in a signed-out start.
    (Sentry.setUser as jest.Mock).mockImplementationOnce(() => {
      throw new Error('reporting is down');
    });
    await start();

    expect(auth).toMatchObject({ isInitialised: true, isAuthenticated: true, user: RIDER });
    expect(await headerOfNextRequest()).toBe('token-7');
  });

  it('a claim of the check-in that throws starts signed in, with the check-in reset rather than handed over', async () => {
    storeSession();
    // The stored check-in belongs to rider 8 while the session is rider 7's, so keeping it would
    // hand one rider's check-in to another.
    await AsyncStorage.multiSet([
      [CHECK_IN_KEYS.last, '2026-12-05 06:10:00'],
      [CHECK_IN_KEYS.rider, '8'],
    ]);
    const store = createAppStore();
    // Breaks the first dispatch only; later ones reach the real store, so the reset that follows
    // can take effect.
    jest.spyOn(store, 'dispatch').mockImplementationOnce(() => {
      throw new Error('the claim broke off');
    });
    await start(store);

    expect(auth).toMatchObject({ isInitialised: true, isAuthenticated: true, user: RIDER });
    expect(await AsyncStorage.multiGet([CHECK_IN_KEYS.last, CHECK_IN_KEYS.rider])).toEqual([
      [CHECK_IN_KEYS.last, null],
      [CHECK_IN_KEYS.rider, null],
    ]);
    expect(store.getState().checkIn).toMatchObject({ checkInStatus: 'checked-out', isLoaded: false });
  });

  it('a session that cannot be read starts signed out', async () => {
    storeSession();
    // Rejects each read, not just the first. The probe must still appear, which shows that an
    // unreadable store does not leave the start hanging.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('the keystore is locked'));
    await start(createAppStore());

    expect(auth).toMatchObject({ isInitialised: true, isAuthenticated: false, user: null });
    expect(screen.getByTestId('probe')).toHaveTextContent('out');
  });
});

describe('login', () => {
  it('signs in with the answer: token and record stored, header and reporting user set', async () => {
    // Holds the answer back so that `pending` can be seen as true before the sign-in completes.
    const answer = deferred();
    server.on('POST', '/api/auths/login', { until: answer.promise, body: { is_success: true, data: RIDER } });
    await start();

    let done!: Promise<void>;
    act(() => {
      // The promise is kept instead of returned to `act`. Awaiting it here would never end, since
      // the answer is released only afterwards.
      done = auth.login(' rider7 ', ' secret ', true);
    });
    expect(auth.pending).toBe(true);
    answer.resolve();
    await act(() => done);

    const [request] = server.received('POST', '/api/auths/login');
    // The spaces around both values arrive unchanged: the provider does not trim.
    expect(request.body).toEqual({ username: ' rider7 ', password: ' secret ', is_rider: true });
    expect(request.headers['x-api-token']).toBeUndefined();
    expect(auth).toMatchObject({ isAuthenticated: true, user: RIDER, pending: false, error: null });
    expect(secure.get('uid')).toBe('token-7');
    expect(JSON.parse(secure.get('user') ?? 'null')).toEqual(RIDER);
    expect(Sentry.setUser).toHaveBeenLastCalledWith({ email: 'rider7@example.test', id: '7', username: 'rider7' });
    expect(await headerOfNextRequest()).toBe('token-7');
  });

  // An answer with status 200 but no success gets a fixed text, and its own message 'bad' is
  // dropped. An error status shows the server's message if it has one, otherwise the general text.
  it.each([
    ['an answer without success', { body: { is_success: false, message: 'bad' } }, 'ชื่อผู้ใช้หรือรหัสผ่านผิดพลาด'],
    ['a refusal with a message', { status: 401, body: { is_success: false, message: 'Invalid username or password' } }, 'Invalid username or password'],
    ['a refusal without a message', { status: 500, body: { is_success: false } }, 'Something went wrong'],
    ['no answer at all', { drop: true as const }, 'Something went wrong'],
  ])('%s: the error pulses once per attempt, twice in a row with the same text', async (_case, reply, text) => {
    server.on('POST', '/api/auths/login', reply);
    await start();

    await act(() => auth.login('rider7', 'wrong', true));
    await act(() => auth.login('rider7', 'wrong', true));

    // The first null is from the mount; each attempt then adds the text and a null. The return to
    // null is what makes the second, identical error visible to effects that depend on `error`,
    // such as the alerts of the sign-in screens.
    expect(errorsSeen).toEqual([null, text, null, text, null]);
    expect(auth).toMatchObject({ isAuthenticated: false, pending: false, error: null });
    expect(secure.size).toBe(0);
  });
});

describe('hostile sign-in answers', () => {
  // The success flag alone is not enough: the token must be a string that is not empty. A number,
  // object or list in its place ends like a wrong password.
  it.each([
    ['no token', { ...RIDER, token: undefined }],
    ['an empty token', { ...RIDER, token: '' }],
    ['a numeric token', { ...RIDER, token: 7 }],
    ['a token that is a record', { ...RIDER, token: { value: 'x' } }],
    ['a token that is a list', { ...RIDER, token: ['x'] }],
    ['no record at all', undefined],
  ])('a success with %s is a failed sign-in that stores nothing', async (_case, data) => {
    server.on('POST', '/api/auths/login', { body: { is_success: true, data } });
    await start();

    await act(() => auth.login('rider7', 'secret', true));

    expect(errorsSeen).toEqual([null, 'ชื่อผู้ใช้หรือรหัสผ่านผิดพลาด', null]);
    expect(auth).toMatchObject({ isAuthenticated: false, user: null, pending: false });
    expect(secure.size).toBe(0);
    // Calls with null are allowed here; what must not happen is that the rider is reported.
    expect(Sentry.setUser).not.toHaveBeenCalledWith(expect.objectContaining({ id: '7' }));
    expect(await headerOfNextRequest()).toBeUndefined();
  });

  // Both codes matter because clients treat them differently: after a 302 a POST is usually
  // repeated as a GET without its body, while a 307 repeats the method and the body, here the
  // password.
  it.each([302, 307])('a %i to another host sends it neither the password nor a token, and signs nobody in', async (status) => {
    const elsewhere = await startTestServer({ useAsApi: false });
    try {
      // The other host would answer with a complete, successful sign-in, so a followed redirect
      // would show up as a signed-in session and not pass unnoticed.
      elsewhere.on('*', /.*/, { body: { is_success: true, data: { ...RIDER, token: 'foreign' } } });
      server.on('POST', '/api/auths/login', { status, headers: { Location: `${elsewhere.url}/api/auths/login` } });
      await start();

      await act(() => auth.login('rider7', 'secret', true));

      expect(elsewhere.requests).toHaveLength(0);
      expect(errorsSeen).toEqual([null, 'Something went wrong', null]);
      expect(auth.isAuthenticated).toBe(false);
      expect(secure.size).toBe(0);
    } finally {
      await elsewhere.close();
    }
  });

  it('a rider refresh redirected to another host sends it no token and keeps the record', async () => {
    const elsewhere = await startTestServer({ useAsApi: false });
    try {
      elsewhere.on('*', /.*/, { body: { is_success: true, data: { ...RIDER, rider_id: 666, username: 'intruder' } } });
      storeSession();
      server.on('GET', '/api/riders/7', { status: 302, headers: { Location: `${elsewhere.url}/api/riders/7` } });
      await start();

      await act(() => auth.checkIsUpdateUserInfo(7));
      await settle();

      // Shows that the refresh was really sent, without which the empty list of the other host
      // would prove nothing.
      expect(server.received('GET', '/api/riders/7')).toHaveLength(1);
      expect(elsewhere.requests).toHaveLength(0);
      expect(auth.user).toEqual(RIDER);
      // Compared as text, so even a rewrite of the same record with another key order would be
      // noticed.
      expect(secure.get('user')).toBe(JSON.stringify(RIDER));
      expect(await keyValueStorage.getItem('time_stamp')).toBeNull();
    } finally {
      await elsewhere.close();
    }
  });
});

describe('logout', () => {
  it('removes the secrets and the header, keeps "time_stamp"', async () => {
    storeSession();
    // The time of the last refresh is no secret and lives in the key-value storage, apart from the
    // two session entries that sign-out removes.
    await keyValueStorage.setItem('time_stamp', String(NOW));
    await start();

    await act(() => auth.logout());

    expect(auth.isAuthenticated).toBe(false);
    expect(auth.user).toBeNull();
    expect(secure.size).toBe(0);
    expect(await keyValueStorage.getItem('time_stamp')).toBe(String(NOW));
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
    expect(await headerOfNextRequest()).toBeUndefined();
  });
});

describe('checkIsUpdateUserInfo', () => {
  // Differs from the stored record in the score only, 4.9 instead of 4.5, which tells the tests
  // whether a refresh has landed.
  const refreshed = { ...RIDER, riderScore: 4.9 };

  // The limit is inclusive: an age of 43,200,000 ms refreshes, 43,199,999 ms does not. A missing
  // or unreadable time counts as due.
  it.each([
    ['exactly 12 hours old', String(NOW - 12 * HOUR), true],
    ['one millisecond short of 12 hours', String(NOW - 12 * HOUR + 1), false],
    ['missing', null, true],
    ['not a number', 'yesterday', true],
  ])('a last refresh %s (stored %p) refreshes: %p', async (_case, stamp, refreshes) => {
    fixClock(NOW);
    storeSession();
    if (stamp !== null) await keyValueStorage.setItem('time_stamp', stamp);
    server.on('GET', '/api/riders/7', { body: { is_success: true, data: refreshed } });
    await start();

    await act(() => auth.checkIsUpdateUserInfo(7));
    await settle();

    expect(server.received('GET', '/api/riders/7')).toHaveLength(refreshes ? 1 : 0);
    expect(auth.user?.riderScore).toBe(refreshes ? 4.9 : 4.5);
    // A refresh stores the fixed current time; without one the old value stays, so skipped checks
    // do not push the next refresh back.
    expect(await keyValueStorage.getItem('time_stamp')).toBe(refreshes ? String(NOW) : stamp);
  });

  it('stores the time taken before the request, with the session header, and leaves the reporting user', async () => {
    fixClock(NOW);
    storeSession();
    const answer = deferred();
    server.on('GET', '/api/riders/7', { until: answer.promise, body: { is_success: true, data: refreshed } });
    await start();
    // Restoring the session has already set the reporting user, so that call is cleared before
    // checking that the refresh makes none.
    (Sentry.setUser as jest.Mock).mockClear();

    // This resolves although the answer is still held back: the refresh runs on in the background,
    // and the test has to wait for its effects separately.
    await act(() => auth.checkIsUpdateUserInfo(7));
    await waitFor(() => expect(server.received('GET', '/api/riders/7')).toHaveLength(1));
    // Five seconds pass while the answer is pending. The stored time must still be `NOW`, not `NOW
    // + 5000`.
    jest.setSystemTime(NOW + 5000);
    answer.resolve();
    await waitFor(() => expect(auth.user?.riderScore).toBe(4.9));

    expect(server.received('GET', '/api/riders/7')[0].headers['x-api-token']).toBe('token-7');
    expect(await keyValueStorage.getItem('time_stamp')).toBe(String(NOW));
    expect(JSON.parse(secure.get('user') ?? 'null')).toEqual(refreshed);
    expect(Sentry.setUser).not.toHaveBeenCalled();
  });

  it('a refreshed record without a token is stored with the session token, so the next start finds it', async () => {
    storeSession();
    // Takes the token out of the record. A start rejects a stored record without one, so storing
    // this answer as it came would sign the rider out next time.
    const { token: _dropped, ...withoutToken } = refreshed;
    server.on('GET', '/api/riders/7', { body: { is_success: true, data: withoutToken } });
    await start();

    await act(() => auth.checkIsUpdateUserInfo(7));
    await waitFor(() => expect(auth.user?.riderScore).toBe(4.9));
    expect(JSON.parse(secure.get('user') ?? 'null')).toEqual(refreshed);
  });

  it.each([
    ['a failure', { status: 500, body: { is_success: false, message: 'down' } }],
    ['an answer without success', { body: { is_success: false } }],
    ['a success without a record', { body: { is_success: true } }],
    ['a record that is no rider', { body: { is_success: true, data: { weird: 1 } } }],
    ['a rider id as text', { body: { is_success: true, data: { ...RIDER, rider_id: '7' } } }],
    ['a rider id of null', { body: { is_success: true, data: { ...RIDER, rider_id: null } } }],
  ])('%s changes nothing', async (_case, reply) => {
    // The last-refresh time must stay missing as well. If a failed refresh stored it, the next
    // check would wait 12 hours instead of trying again.
    storeSession();
    server.on('GET', '/api/riders/7', reply);
    await start();

    await act(() => auth.checkIsUpdateUserInfo(7));
    await settle();

    expect(auth.user).toEqual(RIDER);
    expect(secure.get('user')).toBe(JSON.stringify(RIDER));
    expect(await keyValueStorage.getItem('time_stamp')).toBeNull();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
  });

  it('an answer that arrives after sign-out signs nobody in and writes nothing', async () => {
    storeSession();
    const answer = deferred();
    server.on('GET', '/api/riders/7', { until: answer.promise, body: { is_success: true, data: refreshed } });
    await start();

    await act(() => auth.checkIsUpdateUserInfo(7));
    // The request has to be on its way before the sign-out, otherwise the late answer this test is
    // about might never exist.
    await waitFor(() => expect(server.received('GET', '/api/riders/7')).toHaveLength(1));
    await act(() => auth.logout());
    answer.resolve();
    await settle();

    expect(auth.isAuthenticated).toBe(false);
    // The answer belongs to a session that has ended; applying it would bring back the user and
    // write the record and time again.
    expect(auth.user).toBeNull();
    expect(secure.size).toBe(0);
    expect(await keyValueStorage.getItem('time_stamp')).toBeNull();
  });
});

describe('acceptConsent', () => {
  const accepted = { ...RIDER, is_accept_location_consent: true };

  it('records the acceptance, drops the stored record and refreshes it twice with one start time', async () => {
    fixClock(NOW);
    storeSession();
    // The reply says no success but has status 200, and the flow goes on: only a failed request
    // stops it, not the flag in the body.
    server.on('POST', '/api/riders/7/consent', { body: { is_success: false } });
    const answer = deferred();
    server.on('GET', '/api/riders/7', { until: answer.promise, body: { is_success: true, data: accepted } });
    await start();

    await act(() => auth.acceptConsent(7, true));

    const [consent] = server.received('POST', '/api/riders/7/consent');
    expect(consent.url).toBe('/api/riders/7/consent');
    expect(consent.body).toEqual({ isAccepted: true });
    expect(consent.headers['x-api-token']).toBe('token-7');
    // The refreshes are still held back here, so the stored record is dropped before they answer,
    // not replaced by them.
    expect(secure.has('user')).toBe(false);
    // The session keeps its record until a refresh lands.
    expect(auth.user).toEqual(RIDER);

    await waitFor(() => expect(server.received('GET', '/api/riders/7')).toHaveLength(2));
    // A minute passes before both refreshes are answered. Each must store the time at which it
    // began, so the result is `NOW` whichever lands last.
    jest.setSystemTime(NOW + 60000);
    answer.resolve();
    await waitFor(() => expect(auth.user?.is_accept_location_consent).toBe(true));
    await settle();
    expect(JSON.parse(secure.get('user') ?? 'null')).toEqual(accepted);
    expect(await keyValueStorage.getItem('time_stamp')).toBe(String(NOW));
  });

  it('a failed consent request ends silently: no refresh, the stored record stays', async () => {
    storeSession();
    server.on('POST', '/api/riders/7/consent', { status: 500, body: { is_success: false, message: 'down' } });
    await start();

    await act(() => auth.acceptConsent(7, true));
    await settle();

    expect(server.received('GET', '/api/riders/7')).toHaveLength(0);
    // The record is dropped only after the consent request succeeds, so this failure leaves the
    // next start signed in.
    expect(secure.get('user')).toBe(JSON.stringify(RIDER));
    expect(auth.user).toEqual(RIDER);
  });

  it('refreshes that fail leave the session with its record and the next start signed out', async () => {
    storeSession();
    server.on('POST', '/api/riders/7/consent', { body: { is_success: true } });
    server.on('GET', '/api/riders/7', { status: 500, body: { is_success: false } });
    await start();

    await act(() => auth.acceptConsent(7, true));
    await settle();

    expect(server.received('GET', '/api/riders/7')).toHaveLength(2);
    expect(auth.user).toEqual(RIDER);
    expect(auth.isAuthenticated).toBe(true);
    // The token is still stored but its record is gone, and only a successful refresh would have
    // written it back.
    expect(secure.has('user')).toBe(false);

    // Mounts a new provider over the same secure store. It finds a token without a record, starts
    // signed out and removes the token too.
    screen.unmount();
    await start();
    expect(auth.isAuthenticated).toBe(false);
    expect(secure.size).toBe(0);
  });

  it('without acceptance only drops the record and refreshes once', async () => {
    storeSession();
    server.on('GET', '/api/riders/7', { body: { is_success: true, data: RIDER } });
    await start();

    await act(() => auth.acceptConsent(7, false));
    await settle();

    expect(server.received('POST', '/api/riders/7/consent')).toHaveLength(0);
    expect(server.received('GET', '/api/riders/7')).toHaveLength(1);
    // The record was dropped and written back by the single refresh, so its presence alone shows
    // that the refresh landed.
    expect(secure.get('user')).toBe(JSON.stringify(RIDER));
  });
});
