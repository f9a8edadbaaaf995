import { type BackgroundServiceApi, IDLE_LOOP_MS } from './backgroundService.types';

// A browser has no foreground service: a flag in memory stands in, so starts and stops
// behave as on a phone (one service, any stop ends it).
let running = false;

export const isFineLocationGranted: BackgroundServiceApi['isFineLocationGranted'] = async () => {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return false;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
};

export const isBackgroundServiceRunning: BackgroundServiceApi['isBackgroundServiceRunning'] = async () => running;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const startBackgroundService: BackgroundServiceApi['startBackgroundService'] = async () => {
  running = true;
  void (async () => {
    while (running) await sleep(IDLE_LOOP_MS);
  })();
};

export const stopBackgroundService: BackgroundServiceApi['stopBackgroundService'] = async () => {
  running = false;
};
