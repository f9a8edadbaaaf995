/*
 * Runs a foreground service through expo-location, with one task name tying together its
 * definition, start, status query and stop. The task is defined as the module loads, so it exists
 * before updates can be started under that name. Starting also sets off a loop that polls the
 * service until it ends.
 */
import {
  Accuracy,
  getForegroundPermissionsAsync,
  hasStartedLocationUpdatesAsync,
  startLocationUpdatesAsync,
  stopLocationUpdatesAsync,
} from 'expo-location';
import { defineTask, isTaskDefined } from 'expo-task-manager';
import { Platform } from 'react-native';

import { BACKGROUND_SERVICE, type BackgroundServiceApi, IDLE_LOOP_MS } from './backgroundService.types';

// The location updates themselves are not used: the service exists for its notification,
// which keeps the app alive while it listens for requests.
if (!isTaskDefined(BACKGROUND_SERVICE.name)) {
  defineTask(BACKGROUND_SERVICE.name, async () => undefined);
}

export const isFineLocationGranted: BackgroundServiceApi['isFineLocationGranted'] = async () => {
  if (Platform.OS !== 'android') return false;
  const permission = await getForegroundPermissionsAsync();
  // A rider may grant only approximate location; granted is then true but the accuracy is not
  // "fine", so both are checked.
  return permission.granted && permission.android?.accuracy === 'fine';
};

export const isBackgroundServiceRunning: BackgroundServiceApi['isBackgroundServiceRunning'] = () =>
  hasStartedLocationUpdatesAsync(BACKGROUND_SERVICE.name);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function idleLoop(): Promise<void> {
  try {
    // Stopping needs no signal to the loop: it asks again after each sleep and ends once the
    // service is no longer running.
    while (await isBackgroundServiceRunning()) await sleep(IDLE_LOOP_MS);
  } catch {
    // The loop only keeps the service company; a failure ends it quietly.
  }
}

export const startBackgroundService: BackgroundServiceApi['startBackgroundService'] = async () => {
  await startLocationUpdatesAsync(BACKGROUND_SERVICE.name, {
    accuracy: Accuracy.Balanced,
    foregroundService: {
      notificationTitle: BACKGROUND_SERVICE.notificationTitle,
      notificationBody: BACKGROUND_SERVICE.notificationBody,
      notificationColor: BACKGROUND_SERVICE.notificationColor,
    },
  });
  // Started only after the updates have begun, or the first check could find no service and end
  // the loop. It is not awaited, because it settles only when the service stops.
  void idleLoop();
};

export const stopBackgroundService: BackgroundServiceApi['stopBackgroundService'] = () =>
  stopLocationUpdatesAsync(BACKGROUND_SERVICE.name);
