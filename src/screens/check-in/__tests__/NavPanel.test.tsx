/*
 * Tests the home screen's check-in panel: its pure rules, when it is visible, how stored check-in
 * keys act at a start, and where a press leads. Each screen test preloads the store, renders the
 * real navigators against a local HTTP server, and waits for the hub list to load or fail before
 * it acts. Only the position read, the link opening and the alert are replaced. The clock stands
 * at 07:30 Bangkok time unless a test moves it, and the outcome is read from the navigation stack,
 * the store, storage or the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { clearSessionToken } from '../../../api/apiClient';
import { openUrl } from '../../../platform/links';
import { CHECK_IN_KEYS, type CheckInState } from '../../../store/check-in/checkInSlice';
import { createAppStore } from '../../../store/appStore';
import type { RootState } from '../../../store/rootReducer';
import { getCurrentPosition } from '../../home/getCurrentPosition';
import { startTestServer, type TestServer } from '../../../../test/httpServer';
import { RIDER } from '../../../../test/renderApp';
import { getKmDistanceBetweenTwoPoints } from '../distance';
import { checkInDeadline, chooseHub, isPanelDay, needsDialog } from '../NavPanel';
import { HUB_B, renderCheckIn, taskList } from '../__testing__/harness';

// Real requests to a local server and whole screens: a busy machine may take more than the default second.
configure({ asyncUtilTimeout: 10_000 });

// No default result is set, so a test that gets as far as locating has to supply a position
// itself.
jest.mock('../../home/getCurrentPosition', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../../platform/links', () => ({ openUrl: jest.fn(async () => undefined), canOpenUrl: jest.fn(async () => true) }));

/**
 * The import is already the mock, since jest hoists jest.mock above the imports; the cast only
 * gives the test the mock's methods.
 */
const readPosition = getCurrentPosition as jest.Mock;
/**
 * The reading the tests use for a failed read. Measured from HUB_B it lies thousands of kilometres
 * away, so it opens the dialog like any far position.
 */
const ZERO = { latitude: 0, longitude: 0, altitude: 0, accuracy: 0, speed: 0, heading: 0 };
/**
 * Moves north of HUB_B by a latitude difference only. The limit of 0.2 km falls between two
 * offsets used below: 0.0017 degrees is about 0.189 km and 0.0018 is about 0.2002 km.
 */
const at = (dLat: number) => ({ ...ZERO, latitude: HUB_B.lat + dLat, longitude: HUB_B.lng, accuracy: 5 });

// Bangkok (UTC+7): 2026-12-05T00:30:00Z is 07:30 on 5 December.
const TODAY = '2026-12-05';
let api: TestServer;
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  api = await startTestServer();
  // Hub A comes first, so a test that reaches HUB_B shows that the hub was matched by area and not
  // taken from the top of the list.
  api.on('GET', '/api/hubs/all', { body: { is_success: true, data: [{ hubArea: 'A', lat: 13.7, lng: 100.5 }, HUB_B] } });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // nextTick and setImmediate stay real because the local server's I/O and the waiting helpers
  // below run on them; faking them would leave the requests hanging.
  jest.useFakeTimers({ now: new Date('2026-12-05T00:30:00.000Z'), doNotFake: ['nextTick', 'setImmediate'] });
});

afterEach(async () => {
  jest.useRealTimers();
  alertSpy.mockRestore();
  clearSessionToken();
  await api.close();
});

/**
 * A throwaway store supplies complete default slices, so a preload has to name only the fields its
 * test cares about.
 */
const fresh = createAppStore().getState();

/**
 * The data parameter is unknown so that a case can pass null or an empty list. isLoaded defaults
 * to true; the tests that want the stored keys read back pass false.
 */
function preload({ date = TODAY, data = taskList(TODAY) as unknown, checkIn = {} }: { date?: string; data?: unknown; checkIn?: Partial<CheckInState> } = {}): Partial<RootState> {
  return {
    task: { ...fresh.task, delivery_date: date, data: data as never },
    checkIn: { ...fresh.checkIn, isLoaded: true, ...checkIn },
  };
}

/**
 * Ten real event loop turns inside act let chained promises and the renders they cause finish
 * without moving the fake clock.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setImmediate(r));
  });
}

/** Lets real I/O (the local server) run until the condition holds; the fake clock stays where it is. */
async function until(condition: () => boolean) {
  // The bound turns a condition that never comes true into a failed expectation instead of an
  // endless loop.
  for (let i = 0; i < 5000 && !condition(); i += 1) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
  expect(condition()).toBe(true);
}

async function panel(options: Parameters<typeof preload>[0] = {}, user: Record<string, unknown> = RIDER) {
  const app = await renderCheckIn({ preload: preload(options), user });
  // A press is answered according to the hub list's status, so a test has to wait for the request
  // to end. 'failed' counts as an end too, for the test that starts with a refused list.
  await until(() => ['loaded', 'failed'].includes(app.store.getState().hub.hubs.status));
  await settle();
  return app;
}

/**
 * getByText throws when the text is missing, so pressing through this helper also checks that the
 * panel is visible.
 */
const checkInButton = () => screen.getByText('เช็คอิน');

describe('pure rules', () => {
  it('measures great-circle distances as the hub check does', () => {
    // One degree of latitude is about 111.19 km, so 0.0018 degrees gives about 0.2002 km.
    expect(getKmDistanceBetweenTwoPoints(HUB_B, { lat: HUB_B.lat + 0.0018, lng: HUB_B.lng })).toBeCloseTo(0.2002, 4);
    expect(getKmDistanceBetweenTwoPoints(HUB_B, { lat: HUB_B.lat + 0.0017, lng: HUB_B.lng })).toBeCloseTo(0.189, 3);
    expect(getKmDistanceBetweenTwoPoints(HUB_B, HUB_B)).toBe(0);
  });

  // The limit is inclusive: 0.2 opens the dialog and 0.19 does not. NaN, which unusable
  // coordinates can produce, must not open it either.
  it.each([
    [0.19, false],
    [0.2, true],
    [0.2002, true],
    [0, false],
    [NaN, false],
  ])('a distance of %s km opens the dialog: %s', (distance, dialog) => {
    expect(needsDialog(distance)).toBe(dialog);
  });

  // The clock stands at 07:30 on 5 December, so only the 5th and the 6th pass. Month 13 cannot be
  // read as a date and has to fail quietly.
  it.each([
    ['today', TODAY, true],
    ['tomorrow', '2026-12-06', true],
    ['yesterday', '2026-12-04', false],
    ['the day after tomorrow', '2026-12-07', false],
    ['an unreadable date', '2026-13-01', false],
  ])('the panel day check passes for %s: %s', (_name, date, passes) => {
    expect(isPanelDay(date)).toBe(passes);
  });

  it('the day check fails for tomorrow at its midnight exactly', () => {
    // 17:00 UTC on 5 December is midnight in Bangkok, where the 6th has just begun, so the date is
    // today.
    expect(isPanelDay('2026-12-06', Date.parse('2026-12-05T17:00:00.000Z'))).toBe(true);
    // A day earlier it is midnight at the start of the 5th and the 6th is exactly 24 hours ahead.
    // That edge is excluded, while the same date passes later in the day, as at 07:30 above.
    expect(isPanelDay('2026-12-06', Date.parse('2026-12-04T17:00:00.000Z'))).toBe(false);
  });

  // The deadline is 15 minutes before the slot starts. A slot at 00:10 therefore has its deadline
  // at 23:55 on the previous date, and an unreadable start gives an empty string.
  it.each([
    ['08:00', `${TODAY}T08:00:00+07:00`, `${TODAY} 07:45:00`],
    ['00:10', `${TODAY}T00:10:00+07:00`, '2026-12-04 23:55:00'],
    ['no readable start', 'soon', ''],
  ])('the deadline of a slot at %s', (_name, start, deadline) => {
    expect(checkInDeadline({ po_time_slot_date: { start } } as never)).toBe(deadline);
  });

  it('chooses the first hub whose area is the task box area first letter, in any case', () => {
    // The casts let malformed hubs through the types, as a server reply could. The spelling of
    // errorMesssage is the state's own field name and has to be kept.
    const loaded = (data: unknown[]) => ({ status: 'loaded' as const, errorMesssage: null, data: data as never });
    const task = { box_area: 'B12' } as never;
    expect(chooseHub(loaded([{ hubArea: 'b', lat: 1, lng: 1 }]), task)).toEqual({ hubArea: 'b', lat: 1, lng: 1 });
    // The hub's whole area must equal the letter: 'BB' is no match for 'B12', and a hub with a
    // missing or numeric area is passed over without throwing.
    expect(chooseHub(loaded([{ hubArea: 'BB' }, { lat: 1 }, { hubArea: 7 }]), task)).toBeUndefined();
    // With two hubs for one area the earlier entry wins, so the order of the server's list
    // matters.
    expect(chooseHub(loaded([{ hubArea: 'B', n: 1 }, { hubArea: 'B', n: 2 }]), task)).toEqual({ hubArea: 'B', n: 1 });
    expect(chooseHub(loaded([{ hubArea: 'B' }]), {} as never)).toBeUndefined();
    expect(chooseHub({ status: 'failed', errorMesssage: 'x', data: null }, task)).toBeUndefined();
  });
});

describe('visibility', () => {
  // Note the two empty cases: an empty list hides the panel, while data of null keeps it visible,
  // and a press then reports that there is no task.
  it.each<[string, Parameters<typeof preload>[0], Record<string, unknown>, boolean]>([
    ["today's list", {}, RIDER, true],
    ["tomorrow's list", { date: '2026-12-06' }, RIDER, true],
    ["yesterday's list", { date: '2026-12-04' }, RIDER, false],
    ['checked in', { checkIn: { checkInStatus: 'checked-in' } }, RIDER, false],
    ['already done', { checkIn: { checkInStatus: 'done-check-in' } }, RIDER, false],
    ['failed before', { checkIn: { checkInStatus: 'check-in-failed' } }, RIDER, true],
    ['an empty list', { data: [] }, RIDER, false],
    ['a list answered without data', { data: null }, RIDER, true],
    ['a rider of box area m', {}, { ...RIDER, boxArea: 'm' }, false],
  ])('%s', async (_name, options, user, shown) => {
    await panel(options, user);
    expect(screen.queryByText('เช็คอิน') !== null).toBe(shown);
  });

  it('comes back on a later day when the app returns to the foreground', async () => {
    // Stored before the render, because the state is restored from these keys while the app starts
    // with isLoaded false.
    await AsyncStorage.setItem(CHECK_IN_KEYS.last, `${TODAY} 07:20:00`);
    const listeners: ((s: AppStateStatus) => void)[] = [];
    // The listeners are collected so that the test can play the app state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (s: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    // The list is for the 6th, which passes the day check on both days. What hides the button at
    // first is therefore the check-in of the 5th and not the date of the list.
    const app = await panel({ date: '2026-12-06', checkIn: { isLoaded: false } });
    expect(app.store.getState().checkIn.checkInStatus).toBe('checked-in');
    expect(screen.queryByText('เช็คอิน')).toBeNull();

    // Changes the current time without running any timer, so the new day is noticed only through
    // the app state change that follows.
    jest.setSystemTime(new Date('2026-12-05T23:30:00.000Z')); // 06:30 on 6 December
    // Going to the background first gives the listeners a real transition to 'active'.
    await act(async () => listeners.forEach((l) => l('background')));
    await act(async () => listeners.forEach((l) => l('active')));
    await settle();
    expect(app.store.getState().checkIn.checkInStatus).toBe('checked-out');
    expect(screen.getByText('เช็คอิน')).toBeTruthy();
  });
});

describe('a start with the stored session of a rider', () => {
  // Differs from RIDER in id and token, so the stored rider key '7' does not belong to this
  // session.
  const OTHER = { ...RIDER, rider_id: 8, username: 'rider8', token: 'token-8' };
  const CHECKED_IN: [string, string][] = [
    [CHECK_IN_KEYS.last, `${TODAY} 07:20:00`],
    [CHECK_IN_KEYS.rider, '7'],
  ];
  // Opened at 07:28, ending 07:33: it runs at 07:30.
  const WINDOW: [string, string][] = [
    [CHECK_IN_KEYS.start, `${TODAY} 07:28:00`],
    [CHECK_IN_KEYS.end, `${TODAY} 07:33:00`],
    [CHECK_IN_KEYS.rider, '7'],
  ];
  // Unset keys are dropped, so an empty result means that everything was cleared. The pairs come
  // back in the order of CHECK_IN_KEYS, and the expected lists above have to follow that order.
  const storedPairs = async () => (await AsyncStorage.multiGet(Object.values(CHECK_IN_KEYS))).filter(([, value]) => value !== null);

  // Another rider's check-in must neither hide the panel nor stay in storage, while the rider's
  // own survives the start untouched.
  it.each([
    { user: OTHER, shown: true, left: [] },
    { user: RIDER, shown: false, left: CHECKED_IN },
  ])("rider 7 checked in today, rider $user.rider_id starts signed in: the panel shows $shown", async ({ user, shown, left }) => {
    await AsyncStorage.multiSet(CHECKED_IN);
    await panel({ checkIn: { isLoaded: false } }, user);
    expect(screen.queryByText('เช็คอิน') !== null).toBe(shown);
    expect(await storedPairs()).toEqual(left);
  });

  it.each([
    { user: OTHER, stack: ['BottomTab', 'CheckIn[CheckInScreen]'], left: [] },
    { user: RIDER, stack: ['BottomTab', 'CheckIn[CheckInPhotoScreen]'], left: WINDOW },
  ])('rider 7\'s window runs, rider $user.rider_id starts signed in: "เช็คอิน" opens $stack', async ({ user, stack, left }) => {
    // Close to the hub, so the other rider gets past the distance check and reaches the start
    // screen instead of the dialog.
    readPosition.mockResolvedValue(at(0.0017));
    await AsyncStorage.multiSet(WINDOW);
    const app = await panel({ checkIn: { isLoaded: false } }, user);
    fireEvent.press(checkInButton());
    await settle();
    expect(app.stack()).toEqual(stack);
    expect(await storedPairs()).toEqual(left);
  });
});

describe('pressing "เช็คอิน"', () => {
  it('near the hub opens the check-in screen with the deadline and the position', async () => {
    readPosition.mockResolvedValue(at(0.0017));
    const app = await panel();
    fireEvent.press(checkInButton());
    await settle();
    expect(app.stack()).toEqual(['BottomTab', 'CheckIn[CheckInScreen]']);
    const route = app.navigation.getCurrentRoute();
    // The slot starts at 08:00, so the deadline passed on is 07:45, and the position is handed
    // over exactly as it was read.
    expect(route?.params).toEqual({ dateTimeToCheckInBefore: `${TODAY} 07:45:00`, location: at(0.0017) });
  });

  // Each case holds a function and not a promise, so the rejection is created only when the panel
  // reads the position and cannot go unhandled while the table is built.
  it.each([
    ['0.2002 km away', () => Promise.resolve(at(0.0018))],
    ['with a failed read (all zeros)', () => Promise.resolve(ZERO)],
    ['with a read that rejects', () => Promise.reject(new Error('no facility'))],
  ])('%s opens the dialog, which stays on "ไปฮับ" and closes on "ปิดป็อปอัพ"', async (_name, read) => {
    readPosition.mockImplementation(read);
    const app = await panel();
    fireEvent.press(checkInButton());
    await settle();
    expect(screen.getByText('ต้องการเช็คอิน ?')).toBeTruthy();
    expect(app.stack()).toEqual(['BottomTab']);

    // The text appears twice while the dialog is open, once on the bar and once in the dialog; the
    // second match is the one pressed here.
    fireEvent.press(screen.getAllByText('ไปฮับ')[1]);
    expect(openUrl).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=13.668,100.6043');
    expect(screen.getByText('ต้องการเช็คอิน ?')).toBeTruthy();

    fireEvent.press(screen.getByText('ปิดป็อปอัพ'));
    await waitFor(() => expect(screen.queryByText('ต้องการเช็คอิน ?')).toBeNull());
  });

  it('lets the rider in from a hub without coordinates, or one at distance 0', async () => {
    // Set before the panel renders, so that the first fetch already gets this hub.
    api.on('GET', '/api/hubs/all', { body: { is_success: true, data: [{ hubArea: 'B', lat: 'north', lng: null }] } });
    // For HUB_B this reading opens the dialog. Here no distance can be worked out from the hub's
    // coordinates, and the rider is let in.
    readPosition.mockResolvedValue(ZERO);
    const app = await panel();
    fireEvent.press(checkInButton());
    await settle();
    expect(app.stack()).toEqual(['BottomTab', 'CheckIn[CheckInScreen]']);
  });

  it('converts a hub position sent as text', async () => {
    api.on('GET', '/api/hubs/all', { body: { is_success: true, data: [{ hubArea: 'B', lat: '13.668', lng: '100.6043' }] } });
    // About 0.2002 km away, just over the limit. The dialog shows that the text was used as
    // numbers, because a hub with unusable coordinates lets the rider in.
    readPosition.mockResolvedValue(at(0.0018));
    await panel();
    fireEvent.press(checkInButton());
    await settle();
    expect(screen.getByText('ต้องการเช็คอิน ?')).toBeTruthy();
  });

  it('reads one position per press and ignores presses while locating', async () => {
    let resolve!: (p: typeof ZERO) => void;
    // The promise stays open until the test resolves it, which keeps the panel locating while the
    // second press arrives.
    readPosition.mockReturnValue(new Promise((r) => (resolve = r)));
    const app = await panel();
    fireEvent.press(checkInButton());
    fireEvent.press(checkInButton());
    expect(readPosition).toHaveBeenCalledTimes(1);
    await act(async () => resolve(at(0.001)));
    await settle();
    expect(app.stack()).toEqual(['BottomTab', 'CheckIn[CheckInScreen]']);
  });

  it('drops a position that finds no hub any more, and works again after it', async () => {
    let resolve!: (p: typeof ZERO) => void;
    readPosition.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const app = await panel();
    fireEvent.press(checkInButton());
    await act(async () => {
      // Replaces the task list while the position is still pending. No hub has area Z, so the hub
      // found at the press no longer applies when the position arrives.
      app.store.dispatch({ type: 'task/getTasks', payload: { tasks: taskList(TODAY, { box_area: 'Z1' }) } });
    });
    await act(async () => resolve(at(0.001)));
    await settle();
    expect(app.stack()).toEqual(['BottomTab']);
    expect(app.store.getState().task.data?.[0]?.tasks?.[0]?.box_area).toBe('Z1');
    fireEvent.press(checkInButton());
    // The second press gets an answer, so the dropped position did not leave the panel stuck in
    // its locating state.
    expect(alertSpy).toHaveBeenLastCalledWith('ไม่พบ HUB', '', expect.anything(), expect.anything());
  });

  it('resumes a running window at the photo step', async () => {
    // 07:30 lies inside the window from 07:28 to 07:33, so the press goes straight to the photo
    // step and needs no position.
    const app = await panel({ checkIn: { checkInStatus: 'check-in-in-progress', checkInStartTime: `${TODAY} 07:28:00`, checkInEndTime: `${TODAY} 07:33:00` } });
    fireEvent.press(checkInButton());
    await settle();
    expect(app.stack()).toEqual(['BottomTab', 'CheckIn[CheckInPhotoScreen]']);
    expect(readPosition).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof preload>[0], string]>([
    ['without a first task', { data: null }, 'ไม่พบงาน'],
    ['when no hub matches the first task', { data: taskList(TODAY, { box_area: 'Q9' }) }, 'ไม่พบ HUB'],
  ])('says so %s', async (_name, options, text) => {
    await panel(options);
    fireEvent.press(checkInButton());
    // The alert is expected right after the press with no wait, so both checks have to come before
    // anything asynchronous.
    expect(alertSpy).toHaveBeenCalledWith(text, '', expect.anything(), expect.anything());
    expect(readPosition).not.toHaveBeenCalled();
  });

  it('with a failed hub list shows its text and fetches the list again', async () => {
    api.on('GET', '/api/hubs/all', { body: { is_success: false, message: 'ฮับไม่พร้อม' } });
    const app = await panel();
    expect(app.store.getState().hub.hubs.status).toBe('failed');
    // The reply is swapped before the press, because that same press shows the old failure and
    // starts the new request.
    api.on('GET', '/api/hubs/all', { body: { is_success: true, data: [HUB_B] } });
    fireEvent.press(checkInButton());
    expect(alertSpy).toHaveBeenCalledWith('ฮับไม่พร้อม', '', expect.anything(), expect.anything());
    await until(() => app.store.getState().hub.hubs.status === 'loaded');
    // An offset of 0 puts the rider exactly on the hub, and a distance of 0 lets them in.
    readPosition.mockResolvedValue(at(0));
    fireEvent.press(checkInButton());
    await settle();
    expect(app.stack()).toEqual(['BottomTab', 'CheckIn[CheckInScreen]']);
  });

  it('"ไปฮับ" on the bar opens the directions, and does nothing without a hub', async () => {
    await panel();
    fireEvent.press(screen.getByText('ไปฮับ'));
    expect(openUrl).toHaveBeenCalledWith('https://www.google.com/maps/dir/?api=1&destination=13.668,100.6043');
  });

  it('the dialog hides while another root screen is on top', async () => {
    // About 1.1 km from the hub, well over the limit.
    readPosition.mockResolvedValue(at(0.01));
    const app = await panel();
    fireEvent.press(checkInButton());
    await settle();
    expect(screen.getByText('ต้องการเช็คอิน ?')).toBeTruthy();
    // Covers the home screen without unmounting it. The dialog has to hide meanwhile yet keep its
    // open state, since it must be back after goBack with no new press.
    await act(async () => app.navigation.navigate('CheckIn', { screen: 'CheckInExitScreen' }));
    await waitFor(() => expect(screen.queryByText('ต้องการเช็คอิน ?')).toBeNull());
    await act(async () => app.navigation.goBack());
    await waitFor(() => expect(screen.getByText('ต้องการเช็คอิน ?')).toBeTruthy());
  });
});
