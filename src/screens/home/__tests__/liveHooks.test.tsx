/*
 * Runs the two realtime hooks on their own, with a fake database and a mocked rider, position and
 * background service. `useTaskChanged` answers a raised flag with a callback and a clearing write;
 * `useTrackingEvent` takes a request from another node, clears it and reports the position over
 * HTTP. The fake database is the shared state: a test changes a node as the server would, then
 * reads the recorded writes and the listener count. `settle` goes between a change and its checks,
 * so that steps hanging on promises are done.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { startTestServer, type TestServer } from '../../../../test/httpServer';
import { useAuth } from '../../../auth/AuthProvider';
import * as background from '../../../platform/backgroundService';
import { requestPositionFix } from '../../../platform/position';
import { createAppStore } from '../../../store/appStore';
import { fakeDb } from '../__fixtures__/fakeRealtimeDb';
import { useTaskChanged } from '../useTaskChanged';
import { type TrackingEvent, useTrackingEvent } from '../useTrackingEvent';

jest.mock('../../../platform/realtimeDb', () => jest.requireActual('../__fixtures__/fakeRealtimeDb').fakeRealtimeDb);
jest.mock('../../../auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('../../../platform/position', () => ({ requestPositionFix: jest.fn() }));
jest.mock('../../../platform/backgroundService', () => {
  // Lives inside the factory and so outlasts a single test. Start and stop flip it, which lets a
  // second start find the service already up.
  let running = false;
  return {
    isFineLocationGranted: jest.fn(async () => true),
    isBackgroundServiceRunning: jest.fn(async () => running),
    startBackgroundService: jest.fn(async () => {
      running = true;
    }),
    stopBackgroundService: jest.fn(async () => {
      running = false;
    }),
  };
});

const TASK = '/riders/7/in/task';
const TRACK = '/riders/7/track-location';
/**
 * Clearing overwrites all three fields, so neither the day nor the slot of a taken request stays
 * in the node.
 */
const CLEARED = { is_update: false, delivery_date: '', time_slot: 0 };

const asUser = (user: unknown) => jest.mocked(useAuth).mockReturnValue({ user } as never);
/**
 * Works under fake timers too, because native promise turns do not depend on the faked clock.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
});

beforeEach(() => {
  fakeDb.reset();
  asUser({ rider_id: 7 });
  // One case below moves the app to the background; this puts it back for the next test.
  AppState.currentState = 'active';
});

describe('useTaskChanged', () => {
  it('a flag already up when the screen shows is cleared without a rise', async () => {
    // Set before the hook mounts, so its first reading is already true. That counts as left over:
    // it is written back to false but not announced.
    fakeDb.serverSet(TASK, { is_update: true });
    const onRise = jest.fn();
    const { result } = renderHook(() => useTaskChanged(onRise));
    await settle();
    expect(fakeDb.writes.map((w) => [w.path, w.fields])).toEqual([[TASK, { is_update: false }]]);
    expect(onRise).not.toHaveBeenCalled();
    expect(result.current).toBe(false);
  });

  it('a later rise calls back at once and shows `changed` until the clearing write has finished', async () => {
    fakeDb.serverSet(TASK, { is_update: false });
    const onRise = jest.fn();
    const { result } = renderHook(() => useTaskChanged(onRise));
    await settle();
    // From here a write stays open until the test ends it with `finish` or `fail`, which makes the
    // time between rise and cleared flag observable.
    fakeDb.holdWrites();
    act(() => fakeDb.serverSet(TASK, { is_update: true }));
    await settle();
    expect(onRise).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(true);
    expect(fakeDb.writes).toHaveLength(1);
    await act(async () => fakeDb.writes[0]!.finish());
    expect(result.current).toBe(false);
    // The app's own write, reported back as false, raises nothing.
    expect(onRise).toHaveBeenCalledTimes(1);
  });

  it('a rise whose clearing write finishes at once still reaches the screen', async () => {
    fakeDb.serverSet(TASK, { is_update: false });
    const onRise = jest.fn();
    renderHook(() => useTaskChanged(onRise));
    await settle();
    // Writes are not held here, so `changed` may go up and down again before a render shows it.
    // The callback is what carries such a rise to the screen.
    act(() => fakeDb.serverSet(TASK, { is_update: true }));
    await settle();
    expect(onRise).toHaveBeenCalledTimes(1);
  });

  it('the echo of the first clearing write ends the first event: a rise after it raises, even while that write is out', async () => {
    fakeDb.serverSet(TASK, { is_update: true });
    fakeDb.holdWrites();
    const onRise = jest.fn();
    renderHook(() => useTaskChanged(onRise));
    await settle();
    expect(fakeDb.writes).toHaveLength(1);
    // The clearing write is still open, but its echoed false has already ended the first event, so
    // this is a new rise. The text 'yes' counts as up here, whereas a tracking request needs a
    // real true.
    act(() => fakeDb.serverSet(TASK, { is_update: 'yes' }));
    await settle();
    expect(onRise).toHaveBeenCalledTimes(1);
  });

  it('a failed clearing write leaves `changed` up until a later write finishes', async () => {
    fakeDb.serverSet(TASK, { is_update: false });
    const { result } = renderHook(() => useTaskChanged());
    await settle();
    fakeDb.holdWrites();
    act(() => fakeDb.serverSet(TASK, { is_update: true }));
    await settle();
    await act(async () => fakeDb.writes[0]!.fail());
    // The failure is not retried by itself; the next rise brings the second write, and its success
    // lowers `changed`.
    expect(result.current).toBe(true);
    act(() => fakeDb.serverSet(TASK, { is_update: true }));
    await settle();
    await act(async () => fakeDb.writes[1]!.finish());
    expect(result.current).toBe(false);
  });

  // The id becomes a segment of the database path, so anything but a whole number stops the hook
  // before it listens: '7/../8' would add segments of its own.
  it.each([
    ['no rider', null],
    ['a rider id that is not a whole number', { rider_id: '7/../8' }],
    ['a fraction', { rider_id: 7.5 }],
  ])('%s: nothing is listened to or written', async (_case, user) => {
    asUser(user);
    renderHook(() => useTaskChanged());
    await settle();
    expect(fakeDb.listenerCount(TASK)).toBe(0);
    expect(fakeDb.writes).toHaveLength(0);
  });

  it('closing the screen removes the listeners', async () => {
    const { unmount } = renderHook(() => useTaskChanged());
    await settle();
    // Shows that a listener was there at all; otherwise the 0 after `unmount` would say nothing.
    expect(fakeDb.listenerCount(TASK)).toBe(1);
    unmount();
    expect(fakeDb.listenerCount(TASK)).toBe(0);
  });
});

describe('useTrackingEvent', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
    server.on('POST', '/api/riders/trackLocation', { body: { is_success: true, data: {} } });
    jest.mocked(requestPositionFix).mockResolvedValue({ latitude: 13.7, longitude: 100.5, altitude: null, accuracy: 9, speed: null, heading: null });
  });
  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  // Without a `store` argument each call makes its own, so two calls behave like two separate
  // screens.
  function renderTracking(store = createAppStore(), onRequest?: (e: TrackingEvent) => void) {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, ...renderHook(() => useTrackingEvent(onRequest), { wrapper }) };
  }

  it('an open request is taken at once, cleared, and reported 1000 ms later with the position (nulls as 0)', async () => {
    jest.useFakeTimers();
    fakeDb.serverReplace(TRACK, { is_update: true, delivery_date: '2024-03-15', time_slot: 2 });
    const { result, store } = renderTracking();
    act(() => result.current.startForegroundListener());
    await settle();
    // The request is cleared before the 1000 ms have begun to pass, so the clearing does not
    // depend on the position or the report.
    expect(fakeDb.writes.map((w) => w.fields)).toEqual([CLEARED]);
    expect(fakeDb.value(TRACK)).toEqual(CLEARED);
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(requestPositionFix).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The fake clock has released the position request. The HTTP call needs real time, and the
    // loop gives it up to 50 rounds of 10 ms.
    jest.useRealTimers();
    await act(async () => {
      for (let i = 0; i < 50 && server.received('POST', '/api/riders/trackLocation').length === 0; i += 1) await new Promise((r) => setTimeout(r, 10));
    });
    expect(server.received('POST', '/api/riders/trackLocation').map((r) => r.body)).toEqual([
      {
        deliveryDate: '2024-03-15',
        timeSlot: 2,
        locationData: '{"latitude":13.7,"longitude":100.5,"altitude":0,"accuracy":9,"speed":0,"heading":0}',
      },
    ]);
    expect(store.getState().task.errorSendingLocation).toBe(false);
  });

  // `is_update` has to be the boolean true; the text and the number are truthy and still ignored.
  it.each([
    ['the text "true"', { is_update: 'true', delivery_date: '2024-03-15', time_slot: 1 }],
    ['the number 1', { is_update: 1, delivery_date: '2024-03-15', time_slot: 1 }],
    ['a cleared request', CLEARED],
  ])('%s is left alone: no event, no write', async (_case, node) => {
    fakeDb.serverReplace(TRACK, node);
    const onRequest = jest.fn();
    const { result } = renderTracking(undefined, onRequest);
    act(() => result.current.startForegroundListener());
    await settle();
    expect(onRequest).not.toHaveBeenCalled();
    expect(fakeDb.writes).toHaveLength(0);
  });

  it('missing fields of a request come as "" and 0; every request reaches every screen once', async () => {
    fakeDb.serverReplace(TRACK, CLEARED);
    const first = jest.fn();
    const second = jest.fn();
    const a = renderTracking(undefined, first);
    const b = renderTracking(undefined, second);
    act(() => {
      a.result.current.startForegroundListener();
      // A second start on the same screen must not add a listener, or `first` would be called
      // twice for each request.
      a.result.current.startForegroundListener();
      b.result.current.startForegroundListener();
    });
    await settle();
    act(() => fakeDb.serverReplace(TRACK, { is_update: true }));
    await settle();
    // The first request has been cleared by now, so this one is a new event. Both screens listen
    // to one node, and the clearing by one must not take the request from the other.
    act(() => fakeDb.serverReplace(TRACK, { is_update: true, delivery_date: '2024-03-16', time_slot: 3 }));
    await settle();
    const seen = [{ deliveryDate: '', timeSlot: 0 }, { deliveryDate: '2024-03-16', timeSlot: 3 }];
    expect(first.mock.calls.map((c) => c[0])).toEqual(seen);
    expect(second.mock.calls.map((c) => c[0])).toEqual(seen);
  });

  it('stops listening on stop and on close, and the close also stops the one background service', async () => {
    fakeDb.serverReplace(TRACK, CLEARED);
    const onRequest = jest.fn();
    const { result, unmount } = renderTracking(undefined, onRequest);
    // A stop with nothing started must not keep the following start from listening.
    act(() => result.current.stopForegroundListener());
    act(() => result.current.startForegroundListener());
    act(() => result.current.startBackgroundTask());
    await settle();
    expect(background.startBackgroundService).toHaveBeenCalledTimes(1);
    // The service is already running, so this call must not start another; the count stays at 1.
    act(() => result.current.startBackgroundTask());
    await settle();
    expect(background.startBackgroundService).toHaveBeenCalledTimes(1);
    expect(fakeDb.listenerCount(TRACK)).toBe(1);
    // Closing alone has to end both: the listener is removed and the service stopped, with no stop
    // call from the screen.
    unmount();
    await settle();
    expect(fakeDb.listenerCount(TRACK)).toBe(0);
    expect(background.stopBackgroundService).toHaveBeenCalledTimes(1);
    expect(await background.isBackgroundServiceRunning()).toBe(false);
  });

  // Either condition alone blocks the start: the first case leaves the app active, the second
  // leaves location granted by the default mock.
  it.each([
    ['fine location not granted', () => jest.mocked(background.isFineLocationGranted).mockResolvedValueOnce(false)],
    ['the app in the background', () => (AppState.currentState = 'background')],
  ])('%s: no background service', async (_case, arrange) => {
    arrange();
    const { result } = renderTracking();
    act(() => result.current.startBackgroundTask());
    await settle();
    expect(background.startBackgroundService).not.toHaveBeenCalled();
  });
});
