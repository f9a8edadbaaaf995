/** The foreground service that keeps the app listening for location requests, with its notification. */
export type BackgroundServiceApi = {
  /** Fine (precise) location is granted; the service needs it. */
  isFineLocationGranted(): Promise<boolean>;
  isBackgroundServiceRunning(): Promise<boolean>;
  /** Starts the service and its idle loop. */
  startBackgroundService(): Promise<void>;
  stopBackgroundService(): Promise<void>;
};

export const BACKGROUND_SERVICE = {
  name: 'Plumvane Yarro',
  notificationTitle: 'Monitoring Tracking Events',
  notificationBody: 'Listening for tracking event changes...',
  notificationColor: '#ff00ff',
} as const;

export const IDLE_LOOP_MS = 1000;
