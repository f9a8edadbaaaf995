/*
 * Exercises the check-in slice against real store instances, the storage layer and a local HTTP
 * server. A check-in opens a five-minute window, uploads a photo, posts the window's start and
 * ends as checked in, already checked in or failed. The slice and the stored keys have to move
 * together, so most tests seed both, dispatch one thunk under a fixed clock and then compare both.
 * Separate groups cover restoring after a restart, which rider the stored state belongs to, and
 * storage that refuses an operation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSessionToken, setSessionToken } from '../../../api/apiClient';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { createAppStore } from '../../appStore';
import type { Position } from '../../tasks/types';
import {
  CHECK_IN_KEYS,
  checkInFailed,
  checkInSuccess,
  claimCheckInState,
  loadCheckInStateOnce,
  resetCheckInState,
  setErrorCheckedIn,
  startCheckIn,
  submitCheckIn,
  type CheckInState,
} from '../checkInSlice';
import { startTestServer, type Reply, type TestServer } from '../../../../test/httpServer';
import { sentReports } from '../../../../test/reports';

// Tests run on Thai time (UTC+7, test/globalSetup.js); every instant below is written in UTC.
let api: TestServer;

// Each test gets its own server, so the recorded requests are its own. The session token is set so
// that tests can tell which requests carry it.
beforeEach(async () => {
  api = await startTestServer();
  setSessionToken('rider-token');
});

afterEach(async () => {
  // Ends the fixed date that clockAt may have installed, so it cannot leak into the next test.
  jest.useRealTimers();
  clearSessionToken();
  await api.close();
});

/**
 * Takes a UTC instant, while the slice writes Thai time: 00:43 here is stored as 07:43. The faked
 * date stands still, so every "now" within a test is the same second. The listed timers stay real
 * because storage and HTTP calls wait on them and would otherwise hang.
 */
function clockAt(iso: string) {
  jest.useFakeTimers({ now: new Date(iso), doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'setInterval'] });
}

/**
 * Returns only the check-in keys that hold a value. Comparing the result with toEqual therefore
 * proves which keys are gone as well as what the others contain.
 */
async function stored(): Promise<Record<string, string>> {
  const keys = Object.values(CHECK_IN_KEYS);
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.filter(([, v]) => v !== null) as [string, string][]);
}

/**
 * Writes raw texts past the slice, so a test can plant states that the slice would not write
 * itself, such as broken JSON.
 */
async function store(values: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(values));
}

/**
 * The thunk type shared by the actions in the tables below, taken from one of them.
 */
type AppThunkOf = ReturnType<typeof resetCheckInState>;

const HERE: Position = { latitude: 13.6698, longitude: 100.6043, altitude: 1, accuracy: 4, speed: 0, heading: 0 };
const PHOTO = { base64: 'aGVsbG8=' }; // "hello"

/**
 * Takes the initial slice state from a throwaway store, lays the given fields over it and preloads
 * a new store with the result. Device storage is not touched, so a test that needs both sides in
 * step has to call store as well.
 */
function checkInStore(fields: Partial<CheckInState> = {}) {
  const fresh = createAppStore().getState().checkIn;
  return createAppStore({ checkIn: { ...fresh, ...fields } });
}

describe('startCheckIn', () => {
  it('stores the bare window texts, five minutes apart to the second, with lateness and position', async () => {
    // The 750 milliseconds are cut off, not rounded up: the window runs from 07:44:58 to 07:49:58.
    clockAt('2026-12-05T00:44:58.750Z'); // 07:44:58.750 in Bangkok
    // Yesterday's check-in is planted to show that opening a window removes it; the expected keys
    // below no longer contain it.
    await store({ [CHECK_IN_KEYS.last]: '2026-12-04 07:40:00' });
    const app = checkInStore();

    await app.dispatch(startCheckIn({ isLateCheckIn: true, location: HERE }));

    expect(await stored()).toEqual({
      'check-in-start-time': '2026-12-05 07:44:58',
      'check-in-end-time': '2026-12-05 07:49:58',
      'check-in-is-late': 'true',
      'check-in-location': JSON.stringify(HERE),
    });
    // isLoaded stays false, because opening a window does not count as having restored the state
    // from storage.
    expect(app.getState().checkIn).toMatchObject({
      checkInStatus: 'check-in-in-progress',
      isLateCheckIn: true,
      location: HERE,
      lastCheckInDateTime: null,
      checkInStartTime: '2026-12-05 07:44:58',
      checkInEndTime: '2026-12-05 07:49:58',
      isLoaded: false,
    });
  });

  it('writes storage before the slice, so a watcher sees the window only once it is stored', async () => {
    clockAt('2026-12-05T00:40:00.000Z');
    const app = checkInStore();
    // Collects the window end at each store notification. A single entry at the end means that the
    // slice changed once, with the window already complete.
    const seen: (string | null)[] = [];
    app.subscribe(() => {
      seen.push(app.getState().checkIn.checkInEndTime);
    });
    const pending = app.dispatch(startCheckIn({ isLateCheckIn: false, location: HERE }));
    // Runs before the thunk is awaited, while its storage writes are still pending, so the slice
    // must not have moved yet.
    expect(app.getState().checkIn.checkInStatus).toBe('checked-out');
    await pending;
    expect(seen).toEqual(['2026-12-05 07:45:00']);
  });
});

describe('loadCheckInStateOnce', () => {
  // The cases run at 07:43, three minutes into this window and two before its end.
  const WINDOW = {
    [CHECK_IN_KEYS.start]: '2026-12-05 07:40:00',
    [CHECK_IN_KEYS.end]: '2026-12-05 07:45:00',
  };
  // Each case gives the planted keys, the slice fields expected after the restore and the exact
  // keys left in storage. A check-in of today wins and removes the window; a running window
  // removes an older check-in. When neither is current, everything goes. An unreadable lateness or
  // position does not void a running window: those fields become null and their texts stay stored.
  const cases: {
    name: string;
    keys: Record<string, string>;
    state: Partial<CheckInState>;
    left: Record<string, string>;
  }[] = [
    {
      name: 'a last check-in of today beats a stored window',
      keys: { [CHECK_IN_KEYS.last]: '2026-12-05 06:10:00', ...WINDOW, [CHECK_IN_KEYS.late]: 'true' },
      state: { checkInStatus: 'checked-in', lastCheckInDateTime: '2026-12-05 06:10:00', checkInStartTime: null, checkInEndTime: null },
      left: { [CHECK_IN_KEYS.last]: '2026-12-05 06:10:00' },
    },
    {
      name: 'a last check-in of yesterday without a window',
      keys: { [CHECK_IN_KEYS.last]: '2026-12-04 07:30:00' },
      state: { checkInStatus: 'checked-out', lastCheckInDateTime: null },
      left: {},
    },
    {
      name: 'three minutes into a window, with its lateness and position',
      keys: { [CHECK_IN_KEYS.last]: '2026-12-04 07:30:00', ...WINDOW, [CHECK_IN_KEYS.late]: 'false', [CHECK_IN_KEYS.location]: JSON.stringify(HERE) },
      state: {
        checkInStatus: 'check-in-in-progress',
        checkInStartTime: '2026-12-05 07:40:00',
        checkInEndTime: '2026-12-05 07:45:00',
        isLateCheckIn: false,
        location: HERE,
        lastCheckInDateTime: null,
      },
      left: { ...WINDOW, [CHECK_IN_KEYS.late]: 'false', [CHECK_IN_KEYS.location]: JSON.stringify(HERE) },
    },
    {
      name: 'a window stored without lateness or position',
      keys: { ...WINDOW },
      state: { checkInStatus: 'check-in-in-progress', isLateCheckIn: null, location: null },
      left: { ...WINDOW },
    },
    {
      name: 'a window whose position cannot be read',
      keys: { ...WINDOW, [CHECK_IN_KEYS.late]: 'maybe', [CHECK_IN_KEYS.location]: '{"latitude":' },
      state: { checkInStatus: 'check-in-in-progress', isLateCheckIn: null, location: null },
      left: { ...WINDOW, [CHECK_IN_KEYS.late]: 'maybe', [CHECK_IN_KEYS.location]: '{"latitude":' },
    },
    {
      name: 'a window that has ended',
      keys: { [CHECK_IN_KEYS.start]: '2026-12-05 07:30:00', [CHECK_IN_KEYS.end]: '2026-12-05 07:35:00', [CHECK_IN_KEYS.late]: 'true' },
      state: { checkInStatus: 'checked-out', checkInStartTime: null, checkInEndTime: null },
      left: {},
    },
    {
      name: 'texts of another format or dates that do not exist',
      keys: { [CHECK_IN_KEYS.last]: '"2026-12-05 06:10:00"', [CHECK_IN_KEYS.start]: '2026-02-30 07:40:00', [CHECK_IN_KEYS.end]: '2026-12-05T07:45:00' },
      state: { checkInStatus: 'checked-out', lastCheckInDateTime: null, checkInStartTime: null },
      left: {},
    },
  ];

  it.each(cases)('$name', async ({ keys, state, left }) => {
    clockAt('2026-12-05T00:43:00.000Z'); // 07:43:00
    await store(keys);
    // The planted error shows that a restore leaves that field alone.
    const app = checkInStore({ location: null, error: { error: 'kept', shouldCheckIn: false } });

    await app.dispatch(loadCheckInStateOnce());

    expect(app.getState().checkIn).toMatchObject({ ...state, isLoaded: true, error: { error: 'kept', shouldCheckIn: false } });
    expect(await stored()).toEqual(left);
  });

  it('reads storage only once per run, and again after a reset', async () => {
    clockAt('2026-12-05T00:43:00.000Z');
    const app = checkInStore();
    await app.dispatch(loadCheckInStateOnce());
    // This check-in of today would turn the status to "checked-in" if the second load read storage
    // again; isLoaded, set by the first load, prevents that.
    await store({ [CHECK_IN_KEYS.last]: '2026-12-05 06:10:00' });
    await app.dispatch(loadCheckInStateOnce());
    expect(app.getState().checkIn.checkInStatus).toBe('checked-out');

    // A reset clears isLoaded, which permits another load, and also empties storage. The check-in
    // therefore has to be planted again before the last load.
    await app.dispatch(resetCheckInState());
    expect(app.getState().checkIn.isLoaded).toBe(false);
    await store({ [CHECK_IN_KEYS.last]: '2026-12-05 06:10:00' });
    await app.dispatch(loadCheckInStateOnce());
    expect(app.getState().checkIn.checkInStatus).toBe('checked-in');
  });
});

describe('the other actions', () => {
  it('resetCheckInState removes every key and keeps error and location', async () => {
    // Neither 'x' nor '{}' is a valid value for its key, so this also shows that removal does not
    // depend on what the keys contain.
    await store({ [CHECK_IN_KEYS.last]: '2026-12-05 06:10:00', [CHECK_IN_KEYS.start]: 'x', [CHECK_IN_KEYS.location]: '{}' });
    const app = checkInStore({ checkInStatus: 'check-in-failed', isLoaded: true, location: HERE, error: { error: 'e', shouldCheckIn: true } });
    await app.dispatch(resetCheckInState());
    expect(await stored()).toEqual({});
    expect(app.getState().checkIn).toMatchObject({ checkInStatus: 'checked-out', isLoaded: false, location: HERE, error: { error: 'e', shouldCheckIn: true } });
  });

  // No clock is set in this test, so the expected 07:40:00 can come only from the window start and
  // not from the current time.
  it('checkInSuccess stores the window start as the last check-in and keeps the lateness', async () => {
    await store({ [CHECK_IN_KEYS.start]: '2026-12-05 07:40:00', [CHECK_IN_KEYS.end]: '2026-12-05 07:45:00', [CHECK_IN_KEYS.late]: 'false' });
    const app = checkInStore({ checkInStatus: 'check-in-in-progress', checkInStartTime: '2026-12-05 07:40:00', checkInEndTime: '2026-12-05 07:45:00', isLateCheckIn: false, location: HERE });
    await app.dispatch(checkInSuccess());
    expect(await stored()).toEqual({ [CHECK_IN_KEYS.last]: '2026-12-05 07:40:00' });
    // The lateness survives in the slice although its stored key is removed; the position and the
    // window are cleared in both places.
    expect(app.getState().checkIn).toMatchObject({ checkInStatus: 'checked-in', lastCheckInDateTime: '2026-12-05 07:40:00', isLateCheckIn: false, location: null, checkInStartTime: null });
  });

  it.each([
    [true, 'done-check-in', { [CHECK_IN_KEYS.last]: '2026-12-05 07:43:00' }],
    [false, 'check-in-in-progress', { [CHECK_IN_KEYS.start]: '2026-12-05 07:40:00' }],
  ])('setErrorCheckedIn with shouldLogin %s', async (shouldLogin, status, left) => {
    // With shouldLogin true the last check-in becomes the current time, 07:43:00, and the window
    // start is removed. With false only the error changes, and the window goes on both in the
    // slice and in storage.
    clockAt('2026-12-05T00:43:00.000Z');
    await store({ [CHECK_IN_KEYS.start]: '2026-12-05 07:40:00' });
    const app = checkInStore({ checkInStatus: 'check-in-in-progress' });
    await app.dispatch(setErrorCheckedIn({ error: 'Already', shouldLogin }));
    expect(app.getState().checkIn.checkInStatus).toBe(status);
    // The argument is called shouldLogin, but the slice keeps it as shouldCheckIn.
    expect(app.getState().checkIn.error).toEqual({ error: 'Already', shouldCheckIn: shouldLogin });
    expect(await stored()).toEqual(left);
  });
});

describe('the rider of the check-in', () => {
  // These constants are the storage key texts, used below as computed property names.
  const { last, start, end, late, location, rider } = CHECK_IN_KEYS;
  const WINDOW = { [start]: '2026-12-05 07:40:00', [end]: '2026-12-05 07:45:00', [late]: 'false' };
  // The slice side of WINDOW. Tests that act within a window need both, because the thunks read
  // the slice and clean up storage.
  const IN_WINDOW: Partial<CheckInState> = {
    checkInStatus: 'check-in-in-progress',
    checkInStartTime: '2026-12-05 07:40:00',
    checkInEndTime: '2026-12-05 07:45:00',
    isLateCheckIn: false,
    location: HERE,
  };

  // The slice holds rider 7. Where an action writes, the keys it starts from name rider 8, so it must
  // write its rider's name rather than keep the one it finds; restores start from rider 7's own keys.
  const actions: { name: string; keys: Record<string, string>; slice?: Partial<CheckInState>; act: () => AppThunkOf; left: Record<string, string> }[] = [
    { name: 'startCheckIn', keys: { [last]: '2026-12-04 07:40:00', [rider]: '8' }, act: () => startCheckIn({ isLateCheckIn: false, location: null }), left: { [start]: '2026-12-05 07:43:00', [end]: '2026-12-05 07:48:00', [late]: 'false', [rider]: '7' } },
    { name: 'checkInSuccess', keys: { ...WINDOW, [rider]: '8' }, slice: IN_WINDOW, act: () => checkInSuccess(), left: { [last]: '2026-12-05 07:40:00', [rider]: '7' } },
    { name: 'setErrorCheckedIn, already checked in', keys: { ...WINDOW, [rider]: '8' }, slice: IN_WINDOW, act: () => setErrorCheckedIn({ error: 'Already', shouldLogin: true }), left: { [last]: '2026-12-05 07:43:00', [rider]: '7' } },
    { name: 'setErrorCheckedIn, another error', keys: { ...WINDOW, [rider]: '7' }, slice: IN_WINDOW, act: () => setErrorCheckedIn({ error: 'x', shouldLogin: false }), left: { ...WINDOW, [rider]: '7' } },
    { name: 'checkInFailed', keys: { ...WINDOW, [rider]: '8' }, slice: IN_WINDOW, act: () => checkInFailed(), left: {} },
    { name: 'resetCheckInState', keys: { [last]: '2026-12-05 06:10:00', [rider]: '8' }, act: () => resetCheckInState(), left: {} },
    { name: 'a restore of a check-in of today', keys: { [last]: '2026-12-05 06:10:00', ...WINDOW, [rider]: '7' }, act: () => loadCheckInStateOnce(), left: { [last]: '2026-12-05 06:10:00', [rider]: '7' } },
    { name: 'a restore of a running window', keys: { [last]: '2026-12-04 06:10:00', ...WINDOW, [rider]: '7' }, act: () => loadCheckInStateOnce(), left: { ...WINDOW, [rider]: '7' } },
    { name: 'a restore of nothing current', keys: { [last]: '2026-12-04 06:10:00', [rider]: '7' }, act: () => loadCheckInStateOnce(), left: {} },
  ];

  // Each row seeds storage and the slice, runs one action and compares everything left. The
  // rider's name has to accompany any check-in or window that stays stored, and has to go once
  // neither is left, as after a failure or a reset.
  it.each(actions)('$name names the signed-in rider beside what it stores, and removes the name with the rest', async ({ keys, slice, act, left }) => {
    clockAt('2026-12-05T00:43:00.000Z'); // 07:43:00
    await store(keys);
    const app = checkInStore({ ...slice, rider: '7' });
    await app.dispatch(act());
    expect(await stored()).toEqual(left);
  });

  it('a window opened with no rider known names nobody', async () => {
    clockAt('2026-12-05T00:43:00.000Z');
    // The name of rider 7 is left over from earlier. If it stayed beside the new window, a window
    // opened for an unknown rider would count as rider 7's.
    await store({ [rider]: '7' });
    const app = checkInStore();
    await app.dispatch(startCheckIn({ isLateCheckIn: false, location: null }));
    expect(await stored()).toEqual({ [start]: '2026-12-05 07:43:00', [end]: '2026-12-05 07:48:00', [late]: 'false' });
  });

  // Every field a reset clears holds a value before the claim, and the whole slice is compared.
  const CHECKED_IN: Partial<CheckInState> = { checkInStatus: 'checked-in', lastCheckInDateTime: '2026-12-05 06:10:00', isLateCheckIn: true, isLoaded: true };
  // isLoaded is true here so that the reset to false shows up in the comparison.
  const HELD_WINDOW: Partial<CheckInState> = { ...IN_WINDOW, isLoaded: true };
  // What resetCheckInState gives: location and error stay as they were.
  const RESET: Partial<CheckInState> = { checkInStatus: 'checked-out', isLateCheckIn: null, lastCheckInDateTime: null, checkInStartTime: null, checkInEndTime: null, isLoaded: false };
  // In each case, left is the full storage afterwards and state is laid over the slice as it was
  // before the claim. Rider ids arrive as numbers and are kept as text, so 8 becomes '8', while an
  // undefined id becomes null. A stored state without a name goes to the rider who signs in; one
  // that names somebody else is reset.
  const claims: { name: string; keys: Record<string, string>; slice: Partial<CheckInState>; riderId: unknown; left: Record<string, string>; state: Partial<CheckInState> }[] = [
    { name: "another rider's check-in of today is reset", keys: { [last]: '2026-12-05 06:10:00', [rider]: '7' }, slice: { ...CHECKED_IN, rider: '7' }, riderId: 8, left: {}, state: { ...RESET, rider: '8' } },
    { name: "another rider's running window is reset", keys: { ...WINDOW, [rider]: '7' }, slice: { ...HELD_WINDOW, rider: '7' }, riderId: 8, left: {}, state: { ...RESET, rider: '8' } },
    { name: "the same rider's check-in stays", keys: { [last]: '2026-12-05 06:10:00', [rider]: '7' }, slice: { ...CHECKED_IN, rider: '7' }, riderId: 7, left: { [last]: '2026-12-05 06:10:00', [rider]: '7' }, state: { rider: '7' } },
    { name: "the same rider's running window stays", keys: { ...WINDOW, [rider]: '7' }, slice: { ...HELD_WINDOW, rider: '7' }, riderId: 7, left: { ...WINDOW, [rider]: '7' }, state: { rider: '7' } },
    {
      name: 'a stored state that names no rider stays with the one who signs in, and is named for that rider',
      keys: { [last]: '2026-12-05 06:10:00' },
      slice: {},
      riderId: 8,
      left: { [last]: '2026-12-05 06:10:00', [rider]: '8' },
      state: { rider: '8' },
    },
    { name: 'a window that names no rider stays too', keys: { ...WINDOW }, slice: {}, riderId: 8, left: { ...WINDOW, [rider]: '8' }, state: { rider: '8' } },
    { name: 'a check-in held in this run for another rider is reset, also with no keys left', keys: {}, slice: { ...CHECKED_IN, rider: '7' }, riderId: 8, left: {}, state: { ...RESET, rider: '8' } },
    { name: 'nothing stored names nobody', keys: {}, slice: {}, riderId: 7, left: {}, state: { rider: '7' } },
    { name: 'a rider record without an id does not take over a named check-in', keys: { [last]: '2026-12-05 06:10:00', [rider]: '7' }, slice: { ...CHECKED_IN, rider: '7' }, riderId: undefined, left: {}, state: { ...RESET, rider: null } },
  ];

  it.each(claims)('claimCheckInState: $name', async ({ keys, slice, riderId, left, state }) => {
    clockAt('2026-12-05T00:43:00.000Z');
    await store(keys);
    const app = checkInStore({ ...slice, location: HERE, error: { error: 'kept', shouldCheckIn: false } });
    const before = app.getState().checkIn;
    await app.dispatch(claimCheckInState(riderId));
    expect(await stored()).toEqual(left);
    // Fields that state does not mention must be unchanged. For a stored check-in that names no
    // rider this means the status stays "checked-out": a claim only settles the owner, and
    // loadCheckInStateOnce brings the check-in into the slice.
    expect(app.getState().checkIn).toEqual({ ...before, ...state });
  });

  it("a restore never brings back another rider's check-in", async () => {
    clockAt('2026-12-05T00:43:00.000Z');
    await store({ [last]: '2026-12-05 06:10:00', [rider]: '7' });
    // The slice already holds rider 8 while storage names rider 7, and no claim runs in between.
    // The restore has to compare the two by itself.
    const app = checkInStore({ rider: '8' });
    await app.dispatch(loadCheckInStateOnce());
    expect(app.getState().checkIn).toMatchObject({ checkInStatus: 'checked-out', lastCheckInDateTime: null, isLoaded: true });
    expect(await stored()).toEqual({});
  });

  it('a restore under way when another rider signs in leaves that rider at "checked-out"', async () => {
    clockAt('2026-12-05T00:43:00.000Z');
    await store({ [last]: '2026-12-05 06:10:00', ...WINDOW, [rider]: '7' });
    const app = checkInStore({ rider: '7' });
    // Neither thunk is awaited before the other starts, so the claim begins while the restore is
    // still reading rider 7's keys. Whatever the restore has read must not reach the slice after
    // rider 8 has taken over.
    const restoring = app.dispatch(loadCheckInStateOnce());
    const claiming = app.dispatch(claimCheckInState(8));
    // Waiting for both matters: a late write by the restore would otherwise come after the checks
    // and go unseen.
    await Promise.all([restoring, claiming]);
    expect(app.getState().checkIn).toMatchObject({ checkInStatus: 'checked-out', lastCheckInDateTime: null, rider: '8' });
    expect(await stored()).toEqual({});
  });

  describe('when device storage fails', () => {
    // Removes the spy also when a test fails before it reaches mend, so later tests get working
    // storage again.
    afterEach(() => {
      jest.restoreAllMocks();
    });

    /** Makes the platform's storage under the app's storage module refuse one operation on the keys named, until `mend`. */
    function failStorage(operation: 'getItem' | 'setItem' | 'removeItem', keys: string[]) {
      // Taken before the spy replaces the method, so keys that are not named still reach the
      // working storage. This lets a test fail one step of an action while the others succeed.
      const real = keyValueStorage[operation] as (key: string, value?: string) => Promise<unknown>;
      const spy = jest.spyOn(keyValueStorage, operation).mockImplementation(((key: string, value?: string) =>
        keys.includes(key) ? Promise.reject(new Error('storage fault')) : real(key, value)) as never);
      return { mend: () => spy.mockRestore() };
    }

    // An unreadable key is not the same as an absent one. In the claims above a missing name lets
    // the state pass to the rider who signs in; here the name or the state itself cannot be read,
    // so ownership stays unknown and the state is reset, even when the unread name would have
    // matched.
    const readFaults: { name: string; keys: Record<string, string>; slice: Partial<CheckInState>; riderId: number; failing: string[] }[] = [
      { name: "rider 7's check-in, whose owner cannot be read, is reset for rider 8", keys: { [last]: '2026-12-05 06:10:00', [rider]: '7' }, slice: {}, riderId: 8, failing: [rider] },
      { name: 'a check-in whose owner cannot be read is reset even for the rider it names', keys: { [last]: '2026-12-05 06:10:00', [rider]: '7' }, slice: { ...CHECKED_IN, rider: '7' }, riderId: 7, failing: [rider] },
      { name: "another rider's window whose owner cannot be read is reset after a restart", keys: { ...WINDOW, [rider]: '7' }, slice: {}, riderId: 8, failing: [rider] },
      { name: 'a state naming nobody whose last check-in cannot be read is reset', keys: { [last]: '2026-12-05 06:10:00' }, slice: {}, riderId: 8, failing: [last] },
      { name: 'a state naming nobody whose window cannot be read is reset', keys: { ...WINDOW }, slice: {}, riderId: 8, failing: [start] },
    ];

    it.each(readFaults)('claimCheckInState: $name', async ({ keys, slice, riderId, failing }) => {
      clockAt('2026-12-05T00:43:00.000Z');
      await store(keys);
      const app = checkInStore({ ...slice, location: HERE });
      const before = app.getState().checkIn;
      const fault = failStorage('getItem', failing);
      await app.dispatch(claimCheckInState(riderId));
      fault.mend();
      expect(await stored()).toEqual({});
      // Location and error are compared too, through before, and have to survive the reset.
      expect(app.getState().checkIn).toEqual({ ...before, ...RESET, rider: String(riderId) });
    });

    it('claimCheckInState: a state naming nobody that cannot be named for the rider is reset', async () => {
      clockAt('2026-12-05T00:43:00.000Z');
      await store({ [last]: '2026-12-05 06:10:00' });
      const app = checkInStore();
      // Only writing the rider's name fails. The check-in cannot be kept without it, since it
      // would still name nobody at the next sign-in, so it is removed.
      const fault = failStorage('setItem', [rider]);
      await app.dispatch(claimCheckInState(8));
      fault.mend();
      expect(await stored()).toEqual({});
      expect(app.getState().checkIn).toMatchObject({ ...RESET, rider: '8' });
    });

    it('a restore whose owner cannot be read gives "checked-out" and forgets the keys', async () => {
      clockAt('2026-12-05T00:43:00.000Z');
      // The stored name is in fact that of the rider in the slice. The restore cannot know this
      // when the read fails, and so it treats the check-in as somebody else's.
      await store({ [last]: '2026-12-05 06:10:00', [rider]: '8' });
      const app = checkInStore({ rider: '8' });
      const fault = failStorage('getItem', [rider]);
      await app.dispatch(loadCheckInStateOnce());
      fault.mend();
      expect(app.getState().checkIn).toMatchObject({ checkInStatus: 'checked-out', lastCheckInDateTime: null, isLoaded: true });
      expect(await stored()).toEqual({});
    });

    it("a reset that storage refuses keeps the rider's name beside what is left, so it never passes to another rider", async () => {
      clockAt('2026-12-05T00:43:00.000Z');
      await store({ [last]: '2026-12-05 06:10:00', [rider]: '7' });
      const app = checkInStore({ ...CHECKED_IN, rider: '7' });
      // Only the last check-in resists removal. The rider key could be removed, yet it has to
      // stay, because a check-in without a name would be handed to the next rider who signs in.
      const fault = failStorage('removeItem', [last]);
      await app.dispatch(claimCheckInState(8));
      expect(app.getState().checkIn).toMatchObject({ ...RESET, rider: '8' });
      // Loads again while the fault persists: the check-in of today is still stored, but it names
      // rider 7 and the slice holds rider 8, so it must not come back.
      await app.dispatch(loadCheckInStateOnce());
      fault.mend();
      expect(app.getState().checkIn.checkInStatus).toBe('checked-out');
      expect(await stored()).toEqual({ [last]: '2026-12-05 06:10:00', [rider]: '7' });
    });

    // A check-in stored without its rider would pass, after a restart, to whichever rider signs in.
    const writeFaults: { name: string; keys: Record<string, string>; slice?: Partial<CheckInState>; act: () => AppThunkOf; failing: string[]; status: string }[] = [
      { name: 'startCheckIn whose rider cannot be written', keys: { [last]: '2026-12-04 07:40:00', [rider]: '8' }, act: () => startCheckIn({ isLateCheckIn: true, location: HERE }), failing: [rider], status: 'check-in-in-progress' },
      { name: 'checkInSuccess whose rider cannot be written', keys: { ...WINDOW, [location]: JSON.stringify(HERE), [rider]: '7' }, slice: IN_WINDOW, act: () => checkInSuccess(), failing: [rider], status: 'checked-in' },
      { name: 'setErrorCheckedIn (already checked in) whose rider cannot be written', keys: { ...WINDOW, [rider]: '7' }, slice: IN_WINDOW, act: () => setErrorCheckedIn({ error: 'Already', shouldLogin: true }), failing: [rider], status: 'done-check-in' },
      { name: 'checkInSuccess whose last check-in cannot be written after its rider', keys: { ...WINDOW, [rider]: '7' }, slice: IN_WINDOW, act: () => checkInSuccess(), failing: [last], status: 'checked-in' },
      { name: 'startCheckIn whose window end cannot be written', keys: { [rider]: '7' }, act: () => startCheckIn({ isLateCheckIn: false, location: null }), failing: [end], status: 'check-in-in-progress' },
    ];

    // The rows break the writing at different points: at the rider's name, at the last check-in
    // and at the end of the window. In each case the keys already written have to be removed
    // again, so that no half-written state outlives the run.
    it.each(writeFaults)('$name keeps nothing stored, and the run goes on with the slice', async ({ keys, slice, act, failing, status }) => {
      clockAt('2026-12-05T00:43:00.000Z');
      await store(keys);
      const app = checkInStore({ ...slice, rider: '7' });
      const fault = failStorage('setItem', failing);
      await app.dispatch(act());
      fault.mend();
      expect(await stored()).toEqual({});
      // The run goes on with what the slice holds; only what outlives it is dropped.
      expect(app.getState().checkIn.checkInStatus).toBe(status);
    });
  });
});

describe('submitCheckIn', () => {
  const START = '2026-12-05 07:40:00';

  // Registers the three endpoints of a submission with replies that succeed; an argument replaces
  // the reply of one step. The signed URL points back at the test server, so the photo upload can
  // be inspected as well.
  function serve({ signed, put, post }: { signed?: Reply; put?: Reply; post?: Reply } = {}) {
    api.on('GET', '/api/images/upload-url', signed ?? { body: { is_success: true, data: { signedUrl: `${api.url}/put/selfie?sig=s`, dateTime: 'd' } } });
    api.on('PUT', '/put/selfie', put ?? { status: 200 });
    api.on('POST', '/api/checkin/check-in', post ?? { body: { is_success: true, data: {} } });
  }

  // Puts the same window into storage and into the slice. The fields argument changes only the
  // slice, so a test that passes other times leaves the stored texts as they are.
  async function inWindow(fields: Partial<CheckInState> = {}) {
    await store({ [CHECK_IN_KEYS.start]: START, [CHECK_IN_KEYS.end]: '2026-12-05 07:45:00', [CHECK_IN_KEYS.late]: 'true' });
    return checkInStore({
      checkInStatus: 'check-in-in-progress',
      checkInStartTime: START,
      checkInEndTime: '2026-12-05 07:45:00',
      isLateCheckIn: true,
      location: HERE,
      ...fields,
    });
  }

  it('names the photo, puts its bytes to the image store and posts the window start', async () => {
    clockAt('2026-12-05T00:42:10.000Z'); // 07:42:10, after the window opened
    serve();
    const app = await inWindow();

    await app.dispatch(submitCheckIn({ file: PHOTO, riderId: 7, username: 'rider7' }));

    const [signed] = api.received('GET', '/api/images/upload-url');
    expect(signed.query.get('path')).toBe('/uploads/2026/dec');
    // The name joins the current UTC instant, the rider id and the window start in Thai time,
    // which is why 00:42:10 and 07:40:00 both appear in it.
    expect(signed.query.get('key')).toBe('2026-12-05T00:42:10.000Z-log-in-7-2026-12-05 07:40:00.jpg');
    const [put] = api.received('PUT', '/put/selfie');
    // The photo is passed as base64 text, and the server has to receive the decoded bytes, here
    // five letters.
    expect(put.raw.toString('utf8')).toBe('hello');
    expect(put.headers['content-type']).toBe('image/jpeg');
    expect(put.headers['content-encoding']).toBe('base64');
    // The session token belongs to the API only; the upload to the signed URL must not carry it,
    // while the post below must.
    expect(put.headers['x-api-token']).toBeUndefined();
    const [post] = api.received('POST', '/api/checkin/check-in');
    expect(post.headers['x-api-token']).toBe('rider-token');
    // In the image address the space of the file name is written as %20 and the colons stay. The
    // check-in time is the window start, 07:40:00, although the post goes out at 07:42:10. Of the
    // position only latitude and longitude are sent, as lat and lng.
    expect(post.body).toEqual({
      username: 'rider7',
      checkInImage: 'https://images.test/yarro/2026/dec/2026-12-05T00:42:10.000Z-log-in-7-2026-12-05%2007:40:00.jpg',
      checkInTime: START,
      location: { lat: 13.6698, lng: 100.6043 },
      deliveryDate: '2026-12-05',
    });
    expect(() => new URL((post.body as { checkInImage: string }).checkInImage)).not.toThrow();
    expect(app.getState().checkIn).toMatchObject({ checkInStatus: 'checked-in', lastCheckInDateTime: START, isLateCheckIn: true });
    expect(await stored()).toEqual({ [CHECK_IN_KEYS.last]: START });
    // A successful submission sends no error report.
    expect(sentReports()).toEqual([]);
  });

  it('takes the date and time of the window start, also when the post goes out after midnight', async () => {
    clockAt('2026-12-05T17:01:00.000Z'); // 00:01 on 6 December
    serve();
    // The window opened at 23:58:30 and ends at 00:03:30, so at 00:01 it is still running. The
    // delivery date has to stay that of the start, although the clock already shows the next day.
    const app = await inWindow({ checkInStartTime: '2026-12-05 23:58:30', checkInEndTime: '2026-12-06 00:03:30' });
    await app.dispatch(submitCheckIn({ file: PHOTO, riderId: 7, username: 'rider7' }));
    expect(api.received('POST', '/api/checkin/check-in')[0].body).toMatchObject({ checkInTime: '2026-12-05 23:58:30', deliveryDate: '2026-12-05' });
  });

  it('posts an empty location when the slice holds none, as after a restart without a stored position', async () => {
    clockAt('2026-12-05T00:42:10.000Z');
    serve();
    // A missing position does not stop the check-in: the post still goes out, with an empty object
    // in place of the coordinates.
    const app = await inWindow({ location: null });
    await app.dispatch(submitCheckIn({ file: PHOTO, riderId: 7, username: 'rider7' }));
    expect((api.received('POST', '/api/checkin/check-in')[0].body as { location: unknown }).location).toEqual({});
  });

  it('posts the position restored with the window', async () => {
    clockAt('2026-12-05T00:43:00.000Z');
    serve();
    await store({ [CHECK_IN_KEYS.start]: START, [CHECK_IN_KEYS.end]: '2026-12-05 07:45:00', [CHECK_IN_KEYS.location]: JSON.stringify(HERE) });
    const app = checkInStore();
    // The store starts without a window here. The restore has to finish first, because
    // submitCheckIn takes the window and the position from the slice.
    await app.dispatch(loadCheckInStateOnce());
    await app.dispatch(submitCheckIn({ file: PHOTO, riderId: 7, username: 'rider7' }));
    expect((api.received('POST', '/api/checkin/check-in')[0].body as { location: unknown }).location).toEqual({ lat: 13.6698, lng: 100.6043 });
  });

  // Each row breaks one step: posted tells whether the post reached the server, and reports lists
  // the exact error reports. A failure before the post is reported as CLIENT and prevents it. A
  // post that is refused with 400 or 403, or answered without success, is not reported; a 500 or a
  // dropped connection is reported as API.
  const failures: { name: string; replies: { signed?: Reply; put?: Reply; post?: Reply }; file?: { base64?: string }; posted: boolean; reports: string[] }[] = [
    { name: 'the signed upload is refused', replies: { signed: { body: { is_success: false, message: 'no' } } }, posted: false, reports: ['CLIENT: ไม่สามารถอัพโหลดรูปได้'] },
    { name: 'the signed upload fails', replies: { signed: { status: 500, body: { is_success: false, message: 'down' } } }, posted: false, reports: ['CLIENT: ไม่สามารถอัพโหลดรูปได้'] },
    { name: 'the photo holds no data', replies: {}, file: {}, posted: false, reports: ['CLIENT: The photo holds no data'] },
    { name: 'the PUT is refused', replies: { put: { status: 403, body: { message: 'expired' } } }, posted: false, reports: ['CLIENT: ไม่สามารถอัพโหลดรูปได้'] },
    { name: 'the PUT answers 201', replies: { put: { status: 201 } }, posted: false, reports: ['CLIENT: '] },
    { name: 'the post is refused with 400', replies: { post: { status: 400, body: { is_success: false, message: 'bad' } } }, posted: true, reports: [] },
    { name: 'the post fails with 500', replies: { post: { status: 500, body: { is_success: false, message: 'db down' } } }, posted: true, reports: ['API: db down'] },
    { name: 'the post fails with 500 without a message', replies: { post: { status: 500, body: { is_success: false } } }, posted: true, reports: ['API: something went wrong on checking in process'] },
    { name: 'the post gets no answer', replies: { post: { drop: true } }, posted: true, reports: ['API: Something went wrong'] },
    { name: 'the post answers is_success false', replies: { post: { body: { is_success: false, message: 'late' } } }, posted: true, reports: [] },
    { name: 'the post answers without is_success', replies: { post: { body: { data: {} } } }, posted: true, reports: [] },
    { name: 'the post answers no JSON', replies: { post: { text: 'ok', headers: { 'Content-Type': 'text/plain' } } }, posted: true, reports: [] },
    { name: 'the post is refused with 403', replies: { post: { status: 403, body: { is_success: false, message: 'who' } } }, posted: true, reports: [] },
  ];

  it.each(failures)('ends in "check-in-failed" with every key removed when $name', async ({ replies, file, posted, reports }) => {
    clockAt('2026-12-05T00:42:10.000Z');
    serve(replies);
    const app = await inWindow();

    // Rows without a file use the normal photo; the row with an empty object tests a photo without
    // data.
    await app.dispatch(submitCheckIn({ file: file ?? PHOTO, riderId: 7, username: 'rider7' }));

    // The window is cleared after a failure, so trying again means opening a new one with
    // startCheckIn.
    expect(app.getState().checkIn).toMatchObject({ checkInStatus: 'check-in-failed', checkInStartTime: null, checkInEndTime: null, isLateCheckIn: null, location: null, lastCheckInDateTime: null });
    expect(await stored()).toEqual({});
    expect(api.received('POST', '/api/checkin/check-in')).toHaveLength(posted ? 1 : 0);
    expect(sentReports()).toEqual(reports);
  });

  it('a 409 means already checked in today: "done-check-in", the server message, a last check-in of now, no report', async () => {
    clockAt('2026-12-05T00:42:10.000Z');
    serve({ post: { status: 409, body: { is_success: false, message: 'Already checked in on this day' } } });
    const app = await inWindow();

    await app.dispatch(submitCheckIn({ file: PHOTO, riderId: 7, username: 'rider7' }));

    expect(app.getState().checkIn.checkInStatus).toBe('done-check-in');
    expect(app.getState().checkIn.error).toEqual({ error: 'Already checked in on this day', shouldCheckIn: true });
    // The last check-in is the current time, 07:42:10, and not the window start of 07:40:00 that a
    // successful post would store.
    expect(await stored()).toEqual({ [CHECK_IN_KEYS.last]: '2026-12-05 07:42:10' });
    expect(sentReports()).toEqual([]);
  });

  it('without a window it uploads and posts nothing and ends in "check-in-failed"', async () => {
    serve();
    const app = checkInStore({ checkInStatus: 'checked-out' });
    await app.dispatch(submitCheckIn({ file: PHOTO, riderId: 7, username: 'rider7' }));
    // No request at all was made, so the missing window is noticed before even the signed URL is
    // asked for.
    expect(api.requests).toEqual([]);
    expect(app.getState().checkIn.checkInStatus).toBe('check-in-failed');
  });

  it('reads the location after the upload', async () => {
    clockAt('2026-12-05T00:42:10.000Z');
    // The Promise constructor runs its callback at once, so release is assigned before it is used;
    // the exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The server holds back its answer to the upload until release is called, which keeps
    // submitCheckIn waiting between the upload and the post.
    serve({ put: { status: 200, until: held } });
    const app = await inWindow({ location: null });
    const pending = app.dispatch(submitCheckIn({ file: PHOTO, riderId: 7, username: 'rider7' }));
    // Waits until the upload has reached the server. Setting the position earlier would not show
    // at which point it is read. setImmediate still works here because clockAt leaves it real.
    while (api.received('PUT', '/put/selfie').length === 0) await new Promise((r) => setImmediate(r));
    // Sets the position with a plain action while the upload hangs. The slice held null when the
    // submission began, so the coordinates in the post prove that it reads the position after the
    // upload.
    app.dispatch({ type: 'checkIn/setState', payload: { location: HERE } });
    release();
    await pending;
    expect((api.received('POST', '/api/checkin/check-in')[0].body as { location: unknown }).location).toEqual({ lat: 13.6698, lng: 100.6043 });
  });
});
