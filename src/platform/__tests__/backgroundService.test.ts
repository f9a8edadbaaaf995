/*
 * Checks the background location service against mocked Expo modules, so no real task or location
 * update runs. The module is loaded once and shared by the tests, and the task definition made at
 * load is checked from a saved copy of the calls. The loop test drives fake time and counts the
 * polls of `hasStartedLocationUpdatesAsync`.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

// The two query mocks have no default answer, so a test sets the one it depends on. The value
// given to `Balanced` is the `accuracy` expected in the start call.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  hasStartedLocationUpdatesAsync: jest.fn(),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn(() => false) }));

// Loaded after the mocks: the task is defined when the module loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const service = require('../backgroundService') as typeof import('../backgroundService');
// Taken now: the configuration clears mock calls before each test.
const definedAtLoad = jest.mocked(TaskManager.defineTask).mock.calls.map(([name, executor]) => [name, typeof executor]);

// Runs after a failed test too, so fake time cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the background service', () => {
  it('defines its task once, at load, under the app name', () => {
    expect(definedAtLoad).toEqual([['Plumvane Yarro', 'function']]);
  });

  it('starts the location task as a foreground service with its notification, and keeps an idle loop of 1000 ms', async () => {
    jest.useFakeTimers();
    // The handle is kept because the same mock both answers the loop and counts its polls;
    // switching its answer later ends the loop.
    const running = jest.mocked(Location.hasStartedLocationUpdatesAsync).mockResolvedValue(true);
    await service.startBackgroundService();
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith('Plumvane Yarro', {
      accuracy: 3,
      foregroundService: {
        notificationTitle: 'Monitoring Tracking Events',
        notificationBody: 'Listening for tracking event changes...',
        notificationColor: '#ff00ff',
      },
    });
    // Advancing by zero lets pending promises settle, so polls made right at the start fall into
    // the baseline. From a baseline of 1, the next 1000 ms must bring the count to 2.
    await jest.advanceTimersByTimeAsync(0);
    const asked = running.mock.calls.length;
    await jest.advanceTimersByTimeAsync(1000);
    expect(running.mock.calls.length).toBe(asked + 1);
    // The loop learns of the stop at its next poll, so the count is taken after one more second.
    // Three further seconds without a poll show that the loop has ended.
    running.mockResolvedValue(false);
    await jest.advanceTimersByTimeAsync(1000);
    const ended = running.mock.calls.length;
    await jest.advanceTimersByTimeAsync(3000);
    expect(running.mock.calls.length).toBe(ended);
  });

  // Only Android with fine accuracy counts. A coarse grant is false, and so is full accuracy on
  // iOS.
  it.each([
    ['android', { granted: true, android: { accuracy: 'fine' } }, true],
    ['android', { granted: true, android: { accuracy: 'coarse' } }, false],
    ['android', { granted: false, android: { accuracy: 'none' } }, false],
    ['ios', { granted: true, ios: { accuracy: 'full' } }, false],
  ] as const)('on %s, %j counts as fine location: %s', async (os, permission, fine) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(permission as never);
    expect(await service.isFineLocationGranted()).toBe(fine);
  });
});
